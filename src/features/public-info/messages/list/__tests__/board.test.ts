// The board's presenters against the stand-in gateway: the tabs from the status dictionary, the
// page body of each status, overtaken searches that never mix rows, a failed later page asked
// again, and delete / withdraw accepted only for the user's own draft or sent message.
import { CvDicItemBean } from '@/net/dictionaries';

import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../../test/recordingView';
import { CvLeaveMessageDeletePresenter } from '../CvLeaveMessageDeletePresenter';
import {
  boardTabs,
  CvLeaveMessageListPresenter,
  type BoardTab,
} from '../CvLeaveMessageListPresenter';

/**
 * Each test signs in one user, builds the presenters over a recording view, and compares what the
 * gateway received with what the presenters and the view then hold. Faults and holds are set on a
 * path before the call they are to catch, so their order within a test matters.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/leaveMessages';
const DIC = 'api/dictionaries/leaveMessageStatus';
const owner = gatewayUsers.owner.userId;
const otherOwner = gatewayUsers.ownerOneHouse.userId;

/**
 * Unwraps the data part of each request body sent to a path; the paging test relies on getting
 * them in sending order.
 */
const sent = async (path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);

/**
 * Both presenters share one view, so a refusal of either lands in the same onError and errors. The
 * list presenter reads status and search from that view at each request. Every dictionary that
 * arrives adds one entry to tabs, already turned into tabs by boardTabs.
 */
async function boardOf(status: string, search = '', userId = owner) {
  const { store } = await signedInAs(gateway, userId);
  const tabs: BoardTab[][] = [];
  const view = recordingView(
    store,
    { status, search, getRepairListSuccess: (list: CvDicItemBean[]) => tabs.push(boardTabs(list)) },
    'CvLeaveMessageListFragment',
  );
  const presenter = new CvLeaveMessageListPresenter(view);
  return { view, presenter, tabs, deleter: new CvLeaveMessageDeletePresenter(view) };
}

const ids = (p: CvLeaveMessageListPresenter) => p.datas.map((m) => m.sysGuid);

describe('the tabs', () => {
  const item = (code: string, name: string) =>
    Object.assign(new CvDicItemBean(), { code, name }) as CvDicItemBean;

  // Four items lose their last one, and boardTabs puts "全部" before the remaining three: 4 - 1 + 1
  // = 4 tabs.
  it('a dictionary of four gives "全部" and the first three; the pages send their codes', async () => {
    const { presenter, tabs } = await boardOf('');
    await presenter.requestDic();
    expect(tabs).toEqual([
      [
        { code: '', name: '全部' },
        { code: 'T', name: '草稿' },
        { code: 'R', name: '待回复' },
        { code: 'Y', name: '已回复' },
      ],
    ]);
  });

  // The last number is the count of tabs: three items leave two plus "全部", so 3; one item leaves
  // none, so 1; popping an empty list does nothing, so again 1.
  it.each([
    ['three items', [item('T', '草稿'), item('R', '待回复'), item('Y', '已回复')], 3],
    ['one item', [item('T', '草稿')], 1],
    ['none', [], 1],
  ])('a dictionary of %s drops its last item, fewer tabs, no error', async (_n, list, count) => {
    await gateway.fault(DIC, 'data', 1, {
      data: list.map((i) => ({ code: i.code, name: i.name })),
    });
    const { presenter, tabs, view } = await boardOf('');
    await presenter.requestDic();
    expect(tabs[0]).toHaveLength(count);
    expect(tabs[0][0]).toEqual({ code: '', name: '全部' });
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('a failed dictionary gives no tabs and shows its message', async () => {
    await gateway.fault(DIC, 'business', 1, { code: '-2', message: '字典查询失败' });
    const { presenter, tabs, view } = await boardOf('');
    await presenter.requestDic();
    // A failure never reaches getRepairListSuccess, so not even "全部" is added, unlike the empty
    // dictionary above.
    expect(tabs).toEqual([]);
    expect(view.hint).toHaveBeenCalledWith('字典查询失败');
  });
});

describe('the list', () => {
  it.each([
    ['', 25],
    ['T', 8],
    ['R', 9],
    ['Y', 8],
  ])('status "%s" lists only the user\'s own messages of it', async (status, total) => {
    const { presenter, view } = await boardOf(status);
    await presenter.onRefresh();
    // One request only, with page and limit as strings and the search text under fuzzy.
    expect(await sent(LIST)).toEqual([{ page: '1', limit: '10', fuzzy: '', status }]);
    // The first page holds at most 10 rows: 25 messages give 10, 8 give 8.
    expect(presenter.datas.length).toBe(Math.min(10, total));
    if (status !== '') expect(presenter.datas.every((m) => m.status === status)).toBe(true);
    // the other owner's messages are "26" … "31"
    expect(ids(presenter).some((id) => Number(id) > 25)).toBe(false);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('pages of 10 up to the total; a failed later page is asked again', async () => {
    const { presenter } = await boardOf('');
    await presenter.onRefresh();
    // Set after page 1 has loaded, so the fault hits page 2; the rows stay at 10 and the next call
    // asks for page 2 again.
    await gateway.fault(LIST, '500', 1);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(10);
    await presenter.onLoadMore();
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(25);
    // Pages of 10, 10 and 5 make 25; distinct ids show that the repeated page was not added twice.
    expect(new Set(ids(presenter)).size).toBe(25);
    expect((await sent(LIST)).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
  });

  it('an older search answered last never replaces the newer one', async () => {
    const { presenter, view } = await boardOf('');
    const held = await gateway.hold(LIST);
    // The view's interface has search as readonly, hence the cast; the presenter picks the new
    // text up at its next request.
    (view as { search: string }).search = '留言';
    const slow = presenter.onSearch();
    // The first search must have reached the gateway before the text changes, or it would not be
    // the older request that is held.
    await held.arrived();
    (view as { search: string }).search = '楼顶漏水';
    await presenter.onSearch();
    await held.release();
    // Waits until the late answer has been handled; checking earlier would pass without proving
    // that it is dropped.
    await slow;
    expect(ids(presenter)).toEqual(['5']);
  });
});

describe('delete and withdraw', () => {
  // Status of each of the first owner's messages that the refusals below try to change.
  const before: Record<string, string> = { '1': 'R', '2': 'Y', '3': 'T' };

  // the first owner's "3" is a draft, "1" is sent and waiting, "2" answered; "26" is another's
  it.each([
    ['delete', 'a draft', '3', 'T', '/delete'],
    ['withdraw', 'a sent message', '1', 'D', '/revocation'],
  ] as const)('%s %s: sent as a DELETE, and the list after it', async (op, _w, id, done, tail) => {
    // Opens the tab of the message's present status, so an accepted action takes the row off that
    // list.
    const { presenter, deleter, view } = await boardOf(op === 'delete' ? 'T' : 'R');
    await presenter.onRefresh();
    // Without this check the missing id at the end would prove nothing.
    expect(ids(presenter)).toContain(id);
    const outcome = op === 'delete' ? await deleter.request(id) : await deleter.requestD(id);
    expect(outcome).toBe(done);
    const [request] = await gateway.requests({ path: `${LIST}/${id}${tail}` });
    expect(request.method).toBe('DELETE');
    await presenter.onRefresh();
    expect(ids(presenter)).not.toContain(id);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['delete a sent message', 'request', '1', owner],
    ['delete an answered one', 'request', '2', owner],
    ['withdraw a draft', 'requestD', '3', owner],
    ["delete another's draft", 'request', '26', owner],
    ["withdraw another's sent message", 'requestD', '27', owner],
    ['delete an unknown id', 'request', 'nope', owner],
    ["delete the first owner's draft as the other owner", 'request', '3', otherOwner],
  ] as const)(
    'refuses to %s: null, the message shown, nothing changed',
    async (_c, op, id, user) => {
      const { deleter, view, presenter } = await boardOf('', '', user);
      expect(await deleter[op](id)).toBeNull();
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(view.errors[0].code).not.toBe('0000');
      // the first owner's message is still there, as it was
      await presenter.onRefresh();
      // Two more pages reach all 25 of the first owner's messages, wherever the row stands.
      await presenter.onLoadMore();
      await presenter.onLoadMore();
      const mine = presenter.datas.find((m) => m.sysGuid === id);
      // For the first owner's own ids the status must be unchanged. The rest must not be in the
      // user's list: "26" and "27" are above 25, "nope" becomes NaN and fails the comparison, and
      // the other owner never sees "3".
      if (user === owner && Number(id) <= 25) expect(mine?.status).toBe(before[id]);
      else expect(mine).toBeUndefined();
    },
  );

  it('one action per message at a time: a second one while the first is on its way sends nothing', async () => {
    const { deleter } = await boardOf('T');
    // While the answer is held, "3" stays in the presenter's set of running actions.
    const held = await gateway.hold(`${LIST}/3/delete`);
    const first = deleter.request('3');
    await held.arrived();
    // Resolves before the release, as the second call returns null without waiting for the
    // gateway.
    const second = await deleter.request('3');
    await held.release();
    expect([await first, second]).toEqual(['T', null]);
    expect(await gateway.requests({ path: `${LIST}/3/delete` })).toHaveLength(1);
    // The id is freed once the first call settles, so the message can be acted on again.
    expect(deleter.isBusy('3')).toBe(false);
  });
});
