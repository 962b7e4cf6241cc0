// The supervisor's chargeback audit in the web build, typed with the keyboard: the chief
// supervisor opens "监理退单审核" (no menu leads there: a committed chargeback audit opens it); a
// survey-stage chargeback shows four tabs; a construction-stage one shows five, and after "审批",
// 同意 and a typed opinion lands on a fresh chargeback list without it.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const COMMIT = 'send-service/api/fund/passSendChargeBack';
const SURVEY = 'SA202612061';
const CONSTRUCTION = 'SA202612062';
const SCREEN = 'jl-audit-tabs';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `supervisorRefundAudit-${name}.png`) });
}

/** Opens the project's audit screen from the list and checks its title and tab row. */
async function openChargeback(page: Page, list: Locator, id: string, tabs: string[]) {
  await list.getByTestId(`jl-refund-audit-card-${id}`).click();
  const screen = page.getByTestId(SCREEN);
  await screen.waitFor();
  await waitForText(screen.getByTestId('header-title').first(), '监理退单审核');
  const bar = screen.getByTestId(`${SCREEN}-tabs`);
  const labels = await Promise.all(
    tabs.map((_, i) => bar.getByTestId(`${SCREEN}-tabs-tab-${i}`).innerText()),
  );
  assert.deepEqual(labels, tabs);
  assert.equal(await bar.getByTestId(`${SCREEN}-tabs-tab-${tabs.length}`).count(), 0);
  await dialogsGone(page);
  return screen;
}

flow(
  'a survey chargeback shows four tabs; a construction one five, and lands on a fresh list after 同意',
  async ({ page, context, gateway, open }) => {
    await seedStorage(context, signedIn(await gateway.session(users.supervisor.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await openRoute(page, 'cv_jl_refund_audit_list_page');
    const list = page.getByTestId('jl-refund-audit-list-page');
    await list.getByTestId(`jl-refund-audit-card-${CONSTRUCTION}`).waitFor();

    const survey = await openChargeback(page, list, SURVEY, [
      '报修信息',
      '退单信息',
      '项目历程',
      '图档信息',
    ]);
    // the survey stage's chargeback: the two-row survey section, no construction
    await survey.getByTestId('repair-info-title-refundSurvey').waitFor();
    assert.equal(await survey.getByTestId('repair-info-title-construction').count(), 0);
    await shot(page, 'survey');
    await survey.getByTestId(`${SCREEN}-tabs-tab-1`).click();
    await waitForText(survey.getByTestId('refund-info-title'), '勘察退单申请信息');
    await survey.getByTestId('header-back').first().click();
    await until('the audit screen closed', async () => (await survey.count()) === 0);

    const construction = await openChargeback(page, list, CONSTRUCTION, [
      '报修信息',
      '退单信息',
      '工程量',
      '项目历程',
      '图档信息',
    ]);
    await construction.getByTestId(`${SCREEN}-tabs-tab-1`).click();
    await waitForText(construction.getByTestId('refund-info-title'), '施工退单申请信息');
    await construction.getByTestId(`${SCREEN}-tabs-tab-2`).click();
    await construction.getByTestId('refund-quantity-tab').waitFor();
    await shot(page, 'construction');

    await construction.getByTestId(`${SCREEN}-submit`).click();
    const form = page.getByTestId('audit-result-page');
    await form.getByTestId('audit-result-submit').waitFor();
    await waitForText(form.getByTestId('header-title').first(), '审核');
    await dialogsGone(page);
    await form.getByTestId('audit-result-choice-Y').click();
    assert.equal(
      await form.getByTestId('audit-result-choice-Y').getAttribute('aria-checked'),
      'true',
    );
    await typeInto(form.getByTestId('audit-result-opinion'), '退单理由属实，同意退单');
    await form.getByTestId('audit-result-submit').click();

    await waitForText(page.locator('body'), '提交成功');
    const fresh = page.getByTestId('jl-refund-audit-list-page');
    await fresh.getByTestId(`jl-refund-audit-card-${SURVEY}`).waitFor();
    assert.equal(
      await fresh.getByTestId(`jl-refund-audit-card-${CONSTRUCTION}`).count(),
      0,
      `${CONSTRUCTION} left the list`,
    );
    const commits = (await gateway.requests({ path: COMMIT })).map(
      (r) => (r.body as { data: unknown }).data,
    );
    assert.deepEqual(commits, [
      { projectNo: CONSTRUCTION, isAgree: 'Y', checkDescribe: '退单理由属实，同意退单' },
    ]);
    // the fresh list stands right on the first page: back leads home
    await fresh.getByTestId('header-back').first().click();
    await page.getByTestId('main-screen').waitFor();
  },
);
