// A new owner registers with an SMS code and lands signed in on the main screen.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { consentGiven, readPreference, seedStorage } from './harness/storage';
import { openRoute, typeInto, until, waitForText } from './harness/ui';

/**
 * Used twice: typed into the form and put in the SMS query, so the code polled for is the one sent
 * to this number.
 */
const PHONE = '13700007777';
const PASSWORD = 'Newbie01';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

flow(
  'a new owner registers with an SMS code and lands signed in',
  async ({ page, context, gateway, open }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await page.getByTestId('login-screen').waitFor();
    await openRoute(page, 'register_page');
    await page.getByTestId('register-page').waitFor();

    await typeInto(page.getByTestId('register-name'), '许明远');
    // the id-card field keeps digits and X only
    await typeInto(
      page.getByTestId('register-cert-no'),
      '330104-19900307201X',
      '33010419900307201X',
    );
    await typeInto(page.getByTestId('register-phone'), PHONE);
    await typeInto(page.getByTestId('register-password'), PASSWORD);
    await page.getByTestId('register-sms').click();
    // The poll goes on while the callback gives undefined, which it does as long as no message is
    // listed, and then hands back the code itself. `at(-1)` takes the newest message.
    const code = await until('the code sent to the new number', async () => {
      const sent = await gateway.control<{ sent: { code: string }[] }>(
        'GET',
        `/__test__/sms?mobile=${PHONE}`,
      );
      return sent.sent.at(-1)?.code;
    });
    await waitForText(page.getByTestId('register-sms'), 's后重发');
    await typeInto(page.getByTestId('register-sms-code'), code);
    await page.getByTestId('register-submit').click();

    await page.getByTestId('main-screen').waitFor();
    // The id is given back only once id and token are both stored; until then the callback yields
    // false and the poll repeats. Checking the id alone could pass on a half-written session.
    const userId = await until('the stored session of the new owner', async () => {
      const stored = await readPreference(page, Spkey.spKeyUserId);
      const token = await readPreference(page, Spkey.spKeyUserToken);
      return stored !== null && token !== null && stored;
    });
    // A "2" and 17 more digits, 18 characters in all.
    assert.match(userId, /^2\d{17}$/);
    const [register] = await gateway.requests({ path: 'api/authority/register' });
    assert.equal(register.status, 200);
    // The body carries the MD5 hex digest, not the typed text.
    assert.equal((register.body as { data: { password: string } }).data.password, md5(PASSWORD));
    // The test never fills in the sign-in form, so this request is the app's own, made with the
    // account just registered.
    const [signIn] = await gateway.requests({ path: 'api/authority/login' });
    assert.equal(signIn.status, 200);
    assert.equal(await page.getByTestId('register-page').count(), 0, 'the form left the stack');
  },
);
