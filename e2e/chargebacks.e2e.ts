// The construction company's chargebacks and owner return visits in the web build: a chargeback
// applied from the construction list, its form downloaded, saved and later submitted signed; a
// survey-stage chargeback cancelled; an owner return visit from the form's download to the
// submission; and a download the server refuses.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Download, Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { rtfText } from '../gateway/src/routes/chargebacks';
import { openMenuList as openList } from './harness/contractorWork';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { png } from './harness/png';
import { seedStorage, signedIn } from './harness/storage';
import {
  answered,
  dialogsGone,
  openRoute,
  typeInto,
  until,
  waitForText,
  waitInViewport,
} from './harness/ui';

/**
 * The application's read of the saved reason for this one project. One flow waits until it is
 * answered before typing, another holds its reply back, so both depend on the project number at
 * its end.
 */
const SAVED_REASON = 'send-service/api/back/sendChargeBackInfo/RP202601002';

/** Clicks the button and resolves with the browser download it starts, and its text. */
async function downloadOf(page: Page, button: Locator): Promise<{ name: string; text: string }> {
  // The wait is set up before the click and awaited after it; a download that started before
  // anyone listened would be missed and the wait would time out.
  const started: Promise<Download> = page.waitForEvent('download');
  await button.click();
  const download = await started;
  const file = await download.path();
  // The file is read as ASCII, yet the flows match Chinese words in it: rtfText turns the RTF
  // source into the text that is compared.
  return { name: download.suggestedFilename(), text: rtfText(await readFile(file, 'ascii')) };
}

/**
 * Adds one picture through the browser's file chooser. The strip is looked up inside the scope,
 * the gallery choice on the whole page. The tile number counts from 1 and must be the place the
 * new picture takes, so a second call on the same strip passes 2.
 */
async function pickPhoto(
  page: Page,
  scope: Locator,
  strip: string,
  tile: number,
  colour: number[],
) {
  await scope.getByTestId(`${strip}-add`).click();
  // Listening starts before the gallery is clicked, as that click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([{ name: `signed-${tile}.png`, mimeType: 'image/png', buffer: png(40, 30, colour) }]);
  // the strip scrolls sideways: a later tile may stand past the edge
  await scope.getByTestId(`${strip}-tile-${tile}`).waitFor();
}

/** The company's construction list, signed in, with RP202601002 on it. */
async function constructionList({ page, context, open, gateway }: Flow): Promise<Locator> {
  // The session is stored before openList gets to open the app, so the list is reached without the
  // sign-in screen.
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  return openList(page, open, '施工回单维护', 'construction', 'RP202601002');
}

/** 退单申请 on the construction card, confirmed. */
async function applyForChargeback(page: Page, construction: Locator): Promise<void> {
  await construction.getByTestId('construction-退单申请-RP202601002').click();
  await waitForText(page.getByTestId('select-dialog-message'), '请确认是否发起退单？');
  await page.getByTestId('select-dialog-right').click();
}

flow('a construction-stage chargeback', async (run) => {
  const { page, gateway } = run;
  await applyForChargeback(page, await constructionList(run));

  const application = page.getByTestId('repair-return-page');
  await application.waitFor();
  await waitForText(application.getByTestId('repair-return-submit'), '保存');
  // count() looks once and does not wait, so the check stands after the button's text has shown
  // that the page is up. While the button says 保存 there is no tile for adding photos.
  assert.equal(await application.getByTestId('repair-return-photos-add').count(), 0);
  // the form's first load (its saved reason) shows a progress that holds the focus: the reason
  // is typed once it has gone, as a person types once the form stands
  await answered(gateway, SAVED_REASON);
  // The gateway has answered before the page takes its progress away, so this wait follows the one
  // above. Alone it could pass too early, before the progress had even appeared.
  await dialogsGone(page);
  await typeInto(application.getByTestId('repair-return-reason'), '业主拒绝施工方案');

  // The download comes before the save, so the reason found in the form is the one just typed and
  // not yet stored.
  const form = await downloadOf(page, application.getByTestId('repair-return-download'));
  assert.equal(form.name, '退单申请表.doc');
  assert.match(form.text, /RP202601002/);
  assert.match(form.text, /业主拒绝施工方案/);
  await waitForText(page.getByTestId('app-toast'), '下载成功');

  await application.getByTestId('repair-return-submit').click();
  const list = page.getByTestId('return-info-list-page');
  // Saving leads to the chargeback list, although the application was opened from the construction
  // list.
  await waitInViewport(list.getByTestId('return-info-chip-RP202601002'));
  await waitForText(list.getByTestId('return-info-chip-RP202601002'), '施工阶段退单维护中');
  await page.screenshot({ path: path.join(ARTIFACTS, 'chargeback-list-after-save.png') });

  // the application again, now to submit the signed form
  await list.getByTestId('return-info-退单申请-RP202601002').click();
  const again = page.getByTestId('repair-return-page');
  await waitForText(again.getByTestId('repair-return-submit'), '提交');
  // The field can be there before the saved reason is loaded into it. A false result makes until
  // try again; the text itself ends the wait.
  await until('the saved reason', async () => {
    const value = await again.getByTestId('repair-return-reason').inputValue();
    return value === '业主拒绝施工方案' && value;
  });
  await pickPhoto(page, again, 'repair-return-photos', 1, [200, 120, 60]);
  await page.screenshot({ path: path.join(ARTIFACTS, 'chargeback-application-submit.png') });
  await again.getByTestId('repair-return-submit').click();
  await again.waitFor({ state: 'detached' });
  // The missing card alone would also fit a list that is empty while it reloads. The other
  // project's card, present exactly once, shows that the rows are drawn.
  await until('the list without the project', async () => {
    const gone = (await list.getByTestId('return-info-card-RP202601002').count()) === 0;
    return gone && (await list.getByTestId('return-info-card-TD202603001').count()) === 1;
  });
});

flow('cancel a survey-stage chargeback', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openList(page, open, '退单信息维护', 'return-info', 'TD202603002');
  await list.getByTestId('return-info-取消退单-TD202603002').click();
  const dialog = page.getByTestId('cancel-reason-dialog');
  await dialog.waitFor();
  await typeInto(dialog.getByTestId('cancel-reason-input'), '业主同意继续维修');
  await dialog.getByTestId('cancel-reason-confirm').click();
  await waitForText(page.getByTestId('app-toast'), '取消成功');
  const survey = page.getByTestId('survey-list-page');
  // The cancelled project is looked for on the survey list, where the app goes after the cancel,
  // not on the chargeback list it started from.
  await waitInViewport(survey.getByTestId('survey-card-TD202603002'));
  await page.screenshot({ path: path.join(ARTIFACTS, 'chargeback-cancelled-survey-list.png') });
  const [cancel] = await gateway.requests({ path: 'send-service/api/back/cancelChargeBack' });
  // deepEqual also fails on an extra field, so the body must hold just the project number and the
  // comment as typed.
  assert.deepEqual(cancel.body, {
    data: { projectNo: 'TD202603002', chargebackComment: '业主同意继续维修' },
  });
});

flow('an owner return visit', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openList(page, open, '业主回访登记', 'visit', 'HF202604001');
  const form = await downloadOf(page, list.getByTestId('visit-下载回访表-HF202604001'));
  assert.equal(form.name, '回访表.doc');
  assert.match(form.text, /HF202604001/);

  await list.getByTestId('visit-验收提交-HF202604001').click();
  // The reminder comes up even though the form was downloaded a moment ago; its right button goes
  // on to the work screen.
  await waitForText(page.getByTestId('select-dialog-message'), '请先下载回访表');
  await page.getByTestId('select-dialog-right').click();
  const work = page.getByTestId('survey-detail-page');
  await waitForText(work.getByTestId('header-title'), '报修验收');
  const tab = work.getByTestId('visit-register-submit');
  await waitInViewport(tab);
  await pickPhoto(page, tab, 'visit-register-photos', 1, [60, 120, 200]);
  await pickPhoto(page, tab, 'visit-register-photos', 2, [60, 200, 120]);

  // the photos survive a swipe to 报修信息 and back
  await work.getByTestId('work-tabs-tab-0').click();
  await waitInViewport(work.getByTestId('visit-register-detail'));
  await work.getByTestId('work-tabs-tab-1').click();
  // The second tile is awaited first because the count below is taken at once. The count by prefix
  // then also catches a photo doubled by the swipe.
  await tab.getByTestId('visit-register-photos-tile-2').waitFor();
  assert.equal(await tab.locator('[data-testid^="visit-register-photos-tile-"]').count(), 2);
  await page.screenshot({ path: path.join(ARTIFACTS, 'visit-register-submit.png') });

  await tab.getByTestId('visit-register-submit-button').click();
  await work.waitFor({ state: 'detached' });
  await until('the list without the project', async () => {
    const gone = (await list.getByTestId('visit-card-HF202604001').count()) === 0;
    return gone && (await list.getByTestId('visit-card-HF202604002').count()) === 1;
  });

  // the stand-in keeps the photos as the project's files
  await openRoute(page, 'repair_survey_detail_page', {
    id: 'HF202604001',
    auditStatus: 'visitRegister',
  });
  const reopened = page.getByTestId('survey-detail-page');
  await reopened.getByTestId('work-tabs-tab-2').click();
  // Files are numbered from 0 here, unlike the strip's tiles: images-file-1 is the second photo,
  // and with it in view the count must be 2.
  await waitInViewport(reopened.getByTestId('images-file-1'));
  assert.equal(await reopened.locator('[data-testid^="images-file-"]').count(), 2);
});

flow('a refused download', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openList(page, open, '退单信息维护', 'return-info', 'TD202603002');
  await list.getByTestId('return-info-card-TD202603002').click();
  const application = page.getByTestId('repair-return-page');
  await until('the saved reason', async () => {
    const value = await application.getByTestId('repair-return-reason').inputValue();
    return value !== '' && value;
  });
  // The fault is set once the application has loaded with its reason, so that the click below is
  // what meets the refusal. The dialog must then show this very message.
  await gateway.fault('send-service/api/back/download', 'business', 1, {
    code: 'E5409',
    message: '退单申请表生成失败',
  });
  let downloads = 0;
  // The listener is in place before the click, so even a download that starts at once is counted.
  page.on('download', () => downloads++);
  await application.getByTestId('repair-return-download').click();
  await waitForText(page.getByTestId('select-dialog-message'), '退单申请表生成失败');
  // Something that must not happen cannot be awaited, so a late download or toast gets 800 ms to
  // show itself before both are checked to be absent.
  await page.waitForTimeout(800);
  assert.equal(downloads, 0);
  assert.equal(await page.getByTestId('app-toast').filter({ hasText: '下载成功' }).count(), 0);
});

flow(
  'keys typed while the first load holds the focus leave the reason beneath as it stood',
  async (run) => {
    const { page, gateway } = run;
    const construction = await constructionList(run);
    // The hold must be in place before the application opens, or its first read would slip through
    // and the progress would be gone too soon. It takes GET requests only.
    const saved = await gateway.hold(SAVED_REASON, 1, { method: 'GET' });
    await applyForChargeback(page, construction);
    const field = page.getByTestId('repair-return-page').getByTestId('repair-return-reason');
    // Value, caret and focus are read in one call inside the page, so they belong to the same
    // moment.
    const held = () =>
      field.evaluate((element) => ({
        value: (element as HTMLTextAreaElement).value,
        caret: (element as HTMLTextAreaElement).selectionStart,
        focused: document.activeElement === element,
      }));
    await field.click();
    await page.keyboard.type('业主');
    // the progress of the held load has the focus; an input method's text reached the field
    // beneath behind its caret, and the keys after the progress went in front of it
    await saved.arrived();
    await page.getByTestId('dialog-barrier-progress').waitFor();
    // A visible progress does not yet mean that the focus has moved. Keys typed before it leaves
    // the field would land there and spoil the check below.
    await until('the progress holding the focus', async () => !(await held()).focused);
    await page.keyboard.type('拒绝');
    // The two characters typed under the progress are dropped: the value is still 业主, with the
    // caret behind it at 2.
    assert.deepEqual(await held(), { value: '业主', caret: 2, focused: false });
    await saved.release();
    await dialogsGone(page);
    // The focus returns on its own, without a click, and possibly later than the progress
    // disappears; keys sent before that would be lost.
    await until('the focus back in the field', async () => (await held()).focused);
    await page.keyboard.type('施工方案');
    // Four characters typed at caret 2 end at 6, behind 业主. With the caret back at 0 the value
    // would read 施工方案业主 instead.
    assert.deepEqual(await held(), { value: '业主施工方案', caret: 6, focused: true });
  },
);
