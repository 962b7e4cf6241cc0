// The house presenter against the stand-in: what each reply leaves in its list and account, in
// the user's stored houses, and what the screen is told, in which order.
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
  type RecordingView,
} from '../../../../test/recordingView';

import { HouseDetailBean, HousePresenter, type HouseView } from '@/kits/houses';
import type { AppStore } from '@/net/store';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

/**
 * The faults, the held replies and the recorded requests are all addressed by these paths, so they
 * have to match what the two models post to.
 */
const HOUSES = 'send-service/api/houses';
const DETAIL = 'send-service/api/3012';

type View = RecordingView<Pick<HouseView, 'onNoHouse'>>;

/**
 * The store is returned beside the presenter because the houses live in two places, the
 * presenter's list and the signed-in user, and the tests compare both.
 */
async function presenterOf(userId = gatewayUsers.owner.userId) {
  const { store } = await signedInAs(gateway, userId);
  const view: View = recordingView(store, { onNoHouse: () => {} }, 'HouseDetailActivity');
  return { store, view, presenter: new HousePresenter(view) };
}

/**
 * A user without a stored list reads as an empty array, so a comparison never meets null.
 */
const storedGuids = (store: AppStore) =>
  (store.getState().user.houseList ?? []).map((house) => house.houseGuid);

/** The order in which the screen heard these calls (the view's mocks), last call of each. */
const order = (view: View): string[] => {
  // Only these four calls are ranked; any other call on the view leaves no trace in the result.
  const names = ['showProgress', 'notifyDataSetChanged', 'onNoHouse', 'onError'] as const;
  const last: [string, number][] = [];
  for (const name of names) {
    // Jest numbers the calls of all mocks with one shared counter, so numbers from different mocks
    // can be compared. A mock that was not called gives undefined and is left out.
    const at = (view[name] as unknown as jest.Mock).mock.invocationCallOrder.at(-1);
    if (at !== undefined) last.push([name, at]);
  }
  // With last calls numbered showProgress 9, notifyDataSetChanged 10 and onNoHouse 11, the names
  // come out in that order, whatever earlier calls there were.
  return last.sort((a, b) => a[1] - b[1]).map(([name]) => name);
};

const house = (houseGuid: string, address: string) => ({ houseGuid, address, bldNo: 'B1' });

describe('requestHouseList', () => {
  it('an empty list keeps the stored houses, closes the progress, redraws, then calls onNoHouse', async () => {
    const { store, view, presenter } = await presenterOf();
    // The first request fills the stored houses, so there is something the empty reply could
    // wrongly wipe.
    await presenter.requestHouseList();
    const stored = storedGuids(store);
    expect(stored).toHaveLength(2);

    await gateway.fault(HOUSES, 'data', 1, { data: [] });
    // Without this, the first request's `showProgress(false)` would already satisfy the check
    // below.
    jest.clearAllMocks();
    await presenter.requestHouseList();

    expect(presenter.houseList).toEqual([]);
    expect(view.showProgress).toHaveBeenCalledWith(false);
    expect(order(view)).toEqual(['showProgress', 'notifyDataSetChanged', 'onNoHouse']);
    // From here the two lists differ: the presenter's is empty, the user's still has both houses.
    expect(storedGuids(store)).toEqual(stored);
  });

  it('three houses come in the server order, are stored in the user, and call no onNoHouse', async () => {
    const { store, view, presenter } = await presenterOf();
    // The ids come unsorted, H3 before H1, so sorting them anywhere on the way would show.
    await gateway.fault(HOUSES, 'data', 1, {
      data: [house('H3', '三号'), house('H1', '一号'), house('H2', '二号')],
    });
    await presenter.requestHouseList();

    expect(presenter.houseList.map((h) => [h.houseGuid, h.address])).toEqual([
      ['H3', '三号'],
      ['H1', '一号'],
      ['H2', '二号'],
    ]);
    expect(storedGuids(store)).toEqual(['H3', 'H1', 'H2']);
    expect(view.calls).not.toContain('onNoHouse');
  });

  // Each reply arrives as a success, but its data is not a list of house records, so the failure
  // comes from reading it.
  it.each([
    ['no data', null],
    ['an object', { houseGuid: 'H1' }],
    ['a house whose id is a number', [{ houseGuid: 918200100000000 }]],
    ['an element that is no object', ['H1']],
  ])('%s fails as "数据解析错误3" and keeps the held and stored houses', async (_label, data) => {
    const { store, view, presenter } = await presenterOf();
    await presenter.requestHouseList();
    // The array itself is kept, so `toBe` below also catches a list replaced by an equal copy.
    const held = presenter.houseList;
    const stored = storedGuids(store);

    await gateway.fault(HOUSES, 'data', 1, { data });
    // Emptying the array in place drops what the first request recorded, so the expectation sees
    // the second request alone.
    view.calls.length = 0;
    await presenter.requestHouseList();

    expect(view.calls).toEqual(['onError']);
    expect(view.errors[0]).toMatchObject({ code: '-1', message: '数据解析错误3' });
    expect(presenter.houseList).toBe(held);
    expect(storedGuids(store)).toEqual(stored);
  });

  it('a refused list keeps the held houses and shows the message', async () => {
    const { view, presenter } = await presenterOf();
    await presenter.requestHouseList();
    const held = presenter.houseList;
    // A refusal by the server carries code "-2" and its own message, where unreadable data gives
    // "-1" and a fixed text.
    await gateway.fault(HOUSES, 'business', 1, { message: '房屋查询失败' });
    view.calls.length = 0;
    await presenter.requestHouseList();
    expect(view.calls).toEqual(['onError']);
    expect(view.errors[0]).toMatchObject({ code: '-2', message: '房屋查询失败' });
    expect(presenter.houseList).toBe(held);
  });
});

describe('requestHouseDetail', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
  ])(
    'with %s calls onNoHouse first and still asks, which the server refuses',
    async (_l, houseGuid) => {
      const { view, presenter } = await presenterOf();
      await presenter.requestHouseDetail(houseGuid);
      // `onNoHouse` is called before the request is sent and `onError` only after the reply, which
      // fixes this order.
      expect(order(view)).toEqual(['onNoHouse', 'onError']);
      expect(view.errors[0]).toMatchObject({ code: '-2', message: '房屋编号不能为空' });
      const sent = await gateway.requests({ path: DETAIL });
      // The id travels unchanged: the empty text stays empty and null stays null, with neither
      // turned into the other.
      expect(sent.map((r) => r.body)).toEqual([{ data: { houseGuid } }]);
    },
  );

  it("the stand-in's account of an own house, its amounts written for display", async () => {
    const { view, presenter } = await presenterOf();
    await presenter.requestHouseDetail('918200100000000101');
    // The amounts agree with each other: 5,607.14 available plus 12.50 frozen makes the balance of
    // 5,619.64.
    expect(presenter.houseDetail).toMatchObject({
      houseGuid: '918200100000000101',
      balance: '5,619.64',
      aviliableAmount: '5,607.14',
      freezeAmount: '12.50',
      area: '89.56',
      depositSign: 'Y',
    });
    expect(view.calls).not.toContain('onNoHouse');
  });

  it("another owner's house is refused and the account held stays", async () => {
    const { view, presenter } = await presenterOf();
    await presenter.requestHouseDetail('918200100000000101');
    const held = presenter.houseDetail;
    await presenter.requestHouseDetail('H-918200-000199');
    // Comparing the whole list also proves that the first, accepted request left no error.
    expect(view.errors).toEqual([
      expect.objectContaining({ code: '-2', message: '该房屋不在您的名下，无法查询' }),
    ]);
    expect(presenter.houseDetail).toBe(held);
  });

  it('writes the four amounts for display; what is absent reads "0.00", the rest null', async () => {
    const { view, presenter } = await presenterOf();
    // The balance is cut to two decimals and grouped, "待核" is no number and stays, and the other
    // two amounts are absent. Address and phone are absent too but remain null, because the model
    // formats four fields only.
    await gateway.fault(DETAIL, 'data', 1, {
      data: { houseGuid: 'H1', balance: '1234567.891', freezeAmount: '待核' },
    });
    await presenter.requestHouseDetail('H1');

    expect(presenter.houseDetail).toMatchObject({
      houseGuid: 'H1',
      balance: '1,234,567.89',
      freezeAmount: '待核',
      aviliableAmount: '0.00',
      area: '0.00',
      address: null,
      phoneNo: null,
    });
    expect(view.showProgress).toHaveBeenCalledWith(false);
    expect(order(view)).toEqual(['showProgress', 'notifyDataSetChanged']);
  });

  // The number 12.5 could be formatted, yet the reply fails, since the reader accepts only texts
  // and runs first.
  it.each([
    ['a list', [{ houseGuid: 'H1' }], '-1', '数据解析错误3'],
    ['an amount sent as a number', { houseGuid: 'H1', balance: 12.5 }, '-1', '数据解析错误3'],
  ])('a reply holding %s fails and keeps the held account', async (_l, data, code, message) => {
    const { view, presenter } = await presenterOf();
    const held = presenter.houseDetail;
    await gateway.fault(DETAIL, 'data', 1, { data });
    await presenter.requestHouseDetail('H1');
    expect(view.calls).toEqual(['onError']);
    expect(view.errors[0]).toMatchObject({ code, message });
    expect(presenter.houseDetail).toBe(held);
    // `toBe` alone would miss a change made inside the held object, so its content is compared
    // with a fresh initial account.
    expect(held).toEqual(HouseDetailBean.initial());
  });

  it('a refused detail keeps the account shown and passes the message on', async () => {
    const { view, presenter } = await presenterOf();
    // An accepted reply comes first, so the account to be kept differs from the initial one.
    await gateway.fault(DETAIL, 'data', 1, { data: { houseGuid: 'H1', balance: '10' } });
    await presenter.requestHouseDetail('H1');
    const shown = presenter.houseDetail;

    await gateway.fault(DETAIL, 'business', 1, { message: '房屋账户暂不可查' });
    view.calls.length = 0;
    await presenter.requestHouseDetail('H2');
    expect(view.calls).toEqual(['onError']);
    expect(view.errors[0]).toMatchObject({ code: '-2', message: '房屋账户暂不可查' });
    expect(presenter.houseDetail).toBe(shown);
  });

  it('a reply that lands after the screen closed changes nothing', async () => {
    const { view, presenter } = await presenterOf();
    const held = await gateway.hold(DETAIL);
    const asked = presenter.requestHouseDetail('H1');
    // Waiting for the arrival places the disposal between the sending of the request and its
    // reply.
    await held.arrived();
    presenter.disposed();
    await held.releaseAll();
    // The request has to settle before the checks, or they would pass simply because the reply had
    // not been handled yet.
    await asked;
    expect(presenter.houseDetail).toEqual(HouseDetailBean.initial());
    expect(view.calls).toEqual([]);
  });
});

describe('applyPhoneNo', () => {
  // The last column is the number held afterwards. The invalid text has ten digits, one fewer than
  // the valid number.
  it.each([
    ['a valid number onto its house', 'H1', '13912345678', '13912345678'],
    ['nothing', 'H1', undefined, '13800000000'],
    ['an invalid text', 'H1', '1391234567', '13800000000'],
    ['a number for another house', 'H2', '13912345678', '13800000000'],
  ])('%s', async (_label, houseGuid, phoneNo, shown) => {
    const { view, presenter } = await presenterOf();
    await gateway.fault(DETAIL, 'data', 1, { data: { houseGuid: 'H1', phoneNo: '13800000000' } });
    await presenter.requestHouseDetail('H1');
    // The detail request has redrawn the view already; clearing the mocks leaves only redraws
    // caused by `applyPhoneNo`.
    jest.clearAllMocks();
    presenter.applyPhoneNo(houseGuid, phoneNo);
    expect(presenter.houseDetail.phoneNo).toBe(shown);
    // The two are equal only in the first row, which expects one redraw; the other three expect
    // none.
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(shown === phoneNo ? 1 : 0);
  });
});
