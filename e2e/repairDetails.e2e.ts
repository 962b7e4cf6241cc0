// "报修明细" in the web build, for the construction company and the supervisor: search by keyword
// (typed, and with the cursor moved), filter by estate and report date in the drawer "精确查询",
// open a project with quantities and a chargeback, walk its five tabs and read the 工程量 totals.
import assert from 'node:assert/strict';
import path from 'node:path';

import { users } from '../gateway/fixtures/users';
import type { FixtureUser } from '../gateway/src/types';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { animationsDone, cardIds, pickTypedDay, typeInto, until, waitForText } from './harness/ui';

/**
 * Runs one shared walk for two roles, with different expected cards for each. The walk compares
 * what the page draws with what the gateway recorded under LIST, where the last request tells
 * which filter the app sent. The order of steps matters: the keyword is cleared before the drawer
 * filters are set, and the project is opened from the filtered list. Screenshots carry the role's
 * tag, so the second run does not overwrite those of the first.
 */
const LIST = 'send-service/api/repairList';

/**
 * `first` must be drawn while no filter is set. `filtered` is the whole list after the drawer
 * filter, in order, and has to contain RD202603009, because the walk opens that card next.
 */
async function readTheRepairDetails(
  { page, context, open, gateway }: Flow,
  user: FixtureUser,
  first: string,
  filtered: string[],
  tag: string,
) {
  await seedStorage(context, signedIn(await gateway.session(user.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('报修明细', { exact: true }).click();
  const list = page.getByTestId('repair-details-list-page');
  await list.getByTestId(`repair-details-card-${first}`).waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, `repairDetails-${tag}-list.png`) });

  // every keystroke reloads page 1, and so does moving the cursor over the typed word
  const search = list.getByTestId('repair-details-search');
  // Reads the record afresh on each call. With no request yet, or a body still missing, `fuzzy` is
  // undefined and matches neither keyword below, so the polls simply go on.
  const lastSent = async () => {
    const sent = await gateway.requests({ path: LIST });
    // a request still being read has no body yet
    const body = sent.at(-1)?.body as { data?: { fuzzy?: unknown } } | undefined;
    return { count: sent.length, fuzzy: body?.data?.fuzzy };
  };
  await typeInto(search, '枫林');
  await until('the keyword sent', async () => (await lastSent()).fuzzy === '枫林');
  // Baseline for the cursor move: the keyword stays the same, so only one more request can show
  // that a reload took place.
  const typed = (await lastSent()).count;
  await page.keyboard.press('ArrowLeft');
  await until('a reload for the cursor move', async () => {
    const now = await lastSent();
    return now.count === typed + 1 && now.fuzzy === '枫林';
  });
  await typeInto(search, '');
  await until('the whole list again', async () => (await lastSent()).fuzzy === '');
  await list.getByTestId(`repair-details-card-${first}`).waitFor();

  await list.getByTestId('repair-details-menu').click();
  const drawer = page.getByTestId('repair-details-drawer');
  await drawer.waitFor();
  await animationsDone(page);
  await typeInto(drawer.getByTestId('repair-details-drawer-regionName'), '枫林苑');
  // The day is typed month first: 03/05/2026 is shown as 2026年03月05日 and sent as 2026-03-05.
  await pickTypedDay(page, drawer.getByTestId('repair-details-drawer-repair-start'), '03/05/2026');
  await waitForText(drawer.getByTestId('repair-details-drawer-repair-start'), '2026年03月05日');
  await waitForText(drawer.getByTestId('repair-details-drawer-repair-end'), '请选择结束时间');
  await page.screenshot({ path: path.join(ARTIFACTS, `repairDetails-${tag}-drawer.png`) });
  await drawer.getByTestId('repair-details-drawer-confirm').click();
  await drawer.waitFor({ state: 'detached' });
  // Comparing the JSON text checks the ids and their order together. A mismatch returns false and
  // the poll tries again, so cards left from the unfiltered list do not fail the flow.
  await until('the filtered list', async () => {
    const ids = await cardIds(list, 'repair-details');
    return JSON.stringify(ids) === JSON.stringify(filtered) && ids;
  });
  // Read after the filtered cards are drawn, when the request behind them is already on record.
  const sent = (await gateway.requests({ path: LIST })).at(-1)?.body as {
    data: Record<string, unknown>;
  };
  // The strict comparison also requires the untouched end date to be sent as null; a missing key
  // would be undefined and fail.
  assert.deepEqual(
    {
      regionName: sent.data.regionName,
      start: sent.data.repairStartTime,
      end: sent.data.repairEndTime,
    },
    { regionName: '枫林苑', start: '2026-03-05', end: null },
  );

  // on the card's title: the middle of the card may be its phone line, which dials
  await list.getByTestId('repair-details-card-RD202603009').click({ position: { x: 20, y: 20 } });
  const details = page.getByTestId('repair-details-page');
  await details.waitFor();
  const tabs = await details.locator('[data-testid^="repair-details-tabs-tab-"]').allInnerTexts();
  assert.deepEqual(tabs, ['报修信息', '工程量', '退单信息', '项目历程', '图档信息']);
  await waitForText(details.getByTestId('repair-detail-base-0-value'), '枫林苑');
  await details.getByTestId('repair-detail-title-construction').click();
  await waitForText(details.getByTestId('repair-detail-construction-6-value'), '更换防水卷材');
  await page.screenshot({ path: path.join(ARTIFACTS, `repairDetails-${tag}-detail.png`) });

  await details.getByTestId('repair-details-tabs-tab-1').click();
  const totals = details.getByTestId('quantity-totals');
  await totals.waitFor();
  await waitForText(totals.getByTestId('quantity-total-0-0-amount'), '241.0(元)');
  await waitForText(totals.getByTestId('quantity-total-1-0-amount'), '265.1(元)');
  // Amounts are compared as displayed text: 253.05 keeps its two decimals, while 241.0 and 265.1
  // show one.
  await waitForText(totals.getByTestId('quantity-total-1-2-amount'), '253.05(元)');
  await waitForText(details.getByTestId('quantity-card-0-offset'), '偏移量:7.0%');
  // An infinite offset has to appear as the sign ∞, not as the word JavaScript prints for
  // Infinity.
  await waitForText(details.getByTestId('quantity-card-1-offset'), '偏移量:∞%');
  // the pager slides for a moment after the tap
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `repairDetails-${tag}-quantities.png`) });

  await details.getByTestId('repair-details-tabs-tab-2').click();
  await details.getByText('材料规格与勘察不符').waitFor();
  await details.getByTestId('repair-details-tabs-tab-3').click();
  await details.getByTestId('repair-details-tabs-tab-4').click();
  await animationsDone(page);
}

flow('read the repair details as the company', async (f) => {
  await readTheRepairDetails(
    f,
    users.company,
    'RD202603001',
    ['RD202603007', 'RD202603009', 'RD202603016'],
    'company',
  );
});

// The same drawer filter leaves the supervisor two cards and the company three: RD202603016 is
// expected for the company only.
flow('read the repair details as the supervisor', async (f) => {
  await readTheRepairDetails(
    f,
    users.supervisor,
    'RD202603005',
    ['RD202603007', 'RD202603009'],
    'supervisor',
  );
});
