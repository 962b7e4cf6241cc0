/*
 * Exercises the preference store, which keeps plain values in one backend and credentials in a
 * secure one. Operations take effect in the order issued, so many tests leave writes unawaited on
 * purpose and check that a later read sees them. On top of that come the session number, which
 * lets a late write be refused after a sign-out, and the remembered header keys, which must agree
 * with storage. Most tests build a store of their own over fakes; those on the app-wide store swap
 * it by setter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  createPreferences,
  getPreferences,
  isCredentialKey,
  preferences,
  setPreferences,
  type KeyValueBackend,
} from '@/platform/preferences';
import { createMemorySecureStore, getSecureStore, setSecureStore } from '@/platform/secureStore';

/** A backend whose every call finishes after a delay chosen per key, to expose reordering. */
function slowBackend(delayFor: (key: string) => number) {
  const items = new Map<string, string>();
  // Entries are added after the delay, so the log shows the order in which operations took effect,
  // not the order in which they were called.
  const log: string[] = [];
  const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const backend: KeyValueBackend = {
    async getItem(key) {
      await later(delayFor(key));
      log.push(`get ${key}`);
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      await later(delayFor(key));
      log.push(`set ${key}=${value}`);
      items.set(key, value);
    },
    async removeItem(key) {
      await later(delayFor(key));
      log.push(`remove ${key}`);
      items.delete(key);
    },
  };
  return { backend, log, items };
}

describe('preferences', () => {
  it('runs operations in the order issued, however long each takes', async () => {
    // Run side by side, 'b' at 1 ms would overtake 'a' at 30 ms and 'set b=2' would head the log.
    const { backend, log } = slowBackend((key) => (key === 'a' ? 30 : 1));
    const prefs = createPreferences(backend, createMemorySecureStore());
    const done = [prefs.setString('a', '1'), prefs.setString('b', '2'), prefs.remove('a')];
    // Issued while all three writes are still pending, this read must wait for the removal and so
    // finds null.
    const read = prefs.getString('a');
    await Promise.all(done);
    expect(await read).toBeNull();
    expect(log).toEqual(['set a=1', 'set b=2', 'remove a', 'get a']);
  });

  it('reads its own writes without awaiting them', async () => {
    const { backend } = slowBackend(() => 5);
    const prefs = createPreferences(backend, createMemorySecureStore());
    // Neither write is awaited: the read below has to queue behind both, and the later one wins.
    void prefs.setString('k', 'first');
    void prefs.setString('k', 'second');
    expect(await prefs.getString('k')).toBe('second');
  });

  it('keeps going after a failed operation', async () => {
    const { backend } = slowBackend(() => 1);
    // Only a write to 'bad' fails; the spread and the fallback leave everything else to the slow
    // backend.
    const failing: KeyValueBackend = {
      ...backend,
      setItem: (key, value) =>
        key === 'bad' ? Promise.reject(new Error('disk')) : backend.setItem(key, value),
    };
    const prefs = createPreferences(failing, createMemorySecureStore());
    const bad = prefs.setString('bad', 'x');
    // Issued before the failure is known, this write shows that a rejected operation does not
    // block or reject those queued behind it.
    const good = prefs.setString('good', 'y');
    await expect(bad).rejects.toThrow('disk');
    await good;
    expect(await prefs.getString('good')).toBe('y');
    // The failure belongs to the caller of the failed write; waiting for the queue does not report
    // it again.
    await expect(prefs.flush()).resolves.toBeUndefined();
  });

  it.each(Spkey.credentialKeys)('keeps %s in the secure store only', async (key) => {
    const prefs = createMemoryPreferences();
    await prefs.setString(key, 'top-secret');
    // Both stores are checked, so a credential copied into plain storage would fail the test even
    // though reading it back works.
    expect(prefs.plainEntries()).toEqual({});
    expect(prefs.secureEntries()).toEqual({ [key]: 'top-secret' });
    expect(await prefs.getString(key)).toBe('top-secret');
    await prefs.remove(key);
    expect(prefs.secureEntries()).toEqual({});
  });

  it('treats the token, secret, client id and third-party token as credentials', () => {
    expect(
      [
        Spkey.spKeyUserToken,
        Spkey.spKeyUserClientSecret,
        Spkey.spKeyUserClientId,
        Spkey.spKeyThirdToken,
      ].every(isCredentialKey),
    ).toBe(true);
    expect(isCredentialKey(Spkey.spKeyUserId)).toBe(false);
    // the client id's text ends in "userId"; the user's own id is another key
    expect(Spkey.spKeyUserClientId).not.toBe(Spkey.spKeyUserId);
  });

  it('the app store never puts a credential into AsyncStorage', async () => {
    setPreferences(null);
    setSecureStore(null);
    // Emptied first, because the test compares the complete list of stored keys.
    await AsyncStorage.clear();
    await preferences.setString(Spkey.spKeyUserToken, 'tok-1');
    await preferences.setString(Spkey.spKeyUserClientSecret, 'sec-1');
    await preferences.setString(Spkey.spKeyUserName, 'wang');
    // Three values were written, but just the user name may show up in plain storage; the token is
    // looked for in the secure store below.
    expect(await AsyncStorage.getAllKeys()).toEqual([Spkey.spKeyUserName]);
    expect(await getSecureStore().getItem(Spkey.spKeyUserToken)).toBe('tok-1');
    expect(await preferences.getString(Spkey.spKeyUserToken)).toBe('tok-1');
  });

  it('looks the secure store up per call, so swapping it is obeyed', async () => {
    setPreferences(null);
    const mine = createMemorySecureStore();
    setSecureStore(mine);
    await preferences.setString(Spkey.spKeyUserToken, 'tok-2');
    // The token must land in the store set just above, not in one used by an earlier test.
    expect(mine.entries()).toEqual({ [Spkey.spKeyUserToken]: 'tok-2' });
    setSecureStore(null);
  });

  it('stores flags as booleans and reads other texts as no flag', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setBool('f', true);
    expect(await prefs.getBool('f')).toBe(true);
    await prefs.setBool('f', false);
    expect(await prefs.getBool('f')).toBe(false);
    await prefs.setString('t', 'Y');
    // 'Y' is neither stored flag, so it reads as null, the same answer as for an absent key, and
    // not as false.
    expect(await prefs.getBool('t')).toBeNull();
    expect(await prefs.getBool('absent')).toBeNull();
  });

  it('removes a key for a null or undefined text and reads absent keys as null', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setString('k', 'v');
    await prefs.setString('k', null);
    expect(await prefs.getString('k')).toBeNull();
    await prefs.setString('k', 'v');
    await prefs.setString('k', undefined);
    // Looking at the entries shows that the key itself is gone, which a null from a read would not
    // prove.
    expect(prefs.plainEntries()).toEqual({});
    await prefs.setString('empty', '');
    expect(await prefs.getString('empty')).toBe('');
  });

  it('removes a set of keys across both stores', async () => {
    const prefs = createMemoryPreferences();
    for (const key of Spkey.logoutKeys) await prefs.setString(key, 'v');
    // This key is not in the list, so it must survive and be the only entry left.
    await prefs.setString(Spkey.spKeyUserPrivacy, 'Y');
    await prefs.removeAll(Spkey.logoutKeys);
    expect(prefs.plainEntries()).toEqual({ [Spkey.spKeyUserPrivacy]: 'Y' });
    expect(prefs.secureEntries()).toEqual({});
  });

  it('hands out one store until it is replaced', () => {
    setPreferences(null);
    const first = getPreferences();
    expect(getPreferences()).toBe(first);
    const mine = createMemoryPreferences();
    setPreferences(mine);
    expect(getPreferences()).toBe(mine);
    setPreferences(null);
  });
});

describe("the session's number", () => {
  it('changes when the user id or the client credentials change, and only then', async () => {
    const prefs = createMemoryPreferences();
    // The steps share one store and build on each other, so their order matters. Writing 'u1' a
    // second time changes nothing, and the second sign-out finds nothing left to remove; the last
    // column says whether the number must differ after the step.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['a sign-in writes the user id', () => prefs.setString(Spkey.spKeyUserId, 'u1'), true],
      ['and the client secret', () => prefs.setString(Spkey.spKeyUserClientSecret, 's1'), true],
      ['the same id again', () => prefs.setString(Spkey.spKeyUserId, 'u1'), false],
      ['a new token', () => prefs.setString(Spkey.spKeyUserToken, 't1'), false],
      ['another key', () => prefs.setString(Spkey.spKeyUserName, 'n'), false],
      ['another user', () => prefs.setString(Spkey.spKeyUserId, 'u2'), true],
      ['a sign-out', () => prefs.removeAll(Spkey.forcedLogoutKeys), true],
      ['a second sign-out', () => prefs.removeAll(Spkey.forcedLogoutKeys), false],
    ];
    for (const [what, step, changes] of steps) {
      const before = await prefs.session();
      await step();
      // The step's name is compared along with the result, so that a failure tells which step it
      // was.
      expect([what, (await prefs.session()) !== before]).toEqual([what, changes]);
    }
  });

  it('lets a write for a session through only while that session lasts', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setString(Spkey.spKeyUserId, 'u1');
    const session = await prefs.session();
    expect(await prefs.setStringInSession(session, Spkey.spKeyUserToken, 't1')).toBe(true);
    // issued before the write, the removal comes first: the write finds the session ended
    void prefs.removeAll(Spkey.forcedLogoutKeys);
    expect(await prefs.setStringInSession(session, Spkey.spKeyUserToken, 't2')).toBe(false);
    // Nothing is left: the removal took 't1' and the refused write did not store 't2'.
    expect(prefs.secureEntries()).toEqual({});
  });

  it('is read after the writes issued before it, also while they are still on their way', async () => {
    // At 20 ms per call the writes below are still under way when the session is asked for.
    const { backend } = slowBackend(() => 20);
    const prefs = createPreferences(backend, createMemorySecureStore());
    const idle = await prefs.session();
    void prefs.setString(Spkey.spKeyUserId, 'u1');
    const signedIn = await prefs.session();
    expect(signedIn).not.toBe(idle);
    void prefs.removeAll(Spkey.forcedLogoutKeys);
    // Deliberately not awaited: a second question asked behind the same removal must get the same
    // number.
    const out = prefs.session();
    expect(await prefs.session()).toBe(await out);
    expect(await out).not.toBe(signedIn);
    // with nothing queued it stays as it is
    expect(await prefs.session()).toBe(await out);
  });
});

describe("the request headers' keys", () => {
  const ID = Spkey.spKeyUserId;
  const TOKEN = Spkey.spKeyUserToken;

  /** A store over a plain backend that counts its reads and can be made to fail a write. */
  function counted() {
    const { backend, items } = slowBackend(() => 1);
    // Counts reads of the plain backend alone; reads of credentials go to the secure store and do
    // not show here.
    const gets: string[] = [];
    let failNext = false;
    let forget = () => {};
    const plain: KeyValueBackend = {
      getItem: (key) => {
        gets.push(key);
        return backend.getItem(key);
      },
      setItem: (key, value) => {
        if (!failNext) return backend.setItem(key, value);
        // The flag is dropped before rejecting, so one write fails and the next goes through.
        failNext = false;
        return Promise.reject(new Error('disk full'));
      },
      removeItem: (key) => backend.removeItem(key),
    };
    const secure = createMemorySecureStore();
    // The store hands out a function through this third argument; calling it makes the store give
    // up what it remembers, as a change made in another tab would.
    const prefs = createPreferences(plain, secure, (drop) => {
      forget = drop;
    });
    return {
      prefs,
      items,
      gets,
      failNextWrite: () => (failNext = true),
      otherTab: () => forget(),
    };
  }

  it('are read from storage once, then from memory', async () => {
    const { prefs, gets, items } = counted();
    // Put into the backend directly, so the store has not seen the value: the first of the five
    // reads must go to storage and the other four must not.
    items.set(ID, 'u-1');
    for (let i = 0; i < 5; i++) expect(await prefs.getString(ID)).toBe('u-1');
    expect(gets.filter((key) => key === ID)).toHaveLength(1);
  });

  type Store = ReturnType<typeof counted>;
  // each: what is issued without awaiting, then what a read issued right after finds, and what
  // the read after everything has settled finds
  it.each<[string, (store: Store) => Promise<unknown>, string | null, string | null]>([
    ['a write', async ({ prefs }) => void prefs.setString(ID, 'u-2'), 'u-2', 'u-2'],
    [
      'a sign-out',
      async ({ prefs }) => void prefs.removeAll([ID, TOKEN, Spkey.spKeyUserClientId]),
      null,
      null,
    ],
    [
      'a sign-out, then another sign-in',
      async ({ prefs }) => {
        void prefs.removeAll([ID, TOKEN]);
        // Both operations are still pending when the read comes, and it must find the later 'u-3',
        // not the null of the removal.
        void prefs.setString(ID, 'u-3');
      },
      'u-3',
      'u-3',
    ],
    [
      'a write that fails',
      async (store) => {
        store.failNextWrite();
        // The error is swallowed here because the case is about what follows: the failed 'u-2'
        // must not stay in memory, so a read gives 'u-1' again.
        await store.prefs.setString(ID, 'u-2').catch(() => undefined);
      },
      'u-1',
      'u-1',
    ],
    [
      "another tab's sign-in",
      async (store) => {
        // Storage changes behind the store's back; without the call below, the remembered 'u-1'
        // would still be returned.
        store.items.set(ID, 'u-9');
        store.otherTab();
      },
      'u-9',
      'u-9',
    ],
  ])('after %s, a read finds what storage will hold', async (_name, act, next, settled) => {
    const store = counted();
    await store.prefs.setString(ID, 'u-1');
    // This read makes sure that each case starts with 'u-1' remembered, so a stale memory would
    // show.
    expect(await store.prefs.getString(ID)).toBe('u-1');
    await act(store);
    expect(await store.prefs.getString(ID)).toBe(next);
    // Once the queue is empty, memory and storage are compared with the same expected value, so
    // neither can drift from the other.
    await store.prefs.flush();
    expect(await store.prefs.getString(ID)).toBe(settled);
    expect(store.items.get(ID) ?? null).toBe(settled);
  });

  it('a token refused by an ended session, or overtaken by a removal, is not remembered', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setString(ID, 'u-1');
    const session = await prefs.session();
    // the refresh's write is issued first, a sign-out right after it
    const refreshed = prefs.setStringInSession(session, TOKEN, 't-new');
    // The refresh's write does succeed, hence the true below, but the removal was issued after it
    // and decides what reads find.
    void prefs.remove(TOKEN);
    expect(await prefs.getString(TOKEN)).toBeNull();
    expect(await refreshed).toBe(true);
    // Read again after the write has reported back: its completion must not bring the token back
    // into memory.
    expect(await prefs.getString(TOKEN)).toBeNull();
    // a token for a session that a sign-out ended goes nowhere
    void prefs.removeAll(Spkey.forcedLogoutKeys);
    // The session number was taken before the sign-out, so it no longer matches when this write's
    // turn comes.
    expect(await prefs.setStringInSession(session, TOKEN, 't-late')).toBe(false);
    expect(await prefs.getString(TOKEN)).toBeNull();
  });
});

describe('preference keys', () => {
  it('all begin with the common prefix and are distinct', () => {
    // The object also holds key lists and a function that builds a key; the filter keeps the plain
    // string keys. A new key has to be added to both counts below.
    const keys = Object.entries(Spkey)
      .filter(([, value]) => typeof value === 'string')
      .map(([, value]) => value as string);
    expect(keys).toHaveLength(21);
    expect(new Set(keys).size).toBe(21);
    for (const key of keys) expect(key.startsWith('larkspur_spkey_')).toBe(true);
  });

  it('forms the certification key from the user id', () => {
    // The user id comes first, so this key, unlike the fixed ones, does not begin with the common
    // prefix.
    expect(Spkey.userCertFlagKey('u-9')).toBe('u-9larkspur_spkey_userCertFlag');
  });

  it('the forced logout keeps the phone number and gesture flag, the logout by request does not', () => {
    expect(Spkey.logoutKeys).toHaveLength(10);
    expect(Spkey.forcedLogoutKeys).toHaveLength(8);
    // 10 keys less the 8 of the forced list leave 2, so the forced list holds no key that the full
    // one lacks. The comparison also fixes their order, which is that of the full list.
    const kept = Spkey.logoutKeys.filter((k) => !Spkey.forcedLogoutKeys.includes(k));
    expect(kept).toEqual([Spkey.spKeyUserPhoneNo, Spkey.spKeyHasGesutresFlag]);
  });
});
