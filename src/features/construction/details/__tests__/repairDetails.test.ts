// The repair details against the stand-in gateway: the list's requests (filters absent before the
// first "确定", latest reply wins), the drawer's values and picker bounds, the badge table, the
// page's tabs, the detail sections by state and end flag, and the quantity tab's texts.
import {
  CvRepairDetailDePresenter,
  CvRepairDetailsDeBean,
  CvprojectNumMessageBean,
  type CvprojectNumMessageItemBean,
} from '@/kits/projectDetail';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { BADGE_TEXTS, OTHER_BADGE, badgeColor } from '../badges';
import { CvRepairDetailsItemBean } from '../beans';
import { detailArgs } from '../CvRepairDetailsListActivity';
import {
  CvRepairDetailsListPresenter,
  type CvRepairDetailsListView,
} from '../CvRepairDetailsListPresenter';
import { detailSections } from '../detailSections';
import { repairDetailTabs } from '../detailTabs';
import {
  EMPTY_TEXTS,
  NO_FILTERS,
  choose,
  confirmFilters,
  initialDates,
  pickerBounds,
  resetDates,
  shownDay,
  type AppliedFilters,
} from '@/kits/filters';
import {
  offsetText,
  quantityRows,
  showsOffset,
  totalsView,
} from '@/kits/projectDetail/quantities/quantityView';

const gateway = withStandInGateway();
/**
 * The one path by which a test finds the recorded list requests, holds a reply back or makes the
 * call fail.
 */
const LIST = 'send-service/api/repairList';

type Query = { search: string } & AppliedFilters;

/**
 * Signs the user in and lays a query over a recording view, so the presenter finds its nine
 * getters there. The returned q is the very object the proxy reads: a test changes the filters by
 * writing into q, even after the presenter was built, while a new object in its place would go
 * unnoticed.
 */
async function listView(
  user: { userId: string } = gatewayUsers.company,
  query: Partial<Query> = {},
) {
  const { store } = await signedInAs(gateway, user.userId);
  const q: Query = { search: '', ...NO_FILTERS, ...query };
  const view = recordingView(store, {}, 'RepairDetailsTest');
  const withQuery = new Proxy(view, {
    // The test is whether q has the key, not whether it has a value, so a filter that is null is
    // still answered by q. Every other member, such as onError, comes from the recording view.
    get: (t, k) => (typeof k === 'string' && k in q ? q[k as keyof Query] : Reflect.get(t, k)),
  }) as typeof view & CvRepairDetailsListView;
  return { view: withQuery, q };
}

/**
 * The list's texts sit under "data" in the request body; the bodies come back in the order of the
 * requests, which the tests rely on when they take the first and the second.
 */
const sentBodies = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);

describe('the list presenter', () => {
  // Requests left by an earlier test would come first in sentBodies and be taken for page 1. The
  // promise is returned, so Jest waits for the clearing before it starts the test.
  beforeEach(() => gateway.clearRequests());

  it('sends the eleven texts with every filter null before the first "确定", and pages', async () => {
    const { view } = await listView();
    const presenter = new CvRepairDetailsListPresenter(view);
    await presenter.onRefresh();
    await presenter.onLoadMore();
    const [first, second] = await sentBodies();
    expect(first).toEqual({
      page: '1',
      limit: '10',
      fuzzy: '',
      corpName: null,
      repairStartTime: null,
      repairEndTime: null,
      regionName: null,
      bldName: null,
      houseName: null,
      auditStartTime: null,
      auditEndTime: null,
    });
    expect((second as { page: string }).page).toBe('2');
    // With a limit of 10, the 16 rows are the 10 of page 1 followed by 6 of page 2: loading more
    // appends and does not replace.
    expect(presenter.datas).toHaveLength(16);
    expect(presenter.refreshController.loadMoreStatus).toBe(0);
  });

  it('reads the getters at each load, so applied filters narrow the next page 1', async () => {
    const { view, q } = await listView();
    const presenter = new CvRepairDetailsListPresenter(view);
    // Writing into q after the presenter exists shows that the values are not copied at
    // construction. The untouched texts become '' here and the dates stay null, yet only the
    // region narrows the result.
    Object.assign(q, confirmFilters({ ...EMPTY_TEXTS, regionName: '枫林苑' }, initialDates()));
    await presenter.onRefresh();
    expect(presenter.datas.map((r) => r.projectNo)).toEqual([
      'RD202603004',
      'RD202603007',
      'RD202603009',
      'RD202603016',
    ]);
    // Puts null back over each filter in the same object; the next load then fills a whole page of
    // 10 again, so nothing of the region filter stays behind in the presenter.
    Object.assign(q, NO_FILTERS);
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(10);
  });

  it('applies only the newest reload: an older reply that comes late is dropped', async () => {
    const { view, q } = await listView();
    const presenter = new CvRepairDetailsListPresenter(view);
    const held = await gateway.hold(LIST);
    const slow = presenter.onRefresh();
    // The first request must have reached the gateway before q changes. Otherwise it might go out
    // with the region too, both replies would be alike, and the test could not tell which one was
    // applied.
    await held.arrived();
    q.regionName = '青石苑';
    await presenter.onRefresh();
    // The old reply is let go only after the newer one has been applied, and slow is awaited so
    // that the check runs once the late reply has had its chance to overwrite the three rows.
    await held.release();
    await slow;
    expect(presenter.datas.map((r) => r.regionName)).toEqual(['青石苑', '青石苑', '青石苑']);
  });

  it('shows a supervisor his projects and keeps the rows on a failure', async () => {
    const { view } = await listView(gatewayUsers.supervisor);
    const presenter = new CvRepairDetailsListPresenter(view);
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(5);
    // The fault is set after one good load, so there are rows to lose: the failed reload reports
    // one error and the 5 rows stay.
    await gateway.fault(LIST, '500');
    await presenter.onRefresh();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas).toHaveLength(5);
  });

  it('opens a card with reconQuantities 0 when the row has none, and the row values else', () => {
    const row = CvRepairDetailsItemBean.fromJson({
      projectNo: 'P1',
      state: 'S3',
      endFlag: '5',
      existBack: true,
      bldNo: 'B1',
    });
    expect(detailArgs(row)).toEqual({
      id: 'P1',
      status: 'S3',
      endFlag: '5',
      reconQuantities: 0,
      existBack: true,
      bldNo: 'B1',
    });
    expect(
      detailArgs(CvRepairDetailsItemBean.fromJson({ reconQuantities: 12 })).reconQuantities,
    ).toBe(12);
    // The mark has to be a real boolean; the text 'true' is refused with an exception and not read
    // as true.
    expect(() => CvRepairDetailsItemBean.fromJson({ existBack: 'true' })).toThrow();
  });
});

describe('the drawer', () => {
  // Months count from 0 in Date, so this is 3 May 2024. The 15:30 is there on purpose: the texts
  // and the picker bounds below come out as whole days without it.
  const MAY_3 = new Date(2024, 4, 3, 15, 30);
  // A fixed creation time, 10 March 2026, keeps the expected days independent of the clock. All
  // four ends hold that day at first, though none counts as chosen.
  const dates = () => initialDates(new Date(2026, 2, 10, 9, 0));

  it('"确定" sends the texts as typed and only the chosen ends, with leading zeros', () => {
    // A confirmed drawer differs from one never confirmed: its untyped texts are '' where they
    // were null before, while an end that was not chosen remains null in both.
    expect(confirmFilters(EMPTY_TEXTS, dates())).toEqual({
      corpName: '',
      regionName: '',
      bldName: '',
      houseName: '',
      repairStartTime: null,
      repairEndTime: null,
      auditStartTime: null,
      auditEndTime: null,
    });
    const picked = choose(dates(), 'repairStart', MAY_3);
    const applied = confirmFilters({ ...EMPTY_TEXTS, houseName: '101' }, picked);
    expect(applied).toMatchObject({
      houseName: '101',
      repairStartTime: '2024-05-03',
      repairEndTime: null,
    });
    expect(shownDay(MAY_3)).toBe('2024年05月03日');
  });

  it('"重置" clears the chosen ends but keeps their days for the pickers', () => {
    const picked = choose(choose(dates(), 'auditStart', MAY_3), 'auditEnd', new Date(2024, 5, 1));
    const reset = resetDates(picked);
    expect(confirmFilters(EMPTY_TEXTS, reset).auditStartTime).toBeNull();
    expect(pickerBounds(reset, 'auditStart').initial).toEqual(new Date(2024, 4, 3));
    // the end's day, no longer chosen, still bounds the start
    expect(pickerBounds(reset, 'auditStart').last).toEqual(new Date(2024, 5, 1));
  });

  // Takes the month counted from 1, so the days in the table read as they would be written.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // A row gives the end whose picker opens, the ends chosen before it, and the expected first,
  // initial and last day. The initial day is the end's held day moved into the bounds: with the
  // start chosen as 1 June 2026, the held end of 10 March lies too early and becomes 1 June.
  // Without a bound from the partner the range runs from 2000 to 2100.
  it.each([
    // the held day bounds, chosen or not: both ends start at the drawer's creation
    [
      'no end chosen: the start runs up to the held end',
      'repairStart',
      [],
      [day(2000, 1, 1), day(2026, 3, 10), day(2026, 3, 10)],
    ],
    [
      'no end chosen: the end runs from the held start',
      'repairEnd',
      [],
      [day(2026, 3, 10), day(2026, 3, 10), day(2100, 1, 1)],
    ],
    [
      'a past end chosen bounds the start',
      'repairStart',
      [['repairEnd', day(2024, 5, 3)]],
      [day(2000, 1, 1), day(2024, 5, 3), day(2024, 5, 3)],
    ],
    [
      'a past start opens past ends, from it',
      'repairEnd',
      [['repairStart', day(2023, 1, 1)]],
      [day(2023, 1, 1), day(2026, 3, 10), day(2100, 1, 1)],
    ],
    [
      'a chosen start bounds the end, the initial day clamped',
      'auditEnd',
      [['auditStart', day(2026, 6, 1)]],
      [day(2026, 6, 1), day(2026, 6, 1), day(2100, 1, 1)],
    ],
    [
      'the other range does not bound',
      'auditStart',
      [['repairEnd', day(2024, 5, 3)]],
      [day(2000, 1, 1), day(2026, 3, 10), day(2026, 3, 10)],
    ],
  ] as const)('%s', (_name, end, chosen, [first, initial, last]) => {
    let d = dates();
    // The choices are applied in turn, each on the state the last one returned, so the result has
    // to be assigned back to d.
    for (const [which, when] of chosen) d = choose(d, which, when);
    expect(pickerBounds(d, end)).toEqual({ first, initial, last });
  });
});

describe('the state badge', () => {
  // A text must match exactly to get its colour. Half-width brackets instead of full-width ones,
  // or one leading space, already lead to OTHER_BADGE, as do an unlisted text and null.
  it.each([
    ['暂存', '#DA70D6'],
    ['勘察监理一审不通过', '#BBEA00'],
    ['勘察监理二审不通过', '#BBEA00'],
    ['勘察主管一审中', '#BBEA00'],
    ['项目终止（施工阶段退单）', '#8B4513'],
    ['施工阶段退单主管审核不通过', '#FA8072'],
    ['项目终止(施工阶段退单)', OTHER_BADGE],
    [' 暂存', OTHER_BADGE],
    ['验收审核中', OTHER_BADGE],
    [null, OTHER_BADGE],
  ])('%p is %s', (text, color) => expect(badgeColor(text)).toBe(color));

  it('holds the 47 texts once each', () => {
    // The set counts distinct texts and the next line counts entries; only both together show that
    // no text is repeated.
    expect(new Set(BADGE_TEXTS).size).toBe(47);
    expect(BADGE_TEXTS).toHaveLength(47);
  });
});

describe('the page', () => {
  // Names a tab by its title, or by its kind when it has none of its own, so 'history' in the
  // table is a kind and not a label.
  const titles = (reconQuantities: number | null, existBack: boolean | null) =>
    repairDetailTabs({
      id: '1',
      status: '52',
      endFlag: null,
      reconQuantities,
      existBack,
      bldNo: null,
    }).map((t) => t.title ?? t.kind);
  // Only a quantity of 0 removes the quantity tab; null keeps it. A card never passes null, since
  // detailArgs turns it into 0. A null chargeback mark counts as false.
  it.each([
    [0, false, ['报修信息', 'history', 'images']],
    [0, true, ['报修信息', 'chargeback', 'history', 'images']],
    [2.5, false, ['报修信息', '工程量', 'history', 'images']],
    [2.5, true, ['报修信息', '工程量', 'chargeback', 'history', 'images']],
    [null, null, ['报修信息', '工程量', 'history', 'images']],
  ])('reconQuantities %p, existBack %p: %j', (q, back, expected) => {
    expect(titles(q, back)).toEqual(expected);
  });
});

describe('the detail sections', () => {
  // Starts from the record an empty reply gives, so a case names just the fields it is about.
  const record = (fields: Partial<CvRepairDetailsDeBean>) => ({
    ...CvRepairDetailsDeBean.fromJson({}),
    ...fields,
  });
  const keys = (
    status: string,
    endFlag: string | null,
    fields: Partial<CvRepairDetailsDeBean> = {},
  ) => detailSections(record(fields), status, endFlag, false).map((s) => s.key);
  // The result tells two cases apart: undefined when the section is missing, an empty list when it
  // is there without rows.
  const rowsOf = (
    key: string,
    status: string,
    endFlag: string | null,
    fields: Partial<CvRepairDetailsDeBean>,
    isZg = false,
  ) =>
    detailSections(record(fields), status, endFlag, isZg)
      .find((s) => s.key === key)
      ?.rows.map((r) => `${r.label}=${r.value}`);

  // For status S3 the end flag decides: flag 4 gives the sections of status 13, flag 5 those of
  // 54, and an unknown flag just the first two. A start date adds the construction section at 50
  // but not at 54. A blank originReconDate counts as absent, and isOrigin must be exactly '是' or
  // '否', so '是的' shows nothing.
  it.each<[string, string | null, Partial<CvRepairDetailsDeBean>, string[]]>([
    ['13', null, {}, ['base', 'repair', 'surveyShort']],
    ['35', null, {}, ['base', 'repair', 'surveyShort']],
    ['30', null, {}, ['base', 'repair', 'surveyFull']],
    ['54', null, { repairStartDate: '2026-04-02' }, ['base', 'repair', 'surveyFull']],
    ['50', null, {}, ['base', 'repair', 'surveyFull']],
    [
      '50',
      null,
      { repairStartDate: '2026-04-02' },
      ['base', 'repair', 'surveyFull', 'construction'],
    ],
    ['S3', '3', {}, ['base', 'repair', 'originRepair']],
    ['S3', '4', {}, ['base', 'repair', 'surveyShort']],
    ['S3', '5', { repairStartDate: '2026-04-02' }, ['base', 'repair', 'surveyFull']],
    ['S3', '6', {}, ['base', 'repair']],
    [
      '99',
      null,
      { originReconDate: '2026-03-04', isOrigin: '是' },
      ['base', 'repair', 'originRecon', 'originJudge'],
    ],
    ['99', null, { originReconDate: ' ', isOrigin: '是的' }, ['base', 'repair']],
  ])('status %s, endFlag %p, %j: %j', (status, endFlag, fields, expected) => {
    expect(keys(status, endFlag, fields)).toEqual(expected);
  });

  // The state picks the rows: one while waiting, none while under repair, five once accepted. In
  // the last case the contact name is null, and the phone '139' is then left out instead of
  // standing alone.
  it.each<[string, string, Partial<CvRepairDetailsDeBean>, string[] | undefined]>([
    ['originRepair', '待维修', {}, ['维修状态=待维修']],
    ['originRepair', '维修中', {}, []],
    [
      'originRepair',
      '已验收',
      { originRepairContactName: null, originRepairPhoneNo: '139' },
      ['开工日期=', '竣工日期=', '联系人=', '维修状态=已验收', '施工说明='],
    ],
  ])('%s with the origin repair %s', (key, state, fields, rows) => {
    expect(rowsOf(key, 'S3', '3', { originRepairStateResult: state, ...fields })).toEqual(rows);
  });

  it('writes composed values with their empty parts, yes/no and the absent planned start', () => {
    // Rows 1 to 3 of the section. Here the fixed parts stay when the values are missing, so an
    // absent contact still reads '()' and absent days still read '天'.
    expect(rowsOf('surveyShort', '20', null, {})?.slice(1, 4)).toEqual([
      '联系人=()',
      '派单日期=',
      '勘察有效天数=天',
    ]);
    // The value 'x' only has to be non-blank to bring the section in. The flag 'N' is written as
    // '否', while null leaves the value empty and is not taken for a no.
    const origin = rowsOf('originRecon', '20', null, { originReconDate: 'x', firmIsOrigin: 'N' });
    expect(origin?.[4]).toBe('是否为原点维修=否');
    expect(
      rowsOf('originRecon', '20', null, { originReconDate: 'x', firmIsOrigin: null })?.[4],
    ).toBe('是否为原点维修=');
    expect(rowsOf('originJudge', '20', null, { isOrigin: '否' })).toEqual(['是否为原点维修=否']);
    const construction = rowsOf('construction', '61', null, {
      repairStartDate: '2026-04-02',
      repairPredictDate: null,
    });
    expect(construction?.[0]).toBe('施工预计开始日期=');
  });

  it('shows the deposit row and the house link only on the authority copy', () => {
    const base = (isZg: boolean) =>
      detailSections(record({ depositDescribe: '已交存' }), '13', null, isZg);
    // Section 0 is base and section 1 is repair. On the authority's copy the link sits on row 1 of
    // base and the deposit on row 3 of repair, so a row added before them moves these indexes.
    expect(base(false)[0].rows.some((r) => r.house)).toBe(false);
    expect(base(false)[1].rows.map((r) => r.label)).not.toContain('维修资金交存描述');
    expect(base(true)[0].rows[1].house).toBe(true);
    expect(base(true)[1].rows[3]).toEqual({ label: '维修资金交存描述', value: '已交存' });
  });
});

describe('the detail and quantity requests', () => {
  // The two callbacks do nothing themselves; the recording view notes a call to them by name,
  // which is how 'onGetProjectNumSuccess' gets into view.calls below.
  async function presenterOf(user: { userId: string } = gatewayUsers.company) {
    const { store } = await signedInAs(gateway, user.userId);
    const view = recordingView(
      store,
      { getProjectDetailNumSuccess: () => undefined, onGetProjectNumSuccess: () => undefined },
      'RepairDetailTest',
    );
    return { view, presenter: new CvRepairDetailDePresenter(view) };
  }

  it('keeps the detail record, redraws, then hides the progress', async () => {
    const { view, presenter } = await presenterOf();
    // Before any reply the presenter already holds an empty record, so a page can read its fields
    // without a null check.
    expect(presenter.detailsBean.projectName).toBe('');
    await presenter.request('RD202603009');
    expect(presenter.detailsBean.projectName).toBe('枫林苑8幢外墙渗水维修');
    expect(view.calls).toEqual(['showProgress(false)']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the empty record on a refusal and sends no path that is not one segment', async () => {
    const { view, presenter } = await presenterOf(gatewayUsers.supervisor);
    await presenter.request('RD202603001');
    expect(view.calls).toEqual(['onError']);
    expect(presenter.detailsBean).toEqual(CvRepairDetailsDeBean.empty());
    // Cleared so that the list of paths below holds only what the two odd ids send.
    await gateway.clearRequests();
    // The slash is encoded, so this id stays one segment and the gateway answers E4041. Encoding
    // leaves dots as they are, so '..' would still climb a level in the path; it is stopped before
    // sending and reported as '-1'.
    await presenter.request('../RD202603009');
    await presenter.request('..');
    const urls = (await gateway.requests()).map((r) => r.path);
    expect(urls).toEqual(['/cvapp/send-service/api/baseInfo/..%2FRD202603009']);
    expect(view.errors.map((e) => e.code)).toEqual(['E4031', 'E4041', '-1']);
  });

  it('hands the quantities on with the null item in its place', async () => {
    let got: CvprojectNumMessageBean | null = null;
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store, {
      getProjectDetailNumSuccess: () => undefined,
      onGetProjectNumSuccess: (bean: CvprojectNumMessageBean) => (got = bean),
    });
    await new CvRepairDetailDePresenter(view).requestNum('RD202603009');
    expect(view.calls).toEqual(['showProgress(false)', 'onGetProjectNumSuccess']);
    // The compiler does not follow the assignment made inside the callback and still takes got for
    // null, hence the cast by way of unknown.
    const record = got as unknown as CvprojectNumMessageBean;
    // The null item keeps its index, so the items after it do not shift.
    expect(record.sendRepairProjectLists?.[1]).toBeNull();
    expect(record.sendRepairProjectLists?.[0]?.reconQuantities).toBe(2);
    expect(() => CvprojectNumMessageBean.fromJson({ isActual: 'true' })).toThrow();
  });
});

describe('the quantity tab', () => {
  const item = (fields: Partial<CvprojectNumMessageItemBean>): CvprojectNumMessageItemBean => ({
    itemName: 'x',
    budgetSynthesisPrice: 10,
    damagedType: '01',
    reconQuantities: 2,
    auditQuantities: null,
    actualQuantities: null,
    endInspectedtities: null,
    diffQuantities: null,
    unit: 'm',
    repeatQuantities: null,
    inspectedtities: null,
    ...fields,
  });

  // The offset is a fraction shown as a percentage with one decimal: 0.333 becomes 33.3%. A survey
  // quantity of 0 gives ∞ although an offset is there, but a null one does not: 0.5 still reads
  // 50.0%.
  it.each([
    [{ diffQuantities: 0.07 }, '偏移量:7.0%'],
    [{ diffQuantities: 0.333 }, '偏移量:33.3%'],
    [{ diffQuantities: null }, '偏移量:%'],
    [{ reconQuantities: 0, diffQuantities: 0.07 }, '偏移量:∞%'],
    [{ reconQuantities: null, diffQuantities: 0.5 }, '偏移量:50.0%'],
  ])('%j gives %s', (fields, text) => expect(offsetText(item(fields))).toBe(text));

  // Status 54 and S3 with end flag 5 show the same sections in the table further up, yet they
  // differ here: only the latter shows the offset.
  it.each([
    ['52', null, true],
    ['S3', '5', true],
    ['S3', '4', false],
    ['54', null, false],
  ])('status %s, endFlag %p shows the offset: %p', (status, endFlag, shows) => {
    expect(showsOffset(status, endFlag)).toBe(shows);
  });

  // Writes a cell as "label:text unit" and an empty place as '-', so the expected tables show the
  // grid's shape too.
  const cells = (fields: Partial<CvprojectNumMessageItemBean>) =>
    quantityRows(item(fields)).map((row) =>
      row.map((c) => (c ? `${c.label}:${c.text} ${c.unit}` : '-')),
    );

  it('lays out the quantities by the survey quantity', () => {
    // Without a survey quantity the grid starts at the actual quantity and has two rows; with 0 it
    // has none, and with 2 it has three. The inspectedtities of 0 yields no cell, just as a null
    // does.
    expect(cells({ reconQuantities: null, actualQuantities: 3, inspectedtities: 0 })).toEqual([
      ['实际量:3.0 m', '-'],
      ['-', '-'],
    ]);
    expect(cells({ reconQuantities: 0 })).toEqual([]);
    expect(cells({ reconQuantities: 2, repeatQuantities: 1.5 })).toEqual([
      ['勘察量:2.0 m', '-'],
      ['复审量:1.5 m', '-'],
      ['-', '-'],
    ]);
  });

  const totals = (flags: Partial<CvprojectNumMessageBean>) =>
    totalsView({
      ...CvprojectNumMessageBean.fromJson({ reconTotalAmount: 241, repeatTotalAmount: 100.5 }),
      ...flags,
    });

  it('shows one survey total without flags, the two-row block with any', () => {
    expect(totals({})).toEqual({ kind: 'single', amount: '241.0(元)' });
    const block = totals({ isRepeatTotal: true });
    // The comparison narrows the union so that rows can be read; for the other kind the expression
    // is false and the check fails. Both rows keep three places, with null where there is no
    // amount.
    expect(
      block.kind === 'block' && block.rows.map((r) => r.map((c) => c?.amount ?? null)),
    ).toEqual([
      ['241.0(元)', null, '100.5(元)'],
      [null, null, null],
    ]);
    // A flag that is false counts like an absent one and does not bring the block. A null amount
    // gives an empty text, without the unit.
    expect(totals({ isActual: false, reconTotalAmount: null })).toEqual({
      kind: 'single',
      amount: '',
    });
  });
});
