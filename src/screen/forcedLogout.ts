// The forced sign-out of the base states: the session's keys go, the store's user is emptied and
// the sign-in screen opens above the current one. Several requests of one screen can fail with an
// expired session at once; they share one sign-in screen instead of stacking one each.
import { Logger } from '@/core/Logger';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { runSignOutListeners } from '@/session/signOut';
import { UserAction, UserBean, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import { Spkey } from '@/core/Spkey';
import { preferences } from '@/platform/preferences';

export const LOGOUT_TOAST = '身份认证失败，请重新登录';

export interface ForcedLogout {
  /** completes once the sign-in screen has been pushed */
  readonly pushed: Promise<void>;
  /** completes with what the sign-in screen returns when it closes */
  readonly closed: Promise<unknown>;
}

/** The sign-out under way, until its sign-in screen leaves the stack. */
let current: ForcedLogout | null = null;

export function forcedLogout(store: AppStore): ForcedLogout {
  if (current !== null) return current;
  let settle: (value: unknown) => void = () => {};
  const closed = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const pushed = (async () => {
    void Styles.toast(LOGOUT_TOAST);
    try {
      await preferences.removeAll(Spkey.forcedLogoutKeys);
    } catch (error) {
      Logger.log(`清除登录信息失败：${String(error)}`, 'logout');
    }
    store.dispatch(UserAction(UserBean.empty()));
    await runSignOutListeners();
    push<unknown>(RouterUrl.loginPage).then(settle, () => settle(undefined));
  })().catch((error: unknown) => {
    Logger.log(`退出登录失败：${String(error)}`, 'logout');
    settle(undefined);
  });
  const logout: ForcedLogout = { pushed, closed };
  current = logout;
  void closed.then(() => {
    if (current === logout) current = null;
  });
  return logout;
}

/** Forgets a sign-out under way (tests that end with the sign-in screen still open). */
export function resetForcedLogout(): void {
  current = null;
}
