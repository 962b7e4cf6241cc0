import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse, serverError } from '../envelope';
import { headerValue } from '../headers';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import {
  consumeRealNameSerial,
  issueSerial,
  MD5_HEX,
  MOBILE,
  passwordMatches,
  RESET_TYPE_REAL_NAME,
  sameCertNo,
  setPassword,
  text,
  userByMobile,
} from './accounts';
import { checkSmsCode, consumeSmsSerial } from './sms';
import { CERTIFY_TYPE, certifyRealName } from './identity';

// The login password under "api/authority/": the change by the old password, the check of the
// password before a sensitive action, and the reset by a serial of an SMS check ("reset") or of a
// real-name check ("02"). The account is always the one the serial (or the token) names; the
// "userId" header of a reset only has to agree with it. A new password ends every other session of
// the account: its tokens are revoked and its client secret is replaced, so the old credentials
// get no new token either.

export const RESET_TYPE_SMS = 'reset';
/** A new password for the account; every session but `keepToken` ends. */
export function changePassword(
  state: GatewayState,
  user: FixtureUser,
  md5: string,
  keepToken?: string,
): void {
  setPassword(state, user, md5);
  for (const [token, entry] of state.tokens) {
    if (entry.userId === user.userId && token !== keepToken) state.revokeToken(token);
  }
  user.clientSecret = randomBytes(18).toString('base64url');
}

/** Answers the code of a check the way the SMS check does; undefined when the code is good. */
function codeRefusal(
  state: GatewayState,
  reply: FastifyReply,
  mobile: string,
  smsCode: unknown,
): unknown {
  const checked = checkSmsCode(state, { mobile, smsType: RESET_TYPE_SMS, smsCode });
  if (checked === 'stale') return refuse('E2003', '验证码已失效，请重新获取');
  // the real gateway answers a wrong code with a 500 reply
  if (checked === 'wrong') return serverError(reply, 'E2004', '验证码错误');
  return undefined;
}

export const passwordRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/password/modify', { config: { auth: 'token' } }, async (request) => {
    const { user, token } = callerOf(request);
    const params = dataOf(request.body);
    const password = text(params.password);
    const newPassword = text(params.newPassword);
    if (!MD5_HEX.test(password) || !MD5_HEX.test(newPassword)) {
      return refuse('E3001', '密码格式不正确');
    }
    if (!passwordMatches(state, user, password)) return refuse('E3005', '原密码错误');
    // the session that asked stays until the app signs out with it
    changePassword(state, user, newPassword, token);
    return ok(null, '密码修改成功');
  });

  app.post('/api/authority/password/verify', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const password = text(params.password);
    const type = text(params.type);
    // an empty type is the house-phone change's check: its serial serves no action
    if (!MD5_HEX.test(password)) return refuse('E3001', '密码格式不正确');
    if (!passwordMatches(state, user, password)) return refuse('E3005', '密码错误');
    return ok(issueSerial(state, { userId: user.userId, mobile: user.mobile, type, certNo: null }));
  });

  app.post('/api/authority/password/reset', { config: { auth: 'headers' } }, async (request) => {
    const params = dataOf(request.body);
    const type = text(params.type);
    const password = text(params.password);
    if (type !== RESET_TYPE_SMS && type !== RESET_TYPE_REAL_NAME) {
      return refuse('E3003', '重置类型不正确');
    }
    if (!MD5_HEX.test(password)) return refuse('E3001', '密码格式不正确');

    let user: FixtureUser | undefined;
    if (type === RESET_TYPE_SMS) {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');
      // the serial of a "reset" check of this very phone names the account
      user = userByMobile(state, mobile);
      if (!user || !consumeSmsSerial(state, params.serial, mobile, RESET_TYPE_SMS)) {
        return refuse('E2003', '验证已失效，请重新获取验证码');
      }
    } else {
      const certNo = text(params.certNo);
      if (certNo === '') return refuse('E3001', '请输入身份证号');
      user = consumeRealNameSerial(
        state,
        params.serial,
        headerValue(request.headers, 'userid'),
        certNo,
      );
      if (!user) return refuse('E2003', '验证已失效，请重新验证实名信息');
    }
    changePassword(state, user, password);
    return ok(null, '密码重置成功');
  });

  // The real-name check. Only its password-reset mode ("02") is served here: with the name, the
  // id-card number, the real-name phone and a "reset" code sent to that phone it names the account
  // and hands out the reset's serial; certification ("01") is served by identity.ts.
  app.post('/api/authority/realName', { config: { auth: 'headers' } }, async (request, reply) => {
    const params = dataOf(request.body);
    const type = text(params.type);
    if (type === CERTIFY_TYPE) return certifyRealName(state, request, reply);
    if (type !== RESET_TYPE_REAL_NAME) return refuse('E3003', '实名类型不正确');
    const certName = text(params.certName);
    const certNo = text(params.certNo);
    const mobile = text(params.realNamePhoneNo);
    if (certName === '' || certNo === '') return refuse('E3001', '请输入姓名和身份证号');
    if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');

    // the code first: a wrong guess of the real-name data costs a code like any other
    const refused = codeRefusal(state, reply, mobile, params.code);
    if (refused !== undefined) return refused;
    const record = state.data.realNames.find(
      (r) =>
        r.certFlag === 'Y' &&
        r.certNo !== null &&
        sameCertNo(r.certNo, certNo) &&
        r.name === certName &&
        r.realNameMobile === mobile,
    );
    const user = record && state.userById(record.userId);
    if (!record || !user) {
      return refuse('E3004', '实名信息不匹配');
    }
    const serno = issueSerial(state, {
      userId: user.userId,
      mobile,
      type: RESET_TYPE_REAL_NAME,
      certNo: String(record.certNo),
    });
    // nobody is signed in: the reply names the account and nothing more of it
    return ok({ serno, id: user.userId, name: record.name, certFlag: 'Y' }, '验证成功');
  });
};
