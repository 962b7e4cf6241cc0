// The declarations in the running app against the stand-in: the list latest first with its state
// labels, "报修" and the form (estates, buildings, the typed part, photos, the captcha) whose
// success closes it with true and reloads the list, a refused form that keeps everything, the
// photo limit, and the detail's notice, photos and masked phone.
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { createAppStore, UserAction, type UserBean } from '@/net/store';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { nextCaptchaAddress } from '@/widgets/captcha/ImageCodeView';
import { fileHeaderSet } from '@/widgets/image/headers';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
} from '../../../../../test/recordingView';
import { ProjectReportBean } from '../beans';
import {
  byReportDateDescending,
  declarationNotice,
  ProjectReportDetailPresenter,
  ProjectReportListPresenter,
  UNDER_REVIEW,
} from '../presenters';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();
/**
 * The owner most tests sign in as. The phone and captcha helpers are tied to this user as well.
 */
const ME = gatewayUsers.ownerThreeHouses;

async function signIn(user: { userId: string } = ME) {
  // The name and phone are put into the stored user because the form fills its contact and phone
  // from there. fillForm types neither of them, so without this both would depend on what the
  // sign-in left in the store.
  return openApp(gateway, user.userId, (store) =>
    store.dispatch(
      UserAction({ ...store.getState().user, certName: '许嘉禾', phoneNo: ME.mobile } as UserBean),
    ),
  );
}

const field = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * The chosen values are plain texts and not inputs, so they are read from the children of the
 * element whose id ends in "-value".
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
/**
 * The number of list requests shows whether a return to the list reloaded it: one after opening,
 * two after a successful declaration.
 */
const listLoads = async () => (await gateway.requests({ path: BaseUrl.urlReportList })).length;

/** Shows the owner a captcha picture, as the form does, and reads its digits off the stand-in. */
async function captcha(): Promise<string> {
  const headers = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
  await axios.get(nextCaptchaAddress(), { headers, responseType: 'arraybuffer' });
  const { code } = await gateway.control<{ code: string }>(
    'GET',
    `/__test__/captcha?userId=${ME.userId}`,
  );
  return code;
}

async function pickPhoto(name: string) {
  // Tiles are numbered from 1, so the count before picking gives the number to wait for. With one
  // photo in place, the wait is for tile 2.
  const before = screen.queryAllByTestId(/^project-apply-photos-tile-\d+$/).length;
  const uri = `file:///picked/${name}`;
  // The file must exist in the fake storage and the picker's answer must be queued before the
  // gallery is pressed, because the press uses both.
  (getFiles() as FakeFiles).put(uri, 1000);
  (getPickers() as FakePickers).answers.push(fakeAsset(uri));
  fireEvent.press(screen.getByTestId('project-apply-photos-add'));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
  // Waiting for the tile finishes this pick before the next one counts the tiles. Two picks at
  // once would both start from the same number.
  await screen.findByTestId(`project-apply-photos-tile-${before + 1}`, {}, LONG);
}

/**
 * The popup row is counted from 0. It is awaited because the options may have to come from the
 * gateway before the popup opens.
 */
async function choose(row: string, popupRow: number) {
  fireEvent.press(screen.getByTestId(`project-apply-${row}`));
  fireEvent.press(
    await screen.findByTestId(`project-apply-${row}-popup-row-${popupRow}`, {}, LONG),
  );
}

/** Every choice and input of a declaration with the typed part "楼顶水箱" and two photos. */
async function fillForm(code: string) {
  // The filled-in phone and the first captcha picture show that the form has finished opening.
  // Nothing is chosen or typed before that.
  await waitFor(() => expect(field('project-apply-phone')).toBe(ME.mobile), LONG);
  await screen.findByTestId('project-apply-captcha-network', {}, LONG);
  await choose('estate', 0);
  await waitFor(() => expect(valueOf('project-apply-estate')).toBe('锦绣花园'));
  // The building comes after the estate, as its list depends on the estate and a change of estate
  // empties it. The wait above makes sure that the estate has been taken.
  await choose('building', 1);
  await waitFor(() => expect(valueOf('project-apply-building')).toBe('锦绣花园2幢'));
  // Row 3 is the catch-all "其他". The part is typed only after this choice has taken effect.
  await choose('part', 3);
  await waitFor(() => expect(valueOf('project-apply-part')).toBe('其他'));
  fireEvent.changeText(screen.getByTestId('project-apply-typed-part'), '楼顶水箱');
  fireEvent.changeText(screen.getByTestId('project-apply-desc'), '楼顶水箱外壁开裂漏水');
  await pickPhoto('first.jpg');
  await pickPhoto('second.jpg');
  fireEvent.changeText(screen.getByTestId('project-apply-captcha-input'), code);
}

async function submit() {
  // The asynchronous act lets the state updates that follow the press settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('project-apply-submit'));
  });
}

describe('the list', () => {
  it('shows the declarations latest first, undated last, each with its state label', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyListPage, undefined, 'project-apply-list');
    // Row 3 is the last of the four, so once it is there the rows before it can be read directly.
    await screen.findByTestId('project-apply-row-3', {}, LONG);
    const rows = [0, 1, 2, 3].map((i) =>
      ['title', 'state', 'region', 'date'].map(
        (part) => screen.getByTestId(`project-apply-row-${i}-${part}`).props.children as string,
      ),
    );
    // The undated declaration comes last and shows an empty date, not a placeholder.
    expect(rows).toEqual([
      ['共用设施设备', '被拒绝', '海韵名邸', '2026-12-01 08:00:00'],
      ['共用部位', '未受理', '锦绣花园', '2026-11-02 09:30:00'],
      ['房屋本体', '已受理', '锦绣花园', '2026-09-15 14:05:00'],
      ['房屋本体', '被拒绝', '锦绣花园', ''],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // a row opens its declaration by the id of the row as sorted
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    // Row 1 is the declaration of 2 November, second after sorting. An id taken from the unsorted
    // reply could open a different one.
    fireEvent.press(screen.getByTestId('project-apply-row-1'));
    expect(push).toHaveBeenCalledWith(RouterUrl.projectApplyDetailPage, 'RP-2026-1102');
  });

  it('an owner without declarations sees only the empty view', async () => {
    await signIn(gatewayUsers.ownerOneHouse);
    await pushRoute(RouterUrl.projectApplyListPage, undefined, 'project-apply-list');
    await screen.findByText(EMPTY_LIST_TEXT, {}, LONG);
    // The closing line belongs to a list with rows, so it must not appear beside the empty view.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('back from the form without a declaration loads nothing', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyListPage, undefined, 'project-apply-list');
    await screen.findByTestId('project-apply-row-0', {}, LONG);
    // The list page stays mounted beneath the form, and both have a header with the same test ids.
    // Searching within one page keeps the press on the right header.
    const list = screen.getByTestId('project-apply-list-page');
    await act(async () => {
      fireEvent.press(within(list).getByTestId('header-right'));
    });
    const form = await screen.findByTestId('project-apply-page', {}, LONG);
    await act(async () => {
      fireEvent.press(within(form).getByTestId('header-back'));
    });
    await waitFor(() => expect(screen.queryByTestId('project-apply-page')).toBeNull(), LONG);
    // The one load is from opening the list. Going back closes the form without true, so no reload
    // follows.
    expect(await listLoads()).toBe(1);
  });

  it.each([
    ['a number where a text belongs', [{ reportId: 'RP-1', state: 1 }]],
    ['an element that is no object', ['RP-1']],
    ['no list', { reportId: 'RP-1' }],
  ])('%s fails the whole load with "数据解析错误4"', async (_name, data) => {
    // The presenter runs without the app here, because only the handling of the reply matters.
    const view = recordingView(createAppStore());
    const presenter = new ProjectReportListPresenter(view);
    jest.spyOn(HttpDao.prototype, 'get').mockResolvedValue(ResultBean.of(200, '0000', '', data));
    // A reply that cannot be parsed makes load resolve to false and reports through onError. The
    // caller needs no catch.
    await expect(presenter.load()).resolves.toBe(false);
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误4']);
    // One bad element rejects the whole reply, so no partly parsed rows are left behind.
    expect(presenter.datas).toEqual([]);
  });

  it('sorts by the report time as text, latest first; undated last; equal times as they came', () => {
    // The report time is the fourth argument, and the two values between it and the id play no
    // part in sorting.
    const row = (id: string, date: string | null) => new ProjectReportBean(id, null, null, date);
    const sorted = byReportDateDescending([
      row('a', '2021-03-01 10:00:00'),
      row('none', null),
      row('b', '2021-05-01 10:00:00'),
      row('c', '2020-12-01 10:00:00'),
      row('b2', '2021-05-01 10:00:00'),
    ]);
    // Comparing the times as text works because every part has a fixed width, from the year down
    // to the second. "b" and "b2" have equal times and keep the order they came in, so the sort
    // must be stable.
    expect(sorted.map((r) => r.reportId)).toEqual(['b', 'b2', 'a', 'c', 'none']);
  });
});

describe('the form', () => {
  it('declares a typed part with two photos: closes with true, and the list reloads with it first as "未受理"', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyListPage, undefined, 'project-apply-list');
    await screen.findByTestId('project-apply-row-0', {}, LONG);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('project-apply-list-page')).getByTestId('header-right'),
      );
    });
    await screen.findByTestId('project-apply-page', {}, LONG);
    // The digits are read before any field is filled, as the argument is evaluated before fillForm
    // starts.
    await fillForm(await captcha());
    await submit();
    // Success is followed in three steps: the toast, the form leaving the screen, and the reloaded
    // list with the new row on top. Each wait relies on the one before it.
    await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
    await waitFor(() => expect(screen.queryByTestId('project-apply-page')).toBeNull(), LONG);
    await waitFor(
      () => expect(screen.getByTestId('project-apply-row-0-title').props.children).toBe('楼顶水箱'),
      LONG,
    );
    expect(screen.getByTestId('project-apply-row-0-state').props.children).toBe('未受理');
    // The second load comes from the form closing with true.
    expect(await listLoads()).toBe(2);
  });

  it('a refused captcha keeps every input, choice and photo, empties the spent answer; the next try goes', async () => {
    await signIn();
    // closed is a promise for the value the page closes with. It comes wrapped in an object, since
    // awaiting the bare promise would block here until the form was gone.
    const { closed } = await pushRoute(RouterUrl.projectApplyPage, undefined, 'project-apply-page');
    // "0000" has the four characters the form asks for, so it passes the local check and the
    // refusal comes from the gateway.
    await fillForm('0000');
    // An image source may be one object or an array of them, so both shapes are reduced to a
    // single address.
    const picture = () => {
      const source = screen.getByTestId('project-apply-captcha-network').props.source as
        { uri: string } | { uri: string }[];
      return (Array.isArray(source) ? source[0] : source).uri;
    };
    // Noted before submitting, so that the picture shown afterwards can be compared with it.
    const spent = picture();
    await submit();
    await screen.findByText('验证码错误或已失效', {}, LONG);
    // the refused answer spent the picture: a new one shows
    await waitFor(() => expect(picture()).not.toBe(spent), LONG);
    // The error dialog has to be closed before the form is used again.
    fireEvent.press(screen.getByText('我知道了'));
    // Read together so that one comparison covers the whole form. The captcha is the one field
    // expected to be empty; the contact and phone are still the values filled in from the stored
    // user.
    expect([
      valueOf('project-apply-estate'),
      valueOf('project-apply-building'),
      valueOf('project-apply-part'),
      field('project-apply-typed-part'),
      field('project-apply-contact'),
      field('project-apply-phone'),
      field('project-apply-desc'),
      field('project-apply-captcha-input'),
    ]).toEqual([
      '锦绣花园',
      '锦绣花园2幢',
      '其他',
      '楼顶水箱',
      '许嘉禾',
      ME.mobile,
      '楼顶水箱外壁开裂漏水',
      '',
    ]);
    // Tile 2 can exist only if both photos are still there.
    expect(screen.getByTestId('project-apply-photos-tile-2')).toBeTruthy();

    // the new picture's digits, typed, go through
    fireEvent.changeText(screen.getByTestId('project-apply-captcha-input'), await captcha());
    // Nothing but the captcha was typed again, so this success also proves that the kept choices
    // and photos can still be sent.
    await submit();
    await expect(closed).resolves.toBe(true);
  });

  it('another estate empties the chosen building', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyPage, undefined, 'project-apply-page');
    await choose('estate', 0);
    await choose('building', 0);
    await waitFor(() => expect(valueOf('project-apply-building')).toBe('锦绣花园1幢'));
    await choose('estate', 1);
    await waitFor(() => expect(valueOf('project-apply-estate')).toBe('海韵名邸'));
    // This text is the placeholder of an empty building row.
    expect(valueOf('project-apply-building')).toBe('请选择要报修的楼栋');
    // Opening the row again must list the buildings of the new estate. The buildings of the first
    // estate were already loaded once, so a list kept from then would show up here.
    fireEvent.press(screen.getByTestId('project-apply-building'));
    expect(
      await screen.findByTestId('project-apply-building-popup-row-0', {}, LONG),
    ).toHaveTextContent('海韵名邸4幢');
  });

  it('holds three photos: the fourth is refused with a toast, a deleted one makes room at the front', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyPage, undefined, 'project-apply-page');
    // Picked one after another on purpose, because each pick works out its tile number from those
    // already shown.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await pickPhoto(name);
    // Cleared so that the comparison below sees just the toast caused by the fourth photo.
    toasts.length = 0;
    fireEvent.press(screen.getByTestId('project-apply-photos-add'));
    expect(toasts).toEqual(['照片上传数量已达上限！']);
    // The limit is checked before the choice of a source is offered, so the gallery button never
    // appears.
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();
    // The strip puts the newest first, so tile 1 is c.jpg. Deleting it leaves b.jpg and a.jpg, and
    // d.jpg then goes in front of them.
    fireEvent.press(screen.getByTestId('project-apply-photos-delete-1'));
    await pickPhoto('d.jpg');

    // the newest opens the viewer at 1, over the strip's files newest first
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('project-apply-photos-tile-1'));
    const [route, args] = push.mock.calls[0] as [string, { imageList: { uri: string }[] }];
    expect(route).toBe(RouterUrl.cropImagePage);
    expect(args).toMatchObject({ cropType: '01', index: 1 });
    // Compared by the last part of the address, so the folder the files lie in does not matter.
    expect(args.imageList.map((f) => f.uri.split('/').pop())).toEqual(['d.jpg', 'b.jpg', 'a.jpg']);
  });

  it('one house: its estate is chosen and the row opens nothing', async () => {
    await signIn(gatewayUsers.ownerOneHouse);
    await pushRoute(RouterUrl.projectApplyPage, undefined, 'project-apply-page');
    // The estate is filled in without a tap, once the houses have arrived. Pressing the row before
    // that would not test the case of a single estate.
    await waitFor(() => expect(valueOf('project-apply-estate')).toBe('锦绣花园'), LONG);
    fireEvent.press(screen.getByTestId('project-apply-estate'));
    expect(screen.queryByTestId('project-apply-estate-popup-row-0')).toBeNull();
  });
});

describe('the detail', () => {
  // State '02' with a reason gives the fixed text and not the reason itself, while '01' gives
  // nothing even when a reason exists. The other rows, including one without a state, show the
  // reason as it is. An empty reason or the text "null" counts as none.
  it.each([
    ['under review with a reason', '02', '材料待补充', UNDER_REVIEW],
    ['under review without a reason', '02', '', null],
    ['accepted with a reason', '01', '已派单', null],
    ['refused with a reason', '03', '不属于公共部位', '不属于公共部位'],
    ['no state, with a reason', null, '重复申报', '重复申报'],
    ['refused, reason "null"', '04', 'null', null],
  ])('%s', (_name, state, reason, notice) => {
    expect(declarationNotice({ state, reason })).toBe(notice);
  });

  it('shows the photos in order, masks the phone, and opens the viewer on all of them', async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyDetailPage, 'RP-2026-1102', 'project-apply-detail');
    // Photos in the detail are numbered from 0, unlike the form's tiles, so this waits for the
    // second one.
    await screen.findByTestId('project-apply-detail-photos-1', {}, LONG);
    expect(screen.queryByTestId('project-apply-detail-notice')).toBeNull();
    expect(valueOf('project-apply-detail-part')).toBe('共用部位');
    // The first three and last four digits stay visible, and the four between them are masked.
    expect(valueOf('project-apply-detail-phone')).toBe('138****0014');
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    // Pressing the second photo passes index 1 and its own id, together with the full list, so the
    // viewer can move to the others.
    fireEvent.press(screen.getByTestId('project-apply-detail-photos-1'));
    expect(push).toHaveBeenCalledWith(RouterUrl.cropImagePage, {
      cropType: '02',
      type: '02',
      imageList: ['DP-0001', 'DP-0002'],
      index: 1,
      imageId: 'DP-0002',
    });
  });

  it("a refused declaration's reason stands on top", async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyDetailPage, 'RP-2026-1201', 'project-apply-detail');
    // The reason is awaited because it arrives with the reply. The line after it can then check at
    // once that a declaration without photos shows its own element.
    expect(await screen.findByText('现场核实不属于公共部位维修范围', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('project-apply-detail-photos-none')).toBeTruthy();
  });

  it("another owner's declaration is refused; the empty declaration stays", async () => {
    await signIn();
    await pushRoute(RouterUrl.projectApplyDetailPage, 'RP-2026-0999', 'project-apply-detail');
    await screen.findByText('申报记录不存在或不属于您', {}, LONG);
    // The refused reply leaves the page open with the empty declaration it started with, so the
    // region is an empty text and the photos show as none.
    expect(valueOf('project-apply-detail-region')).toBe('');
    expect(screen.getByTestId('project-apply-detail-photos-none')).toBeTruthy();
  });

  it('photo ids that are not texts fail the reply with "数据解析错误3"', async () => {
    const view = recordingView(createAppStore());
    const presenter = new ProjectReportDetailPresenter(view);
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '', { reportId: 'RP-1', imageList: [1] }));
    // The reply holds a valid id beside a number in imageList, so the photo list alone is what
    // makes it fail.
    await presenter.request('RP-1');
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误3']);
    // The declaration is not partly taken over: the number from the bad reply never reaches
    // imageList.
    expect(presenter.detailBean.imageList).toEqual([]);
  });
});
