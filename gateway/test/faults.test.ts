/*
 * Checks the fault switch, which makes a chosen route misbehave on demand so that clients can be
 * tested against it. The first suite adds rules through the test route and injects requests
 * in-process, which is enough for faults that show in the status or body. The second starts a
 * gateway on real sockets, because held, trickled and dropped replies show only on a connection,
 * and it adds rules directly to the state. In both, a rule is used up by the requests it hits, and
 * a reset removes what is left.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startGateway, type RunningGateway } from '../src/server';
import { setup, tokenHeaders, users } from './helpers';

const owner = users.owner;

/**
 * Returns the reply unchecked, so a test can also send a bad rule and look at the refusal.
 */
function addFault(gw: ReturnType<typeof setup>, rule: Record<string, unknown>) {
  return gw.gateway.inject({ method: 'POST', url: '/__test__/fault', payload: rule });
}

/**
 * The request that the faults are aimed at; it answers 200 when no rule hits it.
 */
function userInfo(gw: ReturnType<typeof setup>) {
  return gw.asUser(owner, { method: 'POST', url: '/cvapp/api/user/basic', payload: { data: {} } });
}

describe('fault switch', () => {
  it('answers each kind of fault as set, then the route answers normally again', async () => {
    const gw = setup();
    // Each check receives the raw body, not parsed JSON, because several faults produce a body
    // that can't be parsed.
    const cases: {
      rule: Record<string, unknown>;
      status: number;
      type: RegExp;
      check: (body: string) => void;
    }[] = [
      {
        rule: { kind: '500' },
        status: 500,
        type: /json/,
        check: (b) =>
          assert.deepEqual(JSON.parse(b), {
            resultCode: '9999',
            resultMsg: '系统繁忙，请稍后再试',
          }),
      },
      {
        rule: { kind: '500', code: 'E77', message: '数据库不可用' },
        status: 500,
        type: /json/,
        // A code and message in the rule take the place of the defaults 9999 and its busy text,
        // still under the names resultCode and resultMsg.
        check: (b) =>
          assert.deepEqual(JSON.parse(b), { resultCode: 'E77', resultMsg: '数据库不可用' }),
      },
      {
        rule: { kind: 'badjson' },
        status: 200,
        type: /^application\/json/,
        // The content type still promises JSON, so a client that trusts the header fails only when
        // it parses.
        check: (b) => assert.throws(() => JSON.parse(b)),
      },
      {
        rule: { kind: 'cut' },
        status: 200,
        type: /^application\/json/,
        // The reply begins like a normal success and breaks off later, so looking at its first
        // characters isn't enough to accept it.
        check: (b) => {
          assert.ok(b.startsWith('{"code":"0000"'));
          assert.throws(() => JSON.parse(b));
        },
      },
      {
        rule: { kind: '401' },
        status: 401,
        type: /json/,
        check: (b) => assert.equal(JSON.parse(b).status, 401),
      },
      {
        rule: { kind: 'error', status: 403, code: 'E9', message: '拒绝' },
        status: 403,
        type: /json/,
        // The rule's status is used twice, as the HTTP status and inside the body.
        check: (b) => assert.deepEqual(JSON.parse(b), { code: 'E9', status: 403, message: '拒绝' }),
      },
      {
        rule: { kind: 'error' },
        status: 400,
        type: /json/,
        check: (b) => assert.equal(JSON.parse(b).code, 'E400'),
      },
      {
        rule: { kind: 'text', text: '<html>维护中</html>' },
        status: 200,
        type: /^text\/plain/,
        check: (b) => assert.equal(b, '<html>维护中</html>'),
      },
      {
        rule: { kind: 'business', code: '2001', message: '登录失败' },
        status: 200,
        type: /json/,
        // A business failure comes with HTTP 200, so the client can recognise it only by the code
        // in the body.
        check: (b) =>
          assert.deepEqual(JSON.parse(b), { code: '2001', message: '登录失败', data: null }),
      },
      {
        rule: { kind: 'data', data: { list: [null, { projectId: 7 }], page: 1 } },
        status: 200,
        type: /json/,
        // The data passes through as given, including the null row and the numeric projectId,
        // which lets a rule feed a client malformed lists inside a successful envelope.
        check: (b) =>
          assert.deepEqual(JSON.parse(b), {
            code: '0000',
            message: '成功',
            data: { list: [null, { projectId: 7 }], page: 1 },
          }),
      },
      {
        rule: { kind: 'data' },
        status: 200,
        type: /json/,
        check: (b) =>
          assert.deepEqual(JSON.parse(b), { code: '0000', message: '成功', data: null }),
      },
      {
        rule: { kind: 'delay', delayMs: 30 },
        status: 200,
        type: /json/,
        // A delay changes when the reply comes, not what it says: the route's own answer follows.
        check: (b) => assert.equal(JSON.parse(b).code, '0000'),
      },
    ];
    for (const { rule, status, type, check } of cases) {
      const label = JSON.stringify(rule);
      // The rules in the table set no times, and such a rule hits one request. A rule left over
      // would spoil the next case, which uses the same path.
      assert.equal(
        (await addFault(gw, { path: 'api/user/basic', ...rule })).statusCode,
        200,
        label,
      );
      const res = await userInfo(gw);
      assert.equal(res.statusCode, status, label);
      assert.match(String(res.headers['content-type']), type, label);
      check(res.body);
      assert.equal((await userInfo(gw)).statusCode, 200, `${label} is used once`);
    }
  });

  it('counts times, matches by prefix and method, and is cleared by reset', async () => {
    const gw = setup();
    // The path is written with its /cvapp/ prefix here and without it elsewhere; both forms match
    // the route. With times at 2, the first two requests fail and the third is answered normally.
    await addFault(gw, { path: '/cvapp/api/user/basic', kind: '500', times: 2 });
    assert.equal((await userInfo(gw)).statusCode, 500);
    assert.equal((await userInfo(gw)).statusCode, 500);
    assert.equal((await userInfo(gw)).statusCode, 200);

    // The star at the end matches every path beginning with api/, the method limits the rule to
    // GET, and -1 keeps it from running out, so only the reset below removes it.
    await addFault(gw, { path: 'api/*', kind: 'error', method: 'GET', times: -1 });
    assert.equal((await userInfo(gw)).statusCode, 200, 'a POST is not hit');
    const get = await gw.asUser(owner, {
      method: 'GET',
      url: '/cvapp/api/dictionaries/projectType',
    });
    assert.equal(get.statusCode, 400);
    await gw.gateway.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal(gw.state.faults.length, 0);
  });

  it('refuses a fault rule it does not know', async () => {
    const gw = setup();
    // One rule for each reason to refuse: an unknown kind, a missing path, and a times of 0, which
    // could never hit anything.
    for (const rule of [
      { path: 'x', kind: 'nope' },
      { kind: '500' },
      { path: 'x', kind: '500', times: 0 },
    ]) {
      assert.equal((await addFault(gw, rule)).statusCode, 400, JSON.stringify(rule));
    }
  });

  it('works on the union service too', async () => {
    const gw = setup();
    // The rule is added through the gateway but hits the union service, so the two have to share
    // one list of faults.
    await addFault(gw, { path: 'app/version/check', kind: '500' });
    const res = await gw.union.inject({ method: 'GET', url: '/app/version/check' });
    assert.equal(res.statusCode, 500);
  });
});

describe('faults on a real socket', () => {
  let running: RunningGateway;
  before(async () => {
    // Port 0 lets the system pick free ports, so parallel runs don't collide; the real address is
    // read from baseUrl.
    running = await startGateway({ port: 0, unionPort: 0 });
  });
  after(async () => {
    await running.close();
  });

  // Turns each way a request can finish into a string and never rejects. A promise settles once,
  // so the first event decides: after a timeout, the error caused by destroying the request is
  // ignored.
  function post(timeoutMs: number) {
    // A new token is issued on each call, so a post made after a reset doesn't depend on one from
    // before it.
    const token = running.state.issueToken(running.state.userById(owner.userId)!).token;
    return new Promise<string>((resolve) => {
      const req = http.request(
        `${running.baseUrl}api/user/basic`,
        {
          method: 'POST',
          headers: { ...tokenHeaders(owner, token), 'content-type': 'application/json' },
          timeout: timeoutMs,
        },
        (res) => {
          // The body has to be consumed even though it isn't used; without a data listener the
          // response stays paused and 'end' never comes.
          res.on('data', () => {});
          res.on('end', () => resolve(`end ${res.statusCode}`));
          res.on('aborted', () => resolve('aborted'));
          res.on('error', () => resolve('aborted'));
        },
      );
      req.on('timeout', () => {
        // Node only reports the timeout and leaves the connection open, so the request must be
        // ended by hand.
        req.destroy();
        resolve('timeout');
      });
      req.on('error', () => resolve('error'));
      req.end('{"data":{}}');
    });
  }

  function fault(kind: string) {
    running.state.addFault({ path: 'api/user/basic', kind: kind as 'timeout', times: 1 });
  }

  it('"timeout" never answers, and reset lets the held request go', async () => {
    fault('timeout');
    assert.equal(await post(300), 'timeout');
    fault('timeout');
    const held = post(5000);
    // Gives the request time to reach the gateway and be held. A reset before that would just
    // clear the rule, and the request would be answered normally without testing the release.
    await new Promise((r) => setTimeout(r, 100));
    running.state.reset();
    // How the held request ends is left open; it only has to finish before its own limit of 5000
    // ms.
    assert.notEqual(await held, 'timeout');
    assert.equal(await post(2000), 'end 200');
  });

  it('"trickle" sends the whole reply in pieces, and reset ends one still on its way', async () => {
    const token = running.state.issueToken(running.state.userById(owner.userId)!).token;
    const read = () =>
      new Promise<{ pieces: number; body: string; ended: boolean }>((resolve) => {
        // Each data event adds one chunk, so the length of this array is the number of pieces
        // seen.
        const chunks: Buffer[] = [];
        const req = http.request(
          `${running.baseUrl}api/user/basic`,
          {
            method: 'POST',
            headers: { ...tokenHeaders(owner, token), 'content-type': 'application/json' },
          },
          (res) => {
            res.on('data', (c: Buffer) => chunks.push(c));
            // Builds a listener for each ending. All of them hand over what has arrived so far,
            // and ended tells a complete reply from a broken one.
            const done = (ended: boolean) => () =>
              resolve({
                pieces: chunks.length,
                body: Buffer.concat(chunks).toString('utf8'),
                ended,
              });
            res.on('end', done(true));
            res.on('aborted', done(false));
            res.on('error', done(false));
          },
        );
        req.on('error', () => resolve({ pieces: chunks.length, body: '', ended: false }));
        req.end('{"data":{}}');
      });

    running.state.addFault({
      path: 'api/user/basic',
      kind: 'trickle',
      times: 1,
      pieces: 4,
      delayMs: 40,
    });
    const slow = await read();
    assert.equal(slow.ended, true);
    // At least four, since the network may split a piece further. Put together again, the pieces
    // must still parse as the route's normal reply.
    assert.ok(slow.pieces >= 4, `${slow.pieces} pieces`);
    assert.equal(JSON.parse(slow.body).code, '0000');

    // With a delay of 60 seconds the reply can't be complete when the reset comes 100 ms later, so
    // ended is false only because the reset cut it off.
    running.state.addFault({ path: 'api/user/basic', kind: 'trickle', times: 1, delayMs: 60_000 });
    const held = read();
    await new Promise((r) => setTimeout(r, 100));
    running.state.reset();
    assert.equal((await held).ended, false);
  });

  it('"drop" closes the connection in the middle of the body', async () => {
    fault('drop');
    // The result is 'aborted' and not 'error' because the response had already begun; a connection
    // closed before the headers would have failed the request itself.
    assert.equal(await post(2000), 'aborted');
  });

  it('closes while a request is held', async () => {
    // A gateway of its own, since closing the shared one would take it from the after hook.
    const other = await startGateway({ port: 0, unionPort: 0 });
    other.state.addFault({ path: 'api/user/basic', kind: 'timeout', times: -1 });
    // The request is still open when the gateway closes and may then fail. Without the empty error
    // listener, that error would be uncaught and bring the test process down.
    http
      .request(`${other.baseUrl}api/user/basic`, { method: 'POST' })
      .on('error', () => {})
      .end();
    await new Promise((r) => setTimeout(r, 100));
    // There is no assertion because finishing is the test: a close that waited for the held
    // request would never resolve.
    await other.close();
  });
});
