// The identity screens on the web build: a gesture password set after an identity check and asked
// at the next start, the real-name certification, the change of the login phone and the deletion
// of the account. Every field is clicked into and typed with the keyboard.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { readPreference, seedStorage, signedIn } from './harness/storage';
import { openRoute, typeInto, until, waitForText } from './harness/ui';

const OWNER_PASSWORD = 'Owner0001';
const SMS_CODE = '123456';

/** Draws a path through the pad's circles (digits 0 to 8, row by row). */
async function draw(page: Page, digits: string): Promise<void> {
  // The box is in viewport pixels, the same space page.mouse uses. It is null when the pad isn't
  // visible, so the assertion stops the draw before any point is computed from it.
  const box = await page.getByTestId('gesture-pad').boundingBox();
  assert.ok(box, 'the pad is shown');
  // A circle sits at the centre of its cell in a 3 by 3 grid, hence odd sixths of the box. Digit 5
  // is column 2, row 1, so it lies at 5/6 of the width and 3/6 of the height.
  const at = (digit: number) => ({
    x: box.x + (box.width * (2 * (digit % 3) + 1)) / 6,
    y: box.y + (box.height * (2 * Math.floor(digit / 3) + 1)) / 6,
  });
  // The string is split into single digits: '0125' starts at 0, and the rest is 1, 2, 5.
  const [first, ...rest] = [...digits].map(Number);
  await page.mouse.move(at(first).x, at(first).y);
  await page.mouse.down();
  // The button stays down between circles, and each leg is split into 8 move events, so the pad
  // sees a drag along the line and not one jump to its end.
  for (const digit of rest) await page.mouse.move(at(digit).x, at(digit).y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the pad has cleared a refused gesture's path, as it does a second after the hint. */
async function padCleared(page: Page): Promise<void> {
  // Waiting for no lines keeps the next draw from starting while the refused path is still on the
  // pad.
  const lines = page.getByTestId('gesture-pad').locator('svg line');
  await until('the pad cleared', async () => (await lines.count()) === 0);
}

async function startSignedIn(road: Parameters<Parameters<typeof flow>[1]>[0], userId: string) {
  const session = await road.gateway.session(userId);
  // Storage is seeded before the page opens, so the very first start already finds the session.
  await seedStorage(road.context, { ...signedIn(session), [Spkey.spKeyUserAgree]: 'Y' });
  await road.open('/');
  await road.page.getByTestId('main-screen').waitFor();
}

/** The identity check by the login password, from its tab to the button. */
async function passIdentity(page: Page, password: string): Promise<void> {
  await page.getByTestId('identity-tab-password').click();
  await typeInto(page.getByTestId('identity-input'), password);
  await page.getByTestId('identity-submit').click();
}

flow(
  'an owner sets a gesture password and passes the gesture check at the next start',
  async (road) => {
    const { page } = road;
    await startSignedIn(road, users.owner.userId);
    await openRoute(page, 'safe_settings_page');
    await page.getByTestId('safe-gesture').click();
    // Titles of screens lower in the stack can still be in the document; last() takes the one that
    // comes last there.
    await waitForText(page.getByTestId('header-title').last(), '设置手势密码');
    await passIdentity(page, OWNER_PASSWORD);

    await page.getByTestId('gesture-set').waitFor();
    await draw(page, '0125');
    // This hint shows that the first drawing was taken. Only then does the same path count as its
    // confirmation.
    await waitForText(page.getByTestId('gesture-set-hint'), '请再次输入以确认您的手势密码');
    await draw(page, '0125');
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('gesture-set').waitFor({ state: 'detached' });
    // The flag is polled, since it may be written after the screen has closed, and it has to be
    // stored before the reload below depends on it.
    await until('the gesture flag', async () => {
      return (await readPreference(page, Spkey.spKeyHasGesutresFlag)) === 'Y';
    });

    // the next start asks for the gesture instead of opening the main screen
    await page.reload();
    await page.getByTestId('gesture-check').waitFor();
    // Three circles, one short of the minimum of four, so the length is refused and not the path.
    await draw(page, '036');
    await waitForText(page.getByTestId('gesture-check-hint'), '您至少连接4个点');
    await padCleared(page);
    // Four circles are long enough, so this one gets past the length rule and is refused as the
    // wrong gesture.
    await draw(page, '3678');
    await waitForText(page.getByTestId('gesture-check-hint'), '手势密码错误');
    await padCleared(page);
    // The right path still passes after the two refusals.
    await draw(page, '0125');
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('gesture-check').waitFor({ state: 'detached' });
  },
);

flow('a not-certified owner certifies the real name', async (road) => {
  const { page, gateway } = road;
  const owner = users.ownerUncertified;
  await startSignedIn(road, owner.userId);
  // The argument '01' comes back as the type in the request checked further down.
  await openRoute(page, 'real_name_cert_page', '01');
  await page.getByTestId('real-name-form').waitFor();
  await waitForText(page.getByTestId('header-title').last(), '实名认证');
  // the form is prefilled with the login phone once its data start-up ran
  await until('the prefilled phone', async () => {
    // Typing starts only once the prefill is in, so the form's start-up cannot run in the middle
    // of the input.
    return (await page.getByTestId('real-name-phone').inputValue()) === owner.mobile;
  });
  await typeInto(page.getByTestId('real-name-name'), '王小明');
  await typeInto(page.getByTestId('real-name-cert-no'), '33010219900101123X');
  await page.getByTestId('real-name-sms').click();
  await typeInto(page.getByTestId('real-name-code'), SMS_CODE);
  await page.getByTestId('real-name-submit').click();

  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('real-name-form').waitFor({ state: 'detached' });
  const [request] = await gateway.requests({ path: 'api/authority/realName' });
  // The fields of the request body are wrapped in a data object.
  const sent = (request.body as { data: Record<string, unknown> }).data;
  assert.equal(sent.certNo, '33010219900101123X');
  assert.equal(sent.type, '01');
  // The flag's key is built from the user id, so it holds for this account and not for others on
  // the same device.
  assert.equal(
    await readPreference(page, Spkey.userCertFlagKey(owner.userId)),
    'Y',
    'the certification is remembered for this user',
  );

  await openRoute(page, 'real_name_detail_page');
  await waitForText(page.getByTestId('real-name-detail-name'), '王小明');
  // The detail shows the first three and last four characters of the number, with the middle
  // starred out.
  await waitForText(page.getByTestId('real-name-detail-cert-no'), '330**********123X');
});

flow('a user changes the login phone and signs in with the new number', async (road) => {
  const { page } = road;
  const NEW_PHONE = '13712345678';
  await startSignedIn(road, users.owner.userId);
  await openRoute(page, 'safe_settings_page');
  await page.getByTestId('safe-phone').click();
  await page.getByTestId('phone-reset-page').waitFor();
  // The change asks for the current password, which stays the same and is used again with the new
  // number below.
  await typeInto(page.getByTestId('phone-reset-password'), OWNER_PASSWORD);
  await typeInto(page.getByTestId('phone-reset-phone'), NEW_PHONE);
  await page.getByTestId('phone-reset-sms').click();
  await typeInto(page.getByTestId('phone-reset-code'), SMS_CODE);
  await page.getByTestId('phone-reset-submit').click();
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('phone-reset-page').waitFor({ state: 'detached' });

  // sign out on this phone by forgetting the session, then start again
  await page.evaluate(
    (keys) => {
      // Each key is removed from both storages, so it is gone whichever of the two held it.
      for (const key of keys) {
        localStorage.removeItem(key);
        sessionStorage.removeItem(key);
      }
    },
    [Spkey.spKeyUserId, ...Spkey.credentialKeys],
  );
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await typeInto(page.getByTestId('login-account'), NEW_PHONE);
  await typeInto(page.getByTestId('login-password'), OWNER_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The same user id shows that the new number leads to the existing account and not to a fresh
  // one.
  assert.equal(await readPreference(page, Spkey.spKeyUserId), users.owner.userId);
});

flow('a user deletes the account, lands signed out and cannot sign in again', async (road) => {
  const { page } = road;
  await startSignedIn(road, users.owner.userId);
  // a gesture password set on this phone before
  await page.evaluate((key) => localStorage.setItem(key, 'Y'), Spkey.spKeyHasGesutresFlag);
  await openRoute(page, 'safe_settings_page');
  await page.getByTestId('safe-unregister').click();
  await waitForText(page.getByTestId('header-title').last(), '注销账户');
  await passIdentity(page, OWNER_PASSWORD);

  await page.getByTestId('safe-settings').waitFor({ state: 'detached' });
  await page.getByTestId('main-screen').waitFor();
  // Both the user id and the token must be gone; one of them alone keeps the poll going.
  await until('the session removed', async () => {
    const userId = await readPreference(page, Spkey.spKeyUserId);
    const token = await readPreference(page, Spkey.spKeyUserToken);
    return userId === null && token === null;
  });
  // The gesture flag is read once without polling, so it has to be gone by the time the session
  // is. The reload below then expects the sign-in screen, not the gesture check.
  assert.equal(await readPreference(page, Spkey.spKeyHasGesutresFlag), null);

  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  // These are the account's own phone and password, so the refusal comes from the deletion and not
  // from a typing mistake.
  await typeInto(page.getByTestId('login-account'), users.owner.mobile);
  await typeInto(page.getByTestId('login-password'), OWNER_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForText(page.getByTestId('select-dialog-message'), '账号或密码错误');
});
