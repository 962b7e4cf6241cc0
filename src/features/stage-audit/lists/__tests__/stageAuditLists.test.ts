// The four stage-audit lists against the stand-in gateway: each list's address and body, the
// projects it holds, the search, a next page while fewer rows are held than the total, a page
// that does not read, and the lists kept from users who are no authority.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import {
  CvMaintenanceFundsListPresenter,
  CvZgEngineeringDepartmentAcceptanceListPresenter,
  CvZgRefundInformationAuditListPresenter,
  CvZgRepairSurveyAuditListPresenter,
} from '../presenters';

/**
 * Runs the presenters without any screen: a user is signed in, a recording view is made over that
 * user's store, and the presenter built on it is driven by hand. Results are read in three places:
 * the rows the presenter holds, the errors the view recorded and the request bodies the gateway
 * received. The same tests run for each entry of LISTS, so a list that behaves differently needs
 * its own case.
 */
const gateway = withStandInGateway();

/**
 * The ids are compared as arrays, so their order counts too. Each list has fewer than the 10 rows
 * of a page and fits into one request.
 */
const LISTS = [
  {
    list: '报修勘察审核',
    path: 'send-service/api/fund/queryProKcExamGrid',
    make: (view: ReturnType<typeof recordingView>) => new CvZgRepairSurveyAuditListPresenter(view),
    ids: ['SA202612001', 'SA202612002', 'SA202612003', 'SA202612004', 'SA202612005'],
  },
  {
    list: '维修资金审核',
    path: 'send-service/api/fund/fundList',
    make: (view: ReturnType<typeof recordingView>) => new CvMaintenanceFundsListPresenter(view),
    ids: ['SA202612031', 'SA202612032', 'SA202612033'],
  },
  {
    list: '工程科验收审核',
    path: 'send-service/api/fund/queryProJlSgExamGrid',
    make: (view: ReturnType<typeof recordingView>) =>
      new CvZgEngineeringDepartmentAcceptanceListPresenter(view),
    ids: ['SA202612011', 'SA202612012', 'SA202612013', 'SA202612014', 'SA202612015', 'SA202612016'],
  },
  {
    list: '退单信息审核',
    path: 'send-service/api/fund/unitChargeBack',
    make: (view: ReturnType<typeof recordingView>) =>
      new CvZgRefundInformationAuditListPresenter(view),
    ids: ['SA202612021', 'SA202612022', 'SA202612023', 'SA202612024', 'SA202612025'],
  },
];

/**
 * Signing in comes first because the view is built over the store it returns. The authority is the
 * default user; the refusal tests pass another.
 */
async function open(make: (typeof LISTS)[number]['make'], userId = gatewayUsers.authority.userId) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, {}, 'StageAuditList');
  return { view, presenter: make(view) };
}

/**
 * Asks only for rows with a projectId, which lets it serve all four presenters.
 */
const idsOf = (presenter: { datas: readonly { projectId: string | null }[] }) =>
  presenter.datas.map((item) => item.projectId);

describe.each(LISTS)('$list', ({ path, make, ids }) => {
  const sent = async () =>
    (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);

  // The first load sends null because nothing was typed, whereas clearing the field sends an empty
  // text. Both bring back the full list, but the bodies must stay distinct.
  it('loads its projects from its own address, "fuzzy" null until the field changes', async () => {
    const { presenter, view } = await open(make);
    await presenter.onRefresh();
    expect(idsOf(presenter)).toEqual(ids);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect(view.onError).not.toHaveBeenCalled();
    await presenter.onSearch(ids[1]);
    expect(idsOf(presenter)).toEqual([ids[1]]);
    await presenter.onSearch('');
    expect(idsOf(presenter)).toEqual(ids);
    expect(await sent()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '1', limit: '10', fuzzy: ids[1] },
      { page: '1', limit: '10', fuzzy: '' },
    ]);
  });

  it('asks for page 2 while fewer rows are held than the total and appends it', async () => {
    const { presenter } = await open(make);
    // Two rows of a total of 3 leave more to load, as 2 < 3. The next answer adds P3, and with 3
    // of 3 held the list reports no more.
    await gateway.fault(path, 'data', 1, {
      data: { list: [{ projectId: 'P1' }, { projectId: 'P2' }], total: 3 },
    });
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await gateway.fault(path, 'data', 1, { data: { list: [{ projectId: 'P3' }], total: 3 } });
    await presenter.onLoadMore();
    expect(idsOf(presenter)).toEqual(['P1', 'P2', 'P3']);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    // Page numbers travel as text, and loading more must ask for "2" without repeating "1".
    expect((await sent()).map((d) => (d as { page: string }).page)).toEqual(['1', '2']);
  });

  // The id in the bad row is readable, but one number where text belongs fails the page as a
  // whole, so P1 must not replace the rows loaded before.
  it('fails a page with a number in a text and keeps the rows shown', async () => {
    const { presenter, view } = await open(make);
    await presenter.onRefresh();
    await gateway.fault(path, 'data', 1, {
      data: { list: [{ projectId: 'P1', mobile: 1 }], total: 1 },
    });
    await presenter.onRefresh();
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(idsOf(presenter)).toEqual(ids);
  });

  // The refusal arrives as an error with the gateway's message, and the presenter is left with no
  // rows.
  it.each([
    ['the supervisor', gatewayUsers.supervisor.userId],
    ['a company', gatewayUsers.company.userId],
  ])('is refused to %s', async (_, userId) => {
    const { presenter, view } = await open(make, userId);
    await presenter.onRefresh();
    expect(view.errors.map((e) => e.message)).toEqual(['仅主管部门可以进行阶段审核(E4031)']);
    expect(presenter.datas).toEqual([]);
  });
});
