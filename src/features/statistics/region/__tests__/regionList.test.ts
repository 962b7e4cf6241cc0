// The estate list's presenter against the stand-in: the seven keys of a page request, pages of 50
// up to the total, the search as typed, overlapping loads (typing, then reaching the end before
// the reply, and the other way round), a failed later page asked again, a reply without a list,
// and strict estates.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvZgRegionListPresenter, type RegionQuery } from '../CvZgRegionListPresenter';

/**
 * Runs the presenter without a screen: a recording view collects the errors, a query object
 * supplies the search and dates, and the gateway answers. The cases call `onRefresh` for page 1
 * and `onLoadMore` for the page after, then compare the recorded bodies, the estates held in
 * `datas` and the footer's status. The log is emptied before each case, so page numbers can be
 * compared as whole arrays, and faults are cleared after each, so an unused one cannot reach the
 * next.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/manage/region/list';

dropPreferencesAfterEach();

/**
 * Hands back `q` itself, not a copy: a case changes it between loads the way a user changes the
 * search box or the drawer.
 */
async function regionList(query: Partial<RegionQuery> = {}) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const q: RegionQuery = {
    search: '',
    repairStartTime: null,
    repairEndTime: null,
    auditStartTime: null,
    auditEndTime: null,
    ...query,
  };
  const view = recordingView(store);
  // Lays `q` over the recording view. A key found in `q` is read from it at every access, so a
  // change shows in the next `loadPage`; everything else, symbols included, comes from the view.
  // Without a receiver argument, getters run on the view itself and not on the proxy.
  const withQuery = new Proxy(view, {
    get: (t, k) =>
      typeof k === 'string' && k in q ? q[k as keyof RegionQuery] : Reflect.get(t, k),
  }) as typeof view & RegionQuery;
  return { view, q, presenter: new CvZgRegionListPresenter(withQuery) };
}

const bodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );

const numbers = (presenter: CvZgRegionListPresenter) => presenter.datas.map((e) => e.regionNo);

/**
 * `projectNum` is a text because the reader is strict. The index keeps numbers and names distinct:
 * `estate(50)` is the 51st estate, 'X50'.
 */
const estate = (i: number) => ({
  regionNo: `X${i}`,
  regionName: `小区${i}`,
  address: '地址',
  projectNum: '1',
  divisionName: '锦城区',
});

describe('the page request', () => {
  beforeEach(() => gateway.clearRequests());
  afterEach(() => gateway.clearFaults());

  it('sends its seven keys, pages of 50 up to the total and then nothing more', async () => {
    const { presenter } = await regionList();
    await presenter.onRefresh();
    const [first] = await bodies();
    // `Object.keys` pins the order of the keys, which the `toEqual` below ignores. That one pins
    // the values, with page and limit as integers.
    expect(Object.keys(first)).toEqual([
      'page',
      'limit',
      'fuzzy',
      'repairStartTime',
      'repairEndTime',
      'auditStartTime',
      'auditEndTime',
    ]);
    expect(first).toEqual({
      page: 1,
      limit: 50,
      fuzzy: '',
      repairStartTime: null,
      repairEndTime: null,
      auditStartTime: null,
      auditEndTime: null,
    });
    expect(presenter.datas).toHaveLength(50);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);

    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(60);
    // Sixty distinct numbers show that page 2 was appended and did not repeat rows of page 1.
    expect(new Set(numbers(presenter)).size).toBe(60);
    // the footer's state: the list frame asks for no page after it
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2]);
  });

  // The footer compares the estates held with the total: 50 of 51 leaves more, 50 of 50 ends. With
  // a null total there is nothing to compare, and a full page counts as having more after it.
  it.each([
    ['one more than a page', 51, LoadMoreStatus.more],
    ['exactly one page', 50, LoadMoreStatus.noMore],
    ['none', null, LoadMoreStatus.more],
  ])('after 50 estates with a total of %s (%p) the footer is %p', async (_, total, status) => {
    const { presenter } = await regionList();
    const list = Array.from({ length: 50 }, (__, i) => estate(i));
    await gateway.fault(LIST, 'data', 1, { data: { list, total } });
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(status);
  });

  it('appends page 2 after the 51st estate and then ends', async () => {
    const { presenter } = await regionList();
    const list = Array.from({ length: 50 }, (_, i) => estate(i));
    // Two faults on one path are used up in turn: the refresh gets the 50 estates, the next load
    // gets the single one. 50 is below 51, so paging goes on; 51 reaches it and ends.
    await gateway.fault(LIST, 'data', 1, { data: { list, total: 51 } });
    await gateway.fault(LIST, 'data', 1, { data: { list: [estate(50)], total: 51 } });
    await presenter.onRefresh();
    await presenter.onLoadMore();
    expect((await bodies()).map((b) => [b.page, b.limit])).toEqual([
      [1, 50],
      [2, 50],
    ]);
    expect(numbers(presenter).at(-1)).toBe('X50');
    expect(presenter.datas).toHaveLength(51);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  it('sends the search as typed, untrimmed, and the dates as they are at each load', async () => {
    const { presenter, q } = await regionList();
    // Each refresh is awaited before the next, so none overlaps another and the bodies stand in
    // the order typed.
    for (const text of ['幸', '幸福', ' 幸福 ']) {
      q.search = text;
      await presenter.onRefresh();
    }
    // The same presenter is kept: it reads the view at each load and holds no dates of its own.
    q.repairStartTime = '2025-03-01';
    q.auditEndTime = '2026-06-30';
    await presenter.onRefresh();
    expect((await bodies()).map((b) => [b.fuzzy, b.repairStartTime, b.auditEndTime])).toEqual([
      ['幸', null, null],
      ['幸福', null, null],
      [' 幸福 ', null, null],
      [' 幸福 ', '2025-03-01', '2026-06-30'],
    ]);
  });
});

describe('overlapping loads and failures', () => {
  beforeEach(() => gateway.clearRequests());
  afterEach(() => gateway.clearFaults());

  it.each([
    ['typing, then reaching the end before the reply', ['search', 'end']],
    ['reaching the end, then typing before the reply', ['end', 'search']],
  ])('%s shows only the search', async (_, order) => {
    const { presenter, q } = await regionList();
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(50);
    // Taken only after the first 50 estates are in, so the hold catches the first of the two
    // overlapping loads.
    const held = await gateway.hold(LIST);
    const loads: Promise<void>[] = [];
    for (const step of order) {
      if (step === 'search') {
        // The search changes at this step only. In the order "end, search" the held page 2 still
        // carries the empty search, and its reply must not be shown.
        q.search = '幸福里';
        loads.push(presenter.onRefresh());
      } else {
        loads.push(presenter.onLoadMore());
      }
      // the first one's reply stays out until the second step has ended
      if (loads.length === 1) await held.arrived();
    }
    // The second load has to settle while the first reply is still held; a presenter that queued
    // it behind the first would leave the test waiting here.
    await loads[1];
    await held.release();
    await Promise.all(loads);
    // `every` is true for an empty list, so this line keeps the next check from passing on
    // nothing.
    expect(presenter.datas.length).toBeGreaterThan(0);
    expect(presenter.datas.every((e) => e.regionName?.includes('幸福里'))).toBe(true);
    expect(new Set(numbers(presenter)).size).toBe(presenter.datas.length);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  it('offers a retry after a failed second page and asks for that page again', async () => {
    const { presenter, view } = await regionList();
    await presenter.onRefresh();
    // One request is hit: the load after it succeeds without the fault being cleared.
    await gateway.fault(LIST, '500');
    await presenter.onLoadMore();
    expect(view.errors).toHaveLength(1);
    expect(presenter.datas).toHaveLength(50);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.failed);
    await presenter.onLoadMore();
    // A failed page does not advance the paging. The pages asked are 1, 2 and 2 again, not 1, 2
    // and 3.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(presenter.datas).toHaveLength(60);
  });

  it('ends the paging at a reply without a list and keeps the estates shown', async () => {
    const { presenter } = await regionList();
    await presenter.onRefresh();
    // The total of 60 would promise more after 50 estates, but a reply without `list` ends the
    // paging all the same.
    await gateway.fault(LIST, 'data', 1, { data: { total: 60 } });
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(50);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  // Each row breaks one rule of the strict reader: a text given as a number, twice, and an entry
  // that is neither an object nor null.
  it.each([
    ['a count as a number', { ...estate(1), projectNum: 3 }],
    ['a name as a number', { ...estate(1), regionName: 12 }],
    ['an estate that is no object', 'R01'],
  ])('fails as unreadable with %s and keeps the estates', async (_, item) => {
    const { presenter, view } = await regionList();
    await presenter.onRefresh();
    await gateway.fault(LIST, 'data', 1, { data: { list: [item], total: 1 } });
    await presenter.onRefresh();
    // One bad estate fails the whole reply with a single error, and the failed refresh leaves the
    // 50 estates already held in place.
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误3']);
    expect(presenter.datas).toHaveLength(50);
  });

  it('skips a null estate', async () => {
    const { presenter } = await regionList();
    // The null entry passes the reader and is dropped by the list, while the total still counts
    // it.
    await gateway.fault(LIST, 'data', 1, {
      data: { list: [estate(1), null, estate(2)], total: 3 },
    });
    await presenter.onRefresh();
    expect(numbers(presenter)).toEqual(['X1', 'X2']);
  });
});
