import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PICTURE_HEADER_SETS } from '../src/pictureHeaders';
import { json, setup, users } from './helpers';
import { fileSet, gatewaySet, ownerSet } from './pictureSets';

const FILES = '/cvapp/send-service/api/file/download/';
const CAROUSEL = '/cvapp/send-service/api/carousels/owner/';

function without(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name));
}

describe('pictures and their header sets', () => {
  const gw = setup();
  const get = (url: string, headers: Record<string, string> = {}) =>
    gw.gateway.inject({ method: 'GET', url, headers });

  it('answers each address with the sets its views send, and refuses the others', async () => {
    const token = gw.session(users.owner);
    const userId = users.owner.userId;
    const login = { 'X-Token': token, Authorization: `Bearer ${token}` };
    const cases: [string, string, Record<string, string>, number][] = [
      ['cell (gateway set)', `${FILES}thumb/f7c1a2e0-0001`, gatewaySet(token, userId), 200],
      [
        'viewer (file set)',
        `${FILES}normal/f7c1a2e0-0001`,
        fileSet(token, userId, 'CropImage'),
        200,
      ],
      ['evaluation photo', `${FILES}normal/f7c1a2e0-0001`, { ...ownerSet(), ...login }, 200],
      ['token alone', `${FILES}thumb/f7c1a2e0-0001`, { token }, 400],
      [
        'business set',
        `${FILES}thumb/f7c1a2e0-0001`,
        { ...login, userId, cityCode: '918200' },
        400,
      ],
      ['banner (owner set)', `${CAROUSEL}7`, ownerSet(), 200],
      ['banner with the gateway set', `${CAROUSEL}7`, gatewaySet(token, userId), 400],
      ['unknown banner', `${CAROUSEL}99`, ownerSet(), 404],
      ['house sample (gateway set)', '/public/house.png', gatewaySet(token, userId), 200],
      ['public viewer signed out', '/public/house.png', fileSet('', '', 'CropImage'), 200],
      ['public picture with the owner set', '/public/house.png', ownerSet(), 400],
      ['public picture without headers', '/public/house.png', {}, 400],
      ['unknown public file', '/public/nothing.png', gatewaySet(token, userId), 404],
    ];
    for (const [what, url, headers, status] of cases) {
      const res = await get(url, headers);
      assert.equal(res.statusCode, status, what);
      if (status === 200) assert.equal(res.headers['content-type'], 'image/png', what);
      if (status === 400) assert.equal(json(res).message, '缺少图片请求头', what);
    }
  });

  it('checks the HEAD of a stored picture as its GET: the token first, then the set', async () => {
    const token = gw.session(users.owner);
    const url = `${FILES}thumb/f7c1a2e0-0001`;
    const cases: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['an unknown token', gatewaySet('no-such-token', users.owner.userId), 401],
      ['token alone', { token }, 400],
      ['the gateway set', gatewaySet(token, users.owner.userId), 200],
    ];
    for (const [what, headers, status] of cases) {
      const res = await gw.gateway.inject({ method: 'HEAD', url, headers });
      assert.equal(res.statusCode, status, what);
      assert.equal(res.rawPayload.length, 0, what);
    }
  });

  it('refuses a set with any one header missing or a fixed value changed', async () => {
    const token = gw.session(users.owner);
    const userId = users.owner.userId;
    const whole = {
      gateway: gatewaySet(token, userId),
      file: fileSet(token, userId),
      owner: { ...ownerSet(), 'X-Token': token, Authorization: `Bearer ${token}` },
    };
    for (const [name, rule] of Object.entries(PICTURE_HEADER_SETS)) {
      const headers = whole[name as keyof typeof whole];
      for (const key of rule.keys) {
        // the token headers are the login: without them the answer is 401, not 400
        const res = await get(`${FILES}thumb/f7c1a2e0-0001`, without(headers, key));
        assert.ok([400, 401].includes(res.statusCode), `${name} without ${key}: ${res.statusCode}`);
      }
    }
    const wrongView = { ...gatewaySet(token, userId), viewName: 'Other' };
    assert.equal((await get(`${FILES}thumb/f7c1a2e0-0001`, wrongView)).statusCode, 400);
    const wrongCode = { ...ownerSet(), 'x-app-code': 'send-service' };
    assert.equal((await get(`${CAROUSEL}7`, wrongCode)).statusCode, 400);
  });

  it('keeps the pictures and documents behind the token out of every cache', async () => {
    const token = gw.session(users.owner);
    const userId = users.owner.userId;
    for (const [what, url, headers] of [
      ['cell', `${FILES}thumb/f7c1a2e0-0001`, gatewaySet(token, userId)],
      ['viewer', `${FILES}normal/f7c1a2e0-0001`, fileSet(token, userId, 'CropImage')],
      ['document', `${FILES}normal/f7c1a2e0-0005`, { token }],
    ] as const) {
      const res = await get(url, headers);
      assert.equal(res.statusCode, 200, what);
      assert.equal(res.headers['cache-control'], 'no-store', what);
    }
    // a picture anyone may see can be kept
    const open = await get('/public/house.png', gatewaySet(token, userId));
    assert.match(String(open.headers['cache-control']), /max-age/);
  });

  it('opens the policy pages without headers', async () => {
    for (const page of ['userAgreement.html', 'privacyPolicy.html']) {
      const res = await get(`/public/${page}`);
      assert.equal(res.statusCode, 200, page);
      assert.match(String(res.headers['content-type']), /^text\/html/);
    }
  });

  it('lets the web build send the picture headers across origins', async () => {
    for (const url of ['/public/house.png', `${CAROUSEL}7`, `${FILES}thumb/f7c1a2e0-0001`]) {
      const res = await gw.gateway.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-token,appid,x-nonce,channelno',
        },
      });
      assert.equal(res.statusCode, 204, url);
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const h of ['authorization', 'x-token', 'appid', 'x-nonce', 'channelno'])
        assert.ok(allowed.includes(h), `${url} allows ${h}`);
    }
  });
});
