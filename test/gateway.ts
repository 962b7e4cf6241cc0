// Starts the stand-in gateway for a jest test file, as a child process on this worker's ports
// (test/setupEnv.js), and talks to its /__test__/ switches with node's http module (fetch is a
// stub under jest-expo).
import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import path from 'path';

import type {
  FaultKind,
  FaultOptions,
  FaultRule,
  HeldAnswer,
  HeldRequest,
  RecordedRequest,
  SessionInfo,
  VersionSettings,
} from '../gateway/src/types';

import { inControlScope } from './controlScope';

export { users as gatewayUsers } from '../gateway/fixtures/users';
export type {
  FaultKind,
  FaultOptions,
  HeldAnswer,
  HeldRequest,
  RecordedRequest,
  SessionInfo,
  VersionSettings,
};

/**
 * Replies to one path kept on their way until the test lets them go: hold, act, check what the
 * person sees while the request is out, release, await the outcome.
 */
export interface HeldReplies {
  /** resolves once `count` (default 1) requests are held here; fails when they do not come */
  arrived(count?: number): Promise<HeldRequest[]>;
  /** waits for a held request, then lets the oldest one go: answered as usual or as `answer` */
  release(answer?: HeldAnswer): Promise<void>;
  /** lets every request held here now go; how many went */
  releaseAll(answer?: HeldAnswer): Promise<number>;
}

export interface GatewayHandle {
  /** "http://127.0.0.1:PORT/cvapp/", the business gateway root */
  baseUrl: string;
  /** "http://127.0.0.1:UPORT/", the union service root */
  unionUrl: string;
  port: number;
  unionPort: number;
  /** restores the seed: data, tokens, faults, request log, version settings */
  reset(): Promise<void>;
  /** a fresh token for a fixture user, with the user's client credentials */
  session(userId: string): Promise<SessionInfo>;
  /** every token issued so far is refused from now on */
  expireTokens(): Promise<void>;
  /** the next `times` requests (default 1; -1 for all) to `path` answer with the fault */
  fault(path: string, kind: FaultKind, times?: number, options?: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
  /**
   * The next `times` requests (default 1; -1 for all) to `path` wait until released. With
   * `pieces`, their replies start at once and come in that many pieces instead: the first with
   * the head, each further one when released (`arrived` then waits for a piece held back).
   */
  hold(
    path: string,
    times?: number,
    options?: { method?: string; pieces?: number },
  ): Promise<HeldReplies>;
  /** the requests held now, optionally only those of one path or hold */
  held(path?: string): Promise<HeldRequest[]>;
  /** lets held requests go (all, or those of one path); how many went */
  release(path?: string, options?: { count?: number; answer?: HeldAnswer }): Promise<number>;
  /** requests received (oldest first), optionally only those to one gateway-relative path */
  requests(filter?: {
    path?: string;
    server?: 'gateway' | 'union';
    limit?: number;
  }): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** newest version and forced update of the version check (default: no newer version) */
  setVersion(settings: Partial<VersionSettings> & { hasNewer?: boolean | null }): Promise<void>;
  /** lifetime of tokens issued from now on */
  setTokenTtl(ms: number): Promise<void>;
  /** any other test switch: control('POST', '/__test__/…', body) */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..');
/**
 * How long a start may take: no race, only the end of a wait for a stand-in that will not come.
 * A start takes under a second on a quiet machine and can take tens of seconds on a loaded one.
 */
export const START_TIMEOUT_MS = 120_000;
/** how long `arrived` waits for a held request, well inside jest's time for a test */
const HOLD_WAIT_MS = 30_000;

function portsOfWorker(): { port: number; unionPort: number } {
  const port = Number(process.env.EXPO_PUBLIC_GATEWAY_PORT);
  const unionPort = Number(new URL(process.env.EXPO_PUBLIC_UNION_ROOT ?? '').port);
  if (!port || !unionPort) {
    throw new Error(
      'EXPO_PUBLIC_GATEWAY_PORT / EXPO_PUBLIC_UNION_ROOT are not set (test/setupEnv.js)',
    );
  }
  return { port, unionPort };
}

function call<T>(port: number, method: string, route: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: route,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': payload.length }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 400) {
            reject(new Error(`${method} ${route} → ${res.statusCode}: ${text}`));
            return;
          }
          try {
            resolve((text ? JSON.parse(text) : undefined) as T);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function waitForListening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(`stand-in gateway did not start within ${START_TIMEOUT_MS} ms\n${out}${err}`),
      );
    }, START_TIMEOUT_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('gateway listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in gateway exited with ${code} before listening\n${out}${err}`));
    });
  });
}

/**
 * The stand-in's command: the run's prebuilt bundle (test/standInBundle.ts) when the run made one,
 * else its sources through tsx.
 */
function standInCommand(): string[] {
  const bundle = process.env.STAND_IN_GATEWAY_BUNDLE;
  return bundle
    ? ['--enable-source-maps', bundle]
    : ['--import', 'tsx', path.join(root, 'gateway/src/main.ts')];
}

/** Spawns the stand-in gateway on this worker's ports; call stop() in afterAll. */
export async function startGateway(): Promise<GatewayHandle> {
  const { port, unionPort } = portsOfWorker();
  const child = spawn(process.execPath, standInCommand(), {
    cwd: root,
    env: {
      ...process.env,
      GATEWAY_PORT: String(port),
      UNION_PORT: String(unionPort),
      GATEWAY_EXIT_WITH_PARENT: '1',
    },
    // stdin is the stand-in's lifeline: it ends with this worker, however the worker ends
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  await waitForListening(child);

  const control = <T = unknown>(method: string, route: string, body?: unknown) =>
    inControlScope(() => call<T>(port, method, route, body));

  return {
    baseUrl: `http://127.0.0.1:${port}/cvapp/`,
    unionUrl: `http://127.0.0.1:${unionPort}/`,
    port,
    unionPort,
    control,
    reset: async () => {
      await control('POST', '/__test__/reset', {});
    },
    session: (userId) => control<SessionInfo>('POST', '/__test__/session', { userId }),
    expireTokens: async () => {
      await control('POST', '/__test__/expire-tokens', {});
    },
    fault: async (route, kind, times = 1, options = {}) => {
      const rule: FaultRule = { ...options, path: route, kind, times };
      await control('POST', '/__test__/fault', rule);
    },
    clearFaults: async () => {
      await control('DELETE', '/__test__/faults');
    },
    hold: async (route, times = 1, options = {}) => {
      const rule: FaultRule =
        options.pieces === undefined
          ? { ...options, path: route, kind: 'hold', times }
          : { ...options, path: route, kind: 'trickle', held: true, times };
      await control('POST', '/__test__/fault', rule);
      const at = encodeURIComponent(route);
      const arrived = async (count = 1) =>
        (
          await control<{ held: HeldRequest[] }>(
            'GET',
            `/__test__/held?path=${at}&count=${count}&waitMs=${HOLD_WAIT_MS}`,
          )
        ).held;
      const release = async (count?: number, answer?: HeldAnswer) =>
        (
          await control<{ released: number }>('POST', '/__test__/release', {
            path: route,
            count,
            answer,
          })
        ).released;
      return {
        arrived,
        release: async (answer) => {
          await arrived(1);
          await release(1, answer);
        },
        releaseAll: (answer) => release(undefined, answer),
      };
    },
    held: async (route) => {
      const q = route ? `?path=${encodeURIComponent(route)}` : '';
      return (await control<{ held: HeldRequest[] }>('GET', `/__test__/held${q}`)).held;
    },
    release: async (route, options = {}) =>
      (
        await control<{ released: number }>('POST', '/__test__/release', {
          path: route,
          ...options,
        })
      ).released,
    requests: async (filter = {}) => {
      const query = new URLSearchParams();
      if (filter.path) query.set('path', filter.path);
      if (filter.server) query.set('server', filter.server);
      if (filter.limit) query.set('limit', String(filter.limit));
      const q = query.toString();
      const reply = await control<{ requests: RecordedRequest[] }>(
        'GET',
        `/__test__/requests${q ? `?${q}` : ''}`,
      );
      return reply.requests;
    },
    clearRequests: async () => {
      await control('DELETE', '/__test__/requests');
    },
    setVersion: async (settings) => {
      await control('POST', '/__test__/version', settings);
    },
    setTokenTtl: async (ms) => {
      await control('POST', '/__test__/config', { tokenTtlMs: ms });
    },
    stop: async () => {
      process.removeListener('exit', killOnExit);
      if (child.exitCode !== null || child.signalCode !== null) return;
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}

/**
 * The app's transfer limits while a file talks to its stand-in. The app gives up after 15 s
 * without a byte; beside a busy load a stand-in's reply waited longer than that in a worker whose
 * timers ran seconds late, and a good test failed on the machine's speed. The limits themselves
 * are tested with a faked clock (src/net/__tests__/timeouts.test.ts), which sets its own.
 */
const TRANSFER_LIMIT_MS = 100_000;

async function generousTransferLimits(): Promise<() => void> {
  // loaded here, not at the top: the module is also the browser tests' helper, under plain Node
  const { HttpDao } = await import('@/net/HttpDao');
  const saved = HttpDao.limits();
  HttpDao.connectTimeoutMs = HttpDao.idleTimeoutMs = TRANSFER_LIMIT_MS;
  return () => {
    HttpDao.connectTimeoutMs = saved.connectMs;
    HttpDao.idleTimeoutMs = saved.idleMs;
  };
}

/**
 * The usual lifetime in a jest file: one stand-in gateway for the file and its seed restored
 * before every test (test/setupAfterEnv.ts puts the preferences back after each file). The handle
 * is usable from the first test on.
 */
export function withStandInGateway(): GatewayHandle {
  let handle: GatewayHandle | undefined;
  let restoreLimits = () => {};
  beforeAll(async () => {
    restoreLimits = await generousTransferLimits();
    handle = await startGateway();
  }, START_TIMEOUT_MS + 10_000);
  afterAll(async () => {
    restoreLimits();
    await handle?.stop();
  });
  beforeEach(async () => {
    await handle?.reset();
  });
  return new Proxy({} as GatewayHandle, {
    get(_target, key) {
      if (!handle) throw new Error('the stand-in gateway is used before it has started');
      const value = (handle as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(handle) : value;
    },
  });
}
