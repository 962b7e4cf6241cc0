// A signed-in user changes the login password, is signed out, and signs in again: the old password
// is refused with the server's message, the new one reaches the main screen.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { readPreference, seedStorage, signedIn } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const OLD_PASSWORD = 'Owner0001';
const NEW_PASSWORD = 'Next2026';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

async function signIn(page: Page, password: string): Promise<void> {
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
}

flow(
  'a signed-in user changes the password and signs in again with the new one',
  async ({ page, context, gateway, open }) => {
    const owner = users.owner;
    const session = await gateway.session(owner.userId);
    // an earlier sign-in on this phone stored the agreement
    await seedStorage(context, { ...signedIn(session), [Spkey.spKeyUserAgree]: 'Y' });
    await open('/');
    await page.getByTestId('main-screen').waitFor();

    await openRoute(page, 'password_change_page');
    await page.getByTestId('password-change-page').waitFor();
    await typeInto(page.getByTestId('password-old'), OLD_PASSWORD);
    await typeInto(page.getByTestId('password-new'), NEW_PASSWORD);
    await page.getByTestId('password-change-submit').click();

    // signed out: the sign-in screen, the session gone from the phone
    await page.getByTestId('login-screen').waitFor();
    const [change] = await gateway.requests({ path: 'api/authority/password/modify' });
    assert.deepEqual(change.body, {
      data: { password: md5(OLD_PASSWORD), newPassword: md5(NEW_PASSWORD) },
    });
    assert.equal(change.status, 200);
    await until('the session removed', async () => {
      const userId = await readPreference(page, Spkey.spKeyUserId);
      const secret = await readPreference(page, Spkey.spKeyUserClientSecret);
      return userId === null && secret === null;
    });

    // the screen has read the stored agreement once its radio shows the inner dot
    await until('the stored agreement read', async () => {
      return (await page.getByTestId('login-agree').locator('circle').count()) === 2;
    });
    await typeInto(page.getByTestId('login-account'), owner.mobile);
    await signIn(page, OLD_PASSWORD);
    await waitForText(page.getByTestId('select-dialog-message'), '账号或密码错误');
    await page.getByTestId('select-dialog-right').click();
    await dialogsGone(page);
    assert.equal(await page.getByTestId('login-account').inputValue(), owner.mobile);

    await signIn(page, NEW_PASSWORD);
    await page.getByTestId('main-screen').waitFor();
    await until('a stored session of the owner', async () => {
      const userId = await readPreference(page, Spkey.spKeyUserId);
      return userId === owner.userId;
    });
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  },
);
