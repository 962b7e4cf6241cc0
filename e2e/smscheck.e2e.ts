// The SMS check of the check dialog (`/?gallery=1&section=check-dialog`): the code is typed with
// the keyboard into the dialog's field, and the check sends what was typed.
import assert from 'node:assert/strict';

import { flow } from './harness/flow';
import { typeInto, until, waitForText } from './harness/ui';

const VERIFY = 'api/sms/verify';

flow('the SMS check takes a typed code and sends it', async ({ page, gateway, open }) => {
  await open('/?gallery=1&section=check-dialog');
  await page.getByTestId('gallery-check-dialog-open').click();
  await page.getByTestId('check-dialog-sms').click();
  await page.getByTestId('note-validate-dialog').waitFor();

  // six digits at most: the seventh goes nowhere
  await typeInto(page.getByTestId('note-validate-code'), '2468135', '246813');
  await gateway.fault(VERIFY, 'business', 1, { code: '1001', message: '验证服务暂不可用' });
  await page.getByTestId('note-validate-confirm').click();

  await waitForText(page.getByTestId('app-toast'), '验证服务暂不可用');
  const [check] = await until('the check request', async () => {
    const seen = await gateway.requests({ path: VERIFY });
    return seen.length > 0 && seen;
  });
  assert.equal((check.body as { data: { smsCode: string } }).data.smsCode, '246813');
  await page.getByTestId('note-validate-dialog').waitFor();
});
