// The dialogs that offer and run an update, shared by the screens that check the version. Each
// step closes the dialog of the step before it, since a screen has one hint dialog at a time and
// a later hint only changes the open one's message.
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config';
import { Logger, logText } from '@/core/Logger';
import { UiUtils } from '@/core/utils/UiUtils';
import type { BaseView } from '@/net/BaseView';
import { getInstaller } from '@/platform/install';

import type { CheckAppVerPresenter } from './CheckAppVerPresenter';
import type { VersionBean } from './VersionBean';

export const WEB_CANNOT_INSTALL = '网页版不能安装新版本的安装包，请在手机上更新应用。';

export interface AppUpdateOptions {
  view: BaseView;
  presenter: CheckAppVerPresenter;
  cityCode: string;
  /** the user goes on without the update (never called for a forced one) */
  onGoOn: () => void;
}

const noop = () => {};

/**
 * "已下载25%"; a reply of unknown length shows the megabytes received instead. Both cut, never
 * round up. A count of bytes, not an amount: whole-number arithmetic is exact here, and the start
 * screen's road stays without the amount helper's decimal library.
 */
export function progressText(received: number, total: number): string {
  const bytes = Math.max(0, Math.floor(received));
  if (!(total > 0)) {
    // a division by 2^20 is exact in floating point
    const tenths = Math.floor((bytes * 10) / 1048576);
    const whole = String(Math.floor(tenths / 10)).replace(/\B(?=(\d{3})+$)/g, ',');
    return `已下载${whole}.${tenths % 10}MB`;
  }
  return `已下载${Math.min(100, Math.floor((bytes * 100) / total))}%`;
}

export function updateMessage(bean: VersionBean): string {
  return `APP版本有更新,\n最新版本为：${bean.lastVersion ?? ''}`;
}

/** A step's question: its own right button, and "取消" (go on without the update) unless forced. */
function askStep(
  bean: VersionBean,
  options: AppUpdateOptions,
  message: string,
  rightBtn: string,
  onRightTap: () => void,
): void {
  const { view, onGoOn } = options;
  const forced = bean.forceUpdate === true;
  view.hint(message, {
    title: '提示',
    isCancelable: false,
    leftBtn: forced ? null : '取消',
    onLeftTap: forced
      ? null
      : () => {
          view.dismiss();
          onGoOn();
        },
    rightBtn,
    onRightTap,
  });
}

/** Offers the update of `bean`: "去下载", and "取消" unless it is forced. */
export function offerUpdate(bean: VersionBean, options: AppUpdateOptions): void {
  askStep(bean, options, updateMessage(bean), '去下载', () => startUpdate(bean, options));
}

function startUpdate(bean: VersionBean, options: AppUpdateOptions): void {
  const { view, onGoOn } = options;
  const installer = getInstaller();
  if (Platform.OS === 'ios') {
    // the store installs; the offer stays open
    installer.openStorePage(buildSettings.storePageUrl).catch((error: unknown) => {
      Logger.log(`打开应用商店失败：${logText(error)}`, 'AppUpdate');
    });
    return;
  }
  view.dismiss();
  if (!installer.canInstallPackage) {
    const forced = bean.forceUpdate === true;
    view.hint(WEB_CANNOT_INSTALL, {
      title: '提示',
      isCancelable: false,
      rightBtn: forced ? '我知道了' : '继续使用',
      onRightTap: () => {
        view.dismiss();
        if (forced) offerUpdate(bean, options);
        else onGoOn();
      },
    });
    return;
  }
  download(bean, options);
}

function download(bean: VersionBean, options: AppUpdateOptions): void {
  const { view, presenter, cityCode } = options;
  let finished = false;
  const showProgress = (received: number, total: number) => {
    // a late report must not rewrite the dialog of the next step
    if (finished) return;
    view.hint(progressText(received, total), {
      title: '下载中',
      isCancelable: false,
      onRightTap: noop,
    });
  };
  showProgress(0, 1);
  void presenter.updateVersion(bean, cityCode, showProgress, {
    ondone: () => {
      finished = true;
      view.dismiss();
      view.hint('文件已下载完成', {
        title: '提示',
        isCancelable: false,
        rightBtn: '去安装',
        onRightTap: () => install(bean, options),
      });
    },
    onfail: (reason) => {
      finished = true;
      view.dismiss();
      downloadFailed(bean, options, `新版本下载失败：${reason}`);
    },
  });
}

function downloadFailed(bean: VersionBean, options: AppUpdateOptions, message: string): void {
  askStep(bean, options, message, '重试', () => {
    options.view.dismiss();
    download(bean, options);
  });
}

function install(bean: VersionBean, options: AppUpdateOptions): void {
  const { view, presenter } = options;
  view.dismiss();
  const path = presenter.packagePath;
  if (path === null) {
    downloadFailed(bean, options, '安装包不存在，请重新下载');
    return;
  }
  getInstaller()
    .installPackage(path)
    .then(
      (answer) => {
        Logger.log(`install apk ${answer}`);
        void UiUtils.popApp();
      },
      (error: unknown) => {
        Logger.log(`install apk error: ${logText(error)}`);
        askStep(bean, options, '安装程序未能打开，请重试', '去安装', () => install(bean, options));
      },
    );
}
