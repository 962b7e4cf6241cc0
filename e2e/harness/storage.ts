// Puts values into the browser's storage the way the app's preference store keeps them on the web:
// plain keys in localStorage (AsyncStorage's web build, under the key's own text), credentials in
// sessionStorage (the web secure store). Which key is a credential comes from the app's own table.
import type { BrowserContext, Page } from 'playwright-core';

import { Spkey } from '../../src/core/Spkey';
import type { SessionInfo } from '../../test/gateway';

export interface StorageSeed {
  local: Record<string, string>;
  session: Record<string, string>;
}

/** Sorts preference values into the store each one lives in. */
export function storageSeed(values: Record<string, string>): StorageSeed {
  const seed: StorageSeed = { local: {}, session: {} };
  for (const [key, value] of Object.entries(values)) {
    (Spkey.credentialKeys.includes(key) ? seed.session : seed.local)[key] = value;
  }
  return seed;
}

/** What the phone holds once the user agreed to the consent. */
export function consentGiven(): Record<string, string> {
  return { [Spkey.spKeyUserPrivacy]: 'Y' };
}

/** What the phone holds after a sign-in with a session the stand-in gateway issued. */
export function signedIn(session: SessionInfo): Record<string, string> {
  return {
    ...consentGiven(),
    [Spkey.spKeyUserId]: session.userId,
    [Spkey.spKeyUserClientId]: session.clientId,
    [Spkey.spKeyUserClientSecret]: session.clientSecret,
    [Spkey.spKeyUserToken]: session.token,
    [Spkey.spkeyHouseEyes]: 'false',
  };
}

/**
 * Seeds every page of the context before the app's code runs. Each store is seeded once (a marker
 * remembers it), so what the app writes afterwards survives a reload: a reload is a second start.
 */
export async function seedStorage(context: BrowserContext, values: Record<string, string>) {
  const seed = storageSeed(values);
  await context.addInitScript((s: StorageSeed) => {
    // the app's window only: a framed page may have no storage at all (a sandbox of its own)
    if (window !== window.top) return;
    // nor the page a road leaves the app for (about:blank)
    if (!location.protocol.startsWith('http')) return;
    const mark = '__e2e_seeded__';
    if (localStorage.getItem(mark) === null) {
      for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
      localStorage.setItem(mark, '1');
    }
    if (sessionStorage.getItem(mark) === null) {
      for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
      sessionStorage.setItem(mark, '1');
    }
  }, seed);
}

/** A preference value as the app would read it back: from the store its key lives in. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  const secure = Spkey.credentialKeys.includes(key);
  return page.evaluate(([k, inSession]) => (inSession ? sessionStorage : localStorage).getItem(k), [
    key,
    secure,
  ] as const);
}
