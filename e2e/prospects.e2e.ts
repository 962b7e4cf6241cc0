// The company's on-site prospects and return slips in the web build: a push message opens a
// detail, the lists page and switch tabs, a card opens its detail and the back arrow leaves the
// list as it was.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { WORK_LISTS, openWorkList } from './harness/contractorWork';
import { flow } from './harness/flow';
import { openSignedIn } from './harness/signIn';
import { openRoute, until, waitForText, wheelTo } from './harness/ui';

flow("a '0301' message opens the prospect detail", async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-messages').click();
  await page.getByTestId('main-message-page').waitFor();
  await page.getByTestId('message-102').click();
  const detail = page.getByTestId('prospect-detail-page');
  await detail.waitFor();
  await waitForText(detail, '报修项目信息');
  const sheet = detail.getByTestId('project-detail-sheet');
  await waitForText(sheet.getByTestId('sheet-projectName'), '屋面渗漏现场勘察');
  await waitForText(sheet.getByTestId('sheet-devices'), '土建工程-屋面防水层,土建工程-雨水管');
  assert.equal(await sheet.getByTestId('sheet-section-house').count(), 0);
  await waitForText(detail.getByTestId('prospect-detail-button'), '勘察');
  const [asked] = await gateway.requests({ path: 'send-service/api/projects/PK202601001' });
  assert.equal(asked.status, 200);

  // the report photos open the image viewer on the whole strip; a tap on it closes it
  await sheet.getByTestId('sheet-repairsImages-1').click();
  await until('the viewer', async () => !(await detail.isVisible()));
  const size = page.viewportSize()!;
  await until('the viewer closed', async () => {
    await page.mouse.click(size.width / 2, size.height / 2);
    return detail.isVisible();
  });

  await detail.getByTestId('prospect-detail-tabs-tab-1').click();
  await detail.getByTestId('project-progress-tab').waitFor();

  // a '0502' message opens the return-slip detail
  await detail.getByTestId('header-back').click();
  await page.getByTestId('main-message-page').waitFor();
  await page.getByTestId('message-103').click();
  const slip = page.getByTestId('roadwork-detail-page');
  await waitForText(slip, '施工回单信息');
  await waitForText(slip.getByTestId('roadwork-detail-button'), '回单');
});

flow('the lists page, switch tabs and open a detail', async (road) => {
  const { page, gateway } = road;
  const asked = async () =>
    (await gateway.requests({ path: 'send-service/api/reconProjects' })).map((r) => {
      const data = (r.body as { data: { page: string; auditStatus: string } }).data;
      return `${data.auditStatus}:${data.page}`;
    });
  const list = await openWorkList(road, 'prospect');
  // scrolling to the end brings the next pages: 25 in all, then the end line
  await list.getByTestId('prospect-card-PK202601001').hover();
  await wheelTo(page, list.getByTestId('prospect-card-PK202601025'), 1500);
  await waitForText(list, '没有更多数据了');

  await list.getByTestId('prospect-list-page-tabs-tab-1').click();
  await list.getByTestId('prospect-card-PK202601901').waitFor();
  await waitForText(list.getByTestId('prospect-card-PK202601901-status'), '已勘察');
  await list.getByTestId('prospect-card-PK202601901').click();
  const detail = page.getByTestId('prospect-detail-page');
  await waitForText(detail.getByTestId('prospect-detail-button'), '已勘察');
  await detail.getByTestId('prospect-detail-button').click();
  await waitForText(page.locator('body'), '该项目已经勘察');
  // back without a result: the tab keeps its cards and asks nothing
  await detail.getByTestId('header-back').click();
  await detail.waitFor({ state: 'detached' });
  await list.getByTestId('prospect-card-PK202601901').waitFor();
  assert.deepEqual(await asked(), ['backlog:1', 'backlog:2', 'backlog:3', 'done:1']);

  // the return slips: the same kit, a project at "5" waiting for its slip
  await openRoute(page, WORK_LISTS.roadwork.route);
  const slips = page.getByTestId(WORK_LISTS.roadwork.page);
  await slips.getByTestId('roadwork-card-HD202601001').click();
  const slip = page.getByTestId('roadwork-detail-page');
  await waitForText(slip, '施工回单信息');
  await waitForText(slip.getByTestId('roadwork-detail-button'), '回单');
});
