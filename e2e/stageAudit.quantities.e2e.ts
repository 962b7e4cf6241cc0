// The authority's quantity audits in the web build, typed with the keyboard: a director audits a
// survey's 复审量 from "报修勘察审核" and lands on a fresh list; with a late role answer he prices
// the custom items of an acceptance from "工程科验收审核", while a user who is not the director sees
// no price row; and after a failed quantity load an agreeing commit sends nothing.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { agreeAndSubmit, openQuantityForm, sentRows } from './harness/quantityAudit';
import { dialogsGone, typeInto, until, waitForText } from './harness/ui';

/**
 * The commit and role paths serve to read the gateway's log or to hold an answer. quantitiesOf
 * names the load of a single project, so a fault set on it leaves other projects' quantities
 * alone.
 */
const API = 'send-service/api/';
const SURVEY_COMMIT = `${API}fund/saveSurveyKcExam`;
const ACCEPTANCE_COMMIT = `${API}fund/saveEndRepairExam`;
const MAJOR = `${API}fund/isMajor`;
const quantitiesOf = (id: string) => `${API}projectRepairInfo/${id}`;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `stageAudit-quantities-${name}.png`) });
}

/** Signed in, from the home tab's menu to the list. */
async function openList(road: Flow, userId: string, menu: string, prefix: string) {
  // Opens the app itself, so a fault or a held answer that has to meet the first requests must be
  // set before this is called. The returned locator is lazy: nothing here waits for the list, and
  // the caller's next step on it does.
  const { page, context, gateway, open } = road;
  await seedStorage(context, signedIn(await gateway.session(userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText(menu, { exact: true }).click();
  return page.getByTestId(`${prefix}-list-page`);
}

/** The project's audit screen, then "审批": the quantity form. */
const openForm = (road: Flow, list: Locator, prefix: string, id: string, tabs: number) =>
  openQuantityForm(road.page, list, { prefix, id, screen: 'stage-audit-tabs', tabs });

flow(
  'a director audits a survey: 复审量 on two items moves the bold total; the commit lands on a fresh list',
  async (road) => {
    const { page, gateway } = road;
    const id = 'SA202612001';
    const list = await openList(road, users.authority.userId, '报修勘察审核', 'survey-audit');
    const form = await openForm(road, list, 'survey-audit', id, 3);
    // Indexes start at 0, so this waits for the third item, the last one the road types into.
    await form.getByTestId('quantity-audit-card-2').waitFor();
    const total = form.getByTestId('quantity-audit-typed-total');
    await waitForText(total, '复审工程总价 0.00 (元)');
    await dialogsGone(page);

    await typeInto(form.getByTestId('quantity-audit-quantity-0'), '10');
    await typeInto(form.getByTestId('quantity-audit-quantity-1'), '2');
    await waitForText(total, '复审工程总价 880.00 (元)');
    // a third decimal is refused as typed
    await typeInto(form.getByTestId('quantity-audit-quantity-2'), '3.255', '3.25');
    // The third quantity leaves the total at 880.00, yet it is part of the commit: 3.25 is the
    // third value expected below.
    await waitForText(total, '复审工程总价 880.00 (元)');
    assert.equal(await form.getByTestId('quantity-audit-price-1').count(), 0, 'no price row');
    await shot(page, 'survey');

    await agreeAndSubmit(page, form, '复审通过');
    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('survey-audit-list-page');
    // The neighbouring project has to be drawn first, or the zero count for the audited one could
    // come from a list that has not loaded.
    await fresh.getByTestId('survey-audit-card-SA202612002').waitFor();
    assert.equal(await fresh.getByTestId(`survey-audit-card-${id}`).count(), 0, `${id} left`);

    // sentRows gives one list of rows for each commit, so the single inner list also proves that
    // the form was sent once. The quantities are numbers, not the typed strings.
    const rows = await sentRows(road, SURVEY_COMMIT);
    assert.deepEqual(
      rows.map((sent) => sent.map((row) => row.repeatQuantities)),
      [[10, 2, 3.25]],
    );
    // Reads the project back from the gateway, which shows that the quantities were kept there and
    // not merely sent.
    const held = await gateway.control<{
      quantities: { sendRepairProjectLists: { repeatQuantities: number }[] };
    }>('GET', `/__test__/stageAudits/projects/${id}`);
    assert.deepEqual(
      held.quantities.sendRepairProjectLists.map((item) => item.repeatQuantities),
      [10, 2, 3.25],
    );
  },
);

flow(
  'with a late role answer the director prices custom items; the commit lands on the acceptance list',
  async (road) => {
    const { page, gateway } = road;
    const id = 'SA202612011';
    // The hold is set before the app opens, so the role request cannot be answered before the road
    // is ready for it.
    const answer = await gateway.hold(MAJOR);
    const list = await openList(road, users.authority.userId, '工程科验收审核', 'acceptance-audit');
    const form = await openForm(road, list, 'acceptance-audit', id, 3);
    await form.getByTestId('quantity-audit-card-2').waitFor();
    // Waits until the role request has reached the gateway. The missing price row is then checked
    // while the question is open, not before it was asked.
    await answer.arrived();
    // the items came first: no price row until the answer
    assert.equal(await form.getByTestId('quantity-audit-price-1').count(), 0);
    await answer.release();
    await form.getByTestId('quantity-audit-price-1').waitFor();
    await form.getByTestId('quantity-audit-price-2').waitFor();
    // Being the director is not enough: the first item keeps its price fixed, while the two custom
    // items get a price field.
    assert.equal(await form.getByTestId('quantity-audit-price-0').count(), 0, 'catalogue item');
    await dialogsGone(page);

    const total = form.getByTestId('quantity-audit-typed-total');
    const actual = form.getByTestId('quantity-audit-total-actualTotalPrice');
    await waitForText(actual, '1611.35(元)');
    await typeInto(form.getByTestId('quantity-audit-quantity-0'), '18');
    await typeInto(form.getByTestId('quantity-audit-quantity-1'), '2');
    await typeInto(form.getByTestId('quantity-audit-quantity-2'), '0.5');
    // 18 × 85.5 is 1539.00 and 2 × 12.5 is 25.00, so the half unit of the third item adds the
    // remaining 0.58.
    await waitForText(total, '终审验收工程总价1564.58 (元)');
    // With the price typed as 2 the half unit counts 1.00, and 1539.00 + 25.00 + 1.00 gives the
    // 1565.00 awaited next.
    await typeInto(form.getByTestId('quantity-audit-price-2'), '2');
    await waitForText(total, '终审验收工程总价1565.00 (元)');
    await waitForText(actual, '1614.75(元)');
    await shot(page, 'acceptance');

    await agreeAndSubmit(page, form, '价格已核');
    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('acceptance-audit-list-page');
    await fresh.getByTestId('acceptance-audit-card-SA202612012').waitFor();
    assert.equal(await fresh.getByTestId(`acceptance-audit-card-${id}`).count(), 0, `${id} left`);
    const [rows] = await sentRows(road, ACCEPTANCE_COMMIT);
    // Each row is price, old price and quantity. The third row shows that a typed price goes out
    // in both price fields; the first two keep the prices they were loaded with.
    assert.deepEqual(
      rows.map((row) => [row.budgetSynthesisPrice, row.oldPrice, row.endInspectedtities]),
      [
        [85.5, 85.5, 18],
        [12.5, 12.5, 2],
        [2, 2, 0.5],
      ],
    );
  },
);

flow('a user who is not the director sees no price row', async (road) => {
  const { page, gateway } = road;
  const list = await openList(
    road,
    users.authorityReview.userId,
    '工程科验收审核',
    'acceptance-audit',
  );
  const form = await openForm(road, list, 'acceptance-audit', 'SA202612012', 3);
  await form.getByTestId('quantity-audit-card-2').waitFor();
  // Without this wait the price rows could be missing only because the role had not been asked for
  // yet, as in the road with the held answer.
  await until('the role answer', async () => (await gateway.requests({ path: MAJOR })).length > 0);
  await waitForText(form.getByTestId('quantity-audit-card-2'), '#施工新增');
  // The prefix matches a price field at any index, so no item on the form may have one.
  assert.equal(await form.locator('[data-testid^="quantity-audit-price-"]').count(), 0);
  await shot(page, 'not-director');
});

flow('after a failed quantity load, 同意 and "提交" send nothing', async (road) => {
  const { page, gateway } = road;
  const id = 'SA202612001';
  // Set before the list is opened, so that the project's quantity load meets the fault. Its
  // message is the text awaited in the dialog below.
  await gateway.fault(quantitiesOf(id), '500', 1, { message: '工程量服务繁忙' });
  const list = await openList(road, users.authority.userId, '报修勘察审核', 'survey-audit');
  const form = await openForm(road, list, 'survey-audit', id, 3);
  await waitForText(page.getByTestId('select-dialog-message'), '工程量服务繁忙');
  // The error dialog is closed first; it would otherwise cover the form, and its message element
  // is the same one read again after the submit.
  await page.getByTestId('select-dialog-right').click();
  assert.equal(await form.getByTestId('quantity-audit-card-0').count(), 0);

  await agreeAndSubmit(page, form, '同意');
  await waitForText(page.getByTestId('select-dialog-message'), '数据未加载完成，请重试');
  await shot(page, 'not-loaded');
  // Read only after the refusal has appeared, when the submit has been dealt with; an empty log
  // taken right after the click would prove little.
  assert.deepEqual(await gateway.requests({ path: SURVEY_COMMIT }), []);
});

flow(
  'Tab from the last quantity into the hidden audit page leaves the pages where they are',
  async (road) => {
    const { page } = road;
    const list = await openList(road, users.authority.userId, '报修勘察审核', 'survey-audit');
    const form = await openForm(road, list, 'survey-audit', 'SA202612002', 3);
    // The prefix finds the quantity fields and last() takes the final one, so the road does not
    // depend on how many items the project has.
    const last = form.locator('[data-testid^="quantity-audit-quantity-"]').last();
    await typeInto(last, '1');
    // a keyboard user moves on from the last field: the next ones lie on the audit page
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
    // A browser scrolls a focused field into view, and that can move even containers whose
    // overflow is hidden. Every element is therefore checked, because any one of them could have
    // shifted the pages sideways.
    const shifted = await page.evaluate(
      () => [...document.querySelectorAll('*')].filter((el) => el.scrollLeft > 0).length,
    );
    assert.equal(shifted, 0, 'nothing scrolled sideways');
    const next = await form.getByTestId('quantity-audit-next').boundingBox();
    const width = page.viewportSize()!.width;
    assert.ok(next, '下一步 is drawn');
    // The middle of the button may lie less than 2 pixels from the middle of the viewport: at a
    // width of 390 that is between 193 and 197. A page pushed aside by the focus would fail here
    // even if no scroll offset showed it.
    assert.ok(Math.abs(next.x + next.width / 2 - width / 2) < 2, `下一步 centred, at ${next.x}`);
  },
);
