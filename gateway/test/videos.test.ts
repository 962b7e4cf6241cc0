import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byteRange, videoBytes } from '../src/routes/videos';
import { setup } from './helpers';

const VIDEO = '/cvapp/send-service/api/file/download/normal/19dd61356abbee7b403c293f1bbf5b29';

describe('stored videos', () => {
  const gw = setup();

  it('serves a real MP4 under "normal" without any request headers', async () => {
    const reply = await gw.gateway.inject({ method: 'GET', url: VIDEO });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'video/mp4');
    assert.equal(reply.headers['accept-ranges'], 'bytes');
    assert.equal(reply.rawPayload.length, videoBytes.length);
    // an ISO media file: its first box is "ftyp", and it holds a movie box
    assert.equal(reply.rawPayload.subarray(4, 8).toString('ascii'), 'ftyp');
    assert.ok(reply.rawPayload.includes(Buffer.from('moov')));
  });

  it('answers byte ranges as the video element asks for them', async () => {
    const size = videoBytes.length;
    const cases: [string, number, string, number][] = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, size],
      ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
      ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, 50],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const reply = await gw.gateway.inject({ method: 'GET', url: VIDEO, headers: { range } });
      assert.equal(reply.statusCode, status, range);
      assert.equal(reply.headers['content-range'], contentRange, range);
      assert.equal(reply.rawPayload.length, length, range);
    }
    const part = await gw.gateway.inject({ url: VIDEO, headers: { range: 'bytes=10-19' } });
    assert.deepEqual(part.rawPayload, videoBytes.subarray(10, 20));
  });

  it('answers the HEAD of a video as its GET, headers and all, without the body', async () => {
    const reply = await gw.gateway.inject({ method: 'HEAD', url: VIDEO });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'video/mp4');
    assert.equal(reply.headers['cache-control'], 'no-store');
    assert.equal(Number(reply.headers['content-length']), videoBytes.length);
    assert.equal(reply.rawPayload.length, 0);
  });

  it('leaves every other file to the token check', async () => {
    for (const url of [
      '/cvapp/send-service/api/file/download/thumb/19dd61356abbee7b403c293f1bbf5b29',
      '/cvapp/send-service/api/file/download/normal/f7c1a2e0-0001',
      '/cvapp/send-service/api/file/download/normal/f7c1a2e0-0005',
      '/cvapp/send-service/api/file/download/normal/no-such-file',
    ]) {
      const reply = await gw.gateway.inject({ method: 'GET', url });
      assert.notEqual(reply.statusCode, 200, url);
      assert.notEqual(reply.headers['content-type'], 'video/mp4', url);
    }
  });

  it('reads ranges strictly', () => {
    assert.equal(byteRange(undefined, 10), null);
    assert.deepEqual(byteRange('bytes=2-100', 10), { start: 2, end: 9 });
    for (const bad of ['bytes=-', 'items=0-1', 'bytes=5-2', 'bytes=1-2,4-5']) {
      assert.equal(byteRange(bad, 10), 'bad', bad);
    }
  });
});
