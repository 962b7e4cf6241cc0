// The survey form on the work screen's tab "勘察信息维护", company signed in: a survey recorded
// from scratch and submitted, then seen again on reopening (and its photos on 图档信息); a
// refused submission that keeps everything typed and picked; and a failed load, typing, then
// "重试", which keeps what was typed.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { pickWorkItem } from './harness/contractorWork';
import { flow, type Flow } from './harness/flow';
import { png } from './harness/png';
import { openSignedIn } from './harness/signIn';
import { dialogsGone, settle, typeInto, until, waitForText, waitInViewport } from './harness/ui';

const SAVE = 'send-service/api/project/recon/save';
/**
 * Pictures are taken only when this variable names a folder; otherwise `shot` does nothing.
 */
const shots = process.env.E2E_SURVEY_FORM_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/** Searches the survey list with the keyboard and opens the project's work screen. */
async function openForm(road: Flow, keyword: string, projectId: string): Promise<Locator> {
  const { page } = road;
  const list = page.getByTestId('survey-list-page');
  // The road may stand on the home tab or already on the list, as after a submission. count() does
  // not wait, so the caller must have reached one of the two screens before calling.
  if ((await list.count()) === 0) {
    await page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }).click();
  }
  // The unfiltered list has to be there before the keyword is typed, so that the card awaited next
  // comes from a list that was ready for the search.
  await list.getByTestId('survey-card-RS202601001').waitFor();
  await typeInto(list.getByTestId('survey-search'), keyword);
  await waitInViewport(list.getByTestId(`survey-card-${projectId}`));
  await list.getByTestId(`survey-勘察维护-${projectId}`).click();
  const form = page.getByTestId('survey-form');
  await waitInViewport(form.getByTestId('survey-content-header'));
  return form;
}

/** The date typed into the picker's field ("月/日/年"), then "确定". */
async function typeDate(page: Page, row: Locator, typed: string) {
  await row.click();
  const picker = page.getByTestId('date-picker');
  await waitInViewport(picker);
  await typeInto(page.getByTestId('date-picker-field'), typed);
  await page.getByTestId('date-picker-confirm').click();
  // The start and end dates use the same picker ids one after the other. Without this wait the
  // second call could find the first picker while it is still closing.
  await picker.waitFor({ state: 'detached' });
}

async function pickPhotos(page: Page, form: Locator, names: string[]) {
  await form.getByTestId('survey-photos-add').click();
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // ever on a chooser nobody has opened, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  // Both files go in at once, and the colour depends on the index, so the two pictures differ in
  // content as well as in name.
  await (
    await chooser
  ).setFiles(
    names.map((name, i) => ({
      name,
      mimeType: 'image/png',
      buffer: png(40, 30, [60 * i, 120, 200]),
    })),
  );
  // Tile ids count from 1, so for two names the last one is tile-2. Once it is in view, both
  // photos have been taken over by the form.
  await waitInViewport(form.getByTestId(`survey-photos-tile-${names.length}`));
}

/** Categories, a catalogue row and a custom row, dates, the assessment and two photos. */
async function fillSurvey(page: Page, form: Locator) {
  // Two roads share these steps and later compare the exact values entered here, so a change to a
  // quantity, a date or a text must be carried over to their checks.
  await form.getByTestId('survey-category').click();
  const sheet = page.getByTestId('survey-category-sheet');
  await waitInViewport(sheet.getByTestId('survey-category-sheet-cell-A'));
  await sheet.getByTestId('survey-category-sheet-cell-A').click();
  await sheet.getByTestId('survey-category-sheet-cell-B').click();
  await shot(page, 'survey-form-sheet');
  await sheet.getByTestId('survey-category-sheet-confirm').click();
  await dialogsGone(page);
  // Each category name is followed by a semicolon, the last one included, so the closing one
  // belongs to the expected text.
  await waitForText(form.getByTestId('survey-category-value'), '土建工程;安装工程;');

  await pickWorkItem(page, form, 0, '屋面防水卷材');
  await typeInto(form.getByTestId('work-item-quantity-0'), '3');

  await form.getByTestId('work-item-add').click();
  await form.getByTestId('work-item-name-1').click();
  await waitInViewport(page.getByTestId('work-item-picker-add'));
  await page.getByTestId('work-item-picker-add').click();
  // The picker has to be gone and the page at rest before the custom item's dialog is used;
  // otherwise the first keys could be typed while one layer is still replacing the other.
  await page.getByTestId('work-item-picker-barrier').waitFor({ state: 'detached' });
  await settle(page);
  await waitInViewport(page.getByTestId('work-item-custom-dialog'));
  await typeInto(page.getByTestId('work-item-custom-name'), '脚手架搭设');
  await typeInto(page.getByTestId('work-item-custom-price'), '100');
  await typeInto(page.getByTestId('work-item-custom-unit'), '项');
  await page.getByTestId('work-item-custom-confirm').click();
  await dialogsGone(page);
  await typeInto(form.getByTestId('work-item-quantity-1'), '1.5');
  // The catalogue item gives 3 × 85.50 = 256.50 and the custom one 1.5 × 100 = 150.00, together
  // 406.50. This proves that both kinds of row enter the total.
  await waitForText(form.getByTestId('work-item-total-survey'), '勘察工程总价：406.50（元）');

  // The field takes the month first: "01/10/2026" is 10 January and shows as 2026-01-10. Dates up
  // to the twelfth would also be accepted with day and month swapped, which the two checks below
  // would catch.
  await typeDate(page, form.getByTestId('survey-start-date'), '01/10/2026');
  await typeDate(page, form.getByTestId('survey-end-date'), '01/12/2026');
  await waitForText(form.getByTestId('survey-start-date-value'), '2026-01-10');
  await waitForText(form.getByTestId('survey-end-date-value'), '2026-01-12');

  await typeInto(form.getByTestId('survey-comment'), '屋面防水层老化，需整体翻修');
  await pickPhotos(page, form, ['roof-a.png', 'roof-b.png']);
  await shot(page, 'survey-form-filled');
}

flow('survey a project', async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.company.userId);
  let form = await openForm(road, '锦绣花园3幢', 'RS202601001');
  // a project without a saved survey opens with one blank row
  await waitInViewport(form.getByTestId('work-item-row-0'));
  assert.equal(await form.getByTestId('work-item-row-1').count(), 0);

  await fillSurvey(page, form);
  const listLoads = async () =>
    (await gateway.requests({ path: 'send-service/api/reconProjectList' })).length;
  // The count is taken before the submission, because the reload may already have been recorded by
  // the time the toast or the list is seen.
  const before = await listLoads();
  await form.getByTestId('survey-submit').click();
  await waitForText(page.getByTestId('app-toast'), '提交成功');
  await page.getByTestId('survey-list-page').waitFor();
  assert.equal(await page.getByTestId('survey-detail-page').count(), 0);
  // the work screen closed with "true": the list reloads
  await until('the list reloaded', async () => ((await listLoads()) > before ? true : null));

  // One press must lead to exactly one save, even though the form stays on screen for a moment
  // while the request runs.
  assert.equal((await gateway.requests({ path: SAVE })).length, 1);

  // reopened it shows the saved survey
  form = await openForm(road, '锦绣花园3幢', 'RS202601001');
  await waitForText(form.getByTestId('survey-category-value'), '土建工程;安装工程;');
  await waitForText(form.getByTestId('work-item-row-0'), '屋面防水卷材');
  await waitForText(form.getByTestId('work-item-row-1'), '脚手架搭设');
  await waitForText(form.getByTestId('work-item-total-survey'), '勘察工程总价：406.50（元）');
  await waitForText(form.getByTestId('survey-start-date-value'), '2026-01-10');
  await waitForText(form.getByTestId('survey-end-date-value'), '2026-01-12');
  assert.equal(await form.getByTestId('survey-comment').inputValue(), '屋面防水层老化，需整体翻修');
  await shot(page, 'survey-form-reopened');

  // and 图档信息 the photos, newest first
  const work = page.getByTestId('survey-detail-page');
  await work.getByTestId('work-tabs-tab-2').click();
  const images = work.getByTestId('project-images-tab');
  await waitInViewport(images.getByTestId('images-file-0'));
  assert.equal(await images.locator('[data-testid^="images-file-"]').count(), 2);
});

flow('a failed submission keeps the form', async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.company.userId);
  const form = await openForm(road, '锦绣花园3幢', 'RS202601001');
  await fillSurvey(page, form);

  // The fault holds for one request. The first submission is refused with this message, and the
  // second, at the end of the road, reaches the normal reply without any clearing.
  await gateway.fault(SAVE, 'business', 1, { code: 'E5000', message: '勘察保存失败，请稍后再试' });
  await form.getByTestId('survey-submit').click();
  await waitForText(page.getByTestId('dialog-host'), '勘察保存失败，请稍后再试');
  await shot(page, 'survey-form-refused');
  // The dialog covers the form, so it must be closed and gone before the submit button can be
  // pressed again.
  await page.getByTestId('dialog-host').getByText('我知道了', { exact: true }).click();
  await dialogsGone(page);

  // everything typed and picked is still there
  await waitForText(form.getByTestId('survey-category-value'), '土建工程;安装工程;');
  await waitForText(form.getByTestId('work-item-row-1'), '脚手架搭设');
  assert.equal(await form.getByTestId('work-item-quantity-1').inputValue(), '1.5');
  await waitForText(form.getByTestId('survey-start-date-value'), '2026-01-10');
  assert.equal(await form.getByTestId('survey-comment').inputValue(), '屋面防水层老化，需整体翻修');
  // Picked files cannot be read back from a field, so their tiles are counted to show that the
  // refusal did not drop them.
  assert.equal(await form.locator('[data-testid^="survey-photos-tile-"]').count(), 2);

  // and the next try goes through
  await form.getByTestId('survey-submit').click();
  await waitForText(page.getByTestId('app-toast'), '提交成功');
  await page.getByTestId('survey-list-page').waitFor();
  // The refused request is recorded too, so one failure and one success make two.
  assert.equal((await gateway.requests({ path: SAVE })).length, 2);
});

flow('a retried load keeps what was typed since', async (road) => {
  const { page, gateway } = road;
  // The fault is set before signing in, so it is waiting when the work screen first asks for this
  // project. It is used up by that request, which lets the retry load the saved survey.
  await gateway.fault('send-service/api/projectReconInfo/RS202601002', '500', 1);
  await openSignedIn(road, users.company.userId);
  const form = await openForm(road, '青石苑1幢', 'RS202601002');
  const host = page.getByTestId('dialog-host');
  await waitInViewport(host.getByText('我知道了', { exact: true }));
  await host.getByText('我知道了', { exact: true }).click();
  await dialogsGone(page);

  // the form came empty: the user starts a row and the assessment
  await form.getByTestId('work-item-add').click();
  await pickWorkItem(page, form, 0, '屋面防水卷材');
  await typeInto(form.getByTestId('work-item-quantity-0'), '7');
  await typeInto(form.getByTestId('survey-comment'), '现场复核：空鼓扩大');

  // Submitting while the saved survey has not been loaded brings up the dialog with "重试", and
  // pressing that repeats the load.
  await form.getByTestId('survey-submit').click();
  await waitInViewport(host.getByText('重试', { exact: true }));
  await host.getByText('重试', { exact: true }).click();

  // the saved rows arrive above the user's; what was typed stays, the rest is the saved survey
  await waitForText(form.getByTestId('work-item-row-2'), '屋面防水卷材');
  assert.equal(await form.getByTestId('work-item-quantity-2').inputValue(), '7');
  // The field's text is compared, not a number, so a saved quantity has to keep its decimal: "12"
  // would fail.
  assert.equal(await form.getByTestId('work-item-quantity-0').inputValue(), '12.0');
  // The assessment was typed after the failure and wins over the saved one. The category and the
  // end date were left untouched, so they come from the saved survey.
  assert.equal(await form.getByTestId('survey-comment').inputValue(), '现场复核：空鼓扩大');
  await waitForText(form.getByTestId('survey-category-value'), '土建工程;给排水;');
  await waitForText(form.getByTestId('survey-end-date-value'), '2026-01-12');
  await shot(page, 'survey-form-retried');
});

flow('a long survey keeps every row typed while it scrolls', async (road) => {
  const { page } = road;
  await openSignedIn(road, users.company.userId);
  const form = await openForm(road, '锦绣花园3幢', 'RS202601001');
  await waitInViewport(form.getByTestId('work-item-row-0'));
  await pickWorkItem(page, form, 0, '屋面防水卷材');
  await typeInto(form.getByTestId('work-item-quantity-0'), '3');
  // This is the index of the last row: with row 0 already there, 29 presses make 30 rows, numbered
  // 0 to 29.
  const last = 29;
  for (let i = 1; i <= last; i++) await form.getByTestId('work-item-add').click();
  // Typing here also leaves the focus in the last row's field, on which the rest of the road
  // depends. The row has a quantity but no picked item.
  await typeInto(form.getByTestId(`work-item-quantity-${last}`), '7');

  // far from the top, the first rows are not drawn; what they hold is kept
  const drawnRows = () => form.locator('[data-testid^="work-item-row-"]').count();
  // The list may need a moment to drop rows after scrolling, so their disappearance is polled,
  // with null standing for "not yet".
  await until('the first rows left out', async () =>
    (await form.getByTestId('work-item-row-0').count()) === 0 ? true : null,
  );
  assert.ok((await drawnRows()) < last + 1, 'only the rows near the screen are drawn');

  // back at the top with the wheel, the focused field still takes the keys
  const box = await form.boundingBox();
  if (box === null) throw new Error('no form on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the form
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is far more than the form's height. Scrolling stops at the top, so the number
  // need not match the number of rows.
  await page.mouse.wheel(0, -100_000);
  await waitInViewport(form.getByTestId('work-item-row-0'));
  assert.equal(await form.getByTestId('work-item-quantity-0').inputValue(), '3');
  // The bare keyboard sends the key to the focused element. typeInto with a locator would go to
  // the field itself and so hide a lost focus. The 5 follows the 7 typed before, which gives the
  // "75" checked at the end.
  await page.keyboard.type('5');
  await settle(page);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    `work-item-quantity-${last}`,
  );
  // Row 0 alone counts: 3 × 85.50 = 256.50. The last row has no item and so no price, and its
  // quantity adds nothing, whether it is 7 or 75.
  await waitForText(form.getByTestId('work-item-total-survey'), '勘察工程总价：256.50（元）');

  // down again to the rows' end, just above the survey's information
  await page.mouse.wheel(0, 100_000);
  // The wheel runs past the rows to the bottom of the form, so the add button, which follows the
  // last row, is brought back into view.
  await form.getByTestId('work-item-add').scrollIntoViewIfNeeded();
  await waitInViewport(form.getByTestId(`work-item-row-${last}`));
  assert.equal(await form.getByTestId(`work-item-quantity-${last}`).inputValue(), '75');
  await waitForText(form.getByTestId('work-item-total-survey'), '勘察工程总价：256.50（元）');
});
