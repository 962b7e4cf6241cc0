// The base of every tab, the twin of the screens' base: `initData` after 200 ms, and its own
// failure rules: no rule for "登录失败", and "数据查询错误..." becomes a notice that the report has
// changed, whose button leaves the screen that holds the tab. Its sign-out does not wait for the
// sign-in screen. A tab keeps its state while another tab is shown because the tab view keeps
// every visited tab mounted; nothing here has to keep it alive.
import type { ReactElement } from 'react';

import { useBaseCore, type BaseRules, type BaseState, type BaseStateOptions } from './BaseState';

export type BaseFragmentState = BaseState;

export const TAB_INIT_DELAY_MS = 200;

/** The server's message when the report under a detail tab has changed. */
export const REPORT_CHANGED_MESSAGE = '数据查询错误...';
export const REPORT_CHANGED_NOTICE = '当前报修信息已经修改，请查看其他报修信息。';

export const tabRules: BaseRules = {
  initDelayMs: TAB_INIT_DELAY_MS,
  async onError(base, result) {
    if (result.code === '-3') {
      await base.startLogout().pushed;
      return;
    }
    base.showProgress(false);
    if (result.code === '-2' && result.message === REPORT_CHANGED_MESSAGE) {
      base.hint(REPORT_CHANGED_NOTICE, {
        isCancelable: false,
        onRightTap: () => {
          base.dismiss();
          base.closeScreen();
        },
      });
      return;
    }
    base.hint(result.message);
  },
  async logout(base) {
    await base.startLogout().pushed;
    // the sign-in screen's answer is not waited for
    return false;
  },
};

/** The base of a tab. */
export function useBaseFragmentState(
  viewName: string,
  options?: BaseStateOptions,
): { base: BaseFragmentState; host: ReactElement } {
  return useBaseCore(viewName, options, tabRules);
}
