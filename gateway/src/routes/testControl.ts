import type { FastifyReply } from 'fastify';

import { users } from '../../fixtures/users';
import type { RouteModule } from '../context';
import type { FaultKind, FaultRule, HeldAnswer, VersionSettings } from '../types';

const KINDS: FaultKind[] = [
  'timeout',
  '500',
  'badjson',
  'cut',
  'drop',
  '401',
  'error',
  'text',
  'business',
  'delay',
  'trickle',
  'data',
  'hold',
];

/** The longest a test may wait for held requests to arrive before it is told none came. */
const MAX_WAIT_MS = 60_000;
const DEFAULT_WAIT_MS = 10_000;

type Body = Record<string, unknown> | undefined;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

// Switches for tests, outside "/cvapp/" and never part of the protocol.
export const testControlRoutes: RouteModule = (app, { state }) => {
  app.post('/__test__/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // {userId} of a fixture user, or {user: "owner" | "company" | …} by fixture name
  app.post<{ Body: Body }>('/__test__/session', async (request, reply) => {
    const body = request.body ?? {};
    const byName =
      typeof body.user === 'string' ? users[body.user as keyof typeof users] : undefined;
    const userId = typeof body.userId === 'string' ? body.userId : byName?.userId;
    const user = userId ? state.userById(userId) : undefined;
    if (!user) return invalid(reply, `no fixture user ${String(body.userId ?? body.user)}`);
    const { token } = state.issueToken(user);
    return { userId: user.userId, clientId: user.clientId, clientSecret: user.clientSecret, token };
  });

  app.post('/__test__/expire-tokens', async () => {
    state.expireTokens();
    return { ok: true };
  });

  app.post<{ Body: Body }>('/__test__/fault', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.path !== 'string' || body.path === '')
      return invalid(reply, 'path is required');
    if (!KINDS.includes(body.kind as FaultKind)) {
      return invalid(reply, `kind must be one of ${KINDS.join(', ')}`);
    }
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times === 0 || times < -1) {
      return invalid(reply, 'times must be a positive integer or -1');
    }
    if (body.held !== undefined && (body.kind !== 'trickle' || typeof body.held !== 'boolean')) {
      return invalid(reply, 'held is true or false, and only for a trickle');
    }
    state.addFault({ ...(body as object), path: body.path, kind: body.kind, times } as FaultRule);
    return { ok: true, faults: state.faults };
  });

  app.delete('/__test__/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  // ?path=… (a held path or the rule's path), ?count=N waits until N are held (?waitMs, default 10 s)
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/__test__/held',
    async (request, reply) => {
      const { path, count, waitMs } = request.query;
      if (count === undefined) return { held: state.held.list(path) };
      const n = Number(count);
      const ms = waitMs === undefined ? DEFAULT_WAIT_MS : Number(waitMs);
      if (!Number.isInteger(n) || n < 1) return invalid(reply, 'count must be a positive integer');
      if (!Number.isInteger(ms) || ms < 0 || ms > MAX_WAIT_MS) {
        return invalid(reply, `waitMs must be between 0 and ${MAX_WAIT_MS}`);
      }
      const held = await state.held.waitFor(path, n, ms);
      if (held === undefined) {
        const now = state.held.list(path).length;
        return reply.code(504).send({
          error: `${n} request(s) to ${path ?? 'any path'} not held within ${ms} ms (${now} held)`,
        });
      }
      return { held };
    },
  );

  // {path?, count?, answer?: {kind, …}}: the oldest `count` (default all) held requests go on,
  // answered as usual or with the fault `answer`; a held trickle's piece goes on as it is
  app.post<{ Body: Body }>('/__test__/release', async (request, reply) => {
    const body = request.body ?? {};
    if (body.path !== undefined && typeof body.path !== 'string') {
      return invalid(reply, 'path must be text');
    }
    const count = body.count === undefined ? Infinity : Number(body.count);
    if (count !== Infinity && (!Number.isInteger(count) || count < 1)) {
      return invalid(reply, 'count must be a positive integer');
    }
    let answer: HeldAnswer | undefined;
    if (body.answer !== undefined) {
      const kind = (body.answer as { kind?: unknown } | null)?.kind;
      if (kind === 'hold' || !KINDS.includes(kind as FaultKind)) {
        return invalid(
          reply,
          `answer.kind must be one of ${KINDS.filter((k) => k !== 'hold').join(', ')}`,
        );
      }
      answer = body.answer as HeldAnswer;
    }
    // a piece of a reply already under way can only go on as it is
    if (
      answer &&
      state.held
        .list(body.path)
        .slice(0, count)
        .some((h) => h.piece !== undefined)
    ) {
      return invalid(reply, 'a held piece of a trickle takes no answer');
    }
    const released = state.held.release(body.path, count, answer);
    return { ok: true, released };
  });

  // ?limit=N (default all kept), ?path=… (gateway-relative or full path), ?server=gateway|union
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/__test__/requests',
    async (request) => {
      const { limit, path, server } = request.query;
      let list = state.requests;
      if (server) list = list.filter((r) => r.server === server);
      if (path) {
        const wanted = path.replace(/^\/+/, '').replace(/^cvapp\//, '');
        list = list.filter((r) => r.path.replace(/^\/+/, '').replace(/^cvapp\//, '') === wanted);
      }
      const n = limit ? Number(limit) : NaN;
      if (Number.isInteger(n) && n > 0) list = list.slice(-n);
      return { requests: list };
    },
  );

  app.delete('/__test__/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  // {lastVersion?, hasNewer?, forceUpdate?, appTypeId?, packageBytes?}; hasNewer null computes again
  app.post<{ Body: Body }>('/__test__/version', async (request, reply) => {
    const body = request.body ?? {};
    const next: VersionSettings = { ...state.version };
    if (body.lastVersion !== undefined) {
      if (typeof body.lastVersion !== 'string') return invalid(reply, 'lastVersion must be text');
      next.lastVersion = body.lastVersion;
    }
    if (body.forceUpdate !== undefined) next.forceUpdate = body.forceUpdate === true;
    if (body.hasNewer === null) delete next.hasNewer;
    else if (body.hasNewer !== undefined) next.hasNewer = body.hasNewer === true;
    if (typeof body.appTypeId === 'string') next.appTypeId = body.appTypeId;
    if (body.packageBytes !== undefined) {
      const bytes = Number(body.packageBytes);
      if (!Number.isInteger(bytes) || bytes < 1024 || bytes > 64 * 1024 * 1024) {
        return invalid(reply, 'packageBytes must be between 1 KiB and 64 MiB');
      }
      next.packageBytes = bytes;
    }
    state.version = next;
    return { ok: true, version: next };
  });

  // {tokenTtlMs}: lifetime of tokens issued from now on
  app.post<{ Body: Body }>('/__test__/config', async (request, reply) => {
    const ttl = Number(request.body?.tokenTtlMs);
    if (!Number.isFinite(ttl) || ttl <= 0) return invalid(reply, 'tokenTtlMs must be positive');
    state.tokenTtlMs = ttl;
    return { ok: true, tokenTtlMs: ttl };
  });
};
