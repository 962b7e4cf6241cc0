// The three request-header sets of server pictures, videos and the captcha. The picture views
// send them themselves (the image loader, not the request frame), so every rule about what may
// go where lives here: token headers only ever travel to the gateway's own host.
import { getAppStore, type AppStore } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { BaseUrl } from '@/net/BaseUrl';
import { CityDao } from '@/net/CityDao';
import { Spkey } from '@/core/Spkey';
import { deviceInfo } from '@/platform/deviceInfo';
import { preferences } from '@/platform/preferences';

export type HeaderMap = Record<string, string>;

const part = (value: string | null | undefined) =>
  value === null || value === undefined ? 'null' : value;

interface Sources {
  packageName: string;
  versionName: string;
  buildNumber: string;
  userId: string | null;
  deviceId: string;
  android: boolean;
  deviceModel: string;
  cityCode: string;
}

/** Gathered one after the other, in the order the server's logs expect them. */
async function gather(): Promise<Sources> {
  const packageName = deviceInfo.packageName();
  const versionName = deviceInfo.versionName();
  const buildNumber = deviceInfo.buildNumber();
  const userId = await preferences.getString(Spkey.spKeyUserId);
  const deviceId = await deviceInfo.deviceId();
  const android = deviceInfo.os === 'android';
  const deviceModel = await deviceInfo.deviceModel();
  await CityDao.instance.init();
  const cityCode = CityDao.instance.getCurrentCity().cityCode ?? '';
  return {
    packageName,
    versionName,
    buildNumber,
    userId,
    deviceId,
    android,
    deviceModel,
    cityCode,
  };
}

const systemTypeOf = (s: Sources) => (s.android ? 'AND' : 'IOS');

function serial(s: Sources, tag: string, userId: string | null): string {
  return (
    BaseUrl.urlImage +
    tag +
    [
      userId,
      s.versionName,
      systemTypeOf(s),
      s.deviceModel,
      String(DateUtils.currentTimeMillis()),
      s.deviceId,
    ]
      .map(part)
      .join('-')
  );
}

/**
 * The gateway set (sixteen pairs) of `RoundImage` and `KXRoundImage`. Without a stored token the
 * "Authorization" value cannot be formed: the answer is null and no picture is asked for.
 */
export async function gatewayHeaderSet(): Promise<HeaderMap | null> {
  const s = await gather();
  const token = await preferences.getString(Spkey.spKeyUserToken);
  if (token === null || token === '') return null;
  return {
    'X-Token': token,
    Authorization: `Bearer ${token}`,
    userId: s.userId ?? '',
    cityCode: s.cityCode,
    appId: s.packageName,
    systemType: systemTypeOf(s),
    'x-system-type': s.android ? 'android' : 'ios',
    'x-device-id': s.deviceId,
    'x-app-code': 'send-service',
    'X-Source': 'app',
    tradeTime: DateUtils.formatDate(true),
    serno: serial(s, '-ImageCodeView-', s.userId),
    signature: '',
    viewName: 'ImageCodeView',
    versionCode: s.versionName,
    versionName: s.buildNumber,
  };
}

export interface FileHeaderOptions {
  /** the "viewName" header */
  viewName: string;
  /** the part of the serial number between the address and the user id */
  sernoTag: string;
  /** the user id to send instead of the stored one (the viewers take the signed-in user's) */
  userId?: string | null;
}

/** The file set (thirteen pairs) of the captcha, the video player and the viewers. */
export async function fileHeaderSet({
  viewName,
  sernoTag,
  userId: givenUserId,
}: FileHeaderOptions): Promise<HeaderMap> {
  const s = await gather();
  const userId = givenUserId === undefined ? s.userId : givenUserId;
  const token = await preferences.getString(Spkey.spKeyUserToken);
  return {
    token: token ?? '',
    userId: userId ?? '',
    cityCode: s.cityCode,
    appId: s.packageName,
    systemType: systemTypeOf(s),
    channelNo: s.android ? '01' : '02',
    deviceId: s.deviceId,
    tradeTime: DateUtils.formatDate(true),
    serno: serial(s, sernoTag, userId),
    signature: '',
    viewName,
    versionCode: s.versionName,
    versionName: s.buildNumber,
  };
}

/** The file set as the two gallery viewers send it: the signed-in user of the store. */
export function viewerHeaderSet(store: AppStore = getAppStore()): Promise<HeaderMap> {
  return fileHeaderSet({
    viewName: 'CropImage',
    sernoTag: '-XCImageCodeView-',
    userId: store.getState().user.userId,
  });
}

/** The owner-service set (thirteen pairs) of `CvRoundImage`. */
export async function ownerHeaderSet(): Promise<HeaderMap> {
  const packageName = deviceInfo.packageName();
  const versionName = deviceInfo.versionName();
  const buildNumber = deviceInfo.buildNumber();
  const deviceId = await deviceInfo.deviceId();
  await CityDao.instance.init();
  const cityCode = CityDao.instance.getCurrentCity().cityCode ?? '';
  return {
    'x-app-id': packageName,
    'x-app-code': 'owner-service',
    'x-timestamp': String(DateUtils.currentTimeMillis()),
    'x-nonce': CustomUtils.randomXT(),
    'x-sign': '',
    'x-api-version': '1.0',
    'x-city-code': cityCode,
    'x-device-id': deviceId,
    'x-system-type': deviceInfo.os === 'android' ? 'ANDROID' : 'IOS',
    'x-source': 'app',
    'x-view-name': 'ImageCodeView',
    'x-app-version-name': versionName,
    'x-app-version-code': buildNumber,
  };
}

/**
 * The login of the stored files that the owner-service set lacks: stored files are seen per
 * project, so the gateway needs the token for them (carousel banners are public and go without).
 */
export async function ownerFileLogin(): Promise<HeaderMap> {
  const token = await preferences.getString(Spkey.spKeyUserToken);
  if (token === null || token === '') return {};
  return { 'X-Token': token, Authorization: `Bearer ${token}` };
}

function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

const GATEWAY_ORIGIN = originOf(BaseUrl.baseUrl);

/** True for an address on the gateway's own scheme, host and port. */
export function isGatewayAddress(address: string): boolean {
  return GATEWAY_ORIGIN !== null && originOf(address) === GATEWAY_ORIGIN;
}

/** The headers to send with `address`: all of them to the gateway, none anywhere else. */
export function headersFor(address: string, headers: HeaderMap): HeaderMap {
  return isGatewayAddress(address) ? headers : {};
}
