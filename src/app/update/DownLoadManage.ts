// Fetches an update package into the app's private storage. A download counts as done only when
// the reply was 200, carried the package's content type and left a non-empty file; anything else
// removes what arrived and reports the failure with a reason the user can read.
import { Logger, logText } from '@/core/Logger';
import { APK_CONTENT_TYPE, getInstaller, type DownloadReport } from '@/platform/install';

/** Connect and receive time-out of the package download. */
export const DOWNLOAD_TIMEOUT_MS = 120000;

const TAG = 'DownLoadManage';

export interface DownloadCallbacks {
  done?: () => void;
  failed?: (reason: string) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

/** Why a finished reply is not a package, or null when it is one. */
export function refusalOf(report: DownloadReport): string | null {
  if (report.status !== 200) return `服务器返回了错误（${report.status}）`;
  if (report.contentType !== APK_CONTENT_TYPE) return '服务器返回的不是安装包';
  if (report.size <= 0) return '下载的安装包是空的';
  return null;
}

export class DownLoadManage {
  private static shared: DownLoadManage | null = null;

  static get instance(): DownLoadManage {
    if (DownLoadManage.shared === null) DownLoadManage.shared = new DownLoadManage();
    return DownLoadManage.shared;
  }

  /** Resolves with what arrived (null on a transport failure), after `done` or `failed` ran. */
  async download(
    url: string,
    savePath: string,
    { done, failed, onReceiveProgress }: DownloadCallbacks = {},
  ): Promise<DownloadReport | null> {
    const installer = getInstaller();
    let report: DownloadReport;
    try {
      report = await installer.download({
        url,
        path: savePath,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        onProgress: onReceiveProgress,
      });
    } catch (error) {
      Logger.log(`下载失败：${logText(error)}`, TAG);
      await this.discard(savePath);
      failed?.('网络跑丢啦~');
      return null;
    }
    const refusal = refusalOf(report);
    if (refusal !== null) {
      Logger.log(`下载结果不可安装：${refusal}`, TAG);
      await this.discard(savePath);
      failed?.(refusal);
    } else {
      done?.();
    }
    return report;
  }

  private async discard(path: string): Promise<void> {
    try {
      await getInstaller().remove(path);
    } catch (error) {
      Logger.log(`删除未完成的安装包失败：${logText(error)}`, TAG);
    }
  }
}

export default DownLoadManage;
