import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { hasGesture, MOBILE, passwordMatches, text, userByMobile } from './accounts';
import { checkSmsCode } from './sms';

// Sign-in by account and password, or by phone and SMS code, on both addresses: the owners'
// "api/authority/login" and the property address "api/property/authority/login". Both take every
// account; the app picks the address by role code. The reply hands out the client credentials of
// the token request. An unknown account and a wrong password get the same answer, so the sign-in
// does not tell which accounts exist.

export const LOGIN_PATHS = ['/api/authority/login', '/api/property/authority/login'] as const;

export const LoginRefusal = {
  noAccount: { code: 'E1001', message: '请输入账号' },
  badCredentials: { code: 'E1002', message: '账号或密码错误' },
  unknownPhone: { code: 'E1002', message: '该手机号未注册' },
  badType: { code: 'E1003', message: '不支持的登录方式' },
  staleCode: { code: 'E2003', message: '验证码已失效，请重新获取' },
  wrongCode: { code: 'E2004', message: '验证码错误' },
} as const;

/** When the fixture accounts were made; the sign-in reply carries it as text. */
const FIXTURE_REGISTER_TIME = '2025-06-01 09:00:00';

/** An account named by its phone number or its user number. */
export function accountByName(state: GatewayState, name: string): FixtureUser | undefined {
  return userByMobile(state, name) ?? state.data.users.find((u) => u.userId === name);
}

/** The data of a successful sign-in. */
export function loginReply(user: FixtureUser): Record<string, string> {
  return {
    userId: user.userId,
    clientId: user.clientId,
    clientSecret: user.clientSecret,
    clientType: 'app',
    registerTime: FIXTURE_REGISTER_TIME,
    status: '1',
    isInitPwd: 'N',
    isGesture: 'N',
    mobile: user.mobile,
  };
}

const refusal = (r: { code: string; message: string }) => refuse(r.code, r.message);

/** The reply tells the phone whether the account has a gesture password on the server. */
function withGesture(state: GatewayState, reply: Record<string, string>) {
  return { ...reply, isGesture: hasGesture(state, reply.userId) ? 'Y' : 'N' };
}

export const loginRoutes: RouteModule = (app, { state }) => {
  for (const path of LOGIN_PATHS) {
    app.post(path, { config: { auth: 'headers' } }, async (request) => {
      const params = dataOf(request.body);
      const name = text(params.name);
      const loginType = text(params.loginType);
      if (name === '') return refusal(LoginRefusal.noAccount);

      if (loginType === 'password') {
        const user = accountByName(state, name);
        if (!user || !passwordMatches(state, user, params.password)) {
          return refusal(LoginRefusal.badCredentials);
        }
        return ok(withGesture(state, loginReply(user)), '登录成功');
      }

      if (loginType === 'smsCode') {
        const user = MOBILE.test(name) ? userByMobile(state, name) : undefined;
        if (!user) return refusal(LoginRefusal.unknownPhone);
        // the app sends the code as "smsCode" and in the place of the password
        const smsCode = text(params.smsCode) || text(params.password);
        const checked = checkSmsCode(state, {
          mobile: name,
          smsType: 'login',
          smsCode,
          sequence: params.sequence,
        });
        if (checked === 'stale') return refusal(LoginRefusal.staleCode);
        if (checked === 'wrong') return refusal(LoginRefusal.wrongCode);
        return ok(withGesture(state, loginReply(user)), '登录成功');
      }

      return refusal(LoginRefusal.badType);
    });
  }
};
