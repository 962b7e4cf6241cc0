// The owner's refund application in the web build, signed in on the keyboard as the owner of
// three houses: the house switched, pictures picked under two document types, a pasted reason
// over the limit refused and kept whole, a wrong captcha refused with a new picture, its digits typed,
// the list that takes the form's place with the new application first, its pictures by type, and
// back past the list to the main screen the form was opened from.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { houses } from '../gateway/fixtures/houses';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { png } from './harness/png';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const me = users.ownerThreeHouses;
const [first, , third] = houses.filter((h) => h.ownerUserIds.includes(me.userId));
const REASON = '房屋已出售，申请退还余额';
const APPLY = 'send-service/api/5015';

async function pickPhoto(page: Page, form: Locator, strip: string, tile: number, colour: number[]) {
  await form.getByTestId(`${strip}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([
    { name: `document-${tile}.png`, mimeType: 'image/png', buffer: png(40, 30, colour) },
  ]);
  await form.getByTestId(`${strip}-tile-${tile}`).waitFor();
  await dialogsGone(page);
}

flow(
  'the owner switches house, applies for a refund with pictures of two types and opens it from the list',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, me.mobile, 'Owner0014');

    await openRoute(page, 'refund_apply_page', {
      houseGuid: String(first.houseGuid),
      address: first.address,
    });
    const form = page.getByTestId('refund-apply-page');
    await form.waitFor();
    await waitForText(form.getByTestId('refund-apply-house-text'), first.address);
    // the document types have come: the nameless one is not offered
    await form.getByTestId('refund-apply-photos-04-add').waitFor();
    await dialogsGone(page);
    assert.equal(await form.getByTestId('refund-apply-group-03').count(), 0);

    await form.getByTestId('refund-apply-house').click();
    await page.getByTestId('house-switch-2').click();
    await waitForText(form.getByTestId('refund-apply-house-text'), third.address);
    await dialogsGone(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ownerRefund-house.png') });

    await pickPhoto(page, form, 'refund-apply-photos-01', 1, [200, 120, 60]);
    await pickPhoto(page, form, 'refund-apply-photos-01', 2, [60, 120, 200]);
    await pickPhoto(page, form, 'refund-apply-photos-04', 1, [60, 200, 120]);

    await typeInto(form.getByTestId('refund-apply-name'), '许嘉禾');
    await typeInto(form.getByTestId('refund-apply-phone'), me.mobile);
    // a pasted reason over the limit stays whole; "提交" refuses it with its message
    const pasted = '房屋已出售，申请退还维修资金余额。'.repeat(8).slice(0, 117);
    await form.getByTestId('refund-apply-reason').click();
    await page.keyboard.insertText(pasted);
    await waitForText(form.getByTestId('refund-apply-reason-counter'), '117/100');
    assert.equal(await form.getByTestId('refund-apply-reason').inputValue(), pasted);
    await form.getByTestId('refund-apply-submit').click();
    await waitForText(page.getByTestId('app-toast'), '描述字数不得超过100字');
    assert.equal(await form.getByTestId('refund-apply-reason').inputValue(), pasted);
    assert.equal((await gateway.requests({ path: APPLY })).length, 0);
    await typeInto(form.getByTestId('refund-apply-reason'), REASON);

    // a wrong captcha is refused and spends the picture: a new one, the field emptied
    await form.getByTestId('refund-apply-code-network').waitFor();
    const digits = async () =>
      (
        await gateway.control<{ code: string | null }>(
          'GET',
          `/__test__/captcha?userId=${me.userId}`,
        )
      ).code;
    const shown = await until('the captcha picture', digits);
    await typeInto(form.getByTestId('refund-apply-code-input'), shown === '0000' ? '1111' : '0000');
    await form.getByTestId('refund-apply-submit').click();
    const host = page.getByTestId('dialog-host');
    await waitForText(host, '验证码错误或已失效');
    await host.getByText('我知道了', { exact: true }).click();
    await dialogsGone(page);
    const code = await until('a new captcha picture', digits);
    assert.equal(await form.getByTestId('refund-apply-code-input').inputValue(), '');
    assert.equal(await form.getByTestId('refund-apply-reason').inputValue(), REASON);
    await waitForText(form.getByTestId('refund-apply-house-text'), third.address);
    await typeInto(form.getByTestId('refund-apply-code-input'), code);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ownerRefund-form.png') });
    await form.getByTestId('refund-apply-submit').click();

    // the list takes the form's place, the new application first and in process
    const list = page.getByTestId('refund-apply-list-page');
    await list.waitFor();
    await form.waitFor({ state: 'detached' });
    const row = list.getByTestId('refund-apply-row-0');
    await waitForText(row, third.address);
    await waitForText(list.getByTestId('refund-apply-row-0-tag'), '处理中');

    await row.click();
    const detail = page.getByTestId('refund-apply-detail');
    await detail.waitFor();
    await waitForText(detail.getByTestId('refund-detail-house'), third.address);
    await waitForText(detail.getByTestId('refund-detail-reason'), REASON);
    await waitForText(detail.getByTestId('refund-detail-phone-value'), '138****0014');
    await waitForText(detail.getByTestId('refund-detail-group-0-title'), '身份证明');
    await waitForText(detail.getByTestId('refund-detail-group-1-title'), '银行账户信息');
    // the stored pictures come from the stand-in's folder "01" (fetched with the request headers,
    // so the page shows them from a blob of its own, over the placeholder logo)
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="refund-detail-group-0-photos-1"] img')].some(
        (img) => {
          const picture = img as HTMLImageElement;
          return picture.naturalWidth > 0 && /^(blob|data):/.test(picture.src);
        },
      ),
    );
    assert.equal(await detail.getByTestId('refund-detail-group-1-photos-1').count(), 0);
    await waitForText(detail.getByTestId('refund-detail-notice'), '该项目正在审核中，请耐心等待');
    await page.screenshot({ path: path.join(ARTIFACTS, 'ownerRefund-detail.png') });

    // back from the detail to the list, and from the list past the form to the main screen
    await page.getByTestId('header-back').last().click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('main-screen').waitFor();
    assert.equal(await page.getByTestId('refund-apply-page').count(), 0);
  },
);
