// The owner's repair declaration in the web build, signed in on the keyboard as the owner of three
// houses: "报修" from the declaration list, the estate, building and the typed part chosen, two
// photos picked, a description typed past 100 that stops at 100 and a pasted one of 101 kept whole
// and refused, a wrong captcha refused with a new picture and the field emptied, its digits
// typed, the list reloaded with the new declaration first as "未受理",
// and its photos opened from its detail.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { png } from './harness/png';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const me = users.ownerThreeHouses;
const PART = '楼顶水箱';
const DESC = '楼顶水箱外壁开裂，雨天渗水到顶层楼道';
const PASTED = '渗'.repeat(101);

/** Pastes `text` into the focused field from the clipboard, as a person does with Ctrl+V. */
async function pasteText(context: BrowserContext, page: Page, text: string) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((given) => navigator.clipboard.writeText(given), text);
  await page.keyboard.press('ControlOrMeta+V');
}

async function pickPhoto(page: Page, form: Locator, tile: number, colour: number[]) {
  await form.getByTestId('project-apply-photos-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([{ name: `site-${tile}.png`, mimeType: 'image/png', buffer: png(40, 30, colour) }]);
  await form.getByTestId(`project-apply-photos-tile-${tile}`).waitFor();
  await dialogsGone(page);
}

/** Taps a choice row, then the entry of its list; the choice shows once the sheet has gone. */
async function choose(page: Page, form: Locator, row: string, entry: number, shown: string) {
  await form.getByTestId(`project-apply-${row}`).click();
  await page.getByTestId(`project-apply-${row}-popup-row-${entry}`).click();
  await dialogsGone(page);
  await waitForText(form.getByTestId(`project-apply-${row}-value`), shown);
}

flow(
  'the owner declares a repair of a typed part with two photos, sees it first as "未受理" and opens its photos',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, me.mobile, 'Owner0014');

    await openRoute(page, 'project_apply_list_page');
    const list = page.getByTestId('project-apply-list-page');
    await waitForText(list.getByTestId('project-apply-row-0-title'), '共用设施设备');
    await dialogsGone(page);
    await list.getByTestId('header-right').click();

    const form = page.getByTestId('project-apply-page');
    await form.waitFor();
    // the contact and the phone come from the signed-in owner
    await page.waitForFunction(
      (mobile) =>
        (document.querySelector('[data-testid="project-apply-phone"]') as HTMLInputElement | null)
          ?.value === mobile,
      me.mobile,
    );
    assert.equal(await form.getByTestId('project-apply-contact').inputValue(), '许嘉禾');

    await choose(page, form, 'estate', 1, '海韵名邸');
    await choose(page, form, 'building', 0, '海韵名邸4幢');
    await choose(page, form, 'part', 3, '其他');
    await typeInto(form.getByTestId('project-apply-typed-part'), PART);
    await pickPhoto(page, form, 1, [200, 80, 40]);
    await pickPhoto(page, form, 2, [40, 80, 200]);
    // typing stops at 100; a paste of 101 over all of it stays whole and "提交" refuses it
    const desc = form.getByTestId('project-apply-desc');
    const counter = form.getByTestId('project-apply-desc-counter');
    await typeInto(desc, '漏'.repeat(101), '漏'.repeat(100));
    await waitForText(counter, '100/100');
    await page.keyboard.press('ControlOrMeta+A');
    await pasteText(context, page, PASTED);
    await waitForText(counter, '101/100');
    assert.equal(await desc.inputValue(), PASTED);
    await form.getByTestId('project-apply-submit').click();
    await waitForText(page.getByTestId('app-toast'), '描述字数不得超过100字');
    assert.equal(await desc.inputValue(), PASTED);
    assert.equal((await gateway.requests({ path: 'send-service/api/3034' })).length, 0);
    await typeInto(desc, DESC);
    // the picture must be on the screen before the stand-in holds its digits
    await form.getByTestId('project-apply-captcha-network').waitFor();
    const digits = async () =>
      (
        await gateway.control<{ code: string | null }>(
          'GET',
          `/__test__/captcha?userId=${me.userId}`,
        )
      ).code;
    // a wrong answer is refused and spends the picture: a new one comes, the field is emptied
    const shown = await until('the captcha picture', digits);
    await typeInto(
      form.getByTestId('project-apply-captcha-input'),
      shown === '0000' ? '1111' : '0000',
    );
    await form.getByTestId('project-apply-submit').click();
    const host = page.getByTestId('dialog-host');
    await waitForText(host, '验证码错误或已失效');
    await host.getByText('我知道了', { exact: true }).click();
    await dialogsGone(page);
    const code = await until('a new captcha picture', digits);
    assert.equal(await form.getByTestId('project-apply-captcha-input').inputValue(), '');
    assert.equal(await form.getByTestId('project-apply-desc').inputValue(), DESC);
    assert.equal(await form.getByTestId('project-apply-typed-part').inputValue(), PART);
    await typeInto(form.getByTestId('project-apply-captcha-input'), code);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ownerDeclaration-form.png') });
    await form.getByTestId('project-apply-submit').click();

    // the form closes with true, and the list under it loads again with the new one first
    await form.waitFor({ state: 'detached' });
    await waitForText(list.getByTestId('project-apply-row-0-title'), PART);
    await waitForText(list.getByTestId('project-apply-row-0-state'), '未受理');
    await waitForText(list.getByTestId('project-apply-row-0-region'), '海韵名邸');
    assert.equal((await gateway.requests({ path: 'send-service/api/3031' })).length, 2);
    await dialogsGone(page);

    await list.getByTestId('project-apply-row-0').click();
    const detail = page.getByTestId('project-apply-detail');
    await waitForText(detail.getByTestId('project-apply-detail-part-value'), PART);
    await waitForText(detail.getByTestId('project-apply-detail-building-value'), '海韵名邸4幢');
    await waitForText(detail.getByTestId('project-apply-detail-phone-value'), '138****0014');
    await waitForText(detail.getByTestId('project-apply-detail-description'), DESC);
    // no notice before it is reviewed
    assert.equal(await detail.getByTestId('project-apply-detail-notice').count(), 0);
    // the kept photos come back from the stand-in's folder "01"
    await until('both photos fetched from folder "01"', async () => {
      const fetched = (await gateway.requests()).filter(
        (r) => r.status === 200 && r.path.includes('/file/download/01/'),
      );
      return new Set(fetched.map((r) => r.path)).size === 2;
    });
    await dialogsGone(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'ownerDeclaration-detail.png') });

    await detail.getByTestId('project-apply-detail-photos-1').click();
    const viewer = page.getByTestId('viewer-pages');
    await viewer.waitFor();
    assert.equal(await page.locator('[data-testid^="viewer-page-"]').count(), 2);
    await page.getByTestId('viewer-page-1').click();
    await viewer.waitFor({ state: 'detached' });
    await detail.waitFor();
  },
);
