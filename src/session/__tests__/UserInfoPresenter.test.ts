import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { recordingView, signedInAs } from '../../../test/recordingView';

import { createAppStore, UserAction, UserBean } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';
import { RealNameBean } from '@/net/beans/account';
import { CvHouseItemBean } from '@/net/beans/house';
import { BaseUrl } from '@/net/BaseUrl';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { UserInfoModel, UserInfoPresenter } from '@/session/UserInfoPresenter';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

const gateway = withStandInGateway();

afterEach(() => jest.restoreAllMocks());

const USER_INFO = 'api/user/basic';
const HOUSES = 'send-service/api/houses';

/** Answers one relative address with a fixed result; every other request goes out for real. */
function answer(url: string, result: ResultBean) {
  const real = HttpDao.prototype.post;
  jest.spyOn(HttpDao.prototype, 'post').mockImplementation(function (this: HttpDao, u, ...rest) {
    return u === url ? Promise.resolve(result) : real.call(this, u, ...rest);
  });
}

async function presenterFor(userId: string) {
  const signedIn = await signedInAs(gateway, userId);
  const view = recordingView(signedIn.store, {}, 'MainActivity');
  return { ...signedIn, view, presenter: new UserInfoPresenter(view) };
}

describe('UserInfoPresenter.requestUserInfo', () => {
  it('makes no request when nobody is signed in and returns the empty user', async () => {
    setPreferences(createMemoryPreferences());
    const store = createAppStore();
    const user = await new UserInfoPresenter(recordingView(store)).requestUserInfo();
    expect(user).toEqual(UserBean.empty());
    expect(await gateway.requests({ server: 'gateway' })).toEqual([]);
  });

  it('refreshes a certified owner, then the houses, keeping 18-digit numbers exact', async () => {
    const { store, prefs, view, presenter } = await presenterFor(gatewayUsers.owner.userId);
    const user = await presenter.requestUserInfo();

    const seen = await gateway.requests({ server: 'gateway' });
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `/cvapp/${USER_INFO}`, { data: {} }],
      ['POST', `/cvapp/${HOUSES}`, { data: null }],
    ]);
    expect(seen.every((r) => typeof r.headers['x-token'] === 'string')).toBe(true);

    expect(user).toBe(store.getState().user);
    expect(user).toMatchObject({
      userId: gatewayUsers.owner.userId,
      certFlag: 'Y',
      certName: '林晓航',
      certNo: '330102198001011234',
      phoneNo: gatewayUsers.owner.mobile,
      roles: ['01'],
      userType: 9,
    });
    expect(user.houseList?.map((h) => h.houseGuid)).toEqual([
      '918200100000000101',
      'H-918200-000102',
    ]);
    await prefs.flush();
    expect(prefs.plainEntries()).toMatchObject({
      [Spkey.spKeyUserPhoneNo]: gatewayUsers.owner.mobile,
      [Spkey.userCertFlagKey(gatewayUsers.owner.userId)]: 'Y',
    });
    expect(view.calls).toEqual([]);
  });

  it('does not load the houses of a user who is not certified', async () => {
    const { presenter } = await presenterFor(gatewayUsers.ownerUncertified.userId);
    const user = await presenter.requestUserInfo();
    expect(user).toMatchObject({ certFlag: 'N', phoneNo: gatewayUsers.ownerUncertified.mobile });
    expect(user.houseList).toBeNull();
    expect((await gateway.requests({ server: 'gateway' })).map((r) => r.path)).toEqual([
      `/cvapp/${USER_INFO}`,
    ]);
  });

  it('skips the houses when the refreshed user has no phone number, certified or not', async () => {
    const { presenter } = await presenterFor(gatewayUsers.owner.userId);
    answer(
      BaseUrl.urlUserInfo,
      ResultBean.of(200, '0000', '成功', {
        certFlag: 'Y',
        name: '林晓航',
        certNo: '1',
        mobile: null,
      }),
    );
    expect(await presenter.userInfo()).toBe(false);
    const user = await presenter.requestUserInfo();
    expect(user.certName).toBe('林晓航');
    expect(await gateway.requests({ path: HOUSES })).toEqual([]);
  });

  it.each([
    ['answers 500', '500'],
    ['sends cut-off JSON', 'cut'],
    ['refuses the call', 'business'],
  ] as const)('stays silent and keeps the store when the user info %s', async (_label, kind) => {
    const { store, view, presenter } = await presenterFor(gatewayUsers.owner.userId);
    const before = store.getState().user;
    await gateway.fault(USER_INFO, kind);
    const user = await presenter.requestUserInfo();
    expect(user).toBe(before);
    expect(await gateway.requests({ path: HOUSES })).toEqual([]);
    expect(view.calls).toEqual([]);
  });

  it('reads user info that is not an object as a failure', async () => {
    const { store, presenter } = await presenterFor(gatewayUsers.owner.userId);
    answer(BaseUrl.urlUserInfo, ResultBean.of(200, '0000', '成功', ['x']));
    expect(await presenter.userInfo()).toBe(false);
    expect(store.getState().user.certName).toBeNull();
  });

  it('returns the refreshed user when only the house list fails, without a hint', async () => {
    const { view, presenter } = await presenterFor(gatewayUsers.owner.userId);
    await gateway.fault(HOUSES, '500');
    const user = await presenter.requestUserInfo();
    expect(user.certName).toBe('林晓航');
    expect(user.houseList).toBeNull();
    expect(view.calls).toEqual([]);
  });
});

describe('UserInfoPresenter.houseList', () => {
  it('answers from the store without a request when not asked to refresh', async () => {
    const { presenter } = await presenterFor(gatewayUsers.owner.userId);
    const first = await presenter.houseList();
    expect(first?.every((h) => h instanceof CvHouseItemBean)).toBe(true);
    await gateway.clearRequests();
    const cached = await presenter.houseList({ isRefresh: false });
    expect(cached?.map((h) => h.showName)).toEqual(first?.map((h) => h.showName));
    expect(await gateway.requests({ server: 'gateway' })).toEqual([]);
  });

  it('shows a failure only when asked to', async () => {
    const { view, presenter } = await presenterFor(gatewayUsers.owner.userId);
    await gateway.fault(HOUSES, 'business', 2, { code: '9', message: '房屋查询失败' });
    expect(await presenter.houseList()).toBeNull();
    expect(view.onError).not.toHaveBeenCalled();
    expect(await presenter.houseList({ showErrorHint: true })).toBeNull();
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-2', '房屋查询失败']]);
  });

  it('lets a released presenter reach neither the view nor the store', async () => {
    const { store, view, presenter } = await presenterFor(gatewayUsers.owner.userId);
    const held = await gateway.hold(USER_INFO);
    const before = store.getState().user;
    const pending = presenter.requestUserInfo();
    await held.arrived();
    presenter.disposed();
    await held.releaseAll();
    expect(await pending).toBe(before);
    expect(view.calls).toEqual([]);
  });
});

describe('UserInfoModel', () => {
  it('can run without a presenter, as the background refresh does', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const result = await new UserInfoModel('CustomUtils', null, store).requestUserInfo();
    expect(result.code).toBe('0000');
    expect(result.data).toBeInstanceOf(RealNameBean);
    expect(store.getState().user.certNo).toBe('33010219750612453X');
  });

  it('is what CustomUtils.isRealName starts in the background for missing certificate data', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    store.dispatch(UserAction({ ...store.getState().user, certFlag: 'Y' }));
    expect(CustomUtils.isRealName(store)).toBe(true);
    for (let i = 0; i < 100 && store.getState().user.certNo === null; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(store.getState().user).toMatchObject({
      certName: '林晓航',
      certNo: '330102198001011234',
    });
  });
});
