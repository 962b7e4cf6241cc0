// The public notices in the running app as an owner, against the stand-in: the list's request,
// kinds, paging, a failed page, the paused search with a slow first page, a tap; the detail's
// title by kind, its seven pictures and the viewer they open, the project row, bare replies.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';

import { notices } from '../../../../../gateway/fixtures/notices';
import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { imageColumns } from '../../BorderDetailActivity';

/**
 * The cases open the list or the detail as a signed-in owner and compare what is drawn with what
 * the gateway recorded. The list helpers go together: one opens the page, one scrolls to its end,
 * and one waits for a number of requests and then for a number of rows, so that a reply is drawn
 * before the next step. Replies are bent by one-time faults or a hold, set before the request they
 * should meet. Spies on the navigation are undone after each case, because some cases stop a push
 * and others let it through.
 */
const gateway = withStandInGateway();

const LIST = 'send-service/api/3061';
const DETAIL = 'send-service/api/3062';
const OWNER = gatewayUsers.owner.userId;
const SEVEN = 'OP-2026-0001';

type ListBody = { data: { page: { pageNo: number }; data: { search: string } } };
/**
 * Gives the inner "data" of each list request in the order sent, so a case can read the page
 * numbers and searches one after the other.
 */
const listAsked = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as ListBody).data);
const rows = () => screen.queryAllByTestId(/^border-list-page-row-\d+$/);
/**
 * The footer carries its state in its test id: "0" at the end of the list, "1" while there is
 * more, "-1" after a failed page. Null means that none of the three is drawn.
 */
const footer = () =>
  ['0', '1', '-1'].find((s) => screen.queryByTestId(`load-more-footer-${s}`) !== null) ?? null;
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

async function openList() {
  await openApp(gateway, OWNER);
  await gateway.clearRequests();
  await pushRoute(RouterUrl.borderListPage, undefined, 'border-list-page');
}

/**
 * The number of requests includes the failed ones, so it may run ahead of the pages shown: after a
 * failed page 2 and its repeat it is 3 requests for 20 rows.
 */
async function listed(count: number, rowCount: number) {
  await waitFor(async () => expect(await listAsked()).toHaveLength(count), LONG);
  await waitFor(() => expect(rows()).toHaveLength(rowCount), LONG);
}

/**
 * 5200 plus the visible 800 reaches the content height of 6000, which is the end of the list.
 */
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('border-list-page-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5200 },
        contentSize: { width: 400, height: 6000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });

// One case below replaces the push with a stub; left in place, it would keep the project row from
// opening its page.
afterEach(() => jest.restoreAllMocks());

describe('the notice list', () => {
  it('asks page 1 with the token and an empty search, tags each kind, and pages to 25', async () => {
    await openList();
    await listed(1, 10);
    const [first] = await gateway.requests({ path: LIST });
    // On the first request the totals are still unknown and go out as null, not left out.
    expect(first.body).toEqual({
      data: {
        page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
        data: { search: '' },
      },
    });
    expect(first.headers['x-token']).toBeTruthy();
    // the fixture's kinds run "01", "02", "03", null
    const tags = [0, 1, 2, 3].map((i) => screen.getByTestId(`border-list-page-row-${i}-tag`));
    // The tag is a box around its text, so the word sits one child further in.
    expect(tags.map((tag) => tag.props.children.props.children)).toEqual([
      '分摊公示',
      '表决公示',
      '竣工公示',
      '竣工公示',
    ]);
    // The style may be nested, so it is flattened and the first entry with a background is taken.
    // A null kind has both the word and the colour of "03".
    const fills = tags.map((tag) => [tag.props.style].flat(3).find((s) => s?.backgroundColor));
    expect(fills.map((s) => s.backgroundColor)).toEqual([
      colors.noticeApportion,
      colors.noticeVote,
      colors.noticeCompletion,
      colors.noticeCompletion,
    ]);
    expect(footer()).toBe('1');
    await scrollToEnd();
    await listed(2, 20);
    await scrollToEnd();
    await listed(3, 25);
    expect(footer()).toBe('0');
    await scrollToEnd();
    // A fourth request would need a moment to show; the pause gives it that before the page
    // numbers are compared.
    await pause(100);
    expect((await listAsked()).map((b) => b.page.pageNo)).toEqual([1, 2, 3]);
  });

  it('draws a "null", blank or missing title as an empty line, and a null notice as an empty card', async () => {
    await openList();
    await listed(1, 10);
    const title = (i: number) =>
      screen.getByTestId(`border-list-page-row-${i}-title`).props.children;
    // notices 4, 5 and 6 have the title "null", blanks and none
    expect([3, 4, 5].map(title)).toEqual(['', '', '']);
    // The next notice has a real title and shows it unchanged, so the empty lines above come from
    // the data and not from a failed drawing.
    expect(title(6)).toBe(notices[6].title);

    // Set before the search is typed, so the search's reply is the one that carries the null
    // notice.
    await gateway.fault(LIST, 'data', 1, {
      data: { page: { total: 2 }, data: [null, { id: 'N2', title: '甲', type: '02' }] },
    });
    fireEvent.changeText(screen.getByTestId('border-list-page-search'), '甲');
    await listed(2, 2);
    expect(title(0)).toBe('');
    expect(title(1)).toBe('甲');
    // The null card counts as loaded: 2 cards against a total of 2 end the list.
    expect(footer()).toBe('0');
  });

  it('after a failed page 2 keeps ten rows and asks page 2 again on the next scroll', async () => {
    await openList();
    await listed(1, 10);
    // Lasts for one request, so the same page succeeds when it is asked again.
    await gateway.fault(LIST, '500', 1);
    await scrollToEnd();
    await waitFor(() => expect(footer()).toBe('-1'), LONG);
    // The failure's dialog is closed first, as a user would have to before scrolling on.
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await scrollToEnd();
    await listed(3, 20);
    // The failure did not move the page number on; otherwise the third entry would be 3 and ten
    // notices would be skipped.
    expect((await listAsked()).map((b) => b.page.pageNo)).toEqual([1, 2, 2]);
  });

  it('searches once for the typed text a second after the typing, a cursor move once more; a slow first page does not come back over it', async () => {
    // Not opened with the list helper, because the hold has to be in place between the app's start
    // and the opening of the page.
    await openApp(gateway, OWNER);
    await gateway.clearRequests();
    const first = await gateway.hold(LIST);
    await pushRoute(RouterUrl.borderListPage, undefined, 'border-list-page');
    await act(() => first.arrived());
    const field = screen.getByTestId('border-list-page-search');
    fireEvent.changeText(field, '海');
    fireEvent.changeText(field, '海韵');
    // Still inside the second that the search waits, so the only request so far is the held first
    // page.
    await pause(600);
    expect(await listAsked()).toHaveLength(1);
    // Two changes close together make one request, with the last text.
    await waitFor(async () => expect(await listAsked()).toHaveLength(2), LONG);
    expect((await listAsked())[1].data).toEqual({ search: '海韵' });
    // the slow page 1 of the empty search arrives after the search's reply and is dropped
    await waitFor(() => expect(rows()).toHaveLength(6), LONG);
    await act(() => first.release());
    // First the held request must have its answer, then the pause lets the page handle it. The six
    // rows were there before, so without these waits the last check would prove nothing.
    await waitFor(async () => {
      const answered = await gateway.requests({ path: LIST });
      expect(answered.every((r) => r.status !== undefined)).toBe(true);
    }, LONG);
    await pause(200);
    expect(rows()).toHaveLength(6);
    fireEvent(field, 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 }, text: '海韵' },
    });
    fireEvent(field, 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 }, text: '海韵' },
    });
    // The two selection events carry the same text and together lead to one more request, the
    // third.
    await waitFor(async () => expect(await listAsked()).toHaveLength(3), LONG);
    expect((await listAsked())[2].data).toEqual({ search: '海韵' });
  });
});

describe('a tap on a notice', () => {
  it('opens its detail with its id and kind, also a null kind', async () => {
    await openList();
    await listed(1, 10);
    // The fourth row is the first with a null kind. The null has to reach the request as null, not
    // as an empty text.
    fireEvent.press(screen.getByTestId('border-list-page-row-3'));
    await screen.findByTestId('border-detail-page', {}, LONG);
    await waitFor(
      async () =>
        expect((await gateway.requests({ path: DETAIL })).map((r) => r.body)).toEqual([
          { data: { id: 'OP-2026-0004', type: null } },
        ]),
      LONG,
    );
    // The list stays mounted below the detail, so there is more than one header; the last belongs
    // to the page on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('竣工公示');
  });
});

async function openDetail(args: { id: string | null; type: string | null }) {
  await openApp(gateway, OWNER);
  await gateway.clearRequests();
  await pushRoute(RouterUrl.borderDetailPage, args, 'border-detail-page');
}

/**
 * The region is empty until the reply is in, so a filled region marks a loaded notice. It only
 * works for a notice that has one; the case with a blank region waits for the title instead.
 */
const detailShown = () =>
  waitFor(
    () => expect(screen.getByTestId('border-detail-page-region').props.children).not.toBe(''),
    LONG,
  );

describe('the notice detail', () => {
  it.each([
    ['01', '分摊公示'],
    ['02', '表决公示'],
    [null, '竣工公示'],
  ])('type %s is titled %s', async (type, title) => {
    // The id is the same for all three kinds, so the title can only follow the kind handed to the
    // page.
    await openDetail({ id: 'OP-2026-0005', type });
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
    await waitFor(
      async () =>
        expect((await gateway.requests({ path: DETAIL })).map((r) => r.body)).toEqual([
          { data: { id: 'OP-2026-0005', type } },
        ]),
      LONG,
    );
  });

  it('shows the seven pictures, and a tap on one opens nothing', async () => {
    await openDetail({ id: SEVEN, type: '01' });
    await detailShown();
    expect(screen.getByTestId('border-detail-page-region').props.children).toBe('锦绣花园');
    const tiles = screen.getAllByTestId(/^border-detail-page-image-\d+$/);
    expect(tiles).toHaveLength(7);
    // The stub records a push without carrying it out, so the check sees a call even if no page
    // would open.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    fireEvent.press(tiles[3]);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', 'OP-2026-0002'],
    ['no list', 'OP-2026-0003'],
  ])('with %s of pictures has no picture section but still the end line', async (_l, id) => {
    await openDetail({ id, type: '02' });
    await detailShown();
    expect(screen.queryByTestId('border-detail-page-images')).toBeNull();
    // The end line does not hang on the picture section: it is drawn with and without pictures.
    expect(screen.getByTestId('load-more-footer-0')).toBeTruthy();
  });

  it('shows "null" and absent texts as empty values', async () => {
    await openApp(gateway, OWNER);
    await gateway.fault(DETAIL, 'data', 1, {
      data: { id: 'N1', title: '甲', content: 'null', regionName: ' ', imageList: null },
    });
    await pushRoute(RouterUrl.borderDetailPage, { id: 'N1', type: '01' }, 'border-detail-page');
    await waitFor(
      () => expect(screen.getByTestId('border-detail-page-title').props.children).toBe('甲'),
      LONG,
    );
    // The three fields are empty in three ways: the content is the text "null", the region is a
    // blank, and the date is not in the reply at all.
    for (const key of ['content', 'region', 'date'])
      expect(screen.getByTestId(`border-detail-page-${key}`).props.children).toBe('');
  });

  it('a numeric field fails the reply with the parse message and leaves the empty notice', async () => {
    await openApp(gateway, OWNER);
    // The title of this reply is readable, but the number in "id" fails the reply as a whole, so
    // the title stays empty too.
    await gateway.fault(DETAIL, 'data', 1, { data: { id: 7, title: '甲' } });
    await pushRoute(RouterUrl.borderDetailPage, { id: 'x', type: null }, 'border-detail-page');
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('border-detail-page-title').props.children).toBe('');
  });

  it.each([
    ['after the reply, the notice id', false, SEVEN],
    ['after a failed load, the empty text', true, ''],
  ])('the project row opens the owner project %s', async (_l, fails, project) => {
    await openApp(gateway, OWNER);
    if (fails) await gateway.fault(DETAIL, 'business', 1, { code: 'E5000', message: '服务繁忙' });
    await pushRoute(RouterUrl.borderDetailPage, { id: SEVEN, type: '01' }, 'border-detail-page');
    if (fails) {
      const ok = await screen.findByText('我知道了', {}, LONG);
      await act(async () => fireEvent.press(ok));
    } else await detailShown();
    // Without a stub the call is noted and still carried out, so the project page really opens
    // below.
    const opened = jest.spyOn(navigation, 'push');
    fireEvent.press(screen.getByTestId('border-detail-page-project'));
    // The page was opened with the same id in both cases. After a failed load the project is an
    // empty text all the same, so the value comes from the loaded notice and not from the page's
    // arguments.
    expect(opened).toHaveBeenCalledWith(RouterUrl.projectDetailPage, project);
    await screen.findByTestId('project-detail-page', {}, LONG);
  });
});

describe('image columns', () => {
  it.each([
    [299, 2],
    [360, 3],
    [420, 4],
    [600, 4],
    [60, 1],
  ])('a window %i wide has %i', (width, columns) => {
    // The count grows with the width, from 2 at 299 to 3 at 360 and 4 at 420, and is held between
    // two bounds: 600 still gives 4, and 60 gives 1 rather than 0, so a narrow window keeps a
    // column to draw in.
    expect(imageColumns(width)).toBe(columns);
  });
});
