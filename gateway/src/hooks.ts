import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';

import { badRequest, fail, ok, serverError, unauthorized } from './envelope';
import { checkAlwaysHeaders, headerValue, TOKEN_HEADERS, displayName } from './headers';
import { stringify } from './json';
import { relativePath, type HoldOutcome } from './holds';
import type { GatewayState } from './state';
import type { AuthMode, FaultRule, RecordedRequest } from './types';

const TEST_PREFIX = '/__test__/';

function isTestRoute(url: string): boolean {
  return url.startsWith(TEST_PREFIX);
}

/** Keeps the last requests (not the test routes) for tests to read back. */
export function installRequestLog(
  app: FastifyInstance,
  state: GatewayState,
  server: RecordedRequest['server'],
) {
  app.decorateRequest('recorded', null);
  // hooks that call done rather than return a promise: they run on every request
  app.addHook('onRequest', (request, _reply, done) => {
    if (!isTestRoute(request.url)) {
      // the request's own query and headers: no route changes them
      request.recorded = state.record(
        server,
        request.method,
        request.url,
        request.query as Record<string, unknown>,
        request.headers,
      );
    }
    done();
  });
  app.addHook('preValidation', (request, _reply, done) => {
    if (request.recorded) request.recorded.body = request.body;
    done();
  });
  app.addHook('onResponse', (request, reply, done) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
    done();
  });
}

const CUT_SAMPLE = stringify(
  ok({ id: '12', files: [{ sysGuid: 'f7c1a2e0-0001' }], name: '锦绣花园3幢屋面渗漏维修工程' }),
);

/** Byte-wise half of the sample, cut inside a multi-byte character. */
function halfSample(): Buffer {
  const bytes = Buffer.from(CUT_SAMPLE, 'utf8');
  let cut = Math.floor(bytes.length / 2);
  while (cut < bytes.length && (bytes[cut] & 0xc0) !== 0x80) cut++;
  return bytes.subarray(0, cut < bytes.length ? cut : Math.floor(bytes.length / 2));
}

function sleep(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Keeps the request (or, with `piece`, that piece of its reply) until the test lets it go. */
function holdOn(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  state: GatewayState,
  piece?: number,
): Promise<HoldOutcome> {
  return state.held.hold(
    {
      rule: rule.path,
      method: request.method,
      url: request.url,
      path: relativePath(request.url),
      seq: request.recorded?.seq,
      since: new Date(state.now()).toISOString(),
      ...(piece === undefined ? {} : { piece }),
    },
    {
      onGone: (listener) => {
        reply.raw.once('close', listener);
        return () => reply.raw.off('close', listener);
      },
      cut: () => request.raw.socket?.destroy(),
    },
  );
}

/** Applies a fault: the reply it sent (none where the route answers on, or the socket is taken). */
async function applyFault(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  state: GatewayState,
): Promise<FastifyReply | undefined> {
  switch (rule.kind) {
    case 'timeout': {
      reply.hijack();
      const socket = request.raw.socket;
      state.hanging.add(socket);
      socket.once('close', () => state.hanging.delete(socket));
      return;
    }
    case 'delay':
      await sleep(rule.delayMs ?? 1000);
      return;
    case 'hold': {
      const outcome = await holdOn(rule, request, reply, state);
      if (outcome.kind !== 'released') {
        // the caller is gone or the stand-in is resetting: nobody to answer
        reply.hijack();
        return;
      }
      if (outcome.answer)
        return applyFault({ ...outcome.answer, path: rule.path, times: 1 }, request, reply, state);
      return;
    }
    case 'trickle':
      // the route answers as usual; the body is slowed down on its way out (installFaults)
      request.trickle = rule;
      return;
    case '500':
      return serverError(reply, rule.code, rule.message);
    case '401':
      return unauthorized(reply, rule.message);
    case 'error': {
      const status = rule.status ?? 400;
      return fail(reply, status, rule.code ?? `E${status}`, rule.message ?? '请求处理失败');
    }
    case 'business':
      return reply.send({
        code: rule.code ?? '1001',
        message: rule.message ?? '业务处理失败',
        data: null,
      });
    case 'data':
      return reply.send(ok(rule.data ?? null));
    case 'text':
      return reply
        .code(200)
        .header('content-type', 'text/plain; charset=utf-8')
        .send(rule.text ?? '服务正常');
    case 'badjson':
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"code":"0000",message:成功,"data":[1,2,}');
    case 'cut':
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(halfSample());
    case 'drop': {
      // headers promise the whole body, then the connection goes away in the middle of it
      reply.hijack();
      const full = Buffer.from(CUT_SAMPLE, 'utf8');
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(full.length),
      });
      reply.raw.write(halfSample());
      if (request.recorded) request.recorded.status = 200;
      setTimeout(() => request.raw.socket.destroy(), 20);
      return;
    }
  }
}

/**
 * Where a held trickle's pieces wait: each piece after the first is a held request of its own in
 * the stand-in's held replies, let go by the test's release.
 */
type PieceGate = (piece: number) => Promise<boolean>;

/**
 * The body in `pieces` parts: the first at once, each further one after a pause of `delayMs`, or
 * once `gate` lets it go (false: the caller is gone or the stand-in is resetting, nothing more
 * goes).
 */
function trickled(body: Buffer, rule: FaultRule, gate?: PieceGate): Readable {
  const pieces = Math.max(1, Math.min(rule.pieces ?? 10, body.length || 1));
  const size = Math.ceil(body.length / pieces);
  let sent = 0;
  let count = 0;
  let waiting = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = (stream: Readable) => {
    const piece = body.subarray(sent, sent + size);
    sent += piece.length;
    count += 1;
    stream.push(piece);
    if (sent >= body.length) stream.push(null);
  };
  return new Readable({
    read() {
      if (sent === 0) return next(this);
      if (timer !== null || waiting) return;
      if (gate !== undefined) {
        waiting = true;
        void gate(count + 1).then((go) => {
          waiting = false;
          if (go && !this.destroyed) next(this);
        });
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        next(this);
      }, rule.delayMs ?? 1000);
    },
    destroy(error, done) {
      if (timer !== null) clearTimeout(timer);
      done(error);
    },
  });
}

function pieceGate(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  state: GatewayState,
): PieceGate {
  return async (piece) => (await holdOn(rule, request, reply, state, piece)).kind === 'released';
}

/** Answers with the fault set for the route, if any; runs before every other check. */
export function installFaults(app: FastifyInstance, state: GatewayState) {
  app.decorateRequest('trickle', null);
  // hooks that call done rather than return a promise: they run on every request, and with no
  // fault set they look no further
  app.addHook('preHandler', (request, reply, done) => {
    if (state.faults.length === 0 || request.method === 'OPTIONS' || isTestRoute(request.url)) {
      return done();
    }
    const rule = state.takeFault(request.url, request.method);
    if (!rule) return done();
    applyFault(rule, request, reply, state).then((answered) => {
      // a fault that answered (or took the socket) ends the request here
      if (answered === undefined && !reply.sent) done();
    }, done);
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const rule = request.trickle;
    if (rule === null || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) {
      return done(null, payload);
    }
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload, 'utf8');
    reply.header('content-length', body.length);
    // a reset or shutdown ends a slow reply like a hanging one
    const socket = request.raw.socket;
    state.hanging.add(socket);
    const release = () => state.hanging.delete(socket);
    socket.once('close', release);
    reply.raw.once('finish', release);
    const gate = rule.held ? pieceGate(rule, request, reply, state) : undefined;
    done(null, trickled(body, rule, gate));
  });
}

function bearer(value: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  return match ? match[1] : undefined;
}

/**
 * The header-set and token checks, by the route's `auth` setting: a hook of each route that checks
 * its caller, with its mode known when the route is added; the other routes meet no hook.
 */
export function installAuth(app: FastifyInstance, state: GatewayState) {
  app.decorateRequest('caller', null);
  app.addHook('onRoute', (route) => {
    const mode = route.config?.auth;
    if (!mode || mode === 'open') return;
    const check: preHandlerHookHandler = (request, reply, done) => {
      if (reply.sent || request.method === 'OPTIONS') return done();
      // a refusal sent ends the request here
      if (checkCaller(request, reply, state, mode) === undefined) done();
    };
    const own = route.preHandler;
    route.preHandler = own === undefined ? [check] : [check].concat(own);
  });
}

/** The refusal sent, or none when the caller may go on (then `request.caller` is set if known). */
function checkCaller(
  request: FastifyRequest,
  reply: FastifyReply,
  state: GatewayState,
  mode: Exclude<AuthMode, 'open'>,
): FastifyReply | undefined {
  const headers = request.headers;

  if (mode === 'file') {
    // pictures send one of three header sets; any of them carries the token in one of these
    const token =
      bearer(headerValue(headers, 'authorization')) ||
      headerValue(headers, 'x-token') ||
      headerValue(headers, 'token');
    const entry = token ? state.verifyToken(token) : undefined;
    const user = entry && state.userById(entry.userId);
    if (!token || !entry || !user) return unauthorized(reply);
    request.caller = { user, token, entry };
    return undefined;
  }

  const problem = checkAlwaysHeaders(headers);
  if (problem) return badRequest(reply, problem);
  if (mode === 'headers') return undefined;

  for (const name of TOKEN_HEADERS) {
    if (headerValue(headers, name) === undefined) {
      return badRequest(reply, `缺少请求头：${displayName(name)}`);
    }
  }
  const token = headerValue(headers, 'x-token') ?? '';
  if (token === '' || bearer(headerValue(headers, 'authorization')) !== token) {
    return unauthorized(reply);
  }
  const entry = state.verifyToken(token);
  const user = entry && state.userById(entry.userId);
  if (!entry || !user) return unauthorized(reply);
  if (headerValue(headers, 'userid') !== entry.userId) {
    return fail(reply, 403, 'E4032', '用户与令牌不符');
  }
  request.caller = { user, token, entry };
  return undefined;
}
