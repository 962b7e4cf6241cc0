/*
 * Checks the public information: lists, articles, older page-record lists, hot questions and
 * notices. Signed-out calls go through open, and openOk adds the success checks and unwraps the
 * data, while the notices need a signed-in user. Business refusals arrive with HTTP 200 and a code
 * in the body, malformed requests with HTTP 400, so the tests look at one or the other. All groups
 * share one gateway, whose state is reset before the tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { alwaysHeaders, json, setup, users } from './helpers';
import { picture } from './ownerFormParts';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

const gw = setup();
// Stands outside the describe blocks because they all use the same gateway.
beforeEach(() => gw.state.reset());

/** A call with the always-sent headers only, as a signed-out phone makes it. */
async function open(method: 'GET' | 'POST', path: string, data?: unknown) {
  // A GET is sent without a payload; a POST wraps its data the way the gateway expects it.
  const res = await gw.gateway.inject({
    method,
    url: `/cvapp/${path}`,
    headers: alwaysHeaders(),
    ...(method === 'POST' ? { payload: { data } as Row } : {}),
  });
  return res;
}

/**
 * Checks the status and the code, since a 200 alone can still carry a refusal.
 */
async function openOk(path: string, data: unknown): Promise<Row> {
  const res = await open('POST', path, data);
  assert.equal(res.statusCode, 200, res.body);
  const body = json(res) as Body;
  assert.equal(body.code, '0000', res.body);
  return body.data as Row;
}

/**
 * Page, fuzzy and limit are unknown rather than typed, so wrong kinds can be passed as well.
 */
const infoPage = (type: string, page: unknown = 1, fuzzy: unknown = '', limit: unknown = 10) =>
  openOk('send-service/api/policies', { page, limit, fuzzy, type });

/**
 * The older services take a page record beside the search. Both totals are sent as null and come
 * back filled in.
 */
const bean = (pageNo: unknown, search: Row = { search: '' }) => ({
  page: { pageNo, pageSize: 10, total: null, totalPage: null },
  data: search,
});

describe('who may call', () => {
  // Each row is a test name, a method, a path and the data. The article is the single GET and has
  // no data.
  const openCalls: [string, 'GET' | 'POST', string, unknown][] = [
    [
      'the information list',
      'POST',
      'send-service/api/policies',
      { page: 1, limit: 10, fuzzy: '', type: 'policy' },
    ],
    ['an article', 'GET', 'send-service/api/policies/ZCFG03', undefined],
    ['the policy news', 'POST', 'govService/api/2010', bean(1)],
    ['the guides', 'POST', 'govService/api/2011', bean(1, { search: '', type: '' })],
    ['the hot questions', 'POST', 'govService/api/2012', bean(1)],
    ['a hot question', 'POST', 'govService/api/2013', { questionId: 'Q001' }],
  ];
  // Registers one test per row, so a failure names the call.
  for (const [name, method, path, data] of openCalls) {
    it(`answers ${name} without a token`, async () => {
      const res = await open(method, path, data);
      assert.equal(res.statusCode, 200, res.body);
      // The article answers HTML, which has no code to parse.
      if (method === 'POST') assert.equal((json(res) as Body).code, '0000');
    });
  }

  it('refuses the public notices to a call without a token, and answers a signed-in one', async () => {
    // The same data is sent twice, so the token makes the difference: without it the answer is
    // HTTP 400, with it "0000".
    for (const [path, data] of [
      ['send-service/api/3061', bean(1)],
      ['send-service/api/3062', { id: 'OP-2026-0001', type: '01' }],
    ] as const) {
      assert.equal((await open('POST', path, data)).statusCode, 400);
      const res = await gw.asUser(users.ownerNoHouse, {
        method: 'POST',
        url: `/cvapp/${path}`,
        payload: { data },
      });
      assert.equal((json(res) as Body).code, '0000', res.body);
    }
  });
});

describe('the information lists', () => {
  it('pages 25 items of each kind, the awkward titles first', async () => {
    // Each kind has 25 items, which at ten per page makes three pages.
    for (const type of ['policy', 'news', 'guide', 'hotQuestion']) {
      const first = await infoPage(type);
      assert.deepEqual(
        [first.page, first.limit, first.pages, first.total, first.size],
        [1, 10, 3, 25, 10],
      );
      const titles = (first.list as Row[]).map((r) => r.title);
      // Ordinary titles are turned into their lengths, while the text "null", the blanks and a
      // real null stay as they are. One comparison thus covers the lengths 29, 30 and 31 as well
      // as the three titles that have nothing to show.
      assert.deepEqual(
        titles
          .slice(0, 6)
          .map((t) => (typeof t === 'string' && t.trim() !== '' && t !== 'null' ? t.length : t)),
        [29, 30, 31, 'null', '   ', null],
      );
      // Page 3 holds the five items left after two full pages.
      const third = await infoPage(type, 3);
      assert.equal((third.list as Row[]).length, 5);
      // Object.keys follows the order in the JSON, so this pins the order of the fields too.
      assert.deepEqual(Object.keys((third.list as Row[])[0]), [
        'sysGuid',
        'type',
        'title',
        'publishTime',
      ]);
    }
  });

  it('finds by the trimmed search in the title, and nothing for an unknown word', async () => {
    // The spaces around the word are dropped before the search; kept, they would have to occur in
    // the title.
    const found = await infoPage('guide', 1, '  第12条 ');
    assert.deepEqual(
      (found.list as Row[]).map((r) => r.sysGuid),
      ['YWZN12'],
    );
    assert.equal((await infoPage('guide', 1, '没有这样的标题')).total, 0);
  });

  it('refuses an unknown type as a business failure and page texts as a bad request', async () => {
    // The request is well formed and its type is a text, so it is refused by code and not as a bad
    // request.
    const unknown = json(
      await open('POST', 'send-service/api/policies', {
        page: 1,
        limit: 10,
        fuzzy: '',
        type: 'zcfg',
      }),
    );
    assert.equal(unknown.code, 'E4002');
    // One fault per row: page as a text, limit as a text, page 0, and a number for the search.
    for (const data of [
      { page: '1', limit: 10, fuzzy: '', type: 'policy' },
      { page: 1, limit: '10', fuzzy: '', type: 'policy' },
      { page: 0, limit: 10, fuzzy: '', type: 'policy' },
      { page: 1, limit: 10, fuzzy: 3, type: 'policy' },
    ]) {
      assert.equal(
        (await open('POST', 'send-service/api/policies', data)).statusCode,
        400,
        JSON.stringify(data),
      );
    }
  });
});

describe('the article', () => {
  it('answers raw HTML with its scripts, event attributes, links and pictures on this host', async () => {
    const res = await open('GET', 'send-service/api/policies/YWZN01');
    assert.match(String(res.headers['content-type']), /^text\/html/);
    // Taken from the request as the gateway received it, so the expected addresses follow whatever
    // host the injected call used.
    const host = `http://${res.raw.req.headers.host}`;
    // The script, the event attribute and the two odd links have to arrive as written. The last
    // two entries are addresses that must name this host.
    for (const part of [
      '<script>',
      'onerror=',
      'href="javascript:',
      'href="weixin://',
      `href="${host}/public/userAgreement.html"`,
      `src="${host}/cvapp/send-service/api/policies/pictures/`,
    ]) {
      assert.ok(res.body.includes(part), part);
    }
    // No placeholder may be left, in whatever part of the article it stood.
    assert.ok(!res.body.includes('{host}'));
  });

  it('serves the pictures of articles to a page that sends no headers', async () => {
    // Injected directly, because open would add the headers that this test has to do without.
    const res = await gw.gateway.inject({
      method: 'GET',
      url: '/cvapp/send-service/api/policies/pictures/article.png',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('answers an empty article as an empty body', async () => {
    // An empty article is an HTTP 200 with no bytes at all, not a JSON answer with empty data.
    const res = await open('GET', 'send-service/api/policies/GGTZ02');
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, '');
  });

  it('answers a withdrawn or unknown article as a JSON refusal', async () => {
    // A refusal also has status 200, so a caller must look at the body to tell it from an article.
    // A withdrawn article and an unknown one have different codes.
    for (const [id, code] of [
      ['RDWD25', 'E4042'],
      ['NOPE', 'E4041'],
    ]) {
      const res = await open('GET', `send-service/api/policies/${id}`);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(Object.keys(json(res)), ['code', 'message', 'data']);
      assert.equal(json(res).code, code);
    }
  });
});

describe('the older lists', () => {
  it('answer page records with the total and the items of the page', async () => {
    // The lists share the page record but name their text differently, title in one and question
    // in the other.
    for (const [path, key] of [
      ['govService/api/2010', 'title'],
      ['govService/api/2012', 'question'],
    ] as const) {
      const third = await openOk(path, bean(3));
      assert.deepEqual(third.page, { pageNo: 3, pageSize: 10, total: 25, totalPage: 3 });
      assert.equal((third.data as Row[]).length, 5);
      // A search is counted over the whole list, and the one item found comes back on page 1.
      const found = await openOk(path, bean(1, { search: '第11条' }));
      assert.equal((found.data as Row[]).length, 1);
      assert.match(String((found.data as Row[])[0][key]), /第11条/);
    }
  });

  it('narrows the guides by their type, "" for all', async () => {
    const all = await openOk('govService/api/2011', bean(1, { search: '', type: '' }));
    assert.equal((all.page as Row).total, 25);
    // Eight of the 25 guides are of this type. They fit on one page of ten, so the check below
    // sees all of them.
    const g02 = await openOk('govService/api/2011', bean(1, { search: '', type: 'G02' }));
    assert.equal((g02.page as Row).total, 8);
    assert.ok(
      (g02.data as Row[]).every((g) => g.type === 'G02' && g.typeName === '应急维修申请流程'),
    );
  });

  it('gives policy news that opens no web page: another scheme and no address', async () => {
    const first = await openOk('govService/api/2010', bean(1));
    const urls = (first.data as Row[]).map((r) => r.url);
    // The ninth item has a scheme that a web view cannot load and the tenth has a null address;
    // the first is an ordinary page.
    assert.equal(urls[8], 'weixin://dl/business/?t=news');
    assert.equal(urls[9], null);
    assert.match(String(urls[0]), /^http:\/\/.+\/public\/userAgreement\.html$/);
  });

  it('refuses a body that is not a page record', async () => {
    // In turn: a page number as a text, no page record, no data, and a search that is a number.
    for (const data of [
      { page: { pageNo: '1', pageSize: 10 }, data: { search: '' } },
      { page: null, data: { search: '' } },
      { page: { pageNo: 1, pageSize: 10 } },
      { page: { pageNo: 1, pageSize: 10 }, data: { search: 1 } },
    ]) {
      assert.equal(
        (await open('POST', 'govService/api/2012', data)).statusCode,
        400,
        JSON.stringify(data),
      );
    }
  });

  it('answers a hot question in full, an absent answer as no key, an unknown id refused', async () => {
    const first = await openOk('govService/api/2013', { questionId: 'Q001' });
    assert.deepEqual(Object.keys(first), ['date', 'id', 'question', 'answer']);
    assert.ok(String(first.answer).length > 300 && String(first.answer).includes('<script>'));
    // Three cases are kept apart: Q001 has an answer, Q006 lacks the key, and Q005 has the key
    // with null. A reader of this service has to cope with each.
    assert.ok(!('answer' in (await openOk('govService/api/2013', { questionId: 'Q006' }))));
    assert.equal((await openOk('govService/api/2013', { questionId: 'Q005' })).answer, null);
    assert.equal(
      json(await open('POST', 'govService/api/2013', { questionId: 'Q999' })).code,
      'E4041',
    );
  });
});

describe('the public notices', () => {
  // Returns the whole body, so that refusals can be read by their code.
  const notice = async (data: unknown) => {
    const res = await gw.asUser(users.ownerOneHouse, {
      method: 'POST',
      url: '/cvapp/send-service/api/3062',
      payload: { data },
    });
    return json(res) as Body;
  };

  it('lists the kinds "01", "02", "03" and none in turn, 25 over three pages', async () => {
    const res = await gw.asUser(users.ownerOneHouse, {
      method: 'POST',
      url: '/cvapp/send-service/api/3061',
      payload: { data: bean(1) },
    });
    const data = (json(res) as Body).data as Row;
    assert.deepEqual(data.page, { pageNo: 1, pageSize: 10, total: 25, totalPage: 3 });
    // The kinds repeat every four notices, so the fifth item shows "01" again after the one
    // without a kind.
    assert.deepEqual(
      (data.data as Row[]).slice(0, 5).map((n) => n.type),
      ['01', '02', '03', null, '01'],
    );
    assert.deepEqual(Object.keys((data.data as Row[])[0]), [
      'id',
      'title',
      'regionName',
      'publicityDate',
      'type',
    ]);
  });

  it('gives a notice with seven pictures that any signed-in user may see', async () => {
    const body = await notice({ id: 'OP-2026-0001', type: '01' });
    // The last of the seven pictures is then fetched by a company user, although an owner read the
    // notice.
    const images = (body.data as Row).imageList as Row[];
    assert.equal(images.length, 7);
    const res = await picture(gw, users.company, `thumb/${String(images[6].url)}`);
    assert.equal(res.statusCode, 200);
  });

  it('answers missing and empty picture lists as they stand, an unknown notice refused', async () => {
    // An empty list stays an empty list and a null stays null; neither is turned into the other.
    assert.deepEqual(
      ((await notice({ id: 'OP-2026-0002', type: '02' })).data as Row).imageList,
      [],
    );
    assert.equal(((await notice({ id: 'OP-2026-0003', type: null })).data as Row).imageList, null);
    assert.equal((await notice({ id: 'OP-2026-0999', type: '01' })).code, 'E4041');
  });
});
