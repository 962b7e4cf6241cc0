import { RouterUrl } from '@/core/routes/RouterUrl';
import { setPreferences } from '@/platform/preferences';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import {
  BAD_MESSAGE_ADDRESS,
  CvGetuiProjectPresenter,
  MainMessageItemBean,
  MainMessagePresenter,
  MessageReadPresenter,
  messageTarget,
  projectBlock,
  pushTimeText,
  type MainMessageListView,
} from '..';
import { CvGetuiNumberPresenter, type CvGetuiNumberView } from '@/app/main/CvGetuiNumberPresenter';

const gateway = withStandInGateway();
afterEach(() => setPreferences(null));

const OWNER = gatewayUsers.owner.userId;

/**
 * The presenter takes its search text from the view, so the view must carry one, here empty. The
 * store is returned as well, so that a second presenter can work under the same login.
 */
async function list(userId = OWNER) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, { searchText: '' });
  const presenter = new MainMessagePresenter(view as unknown as MainMessageListView);
  return { store, view, presenter };
}

const ids = (presenter: MainMessagePresenter) => presenter.datas.map((m) => m.id);

describe('the push-message list', () => {
  // The owner has 16 messages: page 1 brings 10 and leaves more to load, page 2 brings the other 6
  // and reaches the total.
  it('pages by 10 until the total, sending the search text', async () => {
    const { presenter, view } = await list();
    await presenter.onRefresh();
    expect(ids(presenter)).toHaveLength(10);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onloadMore();
    expect(ids(presenter)).toHaveLength(16);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    const sent = await gateway.requests({ path: 'api/getui/list' });
    expect(sent.map((r) => r.body)).toEqual([
      { data: { page: 1, limit: 10, search: '' } },
      { data: { page: 2, limit: 10, search: '' } },
    ]);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const { presenter, view } = await list();
    await presenter.onRefresh();
    // Set after the first page is in, so that the failure falls on page 2.
    await gateway.fault('api/getui/list', 'business', 1, { code: 'E9', message: '系统繁忙' });
    await presenter.onloadMore();
    expect(view.errors.map((e) => e.message)).toEqual(['系统繁忙']);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.failed);
    expect(ids(presenter)).toHaveLength(10);
    // The page number must not move on when a page fails. The requests then read 1, 2, 2; had it
    // moved on, the second try would ask for page 3 and six messages would be lost from the list.
    await presenter.onloadMore();
    expect(ids(presenter)).toHaveLength(16);
    const pages = (await gateway.requests({ path: 'api/getui/list' })).map(
      (r) => (r.body as { data: { page: number } }).data.page,
    );
    expect(pages).toEqual([1, 2, 2]);
  });

  it('keeps only the newest reply when an older one comes late', async () => {
    const { presenter } = await list();
    await presenter.onRefresh();
    const held = await gateway.hold('api/getui/list');
    // Left unawaited, as page 2 stays held while the refresh overtakes it.
    const slowPage = presenter.onloadMore();
    await held.arrived();
    await presenter.onRefresh();
    await held.release();
    // Waiting for the old request to end gives its reply the chance to do harm before the rows are
    // counted.
    await slowPage;
    // the late page 2 would have made 16 rows
    expect(ids(presenter)).toHaveLength(10);
    expect(ids(presenter)[0]).toBe('1');
  });

  it('shows a reload after a message was read even when a load-more is asked meanwhile', async () => {
    const { presenter, view } = await list();
    await presenter.onRefresh();
    // The mark is set before the reload is sent, so the reload's reply is the one that carries it.
    expect(await new MessageReadPresenter(view).requestRead('1')).toBe(true);
    const held = await gateway.hold('api/getui/list');
    const reload = presenter.onRefresh();
    await held.arrived();
    // While a reload is on its way a load-more gives null at once and sends nothing. If it counted
    // as the newest request instead, the reload's reply would be dropped and the message would
    // still look unread.
    expect(await presenter.onloadMore()).toBeNull();
    await held.release();
    await reload;
    expect(ids(presenter)).toHaveLength(10);
    expect(presenter.datas.find((m) => m.id === '1')?.isRead).toBe('Y');
    const pages = (await gateway.requests({ path: 'api/getui/list' })).map(
      (r) => (r.body as { data: { page: number } }).data.page,
    );
    // Two refreshes and no page 2: the refused load-more left no trace at the gateway.
    expect(pages).toEqual([1, 1]);
  });

  it('fails a page of the wrong shape with the parse message', async () => {
    const { presenter, view } = await list();
    // The reply has the success code, but its message id is a number where a text is required, so
    // it fails in parsing. The error then has the code "-1" and no row is added.
    await gateway.fault('api/getui/list', 'text', 1, {
      text: JSON.stringify({ code: '0000', message: '', data: { list: [{ id: 5 }], total: 1 } }),
    });
    await presenter.onRefresh();
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(ids(presenter)).toEqual([]);
  });
});

describe('read marks and counts', () => {
  // Uses a view and presenter of its own on the given store, so asking for the count adds nothing
  // to the calls recorded by the test's view. The number is a text, hence '3' and '2' below.
  async function count(store: Awaited<ReturnType<typeof list>>['store']) {
    const view = recordingView(store, { getMessageNumber: (_n: string) => {} });
    const presenter = new CvGetuiNumberPresenter(view as unknown as CvGetuiNumberView);
    await presenter.request();
    return presenter.number;
  }

  it('marks a message read: its mark changes and the unread count drops', async () => {
    const { store, view, presenter } = await list();
    expect(await count(store)).toBe('3');
    const reader = new MessageReadPresenter(view);
    expect(await reader.requestRead('1')).toBe(true);
    // the mark opens no progress dialog, so it must not close one either
    expect(view.showProgress).not.toHaveBeenCalled();
    const [sent] = await gateway.requests({ path: 'api/getui/1/read' });
    expect(sent.body).toEqual({ data: null });
    expect(await count(store)).toBe('2');
    // This is the first load of the list in this test, so the "Y" comes from the gateway and not
    // from a row changed in memory.
    await presenter.onRefresh();
    expect(presenter.datas.find((m) => m.id === '1')?.isRead).toBe('Y');
  });

  it("refuses the mark on another user's message, and sends no malformed id", async () => {
    // Message 1 belongs to the owner, while the company is signed in here.
    const { view } = await list(gatewayUsers.company.userId);
    const reader = new MessageReadPresenter(view);
    // Both refusals answer false instead of throwing, and each leaves its own message with the
    // view.
    expect(await reader.requestRead('1')).toBe(false);
    expect(await reader.requestRead('../number')).toBe(false);
    expect(view.errors.map((e) => e.message)).toEqual(['消息不存在(E4041)', '消息编号不正确']);
    expect(await gateway.requests({ path: 'api/getui/number' })).toHaveLength(0);
  });

  it('looks up the project of a message, null when it has none', async () => {
    const { view } = await list();
    const presenter = new CvGetuiProjectPresenter(view);
    expect(await presenter.request('1')).toBe('12');
    // A message without a project is a normal answer, so it gives null and not an error.
    expect(await presenter.request('16')).toBeNull();
  });
});

describe('message targets', () => {
  // The message id '9' and busiNo '77' differ on purpose: the targets below must carry '77', which
  // shows that the detail screens get busiNo and not the id of the message.
  const message = (type: string | null, url = '') =>
    Object.assign(new MainMessageItemBean(), { id: '9', type, busiNo: '77', title: 'T', url });

  it.each([
    ['0200', RouterUrl.cvProjectDetailPage],
    ['0400', RouterUrl.cvProjectDetailPage],
    ['evaluation', RouterUrl.cvEvaluationDetailPage],
    ['leaveMessage', RouterUrl.cvLeaveMessageDetailPage],
    ['0801', RouterUrl.cvWxProspectDetailPage],
    ['0503', RouterUrl.cvWxRoadworkDetailPage],
    ['0501', RouterUrl.cvZgAuditProjectDetailPage],
    ['0100', RouterUrl.cvZgAuditProjectDetailPage],
  ])('type %s opens %s with the common map', (type, route) => {
    // Only the route and status follow the type; auditStatus and type are "backlog" for all of
    // these rows.
    expect(messageTarget(message(type))).toEqual({
      ok: true,
      route,
      args: {
        id: '77',
        auditStatus: 'backlog',
        type: 'backlog',
        status: type,
        title: 'T',
        url: '',
      },
    });
  });

  // These types have no screen of their own, so the address decides. Types are compared with their
  // case: "Evaluation" is not "evaluation" and goes to the web page. Other schemes and an empty
  // address give a message to show in place of a route.
  it.each([
    ['Evaluation', 'https://example.org/a', true],
    [null, 'http://example.org/b', true],
    ['other', 'javascript:alert(1)', false],
    ['other', 'file:///etc/passwd', false],
    ['other', '', false],
  ])('type %s opens the web page only for an http(s) address (%s)', (type, url, opens) => {
    const target = messageTarget(message(type, url));
    if (opens) expect(target).toMatchObject({ ok: true, route: RouterUrl.webViewPage });
    else expect(target).toEqual({ ok: false, message: BAD_MESSAGE_ADDRESS });
  });

  // Only a JSON object with at least one key makes a block, as pairs in the order of its keys,
  // with null shown as an empty text. An array, a bare text, words that are not JSON and missing
  // content give null.
  it.each([
    [
      '{"项目名称":"屋面渗漏","地址":"3栋"}',
      [
        ['项目名称', '屋面渗漏'],
        ['地址', '3栋'],
      ],
    ],
    ['{"a":null}', [['a', '']]],
    ['{}', null],
    ['[1,2]', null],
    ['"text"', null],
    ['plain words', null],
    [null, null],
  ])('content %j gives the project block %j', (content, block) => {
    expect(projectBlock(content)).toEqual(block);
  });

  // The word "null" sent as a text counts as missing, as do blanks; a real time passes unchanged.
  it.each([
    [null, ''],
    ['null', ''],
    ['  ', ''],
    ['2025-12-01 09:00', '2025-12-01 09:00'],
  ])('push time %j reads %j', (time, text) => {
    expect(pushTimeText(time)).toBe(text);
  });
});
