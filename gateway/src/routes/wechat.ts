import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';
import type { GatewayState, SeedData } from '../state';
import type { FixtureUser } from '../types';
import {
  CERT_NO,
  certNoTaken,
  createOwner,
  MD5_HEX,
  MOBILE,
  realNameOf,
  sameCertNo,
  setPassword,
  text,
  textsOf,
  userByMobile,
  passwordMatches,
  passwordOf,
} from './accounts';
import { checkSmsCode, SMS_SERIAL_TTL_MS } from './sms';

// WeChat binding. There is no WeChat here: a test asks POST /__test__/wechat for a WeChat sign-in
// attempt ({openId, serNo}), which the binding presents once. The binding proves the phone by a
// "bind" code; an account with a password must also give that password. An unknown phone gets a
// new account without a password, and the reply's serial is then the one pass of its password
// set-up, bound to that account, the WeChat identity and the phone. Nothing else names the
// account: the set-up comes before any token exists.

export const WX_SET_TYPE = '03';

interface Attempt {
  serNo: string;
  expiresAt: number;
  used: boolean;
}

interface SetUpPass {
  userId: string;
  openId: string;
  mobile: string;
  expiresAt: number;
  used: boolean;
}

interface WeChatStore {
  /** WeChat sign-in attempts by openId */
  attempts: Map<string, Attempt>;
  /** openId → userId */
  bindings: Map<string, string>;
  passes: Map<string, SetUpPass>;
}

const stores = new WeakMap<SeedData, WeChatStore>();

export function weChatStore(state: GatewayState): WeChatStore {
  let held = stores.get(state.data);
  if (!held) {
    held = { attempts: new Map(), bindings: new Map(), passes: new Map() };
    stores.set(state.data, held);
  }
  return held;
}

const newId = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;

/** A WeChat sign-in attempt for `openId` (a new identity when none is given). */
export function startWeChatSignIn(state: GatewayState, openId?: string) {
  const id = openId && openId.trim() !== '' ? openId.trim() : newId('wx-open-');
  const attempt = { serNo: newId('WX'), expiresAt: state.now() + SMS_SERIAL_TTL_MS, used: false };
  weChatStore(state).attempts.set(id, attempt);
  return { openId: id, serNo: attempt.serNo };
}

function takeAttempt(state: GatewayState, openId: string, serNo: string): boolean {
  const attempt = weChatStore(state).attempts.get(openId);
  if (!attempt || attempt.used || attempt.expiresAt <= state.now() || attempt.serNo !== serNo) {
    return false;
  }
  attempt.used = true;
  return true;
}

function identityMatches(state: GatewayState, user: FixtureUser, name: string, certNo: string) {
  const record = realNameOf(state, user.userId);
  // an account without real-name data has nothing to compare with
  if (!record || record.name === null || record.certNo === null) return true;
  return record.name === name && sameCertNo(record.certNo, certNo);
}

function bindReply(user: FixtureUser, isInitPwd: 'Y' | 'N', serial: string) {
  return {
    userId: user.userId,
    clientId: user.clientId,
    clientSecret: user.clientSecret,
    isGesture: 'N',
    isInitPwd,
    serial,
  };
}

export const weChatRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/weixin/wxBind', { config: { auth: 'headers' } }, async (request) => {
    const params = dataOf(request.body);
    const {
      name,
      certNo,
      password,
      mobile,
      serno: serNo,
      openId,
      sequence,
    } = textsOf(params, ['name', 'certNo', 'password', 'mobile', 'serno', 'openId', 'sequence']);
    if (name === '') return refuse('E3001', '请输入真实姓名');
    if (!CERT_NO.test(certNo)) return refuse('E3001', '身份证号格式不正确');
    if (!MD5_HEX.test(password)) return refuse('E3001', '密码格式不正确');
    if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');
    if (sequence === '') return refuse('E2003', '验证码已失效，请重新获取');

    const checked = checkSmsCode(state, {
      mobile,
      smsType: 'bind',
      smsCode: params.smsCode,
      sequence,
    });
    if (checked === 'stale') return refuse('E2003', '验证码已失效，请重新获取');
    if (checked === 'wrong') return refuse('E2004', '验证码错误');
    const store = weChatStore(state);
    if (openId === '' || serNo === '' || !takeAttempt(state, openId, serNo)) {
      return refuse('E3101', '微信授权已失效，请重新登录');
    }

    let user = userByMobile(state, mobile);
    const boundTo = store.bindings.get(openId);
    if (boundTo !== undefined && boundTo !== user?.userId) {
      return refuse('E3102', '该微信已绑定其他账号');
    }
    if (user && !identityMatches(state, user, name, certNo)) {
      return refuse('E3103', '身份信息与账号不符');
    }
    if (user && passwordOf(state, user) !== null) {
      if (!passwordMatches(state, user, password)) return refuse('E3104', '密码错误');
      store.bindings.set(openId, user.userId);
      return ok(bindReply(user, 'Y', ''), '绑定成功');
    }

    if (!user && certNoTaken(state, certNo)) return refuse('E3003', '该身份证号已注册');
    user ??= createOwner(state, { mobile, name, certNo, password: null });
    store.bindings.set(openId, user.userId);
    // one pass at a time per account: a new binding voids the older one
    for (const pass of store.passes.values()) if (pass.userId === user.userId) pass.used = true;
    const serial = newId('WS');
    store.passes.set(serial, {
      userId: user.userId,
      openId,
      mobile,
      expiresAt: state.now() + SMS_SERIAL_TTL_MS,
      used: false,
    });
    return ok(bindReply(user, 'N', serial), '绑定成功，请设置密码');
  });

  // Sent with the token headers by the app, but no token exists before the first password:
  // the serial of the binding is what names and authorises the account.
  app.post('/api/authority/wx/password/init', { config: { auth: 'headers' } }, async (request) => {
    const params = dataOf(request.body);
    const {
      name,
      certNo,
      password,
      serial,
      openId,
      id: userId,
      mobile,
    } = textsOf(params, ['name', 'certNo', 'password', 'serial', 'openId', 'id', 'mobile']);
    if (text(params.type) !== WX_SET_TYPE) return refuse('E3001', '设置类型不正确');
    if (name === '' || certNo === '') return refuse('E3001', '请输入真实姓名和身份证号');
    if (!MD5_HEX.test(password)) return refuse('E3001', '密码格式不正确');

    const pass = weChatStore(state).passes.get(serial);
    const user = state.userById(userId);
    if (
      !pass ||
      pass.used ||
      pass.expiresAt <= state.now() ||
      pass.userId !== userId ||
      pass.openId !== openId ||
      pass.mobile !== mobile ||
      !user
    ) {
      return refuse('E2003', '绑定信息已失效，请重新绑定');
    }
    if (!identityMatches(state, user, name, certNo)) {
      return refuse('E3103', '身份信息与账号不符');
    }
    pass.used = true;
    setPassword(state, user, password);
    return ok(null, '设置成功');
  });
};

type Body = Record<string, unknown> | undefined;

/** POST /__test__/wechat {openId?}: a WeChat sign-in attempt to bind, as {openId, serNo}. */
export const weChatTestRoutes: RouteModule = (app, { state }) => {
  app.post<{ Body: Body }>('/__test__/wechat', async (request) => {
    const openId = typeof request.body?.openId === 'string' ? request.body.openId : undefined;
    return startWeChatSignIn(state, openId);
  });
};
