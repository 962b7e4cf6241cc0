// "在线表决" in the running app as the two-house owner, against the stand-in: what a card shows of
// the server's amounts, an empty list, a reply of the wrong shape, and the reload after the
// detail came back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';
import { VoteListBean } from '../beans';

/**
 * Opens the vote list in the whole app and checks what the cards show, how bad or empty replies
 * end, and when the list loads again. openList only brings up the screen; loaded also waits for
 * the first card, so tests whose reply yields no card use openList and wait in their own way.
 * Faults are set before the screen opens because opening it sends the first request. The reload
 * tests replace navigation.push, which lets them choose the detail's result without showing that
 * screen.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
// Puts the real navigation.push back, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const LIST = 'govService/api/3041';

const listRequests = async () => (await gateway.requests({ path: LIST })).length;
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);

async function openList() {
  await openRoute(gateway, gatewayUsers.owner.userId, RouterUrl.voteListPage, '', 'vote-list-page');
}

/** Opens the list and waits for its first reply to be drawn. */
async function loaded() {
  // Waits for a card before the spinner check, which could otherwise pass before the spinner has
  // even appeared.
  await openList();
  await screen.findByTestId('vote-row-0', {}, LONG);
  await progressGone();
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the cards', () => {
  it.each([
    [
      'a budget with one decimal gets two and a separator',
      'vote-row-0-budget',
      '项目预算：1,234.50（元）',
    ],
    ['a share with three decimals is cut to two', 'vote-row-0-share', '个人分摊：0.12（元）'],
    ['no budget reads 0.00', 'vote-row-1-budget', '项目预算：0.00（元）'],
    ['a share that is no number shows as sent', 'vote-row-1-share', '个人分摊：abc（元）'],
  ])('%s', async (_label, testID, shown) => {
    await loaded();
    expect(text(testID)).toHaveTextContent(shown);
  });

  it("shows the owner's votes in the server's order with the end footer, and nobody else's", async () => {
    await loaded();
    expect(text('vote-row-0-name')).toHaveTextContent('锦绣花园3幢屋面防水维修');
    expect(text('vote-row-0-address')).toHaveTextContent(/^房屋坐落：\S+/);
    // The pattern ends after the digits, so it counts cards and not their inner texts such as
    // `vote-row-0-name`.
    expect(screen.getAllByTestId(/^vote-row-\d+$/)).toHaveLength(4);
    expect(screen.queryByText('锦绣花园5幢外窗更换')).toBeNull();
    expect(screen.getByTestId('load-more-footer-0')).toHaveTextContent('没有更多数据了');
    // the request carries nothing of its own: the user is known from the headers
    const [asked] = await gateway.requests({ path: LIST });
    expect(asked.method).toBe('GET');
  });

  it('an empty list shows the placeholder alone, without the footer', async () => {
    await gateway.fault(LIST, 'data', 1, { data: [] });
    await openList();
    // The request is awaited first: until it starts, a missing spinner would say nothing about the
    // reply.
    await waitFor(async () => expect(await listRequests()).toBe(1), LONG);
    await progressGone();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer-0')).toBeNull();
    expect(screen.queryByTestId('vote-row-0')).toBeNull();
  });

  it.each([
    ['an amount sent as a number', [{ ownerListGuid: 'OL-1', amountFormat: 12 }]],
    ['an element that is no object', ['OL-1']],
    ['data that is no list', { ownerListGuid: 'OL-1' }],
  ])('%s fails the reply as a parse error, with no card', async (_label, data) => {
    // One bad element fails the reply as a whole; the first case has a single wrong field and
    // still draws no card.
    await gateway.fault(LIST, 'data', 1, { data });
    await openList();
    expect(await screen.findByText('数据解析错误4', {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('vote-row-0')).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('coming back from the detail', () => {
  // The number is the total of list requests, first load included: 2 means one reload, 1 means
  // none. The text 'true' shows that the result is compared strictly and not by truthiness.
  it.each([
    ['a cast vote (true) reloads without the progress dialog', true, 2],
    ['the back arrow (no result) changes nothing', undefined, 1],
    ['any other result changes nothing', 'true', 1],
  ])('%s', async (_label, result, requests) => {
    await loaded();
    // The stubbed push resolves at once with the case's result, as if the detail had opened and
    // closed again.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(result);
    // the reload is held, so a progress dialog would be seen while it runs
    await gateway.hold(LIST);
    await act(async () => fireEvent.press(text('vote-row-1')));
    // The first call's arguments are the route and the record handed to it; pressing row 1 must
    // pass that row's own bean.
    const [route, bean] = opened.mock.calls[0] as unknown[];
    expect(route).toBe(RouterUrl.voteDetailOldPage);
    expect(bean).toBeInstanceOf(VoteListBean);
    expect((bean as VoteListBean).projectName).toBe('锦绣花园3幢电梯更新');

    await waitFor(async () => expect(await listRequests()).toBe(requests), LONG);
    expect(screen.queryByTestId('loading-progress-spinner')).toBeNull();
    await act(() => gateway.release(LIST));
    // Where one request is expected, the wait above is met immediately, so a late reload gets a
    // second to appear before the count is repeated.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(await listRequests()).toBe(requests);
    // Still four cards, so a reload replaces the records and does not append them.
    expect(screen.getAllByTestId(/^vote-row-\d+$/)).toHaveLength(4);
  });
});
