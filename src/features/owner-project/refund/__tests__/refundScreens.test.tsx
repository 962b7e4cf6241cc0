// The owner's refund applications in the running app against the stand-in: the list and its
// tags, the detail with its documents and notice, and the form from the house switch to the
// list that takes its place.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { UserAction } from '@/net/store';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';
import { getUploads, setUploads } from '@/platform/uploads';

import { LONG, openApp, openOwnerApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const ME = gatewayUsers.ownerThreeHouses;
const LIST = 'send-service/api/5016';
const DETAIL = 'send-service/api/5017';
const TYPES = 'send-service/api/5019';
const APPLY = 'send-service/api/5015';
const HOUSES = 'send-service/api/houses';
/**
 * Has the shape of the form's route argument, so the same object opens the form and gives the
 * address expected on screen.
 */
const FIRST = {
  houseGuid: 'H-918200-000141',
  address: '澄坞市东湖区滨河路18号锦绣花园1幢1单元301室',
};
const THIRD_ADDRESS = '澄坞市南港区望海路9号海韵名邸4幢1单元1201室';

/**
 * Throws when nothing matches, so checks that something is absent use `queryByTestId` instead.
 */
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Passes at once when no spinner is up yet, so it proves a load has ended only if the load had
 * already started. Where that matters, the tests also wait for something the reply brings.
 */
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);

/**
 * Opens the app as the owner of three houses with a phone and a name in the store, then pushes the
 * route. The user is spread first so that only those two fields change. Tests that need the fields
 * empty, or a fault set between login and push, call `openApp` and `pushRoute` themselves.
 */
async function open(route: Parameters<typeof pushRoute>[0], args: unknown, testID: string) {
  await openApp(gateway, ME.userId, (store) => {
    const user = store.getState().user;
    store.dispatch(UserAction({ ...user, phoneNo: ME.mobile, certName: '许嘉禾' }));
  });
  const pushed = await pushRoute(route, args, testID);
  await progressGone();
  return pushed;
}

describe('the list', () => {
  it('shows every application in the reply order with its tag, then the footer; a tap opens it', async () => {
    await open(RouterUrl.refundApplyListPage, undefined, 'refund-apply-list-page');
    await screen.findByTestId('refund-apply-row-3', {}, LONG);
    expect([0, 1, 2, 3].map((i) => byId(`refund-apply-row-${i}-tag-text`).props.children)).toEqual([
      '处理中',
      '已通过',
      '拒绝',
      '拒绝',
    ]);
    expect(byId('refund-apply-row-0-house')).toHaveTextContent(`房屋地址：${FIRST.address}`);
    expect(byId('refund-apply-row-0-time')).toHaveTextContent('提交退款时间：2026-12-18 15:20:00');
    // The last application has no time, so the label must stand alone; the exact match rules out a
    // stray "null" behind it.
    expect(byId('refund-apply-row-3-time')).toHaveTextContent('提交退款时间：', { exact: true });
    // another owner's application is not among them
    expect(screen.queryByTestId('refund-apply-row-4')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // The spy still calls through to the real `push`, so the detail really opens and can be
    // awaited below.
    const push = jest.spyOn(navigation, 'push');
    fireEvent.press(byId('refund-apply-row-1'));
    expect(push).toHaveBeenCalledWith(RouterUrl.refundApplyDetailPage, 'RF-2026-0002');
    await screen.findByTestId('refund-apply-detail', {}, LONG);
  });

  // Both cases end on the same empty view without a footer; only the second has a message to wait
  // for, so its hint is not null. One element with a bad state is enough to lose the whole list.
  it.each([
    ['an empty list: the empty view alone', [], null],
    [
      'a state sent as a number: no card, the parse failure',
      [{ applyId: 'A', houseName: 'X', state: 2 }],
      '数据解析错误3',
    ],
  ])('%s', async (_label, data, hint) => {
    await openApp(gateway, ME.userId);
    // Set after the app is open and before the route is pushed, so that the list's own request
    // meets it.
    await gateway.fault(LIST, 'data', 1, { data });
    await pushRoute(RouterUrl.refundApplyListPage, undefined, 'refund-apply-list-page');
    if (hint) await screen.findByText(hint, {}, LONG);
    await progressGone();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByTestId('refund-apply-row-0')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('the detail', () => {
  it('shows the application with its masked phone and documents; a picture opens the viewer on its group', async () => {
    await open(RouterUrl.refundApplyDetailPage, 'RF-2026-0003', 'refund-apply-detail');
    // The page is on screen before its reply, with an empty house, so the address is waited for;
    // the checks after it can then read at once.
    await waitFor(() => expect(byId('refund-detail-house')).toHaveTextContent(FIRST.address), LONG);
    expect(byId('refund-detail-time')).toHaveTextContent('申请时间：2026-12-18 15:20:00');
    expect(byId('refund-detail-name-value')).toHaveTextContent('许嘉禾');
    // The middle four digits are starred and the last four kept; a landline, in the next test, is
    // shown unmasked.
    expect(byId('refund-detail-phone-value')).toHaveTextContent('138****0014');
    expect(byId('refund-detail-reason')).toHaveTextContent('房屋已出售，申请退还维修资金余额');
    expect(byId('refund-detail-tag-text')).toHaveTextContent('处理中');
    expect(byId('refund-detail-notice-text')).toHaveTextContent('该项目正在审核中，请耐心等待');
    expect(byId('refund-detail-group-0-title')).toHaveTextContent('身份证明');
    expect(byId('refund-detail-group-1-title')).toHaveTextContent('房屋产权证明');

    const push = jest.spyOn(navigation, 'push');
    // the viewer's screen loads as the press opens it: inside act
    await act(async () => {
      fireEvent.press(byId('refund-detail-group-0-photos-1'));
    });
    // The strip's position 1 is the second picture, so `index` is 1 and `imageId` equals
    // `imageList[1]`. Only the pressed group's pictures are handed over, not those of the other
    // documents.
    expect(push).toHaveBeenCalledWith(RouterUrl.cropImagePage, {
      cropType: '02',
      type: '02',
      imageList: ['RI-0001', 'RI-0002'],
      index: 1,
      imageId: 'RI-0002',
    });
  });

  it('a null group shows only its divider, an empty one its title over an empty strip; a landline shows whole', async () => {
    await openApp(gateway, ME.userId);
    // The reply leaves out most fields, which the reader turns into null. The null element still
    // takes position 0, so the bank card group is found under index 1.
    await gateway.fault(DETAIL, 'data', 1, {
      data: {
        applyConstract: '0571-88886666',
        state: '02',
        imageList: [null, { docTypeName: '银行卡照片', images: [] }],
      },
    });
    await pushRoute(RouterUrl.refundApplyDetailPage, 'RF-2026-0003', 'refund-apply-detail');
    await waitFor(() => expect(byId('refund-detail-tag-text')).toHaveTextContent('已通过'), LONG);
    expect(byId('refund-detail-notice-text')).toHaveTextContent(
      '审批通过，请到相应部门办理相关手续',
    );
    expect(byId('refund-detail-phone-value')).toHaveTextContent('0571-88886666');
    expect(screen.queryByTestId('refund-detail-group-0-title')).toBeNull();
    expect(byId('refund-detail-group-1-title')).toHaveTextContent('银行卡照片');
    expect(byId('refund-detail-group-1-photos')).toBeTruthy();
    // The strip is drawn with `noneCell` false, so an empty group shows neither a placeholder nor
    // a picture.
    expect(screen.queryByTestId('refund-detail-group-1-photos-none')).toBeNull();
    expect(screen.queryByTestId('refund-detail-group-1-photos-0')).toBeNull();
  });

  it("says no state before the reply, nor after another owner's application was refused", async () => {
    await openApp(gateway, ME.userId);
    await pushRoute(RouterUrl.refundApplyDetailPage, 'RF-2026-0999', 'refund-apply-detail');
    // Checked straight after the push, before the refusal is awaited. The tag and notice depend on
    // `arrived`, which a failed reply never sets; without it the empty bean would read as a
    // refused application.
    expect(screen.queryByTestId('refund-detail-tag')).toBeNull();
    expect(screen.queryByTestId('refund-detail-notice')).toBeNull();
    expect(await screen.findByText('退款申请不存在或不属于您', {}, LONG)).toBeTruthy();
    // The failure leaves the initial bean in place, so the house is still blank.
    expect(byId('refund-detail-house')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('refund-detail-tag')).toBeNull();
    expect(screen.queryByTestId('refund-detail-notice')).toBeNull();
  });

  // A successful reply sets `arrived` even when its state is blank, so the tag and notice do
  // appear. The blank gives the detail's white, textless tag, but the notice falls through to the
  // refused one.
  it('an empty state after a reply: a white tag without text and the refused notice', async () => {
    await openApp(gateway, ME.userId);
    await gateway.fault(DETAIL, 'data', 1, { data: { state: ' ' } });
    await pushRoute(RouterUrl.refundApplyDetailPage, 'RF-2026-0003', 'refund-apply-detail');
    await screen.findByTestId('refund-detail-notice', {}, LONG);
    expect(byId('refund-detail-tag')).toHaveStyle({ backgroundColor: colors.white });
    expect(byId('refund-detail-tag-text')).toHaveTextContent('', { exact: true });
    expect(byId('refund-detail-notice-text')).toHaveTextContent('审批未通过，相应信息提供不全面');
  });
});

describe('the form', () => {
  /** the part names the form hands the uploads, in order */
  let parts: string[] = [];
  // Part of a file's uri; a picture whose uri contains it is reported as unreadable. Null lets
  // every picture through.
  let unreadable: string | null = null;
  // Wraps the real uploads to note each part name before passing the file on. `real` must be taken
  // before `setUploads`, or the wrapper would call itself without end. An unreadable file returns
  // false and is not noted, so `parts` holds only the names of files that were handed on.
  beforeEach(() => {
    parts = [];
    unreadable = null;
    const real = getUploads();
    setUploads({
      async appendFile(form, field, file, fileName) {
        if (unreadable !== null && file.uri.includes(unreadable)) return false;
        parts.push(field);
        return real.appendFile(form, field, file, fileName);
      },
    });
  });
  // Takes the wrapper out again, so that the next test does not wrap this one.
  afterEach(() => setUploads(null));

  // Not reset between tests, so no two picked files ever share a uri.
  let picked = 0;
  // Adds one picture to the strip of a document code. The file and the picker's answer must be in
  // place before the presses, since the gallery choice uses them. `tiles` is the tile number
  // expected afterwards: 1 for the strip's first picture, 2 for its second. The code in the file
  // name is what `unreadable` matches.
  async function pick(code: string, tiles: number) {
    const uri = `file:///picked/doc-${code}-${++picked}.jpg`;
    (getFiles() as FakeFiles).put(uri, 1000);
    (getPickers() as FakePickers).answers.push(fakeAsset(uri));
    fireEvent.press(byId(`refund-apply-photos-${code}-add`));
    fireEvent.press(await screen.findByTestId('image-source-gallery', {}, LONG));
    await screen.findByTestId(`refund-apply-photos-${code}-tile-${tiles}`, {}, LONG);
  }

  /** Fetches the captcha picture the form shows, as the picture view does, and reads its digits. */
  async function captcha(): Promise<string> {
    const picture = await screen.findByTestId('refund-apply-code-network', {}, LONG);
    type Source = { uri: string; headers: Record<string, string> };
    // An image source may be one object or a list of them; the first is taken. Its own headers go
    // with the request, as they would from the picture view.
    const given = picture.props.source as Source | Source[];
    const source = Array.isArray(given) ? given[0] : given;
    await axios.get(source.uri, { headers: source.headers, responseType: 'arraybuffer' });
    // Asked only after the picture has been fetched, so that the digits belong to the picture just
    // served to this user.
    const { code } = await gateway.control<{ code: string }>(
      'GET',
      `/__test__/captcha?userId=${ME.userId}`,
    );
    return code;
  }

  const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
  // The async `act` lets the promises started by the press run on inside it, which a submission
  // needs since it checks, builds the form and sends it asynchronously.
  const press = (testID: string) => act(async () => fireEvent.press(byId(testID)));
  // Counts the submissions that reached the gateway, refused ones included; 0 therefore proves
  // that the form stopped before sending.
  const applications = async () => (await gateway.requests({ path: APPLY })).length;

  it('switches house, sends the pictures under nested names by code, and leaves the list in its place', async () => {
    await openApp(gateway, ME.userId, (store) => {
      const user = store.getState().user;
      store.dispatch(UserAction({ ...user, phoneNo: ME.mobile, certName: '许嘉禾' }));
    });
    const { closed } = await pushRoute(RouterUrl.refundApplyPage, FIRST, 'refund-apply-page');
    // the route's address from the first draw on
    expect(byId('refund-apply-house-text')).toHaveTextContent(FIRST.address);
    await progressGone();
    await screen.findByTestId('refund-apply-photos-04-add', {}, LONG);
    expect(byId('refund-apply-name').props.value).toBe('许嘉禾');
    expect(byId('refund-apply-phone').props.value).toBe(ME.mobile);
    // the nameless type is not offered; the two types of code 04 share one strip
    expect(screen.queryByTestId('refund-apply-group-03')).toBeNull();
    expect(screen.getAllByTestId(/^refund-apply-group-/).map((n) => n.props.testID)).toEqual([
      'refund-apply-group-01',
      'refund-apply-group-02',
      'refund-apply-group-04',
    ]);
    expect(byId('refund-apply-group-04')).toHaveTextContent(/银行账户信息/);
    expect(byId('refund-apply-house-arrow')).toBeTruthy();

    // Moves from the route's house to the third one. The address found in the list after
    // submitting shows that the switched house was sent and not the one the route gave.
    fireEvent.press(byId('refund-apply-house'));
    fireEvent.press(await screen.findByTestId('house-switch-2', {}, LONG));
    await waitFor(() => expect(byId('refund-apply-house-text')).toHaveTextContent(THIRD_ADDRESS));

    // The tile number counts per code: 1 and 2 for "01", then again from 1 for "04", whose third
    // picture reaches the limit.
    await pick('01', 1);
    await pick('01', 2);
    await pick('04', 1);
    await pick('04', 2);
    await pick('04', 3);
    // a fourth picture of one type: the toast, and the picker stays shut
    const pickerCalls = (getPickers() as FakePickers).calls.length;
    fireEvent.press(byId('refund-apply-photos-04-add'));
    expect(toasts.at(-1)).toBe('照片上传数量已达上限！');
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();
    expect((getPickers() as FakePickers).calls).toHaveLength(pickerCalls);
    // one taken away again
    fireEvent.press(byId('refund-apply-photos-04-delete-2'));
    // Three pictures less one leaves two, so the third tile goes; the two remaining are the ones
    // sent as file0 and file1 of "04".
    await waitFor(() => expect(screen.queryByTestId('refund-apply-photos-04-tile-3')).toBeNull());

    type('refund-apply-reason', '房屋出售，申请退还余额');
    type('refund-apply-code-input', await captcha());
    await press('refund-apply-submit');
    await screen.findByTestId('refund-apply-list-page', {}, LONG);
    expect(toasts).toContain('提交成功');
    // The file number starts again at 0 for each code, while the middle index stays 0. The types
    // come in the order of their groups, and "02", without pictures, adds no part.
    expect(parts).toEqual(['01[0][file0]', '01[0][file1]', '04[0][file0]', '04[0][file1]']);
    expect(screen.queryByTestId('refund-apply-page')).toBeNull();

    // kept by the server: first in the list as in process, its pictures by type in the detail
    await screen.findByTestId('refund-apply-row-0', {}, LONG);
    expect(byId('refund-apply-row-0-house')).toHaveTextContent(`房屋地址：${THIRD_ADDRESS}`);
    expect(byId('refund-apply-row-0-tag-text')).toHaveTextContent('处理中');
    fireEvent.press(byId('refund-apply-row-0'));
    await screen.findByTestId('refund-detail-group-1-photos-1', {}, LONG);
    expect(byId('refund-detail-group-0-title')).toHaveTextContent('身份证明');
    expect(byId('refund-detail-group-1-title')).toHaveTextContent('银行账户信息');
    expect(screen.queryByTestId('refund-detail-group-1-photos-2')).toBeNull();

    // back past the list: the form is gone, the opener shows
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('refund-apply-detail')).toBeNull(), LONG);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // The promise belongs to the form's first push and is awaited inside `act`, so that updates it
    // causes are applied before the next check; `void` drops its value.
    await act(async () => void (await closed));
    await waitFor(() => expect(screen.queryByTestId('refund-apply-list-page')).toBeNull(), LONG);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it('a route without a house starts on the first one the house list brings, and sends it', async () => {
    // The route brings no house, so the address can only come from the house list. It is awaited
    // before submitting, because without a house id the first check would stop the form.
    await open(RouterUrl.refundApplyPage, { houseGuid: null, address: null }, 'refund-apply-page');
    await waitFor(() => expect(byId('refund-apply-house-text')).toHaveTextContent(FIRST.address));
    await screen.findByTestId('refund-apply-photos-01-add', {}, LONG);
    type('refund-apply-reason', '退款');
    type('refund-apply-code-input', await captcha());
    await press('refund-apply-submit');
    await screen.findByTestId('refund-apply-row-0', {}, LONG);
    expect(byId('refund-apply-row-0-house')).toHaveTextContent(`房屋地址：${FIRST.address}`);
  });

  it('without a route house nor a house list it asks for one, and nothing is sent', async () => {
    // the main screen's own house refresh goes first, so the fault meets the form's request
    await openOwnerApp(gateway, ME.userId);
    await gateway.fault(HOUSES, 'business', 1, { code: '1001', message: '房屋查询失败' });
    await pushRoute(
      RouterUrl.refundApplyPage,
      { houseGuid: null, address: null },
      'refund-apply-page',
    );
    expect(await screen.findByText('房屋查询失败', {}, LONG)).toBeTruthy();
    await progressGone();
    // Closes the dialog with the failure's message before the form is filled in.
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    await screen.findByTestId('refund-apply-photos-01-add', {}, LONG);
    type('refund-apply-reason', '退款');
    // Any digits will do here: the missing house is the first check to fail, so the code is never
    // sent to the server.
    type('refund-apply-code-input', '1234');
    await press('refund-apply-submit');
    expect(toasts.at(-1)).toBe('请选择房屋');
    expect(await applications()).toBe(0);
  });

  // The last column is the number of submissions expected at the gateway. The server itself
  // refuses a house of another owner, so that one is sent (1); an unreadable picture stops the
  // form while it is being built (0).
  it.each([
    [
      "another owner's house: the server's message",
      { houseGuid: 'H-918200-000199', address: '澄坞市西岭区青石街8号青石苑2幢3单元301室' },
      null,
      '该房屋不在您的名下',
      1,
    ],
    [
      'a picture that cannot be read: nothing sent',
      FIRST,
      'doc-02',
      '照片读取失败，请删除后重新选择',
      0,
    ],
  ])(
    '%s, and the form keeps its inputs and pictures',
    async (_label, route, badFile, message, sent) => {
      await open(RouterUrl.refundApplyPage, route, 'refund-apply-page');
      await screen.findByTestId('refund-apply-photos-02-add', {}, LONG);
      await pick('02', 1);
      // Makes the picture just picked fail only when the form is built, as "doc-02" is part of the
      // name `pick` gave it; null leaves it readable.
      unreadable = badFile;
      type('refund-apply-reason', '房屋出售');
      type('refund-apply-code-input', await captcha());
      await press('refund-apply-submit');
      expect(await screen.findByText(message, {}, LONG)).toBeTruthy();
      await progressGone();
      expect(await applications()).toBe(sent);
      // The code is left out of these checks on purpose: a refused submission spends the captcha,
      // so that field alone does not survive in both cases.
      expect(byId('refund-apply-page')).toBeTruthy();
      expect(byId('refund-apply-house-text')).toHaveTextContent(route.address);
      expect(byId('refund-apply-reason').props.value).toBe('房屋出售');
      expect(byId('refund-apply-photos-02-tile-1')).toBeTruthy();
    },
  );

  it('a failed document-type load shows its message and leaves no group; the form still sends', async () => {
    await openApp(gateway, ME.userId);
    await gateway.fault(TYPES, 'business', 1, { code: '1001', message: '业务类型不存在：0911' });
    await pushRoute(RouterUrl.refundApplyPage, FIRST, 'refund-apply-page');
    expect(await screen.findByText('业务类型不存在：0911', {}, LONG)).toBeTruthy();
    await progressGone();
    expect(screen.queryByTestId(/^refund-apply-group-/)).toBeNull();

    fireEvent.press(screen.getByTestId('select-dialog-right'));
    // This test opens the app without adding a name and phone to the store, so both are typed by
    // hand.
    type('refund-apply-name', '许嘉禾');
    type('refund-apply-phone', ME.mobile);
    // A single blank counts as one character, and the reason is not trimmed, so it passes the
    // check for an empty one.
    type('refund-apply-reason', ' ');
    type('refund-apply-code-input', await captcha());
    await press('refund-apply-submit');
    await screen.findByTestId('refund-apply-list-page', {}, LONG);
    // No group means no picture to add, yet the list page opened: pictures are not required for a
    // submission.
    expect(parts).toEqual([]);
  });
});

describe('the house switch', () => {
  it('an owner of one house has no arrow and no other house to switch to', async () => {
    await openApp(gateway, gatewayUsers.ownerSingleHouse.userId);
    await pushRoute(
      RouterUrl.refundApplyPage,
      { houseGuid: null, address: null },
      'refund-apply-page',
    );
    // Waits for the types request to be recorded first, because `progressGone` alone could pass
    // before the form had begun to load.
    await waitFor(
      async () => expect(await gateway.requests({ path: TYPES })).toHaveLength(1),
      LONG,
    );
    await progressGone();
    // the form starts on the one house, so the owner can send it
    expect(byId('refund-apply-house-text')).toHaveTextContent(
      '澄坞市西岭区青石街6号青石苑3幢2单元402室',
    );
    expect(screen.queryByTestId('refund-apply-house-arrow')).toBeNull();
    fireEvent.press(byId('refund-apply-house'));
    expect(toasts.at(-1)).toBe('当前账户下暂无其他房屋');
  });

  it('an owner without houses is sent to the main screen', async () => {
    await openOwnerApp(gateway, gatewayUsers.ownerNoHouse.userId);
    // the empty house list is held until the form is on screen: it sends the owner away
    const houses = await gateway.hold(HOUSES);
    await pushRoute(
      RouterUrl.refundApplyPage,
      { houseGuid: null, address: null },
      'refund-apply-page',
    );
    await houses.release();
    // Releasing the reply only starts the departure, so the form's disappearance is waited for
    // before the toast and the main screen are checked.
    await waitFor(() => expect(screen.queryByTestId('refund-apply-page')).toBeNull(), LONG);
    expect(toasts).toContain('您名下没有绑定的房屋，请到维修资金办理处登记');
    expect(screen.getAllByTestId('main-screen').length).toBeGreaterThan(0);
  });
});
