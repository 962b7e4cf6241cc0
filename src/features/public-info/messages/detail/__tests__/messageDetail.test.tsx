// The message detail in the running app against the stand-in: the message with its pictures and
// reply (its HTML drawn sanitised, a plain one as text with its lines), another owner's message
// refused, the push message's way in, and a draft's "修改".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { MainMessageItemBean } from '@/features/home/messages/MainMessageBean';
import { messageTarget } from '@/features/home/messages/messageTarget';

import { CvLeaveMessageDetailBean, CvLeaveMessageItemBean } from '../../beans';

import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../../test/recordingView';

/**
 * One gateway serves every test here. Where a test sets its own reply, the order is openApp, then
 * fault, then pushRoute, because the detail sends its request as the page opens and the fault has
 * to be in place by then.
 */
const gateway = withStandInGateway();
collectToasts();
dropPreferencesAfterEach();

const ME = gatewayUsers.owner;
const DETAIL = 'send-service/api/leaveMessages/';
const PAGE = 'cv-leave-message-detail-page';

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * This also holds before any spinner has appeared, so it proves little alone. Tests that need the
 * reply first wait for a text or for the recorded request.
 */
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
/**
 * DETAIL ends in a slash, so the id is simply appended. The filter takes the path without the
 * "/cvapp/" prefix that recorded paths carry.
 */
const requestsTo = async (id: string) => gateway.requests({ path: `${DETAIL}${id}` });

/**
 * Signs in as the owner and pushes the detail in one go, which leaves no gap for a fault; tests
 * that need one spell out both steps. The pushed route's result is handed back so that a test can
 * watch `closed`.
 */
async function open(id: string | null) {
  await openApp(gateway, ME.userId);
  const pushed = await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id }, PAGE);
  return pushed;
}

describe('the message detail', () => {
  it('shows an answered message with its pictures and the reply; a picture opens the viewer there', async () => {
    await open('5');
    await waitFor(
      () => expect(byId('message-detail-title')).toHaveTextContent('楼顶漏水能否使用维修资金'),
      LONG,
    );
    await progressGone();
    expect(byId('message-detail-date').props.children).not.toBe('');
    expect(byId('message-detail-summary')).toHaveTextContent(/电梯经常停运/);
    expect(screen.getAllByTestId(/^message-detail-picture-\d+$/)).toHaveLength(9);
    expect(byId('message-detail-reply')).toHaveTextContent(/^主管单位回复:/);
    expect(byId('message-detail-reply-date')).toHaveTextContent('2026-12-27');
    // the authority's reply is HTML: drawn, never shown as its tags
    const reply = await screen.findByTestId('message-detail-reply-text', {}, LONG);
    // The `\s*` leaves room for whatever blank the HTML renderer puts between the greeting and the
    // answer.
    expect(reply).toHaveTextContent(/^您好，\s*屋面渗漏属于应急维修范围/);
    expect(reply).not.toHaveTextContent(/<\/?p>/);
    // not a draft: no "修改"
    expect(screen.queryByText('修改')).toBeNull();
    // the id in the path, an empty map as the body
    const [sent] = await requestsTo('5');
    // The model posts `{}`, which arrives wrapped under "data".
    expect(sent.body).toEqual({ data: {} });

    // The spy records the arguments and still calls the real push, so the viewer does open.
    const push = jest.spyOn(navigation, 'push');
    // the viewer's screen loads as the press opens it: inside act
    await act(async () => {
      fireEvent.press(byId('message-detail-picture-2'));
    });
    // The index counts from zero: pressing picture 2 must open the viewer on the third image,
    // LM-05-3.
    expect(push).toHaveBeenCalledWith(
      RouterUrl.cvCropImagePage,
      expect.objectContaining({ cropType: '02', type: '02', index: 2 }),
    );
    // Takes the second argument of the latest push. The viewer must get the whole gallery in its
    // stored order, LM-05-1 to LM-05-9, and not just the pressed picture.
    const gallery = push.mock.calls.at(-1)![1] as { imageList: { imageId: string }[] };
    expect(gallery.imageList.map((image) => image.imageId)).toEqual(
      Array.from({ length: 9 }, (_, k) => `LM-05-${k + 1}`),
    );
  });

  // The last column says whether the reply block is expected. Blank text and the literal word
  // "null" both count as no reply, while a message without the imgList key still shows its reply.
  it.each([
    ['a reply of blanks without a date: no reply block', '8', false],
    ['a reply "null": no reply block', '11', false],
    ['no imgList at all: the reply alone', '14', true],
  ])('%s, no picture strip', async (_label, id, replied) => {
    await open(id);
    // The request has to be seen first, since the spinner is equally absent before loading begins.
    await waitFor(async () => expect(await requestsTo(id)).toHaveLength(1), LONG);
    await progressGone();
    await waitFor(() => expect(byId('message-detail-summary').props.children).not.toBe(''), LONG);
    expect(screen.queryByTestId('message-detail-reply') !== null).toBe(replied);
    expect(screen.queryByTestId('message-detail-pictures')).toBeNull();
  });

  it('draws a hostile reply sanitised: no script, no event, and no link that opens anything', async () => {
    // Mocked so that a link which did open would be recorded here instead of reaching the
    // platform.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openApp(gateway, ME.userId);
    await gateway.fault(`${DETAIL}5`, 'data', 1, {
      data: {
        sysGuid: '5',
        title: '回复',
        status: 'Y',
        replyComment:
          '<p onclick="steal()">请看<a href="javascript:steal()">须知</a>与<a href="https://x.cn/a">办理指南</a></p>' +
          '<script>steal()</script><img src="x" onerror="steal()"><iframe src="https://x.cn"></iframe>',
      },
    });
    await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id: '5' }, PAGE);
    const reply = await screen.findByTestId('message-detail-reply-text', {}, LONG);
    await waitFor(() => expect(reply).toHaveTextContent('请看须知与办理指南'), LONG);
    // Reads the html prop handed to the renderer, not the drawn text, so the markup must already
    // be stripped before RenderHTML receives it.
    const [html] = screen.UNSAFE_getAllByType(RenderHTML).map((r) => r.props.source.html);
    for (const hostile of ['<script', 'steal', 'onclick', 'onerror', 'javascript:', '<iframe'])
      expect(html).not.toContain(hostile);
    // the innermost text of each link, as a finger finds it
    fireEvent.press(within(reply).getAllByText(/须知/).at(-1)!);
    // The second link has an ordinary web address, and it must stay inert as well: links in a
    // reply are drawn as text only.
    fireEvent.press(
      within(reply)
        .getAllByText(/办理指南/)
        .at(-1)!,
    );
    expect(openUrl).not.toHaveBeenCalled();
    // Restoring also wipes the recorded calls, so it has to follow the assertion.
    openUrl.mockRestore();
  });

  // Two routes to the same blank page. Null data is read as `{}`, so the reply succeeds with every
  // field null; a numeric title fails the parse, so the presenter keeps its initial empty message.
  it.each([
    ['null data: every line empty', { data: null }, null],
    ['a title sent as a number: the parse failure', { data: { title: 7 } }, '数据解析错误3'],
  ])('%s', async (_label, fault, hint) => {
    await openApp(gateway, ME.userId);
    await gateway.fault(`${DETAIL}3`, 'data', 1, fault);
    await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id: '3' }, PAGE);
    if (hint) expect(await screen.findByText(hint, {}, LONG)).toBeTruthy();
    await waitFor(async () => expect(await requestsTo('3')).toHaveLength(1), LONG);
    await progressGone();
    // An exact match is asked for because every title contains the empty string. A line drawn as a
    // single space still passes, as the default normalizer trims it.
    expect(byId('message-detail-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('message-detail-pictures')).toBeNull();
    expect(screen.queryByTestId('message-detail-reply')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
  });

  // Null and empty texts are mixed on purpose, since both must end up as the same one-space line.
  it('keeps a line for each missing text, shows a reply without its date, one picture edged alike', async () => {
    await openApp(gateway, ME.userId);
    await gateway.fault(`${DETAIL}3`, 'data', 1, {
      data: {
        sysGuid: '3',
        title: null,
        operateDate: null,
        summary: '',
        status: null,
        replyComment: '已转物业处理',
        replyDate: null,
        imgList: [{ imageId: 'LM-03-1', imageDesc: null }],
      },
    });
    await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id: '3' }, PAGE);
    await screen.findByTestId('message-detail-reply', {}, LONG);
    await progressGone();
    // an empty text would fold its line away and pull the lines below it up
    for (const line of [
      'message-detail-title',
      'message-detail-date',
      'message-detail-summary',
      'message-detail-reply-date',
    ]) {
      // Pairing the test id with the value makes a failed comparison name the line that broke.
      expect([line, byId(line).props.children]).toEqual([line, ' ']);
    }
    expect(await screen.findByTestId('message-detail-reply-text', {}, LONG)).toHaveTextContent(
      '已转物业处理',
    );
    // the reply's heading in the message's own title style
    const style = (testID: string) => StyleSheet.flatten(byId(testID).props.style);
    expect(style('message-detail-reply-heading')).toEqual(style('message-detail-title'));
    const frame = style('message-detail-picture-0-frame');
    // Checked before the equality below, which two zero or two undefined margins would also
    // satisfy.
    expect(frame.marginLeft).toBeGreaterThan(0);
    expect(frame.marginRight).toBe(frame.marginLeft);
    // a status that is no draft (here null): no "修改"
    expect(screen.queryByText('修改')).toBeNull();
  });

  // The flag tells which renderer is expected. A tag or an entity is enough to choose HTML; a bare
  // newline is not, so "第一行\n第二行" stays plain text.
  it.each([
    ['a plain reply is text and keeps its lines', '第一行\n第二行', false],
    ['a reply with a tag is drawn from its HTML', '第一行<br>第二行', true],
    ['a reply with an entity is drawn from its HTML', '第一行&nbsp;\n第二行', true],
  ])('%s, in the text style', async (_label, replyComment, html) => {
    await openApp(gateway, ME.userId);
    await gateway.fault(`${DETAIL}3`, 'data', 1, {
      data: { sysGuid: '3', summary: '留言', status: 'Y', replyComment },
    });
    await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id: '3' }, PAGE);
    const reply = await screen.findByTestId('message-detail-reply-text', {}, LONG);
    await progressGone();
    const style = (testID: string) => StyleSheet.flatten(byId(testID).props.style);
    // The summary's colour and size are the reference for both kinds of reply.
    const { color, fontSize } = style('message-detail-summary');
    // The query form returns an empty array when nothing matches, which the plain case needs; the
    // get form would throw.
    const renderers = screen.UNSAFE_queryAllByType(RenderHTML);
    if (html) {
      await waitFor(() => expect(reply).toHaveTextContent(/^第一行\s*第二行$/), LONG);
      // One array entry means exactly one renderer, and its base style carries just these two
      // values, whereas a plain reply shares the summary's whole style.
      expect(renderers.map((r) => r.props.baseStyle)).toEqual([{ color, fontSize }]);
    } else {
      // as drawn, before any folding of blanks
      expect(reply).toHaveTextContent(replyComment, { normalizer: (text) => text });
      expect(renderers).toHaveLength(0);
      expect(style('message-detail-reply-text')).toEqual(style('message-detail-summary'));
    }
  });

  // A refused reply never replaces the presenter's bean, so the screen keeps the empty message,
  // whose status is '' and therefore not a draft.
  it("refuses another owner's message: its message, nothing shown, no edit", async () => {
    await open('26');
    await waitFor(async () => expect(await requestsTo('26')).toHaveLength(1), LONG);
    expect(await screen.findByText('留言不存在或不属于您', {}, LONG)).toBeTruthy();
    await progressGone();
    expect(byId('message-detail-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('message-detail-pictures')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
  });

  // The route and arguments are passed on just as messageTarget built them, so the test breaks if
  // their shape stops matching what the detail page reads.
  it('a push message of "leaveMessage" opens the detail of its busiNo', async () => {
    const target = messageTarget(
      Object.assign(new MainMessageItemBean(), { type: 'leaveMessage', busiNo: '5', title: 'T' }),
    );
    // Besides failing with a clear message, the throw narrows the type so that `route` and `args`
    // can be read below.
    if (!target.ok) throw new Error('no target');
    await openApp(gateway, ME.userId);
    await pushRoute(target.route, target.args, PAGE);
    await waitFor(
      () => expect(byId('message-detail-title')).toHaveTextContent('楼顶漏水能否使用维修资金'),
      LONG,
    );
  });

  // The columns are the id, the path segment expected in the request, and the message shown. In
  // the last row each slash becomes %2F, so "5/../26" is looked up as one unknown id and reaches
  // neither message 5 nor message 26.
  it.each([
    ['no id: nothing sent', null, null, null],
    ['"..", which would climb a level: nothing sent', '..', null, '请求参数错误'],
    ['an id with slashes: one encoded level', '5/../26', '5%2F..%2F26', '留言不存在或不属于您'],
  ])('%s', async (_label, id, sentAs, hint) => {
    await open(id);
    // Without a message there is nothing to wait for, so the null id gets 600 ms in which a
    // wrongly sent request could still turn up.
    if (hint) expect(await screen.findByText(hint, {}, LONG)).toBeTruthy();
    else await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await progressGone();
    // Searches all requests by substring instead of asking for one path, so a message request
    // under an unexpected id would show too.
    const sent = (await gateway.requests()).filter((r) => r.path.includes('leaveMessages'));
    expect(sent.map((r) => r.path)).toEqual(sentAs ? [`/cvapp/${DETAIL}${sentAs}`] : []);
    expect(byId('message-detail-title')).toHaveTextContent('', { exact: true });
  });
});

describe('editing a draft', () => {
  // "修改" is pressed twice: cancelling must only close the dialog, and confirming must open the
  // editor.
  it('asks to save the pictures first; the back arrow leaves the detail as it was', async () => {
    const { closed } = await open('3');
    await screen.findByText('修改', {}, LONG);
    await progressGone();
    fireEvent.press(screen.getByText('修改'));
    fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByText('请先手动保存图片到本地')).toBeNull();

    const push = jest.spyOn(navigation, 'push');
    fireEvent.press(screen.getByText('修改'));
    expect(screen.getByText('请先手动保存图片到本地')).toBeTruthy();
    fireEvent.press(screen.getByText('已保存'));
    await screen.findByTestId('cv-leave-message-submit-page', {}, LONG);
    // The editor receives the id and two texts, with no picture list among them, which is why the
    // dialog asks for the pictures to be saved first.
    expect(push).toHaveBeenCalledWith(RouterUrl.cvLeaveMessageSubmitPage, {
      sysGuid: '3',
      title: expect.any(String),
      summary: expect.any(String),
    });
    // Both stacked pages have a back arrow; the last one found belongs to the editor on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(
      () => expect(screen.queryByTestId('cv-leave-message-submit-page')).toBeNull(),
      LONG,
    );
    expect(byId(PAGE)).toBeTruthy();
    // A promise's state can't be read directly, so a callback flips this flag. Still false after
    // 50 ms, it shows that the arrow closed the editor and not the detail.
    let settled = false;
    void closed.then(() => (settled = true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settled).toBe(false);
  });
});

describe('the message records', () => {
  // The keys are written out again here, so reordering or renaming one in the records fails this
  // test.
  const ROW_KEYS = [
    'sysGuid',
    'title',
    'summary',
    'status',
    'operateUserId',
    'operateUser',
    'operateDate',
    'operateTime',
    'statusName',
  ];
  // Unlike the records' list of the same name, this one includes imgList: 9 row keys and these 5
  // make the detail's 14.
  const REPLY_KEYS = ['replyUser', 'replyDate', 'replyTime', 'replyComment', 'imgList'];

  it('write a row in its nine keys and a detail in the row keys, then the reply, in order', () => {
    // replyUser, replyDate and replyTime are left out so that absent keys can be seen to read as
    // null.
    const json = {
      ...Object.fromEntries(ROW_KEYS.map((key) => [key, `${key}值`])),
      replyComment: '已回复',
      imgList: [null, { imageId: 'LM-01-1', imageDesc: null }],
    };
    const row = CvLeaveMessageItemBean.toJson(CvLeaveMessageItemBean.fromJson(json));
    // Compares the key arrays because toEqual on the objects themselves would ignore order.
    expect(Object.keys(row)).toEqual(ROW_KEYS);
    const detail = CvLeaveMessageDetailBean.toJson(CvLeaveMessageDetailBean.fromJson(json));
    expect(Object.keys(detail)).toEqual([...ROW_KEYS, ...REPLY_KEYS]);
    expect(detail).toMatchObject({ ...row, replyUser: null, replyComment: '已回复' });
    // The null picture keeps its place, so positions in the list survive the round trip.
    expect(detail.imgList).toEqual([null, { imageId: 'LM-01-1', imageDesc: null }]);
    // Nine row texts and four reply texts give the 13 empty strings, followed by an empty picture
    // list, not null.
    expect(
      Object.values(CvLeaveMessageDetailBean.toJson(CvLeaveMessageDetailBean.empty())),
    ).toEqual([...Array(13).fill(''), []]);
  });
});
