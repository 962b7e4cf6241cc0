// The authority's "报修明细" in the web build: the director signs in on the keyboard and opens it
// from the home tab, searches by a typed keyword, narrows the list by an estate in the drawer
// "精确查询" and brings every project back with "重置", opens a project with five tabs and, found by
// its number, one with three, from whose "报修信息" it opens the building's "房屋明细".
import assert from 'node:assert/strict';
import path from 'node:path';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { animationsDone, cardIds, typeInto, until, waitForText } from './harness/ui';

const LIST = 'send-service/api/repairList';
const PREFIX = 'zg-repair-details';

flow('the director searches and filters the repair details and opens projects', async (road) => {
  const { page, context, open, gateway } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, users.authority.mobile, 'Auth0005');

  await page.getByTestId('home-menus').getByText('报修明细', { exact: true }).click();
  const list = page.getByTestId(`${PREFIX}-list-page`);
  await list.getByTestId(`${PREFIX}-card-RD202603001`).waitFor();
  const firstPage = await cardIds(list, PREFIX);
  await page.screenshot({ path: path.join(ARTIFACTS, 'zgRepairDetails-list.png') });

  const shows = (what: string, check: (ids: string[]) => boolean) =>
    until(what, async () => {
      const ids = await cardIds(list, PREFIX);
      return ids.length > 0 && check(ids) && ids;
    });
  const lastSent = async () => {
    const body = (await gateway.requests({ path: LIST })).at(-1)?.body as
      { data?: Record<string, unknown> } | undefined;
    return body?.data;
  };

  // a typed keyword narrows the list, an emptied box brings the first page back
  const search = list.getByTestId(`${PREFIX}-search`);
  await typeInto(search, '枫林苑');
  await until('the keyword sent', async () => (await lastSent())?.fuzzy === '枫林苑');
  const found = await shows(
    "the estate's projects",
    (ids) => !ids.includes('RD202603001') && ids.includes('RD202603009'),
  );
  for (const id of found) {
    await waitForText(list.getByTestId(`${PREFIX}-card-${id}`), '枫林苑');
  }
  await typeInto(search, '');
  await shows('the first page again', (ids) => JSON.stringify(ids) === JSON.stringify(firstPage));

  // the drawer: an estate typed in, "确定" narrows; "重置" sends every filter null again
  await list.getByTestId(`${PREFIX}-menu`).click();
  const drawer = page.getByTestId(`${PREFIX}-drawer`);
  await drawer.waitFor();
  await animationsDone(page);
  await waitForText(drawer, '精确查询');
  await typeInto(drawer.getByTestId(`${PREFIX}-drawer-regionName`), '青石苑');
  await page.screenshot({ path: path.join(ARTIFACTS, 'zgRepairDetails-drawer.png') });
  await drawer.getByTestId(`${PREFIX}-drawer-confirm`).click();
  await drawer.waitFor({ state: 'detached' });
  const filtered = await shows('the estate in the drawer', (ids) => !ids.includes('RD202603001'));
  assert.ok(filtered.length < firstPage.length, `fewer cards: ${filtered.join(', ')}`);
  for (const id of filtered) {
    await waitForText(list.getByTestId(`${PREFIX}-card-${id}`), '青石苑');
  }
  assert.equal((await lastSent())?.regionName, '青石苑');

  await list.getByTestId(`${PREFIX}-menu`).click();
  await drawer.waitFor();
  await animationsDone(page);
  await drawer.getByTestId(`${PREFIX}-drawer-reset`).click();
  await drawer.waitFor({ state: 'detached' });
  await shows('every project again', (ids) => JSON.stringify(ids) === JSON.stringify(firstPage));
  const reset = (await lastSent())!;
  for (const key of ['corpName', 'regionName', 'bldName', 'houseName', 'repairStartTime']) {
    assert.equal(reset[key], null, key);
  }

  const tabsOf = async (id: string) => {
    // on the card's title: the middle of the card may be its phone line, which dials
    await list.getByTestId(`${PREFIX}-card-${id}`).click({ position: { x: 20, y: 20 } });
    const details = page.getByTestId(`${PREFIX}-page`);
    await details.waitFor();
    return {
      details,
      titles: await details.locator(`[data-testid^="${PREFIX}-tabs-tab-"]`).allInnerTexts(),
    };
  };

  // a survey quantity and a chargeback: five tabs
  const five = await tabsOf('RD202603009');
  assert.deepEqual(five.titles, ['报修信息', '工程量', '退单信息', '项目历程', '图档信息']);
  await page.screenshot({ path: path.join(ARTIFACTS, 'zgRepairDetails-five.png') });
  await five.details.getByTestId('header-back').click();
  await five.details.waitFor({ state: 'detached' });

  // neither, found by its number: three tabs, and the detail tab's house icon opens the
  // building's houses
  await typeInto(search, 'RD202605002');
  await shows('the one project', (ids) => JSON.stringify(ids) === JSON.stringify(['RD202605002']));
  const three = await tabsOf('RD202605002');
  assert.deepEqual(three.titles, ['报修信息', '项目历程', '图档信息']);
  await waitForText(three.details.getByTestId('repair-detail-base-0-value'), '翠湖苑');
  await waitForText(three.details.getByTestId('repair-detail-repair'), '维修资金交存描述');
  await page.screenshot({ path: path.join(ARTIFACTS, 'zgRepairDetails-three.png') });
  await three.details.getByTestId('repair-detail-house').click();
  const houses = page.getByTestId('house-detail-list-page');
  await houses.waitFor();
  await waitForText(houses, '房屋明细');
  await houses.getByTestId('house-card-0').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'zgRepairDetails-houses.png') });
});
