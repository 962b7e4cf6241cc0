// The supervisor's quantity audits in the web build, typed with the keyboard: the chief audits a
// survey's 初审量 from "监理报修勘察审核" and the authority then finds the project in "报修勘察审核";
// the chief prices the custom items of an acceptance from "监理验收审核" while a plain supervisor
// sees no price row and none of the chief's projects; and an agreeing commit with an empty
// quantity sends nothing, a second press within five seconds being refused.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { agreeAndSubmit, openQuantityForm, sentRows } from './harness/quantityAudit';
import { dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

/**
 * The paths carry no leading slash, and the same strings are used to look up what the gateway
 * recorded, so a changed endpoint is corrected here once for the whole suite.
 */
const API = 'send-service/api/';
const SURVEY_COMMIT = `${API}fund/saveJlSurveyExam`;
const ACCEPTANCE_COMMIT = `${API}fund/saveRepairExam`;
const CHIEF_QUESTION = `${API}fund/isSupervisor`;

/**
 * The keys double as the allowed values of `who` below and must also be keys of `users`: signIn
 * takes the mobile number from the one and the password from the other under the same key.
 */
const PASSWORDS = {
  supervisor: 'Super0004',
  supervisorPlain: 'Plain0011',
  authority: 'Auth0005',
} as const;

/**
 * The prefix in the file name keeps these pictures apart from those other suites put into the same
 * ARTIFACTS folder. A repeated `name` overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `supervisorAudit-${name}.png`) });
}

/** From the sign-in screen, by password, to the main screen. */
async function signIn(road: Flow, who: keyof typeof PASSWORDS) {
  await signInWithPassword(road.page, users[who].mobile, PASSWORDS[who]);
}

/** A fresh start signed out, then signed in as `who`. */
async function startAs(road: Flow, who: keyof typeof PASSWORDS) {
  // The storage has to be seeded before the page is opened, because the app reads it while
  // starting. Changing user later in a road therefore goes through signIn alone, from the sign-in
  // screen.
  await seedStorage(road.context, consentGiven());
  await road.open('/');
  await signIn(road, who);
}

/** The home tab's menu entry to its list. */
async function openList(page: Page, menu: string, prefix: string) {
  // The exact match matters: "报修勘察审核" is also part of "监理报修勘察审核", so a substring match could hit
  // both entries, and a click on two matches is an error in Playwright.
  await page.getByTestId('home-menus').getByText(menu, { exact: true }).click();
  const list = page.getByTestId(`${prefix}-list-page`);
  await list.waitFor();
  return list;
}

/** The project's supervisor audit screen with its three tabs, then "审批": the quantity form. */
const openForm = (page: Page, list: Locator, prefix: string, id: string, title: string) =>
  openQuantityForm(page, list, { prefix, id, screen: 'jl-audit-tabs', tabs: 3, title });

flow(
  'the chief audits a survey: 初审量 on each item moves the bold total; the authority then finds it',
  async (road) => {
    const { page } = road;
    const id = 'SA202612044';
    await startAs(road, 'supervisor');
    const list = await openList(page, '监理报修勘察审核', 'jl-survey-audit');
    const form = await openForm(page, list, 'jl-survey-audit', id, '监理勘察审核');
    // Card 2 is the third and last item used here, so waiting for it means the items are drawn
    // before the totals are read and the quantities typed.
    await form.getByTestId('quantity-audit-card-2').waitFor();
    const total = form.getByTestId('quantity-audit-typed-total');
    await waitForText(total, '初审工程总价 0.00 (元)');
    await dialogsGone(page);

    // Each step checks the running sum, so a wrong unit price shows at its own item: 2 × 85.50 =
    // 171.00, then 1 × 12.50 makes 183.50, then 3.5 × 36.00 = 126.00 makes 309.50. The last one
    // also covers a fractional quantity.
    await typeInto(form.getByTestId('quantity-audit-quantity-0'), '2');
    await waitForText(total, '初审工程总价 171.00 (元)');
    await typeInto(form.getByTestId('quantity-audit-quantity-1'), '1');
    await waitForText(total, '初审工程总价 183.50 (元)');
    await typeInto(form.getByTestId('quantity-audit-quantity-2'), '3.5');
    await waitForText(total, '初审工程总价 309.50 (元)');
    await waitForText(form.getByTestId('quantity-audit-total-surveyTotalPrice'), '1849.25(元)');
    assert.equal(await form.locator('[data-testid^="quantity-audit-price-"]').count(), 0);
    await shot(page, 'survey');

    await agreeAndSubmit(page, form, '初审通过');
    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('jl-survey-audit-list-page');
    // The other project's card proves that the new list has loaded. count() does not wait, so
    // without this line the next check would also pass on a list that is still empty.
    await fresh.getByTestId('jl-survey-audit-card-SA202612045').waitFor();
    assert.equal(await fresh.getByTestId(`jl-survey-audit-card-${id}`).count(), 0, `${id} left`);
    // sentRows gives one entry per commit, each holding its rows. The single outer element thus
    // also proves that the form was sent once, and the strict comparison demands the numbers 2, 1
    // and 3.5, not the typed strings.
    const rows = await sentRows(road, SURVEY_COMMIT);
    assert.deepEqual(
      rows.map((sent) => sent.map((row) => row.auditQuantities)),
      [[2, 1, 3.5]],
    );

    // the authority's survey list now holds it
    await fresh.getByTestId('header-back').click();
    await page.getByTestId('main-tab-mine').click();
    await page.getByTestId('mine-row-logout').click();
    // Only the user changes here. Going through startAs would seed the storage and open the app
    // afresh, while this road continues in the same session of the page after a real sign-out.
    await signIn(road, 'authority');
    const authority = await openList(page, '报修勘察审核', 'survey-audit');
    // Searching by the project number makes the check independent of where the project stands in
    // the authority's list or on which page of it.
    await typeInto(authority.getByTestId('survey-audit-search'), id);
    await waitInViewport(authority.getByTestId(`survey-audit-card-${id}`));
  },
);

flow(
  'the chief prices the custom items of an acceptance; a new price moves the totals; the commit lands on the acceptance list',
  async (road) => {
    const { page } = road;
    const id = 'SA202612051';
    await startAs(road, 'supervisor');
    const list = await openList(page, '监理验收审核', 'jl-acceptance-audit');
    const form = await openForm(page, list, 'jl-acceptance-audit', id, '监理验收审核');
    await form.getByTestId('quantity-audit-card-3').waitFor();
    // The two price rows that must appear are awaited first. Only then do the zero counts for
    // items 0 and 3 mean something, since before the price rows are drawn every item would count
    // zero.
    await form.getByTestId('quantity-audit-price-1').waitFor();
    await form.getByTestId('quantity-audit-price-2').waitFor();
    assert.equal(await form.getByTestId('quantity-audit-price-0').count(), 0, 'catalogue item');
    assert.equal(await form.getByTestId('quantity-audit-price-3').count(), 0, 'unsigned item');
    await dialogsGone(page);

    const total = form.getByTestId('quantity-audit-typed-total');
    const survey = form.getByTestId('quantity-audit-total-surveyTotalPrice');
    const actual = form.getByTestId('quantity-audit-total-actualTotalPrice');
    // This is the starting value, read before anything is typed. The later 1720.35 is measured
    // against it, and the quantities typed in between leave it alone.
    await waitForText(actual, '1719.35(元)');
    for (const [i, quantity] of ['18', '2', '4', '3'].entries()) {
      await typeInto(form.getByTestId(`quantity-audit-quantity-${i}`), quantity);
    }
    // The sum over the four items is 18 × 85.50 + 2 × 12.50 + 4 × 1.15 + 3 × 36.00 = 1539.00 +
    // 25.00 + 4.60 + 108.00 = 1676.60.
    await waitForText(total, '初审验收工程总价1676.60 (元)');
    // 12.5 becomes 13: the field is cleared with the keyboard, then typed
    const price = form.getByTestId('quantity-audit-price-1');
    await price.click();
    await page.keyboard.press('End');
    // Four presses match the four characters of "12.5", with the caret put behind them by End. A
    // fixture price with more characters needs more presses, or its first digits stay in front of
    // the 13.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await typeInto(price, '13');
    // Raising the price by 0.50 on a quantity of 2 adds 1.00, so 1676.60 becomes 1677.60. The
    // actual total moves by the same 1.00, from 1719.35 to 1720.35.
    await waitForText(total, '初审验收工程总价1677.60 (元)');
    await waitForText(survey, '1850.50(元)');
    await waitForText(actual, '1720.35(元)');
    await waitForText(form.getByTestId('quantity-audit-total-reviewTotalPrice2'), '1673.00(元)');
    await shot(page, 'acceptance');

    await agreeAndSubmit(page, form, '价格已核');
    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('jl-acceptance-audit-list-page');
    await fresh.getByTestId('jl-acceptance-audit-card-SA202612052').waitFor();
    assert.equal(await fresh.getByTestId(`jl-acceptance-audit-card-${id}`).count(), 0);
    // The first commit's rows are compared in item order. The new price 13 arrives in both price
    // fields of item 1, while the other three items carry equal, unedited prices in both.
    const [rows] = await sentRows(road, ACCEPTANCE_COMMIT);
    assert.deepEqual(
      rows.map((row) => [row.budgetSynthesisPrice, row.superOldPrice, row.inspectedtities]),
      [
        [85.5, 85.5, 18],
        [13, 13, 2],
        [1.15, 1.15, 4],
        [36, 36, 3],
      ],
    );
  },
);

flow('a plain supervisor sees none of the chief’s projects and no price row', async (road) => {
  const { page, gateway } = road;
  await startAs(road, 'supervisorPlain');
  const list = await openList(page, '监理验收审核', 'jl-acceptance-audit');
  // evaluateAll takes whatever is on the page at that moment, so one expected card is awaited
  // before the ids are gathered.
  await list.getByTestId('jl-acceptance-audit-card-SA202612059').waitFor();
  const cards = await list
    .locator('[data-testid^="jl-acceptance-audit-card-"]')
    .evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
  // The prefix selector also catches elements inside a card whose test id goes on after the
  // project number. The anchored pattern keeps the cards themselves, and sorting makes the
  // comparison independent of the list's order.
  assert.deepEqual(
    cards.filter((card) => /^jl-acceptance-audit-card-SA\d+$/.test(card ?? '')).sort(),
    ['jl-acceptance-audit-card-SA202612058', 'jl-acceptance-audit-card-SA202612059'],
    'his own projects only',
  );
  const form = await openForm(page, list, 'jl-acceptance-audit', 'SA202612058', '监理验收审核');
  await form.getByTestId('quantity-audit-card-3').waitFor();
  // Price rows depend on the answer to this question. Until it has been asked, their absence would
  // say nothing about a plain supervisor.
  await until(
    'the role answer',
    async () => (await gateway.requests({ path: CHIEF_QUESTION })).length > 0,
  );
  // An item added during construction is on screen, so the zero count below is not merely the
  // result of a form without such items.
  await waitForText(form.getByTestId('quantity-audit-card-2'), '#施工新增');
  assert.equal(await form.locator('[data-testid^="quantity-audit-price-"]').count(), 0);
  await shot(page, 'plain');
});

flow('"提交" with 同意 and one empty quantity sends nothing', async (road) => {
  const { page, gateway } = road;
  await startAs(road, 'supervisor');
  const list = await openList(page, '监理报修勘察审核', 'jl-survey-audit');
  const form = await openForm(page, list, 'jl-survey-audit', 'SA202612045', '监理勘察审核');
  await form.getByTestId('quantity-audit-card-2').waitFor();
  await dialogsGone(page);
  // Items 0 and 2 are filled and item 1 is left empty, so the gap lies in the middle: a check of
  // just the first or the last item would miss it.
  await typeInto(form.getByTestId('quantity-audit-quantity-0'), '2');
  await typeInto(form.getByTestId('quantity-audit-quantity-2'), '3');

  await agreeAndSubmit(page, form, '初审通过');
  const toast = page.getByTestId('app-toast');
  await waitForText(toast, '请先进行初审量维护');
  // that a refused check opens no repeat window is proved with a stopped clock in
  // repeatWindow.test, which a browser road could only time
  await shot(page, 'checked');
  // The toast has already appeared by now, so the check has run, and comparing with an empty array
  // shows any unexpected commit in the failure message.
  assert.deepEqual(await gateway.requests({ path: SURVEY_COMMIT }), []);
});
