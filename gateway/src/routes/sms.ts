import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { dataOf, fail, ok, refuse, serverError, unauthorized } from '../envelope';
import { headerValue, TOKEN_HEADERS, displayName } from '../headers';
import type { GatewayState, SeedData } from '../state';
import type { FixtureUser } from '../types';

// SMS codes: a sending ("api/sms") hands out a sequence bound to the phone and the purpose; a
// check ("api/sms/verify") of the right code for that sending hands out a serial number, which the
// following request of the same phone and purpose presents once. No message leaves this machine:
// every sending carries the one test code, which tests set with POST /__test__/sms.

export const DEFAULT_SMS_CODE = '123456';
/** how long a sent code and a serial stay valid */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_SERIAL_TTL_MS = 10 * 60 * 1000;
/** wrong codes after which a sending is void */
export const SMS_MAX_ATTEMPTS = 5;

/** Purposes asked for before anybody is signed in: their sending and check need no token. */
const OPEN_TYPES = new Set(['register', 'login', 'reset', 'bind']);
/** Purposes that only ever go to the signed-in account's own phone. */
const OWN_PHONE_TYPES = new Set(['wxLogin', 'destroy', 'gesture', '03']);
/** Signed-in purposes whose code may go to another number (a new phone, a real-name phone). */
const OTHER_PHONE_TYPES = new Set(['identity', 'modifyPhone', '05']);
const TOKEN_TYPES = new Set([...OWN_PHONE_TYPES, ...OTHER_PHONE_TYPES]);
export const SMS_TYPES = new Set([...OPEN_TYPES, ...TOKEN_TYPES]);

const MOBILE = /^1[3-9]\d{9}$/;
const SENT_LOG_SIZE = 200;

interface Sending {
  mobile: string;
  smsType: string;
  sequence: string;
  code: string;
  expiresAt: number;
  attempts: number;
  used: boolean;
}

interface Serial {
  mobile: string;
  smsType: string;
  expiresAt: number;
  used: boolean;
}

export interface SentMessage {
  mobile: string;
  smsType: string;
  sequence: string;
  code: string;
}

interface SmsStore {
  code: string;
  /** the latest sending per phone and purpose; a new sending voids the earlier one */
  sendings: Map<string, Sending>;
  serials: Map<string, Serial>;
  sent: SentMessage[];
}

// Held beside the seed data: a reset replaces the data, and with it every code and serial.
const stores = new WeakMap<SeedData, SmsStore>();

export function smsStore(state: GatewayState): SmsStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { code: DEFAULT_SMS_CODE, sendings: new Map(), serials: new Map(), sent: [] };
    stores.set(state.data, store);
  }
  return store;
}

const keyOf = (mobile: string, smsType: string) => `${mobile}|${smsType}`;

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Checks a typed code against the sending it names (by sequence; without one, the latest sending
 * of the phone and purpose) and spends that sending when it is right. Also for the requests that
 * carry the code and the sequence themselves (registration, binding, phone changes).
 */
export function checkSmsCode(
  state: GatewayState,
  input: { mobile: string; smsType: string; smsCode: unknown; sequence?: unknown },
): 'ok' | 'wrong' | 'stale' {
  const sending = smsStore(state).sendings.get(keyOf(input.mobile, input.smsType));
  const sequence = text(input.sequence);
  if (
    !sending ||
    sending.used ||
    sending.expiresAt <= state.now() ||
    (sequence !== '' && sequence !== sending.sequence)
  ) {
    return 'stale';
  }
  if (text(input.smsCode) !== sending.code) {
    sending.attempts += 1;
    if (sending.attempts >= SMS_MAX_ATTEMPTS) sending.used = true;
    return 'wrong';
  }
  sending.used = true;
  return 'ok';
}

/**
 * Spends a serial of a successful check: true once for the phone and purpose it was issued for;
 * a serial that is unknown, expired, already spent or of another phone or purpose gives false.
 */
export function consumeSmsSerial(
  state: GatewayState,
  serial: unknown,
  mobile: string,
  smsType: string,
): boolean {
  const entry = smsStore(state).serials.get(text(serial));
  if (!entry || entry.used || entry.expiresAt <= state.now()) return false;
  if (entry.mobile !== mobile || entry.smsType !== smsType) return false;
  entry.used = true;
  return true;
}

/**
 * The token check of a route that also serves callers without a session, as the gateway's own:
 * the caller, or undefined once it has answered.
 */
export function tokenCaller(
  state: GatewayState,
  request: FastifyRequest,
  reply: FastifyReply,
): FixtureUser | undefined {
  const headers = request.headers;
  for (const name of TOKEN_HEADERS) {
    if (headerValue(headers, name) === undefined) {
      void fail(reply, 400, 'E4001', `缺少请求头：${displayName(name)}`);
      return undefined;
    }
  }
  const token = headerValue(headers, 'x-token') ?? '';
  const bearer = /^Bearer\s+(\S+)$/i.exec(headerValue(headers, 'authorization') ?? '')?.[1];
  const entry = token !== '' && bearer === token ? state.verifyToken(token) : undefined;
  const user = entry && state.userById(entry.userId);
  if (!entry || !user) {
    void unauthorized(reply);
    return undefined;
  }
  if (headerValue(headers, 'userid') !== entry.userId) {
    void fail(reply, 403, 'E4032', '用户与令牌不符');
    return undefined;
  }
  return user;
}

/** The caller of a purpose: the signed-in ones are token-checked, the open ones give null. */
function callerFor(
  state: GatewayState,
  smsType: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FixtureUser | null | undefined {
  return TOKEN_TYPES.has(smsType) ? tokenCaller(state, request, reply) : null;
}

/** The purpose's rule on the phone number; a message when it is refused. */
function phoneProblem(
  state: GatewayState,
  smsType: string,
  mobile: string,
  caller: FixtureUser | null,
): string | undefined {
  if (!MOBILE.test(mobile)) return '手机号格式不正确';
  if (caller && OWN_PHONE_TYPES.has(smsType) && caller.mobile !== mobile) {
    return '手机号与当前账号不符';
  }
  if (
    (smsType === 'reset' || smsType === 'login') &&
    !state.data.users.some((u) => u.mobile === mobile)
  ) {
    return '该手机号未注册';
  }
  return undefined;
}

function newId(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${randomBytes(9).toString('hex')}`;
}

export const smsRoutes: RouteModule = (app, { state }) => {
  app.post('/api/sms', { config: { auth: 'headers' } }, async (request, reply) => {
    const params = dataOf(request.body);
    const mobile = text(params.mobile);
    const smsType = text(params.smsType);
    if (!SMS_TYPES.has(smsType)) return refuse('E2002', '短信类型不正确');
    const caller = callerFor(state, smsType, request, reply);
    if (caller === undefined) return reply;
    const problem = phoneProblem(state, smsType, mobile, caller);
    if (problem) return refuse('E2001', problem);

    // a registered number gets no code: the app reads the empty sequence as "already registered"
    if (smsType === 'register' && state.data.users.some((u) => u.mobile === mobile)) {
      return ok({ sequence: '' }, '该手机号已注册');
    }
    const store = smsStore(state);
    const sending: Sending = {
      mobile,
      smsType,
      sequence: newId('SQ'),
      code: store.code,
      expiresAt: state.now() + SMS_CODE_TTL_MS,
      attempts: 0,
      used: false,
    };
    store.sendings.set(keyOf(mobile, smsType), sending);
    store.sent.push({ mobile, smsType, sequence: sending.sequence, code: sending.code });
    if (store.sent.length > SENT_LOG_SIZE) store.sent.shift();
    return ok({ sequence: sending.sequence }, '短信发送成功');
  });

  app.post('/api/sms/verify', { config: { auth: 'headers' } }, async (request, reply) => {
    const params = dataOf(request.body);
    const mobile = text(params.mobile);
    const smsType = text(params.smsType);
    const smsCode = text(params.smsCode);
    const sequence = text(params.sequence);
    if (!SMS_TYPES.has(smsType)) return refuse('E2002', '短信类型不正确');
    const caller = callerFor(state, smsType, request, reply);
    if (caller === undefined) return reply;
    const problem = phoneProblem(state, smsType, mobile, caller);
    if (problem) return refuse('E2001', problem);

    const checked = checkSmsCode(state, { mobile, smsType, smsCode, sequence });
    if (checked === 'stale') return refuse('E2003', '验证码已失效，请重新获取');
    // the real gateway answers a wrong code with a 500 reply
    if (checked === 'wrong') return serverError(reply, 'E2004', '验证码错误');
    const serial = newId('SN');
    smsStore(state).serials.set(serial, {
      mobile,
      smsType,
      expiresAt: state.now() + SMS_SERIAL_TTL_MS,
      used: false,
    });
    return ok({ serno: serial }, '验证成功');
  });
};

type Body = Record<string, unknown> | undefined;

// Switches for tests, outside "/cvapp/": the code every sending carries, and what was sent.
export const smsTestRoutes: RouteModule = (app, { state }) => {
  // {code}: the code of sendings from now on (4 to 8 characters)
  app.post<{ Body: Body }>('/__test__/sms', async (request, reply) => {
    const code = request.body?.code;
    if (typeof code !== 'string' || !/^[0-9A-Za-z]{4,8}$/.test(code)) {
      return reply.code(400).send({ error: 'code must be 4 to 8 letters or digits' });
    }
    smsStore(state).code = code;
    return { ok: true, code };
  });

  // ?mobile=: the sendings so far (oldest first), with their codes
  app.get<{ Querystring: Record<string, string | undefined> }>('/__test__/sms', async (request) => {
    const { mobile } = request.query;
    const store = smsStore(state);
    const sent = mobile ? store.sent.filter((m) => m.mobile === mobile) : store.sent;
    return { code: store.code, sent };
  });
};
