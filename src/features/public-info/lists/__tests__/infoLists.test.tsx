// The city edition's four information lists against the stand-in, opened without signing in:
// each member's codes and hint, the headline rules, the search icon as the only search, paging,
// a failed later page, the orders a person causes, and replies of odd shape.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG } from '../../../../../test/appScreen';
import { withStandInGateway } from '../../../../../test/gateway';
import { CvPolicyListBean, headline, INFO_LISTS, type InfoListMember } from '../infoLists';
import * as list from '../testing/listScreens';

const { bodiesTo, closeHint, footer, pause, rowsOf, scrollToEnd, settled } = list;

const gateway = withStandInGateway();
const LIST = 'send-service/api/policies';
const POLICY = INFO_LISTS.policy;

const open = (member: InfoListMember = POLICY) =>
  list.openList(gateway, member.route as never, member.testID, LIST);
/**
 * Each list starts with the request that opening the screen sent. A test's first own action is
 * therefore request 2, which is why the calls to settled after it wait for 2 and not 1.
 */
const asked = () => bodiesTo(gateway, LIST);
/**
 * Reads the text from the title's children prop, not through a text matcher, so a title made of
 * spaces can be compared exactly as the card received it.
 */
const titles = (member: InfoListMember) =>
  rowsOf(member.testID).map(
    (_row, i) => screen.getByTestId(`${member.testID}-row-${i}-title`).props.children as string,
  );
/**
 * Changes the field's text and nothing more. A test that needs a search must also press the icon
 * or fire submitEditing.
 */
const type = (member: InfoListMember, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('header-search-input'), text));
const tapSearch = () => act(async () => fireEvent.press(screen.getByTestId('header-search')));
/**
 * Calls the refresh control's handler directly, as a pull would. It takes a list ID so that it can
 * stand beside scrollToEnd in one table and be called the same way.
 */
const pull = (_listID: string) =>
  act(async () => {
    screen.getByTestId(`${POLICY.testID}-list`).props.refreshControl.props.onRefresh();
  });

// Takes the spy on push off again, so a test that follows navigates for real.
afterEach(() => jest.restoreAllMocks());

describe('the family', () => {
  // Each row holds the route (used for the test's name), the member, the type its list request
  // sends, the code its article page gets, the first item's ID and the search hint. The two codes
  // differ: the policy list asks with "policy" but opens an article with "zcfg".
  it.each([
    [
      INFO_LISTS.policy.route,
      INFO_LISTS.policy,
      'policy',
      'zcfg',
      'ZCFG01',
      '请输入想要搜索的政策法规',
    ],
    [
      INFO_LISTS.notice.route,
      INFO_LISTS.notice,
      'news',
      'ggtz',
      'GGTZ01',
      '请输入想要搜索的公告通知',
    ],
    [
      INFO_LISTS.business.route,
      INFO_LISTS.business,
      'guide',
      'ywzn',
      'YWZN01',
      '请输入想要搜索的业务',
    ],
    [
      INFO_LISTS.hotQuestion.route,
      INFO_LISTS.hotQuestion,
      'hotQuestion',
      'rdwd',
      'RDWD01',
      '请输入想要搜索的问题',
    ],
  ])(
    '%s sends its type without a token and opens its article code',
    async (_r, member, sent, code, first, hint) => {
      // The tap below is only recorded and opens no page, so its arguments can be checked without
      // the article screen loading.
      const pushed = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
      await open(member);
      const [request] = await gateway.requests({ path: LIST });
      // The whole data object is compared, so an extra filter with a value would fail here as well
      // as a missing one.
      expect((request.body as { data: unknown }).data).toEqual({
        page: 1,
        limit: 10,
        fuzzy: '',
        type: sent,
      });
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-token']).toBeUndefined();
      expect(screen.getByTestId('header-search-input').props.placeholder).toBe(hint);
      expect(rowsOf(member.testID)).toHaveLength(10);
      fireEvent.press(screen.getByTestId(`${member.testID}-row-0`));
      expect(pushed).toHaveBeenCalledWith(RouterUrl.cvPolicyDetailPage, {
        sysGuid: first,
        type: code,
      });
    },
  );
});

describe('headlines', () => {
  // the stand-in's first six titles: 29, 30 and 31 characters, "null", blanks, null
  const cut = (name: string, n: number) =>
    headline(`${name}${'维修资金使用管理办法实施细则说明'.repeat(4)}`.slice(0, n));
  // The name is 4 characters and the repeated phrase 16, so cut has 4 + 4 × 16 = 68 characters to
  // slice from, enough for the longest title of 31. The last column is what the titles "null" and
  // blanks become, the one point where the policy list differs from the other three.
  it.each([
    ['policy: a blank title is empty', POLICY, '政策法规', ['', '']],
    ['notice: a blank title shows as it is', INFO_LISTS.notice, '公告通知', ['null', '   ']],
    ['business: a blank title shows as it is', INFO_LISTS.business, '业务指南', ['null', '   ']],
    [
      'hot question: a blank title shows as it is',
      INFO_LISTS.hotQuestion,
      '热点问答',
      ['null', '   '],
    ],
  ])('%s', async (_l, member, name, [asNull, asBlank]) => {
    await open(member);
    const shown = titles(member);
    // The sixth title is null and comes out empty for each member, whatever its rule for blank
    // titles.
    expect(shown.slice(0, 6)).toEqual([
      cut(name, 29),
      cut(name, 30),
      cut(name, 31),
      asNull,
      asBlank,
      '',
    ]);
    // cut builds the expected titles with headline itself, so a wrong limit would pass the
    // comparison above. The lengths pin it separately: 29 stays 29, while 30 and 31 both become 30
    // characters plus six dots, 36.
    expect(shown[0]).toHaveLength(29);
    expect(shown[1]).toHaveLength(36);
    // A title of exactly 30 characters gets the dots although nothing was cut from it.
    expect(shown[1].endsWith('......')).toBe(true);
    expect(shown[2]).toHaveLength(36);
    // no time and a blank time both show nothing after the date mark
    expect(screen.getByTestId(`${member.testID}-row-6-date`)).toHaveTextContent('');
    expect(screen.getByTestId(`${member.testID}-row-7-date`)).toHaveTextContent('');
  });

  // The word "null" counts as blank when blank titles are to be empty. In the last row 15 emoji of
  // two units each make 30, so the limit is reached with 15 visible characters and no emoji is
  // split.
  it.each([
    [null, false, ''],
    ['a'.repeat(29), false, 'a'.repeat(29)],
    ['a'.repeat(30), false, `${'a'.repeat(30)}......`],
    ['a'.repeat(31), false, `${'a'.repeat(30)}......`],
    ['null', true, ''],
    [' \t', true, ''],
    ['null', false, 'null'],
    // counted in UTF-16 units, as the phone counts them
    ['😀'.repeat(15), false, `${'😀'.repeat(15)}......`],
  ])('headline(%p, blank empty %p) is %p', (title, blankEmpty, shown) => {
    expect(headline(title, blankEmpty)).toBe(shown);
  });
});

describe('search', () => {
  it('typing alone sends nothing; the icon sends page 1 with the text as typed', async () => {
    await open();
    await type(POLICY, ' 第');
    // Longer than the one second after which the older lists search by themselves, so a search
    // started by a typing pause would show up here.
    await pause(1200);
    expect(await asked()).toHaveLength(1);
    await tapSearch();
    await settled(gateway, LIST, 2);
    // The leading space is sent too: the text is not trimmed.
    expect((await asked())[1]).toMatchObject({ page: 1, fuzzy: ' 第' });
    // items 7 to 25 carry "第": one full page and nine more
    expect(rowsOf(POLICY.testID)).toHaveLength(10);
    // The footer reads "1" while the total promises more rows, "0" once the end is reached and
    // "-1" after a failed page. Here 10 of 19 rows are shown.
    expect(footer()).toBe('1');
    await scrollToEnd(`${POLICY.testID}-list`);
    await settled(gateway, LIST, 3);
    expect((await asked())[2]).toMatchObject({ page: 2, fuzzy: ' 第' });
    expect(rowsOf(POLICY.testID)).toHaveLength(19);
    expect(footer()).toBe('0');
    await scrollToEnd(`${POLICY.testID}-list`);
    // A request that must not be sent cannot be waited for, so the test gives a wrong one time to
    // arrive before it counts.
    await pause(200);
    expect(await asked()).toHaveLength(3);
  });

  it('a flick to the end before the search reply asks nothing more and shows the search', async () => {
    await open();
    // The hold has to be in place before the icon is pressed, because it catches the next request
    // to this path.
    const search = await gateway.hold(LIST);
    await type(POLICY, '第2');
    await tapSearch();
    await act(() => search.arrived());
    await scrollToEnd(`${POLICY.testID}-list`);
    await act(() => search.release());
    await settled(gateway, LIST, 2);
    await pause(800);
    // A load-more let through during the search would add a request for page 2 to this list.
    expect((await asked()).map((b) => [b.page, b.fuzzy])).toEqual([
      [1, ''],
      [1, '第2'],
    ]);
    // items 20 to 25
    expect(rowsOf(POLICY.testID)).toHaveLength(6);
    // The six matches fit on the first page, so the total is reached at once and there is nothing
    // further to load.
    expect(footer()).toBe('0');
  });

  // Each row gives the action, the text typed, the page and text that must be sent, the rows shown
  // afterwards, and one row's index with the start of its title. The title tells the cases apart:
  // a pull replaces the list, so row 0 is item 20, while a load-more appends, so row 10 is item
  // 11.
  it.each([
    // items 20 to 25
    ['a pull asks page 1 of it', pull, '第2', [1, '第2'], 6, [0, '政策法规第20条']],
    // page 2 of the list shown (no search), never the typed text's page 2 appended to it
    [
      "a load-more asks the shown search's next page",
      scrollToEnd,
      '第',
      [2, ''],
      20,
      [10, '政策法规第11条'],
    ],
  ] as const)(
    'text typed without the icon: %s',
    async (_l, ask, text, sent, rows, [row, title]) => {
      await open();
      await type(POLICY, text);
      await ask(`${POLICY.testID}-list`);
      await settled(gateway, LIST, 2);
      expect((await asked()).map((b) => [b.page, b.fuzzy])).toEqual([[1, ''], sent]);
      expect(rowsOf(POLICY.testID)).toHaveLength(rows);
      expect(titles(POLICY)[row]).toMatch(new RegExp(`^${title}：`));
      // The pull ends with 6 of 6 rows and the load-more with 20 of 25, hence the different
      // footers.
      expect(footer()).toBe(ask === pull ? '0' : '1');
    },
  );

  it("a search, then other text typed: every later page asks with its page 1's text", async () => {
    await open();
    await type(POLICY, '第');
    await act(async () => fireEvent(screen.getByTestId('header-search-input'), 'submitEditing'));
    await settled(gateway, LIST, 2);
    // This text is typed but never searched, so it must not leak into the next page's request.
    await type(POLICY, '续筹');
    await scrollToEnd(`${POLICY.testID}-list`);
    await settled(gateway, LIST, 3);
    // Enter searched as the icon does; page 2 is the first search's (items 17 to 25)
    expect((await asked()).map((b) => [b.page, b.fuzzy])).toEqual([
      [1, ''],
      [1, '第'],
      [2, '第'],
    ]);
    expect(rowsOf(POLICY.testID)).toHaveLength(19);
    // Page 1 of the search holds items 7 to 16, so the first row of page 2, at index 10, is item
    // 17.
    expect(titles(POLICY)[10]).toMatch(/^政策法规第17条：/);
    expect(footer()).toBe('0');
  });

  it('a search that finds nothing shows the empty view and no footer', async () => {
    await open();
    await type(POLICY, '没有这样的标题');
    await tapSearch();
    await settled(gateway, LIST, 2);
    expect(rowsOf(POLICY.testID)).toHaveLength(0);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    // An empty result has no footer at all, unlike a list that was paged to its end, which shows
    // "0".
    expect(footer()).toBeNull();
  });

  it('a later search replaces an earlier one still on its way', async () => {
    await open();
    // Catches the first search only. The second one, sent while the first is held, is answered
    // normally.
    const earlier = await gateway.hold(LIST);
    await type(POLICY, '续筹');
    await tapSearch();
    await act(() => earlier.arrived());
    await type(POLICY, '第2');
    await tapSearch();
    // Lists the requests in the order sent, with false for one that has no status yet. The three
    // are the opening request, the held search and the later search.
    const answered = async () =>
      (await gateway.requests({ path: LIST })).map((r) => r.status !== undefined);
    await waitFor(async () => expect(await answered()).toEqual([true, false, true]), LONG);
    await pause(80);
    expect(rowsOf(POLICY.testID)).toHaveLength(6);
    // the earlier search's reply lands last and is dropped
    await act(() => earlier.release());
    await waitFor(async () => expect(await answered()).toEqual([true, true, true]), LONG);
    // Leaves time for the late reply to be applied, so the row count below would change if it were
    // not dropped.
    await pause(200);
    expect(rowsOf(POLICY.testID)).toHaveLength(6);
  });
});

describe('paging and failures', () => {
  it('a failed page 2 keeps the rows and is asked again', async () => {
    await open();
    // The last argument limits the fault to one request, so the second try for page 2 succeeds.
    await gateway.fault(LIST, '500', 1);
    await scrollToEnd(`${POLICY.testID}-list`);
    await settled(gateway, LIST, 2);
    expect(rowsOf(POLICY.testID)).toHaveLength(10);
    expect(footer()).toBe('-1');
    await closeHint();
    await scrollToEnd(`${POLICY.testID}-list`);
    await settled(gateway, LIST, 3);
    // The failure does not move the page number on. If it did, the retry would ask for page 3 and
    // ten rows would be lost.
    expect((await asked()).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(rowsOf(POLICY.testID)).toHaveLength(20);
  });

  it('fail, type, retry: a failed first load shows the empty view, the search then fills it', async () => {
    // Set before the screen opens, because opening it sends the first request.
    await gateway.fault(LIST, 'business', 1, { code: 'E5000', message: '服务繁忙' });
    await open();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    await closeHint();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    await type(POLICY, '应急使用');
    await tapSearch();
    await settled(gateway, LIST, 2);
    expect(rowsOf(POLICY.testID)).toHaveLength(10);
  });

  // The first reply claims a total of 25 but has no list, and paging still stops at 10 rows. In
  // the second, 10 + 2 rows reach the total of 12 only because the null item counts. In the third,
  // one bad title discards the reply, so the 10 earlier rows remain.
  it.each([
    ['without its list ends the paging', { total: 25 }, 10, null],
    [
      'with a null item shows it as an empty card, counted against the total',
      { list: [null, { sysGuid: 'ZCFG99', title: '末条' }], total: 12 },
      12,
      null,
    ],
    [
      'with a title that is a number fails whole',
      { list: [{ title: 5 }], total: 1 },
      10,
      '数据解析错误3',
    ],
  ])('a second page %s', async (_l, data, rows, message) => {
    const pushed = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    await open();
    await gateway.fault(LIST, 'data', 1, { data });
    await scrollToEnd(`${POLICY.testID}-list`);
    await settled(gateway, LIST, 2);
    expect(rowsOf(POLICY.testID)).toHaveLength(rows);
    // A case without a message must end the paging quietly. The other must show its message, and
    // its footer is left unchecked.
    if (message === null) expect(footer()).toBe('0');
    else expect(await screen.findByText(message)).toBeTruthy();
    if (rows === 12) {
      expect(titles(POLICY).slice(10)).toEqual(['', '末条']);
      fireEvent.press(screen.getByTestId(`${POLICY.testID}-row-10`));
      // The empty card can still be tapped: it opens the article page with a null ID and the
      // list's usual code.
      expect(pushed).toHaveBeenCalledWith(RouterUrl.cvPolicyDetailPage, {
        sysGuid: null,
        type: 'zcfg',
      });
    }
  });

  it('writes the six keys of a page back in order', () => {
    // The input has four of the six keys, in another order, so both the order and the presence of
    // limit and pages come from the record and not from the reply.
    const bean = CvPolicyListBean.fromJson({ size: 1, total: 1, list: [null], page: 1 });
    expect(Object.keys(CvPolicyListBean.toJson(bean))).toEqual([
      'list',
      'page',
      'limit',
      'pages',
      'total',
      'size',
    ]);
    // The record keeps a null item as null and does not drop it, which lets the item count against
    // the total.
    expect(bean.list).toEqual([null]);
  });
});
