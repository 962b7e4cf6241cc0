// "项目列表" against the stand-in gateway: the fourteen keys of every page request (integers,
// nulls, "fuzzy" null until the field changes), paging by 15, the status menu's entries and
// choices, out-of-order loads, a failed load, and what a row hands the repair-detail page.
import { NO_FILTERS, type AppliedFilters } from '@/kits/filters';
import { BeanJson } from '@/net/BeanJson';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../test/recordingView';
import { CvZgProjectItemBean, CvZgProjectListBean, type CvZgStatusBean } from '../beans';
import {
  CvZgProjectListPresenter,
  chooseStatus,
  repairDetailArgs,
  statusMenuItems,
  type CvZgProjectListView,
} from '../CvZgProjectListPresenter';

/**
 * Drives the real presenter without a screen. allProjects signs in, wraps a recording view so that
 * its query values come from a plain object, and returns the presenter beside that object and the
 * replies handed to the view. A test then refreshes, searches or loads more, and compares the
 * bodies the gateway logged with the rows the presenter holds. The gateway is shared by the file,
 * so the blocks that read its log or set faults clean up around their cases. The menu rules and
 * the record readers are mostly checked directly, without a request.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/manage/director/projects';

dropPreferencesAfterEach();

/**
 * The order counts, since a test compares it with the keys as sent. The two repair times stand
 * before "regionName" here, although request() takes them after "bldName".
 */
const KEYS = [
  'page',
  'limit',
  'status',
  'code',
  'regionNo',
  'fuzzy',
  'corpName',
  'repairStartTime',
  'repairEndTime',
  'regionName',
  'bldName',
  'houseName',
  'auditStartTime',
  'auditEndTime',
];

/**
 * The view's query fields without readonly, so that a test can change them between two loads.
 */
interface Query extends AppliedFilters {
  selectedStatus: string;
  code: string | null;
  regionNo: string | null;
}

/**
 * The caller's values are spread last and win over the defaults: { code: '03' } leaves the estate
 * and the eight filters null and the status empty.
 */
async function allProjects(query: Partial<Query> = {}) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const q: Query = { selectedStatus: '', code: null, regionNo: null, ...NO_FILTERS, ...query };
  const beans: CvZgProjectListBean[] = [];
  // Grows by one with every onGetSuccess, so its length counts the replies applied, failed ones
  // included.
  const view = recordingView(store, { onGetSuccess: (b: CvZgProjectListBean) => beans.push(b) });
  // A key found in q is looked up there at the moment of reading, and any other falls through to
  // the recording view. Copying q into the view instead would hide later changes from the
  // presenter.
  const withQuery = new Proxy(view, {
    get: (t, k) => (typeof k === 'string' && k in q ? q[k as keyof Query] : Reflect.get(t, k)),
  }) as typeof view & CvZgProjectListView;
  const presenter = new CvZgProjectListPresenter(withQuery);
  return { view, presenter, q, beans };
}

/**
 * The page fields lie under "data" in the posted body; the envelope around them is dropped here.
 */
const sentBodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );

const ids = (presenter: CvZgProjectListPresenter) => presenter.datas.map((p) => p.projectId);

describe('the page request', () => {
  // sentBodies returns the whole log, so it must be empty before a case for the first body to be
  // its own.
  beforeEach(() => gateway.clearRequests());

  it.each([
    ['the city statistics', { code: '03' }, { code: '03', regionNo: null }],
    ['an estate', { code: '03', regionNo: 'R02' }, { code: '03', regionNo: 'R02' }],
  ])('from %s sends all fourteen keys, page and limit as integers', async (_, query, sent) => {
    const { presenter } = await allProjects(query);
    await presenter.onRefresh();
    const [body] = await sentBodies();
    // Comparing the key lists checks their order, which the object comparison after it ignores.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      page: 1,
      limit: 15,
      status: '',
      ...sent,
      fuzzy: null,
      corpName: null,
      repairStartTime: null,
      repairEndTime: null,
      regionName: null,
      bldName: null,
      houseName: null,
      auditStartTime: null,
      auditEndTime: null,
    });
    // Needed before the next check, because every() is true for an empty list.
    expect(presenter.datas.length).toBeGreaterThan(0);
    expect(presenter.datas.every((p) => p.code === '03')).toBe(true);
  });

  // The search delay is 0, so four searches after the refresh make five bodies. Clearing the field
  // gives "", not the null sent before the first change.
  it('sends "fuzzy" null until the field changes, then its text, "" once cleared', async () => {
    const { presenter } = await allProjects();
    await presenter.onRefresh();
    await presenter.onSearch('幸');
    await presenter.onSearch('幸福');
    // a cursor move hands the same text again: another page 1
    await presenter.onSearch('幸福');
    await presenter.onSearch('');
    expect((await sentBodies()).map((b) => [b.page, b.fuzzy])).toEqual([
      [1, null],
      [1, '幸'],
      [1, '幸福'],
      [1, '幸福'],
      [1, ''],
    ]);
  });

  // The total is 40, so the pages bring 15, 15 and 10 rows. After page 1 more are left; page 3
  // reaches the total and turns the state to noMore.
  it('pages by 15 up to the total, then loads no more', async () => {
    const { presenter } = await allProjects();
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(15);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(40);
    // Forty different ids show that no page brought a row again.
    expect(new Set(ids(presenter)).size).toBe(40);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect((await sentBodies()).map((b) => [b.page, b.limit])).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
  });

  // q changes only after the presenter was built, so the body can hold these values only if they
  // are read at the load.
  it('sends the chosen status and the drawer values as they are at each load', async () => {
    const { presenter, q } = await allProjects({ code: '03' });
    q.selectedStatus = '40';
    q.corpName = '宏达';
    q.repairStartTime = '2026-01-01';
    await presenter.onRefresh();
    const [body] = await sentBodies();
    expect(body).toMatchObject({ status: '40', corpName: '宏达', repairStartTime: '2026-01-01' });
    expect(body.repairEndTime).toBeNull();
    expect(presenter.datas.length).toBeGreaterThan(0);
    for (const p of presenter.datas) expect(p.status).toBe('40');
  });
});

describe('overlapping loads and failures', () => {
  // A fault left over from one case would otherwise spoil the loads of the next.
  afterEach(() => gateway.clearFaults());

  it('shows only the newest load when an older reply arrives last', async () => {
    const { presenter, beans } = await allProjects();
    await presenter.onRefresh();
    // The order of steps makes the race certain: the first search is held at the gateway, the
    // second runs to its end, and only then is the first released. Without waiting for arrived(),
    // the second request could be the one held.
    const held = await gateway.hold(LIST);
    const slow = presenter.onSearch('幸福里');
    await held.arrived();
    await presenter.onSearch('锦绣花园');
    await held.release();
    await slow;
    expect(presenter.datas.length).toBeGreaterThan(0);
    expect(presenter.datas.every((p) => p.regionName === '锦绣花园')).toBe(true);
    // the overtaken reply reached neither the rows nor the menu
    expect(beans).toHaveLength(2);
  });

  // A failed load still calls onGetSuccess, so two beans are recorded although only one reply was
  // good.
  it('keeps the rows and hands the menu the last good statuses after a failed load', async () => {
    const { presenter, view, beans } = await allProjects({ code: '02' });
    await presenter.onRefresh();
    const shown = ids(presenter);
    await gateway.fault(LIST, '500');
    await presenter.onSearch('x');
    expect(view.errors).toHaveLength(1);
    expect(ids(presenter)).toEqual(shown);
    expect(beans).toHaveLength(2);
    // The same object and not just an equal one: a failure leaves the presenter's listBean in
    // place.
    expect(beans[1]).toBe(beans[0]);
    expect(statusMenuItems(beans[1].statusList)).toEqual(['全部', '待勘察', '已勘察']);
  });

  it('turns a reply of the wrong shape into the parse failure and keeps the rows', async () => {
    const { presenter, view } = await allProjects();
    await presenter.onRefresh();
    // The number 7 stands where the reader wants text. One such member fails the whole reply, so
    // the 15 rows of the first load stay.
    await gateway.fault(LIST, 'data', 1, {
      data: { projectList: { list: [{ projectId: 7 }], total: 1 }, statusList: [] },
    });
    await presenter.onRefresh();
    expect(view.errors[0]?.message).toBe('数据解析错误3');
    expect(presenter.datas).toHaveLength(15);
  });
});

describe('the status menu', () => {
  const s = (status: string | null, statusName: string | null): CvZgStatusBean => ({
    status,
    statusName,
  });

  // Null and [] both give null, which leaves the menu as it was. A list whose entries are all
  // unusable still gives "全部" alone. The text "null" and blanks count as an empty status too.
  it.each([
    ['no list', null, null],
    ['an empty list', [], null],
    [
      'entries without a status left out',
      [s('1', '待审批'), s('', '空'), s(null, '无'), s('null', '文本'), s('  ', '空白'), null],
      ['全部', '待审批'],
    ],
    ['only entries without a status', [s(null, '其他')], ['全部']],
  ])('after a reply with %s', (_, list, items) => {
    expect(statusMenuItems(list)).toEqual(items);
  });

  it('offers the stand-in\'s statuses of the stage, "全部" first', async () => {
    const { presenter, beans } = await allProjects({ code: '03' });
    await presenter.onRefresh();
    expect(statusMenuItems(beans[0].statusList)).toEqual(['全部', '施工中', '已完工']);
  });

  // Both names occur twice on purpose. For "施工中" the entry without a status is skipped and "0300"
  // is found; for "已完工" both are offered and the first, "40", wins.
  const list = [s('', '施工中'), s('0300', '施工中'), s('40', '已完工'), s('41', '已完工')];
  const none = { selectedStatus: '', selectedStatusName: '' };
  const built = { selectedStatus: '40', selectedStatusName: '已完工' };

  // Each row holds the current choice, the entry tapped, the choice expected after it and whether
  // page 1 reloads. "全部" reloads even when repeated, because the stored name is "" and so differs
  // from the entry.
  it.each([
    ['a status', none, '已完工', built, true],
    ['the same entry again', built, '已完工', built, false],
    ['"全部" after a status', built, '全部', none, true],
    ['"全部" again: its name stays empty', none, '全部', none, true],
    [
      'a name whose first entry has no status',
      none,
      '施工中',
      { selectedStatus: '0300', selectedStatusName: '施工中' },
      true,
    ],
    [
      'a name the reply does not offer',
      built,
      '已验收',
      { selectedStatus: '40', selectedStatusName: '已验收' },
      false,
    ],
  ])('choosing %s', (_, current, entry, choice, reload) => {
    expect(chooseStatus(current, entry, list)).toEqual({ choice, reload });
  });
});

describe('the records and the row tap', () => {
  // Built through the reader, so the values have the types a real reply would give; a case may
  // override the default id.
  const item = (json: Record<string, unknown>) =>
    CvZgProjectItemBean.fromJson(BeanJson.object({ projectId: 'P1', ...json }));

  // A missing quantity reads as null and is handed on as 0, while a missing mark stays null.
  it.each([
    ['without quantity and mark', {}, { reconQuantities: 0, existBack: null }],
    [
      'with an integer quantity',
      { reconQuantities: 12, existBack: false },
      { reconQuantities: 12, existBack: false },
    ],
    [
      'with a real quantity',
      { reconQuantities: 2.5, existBack: true },
      { reconQuantities: 2.5, existBack: true },
    ],
  ])('a project %s opens the detail with typed values', (_, json, typed) => {
    expect(repairDetailArgs(item({ status: '40', endFlag: 'N', bldNo: 'B1', ...json }))).toEqual({
      id: 'P1',
      status: '40',
      endFlag: 'N',
      bldNo: 'B1',
      ...typed,
    });
  });

  // The readers convert nothing: even "2.5", which looks like a number, is refused as a quantity.
  it.each([
    ['a number for a text', { mobile: 13800000000 }],
    ['a text for the quantity', { reconQuantities: '2.5' }],
    ['a text for the mark', { existBack: 'Y' }],
  ])('a reply with %s does not read', (_, json) => {
    expect(() => item(json)).toThrow();
  });

  // The getters answer null for a missing "projectList" instead of throwing, and the statuses are
  // read apart from it.
  it('reads a reply without a project page as an empty page, its statuses kept', () => {
    const bean = CvZgProjectListBean.fromJson({ statusList: [{ status: '1', statusName: 'a' }] });
    expect(bean.list).toBeNull();
    expect(bean.total).toBeNull();
    expect(statusMenuItems(bean.statusList)).toEqual(['全部', 'a']);
  });
});
