// Asks the union service for the newest version and downloads its package.
import { Logger, logText } from '@/core/Logger';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { UnionUrl } from '@/net/UnionUrl';
import { deviceInfo } from '@/platform/deviceInfo';
import { getInstaller } from '@/platform/install';

import { CheckAppVerModel, APP_TYPE } from './CheckAppVerModel';
import type { VersionBean } from './VersionBean';

export interface AppVersionView extends BaseView {
  onCheckVersionSuccess(bean: VersionBean): void;
}

export interface PackageInfo {
  packageName: string;
  versionName: string;
  buildNumber: string;
}

export const PACKAGE_FILE_PREFIX = '澄坞市房屋应急维修-V';

/**
 * The version name as it may stand in a file name: the service's text goes into a path, so
 * anything but letters, digits, "." "_" "-" is dropped and no ".." survives.
 */
export function safeVersionText(version: string | null | undefined): string {
  const text = (version ?? '').replace(/[^0-9A-Za-z._-]/g, '').replace(/\.{2,}/g, '.');
  return text === '' || text === '.' ? 'latest' : text;
}

export function downloadUrl(versionName: string, cityCode: string): string {
  return (
    `${UnionUrl.baseUnionUrl}${UnionUrl.updateVersion}?sysType=android&appType=${APP_TYPE}` +
    `&version=${encodeURIComponent(versionName)}&cityCode=${encodeURIComponent(cityCode)}`
  );
}

export interface UpdateCallbacks {
  ondone?: () => void;
  onfail?: (reason: string) => void;
}

export class CheckAppVerPresenter extends BasePresenter<AppVersionView> {
  packageInfo: PackageInfo | null = null;
  /** the app-private folder of the package, known once a download started */
  downLoadPath: string | null = null;
  fileName: string | null = null;

  private readPackageInfo(): PackageInfo {
    if (this.packageInfo === null) {
      this.packageInfo = {
        packageName: deviceInfo.packageName(),
        versionName: deviceInfo.versionName(),
        buildNumber: deviceInfo.buildNumber(),
      };
    }
    return this.packageInfo;
  }

  /** The downloaded package's path, once a download has started. */
  get packagePath(): string | null {
    return this.downLoadPath === null || this.fileName === null
      ? null
      : `${this.downLoadPath}${this.fileName}`;
  }

  async checkAppvVer(cityCode: string): Promise<void> {
    const info = this.readPackageInfo();
    const model = this.prepare(new CheckAppVerModel());
    const result = await model.request(cityCode, info.versionName);
    if (this.handleResult(result)) this.view?.onCheckVersionSuccess(result.data);
  }

  /** Downloads the newest package; resolves once `ondone` or `onfail` has run. */
  async updateVersion(
    bean: VersionBean,
    cityCode: string,
    onReceiveProgress: (received: number, total: number) => void,
    { ondone, onfail }: UpdateCallbacks = {},
  ): Promise<void> {
    const info = this.readPackageInfo();
    const installer = getInstaller();
    let savePath: string;
    try {
      this.downLoadPath = await installer.updateFolder();
      this.fileName = `${PACKAGE_FILE_PREFIX}${safeVersionText(bean.lastVersion)}.apk`;
      savePath = `${this.downLoadPath}${this.fileName}`;
      if (await installer.exists(savePath)) await installer.remove(savePath);
    } catch (error) {
      Logger.log(`准备下载目录失败：${logText(error)}`, 'CheckAppVerPresenter');
      onfail?.('无法保存安装包');
      return;
    }
    // only an accepted update downloads: the start-up does not carry the downloader
    let downloader: typeof import('./DownLoadManage');
    try {
      downloader = await import('./DownLoadManage');
    } catch (error) {
      Logger.log(`下载模块加载失败：${logText(error)}`, 'CheckAppVerPresenter');
      onfail?.('网络跑丢啦~');
      return;
    }
    await downloader.DownLoadManage.instance.download(
      downloadUrl(info.versionName, cityCode),
      savePath,
      {
        onReceiveProgress,
        done: ondone,
        failed: onfail,
      },
    );
  }
}

export default CheckAppVerPresenter;
