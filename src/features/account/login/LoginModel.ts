// The sign-in request. A password leaves the phone only as its lower-case MD5; the SMS-code
// sign-in sends the code in both places, as the gateway expects. A reply that names no user or
// no client credentials cannot start a session, so it counts as unreadable data.
import { RouteCodes } from '@/core/routes/RouterUrl';
import type { AppStore } from '@/net/store';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CustomUtils } from '@/session/CustomUtils';
import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { LoginBean } from '@/net/beans/account';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';

/** The role code whose sign-in goes to `BaseUrl.urlLogin`; every other one to the property address. */
export const OWNER_LOGIN_ROLE = '01';

/** The address of a sign-in for the role code. */
export function loginUrlFor(roles: string): string {
  return roles === OWNER_LOGIN_ROLE ? BaseUrl.urlLogin : BaseUrl.urlPropertyLogin;
}

/** The request body, keys in the gateway's order. */
export function loginBody(
  userName: string,
  password: string,
  loginType: string,
  sequence: string | null | undefined,
): Record<string, string | null> {
  const byPassword = loginType === RouteCodes.authType01;
  return {
    name: userName,
    password: byPassword ? EncryptUtils.md5Encrypt(password) : password,
    smsCode: byPassword ? '' : password,
    loginType,
    sequence: sequence ?? null,
  };
}

export class LoginModel extends BaseModel<LoginBean> {
  constructor(
    private readonly store: AppStore,
    viewName?: string | null,
    cancelToken?: CancelToken | null,
  ) {
    super(viewName, cancelToken);
  }

  /** Sent before anybody is signed in, so without the token headers. */
  request(
    userName: string,
    password: string,
    loginType: string,
    roles: string,
    { sequence }: { sequence?: string | null } = {},
  ): Promise<ResultBean<LoginBean>> {
    return this.post(loginUrlFor(roles), loginBody(userName, password, loginType, sequence), {
      isHaveToken: false,
    });
  }

  /** The reply becomes a `LoginBean`, and the session it names is stored before the result returns. */
  async handleData(result: ResultBean): Promise<ResultBean<LoginBean>> {
    const bean = LoginBean.fromJson(result.data);
    for (const key of ['userId', 'clientId', 'clientSecret'] as const) {
      if (CheckUtils.isEmpty(bean[key])) throw new TypeError(`the sign-in reply holds no ${key}`);
    }
    const reply = this.withData(result, bean);
    await CustomUtils.saveUserInfo(this.store, { login: bean });
    return reply;
  }
}

export default LoginModel;
