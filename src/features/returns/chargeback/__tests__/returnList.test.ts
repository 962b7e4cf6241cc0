// The chargeback list against the stand-in gateway: the keyword rule, the chips, the cancel and
// where a cancelled chargeback goes back to.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvRepairSurveyListModel } from '@/features/survey/models';
import { type RepairSurveyItemBean } from '@/kits/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { chargebackChip } from '../chargebackChips';
import { cancelledTo } from '../CvReturnInfoListActivity';
import { CvReturnListPresenter } from '../CvReturnListPresenter';

/**
 * Most tests go through the list presenter, which collects the pages of 10 it loads in datas; two
 * tables check the pure functions for the chip colours and the return route. To see where a
 * project went, the tests also ask the survey list through the same presenter's prepare, with the
 * same sign-in. A cancelled chargeback must leave one list and appear on the other, so both are
 * checked.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/back/sendChargeBackList';

async function companyList(userId = gatewayUsers.company.userId) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(
    store,
    { onCancelSuccess: (_status: string, _projectNo: string) => undefined },
    'ReturnListTest',
  );
  return { view, presenter: new CvReturnListPresenter(view) };
}

/**
 * Reduces the rows to their project numbers, so the checks on membership stay short.
 */
const ids = (items: readonly RepairSurveyItemBean[]) => items.map((i) => i.projectId);

it('sends "fuzzy" null until the field changes, then "" once it is emptied', async () => {
  const { presenter } = await companyList();
  await presenter.onRefresh();
  await presenter.onSearch('枫');
  await presenter.onSearch('');
  const sent = (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: unknown }).data,
  );
  // null and '' are different states: null says that the field was never used, '' that it was
  // emptied. All three requests start at page 1, so a new keyword does not continue the old
  // paging.
  expect(sent).toEqual([
    { page: '1', limit: '10', fuzzy: null },
    { page: '1', limit: '10', fuzzy: '枫' },
    { page: '1', limit: '10', fuzzy: '' },
  ]);
  // The emptied search loaded the first 10 rows; the second page adds the other 3, which makes 13.
  await presenter.onLoadMore();
  // thirteen of C0001, never C0002's
  expect(presenter.datas).toHaveLength(13);
  expect(ids(presenter.datas)).not.toContain('TD202603101');
});

it.each([
  ['勘察阶段退单待申请', '#409EFF', '#F0F7FF'],
  ['施工阶段退单待申请', '#409EFF', '#F0F7FF'],
  ['勘察阶段退单维护中', '#129B9B', '#DFF8F9'],
  ['施工阶段退单维护中', '#129B9B', '#DFF8F9'],
  ['勘察阶段退单监理审核不通过', '#E14C5E', '#FBECEE'],
  ['施工阶段退单监理审核不通过', '#E14C5E', '#FBECEE'],
  ['施工阶段退单监理审核中', '#FFD700', '#FEF5E9'],
  [null, '#FFD700', '#FEF5E9'],
  ['toString', '#FFD700', '#FEF5E9'],
])('the chip of %s is %s on %s', (node, text, fill) => {
  // A node without an entry in the table gets the gold default, as 监理审核中 and null do. toString is
  // a name that plain objects inherit, so a lookup that followed the prototype would find a
  // function instead of falling back to gold.
  expect(chargebackChip(node)).toEqual({ text, fill });
});

it.each([
  ['20', RouterUrl.repairSurveyListPage],
  ['22', RouterUrl.repairSurveyListPage],
  ['34', RouterUrl.repairSurveyListPage],
  ['40', RouterUrl.repairProjectListPage],
  ['42', RouterUrl.repairProjectListPage],
  ['54', RouterUrl.repairProjectListPage],
  ['43', null],
  [null, null],
])('a cancelled chargeback of status %s returns to %s', (status, route) => {
  // The statuses 20, 22 and 34 lead to the survey list, and 40, 42 and 54 to the project list. 43
  // and a missing status give null, so there is no list to open.
  expect(cancelledTo(status)).toBe(route);
});

describe('the cancel', () => {
  it('sends the reason as typed and returns the project to its stage list', async () => {
    const { presenter, view } = await companyList();
    await presenter.requestCancel('TD202603002', ' 业主同意维修了 ', '22');
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onCancelSuccess']);
    const [sent] = await gateway.requests({ path: 'send-service/api/back/cancelChargeBack' });
    // The blanks around the reason are kept. The status passed to requestCancel is not part of the
    // request.
    expect(sent.body).toEqual({
      data: { projectNo: 'TD202603002', chargebackComment: ' 业主同意维修了 ' },
    });
    // After the cancel 12 of the 13 rows are left, which still takes two pages; looking at the
    // first alone could miss the project.
    await presenter.onRefresh();
    await presenter.onLoadMore();
    expect(ids(presenter.datas)).not.toContain('TD202603002');
    const survey = await presenter
      .prepare(new CvRepairSurveyListModel())
      .request(1, 10, { search: '青石苑4幢' });
    // toMatchObject ignores the other fields of a row but not extra rows, so the search must find
    // exactly this project, now back under 勘察维护中.
    expect((survey.data as { list: RepairSurveyItemBean[] }).list).toMatchObject([
      { projectId: 'TD202603002', nodeSummary: '勘察维护中' },
    ]);
  });

  it.each([
    ["at the supervisor's audit", 'TD202603007', gatewayUsers.company.userId, '该项目不在退单环节'],
    ['of another company', 'TD202603101', gatewayUsers.company.userId, '无权操作该项目(E4031)'],
  ])('a chargeback %s is refused', async (_, projectNo, userId, message) => {
    // Both cases sign in as the same company. The first project is refused for its stage, the
    // second for its owner, which the messages tell apart.
    const { presenter, view } = await companyList(userId);
    await presenter.requestCancel(projectNo, '理由', '42');
    expect(view.errors.map((e) => e.message)).toEqual([message]);
    expect(view.calls).not.toContain('onCancelSuccess');
  });

  it('the survey confirmation puts the project on the list at "20"; it stays on the survey list', async () => {
    const { presenter } = await companyList();
    const { CvRepairReturnConfirmModel } = await import('@/features/survey/models');
    expect(
      (await presenter.prepare(new CvRepairReturnConfirmModel()).request('RS202601001')).code,
    ).toBe('0000');
    // Searching for the project's name leaves one row, so the whole list can be compared.
    await presenter.onSearch('锦绣花园3幢屋面渗漏勘察');
    expect(presenter.datas).toMatchObject([
      { projectId: 'RS202601001', status: '20', nodeSummary: '勘察阶段退单待申请' },
    ]);
    const survey = await presenter
      .prepare(new CvRepairSurveyListModel())
      .request(1, 10, { search: '锦绣花园3幢屋面渗漏勘察' });
    // until a reason is saved
    expect((survey.data as { list: RepairSurveyItemBean[] }).list).toMatchObject([
      { projectId: 'RS202601001', nodeSummary: '勘察阶段退单待申请' },
    ]);
  });
});
