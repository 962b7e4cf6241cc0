// The list of "报修明细查询" against the stand-in gateway: the thirteen keys it sends, paging by
// the reply's total, a failed later page asked again, the newest reload winning, and rows read.
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvRepairListPresenter, type CvRepairListView } from '../CvRepairListPresenter';
import { UNSET_QUERY, type AppliedQuery } from '../queryFilter';

/**
 * Runs the real presenter and model against a gateway that records requests and can be told what
 * to answer. A test signs in and builds a view, prepares replies, then calls `onRefresh` or
 * `onLoadMore` and checks the bodies sent, the rows kept and the load-more status. Prepared
 * replies must be in place before the load that is to receive them. The filter sits in a plain
 * object that a test may change between loads.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/repairList';

async function listView() {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  // A copy, since tests write into it and `UNSET_QUERY` is shared with the expectations.
  const q: AppliedQuery = { ...UNSET_QUERY };
  const view = recordingView(store, {}, 'CvRepairListActivity');
  // Reads of a filter key are answered from `q` at that moment, other reads by the recording view.
  // A change to `q` after the presenter was built is thus seen by its next load.
  const withQuery = new Proxy(view, {
    get: (t, k) =>
      typeof k === 'string' && k in q ? q[k as keyof AppliedQuery] : Reflect.get(t, k),
  }) as typeof view & CvRepairListView;
  return { view: withQuery, q, presenter: new CvRepairListPresenter(withQuery) };
}

/**
 * The filters sit under `data` in the recorded body; the requests keep their order, so the last
 * entry is the latest load.
 */
const bodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
const pages = async () => (await bodies()).map((b) => b.page);

/**
 * `from` numbers the rows on across pages: `rows(1, 11)` is the single row Q11 that follows Q1 to
 * Q10.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    projectNo: `Q${from + i}`,
    projectName: `项目${from + i}`,
  }));
/**
 * Without a total the key is left out altogether, which is how the cases without a total are made.
 */
const reply = (list: unknown, total?: unknown) =>
  gateway.fault(LIST, 'data', 1, { data: total === undefined ? { list } : { list, total } });

// The page lists are compared whole, so requests of an earlier test would break them.
beforeEach(() => gateway.clearRequests());

describe('the request', () => {
  it('sends page and limit as texts and every filter key, null before the drawer applied any', async () => {
    const { presenter } = await listView();
    await presenter.onRefresh();
    const [first] = await bodies();
    // Comparing entries checks names, values and order together: page and limit, then the eleven
    // filter keys in the order of `UNSET_QUERY`.
    expect(Object.entries(first)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ...Object.keys(UNSET_QUERY).map((k) => [k, null]),
    ]);
    expect(presenter.datas.length).toBeGreaterThan(0);
  });

  it('reads the applied filter at each load, each under its own key, and narrows by it', async () => {
    const { presenter, q } = await listView();
    // Changed after the presenter exists, so the test fails if the filter was read once at
    // construction.
    Object.assign(q, {
      regionName: '',
      bldName: '',
      showName: '',
      projectType: '02',
      state: '',
      repairState: '',
      startDate: null,
      endDate: '2100-01-01',
      isHistorical: '',
      isRepeat: '',
      ispecial: '',
    });
    await presenter.onRefresh();
    expect((await bodies()).at(-1)).toMatchObject({ projectType: '02', endDate: '2100-01-01' });
    expect(presenter.datas.length).toBeGreaterThan(0);
    // The set folds equal types into one, so this equality means that each row has the type '02'.
    expect(new Set(presenter.datas.map((r) => r.projectType))).toEqual(new Set(['02']));
  });
});

describe('paging', () => {
  // Status 1 means that another page can be asked for and 0 that the list has ended: ten rows of
  // 11 leave one to load, ten of 10 none.
  it.each([
    ['10 of 10 ends the list', 10, 0, ['1']],
    ['10 of 11 asks page 2 at the end', 11, 1, ['1', '2']],
  ])('%s', async (_name, total, status, asked) => {
    const { presenter } = await listView();
    await reply(rows(10), total);
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(status);
    // Prepared in both cases, but with a total of 10 no second load asks for it, and the pages
    // asked stay at '1'.
    await reply(rows(1, 11), total);
    if (status === 1) await presenter.onLoadMore();
    expect(await pages()).toEqual(asked);
    expect(presenter.datas).toHaveLength(total === 11 ? 11 : 10);
  });

  it('asks a failed page 2 again on the retry and appends it then', async () => {
    const { presenter, view } = await listView();
    await reply(rows(10), 11);
    await presenter.onRefresh();
    await gateway.fault(LIST, '500');
    await presenter.onLoadMore();
    expect(view.onError).toHaveBeenCalledTimes(1);
    // -1 marks the failed load, distinct from 0, so the list does not pass for finished; the ten
    // rows remain.
    expect(presenter.refreshController.loadMoreStatus).toBe(-1);
    expect(presenter.datas).toHaveLength(10);
    await reply(rows(1, 11), 11);
    await presenter.onLoadMore();
    // Page 2 is asked twice: a failure does not move the page on, or the retry would skip to page
    // 3 and lose Q11.
    expect(await pages()).toEqual(['1', '2', '2']);
    expect(presenter.datas.map((r) => r.projectNo).at(-1)).toBe('Q11');
  });

  // A missing list ends the paging even with a total of 30. Without a total the page's size
  // decides: ten rows fill the limit and may have more behind them, three do not.
  it.each([
    ['no list ends the paging', undefined, 30, 0],
    ['no total: more only after a full page', rows(10), undefined, 1],
    ['no total after a short page: no more', rows(3), undefined, 0],
  ])('%s', async (_name, list, total, status) => {
    const { presenter } = await listView();
    await reply(list, total);
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(status);
  });

  it('drops null rows and keeps the rows of before when a reload fails or cannot be read', async () => {
    const { presenter, view } = await listView();
    // The nulls at both ends are dropped, and the two real rows keep their order.
    await reply([null, ...rows(2), null], 2);
    await presenter.onRefresh();
    expect(presenter.datas.map((r) => r.projectNo)).toEqual(['Q1', 'Q2']);
    // A number where a text belongs makes the reading of the whole page throw, which must reach
    // the view as an error and leave Q1 and Q2 alone.
    await reply([{ projectNo: 7 }], 1);
    await presenter.onRefresh();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas.map((r) => r.projectNo)).toEqual(['Q1', 'Q2']);
  });

  it('applies only the newest reload when an older reply comes late', async () => {
    const { presenter, q } = await listView();
    const held = await gateway.hold(LIST);
    // Not awaited, because its reply is held back and the test would wait here without end.
    const slow = presenter.onRefresh();
    // Waits until the first request has reached the gateway, so that it surely left with the old
    // filter before `regionName` changes.
    await held.arrived();
    q.regionName = '青石苑';
    await presenter.onRefresh();
    await held.release();
    // The late reply is let through and handled to its end first; checking earlier would miss it
    // overwriting the newer rows.
    await slow;
    expect(presenter.datas.length).toBeGreaterThan(0);
    expect(new Set(presenter.datas.map((r) => r.regionName))).toEqual(new Set(['青石苑']));
  });
});
