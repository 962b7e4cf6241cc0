// The declaration's presenter against the stand-in gateway: the estates it makes of the owner's
// houses (asking for them once when the store never had them), the checks in their order, the
// building that belongs to the chosen estate only, and the encrypted form the server decrypts.
import axios from 'axios';

import { decryptData } from '../../../../../gateway/src/routes/ownerForms';
import { BaseUrl } from '@/net/BaseUrl';
import { DicBean } from '@/net/dictionaries';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { UserAction, type AppStore } from '@/net/store';
import type { LocalFile } from '@/platform/files';
import { setUploads } from '@/platform/uploads';
import { nextCaptchaAddress } from '@/widgets/captcha/ImageCodeView';
import { fileHeaderSet } from '@/widgets/image/headers';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';

import {
  NO_BUILDINGS,
  ProjectApplyPresenter,
  TYPED_PART,
  type DeclarationInput,
} from '../ProjectApplyPresenter';
import { ProjectRepairModel, ProjectReportListModel } from '../models';

/**
 * All the tests below share this one gateway. Counts such as toHaveLength(1) hold only while
 * requests from an earlier test are not included.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
/**
 * Several tests compare this whole array with toEqual, so a toast too many fails them just as a
 * missing one does.
 */
const toasts = collectToasts();
const HOUSES = 'send-service/api/houses';

beforeEach(() => {
  // Installed before each test and not once, because the unreadable-photo test swaps in an
  // uploader that refuses every file. Without this the tests after it would keep that uploader.
  setUploads({
    async appendFile(form, field, file, fileName) {
      // The blob's text carries the file's uri, and the name goes in as the third argument, which
      // is what later reads back as the File's name. Returning true tells the caller that the file
      // is in the form.
      form.append(field, new Blob([`bytes:${file.uri}`], { type: 'image/jpeg' }), fileName);
      return true;
    },
  });
});
afterAll(() => setUploads(null));

function formView(store: AppStore) {
  // The callbacks do nothing themselves. What counts is that the view records them: tests read the
  // order from view.calls, and the arguments and counts from the callbacks as mocks.
  return recordingView(
    store,
    {
      showBldList: () => undefined,
      showRepairTargetList: () => undefined,
      onReportSuccess: () => undefined,
      onCaptchaSpent: () => undefined,
    },
    'ProjectApplyStateActivity',
  );
}

async function presenterOf(user: { userId: string }) {
  // The user decides which houses the gateway answers with. The store is returned as well, so that
  // a test can change the signed-in user before the presenter reads it.
  const { store } = await signedInAs(gateway, user.userId);
  const view = formView(store);
  return { presenter: new ProjectApplyPresenter(view), view, store };
}

const photo = (name: string): LocalFile => ({
  uri: `file:///app/cache/${name}`,
  name,
  size: 10,
  mimeType: 'image/jpeg',
});

/**
 * Passes the input checks as it stands, provided a listed part is chosen. With the catch-all part
 * the empty typedPart fails, so tests that choose TYPED_PART override it. The code has the right
 * length for the check but is not one the gateway gave out.
 */
const good: DeclarationInput = {
  desc: '1幢屋面防水层开裂，雨天漏水',
  reqUser: '许嘉禾',
  phoneNo: '13812340014',
  code: '1234',
  typedPart: '',
  photos: [],
};

/** Shows the owner a captcha picture, as the form does, and reads its digits off the stand-in. */
async function captcha(userId: string): Promise<string> {
  const headers = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
  // The picture has to be requested before its digits are read, as the control call below asks for
  // the code that belongs to this user.
  await axios.get(nextCaptchaAddress(), { headers, responseType: 'arraybuffer' });
  const { code } = await gateway.control<{ code: string }>(
    'GET',
    `/__test__/captcha?userId=${userId}`,
  );
  return code;
}

describe('the estates', () => {
  // Each row gives the expected entries and the expected chosen code. Null entries mean that no
  // list was made at all, which differs from the empty list of an owner without houses. Three
  // houses in two estates give two entries: R0012 once, then R0047.
  it.each([
    [
      'three houses, two in one estate: one entry per estate in house order',
      gatewayUsers.ownerThreeHouses,
      [
        ['R0012', '锦绣花园'],
        ['R0047', '海韵名邸'],
      ],
      null,
    ],
    ['one house: its estate chosen, no list', gatewayUsers.ownerOneHouse, null, 'R0012'],
    ['no house: an empty list', gatewayUsers.ownerNoHouse, [], null],
  ])('%s', async (_name, user, entries, chosen) => {
    const { presenter } = await presenterOf(user);
    await presenter.loadEstates();
    // estates may be unset, and optional chaining would then give undefined. The fallback turns
    // that into the null used in the table.
    expect(presenter.estates?.map((e) => [e.code, e.name]) ?? null).toEqual(entries);
    expect(presenter.estate?.code ?? null).toBe(chosen);
    // the store never had the houses: asked once
    expect(await gateway.requests({ path: HOUSES })).toHaveLength(1);
    // A second load must find the houses already held, so the request count below stays at one.
    await presenter.loadEstates();
    expect(await gateway.requests({ path: HOUSES })).toHaveLength(1);
  });

  it('a store that holds the houses is not asked again; no house stops at "请选择小区"', async () => {
    const { presenter, store } = await presenterOf(gatewayUsers.ownerNoHouse);
    // An empty array counts as houses already held, unlike a list that was never loaded. That is
    // why the load after it sends no request even though there is nothing to show.
    store.dispatch(UserAction({ ...store.getState().user, houseList: [] }));
    await presenter.loadEstates();
    expect(await gateway.requests({ path: HOUSES })).toEqual([]);
    // With no house no estate gets chosen, so the otherwise good input stops at the very first
    // check. commitProject reports this by resolving to false, not by rejecting.
    await expect(presenter.commitProject(good)).resolves.toBe(false);
    expect(toasts).toEqual(['请选择小区']);
  });

  it('a failed house list goes to onError and leaves the list empty', async () => {
    const { presenter, view } = await presenterOf(gatewayUsers.ownerThreeHouses);
    // The fault must be in place before the load, since loadEstates asks for the houses as soon as
    // it runs.
    await gateway.fault(HOUSES, 'business', 1, { message: '房屋查询失败' });
    await presenter.loadEstates();
    expect(view.errors.map((e) => e.message)).toEqual(['房屋查询失败']);
    // After a failure the list is empty and not null, the same result as for an owner who has no
    // house.
    expect(presenter.estates).toEqual([]);
  });
});

describe('the checks, first failing one only, nothing sent', () => {
  // A change may alter the presenter, the input, or both. Choices such as the estate live on the
  // presenter and typed values in the input, so the presenter cases assign first and then return
  // the input through a comma expression.
  type Change = (p: ProjectApplyPresenter, input: DeclarationInput) => DeclarationInput;
  const keep: Change = (_p, input) => input;
  // The last element is the expected toast, or null when every check passes. The pairs mark the
  // edges: 101 characters fail and 100 pass. A contact, phone or captcha of blanks counts as
  // missing, yet a description of blanks is accepted.
  const cases: [string, Change, string | null][] = [
    ['no estate', (p, i) => ((p.estate = null), i), '请选择小区'],
    ['no building', (p, i) => ((p.building = null), i), '请选择楼栋'],
    ['a contact of blanks', (_p, i) => ({ ...i, reqUser: '   ' }), '请输入联系人姓名'],
    ['a contact "null"', (_p, i) => ({ ...i, reqUser: 'null' }), '请输入联系人姓名'],
    ['no description', (_p, i) => ({ ...i, desc: '' }), '请填写描述信息！'],
    ['101 characters', (_p, i) => ({ ...i, desc: '漏'.repeat(101) }), '描述字数不得超过100字'],
    ['no part', (p, i) => ((p.repairTarget = null), i), '请选择维修部位'],
    [
      'the catch-all with nothing typed',
      (p, i) => ((p.repairTarget = new DicBean(TYPED_PART, '其他')), { ...i, typedPart: '' }),
      '请选择维修部位',
    ],
    ['no phone', (_p, i) => ({ ...i, phoneNo: ' ' }), '请输入联系电话'],
    [
      'a phone beginning with 12',
      (_p, i) => ({ ...i, phoneNo: '12812340014' }),
      '请输入正确的联系电话',
    ],
    ['a captcha of 3', (_p, i) => ({ ...i, code: '123' }), '请正确输入验证码'],
    ['a captcha of blanks', (_p, i) => ({ ...i, code: '    ' }), '请正确输入验证码'],
    ['exactly 100 characters', (_p, i) => ({ ...i, desc: '漏'.repeat(100) }), null],
    ['a description of blanks', (_p, i) => ({ ...i, desc: '   ' }), null],
    ['a phone beginning with 139', (_p, i) => ({ ...i, phoneNo: '13912345678' }), null],
    ['everything', keep, null],
  ];

  it.each(cases)('%s', (_name, change, toast) => {
    // An empty object will do as the store, because firstFailedCheck is called directly and needs
    // only the presenter's choices and the input.
    const presenter = new ProjectApplyPresenter(formView({} as AppStore));
    // All three choices start out valid, so each case breaks one thing and its toast can come from
    // that check alone.
    presenter.estate = new DicBean('R0012', '锦绣花园');
    presenter.building = new DicBean('B0001', '锦绣花园1幢');
    presenter.repairTarget = new DicBean('0101', '房屋本体');
    expect(presenter.firstFailedCheck(change(presenter, { ...good }))).toBe(toast);
  });

  it('run in their order: mending one fault at a time shows the next toast, and nothing goes out', async () => {
    const { presenter } = await presenterOf(gatewayUsers.ownerThreeHouses);
    // Almost everything is wrong at the start: the presenter has no estate, building or part yet,
    // and the contact, description, phone and captcha all fail. The toast shown therefore depends
    // purely on the order of the checks.
    let input: DeclarationInput = {
      ...good,
      reqUser: ' ',
      desc: '',
      phoneNo: '',
      code: '12',
    };
    // Each step mends just the fault reported last. Two of them replace one fault with another on
    // the same field: the empty description becomes 101 characters, and the missing phone becomes
    // one of ten digits.
    const mends: (() => void)[] = [
      () => (presenter.estate = new DicBean('R0012', '锦绣花园')),
      () => (presenter.building = new DicBean('B0001', '锦绣花园1幢')),
      () => (input = { ...input, reqUser: '许嘉禾' }),
      () => (input = { ...input, desc: '漏'.repeat(101) }),
      () => (input = { ...input, desc: '漏' }),
      () => (presenter.repairTarget = new DicBean('0101', '房屋本体')),
      () => (input = { ...input, phoneNo: '1381234001' }),
      () => (input = { ...input, phoneNo: '13812340014' }),
    ];
    // The leading step that does nothing makes the first attempt run with every fault in place.
    // Eight mends after it give nine attempts and so nine toasts. The two-digit captcha is never
    // mended, so even the last attempt stops before sending.
    for (const mend of [() => undefined, ...mends]) {
      mend();
      await presenter.commitProject(input);
    }
    expect(toasts).toEqual([
      '请选择小区',
      '请选择楼栋',
      '请输入联系人姓名',
      '请填写描述信息！',
      '描述字数不得超过100字',
      '请选择维修部位',
      '请输入联系电话',
      '请输入正确的联系电话',
      '请正确输入验证码',
    ]);
    expect(await gateway.requests({ path: BaseUrl.urlReportApply })).toEqual([]);
  });
});

describe('the building', () => {
  it('another estate drops the chosen building; the same estate keeps it', async () => {
    const { presenter } = await presenterOf(gatewayUsers.ownerThreeHouses);
    await presenter.loadEstates();
    // The estates come in house order, so the first is R0012 and the second R0047.
    const [jinxiu, haiyun] = presenter.estates ?? [];
    presenter.chooseEstate(jinxiu);
    presenter.chooseBuilding(new DicBean('B0001', '锦绣花园1幢'));
    // A new object with the same code, which shows that estates are compared by code and not by
    // identity. If they were compared as objects, choosing the same estate again would lose the
    // building.
    presenter.chooseEstate(new DicBean(jinxiu.code, jinxiu.name));
    expect(presenter.building?.code).toBe('B0001');
    presenter.chooseEstate(haiyun);
    expect(presenter.building).toBeNull();
  });

  it("lists the estate's buildings on every tap; a reply for an estate left meanwhile is not shown", async () => {
    const { presenter, view } = await presenterOf(gatewayUsers.ownerThreeHouses);
    await presenter.loadEstates();
    const [jinxiu, haiyun] = presenter.estates ?? [];
    presenter.chooseEstate(jinxiu);
    await presenter.requestBldData(jinxiu.code);
    await presenter.requestBldData(jinxiu.code);
    expect(presenter.buildings.map((b) => b.bldName)).toEqual(['锦绣花园1幢', '锦绣花园2幢']);
    expect(view.showBldList).toHaveBeenCalledTimes(2);
    expect(await gateway.requests({ path: BaseUrl.bldList })).toHaveLength(2);

    // The order matters here. The request is started without awaiting it, since its reply is held
    // back. Waiting for arrived() makes sure it left while the first estate was still chosen. Only
    // then does the estate change and the reply come through.
    const held = await gateway.hold(BaseUrl.bldList);
    const late = presenter.requestBldData(jinxiu.code);
    await held.arrived();
    presenter.chooseEstate(haiyun);
    await held.releaseAll();
    await late;
    // Still the two calls from before: the late reply neither opened the list nor produced a hint.
    expect(view.showBldList).toHaveBeenCalledTimes(2);
    expect(view.hint).not.toHaveBeenCalled();
  });

  it('a reply of no buildings, or a refusal, shows in the hint', async () => {
    const { presenter, view } = await presenterOf(gatewayUsers.ownerThreeHouses);
    presenter.chooseEstate(new DicBean('R0047', '海韵名邸'));
    // Two prepared replies, used in turn: an empty list, which gives NO_BUILDINGS, and an object
    // where a list belongs, which gives the parsing error.
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValueOnce(ResultBean.of(200, '0000', '', []))
      .mockResolvedValueOnce(ResultBean.of(200, '0000', '', { bldId: 'B1' }));
    await presenter.requestBldData('R0047');
    await presenter.requestBldData('R0047');
    // The spy has to go before the third request, because that refusal must come from the gateway
    // itself: R0031 is not among this owner's estates.
    jest.restoreAllMocks();
    presenter.chooseEstate(new DicBean('R0031', '青石苑'));
    await presenter.requestBldData('R0031');
    expect(view.hint.mock.calls.map(([text]) => text)).toEqual([
      NO_BUILDINGS,
      '数据解析错误3',
      '该小区不在您的房屋范围内',
    ]);
    // a fetch never signs out, even when its answer would
    expect(view.onError).not.toHaveBeenCalled();
  });
});

describe('the repair parts', () => {
  it('preload silently, then a tap shows the list without a second request', async () => {
    const { presenter, view } = await presenterOf(gatewayUsers.ownerThreeHouses);
    await presenter.requestRepairData(false);
    // No progress entry appears, as a preload must not disturb the form. The view is still told
    // that the parts are there, and the false tells it not to treat this as a tap.
    expect(view.calls).toEqual(['showRepairTargetList']);
    expect(view.showRepairTargetList).toHaveBeenLastCalledWith(false);
    await presenter.requestRepairData();
    expect(view.showRepairTargetList).toHaveBeenLastCalledWith(true);
    expect(presenter.repairTargets.map((t) => t.docCode)).toEqual(['0101', '0102', '0103', '99']);
    expect(await gateway.requests({ path: BaseUrl.urlKoLVAXPlateForm })).toHaveLength(1);
  });

  it('a failed preload says nothing; the tap asks again behind the progress and hints', async () => {
    const { presenter, view } = await presenterOf(gatewayUsers.ownerThreeHouses);
    // Both the preload and the tap must fail, so the fault has to outlast the first request.
    await gateway.fault(BaseUrl.urlKoLVAXPlateForm, 'business', 2, { message: '字典查询失败' });
    await presenter.requestRepairData(false);
    // A failed preload does not even report an empty list. Nothing is kept from it, which is why
    // the tap below asks again.
    expect(view.calls).toEqual([]);
    await presenter.requestRepairData();
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith('字典查询失败');
  });
});

describe('the declaration', () => {
  // Prepares everything except the typed text and the captcha. The chosen part is the catch-all,
  // so each caller that wants to get past the checks must supply a typedPart.
  async function ready() {
    const got = await presenterOf(gatewayUsers.ownerThreeHouses);
    await got.presenter.loadEstates();
    got.presenter.chooseEstate(got.presenter.estates![0]);
    got.presenter.chooseBuilding(new DicBean('B0002', '锦绣花园2幢'));
    got.presenter.chooseRepairTarget(new DicBean(TYPED_PART, '其他'));
    // Emptying the recorded calls in place removes those made by the setup, so tests can compare
    // the calls of commitProject from the first entry on.
    got.view.calls.length = 0;
    return got;
  }

  it('sends the typed part under "99", the fields in order, file0 the newest; a 401 sends the same form again', async () => {
    // The spy has no replacement, so the real request still runs. It is there to catch the form
    // that was handed over.
    const post = jest.spyOn(ProjectRepairModel.prototype, 'request');
    const { presenter, view } = await ready();
    const code = await captcha(gatewayUsers.ownerThreeHouses.userId);
    // Expired after the captcha was fetched, so that the declaration is the request that meets the
    // 401.
    await gateway.expireTokens();
    const input = {
      ...good,
      desc: '楼顶"水箱"漏水',
      code,
      typedPart: '楼顶水箱',
      photos: [photo('new.jpg'), photo('old.jpg')],
    };
    await expect(presenter.commitProject(input)).resolves.toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    expect(presenter.reportId).toMatch(/^RP-NEW-/);
    // The rejected attempt and its repeat both count, while the caller sees one success.
    expect(await gateway.requests({ path: BaseUrl.urlReportApply })).toHaveLength(2);

    const form = post.mock.calls[0][0];
    const parts = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(parts.map(([name]) => name)).toEqual(['data', 'file0', 'file1']);
    expect((parts[1][1] as File).name).toBe('new.jpg');
    // Compared as text and not as a parsed object, so the order of the fields matters as well. The
    // quotes in the description show that the value is escaped properly before it is encrypted.
    expect(decryptData(parts[0][1] as string)).toBe(
      JSON.stringify({
        regionId: 'R0012',
        reqUser: '许嘉禾',
        bldId: 'B0002',
        type: '99',
        desc: '楼顶"水箱"漏水',
        phoneNo: '13812340014',
        code,
        docName: '楼顶水箱',
      }),
    );
    // one declaration kept, under the typed name, not yet accepted
    const list = await new ProjectReportListModel('v').request();
    // toMatchObject on an array also requires the same length, so a second declaration stored by
    // the repeat would fail here.
    expect(list.data.filter((d) => d.reportId === presenter.reportId)).toMatchObject([
      { docName: '楼顶水箱', state: '02', regionName: '锦绣花园' },
    ]);
  });

  it('a refused captcha keeps every choice and asks for a new picture; without photos only "data" goes', async () => {
    const post = jest.spyOn(ProjectRepairModel.prototype, 'request');
    const { presenter, view } = await ready();
    await expect(
      presenter.commitProject({ ...good, code: '0000', typedPart: '楼顶水箱' }),
    ).resolves.toBe(false);
    expect(view.errors.map((e) => e.message)).toEqual(['验证码错误或已失效']);
    // the server spent the picture: the progress closes and the form shows a new one
    expect(view.calls.slice(-2)).toEqual(['showProgress(false)', 'onCaptchaSpent']);
    expect([
      presenter.estate?.code,
      presenter.building?.code,
      presenter.repairTarget?.code,
    ]).toEqual(['R0012', 'B0002', '99']);
    const form = post.mock.calls[0][0] as unknown as { entries(): Iterable<[string, unknown]> };
    expect([...form.entries()].map(([name]) => name)).toEqual(['data']);
  });

  it('an unreadable photo closes the progress, says so, and sends nothing', async () => {
    // Returning false stands for a file that could not be read.
    setUploads({ appendFile: async () => false });
    const { presenter, view } = await ready();
    await expect(
      presenter.commitProject({ ...good, typedPart: '楼顶水箱', photos: [photo('gone.jpg')] }),
    ).resolves.toBe(false);
    // The progress opens before the photos are read, so it has to be closed on this path too, and
    // before the hint is shown.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith('照片读取失败，请删除后重新选择');
    expect(await gateway.requests({ path: BaseUrl.urlReportApply })).toEqual([]);
  });

  // A success without data is still a success. The id then becomes null, so callers cannot count
  // on having one.
  it.each([
    ['no data', undefined, null],
    ['an id', { reportId: 'RP-1' }, 'RP-1'],
  ])('a success with %s', async (_n, data, id) => {
    jest.spyOn(HttpDao.prototype, 'post').mockResolvedValue(ResultBean.of(200, '0000', '', data));
    const result = await new ProjectRepairModel('v').request(new FormData());
    expect([result.code, result.data]).toEqual(['0000', id]);
  });

  // Each inner array is one row of arguments. The first row needs a second pair of brackets, or
  // the test would get the text 'RP-1' in place of an array.
  it.each([[['RP-1']], [7], [{ reportId: 7 }]])(
    'a success whose data is %j fails to parse',
    async (data) => {
      jest.spyOn(HttpDao.prototype, 'post').mockResolvedValue(ResultBean.of(200, '0000', '', data));
      const result = await new ProjectRepairModel('v').request(new FormData());
      // A parsing failure comes back as a result with code '-1', and the promise still resolves.
      expect([result.code, result.message]).toEqual(['-1', '数据解析错误3']);
    },
  );
});
