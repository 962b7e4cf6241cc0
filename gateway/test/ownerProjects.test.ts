/*
 * Checks the owner's repair declarations, projects and evaluations through the gateway, from the
 * encrypted "data" part to the lists where an accepted form shows up. A form test first has a
 * captcha served, puts its digits into the fields, encrypts and posts them, then reads the result
 * back through the list or detail endpoints. Because a captcha is spent by one try, `fields` and
 * `evaluation` draw a new one on each call. The shared state is reset before each test, which the
 * expected counts and list positions rely on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { FOREIGN_PROJECT_ID, PICTURED_PROJECT_ID } from '../fixtures/ownerProjects';
import { decryptData, encryptData } from '../src/routes/ownerForms';
import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';
import { captcha, each, form, picture, posts } from './ownerFormParts';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * The time stands still at 10:00 in the city, eight hours ahead of UTC, so the dates of new
 * records can be compared exactly as '2026-12-27 10:00:00'.
 */
const gw = setup({ now: () => Date.parse('2026-12-27T02:00:00Z') });
beforeEach(() => gw.state.reset());

const { ownerThreeHouses: me, ownerSingleHouse: single, owner, company } = users;

/**
 * No prefix is given, so paths name their service in full; the tests need both send-service and
 * govService.
 */
const { post, okData } = posts(gw);

/** The declaration list, asked for with a GET. */
async function declarations(user: FixtureUser): Promise<Row[]> {
  const res = await gw.asUser(user, { method: 'GET', url: '/cvapp/send-service/api/3031' });
  assert.equal(res.statusCode, 200, res.body);
  const body = json(res) as Body;
  assert.equal(body.code, '0000', res.body);
  return body.data as Row[];
}

/**
 * `dataText` replaces the encrypted fields entirely, which lets a test send a malformed "data"
 * part. The status is handed back unasserted because malformed forms answer 400, while refused
 * values answer 200 with an error code.
 */
async function declare(user: FixtureUser, fields: Row, photos = 0, dataText?: string) {
  const text = dataText ?? encryptData(JSON.stringify(fields));
  // The parts are named file0, file1 and so on in sending order, as the endpoint demands; a test
  // of wrong order has to build its form itself.
  const parts = Array.from({ length: photos }, (_, i) => `file${i}`);
  const res = await gw.asUser(user, {
    method: 'POST',
    url: '/cvapp/send-service/api/3034',
    ...form(text, parts),
  });
  return { status: res.statusCode, body: json(res) as Body };
}

/** A valid declaration of the first house's building, with a fresh captcha. */
async function fields(more: Row = {}, user = me): Promise<Row> {
  // Key order is part of the form's contract, since fields out of order are answered with 400.
  // Spreading `more` last keeps it: overriding an existing key changes its value but not its
  // place. A key that is not in this list would land at the end.
  return {
    regionId: 'R0012',
    reqUser: '许嘉禾',
    bldId: 'B0002',
    type: '0102',
    desc: '2幢楼道墙面开裂',
    phoneNo: '13812340014',
    code: await captcha(gw, user),
    docName: '共用部位',
    ...more,
  };
}

describe('the encrypted "data" part', () => {
  // fixed answers of single DES, ECB, PKCS#7 under the default key, from an independent tool
  each([
    ['one block, padded by a whole block', '12345678', 'u0mKfcwSvij/itar+0vyxA=='],
    ['16 bytes', '0123456789abcdef', 'tPgienu4txnu8qtxvH7D6f+K1qv7S/LE'],
    ['17 bytes', '0123456789abcdefg', 'tPgienu4txnu8qtxvH7D6RbwvijlA/+2'],
    ['Chinese JSON', '{"desc":"屋面渗漏"}', 'NAeUNxdgQe3yHzhFlJXEnk8cZ8/zJNHl'],
  ])('%s decrypts back and encrypts the same', (_name, plain, base64) => {
    // Padding is always added, so 8 bytes become 16 and 16 become 24, while 17 also fill 24.
    // Checking both directions against fixed texts catches an error that encryption and decryption
    // share, which a mere round trip would let pass.
    assert.equal(decryptData(base64), plain);
    assert.equal(encryptData(plain), base64);
  });

  each([
    ['another key', 'bSxxojI1p7ku9PgmK5e7AYIKhOOWkPpU'],
    ['plain JSON', '{"desc":"x"}'],
    ['not whole blocks', 'u0mKfcwSvij/'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    // Unreadable input gives null and not an exception. 'u0mKfcwSvij/' stands for 9 bytes, which
    // is no multiple of the 8-byte block.
    assert.equal(decryptData(text), null);
  });
});

describe('the buildings of an estate', () => {
  it("lists the caller's buildings of the estate once each, and refuses an estate he holds nothing in", async () => {
    assert.deepEqual(await okData(me, 'send-service/api/5018', { regionId: 'R0012' }), [
      { bldId: 'B0001', bldName: '锦绣花园1幢' },
      { bldId: 'B0002', bldName: '锦绣花园2幢' },
    ]);
    // the single-house owner holds a house in 青石苑, ours does not
    assert.equal((await post(me, 'send-service/api/5018', { regionId: 'R0031' })).code, 'E4031');
    assert.equal(
      ((await okData(single, 'send-service/api/5018', { regionId: 'R0031' })) as Row[]).length,
      1,
    );
  });
});

describe('the repair declaration', () => {
  it('is kept first in the list as not yet accepted, with its photos in the detail', async () => {
    // `fields` is awaited before `declare` runs, so the captcha has been served by the time the
    // form is posted. The two photos become file0 and file1.
    const sent = await declare(me, await fields(), 2);
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    const { reportId } = sent.body.data as { reportId: string };

    const list = await declarations(me);
    assert.deepEqual(list[0], {
      reportId,
      reportInfo: '2幢楼道墙面开裂',
      regionName: '锦绣花园',
      reportDate: '2026-12-27 10:00:00',
      projectId: null,
      projectName: null,
      docName: '共用部位',
      state: '02',
    });
    const detail = (await okData(me, 'send-service/api/3032', { id: reportId })) as Row;
    assert.equal(detail.bldName, '锦绣花园2幢');
    const photos = detail.imageList as string[];
    assert.equal(photos.length, 2);
    // The ids from the detail must work with the picture endpoint: its thumbnail is served to the
    // declarer as PNG, and the same id is refused to another owner with 403, so knowing an id is
    // not enough.
    for (const id of photos) {
      const res = await picture(gw, me, `thumb/${id}`);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal((await picture(gw, owner, `normal/${id}`)).statusCode, 403);
    }
  });

  it('takes a typed repair part under the catch-all code with its typed name', async () => {
    const sent = await declare(me, await fields({ type: '99', docName: '楼顶水箱' }));
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    const [first] = await declarations(me);
    assert.equal(first.docName, '楼顶水箱');
  });

  // Each case changes a valid form in just the fields named, so the code can be traced to that
  // change. The third pairs a building that is his with the wrong estate: the two ids are checked
  // together and not one by one. A lone space counts as an empty name.
  each([
    ['an estate he holds no house in', { regionId: 'R0031', bldId: 'B0103' }, 'E4031'],
    ['a building of his estate that is not his', { bldId: 'B0003' }, 'E4031'],
    ['his building under another estate', { regionId: 'R0047', bldId: 'B0002' }, 'E4031'],
    ['an unknown repair part', { type: '0199' }, 'E3101'],
    ['a typed part left empty', { type: '99', docName: ' ' }, 'E3101'],
    ['an empty description', { desc: '' }, 'E3101'],
    ['a description of 101 characters', { desc: '漏'.repeat(101) }, 'E3101'],
    ['a phone number of 10 digits', { phoneNo: '1381234001' }, 'E3101'],
  ])('refuses %s and keeps nothing', async (_name, change, code) => {
    // The length is taken before the attempt, so the test holds however many declarations are
    // seeded.
    const before = (await declarations(me)).length;
    const sent = await declare(me, await fields(change));
    assert.equal(sent.body.code, code, JSON.stringify(sent.body));
    assert.equal((await declarations(me)).length, before);
  });

  it('refuses a wrong captcha, then the reuse of a spent one, and takes a fresh one', async () => {
    const right = await fields();
    // The guess must differ from the digits served, so '0000' is used unless that happens to be
    // right, and '1111' then.
    const wrong = await declare(me, { ...right, code: right.code === '0000' ? '1111' : '0000' });
    assert.equal(wrong.body.code, 'E3401');
    // the wrong try spent the picture: its right digits no longer pass
    assert.equal((await declare(me, right)).body.code, 'E3401');
    const fresh = await fields();
    assert.equal((await declare(me, fresh)).body.code, '0000');
    // the same form again: the picture was spent by the accepted one
    assert.equal((await declare(me, fresh)).body.code, 'E3401');
  });

  it('counts the description in characters: a hundred emoji pass', async () => {
    // An emoji takes two UTF-16 units, so a hundred of them have a `length` of 200. A limit
    // checked with `length` would refuse this text; the 101 just after show that the limit still
    // holds.
    const sent = await declare(me, await fields({ desc: '😀'.repeat(100) }));
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    assert.equal((await declare(me, await fields({ desc: '😀'.repeat(101) }))).body.code, 'E3101');
  });

  it('refuses the fourth photo', async () => {
    // Four photos are refused and three pass. Each form draws its own captcha, so the second is
    // not refused for a spent one.
    assert.equal((await declare(me, await fields(), 4)).body.code, 'E3101');
    assert.equal((await declare(me, await fields(), 3)).body.code, '0000');
  });

  // The functions turn valid fields into a faulty text. Writing `reqUser` first moves it ahead of
  // `regionId` with its value unchanged, and JSON.stringify drops a key whose value is undefined.
  // The last case has the right digits but the wrong JSON type.
  each([
    ['plain JSON', (f: Row) => JSON.stringify(f)],
    ['keys out of order', (f: Row) => encryptData(JSON.stringify({ reqUser: f.reqUser, ...f }))],
    ['a key missing', (f: Row) => encryptData(JSON.stringify({ ...f, docName: undefined }))],
    [
      'a number for a text',
      (f: Row) => encryptData(JSON.stringify({ ...f, phoneNo: 13812340014 })),
    ],
  ])('answers 400 to a "data" part of %s', async (_name, write) => {
    // The captcha is valid here, so the 400 comes from the form of the text alone.
    const f = await fields();
    assert.equal((await declare(me, f, 0, write(f))).status, 400);
  });

  it('answers 400 to photo parts out of order', async () => {
    const res = await gw.asUser(me, {
      method: 'POST',
      url: '/cvapp/send-service/api/3034',
      ...form(encryptData(JSON.stringify(await fields())), ['file1', 'file0']),
    });
    assert.equal(res.statusCode, 400);
  });

  it("lists the owner's own declarations only and refuses another's detail", async () => {
    // The seeded order is not by date: 1 December comes after 15 September. The list must not be
    // sorted on the way out, and a declaration without state or date keeps its nulls.
    const mine = await declarations(me);
    assert.deepEqual(
      mine.map((r) => [r.state, r.reportDate]),
      [
        ['02', '2026-11-02 09:30:00'],
        ['01', '2026-09-15 14:05:00'],
        ['03', '2026-12-01 08:00:00'],
        [null, null],
      ],
    );
    assert.deepEqual(await declarations(single), []);
    assert.equal((await post(me, 'send-service/api/3032', { id: 'RP-2026-0999' })).code, 'E4031');
    assert.equal(
      (await post(single, 'send-service/api/3032', { id: 'RP-2026-1102' })).code,
      'E4031',
    );
  });
});

/**
 * The request carries both totals as null, and the answer fills them in.
 */
const page = (pageNo: number, pageSize = 10) => ({
  pageNo,
  pageSize,
  total: null,
  totalPage: null,
});
/**
 * Empty flags mean no filter, so listBody(3) asks for page 3 of all the caller's projects. 'Y' in
 * `isComplete` keeps the finished ones, and adding 'Y' in `isPingJia` keeps those still to
 * evaluate.
 */
const listBody = (pageNo: number, isComplete = '', isPingJia = '') => ({
  page: page(pageNo),
  data: { projectState: null, search: null, isComplete, isPingJia },
});

describe('the owner projects', () => {
  it('pages the 25 projects by ten, and the picker mode lists the finished ones still to evaluate', async () => {
    // 25 projects by ten make three pages, the last holding 25 - 20 = 5.
    const third = (await okData(me, 'send-service/api/3021', listBody(3))) as {
      page: Row;
      data: Row[];
    };
    assert.deepEqual(third.page, { pageNo: 3, pageSize: 10, total: 25, totalPage: 3 });
    assert.equal(third.data.length, 5);
    assert.deepEqual(Object.keys(third.data[0]), [
      'projectId',
      'projectState',
      'projectStateName',
      'projectName',
      'projectDate',
      'regionName',
    ]);
    const picker = (await okData(me, 'send-service/api/3021', listBody(1, 'Y', 'Y'))) as {
      data: Row[];
    };
    assert.deepEqual(
      picker.data.map((p) => p.projectId),
      ['OP-2026-0001', 'OP-2026-0006', 'OP-2026-0011', 'OP-2026-0016'],
    );
    // Five projects are finished but the picker shows four: the one already evaluated is left out.
    const done = (await okData(me, 'send-service/api/3021', listBody(1, 'Y'))) as { data: Row[] };
    assert.equal(done.data.length, 5);
  });

  it('shares 0, 1 and 3 houses in the details, without a final amount before completion', async () => {
    const detail = async (id: string) =>
      (await okData(me, 'send-service/api/3022', { projectId: id })) as Row;
    const cases: [string, number, boolean][] = [
      ['OP-2026-0001', 0, true],
      ['OP-2026-0002', 1, false],
      ['OP-2026-0003', 3, false],
    ];
    for (const [id, shared, hasFinal] of cases) {
      const d = await detail(id);
      assert.equal((d.houseList as Row[]).length, shared, id);
      // The key itself must be absent before completion; a null final amount would fail this
      // check.
      assert.equal('finalAmount' in d, hasFinal, id);
    }
  });

  it("serves a project's pictures to its owners only, also before any list was asked", async () => {
    // This is the first request after the reset, so the pictures must be known without a list or
    // detail having been asked for. A known picture of another owner's project answers 403 and an
    // unknown id 404.
    assert.equal((await picture(gw, me, 'thumb/PI-0-000')).statusCode, 200);
    assert.equal((await picture(gw, single, 'normal/PI-3-004')).statusCode, 403);
    assert.equal((await picture(gw, me, 'normal/PI-3-005')).statusCode, 404);
  });

  it('pages the 120 pictures, regrouped by type, with the total of pictures', async () => {
    const ask = async (pageNo: number, pageSize: number) =>
      (await okData(me, 'send-service/api/3023', {
        page: page(pageNo, pageSize),
        data: { projectId: PICTURED_PROJECT_ID },
      })) as { page: Row; data: { docType: string; imageList: Row[] }[] };
    // Pages count pictures and not groups. The 37 of the first type and 13 of the next fill the
    // page of 50. Page 3 holds what is left after 100 pictures, 15 + 5 = 20, which is why page 2
    // by a hundred gives the same groups.
    const first = await ask(1, 50);
    assert.equal(first.page.total, 120);
    assert.deepEqual(
      first.data.map((g) => [g.docType, g.imageList.length]),
      [
        ['施工前照片', 37],
        ['施工中照片', 13],
      ],
    );
    const third = await ask(3, 50);
    assert.deepEqual(
      third.data.map((g) => [g.docType, g.imageList.length]),
      [
        ['竣工照片', 15],
        ['验收资料', 5],
      ],
    );
    assert.deepEqual(
      (await ask(2, 100)).data.map((g) => g.imageList.length),
      [15, 5],
    );
  });

  it('answers 23 evaluations by pages of ten', async () => {
    const ask = async (pageNo: number) =>
      (await okData(me, 'send-service/api/3051', {
        page: page(pageNo),
        data: { projectId: PICTURED_PROJECT_ID },
      })) as { page: Row; data: Row[] };
    const last = await ask(3);
    assert.equal(last.page.total, 23);
    assert.equal(last.data.length, 3);
    // Ratings that are out of range, fractional, not numeric or absent must reach the app
    // unchanged, as it has to cope with them. The undefined stands for an evaluation without the
    // key.
    const levels = new Set((await ask(1)).data.map((e) => e.progressLevel));
    for (const level of ['3', '0', '7', '4.5', 'abc', undefined]) assert.ok(levels.has(level));
  });

  // A project that does not exist gets the same code as another owner's, so the reply does not
  // reveal which it is.
  each([
    ['3022', { projectId: FOREIGN_PROJECT_ID }],
    ['3023', { page: page(1, 50), data: { projectId: FOREIGN_PROJECT_ID } }],
    ['3051', { page: page(1), data: { projectId: FOREIGN_PROJECT_ID } }],
    ['3025', { projectId: FOREIGN_PROJECT_ID }],
    ['3022', { projectId: 'OP-2026-0404' }],
  ])("refuses another owner's (or no) project on %s", async (path, data) => {
    assert.equal((await post(me, `send-service/api/${path}`, data)).code, 'E4031');
  });

  it("refuses our owner's project to another owner", async () => {
    assert.equal(
      (await post(single, 'send-service/api/3022', { projectId: PICTURED_PROJECT_ID })).code,
      'E4031',
    );
  });

  it('answers the stages as they stand', async () => {
    const nodes = (await okData(me, 'send-service/api/3025', {
      projectId: PICTURED_PROJECT_ID,
    })) as Row[];
    // The null must come through as null and not be turned into 'N'.
    assert.deepEqual(
      nodes.map((n) => n.isFinished),
      ['Y', 'Y', 'N', null],
    );
  });
});

describe('the construction evaluation', () => {
  // `more` comes last, so a case can replace the served digits with a wrong code. The captcha is
  // drawn for `me`, so the form has to be posted by that user.
  const evaluation = async (projectId: string, more: Row = {}) => ({
    projectId,
    progressLevel: '4',
    qualityLevel: '5',
    desc: '施工规范',
    code: await captcha(gw, me),
    ...more,
  });

  it('is kept first in the evaluations and its project leaves the picker list', async () => {
    // The project must be one of the picker's, finished and not yet evaluated, or the last step of
    // this test would prove nothing.
    const sent = await post(me, 'send-service/api/3052', await evaluation('OP-2026-0006'));
    assert.equal(sent.code, '0000', JSON.stringify(sent));
    const evaluations = (await okData(me, 'send-service/api/3051', {
      page: page(1),
      data: { projectId: 'OP-2026-0006' },
    })) as { page: Row; data: Row[] };
    assert.deepEqual(evaluations.data, [
      {
        name: '许嘉禾',
        evaDate: '2026-12-27 10:00:00',
        content: '施工规范',
        progressLevel: '4',
        qualityLevel: '5',
      },
    ]);
    const picker = (await okData(me, 'send-service/api/3021', listBody(1, 'Y', 'Y'))) as {
      data: Row[];
    };
    assert.ok(!picker.data.some((p) => p.projectId === 'OP-2026-0006'));
    // a second one of the same project
    assert.equal(
      (await post(me, 'send-service/api/3052', await evaluation('OP-2026-0006'))).code,
      'E3102',
    );
  });

  // One thing is wrong per case. E3102 stands for a project whose state does not allow an
  // evaluation, E3101 for a rating outside the stars and E3401 for the captcha. 'abcd' cannot
  // match, as the served code consists of digits.
  each([
    ['a project not finished', 'OP-2026-0002', {}, 'E3102'],
    ['a project evaluated before', 'OP-2026-0021', {}, 'E3102'],
    ["another owner's project", FOREIGN_PROJECT_ID, {}, 'E4031'],
    ['no rating', 'OP-2026-0001', { progressLevel: '0' }, 'E3101'],
    ['six stars', 'OP-2026-0001', { qualityLevel: '6' }, 'E3101'],
    ['a wrong captcha', 'OP-2026-0001', { code: 'abcd' }, 'E3401'],
  ])('refuses %s', async (_name, projectId, more, code) => {
    assert.equal(
      (await post(me, 'send-service/api/3052', await evaluation(projectId, more))).code,
      code,
    );
  });
});

describe('the property evaluations', () => {
  it("answers the caller's own, with null asked as the company", async () => {
    // A null company asks for the caller's own evaluations. An owner without any gets an empty
    // list, but a company user is refused, unlike with the fund statements, where he gets an empty
    // list.
    const mine = (await okData(me, 'govService/api/3053', { companyId: null })) as Row[];
    assert.equal(mine.length, 6);
    assert.deepEqual(await okData(single, 'govService/api/3053', { companyId: null }), []);
    assert.equal((await post(company, 'govService/api/3053', { companyId: null })).code, 'E4031');
  });
});
