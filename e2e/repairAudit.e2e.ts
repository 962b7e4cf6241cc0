// The authority's decision on a report in the web build, typed with the keyboard: from the home
// tab's "报修信息审核" through a report's tab screen to the form "审核", and back on a fresh list.
// A new report dispatched to a company found by search, through a refused commit that keeps
// everything; an origin repair linked on the form; a repeat linked on the records tab; and the
// origin review of a report at another status.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { openReportAuditList } from './harness/reportAudit';
import { dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

/**
 * Commits go to one of two paths: the first three flows read theirs from FULL, the review of a
 * report at another status from REVIEW.
 */
const FULL = 'send-service/api/repair/reviewRepairInformation';
const REVIEW = 'send-service/api/repair/reviewRepairInformationForOrigin';
const info = (id: string) => `send-service/api/baseInfo/${id}`;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `repairAudit-${name}.png`) });
}

/** Finds the report by typing its id and opens its tab screen. */
async function openReport(road: Flow, list: Locator, id: string): Promise<Locator> {
  await typeInto(list.getByTestId('report-audit-search'), id);
  // The prefix selector would also match an element whose id goes on after the card's number, so
  // the pattern keeps only ids that end in digits. Requiring exactly one card, and the right one,
  // means the click below can't land on a list that is still being narrowed.
  await until(`${id} alone on the list`, async () => {
    const cards = await list
      .locator('[data-testid^="report-card-ZG"]')
      .evaluateAll((all) =>
        all.map((c) => c.getAttribute('data-testid')).filter((t) => /^report-card-ZG\d+$/.test(t!)),
      );
    return cards.length === 1 && cards[0] === `report-card-${id}`;
  });
  await list.getByTestId(`report-card-${id}`).click();
  const tabs = road.page.getByTestId('repair-info-audit-tabs');
  await tabs.waitFor();
  // its information page has shown the report, as a person reads it before acting
  await until('the report on its tab screen', async () => (await loadsOf(road, id)) >= 1);
  await dialogsGone(road.page);
  return tabs;
}

/** "审批" on the tab screen: the form, once its record has arrived. */
async function openForm(road: Flow, tabs: Locator, id: string): Promise<Locator> {
  // the tab screen's information page asks for the same record
  const before = await loadsOf(road, id);
  await tabs.getByTestId('repair-info-audit-tabs-submit').click();
  return formLoaded(road, id, before + 1);
}

/**
 * Counts the answered requests for one report's record; a request with no status yet is left out.
 * The number covers the whole flow and only grows, so callers compare it with a count taken
 * earlier instead of expecting a fixed value.
 */
async function loadsOf(road: Flow, id: string): Promise<number> {
  return (await road.gateway.requests({ path: info(id) })).filter((r) => r.status).length;
}

/**
 * The submit button alone doesn't show that the record has come, so this also waits until the
 * answered loads reach the given number. The comparison is "at least", so an extra load does no
 * harm. It serves a newly opened form and one returned to after linking a project.
 */
async function formLoaded(road: Flow, id: string, loads: number): Promise<Locator> {
  const form = road.page.getByTestId('audit-submit-page');
  await form.getByTestId('audit-submit-submit').waitFor();
  await until(`load ${loads} of the record`, async () => (await loadsOf(road, id)) >= loads);
  await dialogsGone(road.page);
  return form;
}

/** Whether the choice button holds its row's answer. */
async function chosen(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-checked')) === 'true';
}

async function assertChosen(form: Locator, ids: string[]) {
  for (const id of ids) assert.ok(await chosen(form.getByTestId(id)), `${id} chosen`);
}

/**
 * Gives the `data` part of each request made to the path, in the order the flows index them.
 * Refused commits are included, so a flow with one refusal and one success finds two entries.
 */
async function commits(road: Flow, path: string) {
  return (await road.gateway.requests({ path })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
}

/** After a commit: "提交成功", the stack cut back to the main screen under a fresh list. */
async function landedOnFreshList(road: Flow, gone: string) {
  const { page } = road;
  await waitForText(page.locator('body'), '提交成功');
  const list = page.getByTestId('report-audit-list-page');
  // None of these flows commits this report, so its card shows that the fresh list has loaded.
  // Without this wait the count of 0 below would also pass on a list still empty.
  await list.getByTestId('report-card-ZG2026120002').waitFor();
  assert.equal(await list.getByTestId(`report-card-${gone}`).count(), 0, `${gone} left the list`);
  assert.equal(
    await list.getByTestId('report-audit-search').inputValue(),
    '',
    'a fresh list, not the one searched',
  );
  // One press of the back arrow has to reach the main screen; a form or tab screen left in the
  // stack would show up here.
  await list.getByTestId('header-back').click();
  await page.getByTestId('main-screen').waitFor();
  await waitInViewport(page.getByTestId('home-menus'));
}

flow(
  'a new report dispatched to a company found by search, through a refused commit',
  async (road) => {
    const { page, gateway } = road;
    const list = await openReportAuditList(road);
    const tabs = await openReport(road, list, 'ZG2026120004');
    const form = await openForm(road, tabs, 'ZG2026120004');

    await form.getByTestId('audit-submit-repeat-N').click();
    await form.getByTestId('audit-submit-origin-N').click();
    await form.getByTestId('audit-submit-result-Y').click();
    await form.getByTestId('audit-submit-survey-company').click();

    const picker = page.getByTestId('repair-crop-list-page');
    // Card 9 means at least ten companies are listed before the search, so the later drop to one
    // is the search's doing.
    await picker.getByTestId('repair-crop-card-9').waitFor();
    await typeInto(picker.getByTestId('repair-crop-search'), '恒信');
    // Rows are numbered from 0: with row 1 gone at most one company is left, and the next check
    // makes sure it is the right one.
    await until(
      'the one company found',
      async () => (await picker.getByTestId('repair-crop-card-1').count()) === 0,
    );
    await waitForText(picker.getByTestId('repair-crop-card-0'), '澄坞市恒信防水工程有限公司');
    await picker.getByTestId('repair-crop-card-0').click();
    await waitForText(
      form.getByTestId('audit-submit-survey-company'),
      '澄坞市恒信防水工程有限公司',
    );

    await typeInto(form.getByTestId('audit-submit-opinion'), '现场情况属实');
    // Set for one request only: the first press is refused with this message, and the second
    // reaches the normal handling.
    await gateway.fault(FULL, '500', 1, { message: '审核服务繁忙，请稍后再试' });
    await form.getByTestId('audit-submit-submit').click();
    await waitForText(page.getByTestId('select-dialog-message'), '审核服务繁忙，请稍后再试');
    await shot(page, 'refused');
    await page.getByTestId('select-dialog-right').click();
    await dialogsGone(page);

    // The refusal must not reset the form: the three choices, the company and the opinion are each
    // checked before anything is typed again.
    await assertChosen(form, [
      'audit-submit-repeat-N',
      'audit-submit-origin-N',
      'audit-submit-result-Y',
    ]);
    await waitForText(
      form.getByTestId('audit-submit-survey-company'),
      '澄坞市恒信防水工程有限公司',
    );
    assert.equal(await form.getByTestId('audit-submit-opinion').inputValue(), '现场情况属实');

    // the guard lets a press through five seconds after the refused one
    const refusedAt = Date.now();
    await typeInto(form.getByTestId('audit-submit-opinion'), '现场情况属实，同意派单');
    // The clock starts after the refusal was shown and dismissed, so 5200 ms from there is more
    // than five seconds from the press itself. The 8000 limit has to stay above 5200, or the wait
    // would give up first.
    await until(
      'five seconds since the last press',
      async () => Date.now() - refusedAt > 5200,
      8000,
    );
    await form.getByTestId('audit-submit-submit').click();
    await landedOnFreshList(road, 'ZG2026120004');

    const sent = await commits(road, FULL);
    assert.equal(sent.length, 2);
    // Entry 0 is the refused commit with the shorter opinion, entry 1 the accepted one. The
    // comparison is strict on keys, so answers that don't apply must be sent as empty strings, not
    // left out. The company picked by name travels as its number, C0006.
    assert.deepEqual(sent[1], {
      projectNo: 'ZG2026120004',
      isAgree: 'Y',
      checkDescribe: '现场情况属实，同意派单',
      isRepeatRepair: 'N',
      isOriginRepair: 'N',
      repairCorpNo: '',
      ableRepair: '',
      repairExploreCorpNo: 'C0006',
      originExploreCorpNo: '',
      originExploreCorpName: '',
    });
  },
  { timeoutMs: 90_000 },
);

flow(
  'a repeat linked on the records tab opens the form with "是" and the project',
  async (road) => {
    const { page } = road;
    const list = await openReportAuditList(road);
    const tabs = await openReport(road, list, 'ZG2026120001');
    await tabs.getByText('报修记录', { exact: true }).click();
    const link = page.getByTestId('repeat-重复关联-ZR2025110003');
    await waitInViewport(link);
    // Taken before the link is pressed, since linking opens the form, which loads the record once
    // more.
    const before = await loadsOf(road, 'ZG2026120001');
    await link.click();
    await waitForText(page.getByTestId('select-dialog-title'), '操作提示');
    await page.getByTestId('select-dialog-right').click();

    const form = await formLoaded(road, 'ZG2026120001', before + 1);
    // The flow never presses this button: "是" comes from the link made on the records tab.
    await assertChosen(form, ['audit-submit-repeat-Y']);
    await waitForText(
      form.getByTestId('audit-submit-repeat-project'),
      '锦绣花园顶层屋面排水沟堵塞',
    );
    await waitForText(
      form.getByTestId('audit-submit-note'),
      '说明：标记为重复报修之后，当前报修变为项目终止状态。',
    );
    // A repeat leaves neither the origin nor the result question, so the opinion is all that
    // remains to fill in.
    assert.equal(await form.getByTestId('audit-submit-origin').count(), 0);
    assert.equal(await form.getByTestId('audit-submit-result').count(), 0);
    await typeInto(form.getByTestId('audit-submit-opinion'), '与前一报修为同一问题');
    await shot(page, 'repeat');
    await form.getByTestId('audit-submit-submit').click();
    await landedOnFreshList(road, 'ZG2026120001');
    const [sent] = await commits(road, FULL);
    // With no result row to answer, `isAgree` goes as "S"; the flows that do answer it send "Y" or
    // "N".
    assert.equal(sent.isAgree, 'S');
    assert.equal(sent.isRepeatRepair, 'Y');
    assert.equal(sent.checkDescribe, '与前一报修为同一问题');
  },
);

flow(
  'an origin repair linked on the form shows its disabled company, refused the repair, and ends the project',
  async (road) => {
    const { page } = road;
    const list = await openReportAuditList(road);
    const tabs = await openReport(road, list, 'ZG2026120006');
    const form = await openForm(road, tabs, 'ZG2026120006');

    await form.getByTestId('audit-submit-repeat-N').click();
    await form.getByTestId('audit-submit-origin-Y').click();
    await waitForText(
      form.getByTestId('audit-submit-note'),
      '说明：标记原点维修且原施工企业能维修时，提交后当前报修变为项目终止状态。',
    );
    await waitForText(form.getByTestId('audit-submit-origin-project'), '请选择');
    await form.getByTestId('audit-submit-origin-project').click();

    const links = page.getByTestId('repeat-alone-page');
    const link = links.getByTestId('repeat-alone-重复关联-ZR2026060012');
    await waitInViewport(link);
    // The form has already loaded the record by now, so only a load beyond this count shows that
    // it was refreshed after linking.
    const before = await loadsOf(road, 'ZG2026120006');
    await link.click();
    await waitForText(page.getByTestId('select-dialog-title'), '操作提示');
    await page.getByTestId('select-dialog-right').click();

    // The return value isn't needed: `form` is a locator, looked up anew at each use, so it still
    // finds the page after the trip to the links.
    await formLoaded(road, 'ZG2026120006', before + 1);
    await waitForText(
      form.getByTestId('audit-submit-origin-project'),
      '锦绣花园外墙保温层开裂渗水',
    );
    await waitForText(form.getByTestId('audit-submit-company'), '澄坞市永固房屋修缮有限公司');
    await waitForText(form.getByTestId('audit-submit-company-disabled'), '提示：当前企业已停用');
    // Both choices were made before leaving for the links page and must outlast the reload that
    // follows the link.
    await assertChosen(form, ['audit-submit-repeat-N', 'audit-submit-origin-Y']);

    await form.getByTestId('audit-submit-able-N').click();
    // Waiting for the result row first shows that the form has reacted to "N"; only then does an
    // absent note mean anything. Going back to "Y" reverses both: the row leaves and the note
    // returns.
    await form.getByTestId('audit-submit-result').waitFor();
    assert.equal(await form.getByTestId('audit-submit-note').count(), 0, 'the note is empty');
    await form.getByTestId('audit-submit-able-Y').click();
    await form.getByTestId('audit-submit-result').waitFor({ state: 'detached' });
    await waitForText(form.getByTestId('audit-submit-note'), '原施工企业能维修');
    await typeInto(form.getByTestId('audit-submit-opinion'), '由原施工企业返修');
    await shot(page, 'origin');
    // a disabled company takes on no work: the server refuses, the form keeps every answer
    await form.getByTestId('audit-submit-submit').click();
    await waitForText(page.getByTestId('select-dialog-message'), '当前企业已停用');
    // Read once the refusal is on screen, so it is later than the press, and the wait further down
    // covers the full five seconds.
    const refusedAt = Date.now();
    await page.getByTestId('select-dialog-right').click();
    await dialogsGone(page);
    await assertChosen(form, [
      'audit-submit-repeat-N',
      'audit-submit-origin-Y',
      'audit-submit-able-Y',
    ]);
    assert.equal(await form.getByTestId('audit-submit-opinion').inputValue(), '由原施工企业返修');

    // "无法维修" and refused: the report ends without that company
    await form.getByTestId('audit-submit-able-N').click();
    await form.getByTestId('audit-submit-result-N').click();
    await typeInto(form.getByTestId('audit-submit-opinion'), '原施工企业已停用');
    await until(
      'five seconds since the last press',
      async () => Date.now() - refusedAt > 5200,
      8000,
    );
    await form.getByTestId('audit-submit-submit').click();
    await landedOnFreshList(road, 'ZG2026120006');
    const sent = await commits(road, FULL);
    // Both commits name the linked company, C0003, even the one that says it can't do the repair.
    // The first, with "Y" for able and no result row, sends "S" and is refused; the second sends
    // the chosen "N" and goes through.
    assert.deepEqual(
      sent.map((s) => [s.isAgree, s.isOriginRepair, s.repairCorpNo, s.ableRepair]),
      [
        ['S', 'Y', 'C0003', 'Y'],
        ['N', 'Y', 'C0003', 'N'],
      ],
    );
  },
);

flow('a report at another status shows the origin review only and commits', async (road) => {
  const { page } = road;
  const list = await openReportAuditList(road);
  const tabs = await openReport(road, list, 'ZG2026120013');
  const form = await openForm(road, tabs, 'ZG2026120013');

  // openForm has already waited for the record, so a count of 0 means these rows are left out, not
  // that they are still to come.
  for (const row of ['repeat', 'origin', 'note']) {
    assert.equal(await form.getByTestId(`audit-submit-${row}`).count(), 0, `no ${row} row`);
  }
  // The company row is there, unfilled, before a result is chosen; answering "N" removes it, so a
  // rejection can be committed without a company.
  await waitForText(form.getByTestId('audit-submit-survey-company'), '请选择');
  await form.getByTestId('audit-submit-result-N').click();
  await form.getByTestId('audit-submit-survey-company').waitFor({ state: 'detached' });
  await typeInto(form.getByTestId('audit-submit-opinion'), '原点勘察结论不成立');
  await shot(page, 'review');
  await form.getByTestId('audit-submit-submit').click();
  await landedOnFreshList(road, 'ZG2026120013');
  // Comparing the whole list also proves there was a single commit. This body has four keys
  // against the ten sent to FULL, and the company number is empty because its row was gone.
  assert.deepEqual(await commits(road, REVIEW), [
    {
      projectNo: 'ZG2026120013',
      isAgree: 'N',
      checkDescribe: '原点勘察结论不成立',
      repairExploreCorpNo: '',
    },
  ]);
});
