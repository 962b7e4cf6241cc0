import { UserAction, UserBean, getAppStore } from '@/net/store';
import { DateUtils } from '@/core/utils/DateUtils';
import { Spkey } from '@/core/Spkey';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { preferences } from '@/platform/preferences';

import {
  fileHeaderSet,
  gatewayHeaderSet,
  headersFor,
  ownerHeaderSet,
  viewerHeaderSet,
} from '../headers';

const NOW = 1766307907000;

beforeEach(async () => {
  jest.spyOn(DateUtils, 'currentTimeMillis').mockReturnValue(NOW);
  setDeviceInfo(createFakeDeviceInfo({ os: 'android' }));
  await preferences.setString(Spkey.spKeyUserToken, 'tok-1');
  await preferences.setString(Spkey.spKeyUserId, 'u-1');
});

afterEach(async () => {
  jest.restoreAllMocks();
  setDeviceInfo(null);
  await preferences.remove(Spkey.spKeyUserToken);
  await preferences.remove(Spkey.spKeyUserId);
});

const SERNO = `send-service/api/file/download/-ImageCodeView-u-1-1.0.0-AND-TestPhone 1-${NOW}-test-device-0001`;

describe('picture header sets', () => {
  it('the gateway set: sixteen pairs in order, the token twice, the version in versionCode', async () => {
    const set = await gatewayHeaderSet();
    expect(set).not.toBeNull();
    expect(Object.keys(set!)).toEqual([
      'X-Token',
      'Authorization',
      'userId',
      'cityCode',
      'appId',
      'systemType',
      'x-system-type',
      'x-device-id',
      'x-app-code',
      'X-Source',
      'tradeTime',
      'serno',
      'signature',
      'viewName',
      'versionCode',
      'versionName',
    ]);
    expect(set).toMatchObject({
      'X-Token': 'tok-1',
      Authorization: 'Bearer tok-1',
      userId: 'u-1',
      cityCode: '918200',
      appId: 'cn.chengwu.repair',
      systemType: 'AND',
      'x-system-type': 'android',
      'x-app-code': 'send-service',
      'X-Source': 'app',
      serno: SERNO,
      signature: '',
      viewName: 'ImageCodeView',
      versionCode: '1.0.0',
      versionName: '1',
    });
    expect(set!.tradeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('the gateway set is not made without a stored token', async () => {
    await preferences.remove(Spkey.spKeyUserToken);
    await expect(gatewayHeaderSet()).resolves.toBeNull();
  });

  it('the file set: thirteen pairs, the bare token, the channel by platform', async () => {
    const set = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
    expect(Object.keys(set)).toEqual([
      'token',
      'userId',
      'cityCode',
      'appId',
      'systemType',
      'channelNo',
      'deviceId',
      'tradeTime',
      'serno',
      'signature',
      'viewName',
      'versionCode',
      'versionName',
    ]);
    expect(set).toMatchObject({ token: 'tok-1', channelNo: '01', deviceId: 'test-device-0001' });
    expect(set.serno).toBe(SERNO);
  });

  it("the viewers' variant takes the signed-in user of the store, not the stored id", async () => {
    const store = getAppStore();
    store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-store' }));
    try {
      const set = await viewerHeaderSet();
      expect(set.userId).toBe('u-store');
      expect(set.viewName).toBe('CropImage');
      expect(set.serno).toMatch(/^send-service\/api\/file\/download\/-XCImageCodeView-u-store-/);
    } finally {
      store.dispatch(UserAction(UserBean.empty()));
    }
    // nobody signed in: the id is empty in the header and "null" in the serial
    const signedOut = await viewerHeaderSet();
    expect(signedOut.userId).toBe('');
    expect(signedOut.serno).toMatch(/-XCImageCodeView-null-/);
  });

  it('the owner-service set: thirteen pairs, the version as x-app-version-name', async () => {
    const set = await ownerHeaderSet();
    expect(Object.keys(set)).toHaveLength(13);
    expect(set).toMatchObject({
      'x-app-id': 'cn.chengwu.repair',
      'x-app-code': 'owner-service',
      'x-timestamp': String(NOW),
      'x-sign': '',
      'x-api-version': '1.0',
      'x-city-code': '918200',
      'x-system-type': 'ANDROID',
      'x-source': 'app',
      'x-view-name': 'ImageCodeView',
      'x-app-version-name': '1.0.0',
      'x-app-version-code': '1',
    });
    expect(set['x-nonce']).toMatch(/^\d{4}-\d{2}-\d{2}T.+[A-Za-z]{30}$/);
    expect(set).not.toHaveProperty('X-Token');
  });

  it('on iOS: "IOS" and "ios" in the gateway set, "02" in the file set, "IOS" in the owner set', async () => {
    setDeviceInfo(createFakeDeviceInfo({ os: 'ios' }));
    const gateway = await gatewayHeaderSet();
    const file = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
    const owner = await ownerHeaderSet();
    expect(gateway).toMatchObject({ systemType: 'IOS', 'x-system-type': 'ios' });
    expect(file).toMatchObject({ systemType: 'IOS', channelNo: '02' });
    expect(owner['x-system-type']).toBe('IOS');
  });

  it('two pictures in the same millisecond on one phone share their serial number', async () => {
    const a = await gatewayHeaderSet();
    const b = await gatewayHeaderSet();
    expect(a!.serno).toBe(b!.serno);
  });
});

describe('headersFor', () => {
  const headers = { 'X-Token': 'tok-1', Authorization: 'Bearer tok-1' };
  const port = process.env.EXPO_PUBLIC_GATEWAY_PORT;

  it.each([
    [`http://127.0.0.1:${port}/cvapp/send-service/api/file/download/thumb/a`, headers],
    [`http://127.0.0.1:${port}/public/house.png`, headers],
    [`http://127.0.0.1:1/cvapp/x`, {}],
    ['https://cdn.example.com/a.png', {}],
    [`http://127.0.0.1:${port}.evil.example/x`, {}],
    [`http://127.0.0.1:${port}@evil.example/x`, {}],
    ['file:///data/a.png', {}],
  ])('sends token headers only to the gateway: %p', (address, expected) => {
    expect(headersFor(address, headers)).toEqual(expected);
  });
});
