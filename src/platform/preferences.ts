// The key-value preference store. Two promises the rest of the app leans on:
// - every operation runs in the order it was issued, so a read issued after a write sees that
//   write even when the writer did not await it (sign-in stores the client id and secret without
//   waiting, and the token request right after must read them);
// - keys that hold credentials never reach plain storage: they go to the secure store;
// - the signed-in session has a number that changes with the user id or the client credentials,
//   so work started for one session (a token refresh) can tell that it has ended;
// - the keys every request's header set reads are mirrored in memory: read from storage once,
//   then answered at once from the mirror, which each write or removal updates when it is issued.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Spkey } from '@/core/Spkey';

import { createMemorySecureStore, getSecureStore, type SecureStore } from './secureStore';

export interface Preferences {
  /** the stored text, or null when the key is absent */
  getString(key: string): Promise<string | null>;
  /** stores a text; null or undefined removes the key */
  setString(key: string, value: string | null | undefined): Promise<void>;
  /** the stored flag, or null when the key is absent or holds no flag */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** removes the keys one after the other, in the order given */
  removeAll(keys: readonly string[]): Promise<void>;
  /** resolves once every operation issued before it has finished (failed ones included) */
  flush(): Promise<void>;
  /**
   * The session's number: it changes whenever the user id or the client id or secret is written
   * with another value or removed, by whichever road (sign-in, sign-out, forced sign-out).
   */
  session(): Promise<number>;
  /** Writes the text only while the session is still `session`; resolves with whether it did. */
  setStringInSession(session: number, key: string, value: string): Promise<boolean>;
  /**
   * The user id the client credentials were stored for, or null when that was not noted (stored
   * before it was, or without a user id).
   */
  credentialsOwner(): Promise<string | null>;
}

/** The plain storage underneath (AsyncStorage's shape). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function isCredentialKey(key: string): boolean {
  return Spkey.credentialKeys.includes(key);
}

const TRUE = 'true';
const FALSE = 'false';

// What names the session: another user, or the same user signed in anew.
const SESSION_KEYS: readonly string[] = [
  Spkey.spKeyUserId,
  Spkey.spKeyUserClientId,
  Spkey.spKeyUserClientSecret,
];

// The user id the client credentials were written for, beside them in the secure store, with the
// time of the writing. The user id is plain and the credentials secure, and on the web plain
// storage is shared by every tab while the secure store is the tab's own: a tab's credentials can
// outlive the user id they belong to (docs/decisions/tabs.md).
export const CREDENTIALS_OWNER_KEY = 'larkspur_spkey_credentialsOwner';
const OWNED_KEYS: readonly string[] = [Spkey.spKeyUserClientId, Spkey.spKeyUserClientSecret];

export interface CredentialsOwner {
  userId: string;
  /** when the credentials were written, in ms */
  at: number;
}

/** The owner note's text read back, or null when it holds none. */
export function readCredentialsOwner(text: string | null | undefined): CredentialsOwner | null {
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { userId, at } = value as Record<string, unknown>;
    return typeof userId === 'string' && typeof at === 'number' ? { userId, at } : null;
  } catch {
    return null;
  }
}

// The keys the request frame reads for every request's header set.
const MIRRORED_KEYS: readonly string[] = [
  Spkey.spKeyUserId,
  Spkey.spKeyUserToken,
  Spkey.spKeyUserClientId,
];

// Shared by every store, so a number taken from a store that tests replaced never matches.
let lastSession = 0;
const nextSession = () => ++lastSession;

export function createPreferences(
  plain: KeyValueBackend,
  secure: SecureStore | (() => SecureStore),
  /** called with a function that drops the mirror, for plain storage that others write too */
  sharedPlain?: (forget: () => void) => void,
): Preferences {
  const secureStore = typeof secure === 'function' ? secure : () => secure;
  // One queue for reads and writes alike: simple to reason about, and cheap next to the storage.
  let tail: Promise<unknown> = Promise.resolve();
  // ops issued and not yet settled: with none, nothing queued can still change the session
  let pending = 0;
  const settled = () => {
    pending--;
  };

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    pending++;
    const result = tail.then(op);
    tail = result.then(settled, settled);
    return result;
  }

  let session = nextSession();

  // What a read issued now would find once the queue reaches it: set when a write or removal is
  // issued (issued in order, so the last one issued wins), and by a read from storage only when
  // nothing was issued for the key meanwhile. A failed write forgets it: the next read goes to
  // storage again and finds what the write left there.
  const mirror = new Map<string, string | null>();
  const mirrored = (key: string) => MIRRORED_KEYS.includes(key);
  let issues = 0;
  const lastIssue = new Map<string, number>();
  function issued<T>(key: string, value: string | null, op: Promise<T>): Promise<T> {
    if (!mirrored(key)) return op;
    const mine = ++issues;
    lastIssue.set(key, mine);
    mirror.set(key, value);
    op.catch(() => {
      if (lastIssue.get(key) === mine) mirror.delete(key);
    });
    return op;
  }
  // another tab's write reaches plain storage without this store: read it again from there
  sharedPlain?.(() => {
    mirror.clear();
    for (const key of MIRRORED_KEYS) lastIssue.set(key, ++issues);
  });

  function getString(key: string): Promise<string | null> {
    if (mirrored(key) && mirror.has(key)) return Promise.resolve(mirror.get(key) ?? null);
    const result = enqueue(async () => (await read(key)) ?? null);
    if (mirrored(key)) {
      const before = lastIssue.get(key);
      void result.then(
        (value) => {
          if (lastIssue.get(key) === before) mirror.set(key, value);
        },
        () => undefined,
      );
    }
    return result;
  }

  const read = (key: string) =>
    isCredentialKey(key) ? secureStore().getItem(key) : plain.getItem(key);
  // a new session starts before the write: a failed removal still ends the old one
  async function passSession(key: string, value: string | null): Promise<void> {
    if (!SESSION_KEYS.includes(key)) return;
    const before = await read(key).then(
      (text) => text ?? null,
      () => undefined,
    );
    if (before !== value) session = nextSession();
  }
  // noted after each credential, so the note names the user id stored when the last one was
  async function noteOwner(key: string, written: boolean): Promise<void> {
    if (!OWNED_KEYS.includes(key)) return;
    const userId = written ? await plain.getItem(Spkey.spKeyUserId) : null;
    if (userId === null || userId === '') {
      await secureStore().deleteItem(CREDENTIALS_OWNER_KEY);
      return;
    }
    const owner: CredentialsOwner = { userId, at: Date.now() };
    await secureStore().setItem(CREDENTIALS_OWNER_KEY, JSON.stringify(owner));
  }
  const write = async (key: string, value: string) => {
    await passSession(key, value);
    await (isCredentialKey(key) ? secureStore().setItem(key, value) : plain.setItem(key, value));
    await noteOwner(key, true);
  };
  const erase = async (key: string) => {
    await passSession(key, null);
    await (isCredentialKey(key) ? secureStore().deleteItem(key) : plain.removeItem(key));
    await noteOwner(key, false);
  };

  return {
    getString,
    setString: (key, value) =>
      value === null || value === undefined
        ? issued(
            key,
            null,
            enqueue(() => erase(key)),
          )
        : issued(
            key,
            String(value),
            enqueue(() => write(key, String(value))),
          ),
    getBool: (key) =>
      enqueue(async () => {
        const text = await read(key);
        return text === TRUE ? true : text === FALSE ? false : null;
      }),
    setBool: (key, value) => enqueue(() => write(key, value ? TRUE : FALSE)),
    remove: (key) =>
      issued(
        key,
        null,
        enqueue(() => erase(key)),
      ),
    removeAll: (keys) => {
      const op = enqueue(async () => {
        for (const key of keys) await erase(key);
      });
      // a removal that fails halfway leaves some keys: the mirror forgets them all
      for (const key of keys) issued(key, null, op);
      return op;
    },
    flush: () => enqueue(async () => undefined),
    // every request asks for it: it waits in the queue only behind what is issued there
    session: () => (pending === 0 ? Promise.resolve(session) : enqueue(async () => session)),
    setStringInSession: (expected, key, value) => {
      // decided in the queue: the mirror follows a write that happened, unless another write or
      // removal of the key was issued after this one
      const before = lastIssue.get(key);
      return enqueue(async () => {
        if (expected !== session) return false;
        const untouched = () => mirrored(key) && lastIssue.get(key) === before;
        try {
          await write(key, value);
        } catch (error) {
          if (untouched()) mirror.delete(key);
          throw error;
        }
        if (untouched()) mirror.set(key, value);
        return true;
      });
    },
    credentialsOwner: () =>
      enqueue(
        async () =>
          readCredentialsOwner(await secureStore().getItem(CREDENTIALS_OWNER_KEY))?.userId ?? null,
      ),
  };
}

export interface MemoryPreferences extends Preferences {
  /** what plain storage holds, for tests */
  plainEntries(): Record<string, string>;
  /** what the secure store holds, for tests */
  secureEntries(): Record<string, string>;
}

/** Preferences kept in memory only: for tests and benchmarks. */
export function createMemoryPreferences(): MemoryPreferences {
  const items = new Map<string, string>();
  const plain: KeyValueBackend = {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  const secure = createMemorySecureStore();
  return {
    ...createPreferences(plain, secure),
    plainEntries: () => Object.fromEntries(items),
    secureEntries: () => secure.entries(),
  };
}

let current: Preferences | null = null;

/** On the web plain storage is every tab's: another tab's write comes as a `storage` event. */
function watchOtherTabs(forget: () => void): void {
  const target = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
  };
  if (Platform.OS === 'web') target.addEventListener?.('storage', forget);
}

export function getPreferences(): Preferences {
  // The secure store is looked up per call, so a test that swaps it later is still obeyed.
  if (current === null)
    current = createPreferences(AsyncStorage, () => getSecureStore(), watchOtherTabs);
  return current;
}

/** Replaces the store (tests, benchmarks); `null` goes back to AsyncStorage on next use. */
export function setPreferences(next: Preferences | null): void {
  current = next;
}

/** The app's preference store; every call goes to whatever `getPreferences()` holds now. */
export const preferences: Preferences = {
  getString: (key) => getPreferences().getString(key),
  setString: (key, value) => getPreferences().setString(key, value),
  getBool: (key) => getPreferences().getBool(key),
  setBool: (key, value) => getPreferences().setBool(key, value),
  remove: (key) => getPreferences().remove(key),
  removeAll: (keys) => getPreferences().removeAll(keys),
  flush: () => getPreferences().flush(),
  session: () => getPreferences().session(),
  setStringInSession: (session, key, value) =>
    getPreferences().setStringInSession(session, key, value),
  credentialsOwner: () => getPreferences().credentialsOwner(),
};
