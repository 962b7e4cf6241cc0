// Reply roads, the error mapping and the models' data handling, over real HTTP against a small
// server whose every answer the test scripts. It listens on this worker's gateway port, so the
// gateway root (and the token request of a refresh) reach it too.
import * as fc from 'fast-check';
import http from 'http';
import type { AddressInfo } from 'net';

import { buildSettings } from '@/core/config';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';

import { BaseModel, TokenModel } from '../BaseModel';
import { BaseUrl } from '../BaseUrl';
import { HttpDao } from '../HttpDao';
import { ResultBean } from '../ResultBean';
import { MicroSer } from '../UnionUrl';
import { ReplyText, TOKEN_VIEW_NAME } from '../reply';
import { installTokenRefresh } from '../tokenRefresh';

/**
 * Each member may be left out: `{}` scripts a 200 with no content type and an empty body, and a
 * `contentType` of null means the same as leaving it out.
 */
interface Answer {
  status?: number;
  contentType?: string | null;
  body?: string | Buffer;
  /** never answer (a hanging server) */
  hang?: boolean;
  headers?: Record<string, string>;
}

/**
 * One request as it reached the server. The body is decoded as UTF-8, so it suits the JSON bodies
 * compared here and would not reproduce binary input.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function json(body: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(body) };
}

/**
 * Starts a server that records each request and lets `answerOf` decide the reply. Port 0 lets the
 * system pick a free port. Await `ready` before using `port()`, because the address exists only
 * while the server is listening.
 */
function startServer(port: number, answerOf: (req: Received) => Answer) {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is worked out, so a request left hanging still counts in
      // `received`.
      received.push(entry);
      const answer = answerOf(entry);
      // Leaves the response open: the client has to give up by itself, or `close()` has to cut the
      // connection.
      if (answer.hang) return;
      const headers: Record<string, string> = { ...(answer.headers ?? {}) };
      // Runs after the extra headers are copied, so `contentType` wins over a `content-type` given
      // there. Null skips the line, which is how a reply without that header is produced.
      if (answer.contentType) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body ?? '');
    });
  });
  const ready = new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    received,
    ready,
    port: () => (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only once the open connections have ended. Without this step,
        // a hanging or kept-alive connection would hold up the teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Each test replaces this function before it sends anything. It is not reset between tests, so a
 * test that forgets to set it gets the previous test's replies.
 */
let answer: (req: Received) => Answer = () => json({ code: '0000', message: 'ok', data: null });
/**
 * The arrow function looks up `answer` anew for each request. Passing `answer` itself would tie
 * the server to the default reply for the whole run.
 */
const gateway = startServer(Number(buildSettings.gatewayPort), (req) => answer(req));

beforeAll(() => gateway.ready);
afterAll(() => gateway.close());
beforeEach(() => {
  // Empties the array in place because the server's handler pushes into this same array; a new
  // array would not receive the later requests.
  gateway.received.length = 0;
  // Gives each test an empty store, so a token or user id saved by one test does not turn up in
  // the headers of the next.
  setPreferences(createMemoryPreferences());
});

/**
 * Leaves out `data`, so that status, code and message can be compared in one go while tests that
 * care about the data check it separately.
 */
function fields(result: ResultBean) {
  return { statusCode: result.statusCode, code: result.code, message: result.message };
}

/**
 * The common outcome for replies that cannot be read and requests that do not complete. The code
 * is the text '-1' while `statusCode` is the number -1, and `toEqual` tells the two apart.
 */
const LOST = { statusCode: -1, code: '-1', message: ReplyText.networkLost };

describe('business road', () => {
  const dao = () => new HttpDao();

  // The second column is what the server sends, the third what the caller gets. Filled lists,
  // fractions and null come through as they are; empty containers and integers turn into text
  // (`[]` gives '[]', 5 gives '5'), and blank text or the text "null" becomes ''.
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], '[]'],
    ['an empty map', {}, '{}'],
    ['an integer', 5, '5'],
    ['blank text', '   ', ''],
    ['the text "null"', 'null', ''],
    ['a fraction', 1.5, 1.5],
    ['none', null, null],
  ])('a "0000" envelope keeps %s as its data', async (_name, data, expected) => {
    answer = () => json({ code: '0000', message: '查询成功', data });
    const result = await dao().post('api/x', { data: {} });
    expect(fields(result)).toEqual({ statusCode: 200, code: '0000', message: '查询成功' });
    expect(result.data).toEqual(expected);
  });

  it('any other code is a business failure with the server message and no data', async () => {
    // The reply is an HTTP 201, yet the result reports `statusCode` 200: for a 2xx envelope the
    // body's `code` decides the outcome. '1001' itself is not passed on; the caller sees '-2', and
    // the `data` that was sent is replaced by ''.
    answer = () => json({ code: '1001', message: '项目不存在', data: { id: 1 } }, 201);
    const result = await dao().get('api/x', { data: {} });
    expect(fields(result)).toEqual({ statusCode: 200, code: '-2', message: '项目不存在' });
    expect(result.data).toBe('');
  });

  it('keeps integers beyond the safe range as their exact text', async () => {
    // Written as raw text because a JavaScript literal would already be rounded:
    // 123456789012345678 lies above the largest safe integer, 9007199254740991. The small `n`
    // shows that ordinary integers inside a map stay numbers.
    answer = () => ({
      contentType: JSON_TYPE,
      body: '{"code":"0000","message":"m","data":{"id":123456789012345678,"certNo":110101199003077777,"n":12}}',
    });
    const result = await dao().get('api/x', {});
    expect(result.data).toEqual({ id: '123456789012345678', certNo: '110101199003077777', n: 12 });
  });

  it('a GET with isFile takes a plain-text page as it is', async () => {
    answer = () => ({ contentType: 'text/html; charset=utf-8', body: '<p>政策</p>' });
    const result = await dao().get('api/page', {}, { isFile: true });
    expect(fields(result)).toEqual({
      statusCode: 200,
      code: '0000',
      message: ReplyText.plainTextOk,
    });
    expect(result.data).toBe('<p>政策</p>');
  });

  it('a GET whose text body holds a JSON string reads it as plain text', async () => {
    // The body includes the quotation marks. The expected data has none, so the text is parsed as
    // JSON first, and the string found inside is then treated as a plain-text page.
    answer = () => ({ contentType: 'text/plain', body: '"就绪"' });
    const result = await dao().get('api/x', {});
    expect(fields(result)).toEqual({
      statusCode: 200,
      code: '0000',
      message: ReplyText.plainTextOk,
    });
    expect(result.data).toBe('就绪');
  });

  // A 2xx status alone is not enough: the body has to be a map whose `code` and `message` are both
  // text. The number 0 does not pass for '0000', and a message of 7 fails the whole reply even
  // though its code is fine.
  it.each<[string, Answer]>([
    ['text that is not JSON', { contentType: 'text/plain', body: '服务正常' }],
    ['bad JSON', { contentType: JSON_TYPE, body: '{"code":"0000",message:成功}' }],
    ['cut-off JSON', { contentType: JSON_TYPE, body: '{"code":"0000","message":"成' }],
    ['an empty body', { contentType: JSON_TYPE, body: '' }],
    ['a list', json([1, 2])],
    ['a numeric code', json({ code: 0, message: 'm', data: 1 })],
    ['a message that is no text', json({ code: '0000', message: 7, data: 1 })],
  ])('a 2xx reply with %s ends as network-lost', async (_name, reply) => {
    answer = () => reply;
    expect(fields(await dao().post('api/x', {}))).toEqual(LOST);
  });

  it('sends GET and DELETE parameters as the query, POST parameters as a JSON body', async () => {
    answer = () => json({ code: '0000', message: 'm', data: 1 });
    await dao().get('api/g', { data: { id: 7, tags: ['a', 'b'] } });
    await dao().delete('api/d', { data: { id: 8 } });
    await dao().post('api/p', { data: { id: 9 } });
    // Each call was awaited before the next, so the order of arrival equals the order of sending.
    const [get, del, post] = gateway.received;
    // Decoded, the query reads `data[id]=7&data[tags][]=a&data[tags][]=b`: nested keys go in
    // brackets, and a list repeats its key with empty brackets for each element.
    expect(get.url).toBe(
      '/cvapp/api/g?data%5Bid%5D=7&data%5Btags%5D%5B%5D=a&data%5Btags%5D%5B%5D=b',
    );
    expect(del).toMatchObject({ method: 'DELETE', url: '/cvapp/api/d?data%5Bid%5D=8' });
    expect(post).toMatchObject({ method: 'POST', url: '/cvapp/api/p', body: '{"data":{"id":9}}' });
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('a POST to a document download answers with the bytes; a GET there reads the envelope', async () => {
    // The byte 0xff cannot occur in UTF-8, so decoding the reply as text anywhere on the way would
    // change it and fail the comparison below.
    const bytes = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0xff]);
    answer = (req) =>
      req.method === 'POST'
        ? { contentType: 'application/octet-stream', body: bytes }
        : json({ code: '0000', message: 'm', data: 'x' });
    const download = await dao().post(BaseUrl.urlReturnDownload, { data: { id: 1 } });
    // A download has no envelope to take a message from, so the result carries the fixed text
    // 'message'.
    expect(fields(download)).toEqual({ statusCode: 200, code: '0000', message: 'message' });
    expect(Buffer.from(download.data as ArrayBuffer)).toEqual(bytes);
    const read = await dao().get(BaseUrl.urlVisitRegisterDownload, {});
    expect(read.data).toBe('x');
  });
  it('a refused document download is read like any error reply', async () => {
    // The same address gives bytes when it succeeds, but an error status still has to be read as
    // JSON so that the server's own code and message reach the caller.
    answer = () => json({ resultCode: 'E7', resultMsg: '文件不存在' }, 500);
    const result = await dao().post(BaseUrl.urlReturnDownload, { data: { id: 1 } });
    expect(fields(result)).toEqual({ statusCode: 500, code: 'E7', message: '文件不存在' });
  });
});

describe('gateway road', () => {
  // On this road there is no `code` to check. A `data` member that is present and not null is
  // unwrapped, dropping its neighbours such as `other`; otherwise the whole body is the data, with
  // a null `data` still in it.
  it.each([
    ['its member "data"', { data: { hasNewer: true }, other: 1 }, { hasNewer: true }],
    ['the whole body without "data"', { hasNewer: false }, { hasNewer: false }],
    ['the whole body when "data" is null', { data: null, x: 1 }, { data: null, x: 1 }],
  ])('a GET takes %s', async (_name, body, expected) => {
    answer = () => json(body);
    const result = await new HttpDao().get(
      'app/version/check',
      { version: '1.0.0' },
      {
        busServer: MicroSer.zuulService,
        isHaveToken: false,
      },
    );
    expect(fields(result)).toEqual({ statusCode: 200, code: '0000', message: ReplyText.gatewayOk });
    expect(result.data).toEqual(expected);
    // The parameters appear directly in the query, without the `data[...]` nesting that the
    // business road tests get by passing a `data` member.
    expect(gateway.received[0].url).toBe('/cvapp/app/version/check?version=1.0.0');
  });

  it('a GET whose body is no object ends as network-lost', async () => {
    answer = () => ({ contentType: 'text/plain', body: 'ok' });
    const result = await new HttpDao().get('app/version/check', {}, { busServer: 'zuulService' });
    expect(fields(result)).toEqual(LOST);
  });

  it('a POST reads the head: "0000" keeps the body text, any other code fails', async () => {
    // Here the code sits in `head.resultCode`, and `body` is itself JSON text. It is handed on
    // unparsed, so the caller receives the string '{"a":1}' rather than a map.
    answer = () =>
      json({ head: { serno: '1', resultCode: '0000', resultMsg: 'ok' }, body: '{"a":1}' });
    const ok = await new HttpDao().post('svc', {}, { busServer: 'zuulService' });
    expect(fields(ok)).toEqual({ statusCode: 200, code: '0000', message: ReplyText.gatewayOk });
    expect(ok.data).toBe('{"a":1}');

    answer = () => json({ head: { serno: '1', resultCode: 'E1', resultMsg: 'no' }, body: '' });
    // Unlike the business road, which passes on the server's message with code '-2', a gateway
    // POST with another code drops both 'E1' and 'no' and ends like a lost connection.
    expect(fields(await new HttpDao().post('svc', {}, { busServer: 'zuulService' }))).toEqual(LOST);
  });

  it('any other service name takes the business road', async () => {
    // An envelope tells the roads apart: the business road takes 'm' from it, while a gateway GET
    // would report `ReplyText.gatewayOk`.
    answer = () => json({ code: '0000', message: 'm', data: { a: 1 } });
    const result = await new HttpDao().get('x', {}, { busServer: 'otherService' });
    expect(result.message).toBe('m');
  });
});

describe('error mapping', () => {
  // Outside 500, the body's `status` can matter more than the HTTP status. With a text `code`,
  // `statusCode` comes from the body, so the 409 without `status` gives null, and the code is
  // appended to the message: 'E4001' gives '参数错误(E4001)'. In the 403 row the body's 401 only
  // selects the message; number and code stay 403.
  it.each<[string, Answer, ReturnType<typeof fields>, unknown?]>([
    [
      '500 with resultCode and resultMsg',
      json({ resultCode: '9999', resultMsg: '系统繁忙' }, 500),
      { statusCode: 500, code: '9999', message: '系统繁忙' },
    ],
    [
      '500 as text whose "data" is JSON text',
      {
        status: 500,
        contentType: 'text/plain',
        body: JSON.stringify({ data: JSON.stringify({ resultCode: 'E9', resultMsg: '库存不足' }) }),
      },
      { statusCode: 500, code: 'E9', message: '库存不足' },
    ],
    [
      '500 with an HTML page',
      { status: 500, contentType: 'text/html', body: '<h1>500</h1>' },
      LOST,
    ],
    ['500 without resultCode', json({ statusCode: 500, error: 'x' }, 500), LOST],
    ['500 with an empty resultCode', json({ resultCode: '', resultMsg: 'x' }, 500), LOST],
    [
      '400 with code, status and message',
      json({ code: 'E4001', status: 400, message: '参数错误' }, 400),
      { statusCode: 400, code: 'E4001', message: '参数错误(E4001)' },
    ],
    [
      '409 with code and message but no status',
      json({ code: 'C1', message: '已提交' }, 409),
      { statusCode: null, code: 'C1', message: '已提交(C1)' },
    ],
    [
      '403 whose body says status 401',
      json({ status: 401, message: '' }, 403),
      { statusCode: 403, code: '403', message: ReplyText.authFailed },
    ],
    [
      '404 with an empty object',
      json({}, 404),
      { statusCode: 404, code: '404', message: ReplyText.badStatus },
    ],
    [
      '502 with an empty object',
      json({}, 502),
      { statusCode: 502, code: '502', message: ReplyText.badStatus },
    ],
    [
      '400 with a blank code',
      json({ code: ' ', message: 'x' }, 400),
      { statusCode: 400, code: '400', message: ReplyText.badStatus },
    ],
    ['502 with a text page', { status: 502, contentType: 'text/html', body: 'Bad Gateway' }, LOST],
    ['400 whose status is text', json({ code: 'E1', status: '400', message: 'x' }, 400), LOST],
    ['400 whose code is a number', json({ code: 4001, message: 'x' }, 400), LOST],
    [
      '302 without a place to go',
      json({}, 302),
      { statusCode: 302, code: '302', message: ReplyText.badStatus },
    ],
  ])('%s', async (_name, reply, expected) => {
    // A 500 is judged by `resultCode`, even when it sits in JSON text inside `data`; a missing or
    // empty one gives network-lost. For the other statuses, a body that is no map, or a `status`
    // or `code` of the wrong type, ends the same way, while a missing or blank `code` falls back
    // to the HTTP status.
    answer = () => reply;
    const result = await new HttpDao().post('api/x', { data: {} });
    expect(fields(result)).toEqual(expected);
  });

  it('a 500 result carries the body it read', async () => {
    // `extra` plays no part in the mapping; it is there to show that the whole body is kept as
    // data and not just the two members that were read.
    answer = () => json({ resultCode: '9999', resultMsg: 'm', extra: [1] }, 500);
    const result = await new HttpDao().get('api/x', {});
    expect(result.data).toEqual({ resultCode: '9999', resultMsg: 'm', extra: [1] });
  });

  it('an unreachable server, a hanging one and a cancelled request end as network-lost', async () => {
    // Borrows a free port and gives it up again, so that connecting to it is refused. The port
    // must be read before `close()`, since a closed server has no address.
    const closed = startServer(0, () => json({}));
    await closed.ready;
    const closedPort = closed.port();
    await closed.close();
    expect(
      fields(await new HttpDao().get('x', {}, { baseUrl: `http://127.0.0.1:${closedPort}/` })),
    ).toEqual(LOST);

    answer = () => ({ hang: true });
    // The limits are static and shared by all instances, so they are saved here and put back in
    // `finally`; otherwise the 300 ms would also apply to the requests of later tests.
    const saved = HttpDao.limits();
    HttpDao.connectTimeoutMs = HttpDao.idleTimeoutMs = 300;
    try {
      expect(fields(await new HttpDao().post('api/slow', {}))).toEqual(LOST);
    } finally {
      HttpDao.connectTimeoutMs = saved.connectMs;
      HttpDao.idleTimeoutMs = saved.idleMs;
    }

    // The server still hangs from the step above, but the short limits are gone again, so it is
    // the abort after 50 ms that ends this request and not the 300 ms cut.
    const controller = new AbortController();
    const pending = new HttpDao().post('api/slow', {}, { cancelToken: controller });
    setTimeout(() => controller.abort(), 50);
    expect(fields(await pending)).toEqual(LOST);

    // a token cancelled before the request starts sends nothing at all
    const sent = gateway.received.length;
    // Reuses the controller that was aborted above. The unchanged count is what separates "not
    // sent" from "sent and then dropped", as both give the same result.
    expect(fields(await new HttpDao().get('x', {}, { cancelToken: controller }))).toEqual(LOST);
    expect(gateway.received).toHaveLength(sent);
  });
});

describe('redirects', () => {
  it('are followed on the same origin, with the token headers, a 307 with its body', async () => {
    await preferences.setString('larkspur_spkey_userToken', 'tok-abc');
    await preferences.setString('larkspur_spkey_login_userId', 'u1');
    // The two redirects name their target differently: '/cvapp/there' is an absolute path, while
    // 'there' is relative and has to be resolved against '/cvapp/again', which leads to the same
    // address.
    answer = (req) =>
      req.url.startsWith('/cvapp/here')
        ? { status: 302, headers: { location: '/cvapp/there' } }
        : req.url.startsWith('/cvapp/again')
          ? { status: 307, headers: { location: 'there' } }
          : json({ code: '0000', message: 'there', data: 1 });
    expect((await new HttpDao().get('here', {})).message).toBe('there');
    expect((await new HttpDao().post('again', { data: { id: 7 } })).message).toBe('there');
    // Keeps only the requests that arrived at the target, so the list compared below shows what
    // survived the hop: the method, the token header and, for the 307, the POST body.
    const there = gateway.received.filter((r) => r.url === '/cvapp/there');
    expect(there.map((r) => [r.method, r.headers['x-token'], r.body])).toEqual([
      ['GET', 'tok-abc', ''],
      ['POST', 'tok-abc', '{"data":{"id":7}}'],
    ]);
  });

  it('end after five hops', async () => {
    // Points back to itself, so only the hop limit can end the chain.
    answer = () => ({ status: 302, headers: { location: '/cvapp/loop' } });
    const result = await new HttpDao().get('loop', {});
    expect(fields(result)).toEqual(LOST);
    // One original request plus five followed redirects make six. The sixth reply is a redirect as
    // well, but it is not followed.
    expect(gateway.received).toHaveLength(6);
  });

  it.each([
    ['a 302 of a GET', 302, 'GET'],
    ['a 307 of a POST', 307, 'POST'],
  ] as const)(
    'to another origin end as an error: %s is not followed',
    async (_n, status, method) => {
      const elsewhere = startServer(0, () => json({ code: '0000', message: 'elsewhere', data: 1 }));
      await elsewhere.ready;
      try {
        await preferences.setString('larkspur_spkey_login_userId', 'u1');
        answer = () => ({
          status,
          headers: { location: `http://127.0.0.1:${elsewhere.port()}/land` },
        });
        const result =
          method === 'GET'
            ? await new HttpDao().get('away', {})
            : await new HttpDao().post('away', { data: { mobile: '13812340001' } });
        // the 3xx reply itself is the result: an empty body maps to network-lost
        expect(fields(result)).toEqual(LOST);
        // neither the header set (client id, the user id in the serial) nor the body went there
        expect(elsewhere.received).toEqual([]);
        // The gateway saw the request once, so the redirect that was not followed is not retried
        // either.
        expect(gateway.received).toHaveLength(1);
      } finally {
        await elsewhere.close();
      }
    },
  );
});

describe('replay after a refresh', () => {
  // HttpDao alone has no refresh: BaseModel installs it with the first request it sends
  beforeAll(() =>
    installTokenRefresh((session) => new TokenModel(TOKEN_VIEW_NAME, null).request(session)),
  );

  it("keeps the refused request's method, base address and options", async () => {
    let refusals = 0;
    // Refuses whatever lacks the new token and counts the refusals; the comma expression adds one
    // and then yields the 401 reply. Since it accepts only 'fresh-token', success here proves that
    // the replay used the refreshed token.
    const elsewhere = startServer(0, (req) =>
      req.headers['x-token'] === 'fresh-token'
        ? { contentType: 'text/plain', body: '<p>页面</p>' }
        : (refusals++, json({ code: '401', status: 401, message: '令牌失效' }, 401)),
    );
    await elsewhere.ready;
    try {
      await preferences.setString('larkspur_spkey_userToken', 'stale-token');
      // The gateway answers just the token request. The path is: the stale token is refused
      // elsewhere, a token is fetched from the gateway, and the request is repeated elsewhere,
      // where the page is returned.
      answer = () => json({ code: '0000', message: 'ok', data: { access_token: 'fresh-token' } });
      const result = await new HttpDao().get(
        'api/page',
        { data: { id: 3 } },
        {
          baseUrl: `http://127.0.0.1:${elsewhere.port()}/root/`,
          isFile: true,
          viewName: 'PolicyActivity',
        },
      );
      expect(fields(result)).toEqual({
        statusCode: 200,
        code: '0000',
        message: ReplyText.plainTextOk,
      });
      expect(result.data).toBe('<p>页面</p>');
      expect(refusals).toBe(1);
      const [refused, replay] = elsewhere.received;
      // Comparing with the first request's own address shows that the replay kept the other
      // server's base and the query instead of falling back to the gateway root.
      expect(replay).toMatchObject({ method: 'GET', url: refused.url });
      expect(replay.url).toBe('/root/api/page?data%5Bid%5D=3');
      // The view name is the one thing that differs: the replay carries '#token#' and not the
      // 'PolicyActivity' given in the options.
      expect(replay.headers.viewname).toBe('#token#');
      // The exact list shows two things at once: a single refresh took place, and neither the
      // request nor its replay went to the gateway.
      expect(gateway.received.map((r) => r.url)).toEqual(['/cvapp/api/authority/token']);
    } finally {
      await elsewhere.close();
    }
  });

  it.each<[string, Answer]>([
    ['an empty body', { status: 401, contentType: null, body: '' }],
    ['an HTML page', { status: 401, contentType: 'text/html', body: '<h1>401</h1>' }],
    ['plain text', { status: 401, contentType: 'text/plain', body: 'Unauthorized' }],
    ['JSON without a status', json({ code: 'E1', message: '凭据无效' }, 401)],
    ['the envelope', json({ code: '401', status: 401, message: '凭据无效' }, 401)],
  ])('a token request refused with 401 and %s gives "-3"', async (_name, refusal) => {
    // Both the request and the token request are refused with 401, so no new token can be had. The
    // shape of the refusal must not matter: each row has to end in '-3', including those without a
    // readable body.
    answer = (req) =>
      req.url.includes('authority/token')
        ? refusal
        : json({ code: '401', status: 401, message: '令牌失效' }, 401);
    const result = await new HttpDao().post('api/x', {});
    expect({ statusCode: result.statusCode, code: result.code }).toEqual({
      statusCode: -3,
      code: '-3',
    });
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before the server listens or `answer` is set.
  it.each([
    [
      'the version check',
      () =>
        new HttpDao().get(
          'app/version/check',
          {},
          {
            busServer: MicroSer.zuulService,
            isHaveToken: false,
          },
        ),
    ],
    ['a sign-in', () => new HttpDao().post('api/login', { data: {} }, { isHaveToken: false })],
  ])(
    'a 401 on %s, sent without token, ends as the 401 result with no token sent',
    async (_n, send) => {
      // A token is stored on purpose: its absence from the headers then comes from `isHaveToken:
      // false` and not from an empty store.
      await preferences.setString('larkspur_spkey_userToken', 'old-token');
      await preferences.setString('larkspur_spkey_login_userId', 'u1');
      // A refresh would succeed if one were tried, so it would show up as extra requests in the
      // count below and not stay hidden behind a failure.
      answer = (req) =>
        req.url.includes('authority/token')
          ? json({ code: '0000', message: 'ok', data: { access_token: 'fresh-token' } })
          : json({ code: '401', status: 401, message: '未授权' }, 401);
      expect(fields(await send())).toEqual({
        statusCode: 401,
        code: '401',
        message: ReplyText.authFailed,
      });
      expect(gateway.received).toHaveLength(1);
      expect(gateway.received[0].headers['x-token']).toBeUndefined();
      expect(gateway.received[0].headers.authorization).toBeUndefined();
    },
  );

  it('a token reply without a token text gives "数据解析错误3"', async () => {
    answer = (req) =>
      req.url.includes('authority/token')
        ? json({ code: '0000', message: 'ok', data: { access_token: 12 } })
        : json({ code: '401', status: 401, message: 'x' }, 401);
    const result = await new HttpDao().post('api/x', {});
    expect(fields(result)).toEqual({ statusCode: 200, code: '-1', message: '数据解析错误3' });
  });
});

describe('request models', () => {
  // Changes the data first and throws afterwards, which lets a test see whether the result still
  // holds the data as the handler left it. It needs a map as data, since it sets a member on it.
  class ThrowingModel extends BaseModel<unknown> {
    async handleData(result: ResultBean): Promise<ResultBean> {
      (result.data as Record<string, unknown>).seen = true;
      throw new TypeError('not a bean');
    }
  }

  // The digit in the message tells which method's data handling failed, so it has to stay
  // different for each of the four.
  it.each([
    ['post', 3, (m: BaseModel<unknown>) => m.post('api/x', {})],
    ['get', 4, (m: BaseModel<unknown>) => m.get('api/x', {})],
    ['delete', 5, (m: BaseModel<unknown>) => m.delete('api/x', {})],
    [
      'getZuul',
      7,
      (m: BaseModel<unknown>) =>
        m.getZuul('app/version/check', {}, { busServer: MicroSer.zuulService }),
    ],
  ])(
    'a failing handleData of %s gives "数据解析错误%d" and keeps the data it reached',
    async (_op, digit, send) => {
      // One reply serves both roads: the business methods read it as an envelope, and the gateway
      // GET takes its `data` member, so the handler gets `{ a: 1 }` each time.
      answer = () => json({ code: '0000', message: 'm', data: { a: 1 } });
      const result = await send(new ThrowingModel('TestActivity', null));
      expect(fields(result)).toEqual({
        statusCode: 200,
        code: '-1',
        message: `数据解析错误${digit}`,
      });
      expect(result.data).toEqual({ a: 1, seen: true });
    },
  );

  it('a failed request comes back untouched, without the data handling', async () => {
    answer = () => json({ code: '1001', message: '无权限', data: null });
    const model = new ThrowingModel();
    // The spy still calls the real method. If the handling did run, this model would throw, and
    // the result would turn into a parse error as well.
    const spy = jest.spyOn(model, 'handleDataSelf');
    const result = await model.post('api/x', {});
    expect(fields(result)).toEqual({ statusCode: 200, code: '-2', message: '无权限' });
    expect(spy).not.toHaveBeenCalled();
  });

  it('wraps parameters as {"data": …} except for the gateway road', async () => {
    answer = () => json({ code: '0000', message: 'm', data: 1 });
    const model = new BaseModel('ListActivity', null);
    // These parameters already have a `data` member and are wrapped all the same, which gives
    // `data.data`; the wrapping does not look at what it is given. Null is wrapped too, as the
    // next call shows.
    await model.post('api/list', {
      page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
      data: { k: 'v' },
    });
    await model.post('api/houses', null);
    await model.get('api/g', { id: 3 });
    await model.getZuul(
      'app/version/check',
      { version: '1.0.0', cityCode: '918200' },
      { busServer: 'zuulService' },
    );
    const [list, houses, get, zuul] = gateway.received;
    expect(JSON.parse(list.body)).toEqual({
      data: { page: { pageNo: 1, pageSize: 10, total: null, totalPage: null }, data: { k: 'v' } },
    });
    expect(houses.body).toBe('{"data":null}');
    expect(get.url).toBe('/cvapp/api/g?data%5Bid%5D=3');
    expect(zuul.url).toBe('/cvapp/app/version/check?version=1.0.0&cityCode=918200');
    expect(zuul.headers['x-token']).toBeUndefined();
    expect(list.headers.viewname).toBe('ListActivity');
  });

  it('sends a multipart form unwrapped', async () => {
    answer = () => json({ code: '0000', message: 'm', data: 1 });
    // Spies on the prototype because the model uses its own `HttpDao`, which the test cannot
    // reach. The real method still runs, so the request needs the scripted answer.
    const send = jest.spyOn(HttpDao.prototype, 'post');
    const form = new FormData();
    form.append('data', '{"a":1}');
    await new BaseModel().post('api/upload', form);
    // Compares identity: a form placed inside a `data` map, or a copy of it, would fail here.
    expect(send.mock.calls[0][1]).toBe(form);
    send.mockRestore();
  });
});

describe('any reply ends in a result with a code and a message', () => {
  // Mixes empty, random and valid bodies with envelopes whose members have wrong types. Values
  // that `JSON.stringify` refuses fall back to '{}'. The cut-off case keeps a bit less than half
  // of the text: 10 characters give 10 - 1 - 5 = 4. The last one holds 20000 integers beyond the
  // safe range, so that keeping them exact is also tried on a large reply.
  const body = fc.oneof(
    fc.constant(''),
    fc.string(),
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify({ code: '0000', message: 'm', data: v })),
    fc.record({ code: fc.anything(), message: fc.anything(), data: fc.jsonValue() }).map((v) => {
      try {
        return JSON.stringify(v) ?? '';
      } catch {
        return '{}';
      }
    }),
    fc
      .record({ resultCode: fc.oneof(fc.string(), fc.integer()), resultMsg: fc.anything() })
      .map((v) => JSON.stringify(v) ?? ''),
    fc
      .record({
        code: fc.string(),
        status: fc.oneof(fc.integer(), fc.string()),
        message: fc.string(),
      })
      .map((v) => JSON.stringify(v)),
    fc.json().map((t) => t.slice(0, Math.max(0, t.length - 1 - (t.length >> 1)))),
    fc.constant(`{"code":"0000","message":"m","data":[${'1234567890123456789,'.repeat(20000)}1]}`),
  );
  // The redirect range is left out, and 204 appears only in the fixed list, since the property has
  // to treat it specially.
  const status = fc.oneof(
    fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 500, 502, 503),
    fc
      .integer({ min: 200, max: 599 })
      .filter((s) => s !== 204 && s !== 304 && !(s >= 300 && s < 400)),
  );
  // The upper-case type checks that letter case causes no failure, and null sends no content type
  // at all.
  const contentType = fc.constantFrom(
    JSON_TYPE,
    'text/plain',
    'APPLICATION/JSON',
    'text/html',
    null,
  );
  const method = fc.constantFrom('get', 'post', 'delete', 'zuul') as fc.Arbitrary<
    'get' | 'post' | 'delete' | 'zuul'
  >;

  it('holds for random statuses, bodies and content types', async () => {
    await fc.assert(
      fc.asyncProperty(status, contentType, body, method, async (s, ct, b, m) => {
        // The runs follow one another, so sharing `answer` between them works. A 204 must not have
        // a body, hence the empty text. The reply does not depend on the address, so a token
        // request after a 401 gets the same 401 reply.
        answer = () => ({ status: s, contentType: ct, body: s === 204 ? '' : b });
        const model = new BaseModel('PropertyActivity', null);
        const result =
          m === 'get'
            ? await model.get('api/p', {})
            : m === 'post'
              ? await model.post('api/p', {})
              : m === 'delete'
                ? await model.delete('api/p', {})
                : await model.getZuul('app/p', {}, { busServer: 'zuulService' });
        expect(result).toBeInstanceOf(ResultBean);
        expect(typeof result.code).toBe('string');
        // Several generated bodies carry an empty or missing code, so this fails if such a value
        // is passed on unchecked. The message only has to be text and may be empty.
        expect(result.code).not.toBe('');
        expect(typeof result.message).toBe('string');
      }),
      { numRuns: 150 },
    );
  }, 60000);
});
