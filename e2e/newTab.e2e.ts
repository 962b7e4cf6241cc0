// A second tab of a signed-in browser: the plain preferences (the user id among them) live in
// localStorage, which every tab shares, while the secrets live in the signing tab's
// sessionStorage. A tab without them starts signed out, and leaves the other tab's session alone;
// a sign-in or sign-out in the second tab takes the first one along.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { readPreference, signedIn, storageSeed } from './harness/storage';
import { signInWithPassword } from './harness/signIn';
import { signInScreen, until, waitForText } from './harness/ui';

const TOKEN = '/cvapp/api/authority/token';

const maskedPhone = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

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

/** The first tab, signed in as the owner on its main screen, and a second tab beside it. */
async function twoTabs({ context, gateway, origin }: Parameters<Parameters<typeof flow>[1]>[0]) {
  const session = await gateway.session(users.owner.userId);
  const seed = storageSeed(signedIn(session));
  const first = await context.newPage();
  await seedOnce(first, 'local', seed.local);
  await seedOnce(first, 'session', seed.session);
  await first.goto(origin, { waitUntil: 'domcontentloaded' });
  await first.getByTestId('main-screen').waitFor();
  // gone once the page has started again
  await first.evaluate(() => ((window as { __before__?: true }).__before__ = true));
  const second = await context.newPage();
  await second.goto(origin, { waitUntil: 'domcontentloaded' });
  return { first, second };
}

async function startedAgain(page: Page): Promise<void> {
  await until('the page to start again', () =>
    page.evaluate(() => (window as { __before__?: true }).__before__ !== true),
  );
}

flow(
  'another user signing in in a second tab: the first tab starts again as that user',
  async (road) => {
    const { first, second } = await twoTabs(road);
    await signInWithPassword(second, users.company.mobile, 'Corp0003');

    await startedAgain(first);
    await first.getByTestId('main-screen').waitFor();
    // the company's entries, not the owner's
    await first.getByTestId('main-home-tab').getByText('报修勘察维护').first().waitFor();
    const held = await first.evaluate(
      ([id, secret]) => [sessionStorage.getItem(id), sessionStorage.getItem(secret)],
      [Spkey.spKeyUserClientId, Spkey.spKeyUserClientSecret] as const,
    );
    assert.deepEqual(held, [users.company.clientId, users.company.clientSecret]);

    // both tabs work on as the company: no request sent one user's token with another's id
    await first.getByTestId('main-tab-mine').click();
    await waitForText(first.getByTestId('mine-phone').first(), maskedPhone(users.company.mobile));
    const refused = (await road.gateway.requests()).filter((r) => r.status === 403);
    assert.deepEqual(refused, []);
    await second.getByTestId('main-tab-mine').click();
    await waitForText(second.getByTestId('mine-phone').first(), maskedPhone(users.company.mobile));
  },
);

flow(
  'a sign-out in a second tab: the first tab starts again at the sign-in screen',
  async (road) => {
    const { first, second } = await twoTabs(road);
    await signInWithPassword(second, users.owner.mobile, 'Owner0001');
    // the same user signed in beside it: the first tab has nothing to follow
    await second.getByTestId('main-tab-mine').click();
    await second.getByText('注销账号').click();
    await signInScreen(second);

    await startedAgain(first);
    await signInScreen(first);
    assert.equal(await first.getByTestId('main-screen').count(), 0);
    const held = await first.evaluate(
      (key) => sessionStorage.getItem(key),
      Spkey.spKeyUserClientSecret,
    );
    assert.equal(held, null);
  },
);
