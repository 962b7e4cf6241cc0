/* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own copy of the modules */
// Browser tabs of one site: local storage shared, session storage (the credentials) per tab, a
// broadcast channel between them. Each tab runs its own copy of the modules, as each page does.
import { Spkey } from '@/core/Spkey';
import type { KeyValueBackend, Preferences } from '@/platform/preferences';

type TabSessionModule = typeof import('../tabSession.web');
type StoredSessionModule = typeof import('../storedSession');

const A = { userId: 'user-A', clientId: 'client-A', clientSecret: 'secret-A', token: 'token-A' };
const B = { userId: 'user-B', clientId: 'client-B', clientSecret: 'secret-B', token: 'token-B' };
type Session = typeof A;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function storageOf(map: Map<string, string>, onWrite: (key: string | null) => void = () => {}) {
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      const changed = map.get(key) !== value;
      map.set(key, value);
      if (changed) onWrite(key);
    },
    removeItem: (key: string) => {
      if (map.delete(key)) onWrite(key);
    },
  };
}

/** The browser: what every tab shares. */
function browser() {
  const shared = new Map<string, string>();
  const storageListeners = new Map<Tab, (key: string | null) => void>();
  const channelListeners = new Map<Tab, Set<(message: unknown) => void>>();
  const world = {
    shared,
    tabs: [] as Tab[],
    /** a write of `writer` reaches the other tabs' storage listeners later, as in browsers */
    sharedStorage(writer: Tab) {
      return storageOf(shared, (key) => {
        for (const [tab, listener] of storageListeners) {
          if (tab !== writer) setTimeout(() => listener(key), 0);
        }
      });
    },
    listenStorage(tab: Tab, listener: (key: string | null) => void) {
      storageListeners.set(tab, listener);
      return () => storageListeners.delete(tab);
    },
    channel(tab: Tab) {
      return {
        post(message: unknown) {
          const copy: unknown = JSON.parse(JSON.stringify(message));
          for (const [other, listeners] of channelListeners) {
            if (other !== tab) for (const l of listeners) setTimeout(() => l(copy), 0);
          }
        },
        listen(listener: (message: unknown) => void) {
          const set = channelListeners.get(tab) ?? new Set();
          channelListeners.set(tab, set);
          set.add(listener);
          return () => set.delete(listener);
        },
      };
    },
    close(tab: Tab) {
      storageListeners.delete(tab);
      channelListeners.delete(tab);
    },
  };
  return world;
}
type World = ReturnType<typeof browser>;

interface Tab {
  own: Map<string, string>;
  reloads: number;
  prefs: Preferences;
  stored: StoredSessionModule;
  tabSession: TabSessionModule;
  /** a start of the page: the app's modules anew over the same storage */
  start(): void;
}

function openTab(world: World, own = new Map<string, string>()): Tab {
  const tab = { own, reloads: 0 } as Tab;
  tab.start = () => {
    world.close(tab);
    jest.isolateModules(() => {
      jest.doMock('../tabSession', () => jest.requireActual('../tabSession.web'));
      const prefsModule =
        require('@/platform/preferences') as typeof import('@/platform/preferences');
      const { createSessionSecureStore } =
        require('@/platform/secureStore.web') as typeof import('@/platform/secureStore.web');
      const sharedStorage = world.sharedStorage(tab);
      const plain: KeyValueBackend = {
        getItem: async (key) => sharedStorage.getItem(key),
        setItem: async (key, value) => sharedStorage.setItem(key, value),
        removeItem: async (key) => sharedStorage.removeItem(key),
      };
      const ownStorage = storageOf(tab.own) as unknown as Storage;
      tab.prefs = prefsModule.createPreferences(plain, createSessionSecureStore(ownStorage));
      prefsModule.setPreferences(tab.prefs);
      tab.tabSession = require('../tabSession') as TabSessionModule;
      tab.stored = require('../storedSession') as StoredSessionModule;
      // the gate fetches the tab session's code when it needs it: this tab's own copy
      const own = tab.tabSession;
      tab.stored.tabSessionCode.load = async () => own;
      tab.tabSession.tabSessionTiming.askForMs = 300;
      tab.tabSession.tabSessionTiming.askEveryMs = 50;
      tab.tabSession.setTabEnv({
        shared: sharedStorage,
        own: ownStorage,
        onSharedChange: (listener) => world.listenStorage(tab, listener),
        channel: world.channel(tab),
        reload: () => {
          tab.reloads += 1;
        },
        now: () => Date.now(),
      });
      tab.tabSession.installTabSession();
    });
    jest.dontMock('../tabSession');
  };
  tab.start();
  world.tabs.push(tab);
  return tab;
}

/** What a sign-in in `tab` writes, in the sign-in's order. */
async function signIn(tab: Tab, session: Session) {
  await Promise.all([
    tab.prefs.setString(Spkey.spKeyUserId, session.userId),
    tab.prefs.setString(Spkey.spKeyUserClientId, session.clientId),
    tab.prefs.setString(Spkey.spKeyUserClientSecret, session.clientSecret),
  ]);
  await tab.prefs.setString(Spkey.spKeyUserToken, session.token);
}

async function signOut(tab: Tab) {
  await tab.prefs.removeAll(Spkey.logoutKeys);
}

const credentialsOf = (tab: Tab) =>
  [Spkey.spKeyUserClientId, Spkey.spKeyUserClientSecret, Spkey.spKeyUserToken].map(
    (key) => tab.own.get(key) ?? null,
  );

/** Lets storage events and channel messages arrive. */
async function settle() {
  for (let i = 0; i < 5; i++) await later();
}

describe('a tab whose stored user another tab changes', () => {
  let world: World;
  let first: Tab;
  beforeEach(async () => {
    world = browser();
    first = openTab(world);
    await signIn(first, A);
    await settle();
  });

  it('drops its credentials at once, then starts again as the user the other tab signed in', async () => {
    const second = openTab(world);
    expect(await second.stored.storedSessionUserId()).toBeNull();
    await signIn(second, B);
    await settle();

    expect(first.reloads).toBe(1);
    // from the moment it heard of the change it held no credential of A under the id of B
    expect(credentialsOf(first)).toEqual([null, null, null]);

    first.start();
    expect(await first.stored.storedSessionUserId()).toBe(B.userId);
    expect(credentialsOf(first)).toEqual([B.clientId, B.clientSecret, B.token]);
    expect(await first.prefs.credentialsOwner()).toBe(B.userId);
    // the other tab's session is untouched
    expect(credentialsOf(second)).toEqual([B.clientId, B.clientSecret, B.token]);
    expect(world.shared.get(Spkey.spKeyUserId)).toBe(B.userId);
  });

  it('starts signed out when the other tab signed out', async () => {
    const second = openTab(world);
    await signIn(second, A);
    await settle();
    expect(first.reloads).toBe(0); // the same user: nothing to follow
    await signOut(second);
    await settle();
    expect(first.reloads).toBe(1);
    first.start();
    expect(await first.stored.storedSessionUserId()).toBeNull();
    expect(credentialsOf(first)).toEqual([null, null, null]);

    // signed out now, it is left alone by a later sign-in beside it, at its next start too
    await signIn(second, B);
    await settle();
    expect(first.reloads).toBe(1);
    first.start();
    expect(await first.stored.storedSessionUserId()).toBeNull();
  });

  it('starts signed out when no tab hands the session over in time', async () => {
    const second = openTab(world);
    await signIn(second, B);
    await settle();
    second.tabSession.tabSessionTiming.answerWindowMs = -1;
    first.start();
    expect(await first.stored.storedSessionUserId()).toBeNull();
    expect(credentialsOf(first)).toEqual([null, null, null]);
    // the user id stays for the tab that holds its session
    expect(world.shared.get(Spkey.spKeyUserId)).toBe(B.userId);
  });

  it('ignores changes of other keys', async () => {
    const second = openTab(world);
    await second.prefs.setString(Spkey.spKeyCityCode, '330100');
    await settle();
    expect(first.reloads).toBe(0);
    expect(credentialsOf(first)).toEqual([A.clientId, A.clientSecret, A.token]);
  });
});

describe('a tab without a session', () => {
  it('is left alone when another tab signs in, and stays signed out', async () => {
    const world = browser();
    const idle = openTab(world);
    const second = openTab(world);
    await signIn(second, B);
    await settle();
    expect(idle.reloads).toBe(0);
    // a new tab does not take over another's session unasked
    idle.start();
    expect(await idle.stored.storedSessionUserId()).toBeNull();
  });
});

describe('a start with credentials stored for another user', () => {
  it('drops them and starts signed out (a tab reopened after another user signed in)', async () => {
    const world = browser();
    const reopened = openTab(world);
    await signIn(reopened, A);
    world.shared.set(Spkey.spKeyUserId, B.userId);
    reopened.start();
    expect(await reopened.stored.storedSessionUserId()).toBeNull();
    expect(credentialsOf(reopened)).toEqual([null, null, null]);
  });

  it('keeps credentials stored before their owner was noted', async () => {
    const world = browser();
    const tab = openTab(
      world,
      new Map(
        Object.entries({
          [Spkey.spKeyUserClientId]: A.clientId,
          [Spkey.spKeyUserClientSecret]: A.clientSecret,
        }),
      ),
    );
    world.shared.set(Spkey.spKeyUserId, A.userId);
    expect(await tab.stored.storedSessionUserId()).toBe(A.userId);
  });
});
