// The request time-outs: a limit until bytes move, then a limit on silence that every byte sent or
// received starts anew, and no cap on the whole request. Replies come in pieces that the stand-in
// gateway holds until the test lets each go; uploads go to a small server that takes in the body
// when the test says so. The clock is faked and moved by the test, never raced.
import http from 'http';
import type { AddressInfo } from 'net';

import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { BaseUrl } from '../BaseUrl';
import { CONNECT_TIMEOUT_MS, HttpDao, IDLE_TIMEOUT_MS } from '../HttpDao';
import { ResultBean } from '../ResultBean';
import { ReplyText } from '../reply';
import { Spkey } from '@/core/Spkey';

const gateway = withStandInGateway();

beforeEach(async () => {
  const prefs = createMemoryPreferences();
  setPreferences(prefs);
  const session = await gateway.session(gatewayUsers.owner.userId);
  await prefs.setString(Spkey.spKeyUserId, session.userId);
  await prefs.setString(Spkey.spKeyUserClientId, session.clientId);
  await prefs.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
  await prefs.setString(Spkey.spKeyUserToken, session.token);
});

function withLimits(ms: number) {
  let saved = { connectMs: 0, idleMs: 0 };
  beforeEach(() => {
    saved = HttpDao.limits();
    HttpDao.connectTimeoutMs = ms;
    HttpDao.idleTimeoutMs = ms;
  });
  afterEach(() => {
    HttpDao.connectTimeoutMs = saved.connectMs;
    HttpDao.idleTimeoutMs = saved.idleMs;
  });
}

const outcome = (result: ResultBean) => ({ code: result.code, message: result.message });
const LOST = { code: '-1', message: ReplyText.networkLost };

const userInfo = () => new HttpDao().post(BaseUrl.urlUserInfo, { data: {} });

/** `step`, unless `request` fails first: then the test fails with the request's outcome. */
async function unlessFailed<T>(request: Promise<ResultBean>, step: Promise<T>): Promise<T> {
  const failed = new Promise<ResultBean>((resolve) => {
    void request.then((result) => result.code !== '0000' && resolve(result));
  });
  const first = await Promise.race([
    step.then((value) => ({ value })),
    failed.then((result) => ({ result })),
  ]);
  if ('result' in first) {
    throw new Error(`the request failed first: ${JSON.stringify(outcome(first.result))}`);
  }
  return first.value;
}

/** What the app's requests to `part` moved on the wire, as node's HTTP client saw it. */
interface Wire {
  /** body bytes handed to the request so far (the upload's progress is told just before) */
  sent: number;
  /** reply body bytes received so far (the download's progress is told as they come) */
  received: number;
  /** resolves once `check` holds; fails if `request` fails first */
  until(check: () => boolean, request: Promise<ResultBean>): Promise<void>;
}

/**
 * Counts the bytes of the app's requests to each of `parts` in node's own HTTP client (the app's
 * client goes through it under jest), so that a test moves the clock only once the app has seen
 * them.
 */
function watchWires(...parts: string[]): Wire[] {
  const wakes = new Set<() => void>();
  const moved = () => wakes.forEach((wake) => wake());
  const wires = parts.map((): Wire => ({
    sent: 0,
    received: 0,
    until: async (check, request) => {
      while (!check()) {
        await unlessFailed(
          request,
          new Promise<void>((wake) => {
            const once = () => {
              wakes.delete(once);
              wake();
            };
            wakes.add(once);
          }),
        );
      }
    },
  }));
  const real = http.request;
  jest.spyOn(http, 'request').mockImplementation(((
    options: http.RequestOptions,
    onReply?: (reply: http.IncomingMessage) => void,
  ) => {
    const at =
      typeof options === 'object' ? parts.findIndex((p) => String(options.path).includes(p)) : -1;
    if (at < 0) return (real as (...args: unknown[]) => http.ClientRequest)(options, onReply);
    const wire = wires[at];
    const request = real(options, (reply) => {
      onReply?.(reply);
      reply.on('data', (chunk: Buffer) => {
        wire.received += chunk.length;
        moved();
      });
    });
    const write = request.write;
    request.write = function (this: http.ClientRequest, chunk: unknown, ...rest: unknown[]) {
      wire.sent += typeof chunk === 'string' ? Buffer.byteLength(chunk) : (chunk as Buffer).length;
      moved();
      return (write as (...args: unknown[]) => boolean).call(this, chunk, ...rest);
    } as typeof request.write;
    return request;
  }) as typeof http.request);
  return wires;
}

const watchWire = (part: string): Wire => watchWires(part)[0];

/**
 * A server that takes in a request body only when the test says so (`take`), then answers with an
 * envelope.
 */
async function heldReader() {
  let body: http.IncomingMessage | null = null;
  let arrived: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let taken = 0;
  let done = false;
  let wanted = 0;
  let onTaken: () => void = () => undefined;
  const server = http.createServer((req, res) => {
    body = req;
    req.pause();
    req.on('data', (chunk: Buffer) => {
      taken += chunk.length;
      if (taken >= wanted) {
        req.pause();
        onTaken();
      }
    });
    const end = () => {
      done = true;
      onTaken();
    };
    req.on('end', () => {
      end();
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: '0000', message: '上传成功', data: null }));
    });
    req.on('close', end);
    arrived();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    /** the whole body has come (or its sender went away) */
    get done() {
      return done;
    },
    /** takes in `bytes` more of the body (fewer where it ends first) */
    take: async (bytes: number) => {
      await started;
      if (done) return;
      wanted = taken + bytes;
      const took = new Promise<void>((resolve) => {
        onTaken = resolve;
      });
      body?.resume();
      await took;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function upload(baseUrl: string, bytes: number) {
  return new HttpDao().post('api/upload', { data: { photo: 'x'.repeat(bytes) } }, { baseUrl });
}

/**
 * The watch's clock (and axios's progress throttle) is faked: the test moves it, once the bytes it
 * let go have reached the app. Sockets need the real ticks and immediates.
 */
function onTestClock() {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

const LIMIT = 1000;

describe('time-outs, on a clock the test moves', () => {
  withLimits(LIMIT);
  onTestClock();

  // each piece comes after a silence under the limit, two silences together pass it: only a
  // limit that every piece starts anew lets the reply through
  it('a reply that keeps arriving for longer than the limit succeeds', async () => {
    const pieces = await gateway.hold(BaseUrl.urlUserInfo, 1, { pieces: 20 });
    const wire = watchWire(BaseUrl.urlUserInfo);
    const reply = userInfo();
    await wire.until(() => wire.received > 0, reply);
    for (let piece = 2; piece <= 20; piece++) {
      jest.advanceTimersByTime(LIMIT * 0.75);
      const before = wire.received;
      await unlessFailed(reply, pieces.release());
      await wire.until(() => wire.received > before, reply);
    }
    expect(outcome(await reply)).toEqual({ code: '0000', message: '成功' });
  });

  it('a reply that stalls half-way fails', async () => {
    const pieces = await gateway.hold(BaseUrl.urlUserInfo, 1, { pieces: 2 });
    const wire = watchWire(BaseUrl.urlUserInfo);
    const reply = userInfo();
    await wire.until(() => wire.received > 0, reply);
    await pieces.arrived(1);
    jest.advanceTimersByTime(LIMIT);
    expect(outcome(await reply)).toEqual(LOST);
  });

  // Axios tells an upload's progress at most every 333 ms of the clock, so the clock moves by
  // less than half the limit between two takes, and only after the app has handed on more of the
  // body: its last megabytes wait in the sockets' buffers, where the app sees no progress.
  it('an upload that takes longer than the limit succeeds while its bytes move', async () => {
    const reader = await heldReader();
    try {
      const wire = watchWire('api/upload');
      const result = upload(reader.baseUrl, 40 * 1024 * 1024);
      let seen = 0;
      let moved = 0;
      while (!reader.done) {
        await reader.take(1024 * 1024);
        if (wire.sent > seen) {
          seen = wire.sent;
          jest.advanceTimersByTime(LIMIT * 0.4);
          moved += LIMIT * 0.4;
        }
      }
      expect(outcome(await result)).toEqual({ code: '0000', message: '上传成功' });
      // the clock did pass the limit while the upload ran
      expect(moved).toBeGreaterThan(LIMIT);
    } finally {
      await reader.close();
    }
  });

  it('an upload whose reader stops for longer than the limit fails', async () => {
    const reader = await heldReader();
    try {
      const wire = watchWire('api/upload');
      const result = upload(reader.baseUrl, 40 * 1024 * 1024);
      await reader.take(1024 * 1024);
      await wire.until(() => wire.sent > 0, result);
      jest.advanceTimersByTime(LIMIT);
      expect(outcome(await result)).toEqual(LOST);
    } finally {
      await reader.close();
    }
  });
});

// No reply ever comes, so nothing but the limit can end the request: a slow machine only makes
// the failure come later.
describe('time-outs, with limits of 400 ms', () => {
  withLimits(400);

  it('a reply that never answers fails', async () => {
    await gateway.fault(BaseUrl.urlUserInfo, 'timeout', 1);
    expect(outcome(await userInfo())).toEqual(LOST);
  });
});

describe('time-outs of 15 s', () => {
  onTestClock();
  // the app's own limits: the stand-in's files run with longer ones
  withLimits(CONNECT_TIMEOUT_MS);

  // the app's own limits, with the clock moved 6 s at a time: as for the limits of 1 s above,
  // each move comes after bytes of the upload and of the reply have reached the app
  it('let an upload and a reply run past them while data moves, and end a stall of 15 s', async () => {
    const STEP = 6000;
    expect([CONNECT_TIMEOUT_MS, IDLE_TIMEOUT_MS]).toEqual([15_000, 15_000]);
    const [arriving, stalling, sending] = watchWires(
      BaseUrl.urlUserInfo,
      BaseUrl.urlHouseList,
      'api/upload',
    );
    const pieces = await gateway.hold(BaseUrl.urlUserInfo, 1, { pieces: 18 });
    await gateway.hold(BaseUrl.urlHouseList, 1, { pieces: 2 });
    const reader = await heldReader();
    try {
      const uploaded = upload(reader.baseUrl, 48 * 1024 * 1024);
      const arrived = userInfo();
      const stalled = new HttpDao().post(BaseUrl.urlHouseList, { data: null });
      await arriving.until(() => arriving.received > 0, arrived);
      await stalling.until(() => stalling.received > 0, stalled);
      let piece = 1;
      let seen = 0;
      let uploading = 0;
      while (piece < 18 || !reader.done) {
        if (piece < 18) {
          const before = arriving.received;
          await unlessFailed(arrived, pieces.release());
          await arriving.until(() => arriving.received > before, arrived);
          piece += 1;
        }
        if (!reader.done) {
          do await reader.take(1024 * 1024);
          while (sending.sent === seen && !reader.done);
          seen = sending.sent;
          // the reply to the upload is on its way: the clock waits for it
          if (reader.done) await uploaded;
          else uploading += STEP;
        }
        jest.advanceTimersByTime(STEP);
      }
      expect(uploading).toBeGreaterThan(15_000);
      expect(outcome(await uploaded)).toEqual({ code: '0000', message: '上传成功' });
      expect(outcome(await arrived)).toEqual({ code: '0000', message: '成功' });
      expect(outcome(await stalled)).toEqual(LOST);
    } finally {
      await reader.close();
    }
  });
});
