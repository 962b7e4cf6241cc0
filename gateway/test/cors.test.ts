/*
 * Checks which web pages a browser would let read the gateway's replies. Preflights and real
 * requests go in-process through inject, and the tests compare the CORS headers of the answers.
 * Loopback pages get their own origin echoed back, and other origins get no allow-origin header.
 * The last test runs a table of request kinds, error replies included, against the full set of
 * CORS headers and Vary.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLoopbackOrigin } from '../src/server';
import { setup, users } from './helpers';

describe('CORS for the web build', () => {
  const gw = setup();

  // Takes the app as an argument so that the same browser-like preflight can go to the gateway and
  // to the union service.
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
    // The three spellings of loopback come with different ports, so the allowance can't hang on
    // one host string or one fixed port. The IPv6 host keeps its brackets, as it does in a real
    // Origin header.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081']) {
      const res = await preflight(gw.gateway, '/cvapp/api/user/basic', origin);
      assert.equal(res.statusCode, 204, origin);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      // Header names are case-insensitive and the space after a comma is optional, so "X-Token,
      // UserId" and "x-token,userid" both become ['x-token', 'userid'] before the lookup.
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      // The preflight did not ask for x-app-id, clientid, token or appid, so a server that merely
      // echoed the requested names would fail here.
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
    // The second origin begins with "localhost", which a prefix match would let through. The
    // string "null" is what browsers send for an opaque origin, such as a sandboxed frame.
    for (const origin of ['http://evil.example', 'http://localhost.evil.example:8081', 'null']) {
      const res = await preflight(gw.gateway, '/cvapp/api/user/basic', origin);
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
    }
    assert.equal(isLoopbackOrigin('file:///index.html'), false);
  });

  it('marks real replies for the loopback origin', async () => {
    // A browser checks the allow-origin header again on the real reply, so a page that passed its
    // preflight still couldn't read an answer lacking it.
    const res = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      headers: { origin: 'http://localhost:8081' },
      payload: { data: {} },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
  it('answers each kind of request with the headers a browser reads, and Vary: Origin on all', async () => {
    const PAGE = 'http://localhost:8081';
    const ask = { 'access-control-request-method': 'POST' };
    // Scripts on another origin can't read Content-Disposition unless the reply exposes it.
    const EXPOSED = 'Content-Disposition, Content-Length';
    // An optional field left out of a case means that the header must be absent: the loop compares
    // with undefined, so a header too many fails as surely as a missing one.
    const cases: {
      label: string;
      method: 'POST' | 'OPTIONS';
      url?: string;
      headers: Record<string, string>;
      status: number;
      allowOrigin?: string;
      exposed?: string;
      methods?: string;
    }[] = [
      { label: 'runner, no origin', method: 'POST', headers: {}, status: 400, exposed: EXPOSED },
      {
        label: 'loopback page',
        method: 'POST',
        headers: { origin: PAGE },
        status: 400,
        allowOrigin: PAGE,
        exposed: EXPOSED,
      },
      {
        label: 'other page',
        method: 'POST',
        headers: { origin: 'http://evil.example' },
        status: 400,
      },
      {
        label: 'preflight',
        method: 'OPTIONS',
        headers: { origin: PAGE, ...ask },
        status: 204,
        allowOrigin: PAGE,
        exposed: EXPOSED,
        methods: 'GET, POST, PUT, DELETE, OPTIONS',
      },
      {
        label: 'preflight without a method asked',
        method: 'OPTIONS',
        headers: { origin: PAGE },
        status: 400,
        allowOrigin: PAGE,
        exposed: EXPOSED,
      },
      {
        label: 'preflight, no origin',
        method: 'OPTIONS',
        headers: ask,
        status: 400,
        exposed: EXPOSED,
      },
      {
        label: 'preflight from another page',
        method: 'OPTIONS',
        headers: { origin: 'http://evil.example', ...ask },
        status: 404,
      },
      {
        label: 'page asking for no route',
        method: 'POST',
        url: '/cvapp/nothing',
        headers: { origin: PAGE },
        status: 404,
        allowOrigin: PAGE,
        exposed: EXPOSED,
      },
    ];
    // These requests skip asUser, and most are expected to fail. The 400 and 404 rows show that
    // error replies need the CORS headers too, or the page couldn't read the error.
    for (const c of cases) {
      const res = await gw.gateway.inject({
        method: c.method,
        url: c.url ?? '/cvapp/api/user/basic',
        headers: c.headers,
        payload: c.method === 'POST' ? { data: {} } : undefined,
      });
      assert.equal(res.statusCode, c.status, c.label);
      // Expected even where no origin is allowed, because the reply depends on the Origin header.
      // Without Vary, a cache could hand one origin's answer to another.
      assert.equal(res.headers.vary, 'Origin', c.label);
      assert.equal(res.headers['access-control-allow-origin'], c.allowOrigin, c.label);
      assert.equal(res.headers['access-control-expose-headers'], c.exposed, c.label);
      assert.equal(res.headers['access-control-allow-methods'], c.methods, c.label);
      // Gives '600' (seconds, so ten minutes) where the case lists methods and undefined
      // elsewhere, which limits max-age to the accepted preflight.
      assert.equal(res.headers['access-control-max-age'], c.methods && '600', c.label);
    }
  });
});
