// "项目列表" in the web build, as the authority's director: a stage's list narrowed by the status
// menu, then by a company and a report-date range in the drawer "精确查询"; "重置" sends every
// filter as null again, and a row opens the repair-detail page with the tabs its arguments give.
import assert from 'node:assert/strict';
import path from 'node:path';

import { listedDetails } from '../gateway/fixtures/repairDetails';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import {
  animationsDone,
  cardIds,
  openRoute,
  pickTypedDay,
  typeInto,
  until,
  waitForText,
} from './harness/ui';

const LIST = 'send-service/api/manage/director/projects';
const FILTERS = [
  'corpName',
  'repairStartTime',
  'repairEndTime',
  'regionName',
  'bldName',
  'houseName',
  'auditStartTime',
  'auditEndTime',
];

flow('narrow all projects by status and drawer, reset, and open a project', async (f) => {
  const { page, context, open, gateway } = f;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await openRoute(page, 'cv_zg_project_list_page', { code: '03' });
  const list = page.getByTestId('all-projects');
  await list.getByTestId('all-projects-card-PL03').waitFor();

  const lastSent = async () => {
    const sent = await gateway.requests({ path: LIST });
    const body = sent.at(-1)?.body as { data?: Record<string, unknown> } | undefined;
    return body?.data;
  };
  const shows = (ids: string[]) =>
    until(`the cards ${ids.join(', ')}`, async () => {
      const now = await cardIds(list, 'all-projects');
      return JSON.stringify(now) === JSON.stringify(ids) && now;
    });

  // the stage's menu: "全部" and its two statuses, nothing for the entries without a code
  await list.getByTestId('all-projects-status').click();
  const popup = list.getByTestId('all-projects-status-popup');
  assert.deepEqual(
    await popup.locator('[data-testid^="all-projects-status-item-"]').allInnerTexts(),
    ['全部', '施工中', '已完工'],
  );
  await popup.getByText('已完工', { exact: true }).click();
  await shows(['PL07', 'PL15', 'PL23', 'PL31', 'PL39']);
  assert.equal((await lastSent())?.status, '40');
  await waitForText(list.getByTestId('all-projects-status'), '已完工');
  await page.screenshot({ path: path.join(ARTIFACTS, 'allProjects-status.png') });

  await list.getByTestId('all-projects-menu').click();
  const drawer = page.getByTestId('all-projects-drawer');
  await drawer.waitFor();
  await animationsDone(page);
  await typeInto(drawer.getByTestId('all-projects-drawer-corpName'), '澄坞');
  await pickTypedDay(page, drawer.getByTestId('all-projects-drawer-repair-start'), '02/01/2026');
  await pickTypedDay(page, drawer.getByTestId('all-projects-drawer-repair-end'), '06/30/2026');
  await waitForText(drawer.getByTestId('all-projects-drawer-repair-start'), '2026年02月01日');
  await waitForText(drawer.getByTestId('all-projects-drawer-repair-end'), '2026年06月30日');
  await page.screenshot({ path: path.join(ARTIFACTS, 'allProjects-drawer.png') });
  await drawer.getByTestId('all-projects-drawer-confirm').click();
  await drawer.waitFor({ state: 'detached' });
  await shows(['PL07', 'PL23']);
  const confirmed = (await lastSent())!;
  assert.deepEqual(
    Object.fromEntries(['status', 'code', ...FILTERS].map((k) => [k, confirmed[k]])),
    {
      status: '40',
      code: '03',
      corpName: '澄坞',
      repairStartTime: '2026-02-01',
      repairEndTime: '2026-06-30',
      regionName: '',
      bldName: '',
      houseName: '',
      auditStartTime: null,
      auditEndTime: null,
    },
  );

  await list.getByTestId('all-projects-menu').click();
  await drawer.waitFor();
  await animationsDone(page);
  await drawer.getByTestId('all-projects-drawer-reset').click();
  await drawer.waitFor({ state: 'detached' });
  await shows(['PL07', 'PL15', 'PL23', 'PL31', 'PL39']);
  const reset = (await lastSent())!;
  for (const key of FILTERS) assert.equal(reset[key], null, key);
  assert.equal(reset.status, '40');

  // PL15 has neither a survey quantity nor a chargeback mark; on the title, not the phone line
  await list.getByTestId('all-projects-card-PL15').click({ position: { x: 20, y: 20 } });
  const detail = page.getByTestId('zg-repair-details-page');
  await detail.waitFor();
  assert.deepEqual(
    await detail.locator('[data-testid^="zg-repair-details-tabs-tab-"]').allInnerTexts(),
    ['报修信息', '项目历程', '图档信息'],
  );
  // the three tabs are answered, and the detail shows the project's own record
  await until('the three tabs answered', async () => {
    const asked = await gateway.requests();
    return ['baseInfo', 'selectProjectCourseList', 'file/listFile'].every((what) =>
      asked.some((r) => r.path.endsWith(`/${what}/PL15`) && r.status === 200),
    );
  });
  const name = String(listedDetails.get('PL15')!.row.detail.projectName);
  await detail.getByText(name, { exact: true }).first().waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'allProjects-detail.png') });
  assert.equal(await page.getByTestId('dialog-host').getByText('我知道了').count(), 0);
  const before = (await gateway.requests({ path: LIST })).length;
  await detail.getByTestId('header-back').click();
  await list.getByTestId('all-projects-card-PL15').waitFor();
  assert.equal((await gateway.requests({ path: LIST })).length, before);
});
