// The construction company's two work lists in the web build, "报修勘察维护" and "施工回单维护":
// the latest search wins, also over a scroll to the end while it is on its way, a cursor move in
// the search box searches again, a project is frozen with a reason, opened while frozen and
// unfrozen at either stage, and a chargeback application is opened from either list.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import type { GatewayHandle } from '../test/gateway';
import { openMenuList as openList } from './harness/contractorWork';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { cardIds, dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

type Open = (pathname?: string) => Promise<void>;

const openSurveyList = (page: Page, open: Open) =>
  openList(page, open, '报修勘察维护', 'survey', 'RS202601001');
const openConstructionList = (page: Page, open: Open) =>
  openList(page, open, '施工回单维护', 'construction', 'RP202601001');

async function tabTexts(work: Locator): Promise<string[]> {
  return work.locator('[data-testid^="work-tabs-tab-"]').allInnerTexts();
}

/** A card button's confirmation, answered with "确定". */
async function confirm(page: Page, button: Locator, message: string) {
  await button.click();
  await waitForText(page.getByTestId('select-dialog-message'), message);
  await page.getByTestId('select-dialog-right').click();
}

/** The chargeback application opened for the project in its first mode; then back to the list. */
async function openedApplication(page: Page, gateway: GatewayHandle, projectNo: string) {
  const application = page.getByTestId('repair-return-page');
  await waitForText(application.getByTestId('header-title'), '退单申请');
  await waitForText(application.getByTestId('repair-return-submit'), '保存');
  await until('the application asked for its project', async () => {
    const asked = await gateway.requests({
      path: `send-service/api/back/sendChargeBackInfo/${projectNo}`,
    });
    return asked.length === 1 && asked;
  });
  await dialogsGone(page);
  await application.getByTestId('header-back').click();
}

flow('the latest search wins', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openSurveyList(page, open);
  // the reply to the first letter arrives last and must not replace the newer one
  const first = await gateway.hold('send-service/api/reconProjectList');
  await typeInto(list.getByTestId('survey-search'), '枫林苑');
  const wanted = JSON.stringify(['RS202601004', 'RS202601009']);
  await until('the search result', async () => {
    const ids = await cardIds(list, 'survey');
    return JSON.stringify(ids) === wanted && ids;
  });
  await first.release();
  await until('the first letter answered', async () => {
    const asked = await gateway.requests({ path: 'send-service/api/reconProjectList' });
    return asked.every((r) => r.status !== undefined);
  });
  await page.waitForTimeout(300);
  assert.equal(JSON.stringify(await cardIds(list, 'survey')), wanted);
  const fuzzies = (await gateway.requests({ path: 'send-service/api/reconProjectList' })).map(
    (r) => (r.body as { data: { fuzzy: string | null } }).data.fuzzy,
  );
  assert.deepEqual(fuzzies, [null, '枫', '枫林', '枫林苑']);
});

flow(
  'a search scrolled to its end before the reply shows the search; a cursor move searches again',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const list = await openSurveyList(page, open);
    const LIST = 'send-service/api/reconProjectList';
    const sent = async () =>
      (await gateway.requests({ path: LIST })).map(
        (r) => (r.body as { data: { page: string; fuzzy: string | null } }).data,
      );
    // every letter's reply is held, so the person reaches the list's end before any
    const letters = await gateway.hold(LIST, 3);
    await typeInto(list.getByTestId('survey-search'), '枫林苑');
    await list.getByTestId('survey-card-RS202601001').hover();
    await until('the end of the old rows in view', async () => {
      await page.mouse.wheel(0, 1500);
      return list.getByTestId('load-more-footer-1').isVisible();
    });
    // the old rows still stand (the list draws only those near its end, not the first one)
    const found = ['RS202601004', 'RS202601009'];
    assert.ok(
      (await cardIds(list, 'survey')).some((id) => !found.includes(id)),
      'the search was answered before the scroll reached the end',
    );
    await letters.arrived(3);
    await letters.releaseAll();
    const wanted = JSON.stringify(found);
    await until('the search result', async () => {
      const ids = await cardIds(list, 'survey');
      return JSON.stringify(ids) === wanted && ids;
    });
    await waitForText(list, '没有更多数据了');
    assert.deepEqual(
      (await sent()).map((d) => [d.page, d.fuzzy]),
      [
        ['1', null],
        ['1', '枫'],
        ['1', '枫林'],
        ['1', '枫林苑'],
      ],
    );

    // the caret moved one place left over the same text
    await list.getByTestId('survey-search').press('ArrowLeft');
    await until('a search for the cursor move', async () => {
      const all = await sent();
      return all.length === 5 && all;
    });
    assert.deepEqual((await sent()).at(-1), { page: '1', limit: '10', fuzzy: '枫林苑' });
    await until('the same result', async () => {
      const ids = await cardIds(list, 'survey');
      return JSON.stringify(ids) === wanted && ids;
    });
  },
);

flow(
  'freeze, open the frozen project on 图档信息, unfreeze',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const list = await openSurveyList(page, open);
    const card = list.getByTestId('survey-card-RS202601001');
    await confirm(page, card.getByTestId('survey-冻结项目-RS202601001'), '请确认是否冻结该项目？');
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

    await confirm(page, card.getByTestId('survey-解冻项目-RS202601001'), '请确认是否解冻该项目？');
    await card.getByTestId('survey-冻结项目-RS202601001').waitFor();
    await waitForText(card, '待勘察');
  },
);

flow('start a survey chargeback', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openSurveyList(page, open);
  const card = list.getByTestId('survey-card-RS202601006');
  await confirm(page, card.getByTestId('survey-退单申请-RS202601006'), '请确认是否发起退单？');
  // the chargeback application opens for the project, to write the reason first
  await openedApplication(page, gateway, 'RS202601006');
  await list.waitFor();
  // the project waits for its application on the survey list, with its chip, until a reason is
  // saved; the application's read of the chargeback changed nothing
  await waitForText(card, '勘察阶段退单待申请');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(ARTIFACTS, 'survey-list-after-survey-chargeback.png') });
  // "退单信息维护" lists it as well
  await list.getByTestId('header-back').click();
  await page.getByTestId('home-menus').getByText('退单信息维护', { exact: true }).click();
  await waitForText(
    page.getByTestId('return-info-list-page').getByTestId('return-info-card-RS202601006'),
    '勘察阶段退单待申请',
  );
  await page.screenshot({ path: path.join(ARTIFACTS, 'chargebacks-after-survey-chargeback.png') });
  const confirms = await gateway.requests({
    path: 'send-service/api/reconChargeBack/RS202601006',
  });
  assert.equal(confirms.length, 1);
});

flow('freeze at the construction stage', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openConstructionList(page, open);
  await waitForText(page.getByTestId('header-title'), '施工回单维护');
  const card = list.getByTestId('construction-card-RP202601001');
  const freezeButton = card.getByTestId('construction-冻结项目-RP202601001');
  const dialog = page.getByTestId('freeze-reason-dialog');

  await confirm(page, freezeButton, '请确认是否冻结该项目？');
  await dialog.waitFor();
  await typeInto(dialog.getByTestId('freeze-reason-input'), '材料未到场');
  // a tap outside closes the dialog and keeps what was typed
  await page.getByTestId('dialog-barrier-custom').click({ position: { x: 10, y: 10 } });
  await dialogsGone(page);
  assert.equal((await gateway.requests({ path: 'send-service/api/repairFreeze' })).length, 0);
  await confirm(page, freezeButton, '请确认是否冻结该项目？');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('freeze-reason-input').inputValue(), '材料未到场');
  await dialog.getByTestId('freeze-reason-confirm').click();
  await dialogsGone(page);

  await card.getByTestId('construction-解冻项目-RP202601001').waitFor();
  assert.equal(await card.getByTestId('construction-施工维护-RP202601001').count(), 0);
  await waitForText(card, '冻结');
  const [sent] = await gateway.requests({ path: 'send-service/api/repairFreeze' });
  assert.deepEqual((sent.body as { data: unknown }).data, {
    projectNo: 'RP202601001',
    frozenComment: '材料未到场',
    frozenBusiNode: '2',
  });
  await page.screenshot({ path: path.join(ARTIFACTS, 'construction-list-frozen.png') });

  // the frozen project opens without its construction form
  await card.click({ position: { x: 20, y: 10 } });
  const work = page.getByTestId('survey-detail-page');
  await waitForText(work.getByTestId('header-title'), '施工维护');
  assert.deepEqual(await tabTexts(work), ['报修信息', '图档信息']);
  await waitInViewport(work.getByTestId('project-images-tab'));
  await work.getByTestId('work-tabs-tab-0').click();
  await waitForText(work.getByTestId('survey-detail-repair-0'), '锦绣花园3幢屋面渗漏维修');
  await work.getByTestId('header-back').click();
  await list.waitFor();

  await confirm(
    page,
    card.getByTestId('construction-解冻项目-RP202601001'),
    '请确认是否解冻该项目？',
  );
  await freezeButton.waitFor();
  await waitForText(card, '处理中');
  // the reason went with the success
  await confirm(page, freezeButton, '请确认是否冻结该项目？');
  assert.equal(await dialog.getByTestId('freeze-reason-input').inputValue(), '');
});

flow('start a construction chargeback', async ({ page, context, open, gateway }) => {
  await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
  const list = await openConstructionList(page, open);
  const card = list.getByTestId('construction-card-RP202601007');
  // a frozen project of status "53": only the chargeback is offered
  assert.deepEqual(await card.getByRole('button').allInnerTexts(), ['退单申请']);
  await confirm(
    page,
    card.getByTestId('construction-退单申请-RP202601007'),
    '请确认是否发起退单？',
  );
  await openedApplication(page, gateway, 'RP202601007');
  await list.getByTestId('construction-card-RP202601007').waitFor();
  // the first page, once more before the application opened and once after it closed
  await until('the reloads', async () => {
    const sent = (await gateway.requests({ path: 'send-service/api/repairProjectList' })).filter(
      (r) => (r.body as { data: { page: string } }).data.page === '1',
    );
    return sent.length === 3 && sent;
  });
});
