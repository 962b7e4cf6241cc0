// "维修项目" in the running app as the three-house owner (25 projects, four finished and still
// open to evaluation), against the stand-in: the request and its flags per jump type, paging to
// the end, a failed later page and a failed refresh, the picker's result, a tap in normal mode,
// the rows as drawn, and replies of the wrong shape.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { ProjectBean } from '../../beans';

const gateway = withStandInGateway();

/**
 * Serves two purposes: picking the list's requests out of the gateway's log, and naming the
 * endpoint whose next reply a test spoils.
 */
const LIST = 'send-service/api/3021';
const ME = gatewayUsers.ownerThreeHouses.userId;

type Body = { data: { page: Record<string, unknown>; data: Record<string, unknown> } };
/**
 * The bodies of the list requests since the log was last cleared, without their outer data
 * wrapper.
 */
const asked = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as Body).data);
const pagesAsked = async () => (await asked()).map((body) => body.page.pageNo);
/**
 * The pattern ends in digits so that the texts inside a row, such as project-list-row-1-name, are
 * not counted as rows. The numbers are positions: "project-list-row-12" gives 12.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^project-list-row-\d+$/)
    .map((row) => row.props.testID as string)
    .map((id) => Number(id.slice('project-list-row-'.length)));
/**
 * Reads the footer's state from its test id: '1' while more can be loaded, '0' at the end, '-1'
 * after a failed page, and null when no footer is drawn.
 */
const footer = () =>
  ['0', '1', '-1'].find((s) => screen.queryByTestId(`load-more-footer-${s}`) !== null) ?? null;

/**
 * The log is cleared after the app has started and before the list opens, so the counts given to
 * settled start with page 1. The returned object holds closed, the promise of what the list hands
 * back.
 */
async function openList(jumpType: unknown, userId = ME) {
  await openApp(gateway, userId);
  await gateway.clearRequests();
  const opened = await pushRoute(RouterUrl.projectListPage, jumpType, 'project-list-page');
  await settled(1);
  return opened;
}

/** Waits until `count` pages have been asked for and the list has drawn the last reply. */
async function settled(count: number) {
  // The count is a running total since openList, not the number of new requests: after page 1, one
  // scroll means settled(2).
  await waitFor(async () => expect(await asked()).toHaveLength(count), LONG);
  await waitFor(() => expect(screen.getByTestId('project-list')).toBeTruthy(), LONG);
  // The log shows that a request was made, not that its reply has been drawn; this short wait
  // inside act lets the reply land and the rows render.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const scrollToEnd = () =>
  act(async () => {
    // The offset plus the visible height, 5200 + 800, equals the content height of 6000, so the
    // list sees itself exactly at its end.
    fireEvent.scroll(screen.getByTestId('project-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5200 },
        contentSize: { width: 400, height: 6000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
const pull = () =>
  act(async () => {
    // Calls the list's refresh handler directly, as no pull gesture is simulated, and awaits it so
    // that the refresh finishes inside act.
    await screen.getByTestId('project-list').props.refreshControl.props.onRefresh();
  });

describe('the request per jump type', () => {
  // Columns: label, jump type, the value expected in both flags, and the rows drawn. The picker
  // gets the four finished projects; the others fill a page of ten out of 25.
  it.each([
    ['"01", the picker', '01', 'Y', 4],
    ['another jump type', '02', '', 10],
    ['an empty text', '', '', 10],
    ['none', null, '', 10],
  ])('%s', async (_l, jumpType, flag, rows) => {
    await openList(jumpType);
    const [first] = await asked();
    expect(first).toEqual({
      page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
      data: { projectState: null, search: null, isComplete: flag, isPingJia: flag },
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(first.data)).toEqual(['projectState', 'search', 'isComplete', 'isPingJia']);
    expect(rowIds()).toHaveLength(rows);
    // Screens below the list may still be mounted with headers of their own; the last title
    // belongs to the page on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('维修项目');
  });
});

describe('paging', () => {
  it('asks page 2 and 3 at the end of the list, then stops with "没有更多数据了"', async () => {
    await openList(null);
    expect(footer()).toBe('1');
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    await scrollToEnd();
    await settled(2);
    expect(rowIds()).toHaveLength(20);
    await scrollToEnd();
    await settled(3);
    // 10 + 10 + 5: the third page is short and brings the list to the total of 25.
    expect(rowIds()).toHaveLength(25);
    expect(footer()).toBe('0');
    await scrollToEnd();
    // The count is already 3, so this passes at once; its pause gives a wrongly sent fourth
    // request time to reach the log before the pages are compared.
    await settled(3);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('after a failed page 2 keeps the ten rows and asks page 2 again', async () => {
    await openList(null);
    // The fault covers one reply only, so the second try for page 2 is answered normally.
    await gateway.fault(LIST, '500', 1);
    await scrollToEnd();
    await settled(2);
    expect(rowIds()).toHaveLength(10);
    expect(footer()).toBe('-1');
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await scrollToEnd();
    await settled(3);
    // The failed page does not move the counter on: the next scroll asks for 2 again, not 3, and
    // no rows are skipped.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(20);
  });

  it('a pull after two pages replaces the rows only when page 1 arrives', async () => {
    await openList(null);
    await scrollToEnd();
    await settled(2);
    // The first pull is refused and must leave all twenty rows in place; the second succeeds and
    // swaps them for the ten of page 1.
    await gateway.fault(LIST, 'business', 1, { code: 'E5000', message: '服务繁忙' });
    await pull();
    await settled(3);
    expect(await screen.findByText('服务繁忙', {}, LONG)).toBeTruthy();
    expect(rowIds()).toHaveLength(20);
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await pull();
    await settled(4);
    expect(rowIds()).toHaveLength(10);
    // Both pulls ask for page 1, whatever page the scrolling had reached.
    expect(await pagesAsked()).toEqual([1, 2, 1, 1]);
  });

  it('an owner without projects sees only the empty view, without a footer', async () => {
    await openList(null, gatewayUsers.ownerNoHouse.userId);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(footer()).toBeNull();
  });
});

describe('a tap', () => {
  it('in picker mode closes the list with the tapped project, all six fields', async () => {
    // closed settles when the list page is popped, so it can only be awaited after the tap.
    const { closed } = await openList('01');
    fireEvent.press(screen.getByTestId('project-list-row-1'));
    const result = await closed;
    // The caller receives a real bean, not a plain object with the same fields.
    expect(result).toBeInstanceOf(ProjectBean);
    // written back in the reply's order of keys
    expect(Object.keys(ProjectBean.toJson(result as ProjectBean))).toEqual([
      'projectId',
      'projectState',
      'projectStateName',
      'projectName',
      'projectDate',
      'regionName',
    ]);
    expect(ProjectBean.toJson(result as ProjectBean)).toEqual({
      projectId: 'OP-2026-0006',
      projectState: '05',
      projectStateName: '已完工',
      projectName: '锦绣花园1幢外墙修缮维修',
      projectDate: '2026-12-23 10:05:00',
      regionName: '锦绣花园',
    });
    await waitFor(() => expect(screen.queryByTestId('project-list-page')).toBeNull(), LONG);
  });

  it('in picker mode, back closes the list with nothing', async () => {
    const { closed } = await openList('01');
    // The last back button is the one of the page on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(await closed).toBeUndefined();
  });

  it('in normal mode opens the project over the list', async () => {
    await openList(null);
    fireEvent.press(screen.getByTestId('project-list-row-2'));
    await screen.findByTestId('project-detail-page', {}, LONG);
    // The detail page can appear before its request is logged, hence the polling. Comparing the
    // whole array also proves that the project was asked for once, with its id alone.
    await waitFor(
      async () =>
        expect(
          (await gateway.requests({ path: 'send-service/api/3022' })).map((r) => r.body),
        ).toEqual([{ data: { projectId: 'OP-2026-0003' } }]),
      LONG,
    );
    // The list stays mounted under the detail page but is hidden there, and hidden elements are
    // left out of queries unless asked for.
    expect(screen.getByTestId('project-list-page', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('rows and replies', () => {
  // Replaces the data of the next list reply only. Tests call it before the action that sends the
  // request, otherwise the normal reply would be used up first.
  const nextPage = (data: unknown) => gateway.fault(LIST, 'data', 1, { data });

  it('draws a row by its texts: "null" and blanks empty in the title and badge, absent estate empty', async () => {
    await openApp(gateway, ME);
    // Three entries give two rows: the null in the middle is dropped and the rows are numbered
    // without a gap, so row 1 below is the third entry.
    await nextPage({
      page: { pageNo: 1, pageSize: 10, total: 2, totalPage: 1 },
      data: [
        { projectName: 'null', projectStateName: ' ', projectDate: '2026-12-01' },
        null,
        { projectName: '甲', projectStateName: '施工中', regionName: '乙', projectDate: null },
      ],
    });
    await pushRoute(RouterUrl.projectListPage, null, 'project-list-page');
    await waitFor(() => expect(rowIds()).toEqual([0, 1]), LONG);
    // Works because each of these Text elements has a single string as its child.
    const texts = (i: number) =>
      ['name', 'state', 'region', 'date'].map(
        (k) => screen.getByTestId(`project-list-row-${i}-${k}`).props.children as string,
      );
    expect(texts(0)).toEqual(['', '', '', '2026-12-01']);
    expect(texts(1)).toEqual(['甲', '施工中', '乙', '']);
    expect(screen.getAllByText('所在小区：')).toHaveLength(2);
  });

  // Each case breaks one part of the reply: a field of a row, the list itself, or the page total.
  // Any of them rejects the whole reply, so no row is drawn.
  it.each([
    ['a row whose name is a number', { page: { total: 1 }, data: [{ projectName: 1 }] }],
    ['a list that is an object', { page: { total: 1 }, data: {} }],
    ['a total that is text', { page: { total: '1' }, data: [] }],
  ])('%s fails with "数据解析错误3"', async (_l, data) => {
    await openApp(gateway, ME);
    await nextPage(data);
    await pushRoute(RouterUrl.projectListPage, null, 'project-list-page');
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('a later page without its list ends the paging and keeps the rows', async () => {
    await openList(null);
    // The total of 25 says that 15 projects are still to come, yet the list is absent. The footer
    // must turn to '0' here, or the list would keep asking.
    await nextPage({ page: { pageNo: 2, pageSize: 10, total: 25, totalPage: 3 } });
    await scrollToEnd();
    await settled(2);
    expect(rowIds()).toHaveLength(10);
    expect(footer()).toBe('0');
  });
});
