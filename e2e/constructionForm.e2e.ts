// The construction form in the web build, company signed in: a project from "施工回单维护" is
// built (a survey row looked at and measured, a catalogue row and a custom "C" row, categories,
// dates, contact, phone, plan, a photo and a safety document), submitted, and after a reload it
// opens with the saved construction while 图档信息 lists the files by their type.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { png } from './harness/png';
import { seedStorage, signedIn } from './harness/storage';
import { animationsDone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

const PROJECT = 'RP202601001';

function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openList(page: Page, open: (p?: string) => Promise<void>) {
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('施工回单维护', { exact: true }).click();
  await page.getByTestId(`construction-card-${PROJECT}`).waitFor();
}

/** The project's work screen on its construction form, loaded. */
async function openForm(page: Page): Promise<Locator> {
  await page.getByTestId(`construction-施工维护-${PROJECT}`).click();
  const form = page.getByTestId('construction-form');
  await waitInViewport(form);
  await waitForText(form.getByTestId('work-item-row-0'), '屋面防水卷材');
  return form;
}

/** The add tile, "图库", and one picture through the browser's file chooser. */
async function addPicture(
  page: Page,
  strip: string,
  name: string,
  rgba: [number, number, number, number],
) {
  await page.getByTestId(`${strip}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png(8, 8, rgba) }]);
  await page.getByTestId(`${strip}-tile-1`).waitFor();
}

/**
 * No dialog or sheet left, fade-outs included. The work screen and each of its tabs host dialogs
 * of their own, so several hosts can be fading at once.
 */
async function overlaysGone(page: Page) {
  await until('the dialogs and sheets to close', async () => {
    const open = await page
      .locator('[data-testid="dialog-host"], [data-testid="work-item-picker"]')
      .count();
    return open === 0;
  });
  await animationsDone(page);
}

async function pickDay(page: Page, row: string, day: Date) {
  await page.getByTestId(row).click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId(`date-picker-day-${dayKey(day)}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

flow('build a project', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  await openList(page, open);
  let form = await openForm(page);
  await waitForText(form.getByTestId('construction-category-value'), '土建工程;');
  await waitForText(form.getByTestId('construction-planned-start'), '2026-02-05');

  // the survey row: its name is fixed, "查看" shows the stage quantities
  await form.getByTestId('work-item-view-0').click();
  const viewDialog = page.getByTestId('work-item-view-dialog');
  await waitForText(viewDialog, '勘察量:20.0 (平方米)');
  await waitForText(viewDialog, '复审量:18.0 (平方米)');
  await animationsDone(page);
  await page.screenshot({ path: path.join(ARTIFACTS, 'construction-form-view-dialog.png') });
  await page.getByTestId('work-item-view-close').click();
  await overlaysGone(page);
  await typeInto(form.getByTestId('work-item-quantity-0'), '19.5');

  // a catalogue row and a custom one
  await form.getByTestId('work-item-add').click();
  await form.getByTestId('work-item-name-1').click();
  await page.getByTestId('work-item-picker').getByText('排水管更换', { exact: true }).click();
  await overlaysGone(page);
  await waitForText(form.getByTestId('work-item-row-1'), '排水管更换');
  await typeInto(form.getByTestId('work-item-quantity-1'), '30');
  await form.getByTestId('work-item-add').click();
  await form.getByTestId('work-item-name-2').click();
  await page.getByTestId('work-item-picker-add').click();
  // the picker's fade-out gives the focus back when it ends: type once it is over
  await until(
    'the picker to close',
    async () => (await page.getByTestId('work-item-picker').count()) === 0,
  );
  await page.getByTestId('work-item-custom-name').waitFor();
  await animationsDone(page);
  await typeInto(page.getByTestId('work-item-custom-name'), '临时围挡');
  await typeInto(page.getByTestId('work-item-custom-price'), '45.5');
  await typeInto(page.getByTestId('work-item-custom-unit'), '米');
  await page.getByTestId('work-item-custom-confirm').click();
  await overlaysGone(page);
  await waitForText(form.getByTestId('work-item-row-2'), '#施工新增');
  await typeInto(form.getByTestId('work-item-quantity-2'), '6');
  // 85.5 × 19.5 + 0.1 × 30 + 45.5 × 6
  await waitForText(form.getByTestId('work-item-total-actual'), '1943.25(元)');
  await waitForText(form.getByTestId('work-item-total-survey'), '1710.00(元)');

  // the categories: the sheet opens empty; two chosen
  await form.getByTestId('construction-category').click();
  const sheet = page.getByTestId('construction-category-sheet');
  await sheet.getByTestId('construction-category-sheet-cell-A').click();
  await sheet.getByTestId('construction-category-sheet-cell-C').click();
  await sheet.getByTestId('construction-category-sheet-confirm').click();
  await waitForText(form.getByTestId('construction-category-value'), '土建工程;其他费用;');

  // the dates: the first of this month to today
  // the app's today is the browser's (its time zone, not this machine's)
  const [year, month, date] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  const today = new Date(year, month, date);
  const first = new Date(year, month, 1);
  await pickDay(page, 'construction-start-date', first);
  await waitForText(form.getByTestId('construction-start-date-value'), dayKey(first));
  await waitForText(form.getByTestId('construction-end-date-value'), dayKey(today));

  await typeInto(form.getByTestId('construction-contact'), '周师傅');
  await typeInto(form.getByTestId('construction-phone'), '139-1234-5678', '13912345678');
  await typeInto(
    form.getByTestId('construction-plan'),
    '铲除老化卷材，重新铺设防水层并做闭水试验。',
  );

  // without files the checks refuse it, in their order
  await form.getByTestId('construction-submit').click();
  await waitForText(page.locator('body'), '请上传施工照片');
  await addPicture(page, 'construction-photos', 'roof.png', [200, 40, 40, 255]);
  await form.getByTestId('construction-submit').click();
  await waitForText(page.locator('body'), '请上传维修施工安全相关图档');
  await addPicture(page, 'construction-safety', 'safety.png', [40, 40, 200, 255]);
  await page.screenshot({
    path: path.join(ARTIFACTS, 'construction-form-filled.png'),
    fullPage: true,
  });

  await form.getByTestId('construction-submit').click();
  await waitForText(page.locator('body'), '提交成功');
  await page.getByTestId('construction-form').waitFor({ state: 'detached' });
  await page.getByTestId(`construction-card-${PROJECT}`).waitFor();

  const [save] = await gateway.requests({ path: 'send-service/api/project/repair/save' });
  assert.equal(save.status, 200);

  // a fresh start of the app: the saved construction comes back
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('施工回单维护', { exact: true }).click();
  await page.getByTestId(`construction-card-${PROJECT}`).waitFor();
  form = await openForm(page);
  await waitForText(form.getByTestId('construction-category-value'), '土建工程;其他费用;');
  await waitForText(form.getByTestId('work-item-row-1'), '排水管更换');
  await waitForText(form.getByTestId('work-item-row-2'), '临时围挡');
  await waitForText(form.getByTestId('work-item-row-2'), '#施工新增');
  await until('the saved quantities', async () => {
    const values = await Promise.all(
      [0, 1, 2].map((i) => form.getByTestId(`work-item-quantity-${i}`).inputValue()),
    );
    return values.join() === '19.5,30.0,6.0' && values;
  });
  await waitForText(form.getByTestId('work-item-total-actual'), '1943.25(元)');
  await page.screenshot({ path: path.join(ARTIFACTS, 'construction-form-reopened.png') });
  assert.equal(await form.getByTestId('construction-contact').inputValue(), '周师傅');
  assert.equal(await form.getByTestId('construction-phone').inputValue(), '13912345678');
  assert.equal(
    await form.getByTestId('construction-plan').inputValue(),
    '铲除老化卷材，重新铺设防水层并做闭水试验。',
  );
  await waitForText(form.getByTestId('construction-start-date-value'), dayKey(first));
  // a new strip: the files went to the project, not back into the form
  assert.equal(await form.getByTestId('construction-photos-tile-1').count(), 0);

  // 图档信息: the two files under their types
  const work = page.getByTestId('survey-detail-page');
  await work.getByTestId('work-tabs-tab-2').click();
  const images = work.getByTestId('project-images-tab');
  await waitInViewport(images);
  await waitForText(images.getByTestId('images-chip-0'), '施工照片');
  await waitForText(images.getByTestId('images-chip-1'), '维修施工安全相关图档');
  await images.getByTestId('images-file-0').waitFor();
  await images.getByTestId('images-chip-1').click();
  await images.getByTestId('images-file-0').waitFor();
  assert.equal(await images.getByTestId('images-file-1').count(), 0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'construction-form-images.png') });
});
