import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLoopbackOrigin } from '../src/server';
import { setup, users } from './helpers';

describe('CORS for the web build', () => {
  const gw = setup();

  function preflight(app: typeof gw.gateway, url: string, origin: string) {
    return app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'x-token,authorization,userid,citycode,tradetime,serno,viewname',
      },
    });
  }

  it('answers preflights from loopback origins with the header set allowed', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081']) {
      const res = await preflight(gw.gateway, '/cvapp/api/user/basic', origin);
      assert.equal(res.statusCode, 204, origin);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      for (const h of [
        'authorization',
        'x-token',
        'userid',
        'citycode',
        'x-app-id',
        'clientid',
        'serno',
        'token',
        'appid',
      ]) {
        assert.ok(allowed.includes(h), `${h} allowed for ${origin}`);
      }
    }
    const union = await preflight(gw.union, '/app/version/check', 'http://localhost:8081');
    assert.equal(union.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('gives other origins no allowance', async () => {
    for (const origin of ['http://evil.example', 'http://localhost.evil.example:8081', 'null']) {
      const res = await preflight(gw.gateway, '/cvapp/api/user/basic', origin);
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
    }
    assert.equal(isLoopbackOrigin('file:///index.html'), false);
  });

  it('marks real replies for the loopback origin', async () => {
    const res = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      headers: { origin: 'http://localhost:8081' },
      payload: { data: {} },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
