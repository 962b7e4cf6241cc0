// The owner's house bill and fund statements in the web build: signed in on the keyboard, the bill
// of the first house opened from its detail, another year picked, the list narrowed to "使用", the
// house switched with the filter kept; then the fund statements as receipts.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { houses } from '../gateway/fixtures/houses';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, until, waitForText } from './harness/ui';

const [first, second] = houses.filter((h) => h.ownerUserIds.includes(users.owner.userId));

/** The descriptions of the bill's cards, top to bottom. */
async function rows(page: Page): Promise<string[]> {
  return page
    .getByTestId('house-bill-list')
    .locator('[data-testid^="house-bill-row-"][data-testid$="-mark"]')
    .evaluateAll((marks) => marks.map((m) => m.textContent ?? ''));
}

/** What the summary's year reads once the screen has settled. */
async function shownYear(page: Page): Promise<number> {
  await dialogsGone(page);
  return Number(await page.getByTestId('house-bill-year').textContent());
}

flow(
  'the owner picks a year of the bill, narrows it to 使用 and keeps that through a house switch',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.owner.mobile, 'Owner0001');

    // the bill through the first house's detail, which no screen links to
    await openRoute(page, 'house_detail_page', {
      houseGuid: String(first.houseGuid),
      address: first.address,
    });
    const detail = page.getByTestId('house-detail-page');
    await detail.waitFor();
    await until(
      'the detail of the first house',
      async () => (await gateway.requests({ path: 'send-service/api/3012' })).length > 0,
    );
    await dialogsGone(page);
    await detail.getByTestId('house-detail-bill').click();
    const bill = page.getByTestId('house-bill-page');
    await bill.waitFor();
    await waitForText(bill.getByTestId('house-bill-address'), first.address);
    await bill.getByTestId('house-bill-row-0').waitFor();
    const thisYear = await shownYear(page);

    // the year before, from the picker (the years come newest first)
    await bill.getByTestId('house-bill-year').click();
    const row = page.getByTestId('house-bill-years-wheel-0-row-1');
    await row.click();
    await until('the wheel to rest on the year before', async () =>
      page
        .getByTestId('house-bill-years-wheel-0')
        .evaluate((wheel) => Math.round((wheel as HTMLElement).scrollTop) === 32),
    );
    await page.getByTestId('house-bill-years-confirm').click();
    await waitForText(bill.getByTestId('house-bill-year'), String(thisYear - 1));
    await waitForText(bill.getByTestId('house-bill-row-0'), '公共收益分配');

    // narrowed to "使用": only uses are listed
    await bill.getByText('筛选', { exact: true }).click();
    await page.getByTestId('house-bill-type-03').click();
    await waitForText(bill.getByTestId('house-bill-row-0'), '屋面防水维修');
    assert.deepEqual(await rows(page), ['支']);
    await page.screenshot({ path: path.join(ARTIFACTS, 'house-bill-filtered.png') });

    // the other house, still narrowed to "使用", for the year shown
    await bill.getByTestId('house-bill-address').click();
    await page.getByTestId('house-switch-1').click();
    await waitForText(bill.getByTestId('house-bill-address'), second.address);
    await waitForText(bill.getByTestId('house-bill-row-0'), '单元门禁更换');
    assert.deepEqual(await rows(page), ['支']);
    const asked = (await gateway.requests({ path: 'send-service/api/4015' })).at(-1);
    assert.deepEqual((asked?.body as { data: unknown }).data, {
      year: String(thisYear - 1),
      type: '03',
      houseGuid: second.houseGuid,
    });
    await bill.getByText('筛选', { exact: true }).click();
    const marked = await page
      .getByTestId('house-bill-type-03')
      .evaluate((tile) => getComputedStyle(tile).backgroundColor);
    assert.equal(marked, 'rgb(194, 234, 255)');
    await page.screenshot({ path: path.join(ARTIFACTS, 'house-bill-switched.png') });
    await page.getByTestId('house-bill-filter-close').click();

    // the fund statements, as receipts of the owner's houses
    await openRoute(page, 'funds_bill_list_page');
    const funds = page.getByTestId('funds-bill-page');
    await funds.waitFor();
    await waitForText(funds.getByTestId('funds-bill-0-startAmount'), '期初金额：¥387.25');
    await waitForText(funds.getByTestId('funds-bill-0-address'), first.address);
    await funds.getByText('没有更多数据了').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'funds-bill-list.png') });
  },
);
