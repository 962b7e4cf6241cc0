// The two device forms in the web build, company signed in: an on-site survey saved and a
// prospect declined from the prospect list, a return slip handed back from the return-slip list,
// and a return slip changed and then left, which leaves its detail as it was.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openWorkList } from './harness/contractorWork';
import { flow } from './harness/flow';
import { png } from './harness/png';
import { dialogsGone, settle, typeInto, waitForText, waitInViewport } from './harness/ui';

/**
 * Read once when the module loads. Unset or empty it is falsy, and shot() then does nothing, so
 * the flows run the same without a picture folder.
 */
const shots = process.env.E2E_DEVICE_FORM_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: true });
}

/** From the list's card through the detail's floating button to the form. */
async function openForm(page: Page, list: Locator, kind: 'prospect' | 'roadwork', id: string) {
  // kind is the prefix of each test id on the way: 'prospect' leads from prospect-card-… to
  // prospect-detail-page and on to prospect-submit-page, so both forms must keep the same naming.
  await list.getByTestId(`${kind}-card-${id}`).click();
  const detail = page.getByTestId(`${kind}-detail-page`);
  // until the record arrives the button reads as done ("已勘察" holds "勘察")
  const button = detail.getByTestId(`${kind}-detail-button`);
  await button.getByText(kind === 'prospect' ? '勘察' : '回单', { exact: true }).waitFor();
  await button.click();
  const form = page.getByTestId(`${kind}-submit-page`);
  await waitInViewport(form.getByTestId('device-row-0'));
  // The detail stays mounted beneath the form, so callers get both: the form to fill, and the
  // detail to see close after a submit or to find unchanged after a retreat.
  return { detail, form };
}

/** The equipment picker: the entries tapped in order, then "选择". */
async function pickEquipment(page: Page, entries: number[]) {
  const picker = page.getByTestId('repair-equipment-list-page');
  for (const n of entries) {
    // Entries are zero-based places in the picker's list: the flows below get 屋面防水层 from 0, 屋面保温层
    // from 1 and 雨水管 from 2. Reordering that list would break their title checks.
    await waitInViewport(picker.getByTestId(`repair-equipment-${n}`));
    await picker.getByTestId(`repair-equipment-${n}`).click();
  }
  await picker.getByTestId('header-right').click();
  await picker.waitFor({ state: 'detached' });
}

async function pickPhoto(page: Page, form: Locator, strip: string) {
  await form.getByTestId(`${strip}-add`).click();
  // The wait is started, not awaited, before the tap that opens the chooser. Awaited here it would
  // block that tap; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([{ name: 'site.png', mimeType: 'image/png', buffer: png(40, 30, [200, 120, 60]) }]);
  // The tile shows that the photo has reached the form; without this wait a caller could submit
  // before it is there.
  await waitInViewport(form.getByTestId(`${strip}-tile-1`));
}

/**
 * Reads the attribute once, with no retry, and a missing attribute counts as unchecked. Wait for
 * the row to be drawn before calling it.
 */
async function checked(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

flow('survey on site', async (road) => {
  const { page, gateway } = road;
  const list = await openWorkList(road, 'prospect');
  const { detail, form } = await openForm(page, list, 'prospect', 'PK202601001');
  await waitForText(form.getByTestId('device-title-0'), '土建工程-屋面防水层');
  // count() answers at once, so a zero taken before the row is drawn would prove nothing. The wait
  // for the title has to come first.
  assert.equal(await form.getByTestId('device-remove-0').count(), 0);

  // a fourth character does not get in
  await typeInto(form.getByTestId('device-quantity-0'), '1234', '123');
  await typeInto(form.getByTestId('device-quantity-1'), '2.5');
  await form.getByTestId('device-degree-1-03').click();

  await form.getByTestId('device-add').click();
  // The added device goes to the end: rows 0 and 1 stand already, so entry 1 of the picker becomes
  // row 2.
  await pickEquipment(page, [1]);
  await waitForText(form.getByTestId('device-title-2'), '土建工程-屋面保温层');
  // the rows above keep what was typed and chosen
  assert.equal(await form.getByTestId('device-quantity-0').inputValue(), '123');
  assert.equal(await form.getByTestId('device-quantity-1').inputValue(), '2.5');
  assert.ok(await checked(form.getByTestId('device-degree-1-03')));
  // Nothing has been tapped on the new row yet: it starts with degree 01 chosen, and the next step
  // moves it to 02.
  assert.ok(await checked(form.getByTestId('device-degree-2-01')));
  await form.getByTestId('device-degree-2-02').click();
  await typeInto(form.getByTestId('device-quantity-2'), '3');

  await typeInto(form.getByTestId('prospect-submit-comment'), '屋面防水层大面积开裂');
  await pickPhoto(page, form, 'prospect-submit-photos');
  await shot(page, 'prospect-form-filled');
  await form.getByTestId('prospect-submit-submit').click();
  await waitForText(page.getByTestId('app-toast'), '提交成功');

  // the detail closes and the list reloads: the project is under 已处理
  await detail.waitFor({ state: 'detached' });
  // The card under the other tab has the same test id. Unless the old one is gone first, the tap
  // after the tab change could land on it.
  await list.getByTestId('prospect-card-PK202601001').waitFor({ state: 'detached' });
  await list.getByTestId('prospect-list-page-tabs-tab-1').click();
  await list.getByTestId('prospect-card-PK202601001').click();
  const done = page.getByTestId('prospect-detail-page');
  await waitForText(done.getByTestId('prospect-detail-button'), '已勘察');
  const sheet = done.getByTestId('project-detail-sheet');
  await sheet.getByTestId('sheet-title-prospect').click();
  // The field kept 123 of the typed 1234, and the sheet writes it with one decimal and the
  // device's unit. Row 1's degree 03 reads 严重损坏 in the next check.
  await waitForText(sheet.getByTestId('sheet-prospect-0-amount'), '123.0 平方米');
  await waitForText(sheet.getByTestId('sheet-prospect-1'), '严重损坏');
  await waitForText(sheet.getByTestId('sheet-prospect-2'), '土建工程-屋面保温层');
  assert.equal((await gateway.requests({ path: 'send-service/api/project/recon/save' })).length, 1);
});

flow('decline on site', async (road) => {
  const { page, gateway } = road;
  const list = await openWorkList(road, 'prospect');
  const { detail, form } = await openForm(page, list, 'prospect', 'PK202601002');
  await typeInto(form.getByTestId('device-quantity-0'), '1');
  await typeInto(form.getByTestId('device-quantity-1'), '2');
  await typeInto(form.getByTestId('prospect-submit-comment'), '现场无法进入，申请退单');

  // "取消" sends nothing and keeps the form
  await form.getByTestId('prospect-submit-decline').click();
  await waitForText(page.getByTestId('dialog-host'), '确定进行勘察退单操作？');
  await page.getByTestId('select-dialog-left').click();
  await dialogsGone(page);
  // The dialog has to be gone before this read; the 2 typed earlier shows that cancelling did not
  // reset the rows.
  assert.equal(await form.getByTestId('device-quantity-1').inputValue(), '2');

  await form.getByTestId('prospect-submit-decline').click();
  await waitForText(page.getByTestId('dialog-host'), '确定进行勘察退单操作？');
  await page.getByTestId('select-dialog-right').click();
  await waitForText(page.getByTestId('app-toast'), '勘察退单成功');
  await detail.waitFor({ state: 'detached' });
  await list.getByTestId('prospect-card-PK202601002').waitFor({ state: 'detached' });
  // The count covers both rounds of the dialog: had the cancelled one sent a request too, it would
  // be 2.
  assert.equal(
    (await gateway.requests({ path: 'send-service/api/project/recon/decline' })).length,
    1,
  );
});

flow('hand back a return slip', async (road) => {
  const { page } = road;
  const list = await openWorkList(road, 'roadwork');
  const { detail, form } = await openForm(page, list, 'roadwork', 'HD202601001');
  await waitForText(form.getByTestId('device-title-1'), '土建工程-雨水管');
  // surveyed devices can only be changed
  assert.equal(await form.locator('[data-testid^="device-remove-"]').count(), 0);

  await typeInto(form.getByTestId('device-quantity-0'), '10');
  await typeInto(form.getByTestId('device-quantity-2'), '3');
  // the two first devices change places; only their quantities empty
  await form.getByTestId('device-replace-0').click();
  // Row 1 is 雨水管 already, so from here until the second replacement both rows hold the same
  // device. The form has to accept that duplicate for the swap to work.
  await pickEquipment(page, [2]);
  await form.getByTestId('device-replace-1').click();
  await pickEquipment(page, [0]);
  await waitForText(form.getByTestId('device-title-0'), '土建工程-雨水管');
  await waitForText(form.getByTestId('device-title-1'), '土建工程-屋面防水层');
  // Row 0 loses the 10 typed before its device was replaced, while row 2, which was not replaced,
  // keeps its 3.
  assert.equal(await form.getByTestId('device-quantity-0').inputValue(), '');
  assert.equal(await form.getByTestId('device-quantity-2').inputValue(), '3');
  await typeInto(form.getByTestId('device-quantity-0'), '2');
  await typeInto(form.getByTestId('device-quantity-1'), '9.9');
  // Chosen after the replacement, so the degree belongs to the device now in row 1; the sheet
  // shows it there as 严重损坏, beside the 9.9.
  await form.getByTestId('device-degree-1-03').click();

  await form.getByTestId('roadwork-submit-end-date').click();
  const picker = page.getByTestId('date-picker');
  await waitInViewport(picker);
  // Month first: 01/10/2026 is 10 January, not 1 October. The form then shows 2026年01月10日 and the
  // finished sheet 2026-01-10.
  await typeInto(page.getByTestId('date-picker-field'), '01/10/2026');
  await page.getByTestId('date-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
  await waitForText(form.getByTestId('roadwork-submit-end-date-value'), '2026年01月10日');

  await typeInto(form.getByTestId('roadwork-submit-comment'), '防水层已翻新，雨水管已更换');
  await pickPhoto(page, form, 'roadwork-submit-photos');
  await settle(page);
  await shot(page, 'roadwork-form-filled');
  await form.getByTestId('roadwork-submit-submit').click();
  await waitForText(page.getByTestId('app-toast'), '提交成功');
  await detail.waitFor({ state: 'detached' });

  // As with the survey, the card must leave the first tab before the same id is looked up under
  // the second.
  await list.getByTestId('roadwork-card-HD202601001').waitFor({ state: 'detached' });
  await list.getByTestId('roadwork-list-page-tabs-tab-1').click();
  await list.getByTestId('roadwork-card-HD202601001').click();
  const done = page.getByTestId('roadwork-detail-page');
  await waitForText(done.getByTestId('roadwork-detail-button'), '已回单');
  const sheet = done.getByTestId('project-detail-sheet');
  await sheet.getByTestId('sheet-title-roadwork').click();
  await waitForText(sheet.getByTestId('sheet-roadwork-0'), '土建工程-雨水管');
  await waitForText(sheet.getByTestId('sheet-roadwork-1-amount'), '9.9');
  await waitForText(sheet.getByTestId('sheet-roadwork-1'), '严重损坏');
  await waitForText(sheet, '2026-01-10');
});

flow('an abandoned return slip leaves the detail as it was', async (road) => {
  const { page, gateway } = road;
  const list = await openWorkList(road, 'roadwork');
  const opened = await openForm(page, list, 'roadwork', 'HD202601002');
  const detail = opened.detail;
  let form = opened.form;
  await form.getByTestId('device-replace-0').click();
  await pickEquipment(page, [2]);
  await waitForText(form.getByTestId('device-title-0'), '土建工程-雨水管');
  await typeInto(form.getByTestId('device-quantity-1'), '5');
  await form.getByTestId('header-back').click();
  // The form opened again below has the same test id, so this one must be gone, or the later
  // checks could read the form being left.
  await form.waitFor({ state: 'detached' });

  // the detail still shows the surveyed device, and the form opens on it again
  const sheet = detail.getByTestId('project-detail-sheet');
  await sheet.getByTestId('sheet-title-prospect').click();
  // Row 0 had been changed to 雨水管 in the form; the old name here shows that the edit never reached
  // the record behind the detail.
  await waitForText(sheet.getByTestId('sheet-prospect-0'), '土建工程-屋面防水层');
  await detail.getByTestId('roadwork-detail-button').getByText('回单', { exact: true }).click();
  form = page.getByTestId('roadwork-submit-page');
  await waitForText(form.getByTestId('device-title-0'), '土建工程-屋面防水层');
  // The 5 typed before leaving is gone as well, so the form starts from the record and not from an
  // abandoned draft.
  assert.equal(await form.getByTestId('device-quantity-1').inputValue(), '');
  // Checked at the very end, so that a save sent on leaving or on opening the form again would
  // also be counted.
  assert.equal(
    (await gateway.requests({ path: 'send-service/api/project/actual/save' })).length,
    0,
  );
});
