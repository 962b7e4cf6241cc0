/*
 * Follows a token through its life: issued for client credentials, accepted by a user route, then
 * lapsed, expired by the test switch or revoked by logout. Each test builds its own gateway, so
 * stored tokens and logged requests are its own. Tokens come from the token route or directly from
 * `gw.session`, and `userInfo` is the probe: 200 means the token counts, 401 that it does not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alwaysHeaders, json, setup, tokenBody, users } from './helpers';

const owner = users.owner;

/**
 * The user id travels in a header apart from the body, so a test can pair valid credentials with
 * someone else's id.
 */
function tokenRequest(gw: ReturnType<typeof setup>, payload: unknown, userId = owner.userId) {
  return gw.gateway.inject({
    method: 'POST',
    url: '/cvapp/api/authority/token',
    headers: { ...alwaysHeaders(owner.clientId), userId },
    payload: payload as object,
  });
}

function userInfo(gw: ReturnType<typeof setup>, token: string) {
  return gw.asUser(owner, {
    method: 'POST',
    url: '/cvapp/api/user/basic',
    token,
    payload: { data: {} },
  });
}

describe('token service', () => {
  it('issues a token for the client credentials that the user routes accept', async () => {
    const gw = setup();
    const res = await tokenRequest(gw, tokenBody(owner));
    assert.equal(res.statusCode, 200);
    const body = json(res) as { code: string; data: { access_token: string; expires_in: number } };
    assert.equal(body.code, '0000');
    // In seconds, so two hours.
    assert.equal(body.data.expires_in, 7200);
    assert.equal((await userInfo(gw, body.data.access_token)).statusCode, 200);
  });

  it('refuses wrong credentials with a 401 whose body names status 401', async () => {
    const gw = setup();
    // Each case starts from the owner's valid body and spoils one aspect. The third leaves the
    // body alone and sends the company's user id in the header; the others omit the id and fall
    // back to the owner's.
    const cases: [string, unknown, string?][] = [
      ['wrong secret', { data: { ...tokenBody(owner).data, clientSecret: 'x' } }],
      [
        'null credentials (signed out)',
        { data: { ...tokenBody(owner).data, clientId: null, clientSecret: null } },
      ],
      ['another user id header', tokenBody(owner), users.company.userId],
      [
        'another client secret',
        { data: { ...tokenBody(owner).data, clientSecret: users.company.clientSecret } },
      ],
    ];
    for (const [label, payload, userId] of cases) {
      const res = await tokenRequest(gw, payload, userId);
      assert.equal(res.statusCode, 401, label);
      assert.equal(json(res).status, 401, label);
    }
    // Checked after all the refusals: none of them may leave a token behind.
    assert.equal(gw.state.tokens.size, 0);
  });

  it('answers 400 for another grant type or scope', async () => {
    const gw = setup();
    // The credentials are right in both cases, so the answer is a 400 with its own code and not
    // the 401 for bad credentials.
    for (const change of [{ grantType: 'password' }, { scope: 'write' }]) {
      const res = await tokenRequest(gw, { data: { ...tokenBody(owner).data, ...change } });
      assert.equal(res.statusCode, 400);
      assert.equal(json(res).code, 'E4003');
    }
  });

  it('lets a token lapse after its lifetime', async () => {
    let now = 1_000_000;
    // The gateway reads the time through this closure, so raising `now` ages the token without
    // waiting.
    const gw = setup({ tokenTtlMs: 60_000, now: () => now });
    const token = gw.session(owner);
    // Issued at 1,000,000 with a lifetime of 60,000, the token still works at 1,059,999 and is
    // refused at exactly 1,060,000: the end of the lifetime is already outside it.
    now += 59_999;
    assert.equal((await userInfo(gw, token)).statusCode, 200);
    now += 1;
    const expired = await userInfo(gw, token);
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(json(expired).code, '401');
  });

  it('expires every token at once on the test switch, and a new token works again', async () => {
    const gw = setup();
    const session = await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/session',
      payload: { userId: owner.userId },
    });
    const s = json(session) as { token: string; clientId: string; clientSecret: string };
    assert.equal(s.clientId, owner.clientId);
    assert.equal(s.clientSecret, owner.clientSecret);
    // A second user's token, taken before the switch is thrown, to show that the expiry reaches
    // beyond one user.
    const other = gw.session(users.authority);

    await gw.gateway.inject({ method: 'POST', url: '/__test__/expire-tokens' });
    assert.equal((await userInfo(gw, s.token)).statusCode, 401);
    const authority = await gw.asUser(users.authority, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      token: other,
      payload: { data: {} },
    });
    assert.equal(authority.statusCode, 401);

    const fresh = json(await tokenRequest(gw, tokenBody(owner))) as {
      data: { access_token: string };
    };
    assert.equal((await userInfo(gw, fresh.data.access_token)).statusCode, 200);
    const tokenCalls = gw.state.requests.filter((r) => r.path === '/cvapp/api/authority/token');
    // The session switch and `gw.session` hand out tokens without touching the token route, so the
    // log holds just the one request made above.
    assert.equal(tokenCalls.length, 1);
  });

  it('logout revokes a token that is sent and answers "0000" without one', async () => {
    const gw = setup();
    const token = gw.session(owner);
    const bare = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/api/authority/logout',
      headers: alwaysHeaders(owner.clientId),
      payload: { data: {} },
    });
    assert.equal(json(bare).code, '0000');
    // A logout without a token must revoke nothing. This has to be checked before the next logout,
    // which sends the token and ends it.
    assert.equal((await userInfo(gw, token)).statusCode, 200);

    await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/api/authority/logout',
      headers: { ...alwaysHeaders(owner.clientId), Authorization: `Bearer ${token}` },
      payload: { data: {} },
    });
    assert.equal((await userInfo(gw, token)).statusCode, 401);
  });
});
