// The construction company's survey list in the web build: the latest search wins, a project is
// frozen with a reason, opened on 图档信息 and unfrozen, a survey chargeback is started, and a
// project opens on the work screen with its report sheet.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

async function openSurveyList(page: Page, open: (p?: string) => Promise<void>) {
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }).click();
  const list = page.getByTestId('survey-list-page');
  await list.getByTestId('survey-card-RS202601001').waitFor();
  return list;
}

async function tabTexts(work: Locator): Promise<string[]> {
  return work.locator('[data-testid^="work-tabs-tab-"]').allInnerTexts();
}

async function cardIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('survey-list-page')
    .locator('[data-testid^="survey-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice(12)));
}

flow('the latest search wins', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openSurveyList(page, open);
  // the reply to the first letter arrives last and must not replace the newer one
  await gateway.fault('send-service/api/reconProjectList', 'delay', 1, { delayMs: 1500 });
  await typeInto(list.getByTestId('survey-search'), '枫林苑');
  await until('the search result', async () => {
    const ids = await cardIds(page);
    return JSON.stringify(ids) === JSON.stringify(['RS202601004', 'RS202601009']) && ids;
  });
  await page.waitForTimeout(1800);
  assert.deepEqual(await cardIds(page), ['RS202601004', 'RS202601009']);
  const fuzzies = (await gateway.requests({ path: 'send-service/api/reconProjectList' })).map(
    (r) => (r.body as { data: { fuzzy: string | null } }).data.fuzzy,
  );
  assert.deepEqual(fuzzies, [null, '枫', '枫林', '枫林苑']);
});

flow('freeze a project with a reason and unfreeze it', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openSurveyList(page, open);
  const card = list.getByTestId('survey-card-RS202601001');
  await card.getByTestId('survey-冻结项目-RS202601001').click();
  await waitForText(page.getByTestId('select-dialog-message'), '请确认是否冻结该项目？');
  await page.getByTestId('select-dialog-right').click();
  const dialog = page.getByTestId('freeze-reason-dialog');
  await dialog.waitFor();
  // a blank reason is refused and the dialog stays
  await typeInto(dialog.getByTestId('freeze-reason-input'), '   ');
  await dialog.getByTestId('freeze-reason-confirm').click();
  await waitForText(page.locator('body'), '请输入冻结原因');
  assert.equal(await dialog.count(), 1);
  await typeInto(dialog.getByTestId('freeze-reason-input'), '业主长期不在家');
  await dialog.getByTestId('freeze-reason-confirm').click();
  await dialogsGone(page);
  await card.getByTestId('survey-解冻项目-RS202601001').waitFor();
  assert.equal(await card.getByTestId('survey-勘察维护-RS202601001').count(), 0);
  await waitForText(card, '已冻结');
  const [sent] = await gateway.requests({ path: 'send-service/api/reconFreeze' });
  assert.deepEqual((sent.body as { data: unknown }).data, {
    projectNo: 'RS202601001',
    frozenComment: '业主长期不在家',
    frozenBusiNode: '1',
  });

  // the frozen project opens without its survey form, on 图档信息
  await card.click({ position: { x: 20, y: 10 } });
  const work = page.getByTestId('survey-detail-page');
  await waitForText(work.getByTestId('header-title'), '勘察维护');
  assert.deepEqual(await tabTexts(work), ['报修信息', '图档信息']);
  await waitInViewport(work.getByTestId('project-images-tab'));
  await work.getByTestId('work-tabs-tab-0').click();
  await waitForText(work.getByTestId('visit-register-detail-base-0'), '锦绣花园');
  await work.getByTestId('header-back').click();
  await list.waitFor();

  await card.getByTestId('survey-解冻项目-RS202601001').click();
  await waitForText(page.getByTestId('select-dialog-message'), '请确认是否解冻该项目？');
  await page.getByTestId('select-dialog-right').click();
  await card.getByTestId('survey-冻结项目-RS202601001').waitFor();
  await waitForText(card, '待勘察');
});

flow('start a survey chargeback', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openSurveyList(page, open);
  const card = list.getByTestId('survey-card-RS202601006');
  await card.getByTestId('survey-退单申请-RS202601006').click();
  await waitForText(page.getByTestId('select-dialog-message'), '请确认是否发起退单？');
  await page.getByTestId('select-dialog-right').click();
  // the chargeback application opens with the project and the survey stage
  await waitForText(page.getByTestId('placeholder-route'), 'repair_return_page');
  await waitForText(page.getByTestId('placeholder-arg-type'), 'kanCha');
  await page.getByTestId('placeholder-back').click();
  await waitForText(list.getByTestId('survey-card-RS202601006'), '勘察阶段退单待申请');
  await page.screenshot({ path: path.join(ARTIFACTS, 'survey-list-after-chargeback.png') });
  const confirms = await gateway.requests({
    path: 'send-service/api/reconChargeBack/RS202601006',
  });
  assert.equal(confirms.length, 1);
});

flow(
  'open a project on the work screen from 勘察维护',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const list = await openSurveyList(page, open);
    await list.getByTestId('survey-勘察维护-RS202601002').click();
    const work = page.getByTestId('survey-detail-page');
    await waitInViewport(work.getByTestId('work-page-not-open'));
    assert.deepEqual(await tabTexts(work), ['报修信息', '勘察信息维护', '图档信息']);
    await work.getByTestId('work-tabs-tab-0').click();
    await waitForText(work.getByTestId('survey-detail-repair-0'), '青石苑1幢外墙空鼓勘察');
    await waitForText(work.getByTestId('survey-detail-recon-1'), '周建国(13912340003)');
    await work.getByTestId('survey-detail-title-recon').click();
    await work.getByTestId('survey-detail-recon-1').waitFor({ state: 'detached' });
    // closed by its back arrow the list is not reloaded
    const firstPages = async () =>
      (await gateway.requests({ path: 'send-service/api/reconProjectList' })).filter(
        (r) => (r.body as { data: { page: string } }).data.page === '1',
      ).length;
    const before = await firstPages();
    await work.getByTestId('header-back').click();
    await list.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await firstPages(), before);
  },
);
