import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import qs from 'qs';

import type { GatewayContext } from './context';
import { fail, serverError } from './envelope';
import { CORS_ALLOWED_HEADERS } from './headers';
import { installAuth, installFaults, installRequestLog } from './hooks';
import { stringify } from './json';
import { businessRoutes, rootRoutes, testControlRoutes, unionRoutes } from './routes';
import { GatewayState, type StateOptions } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** a preflight the CORS hook allowed */
    corsPreflightEnabled: boolean;
  }
}

export interface GatewayOptions extends StateOptions {
  /** serve the /__test__/ switches (default true) */
  testRoutes?: boolean;
  /** Fastify's own request logging (default off) */
  logger?: boolean;
  /** root of the union service as handed out in version records; set by startGateway */
  unionRoot?: string;
}

export interface Gateway {
  state: GatewayState;
  /** the business gateway (routes under /cvapp/) and the test switches */
  gateway: FastifyInstance;
  /** the union service: version check and package download */
  union: FastifyInstance;
  /** the union root that version records point to */
  setUnionRoot(root: string): void;
}

const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CORS_HEADERS = CORS_ALLOWED_HEADERS.join(', ');
const CORS_EXPOSED = 'Content-Disposition, Content-Length';
const CORS_MAX_AGE = '600';

/** Adds Origin to the reply's Vary header unless it is named there already. */
function addOriginToVary(reply: FastifyReply): void {
  const vary = reply.getHeader('Vary');
  if (vary === undefined) {
    reply.header('Vary', 'Origin');
    return;
  }
  const text = String(vary);
  if (
    text === '*' ||
    text
      .toLowerCase()
      .split(',')
      .some((n) => n.trim() === 'origin')
  )
    return;
  reply.header('Vary', `${text}, Origin`);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browsers on this machine only: the web build runs on a loopback origin of any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

const TEST_PREFIX = '/__test__/';

const GATEWAY_PREFIX = '/cvapp/';

/** A request to the /__test__/ switches, however its path is spelled. */
function isTestSwitch(request: FastifyRequest): boolean {
  const url = request.url;
  // the business routes, nearly every request: no spelling of such a path reaches a switch (and
  // the route's options are a fresh object at every read)
  if (url.startsWith(GATEWAY_PREFIX)) return false;
  if (request.routeOptions.url?.startsWith(TEST_PREFIX)) return true;
  const mark = url.indexOf('?');
  let path = mark < 0 ? url : url.slice(0, mark);
  if (path.includes('%')) {
    try {
      path = decodeURIComponent(path);
    } catch {
      // a malformed escape finds no route anyway
    }
  }
  if (path.startsWith('//')) path = path.replace(/^\/+/, '/');
  return path.startsWith(TEST_PREFIX);
}

/** Browsers name the page's origin or the kind of fetch on every request; runners send neither. */
function fromBrowser(headers: FastifyRequest['headers']): boolean {
  return (
    headers.origin !== undefined ||
    headers['sec-fetch-mode'] !== undefined ||
    headers['sec-fetch-site'] !== undefined
  );
}

function baseServer(options: GatewayOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // the app sends GET parameters as data%5Bid%5D=7; read them back as {data: {id: '7'}}
    // (nearly every request has none: {} as qs gives, without its options read for nothing)
    routerOptions: { querystringParser: (text: string) => (text === '' ? {} : qs.parse(text)) },
  });

  // Empty bodies are allowed (a DELETE still says JSON); bad JSON is the client's error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求体不是合法的 JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.setReplySerializer((payload) => stringify(payload));

  // CORS as @fastify/cors answers with a reflected origin, worked out once here instead of a fresh
  // set of options per request. The test switches hand out tokens and client secrets: no page may
  // read them, so they get no CORS answer (a preflight to them finds no route), and a request a
  // browser sends is refused.
  app.decorateRequest('corsPreflightEnabled', false);
  app.addHook('onRequest', (request, reply, done) => {
    // every reply may differ by origin
    addOriginToVary(reply);
    const testSwitch = isTestSwitch(request);
    const headers = request.headers;
    if (!testSwitch) {
      const origin = headers.origin;
      if (origin === undefined || isLoopbackOrigin(origin)) {
        if (origin) reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Access-Control-Expose-Headers', CORS_EXPOSED);
        if (request.raw.method === 'OPTIONS') {
          if (!origin || !headers['access-control-request-method']) {
            reply.status(400).type('text/plain').send('Invalid Preflight Request');
            return;
          }
          request.corsPreflightEnabled = true;
          reply
            .header('Access-Control-Allow-Methods', CORS_METHODS)
            .header('Access-Control-Allow-Headers', CORS_HEADERS)
            .header('Access-Control-Max-Age', CORS_MAX_AGE)
            .code(204)
            .header('Content-Length', '0')
            .send();
          return;
        }
      }
    } else if (fromBrowser(headers)) {
      reply.code(403).send({ error: 'the test switches answer test runners only' });
      return;
    }
    done();
  });
  // lets Fastify take preflights at all; only one the hook above allowed gets this far
  app.options('*', (request, reply) => {
    if (!request.corsPreflightEnabled) {
      reply.callNotFound();
      return;
    }
    reply.send();
  });

  app.setNotFoundHandler((request, reply) =>
    fail(reply, 404, 'E4040', `接口不存在：${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return fail(reply, status, `E${status}`, error.message);
    request.log.error(error);
    return serverError(reply);
  });
  return app;
}

/** Both servers, sharing one in-memory state, not yet listening (use `inject` in tests). */
export function buildGateway(options: GatewayOptions = {}): Gateway {
  const state = new GatewayState(options);
  let unionRoot = options.unionRoot ?? 'http://127.0.0.1:9002/';
  const ctx: GatewayContext = { state, unionRoot: () => unionRoot };

  const gateway = baseServer(options);
  installRequestLog(gateway, state, 'gateway');
  installFaults(gateway, state);
  installAuth(gateway, state);
  gateway.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });
  gateway.register(
    async (scope) => {
      for (const routes of businessRoutes) routes(scope, ctx);
    },
    { prefix: '/cvapp' },
  );
  for (const routes of rootRoutes) routes(gateway, ctx);
  if (options.testRoutes ?? true) testControlRoutes(gateway, ctx);

  const union = baseServer(options);
  installRequestLog(union, state, 'union');
  installFaults(union, state);
  installAuth(union, state);
  unionRoutes(union, ctx);

  gateway.addHook('onClose', async () => state.releaseHanging());
  union.addHook('onClose', async () => state.releaseHanging());
  // before the server waits for its requests to end: held ones and waits for them end now
  gateway.addHook('preClose', async () => state.held.close());
  union.addHook('preClose', async () => state.held.close());
  return {
    state,
    gateway,
    union,
    setUnionRoot: (root: string) => {
      unionRoot = root;
    },
  };
}

export interface StartOptions extends GatewayOptions {
  /** business gateway port; 0 picks a free one (default 9001) */
  port?: number;
  /** union service port; 0 picks a free one (default 9002) */
  unionPort?: number;
  /** always loopback; anything else is refused */
  host?: '127.0.0.1';
}

export interface RunningGateway extends Gateway {
  port: number;
  unionPort: number;
  /** "http://127.0.0.1:PORT/cvapp/" */
  baseUrl: string;
  /** "http://127.0.0.1:UPORT/" */
  unionUrl: string;
  close(): Promise<void>;
}

/** Builds both servers and listens on 127.0.0.1. */
export async function startGateway(options: StartOptions = {}): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('the stand-in gateway listens on 127.0.0.1 only');
  const built = buildGateway(options);
  try {
    await built.union.listen({ port: options.unionPort ?? 9002, host });
    const unionPort = (built.union.server.address() as AddressInfo).port;
    built.setUnionRoot(`http://${host}:${unionPort}/`);
    await built.gateway.listen({ port: options.port ?? 9001, host });
    const port = (built.gateway.server.address() as AddressInfo).port;
    return {
      ...built,
      port,
      unionPort,
      baseUrl: `http://${host}:${port}/cvapp/`,
      unionUrl: `http://${host}:${unionPort}/`,
      close: async () => {
        await Promise.all([built.gateway.close(), built.union.close()]);
      },
    };
  } catch (error) {
    await Promise.allSettled([built.gateway.close(), built.union.close()]);
    throw error;
  }
}
