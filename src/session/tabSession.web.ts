// The session of one browser tab. The plain preferences, the user id among them, live in the local
// storage that every tab of the site shares; the credentials live in the tab's own session
// storage. When another tab signs in as someone else, or signs out, this tab's credentials no
// longer belong to the stored user, and sending them with its id is refused ("用户与令牌不符"). So
// the tab drops them at once and starts again; at that start it asks the other tabs for the stored
// user's credentials: with them it opens that user's main screen, without them the sign-in screen
// (docs/decisions/tabs.md).
import { Logger } from '@/core/Logger';
import { Spkey } from '@/core/Spkey';
import { CREDENTIALS_OWNER_KEY, preferences, readCredentialsOwner } from '@/platform/preferences';

const TAG = 'tabSession';

/** Set in the tab's session storage by a tab that started again to follow the stored user. */
export const FOLLOW_KEY = 'larkspur_tab_followStoredUser';
export const CHANNEL_NAME = 'larkspur-tab-session';

export const tabSessionTiming = {
  /** how long a tab that follows asks for the stored user's credentials */
  askForMs: 2000,
  /** how often it asks again meanwhile (the signing tab may not have stored them yet) */
  askEveryMs: 200,
  /** a tab hands its credentials over only this long after it stored them */
  answerWindowMs: 60_000,
};

export interface TabChannel {
  post(message: unknown): void;
  /** returns the function that stops listening */
  listen(listener: (message: unknown) => void): () => void;
}

/** The browser as this module sees it; tests hand in their own. */
export interface TabEnv {
  /** the storage every tab shares */
  shared: Pick<Storage, 'getItem'>;
  /** the tab's own storage, where the web secure store keeps the credentials */
  own: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** calls back with the key that another tab changed in the shared storage (null: cleared) */
  onSharedChange(listener: (key: string | null) => void): () => void;
  channel: TabChannel | null;
  reload(): void;
  now(): number;
}

interface AskMessage {
  type: 'ask';
  id: string;
  userId: string;
}

interface SessionMessage {
  type: 'session';
  id: string;
  userId: string;
  clientId: string;
  clientSecret: string;
  token: string | null;
}

function isAsk(message: unknown): message is AskMessage {
  const m = message as Partial<AskMessage> | null;
  return (
    m !== null &&
    typeof m === 'object' &&
    m.type === 'ask' &&
    typeof m.id === 'string' &&
    typeof m.userId === 'string'
  );
}

function isSession(message: unknown, id: string, userId: string): message is SessionMessage {
  const m = message as Partial<SessionMessage> | null;
  return (
    m !== null &&
    typeof m === 'object' &&
    m.type === 'session' &&
    m.id === id &&
    m.userId === userId &&
    typeof m.clientId === 'string' &&
    m.clientId !== '' &&
    typeof m.clientSecret === 'string' &&
    m.clientSecret !== '' &&
    (m.token === null || typeof m.token === 'string')
  );
}

function browserEnv(): TabEnv | null {
  try {
    if (typeof window === 'undefined') return null;
    const shared = window.localStorage;
    const own = window.sessionStorage;
    if (!shared || !own) return null;
    const broadcast =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
    const channel: TabChannel | null =
      broadcast === null
        ? null
        : {
            post: (message) => broadcast.postMessage(message),
            listen(listener) {
              const onMessage = (event: MessageEvent) => listener(event.data);
              broadcast.addEventListener('message', onMessage);
              return () => broadcast.removeEventListener('message', onMessage);
            },
          };
    return {
      shared,
      own,
      onSharedChange(listener) {
        const onStorage = (event: StorageEvent) => {
          if (event.storageArea === shared) listener(event.key);
        };
        window.addEventListener('storage', onStorage);
        return () => window.removeEventListener('storage', onStorage);
      },
      channel,
      reload: () => window.location.reload(),
      now: () => Date.now(),
    };
  } catch {
    // storage refused (some private modes): credentials then stay in memory, for this page only
    return null;
  }
}

let currentEnv: TabEnv | null | undefined;

function tabEnv(): TabEnv | null {
  if (currentEnv === undefined) currentEnv = browserEnv();
  return currentEnv;
}

/** Replaces the browser (tests); `undefined` goes back to the real one on next use. */
export function setTabEnv(env: TabEnv | null | undefined): void {
  currentEnv = env;
}

const empty = (text: string | null) => text === null || text === '';

function holdsCredentials(env: TabEnv): boolean {
  return (
    !empty(env.own.getItem(Spkey.spKeyUserClientId)) &&
    !empty(env.own.getItem(Spkey.spKeyUserClientSecret))
  );
}

/** Another tab changed the shared storage: the user id, or everything at once. */
function onSharedChange(env: TabEnv, key: string | null): void {
  if (key !== null && key !== Spkey.spKeyUserId) return;
  // a tab without a session has none to lose; it may be in the middle of a sign-in
  if (!holdsCredentials(env)) return;
  const stored = env.shared.getItem(Spkey.spKeyUserId);
  const owner = readCredentialsOwner(env.own.getItem(CREDENTIALS_OWNER_KEY));
  if (owner !== null && owner.userId === stored) return;
  Logger.log('另一个标签页更换了登录用户，本页重新启动', TAG);
  // Synchronously, before any request of this page can send them with the new id, and before
  // the reload: a request in flight that ends in a forced sign-out would remove the shared keys
  // of the other tab's user.
  for (const credential of [...Spkey.credentialKeys, CREDENTIALS_OWNER_KEY]) {
    env.own.removeItem(credential);
  }
  env.own.setItem(FOLLOW_KEY, '1');
  env.reload();
}

/** Another tab asks for the stored user's credentials: given only by the tab that just stored them. */
function answer(env: TabEnv, channel: TabChannel, message: unknown): void {
  if (!isAsk(message)) return;
  const stored = env.shared.getItem(Spkey.spKeyUserId);
  if (empty(stored) || stored !== message.userId) return;
  const owner = readCredentialsOwner(env.own.getItem(CREDENTIALS_OWNER_KEY));
  if (owner === null || owner.userId !== stored) return;
  if (env.now() - owner.at > tabSessionTiming.answerWindowMs) return;
  const clientId = env.own.getItem(Spkey.spKeyUserClientId);
  const clientSecret = env.own.getItem(Spkey.spKeyUserClientSecret);
  if (clientId === null || clientSecret === null || empty(clientId) || empty(clientSecret)) return;
  const reply: SessionMessage = {
    type: 'session',
    id: message.id,
    userId: stored,
    clientId,
    clientSecret,
    token: env.own.getItem(Spkey.spKeyUserToken),
  };
  channel.post(reply);
}

let uninstall: (() => void) | null = null;

// Whether this page started to follow the stored user: read and removed once per page, so a page
// that started signed out does not carry the note into a later start.
let followed: boolean | null = null;

function startedToFollow(env: TabEnv): boolean {
  if (followed === null) {
    followed = env.own.getItem(FOLLOW_KEY) !== null;
    env.own.removeItem(FOLLOW_KEY);
  }
  return followed;
}

/** Starts following the stored user and answering the tabs that follow it; once per page. */
export function installTabSession(): () => void {
  if (uninstall !== null) return uninstall;
  const env = tabEnv();
  if (env === null) return () => {};
  startedToFollow(env);
  const stops = [env.onSharedChange((key) => onSharedChange(env, key))];
  const channel = env.channel;
  if (channel !== null) stops.push(channel.listen((message) => answer(env, channel, message)));
  const stop = () => {
    for (const each of stops) each();
    if (uninstall === stop) uninstall = null;
  };
  uninstall = stop;
  return stop;
}

function askFor(env: TabEnv, channel: TabChannel, userId: string): Promise<SessionMessage | null> {
  const id = `${env.now()}-${Math.random().toString(36).slice(2)}`;
  return new Promise((resolve) => {
    let asking: ReturnType<typeof setInterval> | null = null;
    let giveUp: ReturnType<typeof setTimeout> | null = null;
    const finish = (given: SessionMessage | null) => {
      stopListening();
      if (asking !== null) clearInterval(asking);
      if (giveUp !== null) clearTimeout(giveUp);
      resolve(given);
    };
    const stopListening = channel.listen((message) => {
      if (isSession(message, id, userId)) finish(message);
    });
    const ask: AskMessage = { type: 'ask', id, userId };
    channel.post(ask);
    asking = setInterval(() => channel.post(ask), tabSessionTiming.askEveryMs);
    giveUp = setTimeout(() => finish(null), tabSessionTiming.askForMs);
  });
}

/**
 * At the start of a tab that was displaced (it started again to follow, or found its credentials
 * stored for another user): asks the other tabs for the session of `userId`, the stored user, and
 * stores it. Resolves with whether this tab now holds it.
 */
export async function takeOverTabSession(userId: string, displaced: boolean): Promise<boolean> {
  const env = tabEnv();
  if (env === null) return false;
  const asked = startedToFollow(env) || displaced;
  followed = false;
  if (!asked || env.channel === null) return false;
  // whatever a write still under way left of the old session goes with it
  await preferences.removeAll(Spkey.credentialKeys);
  const given = await askFor(env, env.channel, userId);
  // the stored user may have changed again meanwhile
  if (given === null || env.shared.getItem(Spkey.spKeyUserId) !== userId) {
    Logger.log('没有标签页交出该用户的登录凭据，按未登录启动', TAG);
    return false;
  }
  await Promise.all([
    preferences.setString(Spkey.spKeyUserClientId, given.clientId),
    preferences.setString(Spkey.spKeyUserClientSecret, given.clientSecret),
    preferences.setString(Spkey.spKeyUserToken, given.token),
  ]);
  return true;
}
