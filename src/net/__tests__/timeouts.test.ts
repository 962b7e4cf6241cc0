// The request time-outs: a limit until bytes move, then a limit on silence that every byte sent or
// received starts anew, and no cap on the whole request. Replies come from the stand-in gateway's
// "trickle" fault; uploads go to a small server that reads slowly.
import http from 'http';
import type { AddressInfo } from 'net';

import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { BaseUrl } from '../BaseUrl';
import { HttpDao } from '../HttpDao';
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

/**
 * A server that takes in a request body at about `bytesPerTick` bytes every `tickMs`, then answers
 * with an envelope.
 */
async function slowReader(bytesPerTick: number, tickMs: number) {
  const server = http.createServer((req, res) => {
    let taken = 0;
    const tick = setInterval(() => {
      taken = 0;
      req.resume();
    }, tickMs);
    req.on('data', (chunk: Buffer) => {
      taken += chunk.length;
      if (taken >= bytesPerTick) req.pause();
    });
    req.on('end', () => {
      clearInterval(tick);
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: '0000', message: '上传成功', data: null }));
    });
    res.once('close', () => clearInterval(tick));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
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

// A limit far above every pause of the reply: on a loaded machine the stand-in's first byte and
// each of its 150 ms pauses can come late by hundreds of milliseconds, and a reply that should
// succeed must not meet the limit by the machine's doing.
describe('time-outs, with limits of 2 s', () => {
  withLimits(2000);

  it('a reply that keeps arriving for longer than the limit succeeds', async () => {
    await gateway.fault(BaseUrl.urlUserInfo, 'trickle', 1, { pieces: 20, delayMs: 150 });
    expect(outcome(await userInfo())).toEqual({ code: '0000', message: '成功' });
  });
});

describe('time-outs, with limits of 400 ms', () => {
  withLimits(400);

  it.each([
    ['stalls half-way', 'trickle', { pieces: 2, delayMs: 1500 }],
    ['never answers', 'timeout', {}],
  ] as const)('a reply that %s fails', async (_name, kind, options) => {
    await gateway.fault(BaseUrl.urlUserInfo, kind, 1, options);
    expect(outcome(await userInfo())).toEqual(LOST);
  });
});

describe('time-outs, with limits of 1 s', () => {
  withLimits(1000);

  // the last megabytes wait in the sockets' buffers, where no progress is seen: the reader is
  // quick enough to empty them well within the limit, and the upload still outlasts it
  it('an upload that takes longer than the limit succeeds while its bytes move', async () => {
    const server = await slowReader(1024 * 1024, 50);
    try {
      const result = await upload(server.baseUrl, 40 * 1024 * 1024);
      expect(outcome(result)).toEqual({ code: '0000', message: '上传成功' });
    } finally {
      await server.close();
    }
  });

  it('an upload whose reader stops for longer than the limit fails', async () => {
    const server = await slowReader(1024 * 1024, 3000);
    try {
      expect(outcome(await upload(server.baseUrl, 40 * 1024 * 1024))).toEqual(LOST);
    } finally {
      await server.close();
    }
  });
});

describe('time-outs of 15 s', () => {
  it('let an upload and a reply run past them while data moves, and end a stall of 15 s', async () => {
    await gateway.fault(BaseUrl.urlUserInfo, 'trickle', 1, { pieces: 18, delayMs: 1000 });
    await gateway.fault(BaseUrl.urlHouseList, 'trickle', 1, { pieces: 2, delayMs: 16_000 });
    // about 2 MB a second: some twenty seconds for the whole body
    const server = await slowReader(100 * 1024, 50);
    try {
      const [uploaded, arrived, stalled] = await Promise.all([
        upload(server.baseUrl, 48 * 1024 * 1024),
        userInfo(),
        new HttpDao().post(BaseUrl.urlHouseList, { data: null }),
      ]);
      expect(outcome(uploaded)).toEqual({ code: '0000', message: '上传成功' });
      expect(outcome(arrived)).toEqual({ code: '0000', message: '成功' });
      expect(outcome(stalled)).toEqual(LOST);
    } finally {
      await server.close();
    }
  }, 60_000);
});
