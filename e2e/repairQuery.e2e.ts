// "报修明细查询" in the web build, as the authority's director: the list opens unfiltered, the
// drawer "筛选" narrows it by a classification, an estate, a report-date start and a yes/no pair,
// and "重置" sends every filter as the empty text.
import assert from 'node:assert/strict';
import path from 'node:path';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import {
  animationsDone,
  cardIds,
  dialogsGone,
  openRoute,
  pickTypedDay,
  typeInto,
  until,
  waitForText,
} from './harness/ui';

/**
 * Follows the drawer's filters through three requests: null when the list opens, chosen values
 * with the rest empty after confirming, and everything empty after the reset. Both helpers of the
 * flow read the same LIST record on the gateway, so each step notes the number of requests before
 * it acts and accepts only a later one. FILTERS names the keys checked at opening and after the
 * reset.
 */
const LIST = 'send-service/api/repairList';
const FILTERS = [
  'regionName',
  'bldName',
  'showName',
  'projectType',
  'state',
  'repairState',
  'startDate',
  'endDate',
  'isHistorical',
  'isRepeat',
  'ispecial',
];

flow('narrow the repair-report query in its drawer, then reset it', async (f) => {
  const { page, context, open, gateway } = f;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await openRoute(page, 'cv_zg_repair_list_page');
  const list = page.getByTestId('repair-query-page');
  await until('the first cards', async () => (await cardIds(list, 'repair-query')).length > 0);

  // Returns the `data` part of each recorded request, oldest first, so index 0 is the opening load
  // and the last entry the newest.
  const sent = async () =>
    (await gateway.requests({ path: LIST })).map(
      (r) => (r.body as { data: Record<string, unknown> }).data,
    );
  const first = (await sent())[0];
  // The key is passed as the assertion message, so a failure names the filter. A missing key is
  // undefined and fails the strict comparison with null.
  for (const key of FILTERS) assert.equal(first[key], null, key);
  await page.screenshot({ path: path.join(ARTIFACTS, 'repairQuery-list.png') });

  await list.getByTestId('repair-query-menu').click();
  const drawer = page.getByTestId('repair-query-drawer');
  await drawer.waitFor();
  await animationsDone(page);
  await waitForText(drawer.getByTestId('repair-query-drawer-date-start'), '请选择开始时间..');

  const selector = drawer.getByTestId('repair-query-drawer-projectType');
  await waitForText(selector, '全部');
  await selector.click();
  const popup = page.getByTestId('repair-query-drawer-projectType-popup');
  await popup.waitFor();
  const second = popup.getByTestId('repair-query-drawer-projectType-popup-row-2');
  // The name is read from the row instead of being written here, so the flow does not depend on
  // the wording of the classification.
  const typeName = (await second.innerText()).trim();
  await second.click();
  await dialogsGone(page);
  await waitForText(selector, typeName);

  await typeInto(drawer.getByTestId('repair-query-drawer-regionName'), '锦绣花园');
  await pickTypedDay(page, drawer.getByTestId('repair-query-drawer-date-start'), '01/01/2026');
  await waitForText(drawer.getByTestId('repair-query-drawer-date-start'), '2026年01月01日');
  await drawer.getByTestId('repair-query-drawer-isHistorical-Y').click();
  await page.screenshot({ path: path.join(ARTIFACTS, 'repairQuery-drawer.png') });

  // Without this count the poll below would accept the opening request at once, since the record
  // is never empty here.
  const before = (await sent()).length;
  await drawer.getByTestId('repair-query-drawer-confirm').click();
  await drawer.waitFor({ state: 'detached' });
  // The callback gives false until a newer request exists and then that request's data, which
  // `until` hands back for the assertions.
  const confirmed = await until('the confirmed page 1', async () => {
    const all = await sent();
    return all.length > before && all.at(-1);
  });
  assert.equal(confirmed.page, '1');
  assert.equal(confirmed.regionName, '锦绣花园');
  assert.equal(confirmed.startDate, '2026-01-01');
  // Only the start was picked, yet an end date is sent as well, so just its form is checked.
  assert.match(String(confirmed.endDate), /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(confirmed.isHistorical, 'Y');
  assert.match(String(confirmed.projectType), /^\d+$/);
  // Filters left alone in the drawer go out as empty text once it is confirmed, no longer as null.
  assert.deepEqual([confirmed.bldName, confirmed.state, confirmed.isRepeat], ['', '', '']);
  // every card left is of that estate (or the list says it has none)
  await until('the narrowed list', async () => {
    const texts = await list.locator('[data-testid^="repair-query-card-"]').allInnerTexts();
    // `every` is true for an empty array, so a list with no cards drawn would pass; it counts only
    // when the message for no data is shown.
    if (texts.length === 0) return (await list.getByText('暂无数据~').count()) > 0;
    return texts.every((t) => t.includes('维修小区:锦绣花园'));
  });
  await page.screenshot({ path: path.join(ARTIFACTS, 'repairQuery-narrowed.png') });

  await list.getByTestId('repair-query-menu').click();
  await drawer.waitFor();
  await animationsDone(page);
  // Taken again, because the confirmed request is now on record and must not pass for the reset.
  const beforeReset = (await sent()).length;
  await drawer.getByTestId('repair-query-drawer-reset').click();
  await drawer.waitFor({ state: 'detached' });
  const reset = await until('the reset page 1', async () => {
    const all = await sent();
    return all.length > beforeReset && all.at(-1);
  });
  for (const key of FILTERS) assert.equal(reset[key], '', key);
  await until('the full list again', async () => (await cardIds(list, 'repair-query')).length > 0);
});
