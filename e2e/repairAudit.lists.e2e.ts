// The authority's report list and a building's house accounts in the web build: "报修信息审核"
// from the home tab, a report found by typing, its "报修信息" tab, and the building row's house
// icon opening "房屋明细", whose 25 accounts come in three pages as the list is scrolled.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, flow } from './harness/flow';
import { openReportAuditList } from './harness/reportAudit';
import { typeInto, until, waitForText } from './harness/ui';

const REPORTS = 'send-service/api/repair/sendRepairInfoList';
const ACCOUNTS = 'send-service/api/fund/bldViewCell';

/** Scrolls the list until its card `last` is drawn (the list draws only the cards near its window). */
async function scrollUntil(page: Page, list: Locator, last: string) {
  await until(last, async () => {
    await list.locator('[data-testid^="house-card-"]').first().hover();
    await page.mouse.wheel(0, 3000);
    return (await list.getByTestId(last).count()) === 1;
  });
}

flow("the house icon of a report opens its building's 25 accounts on three pages", async (road) => {
  const { page, gateway } = road;
  const list = await openReportAuditList(road);

  await typeInto(list.getByTestId('report-audit-search'), 'ZG2026120004');
  await until('the one report found', async () => {
    const cards = await list.locator('[data-testid^="report-card-ZG"]').count();
    return cards > 0 && (await list.getByTestId('report-card-ZG2026120001').count()) === 0;
  });
  const reports = await gateway.requests({ path: REPORTS });
  assert.deepEqual(reports.at(-1)?.body, {
    data: { page: '1', limit: '10', fuzzy: 'ZG2026120004' },
  });
  await list.getByTestId('report-card-ZG2026120004').click();

  const tabs = page.getByTestId('repair-info-audit-tabs');
  await tabs.waitFor();
  const house = tabs.getByRole('button', { name: '房屋明细' });
  await house.waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'repairAudit-lists-info.png') });
  await house.click();

  const accounts = page.getByTestId('house-detail-list-page');
  await accounts.getByTestId('house-card-0').waitFor();
  await accounts.getByTestId('house-card-9').waitFor({ state: 'attached' });
  assert.equal(await accounts.getByTestId('house-card-10').count(), 0);
  await waitForText(accounts.getByTestId('house-card-0'), '房屋面积85.0');
  await scrollUntil(page, accounts, 'house-card-19');
  await scrollUntil(page, accounts, 'house-card-24');
  await waitForText(accounts, '没有更多数据了');
  await page.screenshot({ path: path.join(ARTIFACTS, 'repairAudit-lists-accounts.png') });
  const asked = (await gateway.requests({ path: ACCOUNTS })).map(
    (r) => (r.body as { data: unknown }).data,
  );
  assert.deepEqual(
    asked,
    [1, 2, 3].map((n) => ({
      page: String(n),
      limit: '10',
      fuzzy: null,
      bldNo: 'B918200300003',
    })),
  );

  // the search keeps the building; back on the report, its tab is as it was
  await typeInto(accounts.getByTestId('house-detail-search'), '5单元');
  await until("the fifth unit's accounts", async () => {
    const last = await accounts.getByTestId('house-card-4').count();
    return last === 1 && (await accounts.getByTestId('house-card-5').count()) === 0;
  });
  await waitForText(accounts.getByTestId('house-card-0'), '5单元101室');
  await accounts.getByTestId('header-back').click();
  await tabs.getByRole('button', { name: '房屋明细' }).waitFor();
});
