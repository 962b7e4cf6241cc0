// The personal centre's two tasks that are not a route.
import { loadDecimal } from '@/core/lazy/decimal';
import { Logger, logText } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import { CacheUtils } from '@/core/utils/CacheUtils';
import type { BaseView } from '@/net/BaseView';
import { SUCCESS_CODE } from '@/net/ResultBean';
import type { AppStore } from '@/net/store';
import { LogoutModel } from '@/session/LogoutModel';

import { cacheSizeText } from './mineRows';

const TAG = 'MainMineFragment';
/** how long the clearing's progress stays before the result shows */
export const CLEAR_CACHE_HOLD_MS = 1000;
export const CLEAR_CACHE_FAILED = '清除缓存失败，请稍后重试';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Clears the temporary folder under a progress dialog, then toasts what it freed. */
export async function clearCacheWithProgress(view: BaseView): Promise<void> {
  view.showProgress(true, { hintText: '清除缓存中...' });
  let bytes: number;
  try {
    bytes = await CacheUtils.clearCache();
  } catch (error) {
    // the dialog is modal: a failed clearing must end it and say so
    Logger.log(`清除缓存失败：${logText(error)}`, TAG);
    view.showProgress(false);
    view.hint(CLEAR_CACHE_FAILED);
    return;
  }
  // the main screen draws before the decimal library is there: the figure waits for it, and a
  // library that cannot arrive leaves the message without it
  const [, decimal] = await Promise.all([
    wait(CLEAR_CACHE_HOLD_MS),
    loadDecimal().then(
      () => true,
      () => false,
    ),
  ]);
  view.showProgress(false);
  void Styles.toast(decimal ? `清除成功！共计${cacheSizeText(bytes)}M` : '清除成功！');
}

/**
 * Signs out: tells the gateway, and forgets the session on the phone whatever it answers. A
 * refused or lost logout must not leave the user signed in on the phone after "注销账号".
 */
export async function signOutFromMine(store: AppStore, viewName: string): Promise<void> {
  const model = new LogoutModel(viewName, null, store);
  const result = await model.logout();
  if (result.code === SUCCESS_CODE) return;
  Logger.log(`退出登录请求失败(${result.code})，仍清除本地登录信息`, TAG);
  await model.handleData();
}
