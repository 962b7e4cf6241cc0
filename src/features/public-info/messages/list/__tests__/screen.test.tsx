// The message board in the running app: the tabs and rows, a tab switch then a delete or a
// withdrawal with its confirmation, a refused delete, a search on every change with an overtaken
// reply dropped, the reloads after the detail and the form close, a failed dictionary, and a
// second user who never sees the first one's messages.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  navigationRef,
  pop,
  pushByName,
  readPageArgs,
  type PageParams,
} from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { UserAction, UserBean } from '@/net/store';
import { runSignOutListeners } from '@/session/signOut';

import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../../test/recordingView';

/**
 * The cases work the running board through its test ids and judge it from two sides: the rows on
 * screen and the bodies the gateway has recorded for the list path. All of them share this one
 * gateway, so a case that counts requests clears the record just before the step it measures, or
 * the first load would be counted too. Faults and holds are set before the step whose request
 * should meet them. Most waits are on a row or request count; a fixed pause stands where a request
 * or change must not come, since an absence cannot be waited for.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();

const PAGE = 'cv-leave-message-list-page';
const LIST = 'send-service/api/leaveMessages';

/**
 * Clears the record after the app start, so that what follows belongs to the board alone. It waits
 * for a full first page of ten rows, so it only suits a user with at least ten messages; the
 * second owner of the last case has six and is opened by hand. The store is returned for the
 * sign-out.
 */
async function openBoard(userId = gatewayUsers.owner.userId) {
  const store = await openApp(gateway, userId);
  await gateway.clearRequests();
  await pushRoute(RouterUrl.cvLeaveMessageListPage, {}, PAGE);
  await waitFor(() => expect(rows().length).toBe(10), LONG);
  return store;
}

/**
 * The pattern is anchored at both ends, so "row-0" counts but its parts such as "row-0-status" do
 * not. The query gives an empty array instead of throwing, which lets a case assert that there are
 * no rows.
 */
const rows = () => screen.queryAllByTestId(new RegExp(`^${PAGE}-row-\\d+$`));
const row = (i: number, part: string) => screen.getByTestId(`${PAGE}-row-${i}-${part}`);
const tab = (i: number) => screen.getByTestId(`${PAGE}-tabs-tab-${i}`);
const bodies = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
/**
 * Flattens a single style or nested arrays into one object, dropping the falsy entries; a later
 * entry wins, so [{ color: a }, [null, { color: b }]] gives b.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as { color?: string };

/**
 * The clearing comes before the press, so the record afterwards holds what the tab switch asked.
 */
async function showTab(i: number, count: number) {
  await gateway.clearRequests();
  fireEvent.press(tab(i));
  await waitFor(() => expect(rows().length).toBe(count), LONG);
}

it('shows "全部" and three statuses; page 1 of all, status names red once answered', async () => {
  await openBoard();
  ['全部', '草稿', '待回复', '已回复'].forEach((label, i) =>
    expect(tab(i)).toHaveTextContent(label),
  );
  expect(screen.queryByTestId(`${PAGE}-tabs-tab-4`)).toBeNull();
  // One body in the array also proves that opening the board asks only once.
  expect(await bodies()).toEqual([{ page: '1', limit: '10', fuzzy: '', status: '' }]);
  // the rows come in the stand-in's order, "1" … "10": "1" waiting, "2" answered, "7" without date
  expect(row(0, 'status')).toHaveTextContent('待回复');
  expect(styleOf(row(0, 'status')).color).toBe(colors.black);
  expect(row(1, 'status')).toHaveTextContent('已回复');
  expect(styleOf(row(1, 'status')).color).toBe(colors.destructive);
  // "exact" is needed here: without it an empty string is a substring of every text and the check
  // could not fail.
  expect(row(6, 'date')).toHaveTextContent('', { exact: true });
  // only drafts and waiting messages slide
  expect(screen.queryAllByTestId(/-slide-action-0$/)).toHaveLength(7);
});

it('a null message is an empty row that does not slide and counts against the total', async () => {
  const message = { sysGuid: '9', title: '楼道灯不亮', status: 'R', statusName: '待回复' };
  await openApp(gateway, gatewayUsers.owner.userId);
  // The fault replaces one reply of the list. It is set after the app start and before the page
  // opens, so the board's first request takes it.
  await gateway.fault(LIST, 'data', 1, {
    data: { page: 1, pages: 1, limit: 10, size: 2, total: 2, list: [null, message] },
  });
  await pushRoute(RouterUrl.cvLeaveMessageListPage, {}, PAGE);
  await waitFor(() => expect(rows()).toHaveLength(2), LONG);
  for (const part of ['title', 'status', 'date'])
    expect(row(0, part)).toHaveTextContent('', { exact: true });
  expect(row(1, 'title')).toHaveTextContent('楼道灯不亮');
  // The null message has no status, so no action is drawn for it, while "R" in the next row gives
  // the withdrawal.
  expect(screen.queryByTestId(`${PAGE}-row-0-slide-action-0`)).toBeNull();
  expect(screen.getByTestId(`${PAGE}-row-1-slide-action-0`)).toHaveTextContent('撤回');
  // With the null row counted, 2 loaded rows meet the total of 2 and the end line stands.
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
});

it.each([
  ['草稿', 1, 8, '删除', '确认删除吗？', '/delete'],
  ['待回复', 2, 9, '撤回', '确认撤回吗？', '/revocation'],
])(
  'on "%s", a slide asks first; "确定" sends it and the tab reloads without the message',
  async (_label, index, count, word, question, tail) => {
    // The columns of the table are the label, the tab's index, the rows that tab holds, the word
    // on the slide action, the question of the dialog and the end of the DELETE's path.
    await openBoard();
    await showTab(index, count);
    // the tab change asks once, for the shown tab
    expect(await bodies()).toHaveLength(1);
    const action = screen.getByTestId(`${PAGE}-row-0-slide-action-0`);
    expect(action).toHaveTextContent(word);

    await gateway.clearRequests();
    // "取消" and a tap beside the dialog each close it and send nothing
    for (const leave of [
      () => screen.getByText('取消'),
      () => screen.getByTestId('dialog-barrier-custom'),
    ]) {
      fireEvent.press(screen.getByTestId(`${PAGE}-row-0-slide-action-0`));
      expect(screen.getByText(question)).toBeTruthy();
      // The way out is a function because the dialog's nodes exist only after the press above, and
      // each pass opens a new dialog.
      fireEvent.press(leave());
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    }
    // No path filter here: neither a DELETE nor a reload of the list may have gone out.
    expect(await gateway.requests()).toEqual([]);

    fireEvent.press(screen.getByTestId(`${PAGE}-row-0-slide-action-0`));
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    // One row fewer, 8 to 7 or 9 to 8, so this wait cannot pass on the rows from before the
    // confirmation.
    await waitFor(() => expect(rows().length).toBe(count - 1), LONG);
    const sent = (await gateway.requests()).filter((r) => r.method === 'DELETE');
    expect(sent).toHaveLength(1);
    // The tail tells the two requests apart: a draft must not go to the withdrawal path, nor a
    // waiting message to the delete path.
    expect(sent[0].path).toMatch(new RegExp(`/${LIST}/\\d+${tail}$`));
    expect(await bodies()).toEqual([
      { page: '1', limit: '10', fuzzy: '', status: index === 1 ? 'T' : 'R' },
    ]);
  },
);

it('a refused delete shows the message and reloads nothing', async () => {
  await openBoard();
  await showTab(1, 8);
  // The star stands for the id and the rest of the path, and the method limits the fault to the
  // DELETE. Clearing the requests afterwards leaves the fault in force, as the message below
  // shows.
  await gateway.fault(`${LIST}/*`, 'business', 1, { method: 'DELETE', message: '该留言不能删除' });
  await gateway.clearRequests();
  fireEvent.press(screen.getByTestId(`${PAGE}-row-0-slide-action-0`));
  fireEvent.press(screen.getByTestId('select-dialog-right'));
  await screen.findByText('该留言不能删除', {}, LONG);
  // Checked only once the message is up, when the refusal has been handled.
  expect(await bodies()).toEqual([]);
  expect(rows()).toHaveLength(8);
});

it('every change of the search asks page 1 of the shown tab; an overtaken reply is dropped', async () => {
  await openBoard();
  await showTab(2, 9);
  const field = screen.getByTestId(`${PAGE}-search`);
  await gateway.clearRequests();
  // Holds the next list request alone, the one for "电梯". The later ones are answered while it
  // waits, which turns the order of the replies round.
  const first = await gateway.hold(LIST);
  // every waiting message speaks of the lift; four titles end in "咨询（1x）"
  fireEvent.changeText(field, '电梯');
  fireEvent.changeText(field, '咨询（1');
  // a cursor move over the same text asks once more
  fireEvent(field, 'selectionChange', {
    nativeEvent: { selection: { start: 0, end: 0 }, text: '咨询（1' },
  });
  // The two selection events add one request between them, so two text changes and one cursor move
  // make the three bodies expected below.
  fireEvent(field, 'selectionChange', {
    nativeEvent: { selection: { start: 1, end: 1 }, text: '咨询（1' },
  });
  await waitFor(async () => expect(await bodies()).toHaveLength(3), LONG);
  expect(await bodies()).toEqual([
    { page: '1', limit: '10', fuzzy: '电梯', status: 'R' },
    { page: '1', limit: '10', fuzzy: '咨询（1', status: 'R' },
    { page: '1', limit: '10', fuzzy: '咨询（1', status: 'R' },
  ]);
  await waitFor(() => expect(rows()).toHaveLength(4), LONG);
  // the slow first reply, all nine, arrives last and is not applied
  await act(() => first.release());
  // A recorded request has a status once it is answered, so this waits until the held reply has
  // really left the gateway.
  await waitFor(async () => {
    const answered = await gateway.requests({ path: LIST });
    expect(answered.every((r) => r.status !== undefined)).toBe(true);
  }, LONG);
  // The row count is already 4, so a wait on it would pass at once; the pause gives a wrongly
  // applied reply the time to turn it into nine.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(rows()).toHaveLength(4);
});

it('typed, then flicked to the end before the reply: nothing is asked until the typed text is in, then its page 2', async () => {
  await openBoard();
  // The offset 1200 plus the visible 800 equals the content height of 2000, so the list takes this
  // as its end.
  const flick = () =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId(`${PAGE}-list`), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
  const asked = async () =>
    (await bodies()).map((b) => [(b as { page: string }).page, (b as { fuzzy: string }).fuzzy]);
  await gateway.clearRequests();
  const page1 = await gateway.hold(LIST);
  // "楼" is in every text but the one of message "23", whose summary is null
  fireEvent.changeText(screen.getByTestId(`${PAGE}-search`), '楼');
  // The flick has to fall between the request and its reply, so the case goes on only when the
  // request has reached the gateway.
  await act(() => page1.arrived());
  await flick();
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // A flick acted on at once would show here as a second entry, for page 2.
  expect(await asked()).toEqual([['1', '楼']]);
  await act(() => page1.release());
  // the flick is not lost: once page 1 is in, its page 2 follows, never the old text's
  await waitFor(async () => expect(await asked()).toHaveLength(2), LONG);
  expect(await asked()).toEqual([
    ['1', '楼'],
    ['2', '楼'],
  ]);
  await waitFor(() => expect(rows()).toHaveLength(20), LONG);
  await flick();
  await waitFor(async () => expect(await asked()).toHaveLength(3), LONG);
  // 24 messages match, so the pages bring 10, 10 and 4 rows, and the last flick finds nothing left
  // to ask for.
  await waitFor(() => expect(rows()).toHaveLength(24), LONG);
  await flick();
  expect(await asked()).toEqual([
    ['1', '楼'],
    ['2', '楼'],
    ['3', '楼'],
  ]);
  // Number 23 is missing while 24 is there: the message with the null summary was left out by the
  // search, not by the paging.
  expect(screen.queryByText('关于小区电梯维修资金使用的咨询（23）')).toBeNull();
  expect(screen.getByText('关于小区电梯维修资金使用的咨询（24）')).toBeTruthy();
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // a text nothing holds: the empty view alone, without the footer
  fireEvent.changeText(screen.getByTestId(`${PAGE}-search`), '楼顶花园');
  await screen.findByText('暂无数据~', {}, LONG);
  expect(rows()).toEqual([]);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

it('a draft reloads after its detail closes, even with the back arrow; an answered one only with a result', async () => {
  await openBoard();
  await showTab(1, 8);
  await gateway.clearRequests();
  fireEvent.press(screen.getByTestId(`${PAGE}-row-0`));
  // The page's name is read from the route's params, where the navigation keeps it. The id "3"
  // shows that the first draft is the third message of the full list.
  await waitFor(() => {
    const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
    expect(params?.name).toBe(RouterUrl.cvLeaveMessageDetailPage);
    expect(readPageArgs(params)).toEqual({ id: '3' });
  }, LONG);
  // Closing without a result is what the back arrow does; for a draft that is enough to reload.
  await act(async () => pop());
  await waitFor(async () => expect(await bodies()).toHaveLength(1), LONG);

  await showTab(3, 8);
  await gateway.clearRequests();
  fireEvent.press(screen.getByTestId(`${PAGE}-row-0`));
  await waitFor(() =>
    expect((navigationRef.getCurrentRoute()?.params as PageParams).name).toBe(
      RouterUrl.cvLeaveMessageDetailPage,
    ),
  );
  await act(async () => pop());
  // Without the pause the next check would pass before a wrong reload had the time to go out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await bodies()).toEqual([]);
  fireEvent.press(screen.getByTestId(`${PAGE}-row-0`));
  await waitFor(() =>
    expect((navigationRef.getCurrentRoute()?.params as PageParams).name).toBe(
      RouterUrl.cvLeaveMessageDetailPage,
    ),
  );
  await act(async () => pop(true));
  // The record was not cleared between the two visits, so the single body counts both: none for
  // the plain close, one for the close with a result.
  await waitFor(async () => expect(await bodies()).toHaveLength(1), LONG);
});

it('"留言" opens an empty form; a save reloads, the back arrow does not', async () => {
  await openBoard();
  // Each pair is the result the form closes with and the number of reloads expected after it.
  for (const [result, reloads] of [
    [undefined, 0],
    ['Y', 1],
  ] as const) {
    await gateway.clearRequests();
    fireEvent.press(screen.getByTestId(`${PAGE}-new`));
    await waitFor(() => {
      const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
      expect(params?.name).toBe(RouterUrl.cvLeaveMessageSubmitPage);
      expect(readPageArgs(params)).toEqual({ sysGuid: '', title: '', summary: '' });
    }, LONG);
    await act(async () => pop(result));
    // Serves both passes: it gives an unwanted reload time to show after the back arrow, and a
    // doubled one after the save.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await bodies()).toHaveLength(reloads);
  }
});

it('a failed dictionary leaves the body empty and shows the message', async () => {
  await openApp(gateway, gatewayUsers.owner.userId);
  await gateway.fault('api/dictionaries/leaveMessageStatus', 'business', 1, {
    message: '字典查询失败',
  });
  await pushRoute(RouterUrl.cvLeaveMessageListPage, {}, PAGE);
  await screen.findByText('字典查询失败', {}, LONG);
  // The search field belongs to the body, which waits for the statuses. Without them there are no
  // tabs to ask for, so no message request goes out either.
  expect(screen.queryByTestId(`${PAGE}-search`)).toBeNull();
  expect(await bodies()).toEqual([]);
});

it("after a sign-out another owner sees none of the first one's messages", async () => {
  const store = await openBoard();
  // The listeners run to their end while the user is still in the store; only then is the user
  // emptied.
  await act(async () => {
    await runSignOutListeners();
    store.dispatch(UserAction(UserBean.empty()));
  });
  // signed out, the board's name opens the sign-in screen, which asks for no message
  await gateway.clearRequests();
  await act(async () => {
    void pushByName(RouterUrl.cvLeaveMessageListPage, {});
  });
  await screen.findByTestId('login-screen', {}, LONG);
  expect(await bodies()).toEqual([]);
  // The first app is taken down before the second one is rendered, so the queries below see one
  // tree only.
  screen.unmount();
  // Holding the reply opens a gap in which the second owner's page stands without data. Rows left
  // over from the first owner would show in that gap.
  const list = await gateway.hold(LIST);
  await openApp(gateway, gatewayUsers.ownerOneHouse.userId);
  await pushRoute(RouterUrl.cvLeaveMessageListPage, {}, PAGE);
  await screen.findByTestId(`${PAGE}-search`, {}, LONG);
  await act(() => list.arrived());
  expect(rows()).toEqual([]);
  await act(() => list.release());
  // Six rows are the second owner's own; the first owner's first page had ten.
  await waitFor(() => expect(rows().length).toBe(6), LONG);
});
