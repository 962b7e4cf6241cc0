// A second tab of a signed-in browser: the plain preferences (the user id among them) live in
// localStorage, which every tab shares, while the secrets live in the signing tab's
// sessionStorage. A tab without them starts signed out, and leaves the other tab's session alone.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { readPreference, signedIn, storageSeed } from './harness/storage';
import { signInScreen } from './harness/ui';

const TOKEN = '/cvapp/api/authority/token';

/** Puts values into a storage of this page before the app runs, once (a reload keeps its own). */
async function seedOnce(page: Page, where: 'local' | 'session', values: Record<string, string>) {
  await page.addInitScript(
    ([kind, entries]) => {
      const storage = kind === 'local' ? localStorage : sessionStorage;
      if (storage.getItem('__e2e_seeded__') !== null) return;
      for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
      storage.setItem('__e2e_seeded__', '1');
    },
    [where, values] as const,
  );
}

flow(
  'a new tab beside a signed-in one opens the sign-in screen, and the first tab stays signed in',
  async ({ context, gateway, origin }) => {
    const session = await gateway.session(users.owner.userId);
    const seed = storageSeed(signedIn(session));

    const first = await context.newPage();
    await seedOnce(first, 'local', seed.local);
    await seedOnce(first, 'session', seed.session);
    await first.goto(origin, { waitUntil: 'domcontentloaded' });
    await first.getByTestId('main-screen').waitFor();

    const second = await context.newPage();
    await second.goto(origin, { waitUntil: 'domcontentloaded' });
    await signInScreen(second);
    assert.equal(await second.getByTestId('main-screen').count(), 0);
    assert.equal(await second.getByText('身份认证失败，请重新登录').count(), 0);
    // the new tab knew it had no session: it asked nobody for a token
    assert.deepEqual(await gateway.requests({ path: TOKEN }), []);
    assert.equal(await readPreference(second, Spkey.spKeyUserId), session.userId);

    // the first tab's session is whole: a fresh start of it lands on the main screen again
    await first.reload({ waitUntil: 'domcontentloaded' });
    await first.getByTestId('main-screen').waitFor();
    assert.deepEqual(await gateway.requests({ path: TOKEN }), []);
  },
);
