// The authority's fund-use audit in the web build, typed with the keyboard: "维修资金审核" from the
// home tab, a project found by typing, its four tabs with "报修记录" asking for the house's
// records by what the card handed on, "审批" to the result form, 同意 with an opinion, and a
// fresh fund list without the project. And the acceptance list's badge row as a person sees it.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

/**
 * These paths pick requests out of the gateway's log. ID is the one project the first road
 * follows: it is typed into the search, and the card ids and expected request values are built
 * from it.
 */
const FUNDS = 'send-service/api/fund/fundList';
const RECORDS = 'send-service/api/fund/projectRecentGrid';
const COMMIT = 'send-service/api/fund/passProjectManualVerify';
const ID = 'SA202612031';

/**
 * The name becomes part of the file name: 'funds' gives stageAudit-lists-funds.png. A name used
 * twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `stageAudit-lists-${name}.png`) });
}

/**
 * Gives the test ids of the cards now in the list, in DOM order, and an empty array if there are
 * none; it does not wait. The prefix selector also matches parts of a card, such as
 * fund-audit-card-SA202612031-badge-0, so the anchored pattern keeps just the ids that end after
 * the digits.
 */
async function cardsOf(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="fund-audit-card-"]')
    .evaluateAll((all) =>
      all
        .map((c) => c.getAttribute('data-testid') ?? '')
        .filter((t) => /^fund-audit-card-SA\d+$/.test(t)),
    );
}

flow('a fund-use audit agreed from its four tabs lands on a fresh fund list', async (road) => {
  const { page, context, gateway, open } = road;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('维修资金审核', { exact: true }).click();

  const list = page.getByTestId('fund-audit-list-page');
  await list.getByTestId(`fund-audit-card-${ID}`).waitFor();
  // The closing line of the list is awaited before the badge count, because count() answers at
  // once and a zero taken during loading would prove nothing.
  await waitForText(list, '没有更多数据了');
  assert.equal(await list.getByTestId(`fund-audit-card-${ID}-badge-0`).count(), 0, 'no badge');
  await shot(page, 'funds');

  await typeInto(list.getByTestId('fund-audit-search'), ID);
  // The card was on the unfiltered list already, so its presence alone would pass before the
  // search took effect. The poll therefore asks for exactly one card, and that it is this one.
  await until(`${ID} alone on the list`, async () => {
    const cards = await cardsOf(list);
    return cards.length === 1 && cards[0] === `fund-audit-card-${ID}`;
  });
  const asked = (await gateway.requests({ path: FUNDS })).map(
    (r) => (r.body as { data: unknown }).data,
  );
  // The first load sends fuzzy as null, not as an empty string, and the page numbers as strings;
  // the strict comparison would refuse 1 for '1'.
  assert.deepEqual(asked[0], { page: '1', limit: '10', fuzzy: null });
  // The last request is compared, not the second, so the check holds however many requests the
  // typing sets off.
  assert.deepEqual(asked.at(-1), { page: '1', limit: '10', fuzzy: ID });
  await list.getByTestId(`fund-audit-card-${ID}`).click();

  const screen = page.getByTestId('stage-audit-tabs');
  await screen.waitFor();
  await waitForText(screen, '维修资金审核');
  const tabBar = screen.getByTestId('stage-audit-tabs-tabs');
  // Promise.all keeps the order of the indexes whichever text arrives first, so the labels can be
  // compared as an ordered list.
  const labels = await Promise.all(
    [0, 1, 2, 3].map((i) => tabBar.getByTestId(`stage-audit-tabs-tabs-tab-${i}`).innerText()),
  );
  assert.deepEqual(labels, ['报修信息', '报修记录', '项目历程', '图档信息']);
  // Index 4 would be a fifth tab; its absence makes the four labels above the complete set.
  assert.equal(await tabBar.getByTestId('stage-audit-tabs-tabs-tab-4').count(), 0);

  await tabBar.getByTestId('stage-audit-tabs-tabs-tab-1').click();
  // The click returns before the request has reached the gateway, so the log is polled before its
  // last entry is read.
  await until('the records asked for', async () => {
    return (await gateway.requests({ path: RECORDS })).length > 0;
  });
  const records = (await gateway.requests({ path: RECORDS })).at(-1)?.body as {
    data: Record<string, unknown>;
  };
  assert.equal(records.data.projectId, ID);
  assert.equal(records.data.projectType, '0201');
  assert.equal(records.data.bldNo, `B-${ID}`);
  assert.equal(records.data.houseGuid, `H-${ID}`);
  // An element can be in the DOM while its tab page lies off screen, so this asks for a place in
  // the viewport.
  await waitInViewport(screen.getByText('只看疑似重复'));
  await shot(page, 'records');

  // A dialog still open would lie over the page and take the click meant for the submit button.
  await dialogsGone(page);
  await screen.getByTestId('stage-audit-tabs-submit').click();
  const form = page.getByTestId('audit-result-page');
  await form.getByTestId('audit-result-submit').waitFor();
  await form.getByTestId('audit-result-choice-Y').click();
  assert.equal(
    await form.getByTestId('audit-result-choice-Y').getAttribute('aria-checked'),
    'true',
  );
  await typeInto(form.getByTestId('audit-result-opinion'), '资金使用符合规定');
  await shot(page, 'form');
  await form.getByTestId('audit-result-submit').click();

  await waitForText(page.locator('body'), '提交成功');
  const fresh = page.getByTestId('fund-audit-list-page');
  // Another project's card shows that the list has loaded; without this wait the zero count below
  // would also pass on a list that is still empty.
  await fresh.getByTestId('fund-audit-card-SA202612032').waitFor();
  assert.equal(await fresh.getByTestId(`fund-audit-card-${ID}`).count(), 0, `${ID} left the list`);
  // The search held the project's number when the list was left, so an empty field tells a new
  // list from the old one brought back.
  assert.equal(await fresh.getByTestId('fund-audit-search').inputValue(), '', 'a fresh list');
  const commits = (await gateway.requests({ path: COMMIT })).map(
    (r) => (r.body as { data: unknown }).data,
  );
  // Comparing the whole array proves that one commit was sent, not two, and that it carries no
  // further fields.
  assert.deepEqual(commits, [{ projectNo: ID, isAgree: 'Y', checkDescribe: '资金使用符合规定' }]);
  await fresh.getByTestId('header-back').click();
  await page.getByTestId('main-screen').waitFor();
});

flow('the acceptance list spreads its two badges and the offset across each card', async (road) => {
  const { page, context, gateway, open } = road;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('工程科验收审核', { exact: true }).click();
  const list = page.getByTestId('acceptance-audit-list-page');
  const card = list.getByTestId('acceptance-audit-card-SA202612011');
  await card.waitFor();
  await waitForText(
    card.getByTestId('acceptance-audit-card-SA202612011-badge-0'),
    '验收主管一审中',
  );
  await waitForText(card.getByTestId('acceptance-audit-card-SA202612011-badge-1'), '处理中');
  await waitForText(card.getByTestId('acceptance-audit-card-SA202612011-note'), '施工偏移量：0.5');
  // The boxes come back in the order badge, badge, note. boundingBox() gives null for an element
  // that is not visible, and the road then fails where the box is used.
  const spread = await Promise.all(
    ['badge-0', 'badge-1', 'note'].map(
      async (part) =>
        (await card.getByTestId(`acceptance-audit-card-SA202612011-${part}`).boundingBox())!,
    ),
  );
  const box = (await card.boundingBox())!;
  // The row must stay more than 10 pixels inside the card on both sides: for a card at x 16 and
  // 358 wide, the first badge starts beyond 26 and the note ends before 364.
  assert.ok(spread[0].x > box.x + 10 && spread[2].x + spread[2].width < box.x + box.width - 10);
  // Each part must end before the next one starts, so parts that overlap, touch or wrap below one
  // another fail.
  assert.ok(
    spread[0].x + spread[0].width < spread[1].x && spread[1].x + spread[1].width < spread[2].x,
  );
  await shot(page, 'acceptance');
});
