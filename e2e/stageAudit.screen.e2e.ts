// The authority's chargeback audit in the web build, typed with the keyboard: "退单信息审核" from
// the home tab; a survey-stage chargeback found by typing shows four tabs and its application;
// back on the list, a construction-stage one shows five, "施工退单" and the 工程量 totals, and
// after "审批", 同意 and an opinion lands on a fresh chargeback list without it.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { dialogsGone, typeInto, until, waitForText } from './harness/ui';

/**
 * The recorded requests to this path are read at the end and compared as a whole list, so a second
 * commit or one for another project fails the test.
 */
const COMMIT = 'send-service/api/fund/rejectSendChargeBackForFinish';
/**
 * Both projects must be on the authority's list at the start. This one is only looked at and never
 * submitted, so it stays there, and its card later proves that the list has loaded.
 */
const SURVEY = 'SA202612021';
const CONSTRUCTION = 'SA202612023';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `stageAudit-screen-${name}.png`) });
}

/**
 * The prefix selector can also match elements inside a card whose test ids extend the card's own,
 * so the anchored pattern keeps only ids that end in the project's digits. The read does not wait:
 * a list without cards gives an empty array, and callers have to poll.
 */
async function cardsOf(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="refund-audit-card-"]')
    .evaluateAll((all) =>
      all
        .map((c) => c.getAttribute('data-testid') ?? '')
        .filter((t) => /^refund-audit-card-SA\d+$/.test(t)),
    );
}

/** Finds the project by typing its id, opens its audit screen and checks the tab row. */
async function openChargeback(
  road: Flow,
  list: Locator,
  id: string,
  tabs: string[],
): Promise<Locator> {
  await typeInto(list.getByTestId('refund-audit-search'), id);
  // One card with the right id is required, so the click below waits until the typed filter has
  // taken effect.
  await until(`${id} alone on the list`, async () => {
    const cards = await cardsOf(list);
    return cards.length === 1 && cards[0] === `refund-audit-card-${id}`;
  });
  await list.getByTestId(`refund-audit-card-${id}`).click();
  const screen = road.page.getByTestId('stage-audit-tabs');
  await screen.waitFor();
  await waitForText(screen.getByTestId('header-title'), '退单信息审核');
  const bar = screen.getByTestId('stage-audit-tabs-tabs');
  // Labels are read by position, so the order counts too. A missing tab makes its read time out
  // before the comparison.
  const labels = await Promise.all(
    tabs.map((_, i) => bar.getByTestId(`stage-audit-tabs-tabs-tab-${i}`).innerText()),
  );
  assert.deepEqual(labels, tabs);
  // Positions start at 0, so with four expected tabs this looks for tab 4, the first that must not
  // exist. The count does not wait, which is enough here because the labels were already read.
  assert.equal(await bar.getByTestId(`stage-audit-tabs-tabs-tab-${tabs.length}`).count(), 0);
  await dialogsGone(road.page);
  return screen;
}

/** The application tab: its title and the four rows' values. */
async function application(screen: Locator, title: string, rows: string[]) {
  // Position 1 holds "退单信息" in both tab rows, so one helper serves both stages.
  await screen.getByTestId('stage-audit-tabs-tabs-tab-1').click();
  const tab = screen.getByTestId('refund-info');
  await waitForText(tab.getByTestId('refund-info-title'), title);
  // The reads in the loop take the value as it stands at that moment, so a filled row is awaited
  // first. The caller must pass at least two rows.
  await waitForText(tab.getByTestId('refund-info-1-value'), rows[1]);
  for (const [i, value] of rows.entries()) {
    assert.equal(await tab.getByTestId(`refund-info-${i}-value`).innerText(), value);
  }
}

flow(
  'a survey chargeback shows four tabs; a construction one five, and lands on a fresh list after 同意',
  async (road) => {
    const { page, context, gateway, open } = road;
    await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('home-menus').getByText('退单信息审核', { exact: true }).click();
    const list = page.getByTestId('refund-audit-list-page');
    await list.getByTestId(`refund-audit-card-${CONSTRUCTION}`).waitFor();

    const survey = await openChargeback(road, list, SURVEY, [
      '报修信息',
      '退单信息',
      '项目历程',
      '图档信息',
    ]);
    await application(survey, '勘察退单申请信息', [
      '勘察退单',
      '周建国',
      '现场无法进入，业主长期不在家。',
      '2026-12-01',
    ]);
    await shot(page, 'survey');
    await survey.getByTestId('header-back').click();
    // The next audit screen carries the same test id, so the old one must be gone before it is
    // looked up again.
    await until('the audit screen closed', async () => (await survey.count()) === 0);

    const construction = await openChargeback(road, list, CONSTRUCTION, [
      '报修信息',
      '退单信息',
      '工程量',
      '项目历程',
      '图档信息',
    ]);
    await application(construction, '施工退单申请信息', [
      '施工退单',
      '周建国',
      '业主不同意施工方案，要求退单。',
      '2026-12-03',
    ]);
    // Position 2 is the quantities only in the five-tab row; in the survey's four tabs it is
    // "项目历程".
    await construction.getByTestId('stage-audit-tabs-tabs-tab-2').click();
    const totals = construction.getByTestId('quantity-totals');
    // The expected texts also fix the number format: a whole amount keeps one decimal, as in
    // 1200.0, while 1581.75 keeps both of its decimals.
    await waitForText(totals.getByTestId('quantity-total-0-0-amount'), '1200.0(元)');
    await waitForText(totals.getByTestId('quantity-total-0-2-amount'), '1539.0(元)');
    await waitForText(totals.getByTestId('quantity-total-1-0-amount'), '1581.75(元)');
    // the record flags the acceptance totals as well: a chargeback never shows them
    assert.equal(await totals.getByTestId('quantity-total-1-1').count(), 0);
    await waitForText(construction.getByTestId('quantity-card-0'), '屋面防水卷材更换');
    await shot(page, 'quantities');

    await construction.getByTestId('stage-audit-tabs-submit').click();
    const form = page.getByTestId('audit-result-page');
    await form.getByTestId('audit-result-submit').waitFor();
    await dialogsGone(page);
    await form.getByTestId('audit-result-choice-Y').click();
    assert.equal(
      await form.getByTestId('audit-result-choice-Y').getAttribute('aria-checked'),
      'true',
    );
    await typeInto(form.getByTestId('audit-result-opinion'), '同意退单');
    await form.getByTestId('audit-result-submit').click();

    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('refund-audit-list-page');
    // The remaining card is awaited before the absence check, because a count of 0 would also hold
    // on a list that has not loaded yet.
    await fresh.getByTestId(`refund-audit-card-${SURVEY}`).waitFor();
    assert.equal(
      await fresh.getByTestId(`refund-audit-card-${CONSTRUCTION}`).count(),
      0,
      `${CONSTRUCTION} left the list`,
    );
    // The search last held the construction project's id, so an empty field shows a list built
    // anew and not the filtered one uncovered again.
    assert.equal(await fresh.getByTestId('refund-audit-search').inputValue(), '', 'a fresh list');
    const commits = (await gateway.requests({ path: COMMIT })).map(
      (r) => (r.body as { data: unknown }).data,
    );
    assert.deepEqual(commits, [
      { projectNo: CONSTRUCTION, isAgree: 'Y', checkDescribe: '同意退单' },
    ]);
    // One step back reaches the main screen, so neither the audit screen nor the earlier list is
    // left in between.
    await fresh.getByTestId('header-back').click();
    await page.getByTestId('main-screen').waitFor();
  },
);
