import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse, serverError } from '../envelope';
import type { GatewayState, SeedData } from '../state';
import type { FixtureUser } from '../types';
import {
  CERT_NO,
  consumePasswordSerial,
  gesturesOf,
  MD5_HEX,
  MOBILE,
  passwordMatches,
  realNameOf,
  sameCertNo,
  text,
  userByMobile,
} from './accounts';
import { checkSmsCode, consumeSmsSerial, tokenCaller } from './sms';

// The sensitive actions of a signed-in account: the gesture password, account deletion, real-name
// certification and unbinding, and the change of the login phone or of a house's phone. Each
// action but the gesture check presents the serial of a passed check (an SMS check of the
// account's own phone, or the password check) issued for that very account and action; a serial
// is spent by its first use. The account is always the one the token names.

/** wrong gestures in a row after which the gesture is void and every session of the account ends */
export const GESTURE_MAX_ATTEMPTS = 5;
export const GESTURE_LOCKED_MESSAGE = '手势密码错误次数过多，请使用密码重新登录';
export const CERTIFY_TYPE = '01';

interface IdentityStore {
  /** the registered phone of a house, by house id, once changed */
  housePhones: Map<string, string>;
}

const stores = new WeakMap<SeedData, IdentityStore>();

function identityStore(state: GatewayState): IdentityStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { housePhones: new Map() };
    stores.set(state.data, store);
  }
  return store;
}

/** The phone a house's owner set through the house-phone change, if he did. */
export function housePhoneOf(state: GatewayState, houseGuid: string): string | undefined {
  return identityStore(state).housePhones.get(houseGuid);
}

/** Spends a serial of either check of `user` for `type`: the SMS check or the password check. */
function spendSerial(
  state: GatewayState,
  user: FixtureUser,
  serial: unknown,
  smsType: string,
  passwordType: string = smsType,
): boolean {
  return (
    consumeSmsSerial(state, serial, user.mobile, smsType) ||
    consumePasswordSerial(state, serial, user.userId, passwordType)
  );
}

/** Ends every session of the account: its tokens go, and its client secret gets no new one. */
function endSessions(state: GatewayState, user: FixtureUser): void {
  for (const [token, entry] of state.tokens) {
    if (entry.userId === user.userId) state.revokeToken(token);
  }
  user.clientSecret = randomBytes(18).toString('base64url');
}

const STALE_SERIAL = () => refuse('E2003', '验证已失效，请重新验证身份');

/** Answers a wrong or stale code the way the SMS check does; undefined when the code is good. */
function codeRefusal(
  state: GatewayState,
  reply: FastifyReply,
  input: { mobile: string; smsType: string; smsCode: unknown; sequence?: unknown },
): unknown {
  const checked = checkSmsCode(state, input);
  if (checked === 'stale') return refuse('E2003', '验证码已失效，请重新获取');
  if (checked === 'wrong') return serverError(reply, 'E2004', '验证码错误');
  return undefined;
}

/**
 * Real-name certification ("01"), signed in: the name, the id-card number and a code of purpose
 * "identity" sent to the real-name phone. With "certFlag" "Y" the real-name phone also becomes the
 * login phone, unless another account signs in with it.
 */
export async function certifyRealName(
  state: GatewayState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const user = tokenCaller(state, request, reply);
  if (!user) return reply;
  const params = dataOf(request.body);
  const certName = text(params.certName);
  const certNo = text(params.certNo);
  const mobile = text(params.realNamePhoneNo);
  if (certName === '' || certNo === '') return refuse('E3001', '请输入姓名和身份证号');
  if (!CERT_NO.test(certNo)) return refuse('E3001', '身份证号格式不正确');
  if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');
  const refused = codeRefusal(state, reply, {
    mobile,
    smsType: 'identity',
    smsCode: params.code,
    sequence: params.sequence,
  });
  if (refused !== undefined) return refused;
  const taken = state.data.realNames.some(
    (r) =>
      r.userId !== user.userId &&
      r.certFlag === 'Y' &&
      r.certNo !== null &&
      sameCertNo(r.certNo, certNo),
  );
  if (taken) return refuse('E3006', '该身份证号已被其他账号认证');

  let record = realNameOf(state, user.userId);
  if (!record) {
    record = { userId: user.userId, certNo: null, name: null, certFlag: 'N', realNameMobile: null };
    state.data.realNames.push(record);
  }
  record.certNo = certNo.toUpperCase();
  record.name = certName;
  record.certFlag = 'Y';
  record.realNameMobile = mobile;
  if (text(params.certFlag) === 'Y' && mobile !== user.mobile && !userByMobile(state, mobile)) {
    if (user.userName === user.mobile) user.userName = mobile;
    user.mobile = mobile;
  }
  return ok(
    {
      serno: null,
      id: user.userId,
      certNo: record.certNo,
      name: record.name,
      mobile: user.mobile,
      realNameMobile: record.realNameMobile,
      certFlag: 'Y',
      currentRole: user.currentRole,
      roles: user.roles,
      userTypes: user.userTypes,
      userType: user.userType,
    },
    '实名认证成功',
  );
}

export const identityRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/gesture/submit', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const gesture = text(params.gesture);
    if (!MD5_HEX.test(gesture)) return refuse('E5001', '手势密码格式不正确');
    if (!spendSerial(state, user, params.serial, 'gesture')) return STALE_SERIAL();
    gesturesOf(state).set(user.userId, { md5: gesture, wrong: 0 });
    return ok(null, '手势密码设置成功');
  });

  app.post('/api/authority/gesture/verify', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const gesture = text(dataOf(request.body).gesture);
    const gestures = gesturesOf(state);
    const entry = gestures.get(user.userId);
    if (!entry) return refuse('E5004', '未设置手势密码，请使用密码登录');
    if (MD5_HEX.test(gesture) && gesture === entry.md5) {
      entry.wrong = 0;
      return ok(null, '验证成功');
    }
    entry.wrong += 1;
    if (entry.wrong >= GESTURE_MAX_ATTEMPTS) {
      gestures.delete(user.userId);
      endSessions(state, user);
      return refuse('E5003', GESTURE_LOCKED_MESSAGE);
    }
    return refuse('E5002', `手势密码错误，还可以输入${GESTURE_MAX_ATTEMPTS - entry.wrong}次`);
  });

  app.post('/api/authority/destroy', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    if (text(params.type) !== 'destroy') return refuse('E3003', '注销类型不正确');
    if (!spendSerial(state, user, params.serial, 'destroy')) return STALE_SERIAL();
    endSessions(state, user);
    const data = state.data;
    data.users = data.users.filter((u) => u.userId !== user.userId);
    data.realNames = data.realNames.filter((r) => r.userId !== user.userId);
    for (const house of data.houses) {
      house.ownerUserIds = house.ownerUserIds.filter((id) => id !== user.userId);
    }
    gesturesOf(state).delete(user.userId);
    return ok(null, '账户已注销');
  });

  app.post('/api/authority/unbindRealname', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const type = text(params.type);
    const spent =
      type === '01'
        ? consumeSmsSerial(state, params.serno, user.mobile, '03')
        : type === '02'
          ? consumePasswordSerial(state, params.serno, user.userId, '03')
          : false;
    if (!spent) return STALE_SERIAL();
    const record = realNameOf(state, user.userId);
    if (!record || record.certFlag !== 'Y') return refuse('E3007', '该账号未实名认证');
    record.certFlag = 'N';
    record.certNo = null;
    record.name = null;
    record.realNameMobile = null;
    return ok(null, '实名信息解绑成功');
  });

  app.post(
    '/api/authority/mobile/modify',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const params = dataOf(request.body);
      const mobile = text(params.mobile);
      if (text(params.type) !== 'modifyPhone') return refuse('E3003', '修改类型不正确');
      if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');
      if (mobile === user.mobile) return refuse('E2005', '新手机号与当前手机号相同');
      if (userByMobile(state, mobile)) return refuse('E2006', '该手机号已被其他账号使用');
      const refused = codeRefusal(state, reply, {
        mobile,
        smsType: 'modifyPhone',
        smsCode: params.smsCode,
        sequence: params.sequence,
      });
      if (refused !== undefined) return refused;
      if (!spendSerial(state, user, params.serial, 'modifyPhone')) return STALE_SERIAL();
      if (user.userName === user.mobile) user.userName = mobile;
      user.mobile = mobile;
      return ok(null, '修改成功');
    },
  );

  app.post('/send-service/api/3013', { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const houseGuid = text(params.houseGuid);
    const phoneNo = text(params.phoneNo);
    const house = state.data.houses.find((h) => String(h.houseGuid) === houseGuid);
    if (!house || !house.ownerUserIds.includes(user.userId)) {
      return refuse('E4031', '无权修改该房屋的手机号');
    }
    if (!MOBILE.test(phoneNo)) return refuse('E2001', '手机号格式不正确');
    const refused = codeRefusal(state, reply, {
      mobile: phoneNo,
      smsType: 'modifyPhone',
      smsCode: params.phoneCode,
    });
    if (refused !== undefined) return refused;
    const proved =
      text(params.type) === '01'
        ? consumeSmsSerial(state, params.serno, user.mobile, '05')
        : passwordMatches(state, user, params.password);
    if (!proved) {
      return text(params.type) === '01' ? STALE_SERIAL() : refuse('E3005', '密码错误');
    }
    identityStore(state).housePhones.set(houseGuid, phoneNo);
    return ok(null, '修改成功');
  });
};
