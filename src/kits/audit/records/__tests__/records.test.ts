// The record lists' data against the stand-in gateway: what a page asks for, how the pages add
// up, the filter and the search, and the strict reading of the records.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvZgAuditRepairRecordListBean, CvZgAuditRepairRecordListItemBean } from '../beans';
import { CvZgAuditRepairRecordPresenter } from '../CvZgAuditRepairRecordPresenter';

/**
 * Drives the record list's presenter without a mounted screen. A test signs in, builds a recording
 * view and a presenter over it, awaits refreshes or further pages, then checks the presenter's
 * rows, its load-more status, the view's recorded calls and the request bodies the gateway kept.
 * The view doubles as the input, because its filter and search fields go into the next request.
 * The last group needs no gateway and hands JSON straight to the page reader.
 */
const gateway = withStandInGateway();
const RECORDS = 'send-service/api/fund/projectRecentGrid';

/** The report under audit as a list is opened with; the fields a test leaves out are null. */
interface Under {
  id: string | null;
  projectType?: string | null;
  bldNo?: string | null;
  houseGuid?: string | null;
  address?: string | null;
}

/**
 * Nothing is requested here, so the first request is the one a test's own onRefresh sends. Fields
 * left out become null rather than undefined, so the view always carries a definite value for
 * each.
 */
async function recordList(under: Under) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const view = recordingView(store, {
    fuzzy: null as string | null,
    suspectedRepeat: 'all',
    id: under.id,
    projectType: under.projectType ?? null,
    bldNo: under.bldNo ?? null,
    houseGuid: under.houseGuid ?? null,
    address: under.address ?? null,
  });
  const presenter = new CvZgAuditRepairRecordPresenter(view);
  // Asks the gateway afresh on each call, so it has to be called after the loads it should report.
  // Only the "data" part of each body is returned, in the order the gateway lists the requests.
  const sent = async () =>
    (await gateway.requests({ path: RECORDS })).map((r) => (r.body as { data: unknown }).data);
  return { view, presenter, sent };
}

/**
 * Keeps the list's order, so comparing with an array checks the order of the rows as well as which
 * ones came.
 */
const ids = (rows: readonly { projectId: string | null }[]) => rows.map((r) => r.projectId);

describe('a page of records', () => {
  it('sends every key in order, page and limit as texts, "fuzzy" null before any search', async () => {
    const { presenter, sent } = await recordList({
      id: 'ZG2026120001',
      projectType: '0201',
      bldNo: 'B918200300003',
      houseGuid: 'H1',
      address: '锦绣花园3幢1单元101室',
    });
    await presenter.onRefresh();
    const [body] = await sent();
    // Comparing entries instead of the object makes the key order count; toEqual on two objects
    // would accept the keys in any order.
    expect(Object.entries(body as object)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['fuzzy', null],
      ['projectId', 'ZG2026120001'],
      ['projectType', '0201'],
      ['bldNo', 'B918200300003'],
      ['houseGuid', 'H1'],
      ['isPossible', 'all'],
      ['address', '锦绣花园3幢1单元101室'],
    ]);
    // All six records fit within the limit of 10, so one request brings the whole list.
    expect(presenter.datas).toHaveLength(6);
  });

  it.each<[string, string, number[], number[]]>([
    ['no records', 'ZG2026120007', [0], [LoadMoreStatus.noMore]],
    ['six of six', 'ZG2026120001', [6], [LoadMoreStatus.noMore]],
    ['twelve on two pages', 'ZG2026120005', [10, 12], [LoadMoreStatus.more, LoadMoreStatus.noMore]],
  ])('%s', async (_name, id, counts, statuses) => {
    const { presenter, sent } = await recordList({ id });
    await presenter.onRefresh();
    // The refresh has already loaded page 1, so the loop starts at 1: counts [10, 12] give one
    // onLoadMore and the pages "1" and "2", while a single count gives none.
    for (let i = 1; i < counts.length; i += 1) await presenter.onLoadMore();
    const seen = await sent();
    expect(seen.map((b) => (b as { page: string }).page)).toEqual(counts.map((_, i) => `${i + 1}`));
    // Rows add up over the pages: the second page brings 2 rows and the list holds 12, not 2.
    expect(presenter.datas).toHaveLength(counts[counts.length - 1]);
    expect(presenter.refreshController.loadMoreStatus).toBe(statuses[statuses.length - 1]);
  });

  it('narrows to suspected repeats and searches with the text as it stands, "" once cleared', async () => {
    const { view, presenter, sent } = await recordList({ id: 'ZG2026120001' });
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(6);

    // Changed in place on the same view, with no call to the presenter; the next refresh must pick
    // the value up by itself.
    (view as { suspectedRepeat: string }).suspectedRepeat = 'Y';
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['ZR2026030004', 'ZR2025110003', 'ZR2025060001']);
    expect(presenter.datas.every((r) => r.possibleState === '疑似')).toBe(true);

    (view as { fuzzy: string | null }).fuzzy = '女儿墙';
    await presenter.onRefresh();
    // The filter is still "Y" here, so the search narrows the three suspected records to one
    // rather than searching all six.
    expect(ids(presenter.datas)).toEqual(['ZR2026030004']);

    (view as { fuzzy: string | null }).fuzzy = '';
    (view as { suspectedRepeat: string }).suspectedRepeat = 'all';
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(6);
    const bodies = (await sent()) as { fuzzy: string | null; isPossible: string }[];
    // One pair for each of the four refreshes. The first sends null and the last "", so a cleared
    // search stays distinguishable from one never made.
    expect(bodies.map((b) => [b.fuzzy, b.isPossible])).toEqual([
      [null, 'all'],
      [null, 'Y'],
      ['女儿墙', 'Y'],
      ['', 'all'],
    ]);
  });

  it('reads amounts and the return mark as the server sends them', async () => {
    const { presenter } = await recordList({ id: 'ZG2026120001' });
    await presenter.onRefresh();
    // Indexed by project id so that the checks below don't depend on the order of the rows.
    const byId = new Map(presenter.datas.map((r) => [r.projectId, r]));
    expect(byId.get('ZR2025060001')).toMatchObject({ reconQuantities: 12.5, existBack: true });
    expect(byId.get('ZR2025080002')).toMatchObject({ reconQuantities: 8, existBack: false });
    // Null must survive the reading as null: turned into 0 or false, a missing amount or mark
    // would look like a real one.
    expect(byId.get('ZR2025110003')).toMatchObject({ reconQuantities: null, existBack: null });
  });

  it('keeps its rows and shows the message when a page fails or does not read', async () => {
    const { view, presenter } = await recordList({ id: 'ZG2026120001' });
    // This good load supplies the six rows that both failures below must leave in place.
    await presenter.onRefresh();
    await gateway.fault(RECORDS, '500', 1, { message: '服务器开小差' });
    await presenter.onRefresh();
    // The page is well formed except for a number where the project id must be a text; that one
    // field fails the whole reply, so no part of it replaces the rows.
    await gateway.fault(RECORDS, 'data', 1, { data: { list: [{ projectId: 7 }], total: 1 } });
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(6);
    expect(view.errors.map((e) => e.message)).toEqual(['服务器开小差', '数据解析错误3']);
    // every reply redraws, failed ones too
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
  });

  it('survives a successful reply without a page', async () => {
    const { presenter } = await recordList({ id: 'ZG2026120001' });
    await presenter.onRefresh();
    await gateway.fault(RECORDS, 'data', 1, { data: null });
    await presenter.onRefresh();
    // Unlike a failed reply, a successful one with null data does replace the rows: the six from
    // the first refresh are gone and no further page is offered.
    expect(presenter.datas).toEqual([]);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });
});

describe('reading a record', () => {
  it.each<[string, unknown]>([
    ['a project id as a number', { projectId: 7 }],
    ['an amount as text', { reconQuantities: '3' }],
    ['the return mark as text', { existBack: 'true' }],
    ['a status as a number', { status: 63 }],
  ])('refuses %s', (_name, item) => {
    // One wrong field in one row is enough to make the whole page throw. The arrow function lets
    // expect catch the error instead of the test failing on it.
    expect(() => CvZgAuditRepairRecordListBean.fromJson({ list: [item], total: 1 })).toThrow();
  });

  it.each<[string, unknown]>([
    ['a list that is no list', { list: {} }],
    ['a total as text', { list: [], total: '1' }],
    ['a page that is no object', []],
  ])('refuses %s', (_name, page) => {
    expect(() => CvZgAuditRepairRecordListBean.fromJson(page)).toThrow();
  });

  it('keeps null rows and an integer amount as it is', () => {
    const page = CvZgAuditRepairRecordListBean.fromJson({
      list: [null, { projectId: 'R1', reconQuantities: 3 }],
      total: 2,
    });
    // The null row keeps its place, so the second record stays at index 1.
    expect(page.list?.[0]).toBeNull();
    // The spread comes first so that the two named fields override its nulls; every other key must
    // be present as null, since toEqual tells null from undefined.
    expect(page.list?.[1]).toEqual({
      ...CvZgAuditRepairRecordListItemBean.empty(),
      projectId: 'R1',
      reconQuantities: 3,
    });
  });
});
