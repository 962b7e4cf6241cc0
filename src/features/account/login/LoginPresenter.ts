// The sign-in: the account request, then the first access token; the screen finishes with the
// user's data and the main screen. Also the automatic sign-in after a registration, which passes
// its own `error` callback for a failed token request.
import { Logger, logText } from '@/core/Logger';
import { RouteCodes } from '@/core/routes/RouterUrl';
import { UserAction, UserBean, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { LoginBean } from '@/net/beans/account';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { SUCCESS_CODE, type ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { TokenModel } from '@/net/BaseModel';
import { preferences } from '@/platform/preferences';

import { LoginModel } from './LoginModel';

const TAG = 'LoginPresenter';

export const LoginToast = {
  noAgreement: '请先阅读并同意《用户协议》和《隐私政策》！',
  noAccount: '请输入手机号或用户编号',
  noPassword: '请输入登录密码',
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noSmsCode: '请输入短信验证码',
  success: '登录成功',
} as const;

export interface LoginView extends BaseView {
  /** Called once the sign-in and its token request have both succeeded. */
  login(bean: LoginBean): void | Promise<void>;
}

export interface LoginOptions {
  /**
   * Takes a failed token request instead of the view's `onError` (the sign-in after a
   * registration). The progress dialog is already closed and the session already taken back.
   */
  error?: ((result: ResultBean) => void) | null;
  /** the sequence of the SMS sending, for a sign-in by SMS code */
  sequence?: string | null;
}

/** Keys the sign-in wrote before its token request; taken back when that request fails. */
export const LOGIN_SESSION_KEYS: readonly string[] = [
  Spkey.spKeyUserId,
  Spkey.spKeyUserClientId,
  Spkey.spKeyUserClientSecret,
  Spkey.spKeyHasGesutresFlag,
  Spkey.spKeyUserName,
  Spkey.spKeyUserToken,
];

/**
 * Takes back a session whose token request failed: without a token it is of no use, and a stored
 * user id would make the app look signed in, now and at its next start.
 */
export async function dropLoginSession(store: AppStore): Promise<void> {
  store.dispatch(UserAction(UserBean.empty()));
  try {
    await preferences.removeAll(LOGIN_SESSION_KEYS);
  } catch (error) {
    Logger.log(`登录信息清除失败：${logText(error)}`, TAG);
  }
}

export class LoginPresenter extends BasePresenter<LoginView> {
  private readonly store: AppStore;

  constructor(view: LoginView) {
    super(view);
    this.store = view.store;
  }

  /**
   * Checks the input of the sign-in type, first failure as a toast, then signs in. Completes when
   * a check failed or the whole chain (sign-in, token, the view's `login`) has ended.
   * `loginType` is "password" or "smsCode"; any other type does nothing.
   */
  async login(
    loginType: string,
    userName: string | null | undefined,
    password: string | null | undefined,
    smsCode: string | null | undefined,
    roles: string,
    { error, sequence }: LoginOptions = {},
  ): Promise<void> {
    if (loginType === RouteCodes.authType01) {
      if (CheckUtils.isEmpty(userName)) return toast(LoginToast.noAccount);
      if (CheckUtils.isEmpty(password)) return toast(LoginToast.noPassword);
      // a password sign-in carries no sequence
      return this.loginM(userName as string, loginType, password as string, roles, { error });
    }
    if (loginType === RouteCodes.authType02) {
      if (CheckUtils.isEmpty(userName)) return toast(LoginToast.noPhone);
      if (!CheckUtils.isPhoneNoLegal(userName)) return toast(LoginToast.badPhone);
      if (CheckUtils.isEmpty(smsCode)) return toast(LoginToast.noSmsCode);
      return this.loginM(userName as string, loginType, smsCode as string, roles, {
        error,
        sequence,
      });
    }
    Logger.log(`不支持的登录方式：${loginType}`, TAG);
  }

  /** The request part: sign-in, then the token; `pwd` is the password or the SMS code. */
  async loginM(
    userName: string,
    loginType: string,
    pwd: string,
    roles: string,
    { error, sequence }: LoginOptions = {},
  ): Promise<void> {
    this.view?.showProgress(true);
    const signIn = await this.prepare(new LoginModel(this.store)).request(
      userName,
      pwd,
      loginType,
      roles,
      { sequence },
    );
    if (!this.handleResult(signIn)) return;

    this.store.dispatch(UserAction(UserBean.copyWith(this.store.getState().user, { userName })));
    // not awaited: the token request reads other keys, and the store runs writes in order anyway
    preferences
      .setString(Spkey.spKeyUserName, userName)
      .catch((e: unknown) => Logger.log(`用户名保存失败：${logText(e)}`, TAG));

    const token = await this.prepare(new TokenModel()).request();
    if (token.code === SUCCESS_CODE) {
      await this.view?.login(signIn.data);
      return;
    }
    await dropLoginSession(this.store);
    if (typeof error === 'function') {
      this.view?.showProgress(false);
      error(token);
    } else {
      this.handleResult(token);
    }
  }
}

function toast(message: string): void {
  void Styles.toast(message);
}

export default LoginPresenter;
