/*
 * Drives the refund document types, the application, the list and the detail through one gateway
 * with a fixed clock, whose state is reset before each test. `fields` fetches a captcha and builds
 * a valid body, `apply` encrypts it and posts it with picture parts, and `list` or a 5017 call
 * reads back what was kept. A malformed request is expected as status 400, while a well-formed one
 * with a refused value is expected as a code in the body.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { encryptData } from '../src/routes/ownerForms';
import { json, setup, users } from './helpers';
import { captcha, each, form, picture, posts } from './ownerFormParts';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * 02:00 UTC is 10:00 at UTC+8, which is the applyTime the first application test expects to the
 * second, so a running clock would break that comparison.
 */
const gw = setup({ now: () => Date.parse('2026-12-27T02:00:00Z') });
beforeEach(() => gw.state.reset());

const { ownerThreeHouses: me, ownerSingleHouse: single } = users;
const THIRD_HOUSE = 'H-918200-000143';

const { post, okData } = posts(gw, 'send-service/api/');

const list = async (user = me) => (await okData(user, '5016', {})) as Row[];

/**
 * `dataText` replaces the encrypted body whole, so `fields` is then ignored; that is how a
 * malformed "data" part gets sent. The status is returned beside the body because the 400 tests
 * look at nothing else.
 */
async function apply(fields: Row, parts: string[] = [], user = me, dataText?: string) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: '/cvapp/send-service/api/5015',
    ...form(dataText ?? encryptData(JSON.stringify(fields)), parts),
  });
  return { status: res.statusCode, body: json(res) as Body };
}

/** A valid application for the third house, keys in the form's order, with a fresh captcha. */
async function fields(more: Row = {}, user = me): Promise<Row> {
  // `more` is spread last so that a test can replace one value, even the captcha. Replacing an
  // existing key keeps its place, so the key order stays valid.
  return {
    contractName: '许嘉禾',
    contractTel: '13812340014',
    houseId: THIRD_HOUSE,
    houseInfo: '',
    reason: '房屋出售，申请退还余额',
    code: await captcha(gw, user),
    ...more,
  };
}

describe('the document types', () => {
  it('answers the refund types as they stand, an empty name and a shared code included', async () => {
    const types = (await okData(me, '5019', { busiType: '0911' })) as Row[];
    assert.ok(types.some((t) => t.docTypeName === ''));
    const codes = types.map((t) => t.docType);
    // A set smaller than the list means at least two types share a docType.
    assert.notEqual(new Set(codes).size, codes.length);
    assert.equal((await post(me, '5019', { busiType: '0912' })).code, '1001');
  });
});

describe('the refund application', () => {
  it('is listed first as in process, its pictures grouped by type in the detail', async () => {
    const sent = await apply(await fields(), ['02[0][file0]', '01[0][file0]', '01[0][file1]']);
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    assert.deepEqual(sent.body.data, { isSubmitSuccess: '1' });

    const [first] = await list();
    // The id is known only after sending, so it is set to undefined on both sides; the strict
    // comparison still needs the key on each.
    assert.deepEqual(
      { ...first, applyId: undefined },
      {
        applyId: undefined,
        applyName: '许嘉禾',
        applyConstract: '13812340014',
        houseName: '澄坞市南港区望海路9号海韵名邸4幢1单元1201室',
        applyTime: '2026-12-27 10:00:00',
        state: '01',
      },
    );
    const detail = (await okData(me, '5017', { applyId: first.applyId })) as Row;
    const groups = detail.imageList as { docTypeName: string; images: string[] }[];
    // One picture was sent under 02 and then two under 01, so the groups follow the order of
    // sending and not the order of the codes.
    assert.deepEqual(
      groups.map((g) => [g.docTypeName, g.images.length]),
      [
        ['房屋产权证明', 1],
        ['身份证明', 2],
      ],
    );
    assert.equal((await picture(gw, me, `thumb/${groups[1].images[1]}`)).statusCode, 200);
    assert.equal((await picture(gw, single, `normal/${groups[1].images[1]}`)).statusCode, 403);
  });

  it('keeps the pictures of two types sharing a code in one group', async () => {
    const sent = await apply(await fields(), ['04[0][file0]', '04[0][file1]']);
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    const [first] = await list();
    const detail = (await okData(me, '5017', { applyId: first.applyId })) as Row;
    assert.deepEqual(detail.imageList, [
      { docTypeName: '银行账户信息', images: (detail.imageList as Row[])[0].images },
    ]);
  });

  it('takes an application without pictures', async () => {
    assert.equal((await apply(await fields())).body.code, '0000');
  });

  each<[string, Row, string]>([
    ["another owner's house", { houseId: 'H-918200-000199' }, 'E4031'],
    ["the single owner's house", { houseId: 'H-918200-000151' }, 'E4031'],
    ['no house', { houseId: '' }, 'E4031'],
    ['a blank contact', { contractName: '  ' }, 'E3101'],
    ['a phone number of 12 digits', { contractTel: '138123400145' }, 'E3101'],
    ['an empty reason', { reason: '' }, 'E3101'],
    ['a reason of 101 characters', { reason: '退'.repeat(101) }, 'E3101'],
    ['a wrong captcha', { code: 'x' }, 'E3401'],
  ])('refuses %s and keeps nothing', async (_name, change, code) => {
    // The owner already has applications after a reset, so the count is compared with the one
    // before and not with zero.
    const before = (await list()).length;
    const sent = await apply(await fields(change));
    assert.equal(sent.body.code, code, JSON.stringify(sent.body));
    assert.equal((await list()).length, before);
  });

  it('counts the reason in characters: a hundred emoji pass', async () => {
    // This emoji takes two UTF-16 units, so a hundred of them have a string length of 200. A limit
    // checked with `length` would refuse them.
    assert.equal((await apply(await fields({ reason: '😀'.repeat(100) }))).body.code, '0000');
    assert.equal((await apply(await fields({ reason: '😀'.repeat(101) }))).body.code, 'E3101');
  });

  it('refuses a reused captcha', async () => {
    const once = await fields();
    assert.equal((await apply(once)).body.code, '0000');
    assert.equal((await apply(once)).body.code, 'E3401');
  });

  it('refuses a fourth picture of one type', async () => {
    const four = ['01[0][file0]', '01[0][file1]', '01[0][file2]', '01[0][file3]'];
    assert.equal((await apply(await fields(), four)).body.code, 'E3101');
  });

  // The numbering of a type's pictures has to start at file0: file1 alone leaves a gap and is a
  // malformed request, unlike a fourth picture, which gets E3101.
  each<[string, string[]]>([
    ['a part of an unknown type', ['09[0][file0]']],
    ['a flat part name', ['file0']],
    ['a picture index left out', ['01[0][file1]']],
    ['a second list entry', ['01[1][file0]']],
  ])('answers 400 to %s', async (_name, parts) => {
    assert.equal((await apply(await fields(), parts)).status, 400);
  });

  // `undefined` is dropped by JSON.stringify, so houseInfo is really absent. Writing `code` before
  // the spread moves it to the front with its value unchanged, so the order alone is at fault.
  each<[string, (f: Row) => string]>([
    ['plain JSON', (f: Row) => JSON.stringify(f)],
    ['houseInfo left out', (f: Row) => encryptData(JSON.stringify({ ...f, houseInfo: undefined }))],
    ['keys out of order', (f: Row) => encryptData(JSON.stringify({ code: f.code, ...f }))],
  ])('answers 400 to a "data" part of %s', async (_name, write) => {
    const f = await fields();
    assert.equal((await apply(f, [], me, write(f))).status, 400);
  });
});

describe('the refund list and detail', () => {
  it("lists the owner's own applications in every state, and nothing for another owner", async () => {
    assert.deepEqual(
      (await list()).map((r) => r.state),
      ['01', '02', '03', ''],
    );
    assert.deepEqual(await list(single), []);
  });

  it("refuses another owner's application and an unknown id", async () => {
    // Null, an unknown id and another owner's id get the same code, so the answer does not tell
    // them apart.
    for (const applyId of ['RF-2026-0999', 'RF-2026-4040', null]) {
      assert.equal((await post(me, '5017', { applyId })).code, 'E4031', String(applyId));
    }
    assert.equal((await post(single, '5017', { applyId: 'RF-2026-0003' })).code, 'E4031');
  });

  it('answers the detail with its nine keys in order', async () => {
    const detail = (await okData(me, '5017', { applyId: 'RF-2026-0003' })) as Row;
    assert.deepEqual(Object.keys(detail), [
      'applyId',
      'applyName',
      'applyConstract',
      'houseName',
      'applyReason',
      'imageList',
      'applyTime',
      'state',
      'desc',
    ]);
  });
});
