// Signing in on the web build: every role reaches the main screen with its password, a wrong
// password is refused with the server's message, and a refused token brings the sign-in screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { consentGiven, readPreference, seedStorage, signedIn } from './harness/storage';
import { typeInto, until, waitForText } from './harness/ui';

/**
 * The gateway's request log is filtered by path alone, so each road narrows the entries to POST
 * itself before reading them.
 */
const LOGIN = '/cvapp/api/property/authority/login';
const TOKEN = '/cvapp/api/authority/token';

/** The plain test passwords of the fixture accounts (gateway/README.md). */
const PASSWORDS = {
  owner: 'Owner0001',
  company: 'Corp0003',
  supervisor: 'Super0004',
  authority: 'Auth0005',
} as const;

/**
 * Returns right after the click on submit, without waiting for an answer, so that one helper
 * serves both accepted and refused sign-ins. The caller has to wait for the outcome it expects.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await typeInto(page.getByTestId('login-account'), account);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

// One road is registered for each key of PASSWORDS. The same key looks up the account in the user
// fixtures, so a role added here needs a fixture of that name.
for (const role of Object.keys(PASSWORDS) as (keyof typeof PASSWORDS)[]) {
  flow(`the ${role} signs in with a password and reaches the main screen`, async (road) => {
    const { page, context, gateway, open } = road;
    const user = users[role];
    // Storage is seeded before the page opens, so the app finds the consent on its very first
    // load.
    await seedStorage(context, consentGiven());
    await open('/');
    await signIn(page, user.mobile, PASSWORDS[role]);

    await page.getByTestId('main-screen').waitFor();
    // The main screen can be drawn while the sign-in screen is still mounted; 'detached' asks that
    // it has left the DOM, not just that it is covered.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, Spkey.spKeyUserId), user.userId);
    assert.ok(await readPreference(page, Spkey.spKeyUserToken), 'a token is stored');
    assert.equal(await readPreference(page, Spkey.spKeyUserAgree), 'Y');

    const [login] = (await gateway.requests({ path: LOGIN })).filter((r) => r.method === 'POST');
    const sent = (login.body as { data: Record<string, unknown> }).data;
    assert.match(String(sent.password), /^[0-9a-f]{32}$/, 'only the MD5 leaves the phone');
    assert.notEqual(sent.password, PASSWORDS[role]);
  });
}

flow(
  "a wrong password shows the server's message and keeps the account",
  async ({ page, context, open }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    // Only the last digit differs from the owner's real password, so the account is known and the
    // password alone is the reason for the refusal.
    await signIn(page, users.owner.mobile, 'Owner0009');

    await waitForText(page.getByTestId('select-dialog-message'), '账号或密码错误');
    assert.equal(await page.getByTestId('login-account').inputValue(), users.owner.mobile);
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    assert.equal(await readPreference(page, Spkey.spKeyUserId), null);
  },
);

flow(
  'a refused token signs the user out onto the sign-in screen, and a new sign-in goes on',
  async ({ page, context, gateway, open }) => {
    // The session is made first and expired afterwards, so the storage holds a token that was once
    // issued and is now refused.
    const session = await gateway.session(users.company.userId);
    await seedStorage(context, signedIn(session));
    await gateway.expireTokens();
    // Token requests have to keep failing until clearFaults below, because the later check wants
    // every one of them answered with 401, however often the app asks.
    await gateway.fault('api/authority/token', '401', -1, { method: 'POST' });
    await open('/');

    await page.getByTestId('login-screen').waitFor();
    // The screen may show before the stored keys are removed, so the user id is polled instead of
    // read once.
    await until('the session keys to go', async () =>
      (await readPreference(page, Spkey.spKeyUserId)) === null ? true : null,
    );
    const tokens = (await gateway.requests({ path: TOKEN })).filter((r) => r.method === 'POST');
    // The length is checked too, since every() is true for an empty list and would pass if the app
    // had never asked for a token.
    assert.ok(tokens.length >= 1 && tokens.every((r) => r.status === 401));

    // the token service answers again: the same sign-in screen signs the user back in
    await gateway.clearFaults();
    await signIn(page, users.company.mobile, PASSWORDS.company);
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, Spkey.spKeyUserId), users.company.userId);
  },
);
