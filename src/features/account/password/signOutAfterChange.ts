// After a password change the session on this phone ends: the gateway is told, the session keys
// and the store's user go, and the sign-in screen opens, where the user signs in with the new
// password. The gateway has already retired the old client credentials, so a sign-out request
// that fails (no network) still clears the phone: the session could not be used again anyway.
import { Logger, logText } from '@/core/Logger';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { AppStore } from '@/net/store';
import { LogoutModel } from '@/session/LogoutModel';

export async function signOutAfterPasswordChange(store: AppStore, viewName: string): Promise<void> {
  const model = new LogoutModel(viewName, null, store);
  try {
    const result = await model.logout();
    // a success has cleared the phone already
    if (result.code !== '0000') await model.handleData();
  } catch (error) {
    Logger.log(`修改密码后退出登录失败：${logText(error)}`, viewName);
    await model.handleData().catch(() => undefined);
  }
  void push(RouterUrl.loginPage);
}
