// The policy list in the web build without signing in: opened by its route, searched on the
// keyboard and the icon (the list narrows), paged to its end by scrolling, and an item opened as
// its article.
import assert from 'node:assert/strict';

import { flow } from './harness/flow';
import { consentGiven, seedStorage } from './harness/storage';
import { openRoute, typeInto, until, waitForText, wheelTo } from './harness/ui';

const LIST = 'send-service/api/policies';

flow('signed out, the policy list searches, pages and opens an article', async (road) => {
  const { page, context, open, gateway } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-home').click();
  await page.getByTestId('main-screen').waitFor();

  await openRoute(page, 'cv_policy_list_page');
  const screen = page.getByTestId('cv-policy-list-page');
  await screen.waitFor();
  await waitForText(screen.getByTestId('cv-policy-list-page-row-3'), '详情>>');
  const rows = screen.locator('[data-testid^="cv-policy-list-page-row-"][data-testid$="-title"]');
  await until('ten rows', async () => (await rows.count()) === 10);

  // typing alone leaves the list as it was; the icon narrows it to items 7 to 25
  await typeInto(screen.getByTestId('header-search-input'), '第');
  await screen.getByTestId('header-search').click();
  await until('the search asked', async () => {
    const asked = await gateway.requests({ path: LIST });
    return asked.some((r) => (r.body as { data: { fuzzy: string } }).data.fuzzy === '第');
  });
  await waitForText(screen.getByTestId('cv-policy-list-page-row-0-title'), '政策法规第7条');
  const searched = await gateway.requests({ path: LIST });
  assert.equal(searched[0].headers['x-token'], undefined, 'the list goes without a token');

  // scrolled to the end: page 2 of the search, then the end of the list
  await screen.getByTestId('cv-policy-list-page-list').hover();
  await until('page 2 asked', async () => {
    await page.mouse.wheel(0, 4000);
    const asked = await gateway.requests({ path: LIST });
    return asked.some((r) => (r.body as { data: { page: number } }).data.page === 2);
  });
  await waitForText(screen, '没有更多数据了');
  const last = screen.getByTestId('cv-policy-list-page-row-18');
  await wheelTo(page, last);
  await waitForText(last, '政策法规第25条');

  await last.click();
  await page.getByTestId('cv-policy-detail-page').waitFor();
  await until('the article asked', async () => {
    const asked = await gateway.requests({ path: `${LIST}/ZCFG25` });
    return asked.length > 0;
  });
});

flow(
  'a guide search by Enter, other text typed, then paged: page 2 is the search shown',
  async (road) => {
    const { page, context, open, gateway } = road;
    await seedStorage(context, consentGiven());
    await open('/');
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-home').click();
    await page.getByTestId('main-screen').waitFor();

    await openRoute(page, 'cv_business_list_page');
    const screen = page.getByTestId('cv-business-list-page');
    await screen.waitFor();
    const rows = screen.locator(
      '[data-testid^="cv-business-list-page-row-"][data-testid$="-title"]',
    );
    await until('ten rows', async () => (await rows.count()) === 10);

    // Enter searches as the icon does: items 7 to 25 carry "第", ten a page
    const field = screen.getByTestId('header-search-input');
    await typeInto(field, '第');
    await page.keyboard.press('Enter');
    await waitForText(screen.getByTestId('cv-business-list-page-row-0-title'), '业务指南第7条');
    // then other text (items 20 to 25 alone), not searched, and a scroll to the end
    await typeInto(field, '第2');
    await screen.getByTestId('cv-business-list-page-list').hover();
    await until('page 2 asked', async () => {
      await page.mouse.wheel(0, 4000);
      const asked = await gateway.requests({ path: LIST });
      return asked.some((r) => (r.body as { data: { page: number } }).data.page === 2);
    });
    const asked = (await gateway.requests({ path: LIST })).map(
      (r) => (r.body as { data: { page: number; fuzzy: string } }).data,
    );
    assert.deepEqual(
      asked.map((b) => [b.page, b.fuzzy]),
      [
        [1, ''],
        [1, '第'],
        [2, '第'],
      ],
    );
    await waitForText(screen, '没有更多数据了');
    // the first search's page 2 (items 17 to 25), never the typed text's appended to it
    const last = screen.getByTestId('cv-business-list-page-row-18');
    await wheelTo(page, last);
    await waitForText(last, '业务指南第25条');
  },
);
