import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alwaysHeaders, json, setup, tokenHeaders, users } from './helpers';

const owner = users.owner;

describe('header set', () => {
  const gw = setup();

  it('names the missing header when one of the always-sent headers is absent', async () => {
    for (const name of Object.keys(alwaysHeaders())) {
      const headers = tokenHeaders(owner, gw.session(owner));
      delete headers[name];
      const res = await gw.gateway.inject({
        method: 'POST',
        url: '/cvapp/api/user/basic',
        headers,
        payload: { data: {} },
      });
      assert.equal(res.statusCode, 400, name);
      assert.deepEqual(json(res), { code: 'E4001', status: 400, message: `缺少请求头：${name}` });
    }
  });

  it('refuses empty or wrong fixed values, and accepts an empty signature and client id', async () => {
    const cases: [Record<string, string>, number][] = [
      [{ cityCode: '110000' }, 400],
      [{ 'x-app-code': 'other' }, 400],
      [{ 'X-Source': 'web' }, 400],
      [{ tradeTime: '2026-12-21T09:05:07' }, 400],
      [{ serno: '' }, 400],
      [{ viewName: ' ' }, 400],
      [{ signature: '', clientId: '' }, 200],
    ];
    for (const [change, status] of cases) {
      const res = await gw.gateway.inject({
        method: 'POST',
        url: '/cvapp/govService/api/5010',
        headers: { ...alwaysHeaders(), ...change },
        payload: { data: { type: '01' } },
      });
      assert.equal(res.statusCode, status, JSON.stringify(change));
    }
  });

  it('checks the token headers on routes sent with the token', async () => {
    const token = gw.session(owner);
    const cases: [string, Record<string, string | undefined>, number, string][] = [
      ['no X-Token header', { 'X-Token': undefined }, 400, 'E4001'],
      ['no userId header', { userId: undefined }, 400, 'E4001'],
      ['empty token', { 'X-Token': '', Authorization: '' }, 401, '401'],
      ['unknown token', { 'X-Token': 'nope', Authorization: 'Bearer nope' }, 401, '401'],
      ['Authorization differs', { Authorization: 'Bearer other' }, 401, '401'],
      ['userId of someone else', { userId: users.company.userId }, 403, 'E4032'],
      ['the whole set', {}, 200, '0000'],
    ];
    for (const [label, change, status, code] of cases) {
      const headers: Record<string, string> = { ...tokenHeaders(owner, token) };
      for (const [k, v] of Object.entries(change)) {
        if (v === undefined) delete headers[k];
        else headers[k] = v;
      }
      const res = await gw.gateway.inject({
        method: 'POST',
        url: '/cvapp/api/user/basic',
        headers,
        payload: { data: {} },
      });
      assert.equal(res.statusCode, status, label);
      assert.equal(json(res).code, code, label);
    }
  });

  it('answers an unknown address and a body that is not JSON with {code, status, message}', async () => {
    const missing = await gw.asUser(owner, { method: 'POST', url: '/cvapp//api/user/basic' });
    assert.equal(missing.statusCode, 404);
    assert.equal(json(missing).code, 'E4040');

    const bad = await gw.asUser(owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{"data":',
    });
    assert.equal(bad.statusCode, 400);
    assert.equal(json(bad).status, 400);
  });

  it('takes a JSON content type without a body', async () => {
    const res = await gw.asUser(owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    assert.equal(res.statusCode, 200);
  });
});
