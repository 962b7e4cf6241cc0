import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginBean, RealNameBean } from '@/net/beans/account';
import { UserAction, UserBean, createAppStore, type HouseItem } from '@/net/store';
import { ResultBean } from '@/net/ResultBean';
import { CustomUtils } from '@/session/CustomUtils';
import { UserInfoModel } from '@/session/UserInfoModel';
import { Spkey } from '@/core/Spkey';
import { preferences, setPreferences, createMemoryPreferences } from '@/platform/preferences';
import { getSecureStore } from '@/platform/secureStore';

function login(changes: Partial<LoginBean> = {}): LoginBean {
  return Object.assign(new LoginBean(), {
    userId: 'u-100',
    clientId: 'client-100',
    clientSecret: 'secret-100',
    isGesture: 'Y',
    ...changes,
  });
}

function realName(changes: Partial<RealNameBean> = {}): RealNameBean {
  return Object.assign(new RealNameBean(), {
    certNo: '110101199003070000',
    name: '张三',
    mobile: '13800000001',
    realNameMobile: '13800000002',
    certFlag: 'Y',
    currentRole: '01',
    roles: ['01', '02'],
    userTypes: [1, 2],
    userType: 1,
    ...changes,
  });
}

const house = (guid: string): HouseItem => ({
  houseGuid: guid,
  address: `road ${guid}`,
  divisionCode: null,
  bldNo: null,
  bldName: null,
  regionNo: null,
  regionName: null,
  showName: null,
});

beforeEach(async () => {
  setPreferences(null);
  await AsyncStorage.clear();
});

describe('CustomUtils.saveUserInfo', () => {
  it('a read right after the call sees the new values, without awaiting the call', async () => {
    const store = createAppStore();
    const saving = CustomUtils.saveUserInfo(store, { login: login() });
    // the token request reads these right after sign-in
    const [clientId, secret, userId] = await Promise.all([
      preferences.getString(Spkey.spKeyUserClientId),
      preferences.getString(Spkey.spKeyUserClientSecret),
      preferences.getString(Spkey.spKeyUserId),
    ]);
    expect({ clientId, secret, userId }).toEqual({
      clientId: 'client-100',
      secret: 'secret-100',
      userId: 'u-100',
    });
    await saving;
  });

  it('stores the sign-in data, dispatches the user and resets the house eye', async () => {
    const store = createAppStore();
    await preferences.setString(Spkey.userCertFlagKey('u-100'), 'Y');
    const user = await CustomUtils.saveUserInfo(store, { login: login() });
    expect(store.getState().user).toEqual(user);
    expect(user.userId).toBe('u-100');
    expect(user.certFlag).toBe('Y'); // read from this user's own flag
    expect(await preferences.getString(Spkey.spKeyHasGesutresFlag)).toBe('Y');
    expect(await preferences.getBool(Spkey.spkeyHouseEyes)).toBe(false);
  });

  it('keeps the credentials out of plain storage', async () => {
    await CustomUtils.saveUserInfo(createAppStore(), { login: login() });
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const text = JSON.stringify(plain);
    expect(text).not.toContain('secret-100');
    expect(text).not.toContain('client-100');
    expect(await getSecureStore().getItem(Spkey.spKeyUserClientSecret)).toBe('secret-100');
    expect(await AsyncStorage.getItem(Spkey.spKeyUserId)).toBe('u-100');
  });

  it("copies the real-name data and writes the phone and this user's flag", async () => {
    const store = createAppStore();
    await CustomUtils.saveUserInfo(store, { login: login() });
    const user = await CustomUtils.saveUserInfo(store, { realName: realName() });
    expect(user).toMatchObject({
      userId: 'u-100',
      certNo: '110101199003070000',
      certName: '张三',
      phoneNo: '13800000001',
      realNamePhoneNo: '13800000002',
      certFlag: 'Y',
      currentRole: '01',
      roles: ['01', '02'],
      userTypes: [1, 2],
      userType: 1,
    });
    expect(await preferences.getString(Spkey.spKeyUserPhoneNo)).toBe('13800000001');
    expect(await preferences.getString(Spkey.userCertFlagKey('u-100'))).toBe('Y');
  });

  it('keeps separate certification flags for two users on one phone', async () => {
    const store = createAppStore();
    await CustomUtils.saveUserInfo(store, { login: login() });
    await CustomUtils.saveUserInfo(store, { realName: realName({ certFlag: 'Y' }) });
    await CustomUtils.saveUserInfo(store, { login: login({ userId: 'u-200' }) });
    expect(store.getState().user.certFlag).toBeNull(); // u-200 has no flag yet
    await CustomUtils.saveUserInfo(store, { realName: realName({ certFlag: 'N' }) });
    expect(await preferences.getString(Spkey.userCertFlagKey('u-100'))).toBe('Y');
    expect(await preferences.getString(Spkey.userCertFlagKey('u-200'))).toBe('N');
  });

  it('with only a house list changes only the houses, and still dispatches', async () => {
    const store = createAppStore();
    await CustomUtils.saveUserInfo(store, { login: login() });
    const before = store.getState().user;
    const listener = jest.fn();
    store.subscribe(listener);
    const user = await CustomUtils.saveUserInfo(store, { houseList: [house('h1'), house('h2')] });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(user).toEqual({ ...before, houseList: [house('h1'), house('h2')] });
  });

  it('leaves the houses alone for an empty list', async () => {
    const store = createAppStore();
    await CustomUtils.saveUserInfo(store, { houseList: [house('h1')] });
    const user = await CustomUtils.saveUserInfo(store, { houseList: [] });
    expect(user.houseList).toEqual([house('h1')]);
  });

  it('dispatches a copy: the user the store held before is not changed', async () => {
    const store = createAppStore();
    const before = store.getState().user;
    await CustomUtils.saveUserInfo(store, { login: login() });
    expect(before).toEqual(UserBean.empty());
    expect(store.getState().user).not.toBe(before);
  });

  it('writes no certification flag without a user id', async () => {
    const memory = createMemoryPreferences();
    setPreferences(memory);
    await CustomUtils.saveUserInfo(createAppStore(), { realName: realName() });
    const keys = Object.keys(memory.plainEntries());
    expect(keys).toEqual([Spkey.spKeyUserPhoneNo]);
  });

  it('removes a key whose sign-in value is missing, instead of storing "null"', async () => {
    await preferences.setString(Spkey.spKeyHasGesutresFlag, 'Y');
    await CustomUtils.saveUserInfo(createAppStore(), { login: login({ isGesture: null }) });
    expect(await preferences.getString(Spkey.spKeyHasGesutresFlag)).toBeNull();
  });

  it('still completes with the user when a write fails', async () => {
    const memory = createMemoryPreferences();
    setPreferences({ ...memory, setBool: () => Promise.reject(new Error('disk full')) });
    const store = createAppStore();
    const user = await CustomUtils.saveUserInfo(store, { login: login() });
    expect(user.userId).toBe('u-100');
    expect(store.getState().user.userId).toBe('u-100');
  });
});

describe('CustomUtils.isLogin / isRealName', () => {
  const storeWith = (changes: Partial<UserBean>) => {
    const store = createAppStore();
    store.dispatch(UserAction(UserBean.copyWith(UserBean.empty(), changes)));
    return store;
  };

  afterEach(() => CustomUtils.setUserInfoRefresh(null));

  it.each<[string, Partial<UserBean>, boolean, boolean]>([
    ['nobody', {}, false, false],
    ['a blank id', { userId: '  ' }, false, false],
    ['the text null', { userId: 'null' }, false, false],
    ['signed in, uncertified', { userId: 'u' }, true, false],
    ['flag N without data', { userId: 'u', certFlag: 'N' }, true, false],
    ['flag Y with data', { userId: 'u', certFlag: 'Y', certName: 'A', certNo: '1' }, true, true],
    ['data without flag', { userId: 'u', certName: 'A', certNo: '1' }, true, true],
    ['data but not signed in', { certFlag: 'Y', certName: 'A', certNo: '1' }, false, false],
  ])('%s', (_what, user, isLogin, isRealName) => {
    const refresh = jest.fn(async () => undefined);
    CustomUtils.setUserInfoRefresh(refresh);
    const store = storeWith(user);
    expect(CustomUtils.isLogin(store)).toBe(isLogin);
    expect(CustomUtils.isRealName(store)).toBe(isRealName);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('flag Y with a missing number gives true and starts one refresh in the background', async () => {
    let finish: () => void = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    CustomUtils.setUserInfoRefresh(refresh);
    const store = storeWith({ userId: 'u', certFlag: 'Y', certName: 'A', certNo: '' });
    expect(CustomUtils.isRealName(store)).toBe(true);
    expect(CustomUtils.isRealName(store)).toBe(true); // a second check while the first runs
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(store);
    finish();
    await new Promise((r) => setTimeout(r, 0));
    CustomUtils.isRealName(store);
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(2);
    finish();
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a failing refresh stays in the background', async () => {
    CustomUtils.setUserInfoRefresh(() => Promise.reject(new Error('offline')));
    const store = storeWith({ userId: 'u', certFlag: 'Y' });
    expect(CustomUtils.isRealName(store)).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('CustomUtils.randomX / randomXT', () => {
  beforeEach(() => CustomUtils.resetNonceClock());

  it('draws 30 letters', () => {
    const texts = Array.from({ length: 20 }, () => CustomUtils.randomX());
    for (const text of texts) expect(text).toMatch(/^[a-zA-Z]{30}$/);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('keeps the time part for 60 seconds and renews it after', () => {
    const start = new Date(2024, 2, 5, 7, 8, 9, 45);
    const first = CustomUtils.randomXT(start);
    expect(first).toMatch(/^2024-03-05T07:08:09\.045[a-zA-Z]{30}$/);
    const later = CustomUtils.randomXT(new Date(start.getTime() + 30_000));
    expect(later.slice(0, 23)).toBe(first.slice(0, 23));
    expect(later).not.toBe(first);
    expect(CustomUtils.randomXT(new Date(start.getTime() + 60_000)).slice(0, 23)).toBe(
      first.slice(0, 23),
    );
    const renewed = CustomUtils.randomXT(new Date(start.getTime() + 61_000));
    expect(renewed).toMatch(/^2024-03-05T07:09:10\.045[a-zA-Z]{30}$/);
  });
});

describe('CustomUtils.isRealName without an installed refresh', () => {
  it('starts the user-info request for the store, with no view name and no cancel token', async () => {
    const requestUserInfo = jest
      .spyOn(UserInfoModel.prototype, 'requestUserInfo')
      .mockImplementation(async function (this: UserInfoModel) {
        made.push(this);
        return ResultBean.of(200, '0000', '', new RealNameBean());
      });
    const made: UserInfoModel[] = [];
    const store = createAppStore();
    store.dispatch(UserAction(UserBean.copyWith(UserBean.empty(), { userId: 'u', certFlag: 'Y' })));
    expect(CustomUtils.isRealName(store)).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(requestUserInfo).toHaveBeenCalledTimes(1);
    expect(made[0]).toMatchObject({ viewName: null, cancelToken: null, store });
    requestUserInfo.mockRestore();
  });
});
