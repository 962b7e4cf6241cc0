// A WeChat sign-in with a phone the gateway does not know: the binding form makes the account, the
// set-up form gives it its first password, and the user lands signed in. Every field is typed into
// with the keyboard.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { consentGiven, readPreference, seedStorage } from './harness/storage';
import { openRoute, typeInto, until, waitForText } from './harness/ui';

const PHONE = '13700008888';
const NAME = '周思远';
const CERT_NO = '330104199203152018';
const PASSWORD = 'Wechat01';
/**
 * Hex MD5 of the UTF-8 text, the form in which the checks at the end expect both password fields
 * to reach the gateway.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

flow(
  'a WeChat user binds a new phone, sets the first password and lands signed in',
  async ({ page, context, gateway, open }) => {
    await seedStorage(context, consentGiven());
    // The ids the gateway hands out here go unchanged into the binding route as its parameters, so
    // this call has to come before the route is opened.
    const attempt = await gateway.control<{ openId: string; serNo: string }>(
      'POST',
      '/__test__/wechat',
      {},
    );
    await open('/');
    await page.getByTestId('login-screen').waitFor();
    await openRoute(page, 'wx_bind_page', attempt);
    await page.getByTestId('wx-bind-page').waitFor();

    await typeInto(page.getByTestId('wx-bind-name'), NAME);
    await typeInto(page.getByTestId('wx-bind-cert-no'), CERT_NO);
    // the password keeps letters and digits only
    await typeInto(page.getByTestId('wx-bind-password'), `${PASSWORD}!`, PASSWORD);
    await typeInto(page.getByTestId('wx-bind-phone'), PHONE);
    await page.getByTestId('wx-bind-sms').click();
    // The list may still be empty right after the click; `at(-1)` then gives undefined and the
    // wait goes on. Once there are entries, the last one is taken, so a later code wins over an
    // earlier one.
    const code = await until('the code sent to the phone', async () => {
      const sent = await gateway.control<{ sent: { code: string }[] }>(
        'GET',
        `/__test__/sms?mobile=${PHONE}`,
      );
      return sent.sent.at(-1)?.code;
    });
    // The button that was clicked to send the code now carries the resend countdown in its own
    // text.
    await waitForText(page.getByTestId('wx-bind-sms'), 's后重发');
    await typeInto(page.getByTestId('wx-bind-sms-code'), code);
    await page.getByTestId('wx-bind-submit').click();

    // a new account has no password yet: the set-up form follows
    await page.getByTestId('wx-set-page').waitFor();
    await typeInto(page.getByTestId('wx-set-name'), NAME);
    await typeInto(page.getByTestId('wx-set-cert-no'), CERT_NO);
    await typeInto(page.getByTestId('wx-set-password'), PASSWORD);
    await page.getByTestId('wx-set-submit').click();

    await page.getByTestId('main-screen').waitFor();
    // Checks only that a token is stored, not its value.
    await until('the stored session of the new account', async () => {
      const token = await readPreference(page, Spkey.spKeyUserToken);
      return token !== null;
    });
    // Takes the first request on this path; had there been none, `bind` would be undefined and
    // reading its status would fail the test.
    const [bind] = await gateway.requests({ path: 'api/authority/weixin/wxBind' });
    assert.equal(bind.status, 200);
    const sent = (bind.body as { data: Record<string, unknown> }).data;
    // The form was given `Wechat01!`, yet the digest must be that of `Wechat01`: the `!` has to be
    // gone before hashing. The code must be the one read from the gateway.
    assert.deepEqual(
      [sent.name, sent.certNo, sent.mobile, sent.smsCode, sent.password],
      [NAME, CERT_NO, PHONE, code, md5(PASSWORD)],
    );
    const [setUp] = await gateway.requests({ path: 'api/authority/wx/password/init' });
    assert.equal(setUp.status, 200);
    assert.equal((setUp.body as { data: { password: string } }).data.password, md5(PASSWORD));
    // `count()` does not wait, so this relies on the main screen having appeared above.
    assert.equal(await page.getByTestId('wx-set-page').count(), 0, 'the forms left the stack');
  },
);
