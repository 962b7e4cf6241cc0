// The owner's repair projects in the web build: the list, a project's tabs and a picture of its
// report in the viewer; a finished construction evaluated with stars, text and two photos, then
// found under "已评价" with the stars shown read-only.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { png } from './harness/png';
import { openSignedIn } from './harness/signIn';
import { openRoute, typeInto, until, waitForText } from './harness/ui';

// Three flows sign in as the same owner and jump straight to a list route, then work from a
// fixture card, 53 or 41. The first only reads. The second submits an evaluation and checks it
// twice: in what the gateway received and in the app's own view of the evaluated project. The
// third edits a report and reads the new text back through the list, which it must first see
// reloaded.
flow(
  'an owner opens a project from the list, walks its tabs and opens a picture',
  async ({ page, context, open, gateway }) => {
    await openSignedIn({ page, context, gateway, open }, users.owner.userId);
    await openRoute(page, 'cv_project_list_page');
    const list = page.getByTestId('project-list-page');
    await list.getByTestId('project-card-53').click();

    const detail = page.getByTestId('project-detail-page');
    await waitForText(detail.getByTestId('sheet-projectName'), '屋面渗漏(待评价)');
    await waitForText(detail.getByTestId('sheet-devices'), '土建工程-屋面防水层');
    // a finished project cannot be changed: the right of the bar is empty
    assert.equal((await detail.getByTestId('header-right').innerText()).trim(), '');
    await detail.getByTestId('sheet-title-prospect').click();
    await waitForText(detail.getByTestId('sheet-prospect-0-amount'), '12.0 平方米');

    await detail.getByTestId('sheet-repairsImages-1').click();
    await page.getByTestId('viewer-pages').waitFor();
    // Pressing the picture closes the viewer. Its removal is awaited because the next press goes
    // to a tab of the detail screen below it.
    await page.getByTestId('viewer-page-1').click();
    await page.getByTestId('viewer-pages').waitFor({ state: 'detached' });

    await detail.getByTestId('project-detail-tabs-tab-1').click();
    await waitForText(detail.getByTestId('progress-step-0-title'), '提交');
    await waitForText(detail.getByTestId('progress-step-2-handler'), '待处理');
    await detail.getByTestId('header-back').click();
    await list.waitFor();
  },
);

flow(
  'an owner evaluates a finished construction and finds it evaluated',
  async ({ page, context, open, gateway }) => {
    await openSignedIn({ page, context, gateway, open }, users.owner.userId);
    await openRoute(page, 'cv_evaluation_list_page');
    const listPage = page.getByTestId('evaluation-list-page');
    await listPage.getByTestId('evaluation-card-53').click();
    const detail = page.getByTestId('evaluation-detail-page');
    await waitForText(detail.getByTestId('sheet-projectName'), '屋面渗漏(待评价)');
    await detail.getByTestId('evaluation-detail-button').click();

    const form = page.getByTestId('evaluation-submit-page');
    // The place of the press within the row chooses the star: x 114 gives 4.0, 85 gives 3.0 and
    // 140 gives 5.0, as the submitted data shows further down. A change in star size or spacing
    // means choosing these offsets again.
    await form.getByTestId('evaluation-rating-quality').click({ position: { x: 114, y: 12 } });
    await form.getByTestId('evaluation-rating-progress').click({ position: { x: 85, y: 12 } });
    await form.getByTestId('evaluation-rating-manner').click({ position: { x: 140, y: 12 } });
    await typeInto(form.getByTestId('evaluation-describe'), '施工及时，质量很好。');
    // Two pictures of different colours are added one after the other. `as const` makes each
    // colour a readonly tuple, so it is spread into a new array for `png`.
    for (const [name, rgb] of [
      ['a.png', [200, 40, 40]],
      ['b.png', [40, 40, 200]],
    ] as const) {
      await form.getByTestId('evaluation-photo-add').click();
      // The wait for the chooser starts before the press that opens it and is awaited only
      // afterwards; started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-gallery').click();
      await (
        await chooser
      ).setFiles([{ name, mimeType: 'image/png', buffer: png(12, 8, [...rgb]) }]);
    }
    // Tiles are numbered from 1, so tile 2 shows that both photos are in the form before it is
    // submitted.
    await form.getByTestId('evaluation-photo-tile-2').waitFor();
    await form.getByTestId('evaluation-submit').click();
    // A successful submission leads back to the list, past the detail screen. The gateway is asked
    // only after the form has gone, when the evaluation has been received.
    await listPage.waitFor();
    await form.waitFor({ state: 'detached' });

    const [sent] = await gateway.control<{ data: string; files: { field: string }[] }[]>(
      'GET',
      '/__test__/evaluations/received',
    );
    // `data` arrives as JSON text beside the files, and the stars inside it are strings with one
    // decimal.
    assert.deepEqual(JSON.parse(sent.data), {
      projectId: '53',
      qualityStar: '4.0',
      progressStar: '3.0',
      mannerStar: '5.0',
      evaluateDesc: '施工及时，质量很好。',
    });
    assert.deepEqual(
      sent.files.map((f) => f.field),
      ['file0', 'file1'],
    );

    // The submitted project must now be found under the second tab, with the same card id as
    // before.
    await listPage.getByTestId('evaluation-tabs-tab-1').click();
    await listPage.getByTestId('evaluation-card-53').click();
    const done = page.getByTestId('evaluation-detail-page');
    await done.getByTestId('evaluation-detail-tabs-tab-2').click();
    await waitForText(done.getByTestId('evaluation-desc'), '施工及时，质量很好。');
    // The rating sent as '4.0' is read back here as '4', without the decimal.
    assert.equal(await done.getByTestId('evaluation-quality').getAttribute('aria-label'), '4');
    assert.equal(await done.getByTestId('evaluation-photos-1').count(), 1);
  },
);

flow(
  'an owner changes a report from its detail and sees the change there',
  async ({ page, context, open, gateway }) => {
    await openSignedIn({ page, context, gateway, open }, users.owner.userId);
    await openRoute(page, 'cv_project_list_page');
    const list = page.getByTestId('project-list-page');
    await list.getByTestId('project-card-41').click();
    const detail = page.getByTestId('project-detail-page');
    await waitForText(detail.getByTestId('sheet-projectName'), '锦绣花园3幢屋面渗漏(待审核)');
    await detail.getByTestId('header-right').click();
    // Editing starts with a dialog, and its right button has to be pressed before the form opens.
    await waitForText(page.getByTestId('select-dialog-message'), '请先手动保存图片到本地');
    await page.getByTestId('select-dialog-right').click();

    const form = page.getByTestId('repair-report-page');
    // The form can be on screen before the report's values are in it. Waiting for the loaded name
    // keeps that fill from overwriting the text typed next. The callback runs in the browser, so
    // it looks up the input through the DOM and cannot use the locators above.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="repair-report-name"]') as HTMLInputElement | null)
          ?.value === '锦绣花园3幢屋面渗漏(待审核)',
    );
    await typeInto(form.getByTestId('repair-report-describe'), '屋面防水层开裂，已漏到卧室。');
    await form.getByTestId('repair-report-house-photos-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (
      await chooser
    ).setFiles([{ name: 'cert.png', mimeType: 'image/png', buffer: png(8, 8, [9, 9, 9]) }]);
    await form.getByTestId('repair-report-house-photos-tile-1').waitFor();
    await form.getByTestId('repair-report-submit').click();

    // the change closes the detail screen and the list loads page 1 again, the changed report
    // first: a card pressed before that page is drawn can move under the press
    await detail.waitFor({ state: 'detached' });
    await until('the changed report first in the list', async () => {
      // The prefix also matches test ids that merely begin like a card's. The pattern keeps ids
      // ending in digits, such as project-card-41, in document order. An empty list gives
      // undefined as its first entry, and the poll continues.
      const cards = await list
        .locator('[data-testid^="project-card-"]')
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid'))
            .filter((id) => id !== null && /^project-card-\d+$/.test(id)),
        );
      return cards[0] === 'project-card-41';
    });
    // The detail is opened anew, so the text read here comes from the saved report and not from
    // the closed form.
    await list.getByTestId('project-card-41').click();
    await waitForText(
      page.getByTestId('project-detail-page').getByTestId('sheet-describe'),
      '屋面防水层开裂，已漏到卧室。',
    );
  },
);
