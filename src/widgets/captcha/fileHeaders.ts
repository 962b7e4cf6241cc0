// The file header set that pictures loaded straight from the file-download path carry (the image
// loader sends them itself, outside the request frame).
import { CityDao } from '@/net/CityDao';
import { BaseUrl } from '@/net/BaseUrl';
import { Spkey } from '@/net/Spkey';
import { DateUtils } from '@/app/utils/DateUtils';
import { UiUtils } from '@/app/utils/UiUtils';
import { deviceInfo } from '@/platform/deviceInfo';
import { preferences } from '@/platform/preferences';

export interface FileHeaderOptions {
  /** the "viewName" header */
  viewName: string;
  /** the part of the serial number between the address and the user id */
  sernoTag: string;
}

const part = (value: string | null | undefined) =>
  value === null || value === undefined ? 'null' : value;

/** The thirteen pairs, in the documented order; the time values are taken at the call. */
export async function fileHeaderSet({
  viewName,
  sernoTag,
}: FileHeaderOptions): Promise<Record<string, string>> {
  const packageName = deviceInfo.packageName();
  const versionName = deviceInfo.versionName();
  const buildNumber = deviceInfo.buildNumber();
  const userId = await preferences.getString(Spkey.spKeyUserId);
  const deviceId = await UiUtils.getDeviceId();
  const android = deviceInfo.os === 'android';
  const systemType = android ? 'AND' : 'IOS';
  const deviceModel = await UiUtils.getDeviceModel();
  await CityDao.instance.init();
  const cityCode = CityDao.instance.getCurrentCity().cityCode;
  const token = await preferences.getString(Spkey.spKeyUserToken);
  const serno =
    BaseUrl.urlImage +
    sernoTag +
    [userId, versionName, systemType, deviceModel, String(DateUtils.currentTimeMillis()), deviceId]
      .map(part)
      .join('-');
  return {
    token: token ?? '',
    userId: userId ?? '',
    cityCode: cityCode ?? '',
    appId: packageName,
    systemType,
    channelNo: android ? '01' : '02',
    deviceId,
    tradeTime: DateUtils.formatDate(true),
    serno,
    signature: '',
    viewName,
    versionCode: versionName,
    versionName: buildNumber,
  };
}
