// The supervisor's three lists against the stand-in gateway: each list's address and body, the
// projects of the signed-in supervisor only, a next page while fewer rows are held than the
// total, and a page that does not read.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import {
  CvJlAcceptanceAuditListPresenter,
  CvJlRefundAuditListPresenter,
  CvJlRepairSurveyAuditListPresenter,
} from '../presenters';

const gateway = withStandInGateway();

type View = ReturnType<typeof recordingView>;

/**
 * One row per list, so the same tests run over all three. The chief and plain ids are projects of
 * two different supervisors, used to prove that neither sees the other's.
 */
const LISTS = [
  {
    list: '监理勘察审核',
    path: 'send-service/api/fund/queryProJlExamGrid',
    // A factory rather than an instance, because the presenter needs a view and the view is built
    // after sign-in.
    make: (view: View) => new CvJlRepairSurveyAuditListPresenter(view),
    chief: ['SA202612041', 'SA202612044', 'SA202612045'],
    plain: ['SA202612048'],
  },
  {
    list: '监理验收审核',
    path: 'send-service/api/fund/queryProJlFinishGrid',
    make: (view: View) => new CvJlAcceptanceAuditListPresenter(view),
    chief: ['SA202612042', 'SA202612051', 'SA202612052'],
    plain: ['SA202612058', 'SA202612059'],
  },
  {
    list: '监理退单审核',
    path: 'send-service/api/fund/supervisorChargeBack',
    make: (view: View) => new CvJlRefundAuditListPresenter(view),
    chief: ['SA202612061', 'SA202612062', 'SA202612063'],
    plain: ['SA202612066', 'SA202612067'],
  },
];

/**
 * Sign-in comes first: it yields the store the recording view is built on, and the user id decides
 * whose projects the gateway returns.
 */
async function open(make: (typeof LISTS)[number]['make'], userId: string) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, {}, 'SupervisorAuditList');
  return { view, presenter: make(view) };
}

const idsOf = (presenter: { datas: readonly { projectId: string | null }[] }) =>
  presenter.datas.map((item) => item.projectId);

describe.each(LISTS)('$list', ({ path, make, chief, plain }) => {
  const sent = async () =>
    (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);

  it("loads the signed-in supervisor's projects from its own address and searches them", async () => {
    const { presenter, view } = await open(make, gatewayUsers.supervisor.userId);
    await presenter.onRefresh();
    expect(view.onError).not.toHaveBeenCalled();
    // arrayContaining allows further rows, so the gateway may hold more projects for this
    // supervisor than those named here.
    expect(idsOf(presenter)).toEqual(expect.arrayContaining(chief));
    expect(idsOf(presenter)).not.toEqual(expect.arrayContaining([plain[0]]));
    await presenter.onSearch(chief[1]);
    expect(idsOf(presenter)).toEqual([chief[1]]);
    // Both requests ask for page 1: a search starts the paging over. Page and limit travel as
    // text, and fuzzy is null, not an empty text, before a search.
    expect(await sent()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '1', limit: '10', fuzzy: chief[1] },
    ]);
  });

  it("shows the plain supervisor his own projects and none of the chief's", async () => {
    const { presenter } = await open(make, gatewayUsers.supervisorPlain.userId);
    await presenter.onRefresh();
    expect(idsOf(presenter)).toEqual(expect.arrayContaining(plain));
    // Checked one id at a time: a negated arrayContaining over the whole array would pass as soon
    // as a single id was missing.
    for (const id of chief) expect(idsOf(presenter)).not.toContain(id);
  });

  it('asks for page 2 while fewer rows are held than the total and appends it', async () => {
    const { presenter } = await open(make, gatewayUsers.supervisor.userId);
    // The paging is worked with a total of 3: two rows on page 1 leave 2 < 3, so more can be
    // loaded; the one row of page 2 makes 3 of 3 and ends it. The second answer is set just before
    // the load that should receive it.
    await gateway.fault(path, 'data', 1, {
      data: { list: [{ projectId: 'P1' }, { projectId: 'P2' }], total: 3 },
    });
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await gateway.fault(path, 'data', 1, { data: { list: [{ projectId: 'P3' }], total: 3 } });
    await presenter.onLoadMore();
    expect(idsOf(presenter)).toEqual(['P1', 'P2', 'P3']);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    // Page 2 was requested after page 1 and page 1 was not fetched again, so the rows were
    // appended, not rebuilt.
    expect((await sent()).map((d) => (d as { page: string }).page)).toEqual(['1', '2']);
  });

  // One member of the wrong type is enough to fail the whole page, whether it sits in a project or
  // is the total itself.
  it.each([
    ['a number in a text', { list: [{ projectId: 'P1', mobile: 13812340001 }], total: 1 }],
    ['a text for the total', { list: [{ projectId: 'P1' }], total: '1' }],
  ])('fails a page with %s and keeps the rows shown', async (_, data) => {
    const { presenter, view } = await open(make, gatewayUsers.supervisor.userId);
    // A good page is loaded first so that there are rows to lose; the faulty one then comes in on
    // a second refresh.
    await presenter.onRefresh();
    const shown = idsOf(presenter);
    await gateway.fault(path, 'data', 1, { data });
    await presenter.onRefresh();
    // The whole list of errors is compared, so the failure must be reported exactly once.
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(idsOf(presenter)).toEqual(shown);
  });
});
