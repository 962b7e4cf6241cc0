/*
 * Tests the gateway's /__test__/ switches: faults that hold or trickle a reply, the release, wait
 * and reset calls that steer them, and the refusal of browser requests. Held replies need real
 * sockets, so those blocks start a listening gateway, while control calls are injected and get
 * through whatever the sockets are doing. A test sets the fault first, sends the request, waits
 * with `arrived` until the server has it, and only then checks or releases.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { startGateway, type RunningGateway } from '../src/server';
import { setup, tokenHeaders, users } from './helpers';

const owner = users.owner;
/**
 * Written without the /cvapp/ prefix, the form that fault rules and the held list use; `send` adds
 * the prefix for the real request.
 */
const BASIC = 'api/user/basic';

interface Answer {
  status: number;
  body: string;
}

/**
 * A signed-in request over a real socket; `abort` gives it up before the answer, `chunks` holds
 * the reply body as it came.
 */
function send(gw: RunningGateway, route = `/cvapp/${BASIC}`) {
  // Taken straight from the state, so no token request passes through the gateway or its log.
  const token = gw.state.issueToken(gw.state.userById(owner.userId)!).token;
  const payload = Buffer.from(JSON.stringify({ data: {} }));
  // The Promise executor runs synchronously, so `req` is set before `send` returns and `abort` can
  // rely on it.
  let req!: http.ClientRequest;
  const chunks: Buffer[] = [];
  const answer = new Promise<Answer>((resolve, reject) => {
    // With `agent: false` each request has a connection of its own, so aborting or cutting one
    // cannot disturb another.
    req = http.request(
      {
        host: '127.0.0.1',
        port: gw.port,
        method: 'POST',
        path: route,
        agent: false,
        headers: {
          ...tokenHeaders(owner, token),
          'content-type': 'application/json',
          'content-length': payload.length,
        },
      },
      (res) => {
        // Fills the array that is handed to the caller, so a test can see the pieces of a reply
        // before it has ended.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        // A connection cut after the headers arrived fails here; one cut earlier fails on `req`
        // below. Both reject `answer`.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
  return { answer, chunks, abort: () => req.destroy() };
}

async function control(gw: RunningGateway, method: string, url: string, payload?: object) {
  const res = await gw.gateway.inject({ method, url, payload });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

function hold(gw: RunningGateway, times = 1, path = BASIC) {
  return control(gw, 'POST', '/__test__/fault', { path, kind: 'hold', times });
}

/** Waits on the stand-in until `count` requests are held (no clock involved). */
async function arrived(gw: RunningGateway, count: number, path = BASIC) {
  const { status, body } = await control(gw, 'GET', `/__test__/held?path=${path}&count=${count}`);
  // The wait call answers 504 when the requests do not turn up, so a test fails here with the
  // server's own explanation.
  assert.equal(status, 200, JSON.stringify(body));
  return body.held as { id: number; path: string; method: string; piece?: number }[];
}

function settled<T>(promise: Promise<T>): Promise<'pending' | T> {
  // Gives the promise one turn of the event loop. 'pending' means just that no answer has come
  // yet, so wait for `arrived` first; otherwise the request may simply not have reached the
  // server.
  return Promise.race([promise, new Promise<'pending'>((r) => setImmediate(() => r('pending')))]);
}

/** Turns of the event loop until `check` holds; the close of a socket reaches the server in a few. */
async function until(check: () => boolean) {
  // setImmediate lets socket events run between checks. After 1000 turns the loop gives up and the
  // assertion fails, so a condition that never holds cannot hang the run.
  for (let turn = 0; turn < 1000 && !check(); turn++) {
    await new Promise((r) => setImmediate(r));
  }
  assert.ok(check());
}

/** A caller that gives up while held is forgotten: a later release finds nothing to let go. */
async function callerGoneIsForgotten(gw: RunningGateway) {
  // Needs a hold or held trickle rule set beforehand; without one the request would be answered
  // and `arrived` would fail.
  const gone = send(gw);
  // Attached before the abort, because the rejection it causes would otherwise go unhandled and
  // fail the run.
  gone.answer.catch(() => undefined);
  await arrived(gw, 1);
  gone.abort();
  // The server hears of the closed socket a little later. Releasing before that could still count
  // the dead request.
  await until(() => gw.state.held.list().length === 0);
  assert.equal((await control(gw, 'POST', '/__test__/release', {})).body.released, 0);
}

/** A listening stand-in for the describe block, its state reset after each test. */
function listening(): () => RunningGateway {
  let gw: RunningGateway | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port; `send` reads the real one from `gw.port`.
    gw = await startGateway({ port: 0, unionPort: 0 });
  });
  after(async () => {
    await gw?.close();
  });
  // The tests of a block share one server, so rules, held requests and the log of one test must
  // not reach the next.
  afterEach(() => gw?.state.reset());
  // Returns a getter, since the describe body runs before the `before` hook and has no gateway to
  // pass on yet. Callers fetch it in `beforeEach`.
  return () => {
    if (!gw) throw new Error('the stand-in is used before it has started');
    return gw;
  };
}

describe('held replies', () => {
  const started = listening();
  let gw: RunningGateway;
  beforeEach(() => {
    gw = started();
  });

  it('keeps a request on its way until released, then answers it as usual', async () => {
    await hold(gw);
    const first = send(gw);
    // Once the request is known to be held, 'pending' below means held and not merely slow to
    // arrive.
    const [held] = await arrived(gw, 1);
    assert.equal(held.path, BASIC);
    assert.equal(held.method, 'POST');
    assert.equal(await settled(first.answer), 'pending');
    // the request log shows it unanswered
    const logged = gw.state.requests.find((r) => r.path === `/cvapp/${BASIC}`);
    assert.equal(logged?.status, undefined);

    // the rule was used up: the next request is not held
    const second = await send(gw).answer;
    assert.equal(second.status, 200);

    // An empty body sets neither path nor count, so everything held is released: here the first
    // request alone, as the second was answered directly.
    assert.deepEqual((await control(gw, 'POST', '/__test__/release', {})).body, {
      ok: true,
      released: 1,
    });
    const { status, body } = await first.answer;
    assert.equal(status, 200);
    assert.equal(JSON.parse(body).code, '0000');
    assert.deepEqual(gw.state.held.list(), []);
  });

  it('releases the oldest first by count, all by default, and with a fault when asked', async () => {
    await hold(gw, 3);
    const a = send(gw);
    // Waiting after each send fixes the order of arrival as a, b, c; sent together, the sockets
    // could arrive in any order.
    await arrived(gw, 1);
    const b = send(gw);
    await arrived(gw, 2);
    const c = send(gw);
    await arrived(gw, 3);

    // A count of 1 takes the oldest, which is `a`, and `answer` replaces its normal reply with the
    // given code and message and null data.
    const one = await control(gw, 'POST', '/__test__/release', {
      path: BASIC,
      count: 1,
      answer: { kind: 'business', code: '2001', message: '稍后再试' },
    });
    assert.equal(one.body.released, 1);
    assert.deepEqual(JSON.parse((await a.answer).body), {
      code: '2001',
      message: '稍后再试',
      data: null,
    });
    assert.equal(await settled(b.answer), 'pending');
    // another path's release leaves these alone
    assert.equal(
      (await control(gw, 'POST', '/__test__/release', { path: 'api/x' })).body.released,
      0,
    );

    // Three were held and one was let go, so a release without a count frees the remaining two,
    // which get their usual answers.
    assert.equal((await control(gw, 'POST', '/__test__/release', {})).body.released, 2);
    assert.deepEqual(
      (await Promise.all([b.answer, c.answer])).map((r) => r.status),
      [200, 200],
    );
  });

  it('matches a hold by prefix and lists its requests under the rule path', async () => {
    await hold(gw, 1, 'api/user/*');
    const pending = send(gw);
    // Waiting works with the rule's own wildcard path, while the entry carries the concrete path
    // of the request. The release below then goes by that concrete path.
    const [held] = await arrived(gw, 1, 'api/user/*');
    assert.equal(held.path, BASIC);
    assert.equal(
      (await control(gw, 'GET', `/__test__/held?path=${BASIC}`)).body.held instanceof Array,
      true,
    );
    assert.equal(
      (await control(gw, 'POST', '/__test__/release', { path: BASIC })).body.released,
      1,
    );
    assert.equal((await pending.answer).status, 200);
  });

  it('tells a test waiting for a request that never came, instead of hanging', async () => {
    // The rule is set but nothing is sent, so the wait for one request runs out after 20 ms and
    // the error names the path and the 0 requests held.
    await hold(gw);
    const { status, body } = await control(
      gw,
      'GET',
      `/__test__/held?path=${BASIC}&count=1&waitMs=20`,
    );
    assert.equal(status, 504);
    assert.match(String(body.error), /api\/user\/basic.*0 held/);
  });

  it('ends held requests on reset: the caller sees the connection go, the next one is not held', async () => {
    // With a count of 1 the first request would use up the rule, and the unheld request at the end
    // would prove nothing about the reset.
    await hold(gw, -1);
    const pending = send(gw);
    await arrived(gw, 1);
    assert.equal((await control(gw, 'POST', '/__test__/reset', {})).status, 200);
    // The connection is dropped without an HTTP answer, so the promise rejects instead of
    // resolving with a status.
    await assert.rejects(pending.answer, /socket hang up|ECONNRESET/);
    assert.deepEqual(gw.state.held.list(), []);
    assert.equal((await send(gw).answer).status, 200);
  });

  it('forgets a request whose caller gave up, and a later release does not trip over it', async () => {
    // One hold is for the caller that gives up, the other for the request after it.
    await hold(gw, 2);
    await callerGoneIsForgotten(gw);

    // the server goes on serving, and holding
    const next = send(gw);
    await arrived(gw, 1);
    assert.equal((await control(gw, 'POST', '/__test__/release', {})).body.released, 1);
    assert.equal((await next.answer).status, 200);
  });

  it('closes with a request held and a test still waiting', async () => {
    // Uses a gateway of its own, because the test closes it and the shared one must stay up for
    // the other tests.
    const own = await startGateway({ port: 0, unionPort: 0 });
    await hold(own);
    const pending = send(own);
    // Keeps the rejection from going unhandled while `close` is awaited; `assert.rejects` below
    // still sees it on the original promise.
    pending.answer.catch(() => undefined);
    await arrived(own, 1);
    // Not awaited: one request is held and two are asked for, so this call is still waiting when
    // the gateway closes. It then ends with 504, the status of a wait that ran out.
    const waiting = own.gateway.inject({ method: 'GET', url: '/__test__/held?count=2' });
    await own.close();
    await assert.rejects(pending.answer);
    assert.equal((await waiting).statusCode, 504);
  });

  it('refuses bad release and wait requests', async () => {
    // `as const` keeps each row a tuple, so method, url and payload have their own types. The rows
    // cover a zero or negative count, a path that is no string, a wait that is too long, answer
    // kinds a release does not take, and `held` with the wrong fault kind or type.
    for (const [method, url, payload] of [
      ['POST', '/__test__/release', { count: 0 }],
      ['POST', '/__test__/release', { path: 7 }],
      ['POST', '/__test__/release', { answer: { kind: 'hold' } }],
      ['POST', '/__test__/release', { answer: { kind: 'nap' } }],
      ['GET', '/__test__/held?count=-1', undefined],
      ['GET', '/__test__/held?count=1&waitMs=999999', undefined],
      ['POST', '/__test__/fault', { path: BASIC, kind: 'hold', held: true }],
      ['POST', '/__test__/fault', { path: BASIC, kind: 'trickle', held: 'yes' }],
    ] as const) {
      const { status } = await control(gw, method, url, payload);
      assert.equal(status, 400, `${method} ${url} ${JSON.stringify(payload)}`);
    }
  });
});

describe('held pieces of a trickle', () => {
  const started = listening();
  let gw: RunningGateway;
  beforeEach(() => {
    gw = started();
  });

  const trickle = (pieces: number) =>
    control(gw, 'POST', '/__test__/fault', { path: BASIC, kind: 'trickle', held: true, pieces });
  // Compares bytes and not the number of chunks, since a socket may merge or split what the server
  // wrote.
  const received = (chunks: Buffer[]) => Buffer.concat(chunks).length;

  it('sends the first piece at once and each further one only when released', async () => {
    assert.equal((await trickle(3)).status, 200);
    const reply = send(gw);
    const [second] = await arrived(gw, 1);
    // Pieces count from 1 and the first goes out unheld, so a reply of 3 pieces is held twice, at
    // 2 and at 3, and needs two releases.
    assert.equal(second.piece, 2);
    // `arrived` tells what the server holds, not what the client has read, so the first bytes may
    // still be on their way.
    await until(() => reply.chunks.length > 0);
    const first = received(reply.chunks);
    assert.equal(await settled(reply.answer), 'pending');

    // a release with an answer does not apply to a reply already under way
    const refused = await control(gw, 'POST', '/__test__/release', { answer: { kind: '500' } });
    assert.equal(refused.status, 400);
    // The refused release must not have let the piece go either.
    assert.equal(await settled(reply.answer), 'pending');

    assert.equal((await control(gw, 'POST', '/__test__/release', {})).body.released, 1);
    const [third] = await arrived(gw, 1);
    assert.equal(third.piece, 3);
    await until(() => received(reply.chunks) > first);
    assert.equal(await settled(reply.answer), 'pending');

    assert.equal((await control(gw, 'POST', '/__test__/release', {})).body.released, 1);
    const { status, body } = await reply.answer;
    assert.equal(status, 200);
    // The joined pieces parse as JSON, so the cuts lost or repeated nothing.
    assert.equal(JSON.parse(body).code, '0000');
    assert.deepEqual(gw.state.held.list(), []);
  });

  it('ends the reply on reset, and forgets a piece whose caller went away', async () => {
    await trickle(2);
    const cut = send(gw);
    await arrived(gw, 1);
    gw.state.reset();
    // Part of the reply is already in, so the cut can also surface as 'aborted' on the response, a
    // wording the held-request test does not expect.
    await assert.rejects(cut.answer, /aborted|socket hang up|ECONNRESET/);
    assert.deepEqual(gw.state.held.list(), []);

    await trickle(2);
    await callerGoneIsForgotten(gw);
  });
});

describe('test switches and web pages', () => {
  const gw = setup();
  const PAGE = 'http://localhost:8081';

  it('gives a page no CORS answer and refuses what a browser sends', async () => {
    // Either an Origin or a Sec-Fetch header is enough for a refusal, even from a loopback page.
    // The escaped path spells the underscores as %5F, so the check must also hold for the decoded
    // form.
    const cases: { label: string; url: string; headers: Record<string, string> }[] = [
      { label: 'loopback page', url: '/__test__/session', headers: { origin: PAGE } },
      { label: 'other page', url: '/__test__/session', headers: { origin: 'http://evil.example' } },
      {
        label: 'no-cors fetch',
        url: '/__test__/session',
        headers: { 'sec-fetch-site': 'cross-site' },
      },
      { label: 'same-site fetch', url: '/__test__/session', headers: { 'sec-fetch-mode': 'cors' } },
      { label: 'escaped path', url: '/%5F%5Ftest%5F%5F/session', headers: { origin: PAGE } },
    ];
    for (const { label, url, headers } of cases) {
      const res = await gw.gateway.inject({
        method: 'POST',
        url,
        headers,
        payload: { user: 'owner' },
      });
      assert.equal(res.statusCode, 403, label);
      assert.equal(res.headers['access-control-allow-origin'], undefined, label);
      // The session switch hands out a token and client secret when it succeeds, so the refusal
      // text must contain neither word.
      assert.doesNotMatch(res.body, /clientSecret|token/, label);
    }
  });

  it('answers no preflight to a switch, while /cvapp/ routes still answer loopback pages', async () => {
    const preflight = (url: string) =>
      gw.gateway.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: PAGE,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    for (const url of ['/__test__/session', '/__test__/reset', '/__test__/sms?mobile=1']) {
      const res = await preflight(url);
      assert.notEqual(res.statusCode, 204, url);
      assert.equal(res.headers['access-control-allow-origin'], undefined, url);
      assert.equal(res.headers['access-control-allow-methods'], undefined, url);
    }
    // The contrast to the loop above: the same preflight to a /cvapp/ route gets 204 and its
    // origin echoed. The real request below needs that header as well, since a browser checks both
    // answers.
    const open = await preflight(`/cvapp/${BASIC}`);
    assert.equal(open.statusCode, 204);
    assert.equal(open.headers['access-control-allow-origin'], PAGE);
    const reply = await gw.asUser(owner, {
      method: 'POST',
      url: `/cvapp/${BASIC}`,
      headers: { origin: PAGE },
      payload: { data: {} },
    });
    assert.equal(reply.headers['access-control-allow-origin'], PAGE);
  });

  it('still serves the runners, which send no browser headers', async () => {
    // The same route and payload as the refused cases above without their headers, so it is the
    // headers that make the difference.
    const res = await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/session',
      payload: { user: 'owner' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().userId, owner.userId);
  });
});
