// The policy-news and business-guide lists against the stand-in, opened without signing in: the
// request bodies, the search a second after the typing pauses (and none once the screen closed),
// paging to the end, a failed later page, the cards' empty fields and the tap to the web page; the
// guide types through the presenter.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { h } from '@/core/screen';
import { colors } from '@/core/theme';
import { createAppStore } from '@/net/store';

import { withStandInGateway } from '../../../../../test/gateway';
import { recordingView } from '../../../../../test/recordingView';
import {
  BusinessGuideItemBean,
  BusinessGuideListBean,
  BusinessGuideListPresenter,
  PolicyItemBean,
  PolicyListBean,
  type BusinessGuideListView,
} from '../olderLists';
import * as screens from '../testing/listScreens';

const { bodiesTo, closeHint, footer, pause, rowsOf, scrollToEnd, settled } = screens;

const gateway = withStandInGateway();

/**
 * Both lists run through the same tests with these values. The filter is the inner data of the
 * opening request, where the guides have a type key that the policy news lack.
 */
const LISTS = [
  {
    name: 'policy news',
    route: RouterUrl.policyInfoListPage,
    testID: 'policy-info-list-page',
    path: 'govService/api/2010',
    filter: { search: '' },
    pageTitle: '政策资讯详情',
  },
  {
    name: 'business guides',
    route: RouterUrl.businessGuideListPage,
    testID: 'business-guide-list-page',
    path: 'govService/api/2011',
    filter: { search: '', type: '' },
    pageTitle: '业务指南详情',
  },
] as const;
type List = (typeof LISTS)[number];
/**
 * Taken by position, so the order of the entries above matters here.
 */
const [POLICY_NEWS, GUIDES] = LISTS;

const open = (list: List) => screens.openList(gateway, list.route, list.testID, list.path);
/**
 * The pattern fits the search field of either list. getByTestId throws on more than one match, so
 * just one such field may be mounted at a time.
 */
const input = () => screen.getByTestId(/-list-page-search$/);
/** Moves the paused search's clock on; the requests and replies still travel in real time. */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Gives the search text of each request in the order sent, beginning with the opening one.
 */
const searches = async (list: List) =>
  (await bodiesTo(gateway, list.path)).map((b) => (b as { data: { search: unknown } }).data.search);

/** Asks the stand-in until `count` requests reached the list, without moving a faked clock. */
async function untilSent(list: List, count: number) {
  for (let asked = 0; asked < 2000; asked++) {
    // Also returns when more requests than asked for have arrived, so the caller still has to
    // check the exact list.
    if ((await gateway.requests({ path: list.path })).length >= count) return;
  }
  throw new Error(`${list.path}: fewer than ${count} requests`);
}

afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('$name', (list) => {
  it('sends its first page without a token, pages to the total and stops', async () => {
    await open(list);
    const [first] = await gateway.requests({ path: list.path });
    // The totals are sent as null in the first request, before any reply has given them.
    expect((first.body as { data: unknown }).data).toEqual({
      page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
      data: list.filter,
    });
    expect(first.headers.authorization).toBeUndefined();
    const seen: [number, string | null][] = [[rowsOf(list.testID).length, footer()]];
    // The count is the number of requests so far, the opening one included, so these two rounds
    // load pages 2 and 3.
    for (const count of [2, 3]) {
      await scrollToEnd(`${list.testID}-list`);
      await settled(gateway, list.path, count);
      seen.push([rowsOf(list.testID).length, footer()]);
    }
    // The total is 25, so page 3 adds five rows and turns the footer to "0".
    expect(seen).toEqual([
      [10, '1'],
      [20, '1'],
      [25, '0'],
    ]);
    await scrollToEnd(`${list.testID}-list`);
    await pause(200);
    expect(await gateway.requests({ path: list.path })).toHaveLength(3);
  });

  it('typed fast searches once a second after the last key, and once more for a cursor move', async () => {
    await open(list);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => fireEvent.changeText(input(), '第'));
      await advance(300);
      await act(async () => fireEvent.changeText(input(), '第2'));
      // past a second after the first key, a moment short of one after the last
      await advance(999);
      // 1299 ms have passed since the first key but 999 since the second. Still having just the
      // opening request shows that the second key restarted the pause.
      expect(await searches(list)).toEqual(['']);
      // The 1000th millisecond after the last key sends the search.
      await advance(1);
    } finally {
      // Done in finally so that a failed check cannot leave later tests with a stopped clock. It
      // also has to come before settled, which waits in real time.
      jest.useRealTimers();
    }
    await settled(gateway, list.path, 2);
    expect(await searches(list)).toEqual(['', '第2']);
    expect(rowsOf(list.testID)).toHaveLength(6);
    const move = (start: number) =>
      act(async () =>
        fireEvent(input(), 'selectionChange', {
          nativeEvent: { selection: { start, end: start }, text: '第2' },
        }),
      );
    // Two moves in quick succession share one pause and add one request. It carries the same text
    // as before: an unchanged text does not hold back the search.
    await move(2);
    await move(1);
    await settled(gateway, list.path, 3);
    expect(await searches(list)).toEqual(['', '第2', '第2']);
  });

  it('type, then pull before the pause: the pull sends the text, and the pause asks once more', async () => {
    await open(list);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => fireEvent.changeText(input(), '第2'));
      // The pull reads the field's text as it stands, so it sends "第2" although the pause has not
      // run out.
      await act(async () => {
        screen.getByTestId(`${list.testID}-list`).props.refreshControl.props.onRefresh();
      });
      // waitFor would move the faked clock on and let the pause fire before the pull is seen
      await untilSent(list, 2);
      expect(await searches(list)).toEqual(['', '第2']);
      // The pull does not cancel the waiting search, so the end of the pause sends the same text
      // again as request 3.
      await advance(1000);
    } finally {
      jest.useRealTimers();
    }
    await settled(gateway, list.path, 3);
    expect(await searches(list)).toEqual(['', '第2', '第2']);
    expect(rowsOf(list.testID)).toHaveLength(6);
  });

  it('sends nothing for a search typed just before the screen closed', async () => {
    await open(list);
    await act(async () => fireEvent.changeText(input(), '第2'));
    // Screens below the top one can stay mounted with their own back buttons. The last match
    // belongs to the list that was opened.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    // Outlasts the one-second pause, so a search that survived the closing would have been sent by
    // now.
    await pause(1400);
    expect(await gateway.requests({ path: list.path })).toHaveLength(1);
  });

  it('drops the keyboard on a touch of the list and after a tap on a card', async () => {
    jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(list);
    // Forgets dismissals made while the screen was opening, so the counts below start from zero.
    dismiss.mockClear();
    fireEvent(screen.getByTestId(`${list.testID}-list`), 'touchStart');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The press event brings no touch event with it, so the second dismissal comes from the card's
    // own handler and not from the list's touch handler.
    fireEvent.press(screen.getByTestId(`${list.testID}-row-0`));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('asks a failed page 2 again and opens an item in the web page, also without an address', async () => {
    const pushed = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    await open(list);
    await gateway.fault(list.path, '500', 1);
    await scrollToEnd(`${list.testID}-list`);
    await settled(gateway, list.path, 2);
    expect(footer()).toBe('-1');
    await closeHint();
    await scrollToEnd(`${list.testID}-list`);
    await settled(gateway, list.path, 3);
    // The retry asks for page 2 again: a failed page does not move the number on.
    expect(
      (await bodiesTo(gateway, list.path)).map(
        (b) => (b as { page: { pageNo: number } }).page.pageNo,
      ),
    ).toEqual([1, 2, 2]);
    // item 10 has no address
    fireEvent.press(screen.getByTestId(`${list.testID}-row-9`));
    // A missing address is passed on as null and does not block the tap. The title is the list's
    // own, not the item's.
    expect(pushed).toHaveBeenLastCalledWith(RouterUrl.webViewPage, {
      url: null,
      title: list.pageTitle,
    });
  });
});

describe.each(LISTS)('$name, odd pages:', (list) => {
  const nullItemPage = {
    page: { pageNo: 2, pageSize: 10, total: 12, totalPage: 2 },
    data: [null, { id: 'X', title: '末条', url: null, date: '2026-01-01' }],
  };
  // In the first case 10 + 2 rows reach the total of 12 with the null item counted. In the second
  // the total of 25 promises more, yet the missing list ends the paging at 10.
  it.each([
    ['a null item shows as an empty card, counted against the total', nullItemPage, 12],
    [
      'a page without its list ends the paging',
      { page: { pageNo: 2, pageSize: 10, total: 25, totalPage: 3 } },
      10,
    ],
  ])('%s', async (_l, data, rows) => {
    await open(list);
    await gateway.fault(list.path, 'data', 1, { data });
    await scrollToEnd(`${list.testID}-list`);
    await settled(gateway, list.path, 2);
    expect(rowsOf(list.testID)).toHaveLength(rows);
    expect(footer()).toBe('0');
    if (rows === 12) {
      expect(screen.getByTestId(`${list.testID}-row-10-title`)).toHaveTextContent('');
      expect(screen.getByTestId(`${list.testID}-row-11-title`)).toHaveTextContent('末条');
    }
  });

  it('a search that finds nothing shows the empty view and no footer', async () => {
    await open(list);
    await act(async () => fireEvent.changeText(input(), '没有这样的标题'));
    // Nothing presses a search button here: the wait covers the typing pause in real time and then
    // the reply.
    await settled(gateway, list.path, 2);
    expect(rowsOf(list.testID)).toHaveLength(0);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(footer()).toBeNull();
  });
});

describe('the cards', () => {
  // The row index is one less than the item's number. An undefined date means that the case does
  // not check it. A missing date reads "未知" for the policy news but stays empty for the guides.
  it.each([
    // item 7: no unit; item 8: no date
    ['policy news without a unit', POLICY_NEWS, 6, { date: undefined, unit: false }],
    ['policy news without a date', POLICY_NEWS, 7, { date: '未知', unit: true }],
    ['a guide without a date', GUIDES, 7, { date: '', unit: false }],
  ])('%s', async (_l, list, row, { date, unit }) => {
    await open(list);
    const id = `${list.testID}-row-${row}`;
    if (date !== undefined) expect(screen.getByTestId(`${id}-date`)).toHaveTextContent(date);
    expect(screen.queryByTestId(`${id}-unit`) !== null).toBe(unit);
  });

  // the guides' gap above a card is plain, their date darker and cut after two lines
  it.each([
    ['policy news', POLICY_NEWS, h(10), colors.textHint, undefined],
    ['guides', GUIDES, 10, colors.textSecondary, 2],
  ])('%s: the gap, the date colour and lines', async (_l, list, gap, colour, lines) => {
    await open(list);
    // The second card is used because the first has no gap above it in either list.
    const id = `${list.testID}-row-1`;
    // The style is an array of the fixed card style and the computed margin, so it has to be
    // flattened before one value can be read.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).marginTop).toBe(gap);
    const date = screen.getByTestId(`${id}-date`);
    expect(StyleSheet.flatten(date.props.style).color).toBe(colour);
    // Undefined means no limit on the lines, which is what the policy news get.
    expect(date.props.numberOfLines).toBe(lines);
  });
});

describe('the records', () => {
  const page = { pageNo: 1, pageSize: 10, total: 1, totalPage: 1 };
  it.each([
    [
      'policy news',
      PolicyListBean,
      PolicyItemBean,
      ['page', 'data'],
      ['id', 'title', 'unit', 'date', 'isTop', 'url'],
    ],
    [
      'guides',
      BusinessGuideListBean,
      BusinessGuideItemBean,
      ['data', 'page'],
      ['id', 'title', 'type', 'typeName', 'url', 'date'],
    ],
  ] as const)(
    '%s write their keys back in order, a null item as null',
    (_l, record, item, keys, itemKeys) => {
      // Both records are read from the same input, with data before page and a title as the item's
      // single key. The order and the full set of keys written back therefore come from the
      // records.
      const bean = record.fromJson({ data: [{ title: '标题' }, null], page });
      const json = record.toJson(bean as never) as { data: unknown[] };
      expect(Object.keys(json)).toEqual(keys);
      expect(json.data[1]).toBeNull();
      expect(Object.keys(item.toJson(bean.data![0] as never))).toEqual(itemKeys);
    },
  );

  it('fail whole on an item field that is no text', () => {
    // One wrong field makes the whole page throw. The bad item is not skipped, so its neighbours
    // are not shown without it.
    expect(() => PolicyListBean.fromJson({ data: [{ url: 1 }], page })).toThrow();
  });
});

describe('the guide types', () => {
  // Builds the presenter on a view that records its calls, with a fresh store and no screen, so
  // the tests can call it directly and read the order of the calls.
  const makePresenter = () => {
    const view = recordingView<Pick<BusinessGuideListView, 'showShareWindow' | 'search'>>(
      createAppStore(),
      { showShareWindow: () => undefined, search: '' },
    );
    return { view, presenter: new BusinessGuideListPresenter(view) };
  };

  it('load once, quietly, "全部" without a code first; a chosen type reloads page 1 with it', async () => {
    // Clears what earlier tests sent, since the checks below expect exact lists of requests.
    await gateway.clearRequests();
    const { view, presenter } = makePresenter();
    await presenter.showSelectDic({ hint: false });
    await presenter.showSelectDic({ hint: false });
    const asked = await gateway.requests({ path: 'govService/api/5010' });
    expect(asked.map((r) => (r.body as { data: unknown }).data)).toEqual([{ type: '01' }]);
    expect(asked[0].headers.authorization).toBeUndefined();
    expect(presenter.types.map((t) => [t.docName, t.docCode])).toEqual([
      ['全部', null],
      ['维修资金使用指南', 'G01'],
      ['应急维修申请流程', 'G02'],
      ['资金退还办理', 'G03'],
    ]);
    expect(view.showShareWindow).not.toHaveBeenCalled();
    await presenter.showSelectDic({ hint: true });
    // The second argument given to the window is the function to call with the chosen code. The
    // test calls it in place of a person's tap.
    const [, choose] = (view.showShareWindow as jest.Mock).mock.calls[0];
    await choose('G02');
    await choose(null);
    const guides = await bodiesTo(gateway, GUIDES.path);
    // Each choice sends one list request with its code. Choosing "全部" sends null, which removes
    // the earlier "G02" filter.
    expect(guides.map((b) => (b as { data: { type: unknown } }).data.type)).toEqual(['G02', null]);
    presenter.disposed();
  });

  it('are asked once by the opened screen, beside its first page', async () => {
    await open(GUIDES);
    await settled(gateway, 'govService/api/5010', 1);
    // Loading the types does not reload the list: the count stays at the opening request.
    expect(await gateway.requests({ path: GUIDES.path })).toHaveLength(1);
  });

  // A quiet load never turns the progress on and shows no message, but still turns it off at the
  // end. With hint set, the progress goes off before the message appears, and the order of the
  // calls is part of the check.
  it.each([
    [false, ['showProgress(false)'], []],
    [true, ['showProgress(true)', 'showProgress(false)', 'hint'], ['服务繁忙']],
  ])('a failed load with hint %p shows %p', async (hint, calls, hints) => {
    await gateway.fault('govService/api/5010', 'business', 1, {
      code: 'E5000',
      message: '服务繁忙',
    });
    const { view, presenter } = makePresenter();
    await presenter.showSelectDic({ hint });
    expect(view.calls).toEqual(calls);
    expect((view.hint as jest.Mock).mock.calls.map((c) => c[0])).toEqual(hints);
    // After a failure the types stay empty, without even the "全部" entry.
    expect(presenter.types).toEqual([]);
    presenter.disposed();
  });
});
