/*
 * Tests the messages that owners leave: listing, reading, saving as a draft or sent, deleting,
 * withdrawing, and the dictionary of statuses. Requests run mostly as one of two owners, so that
 * each rule can be tried on a user's own messages and on someone else's. Replies keep status and
 * body, because a badly formed request is refused by HTTP status and a broken rule by a code in
 * the body. Each test starts from reset fixtures, with 25 messages for the first owner and six for
 * the second.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, postSave, setup, users } from './helpers';
import { picture } from './ownerFormParts';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * The fixed time makes the date of a saved message predictable: the saving test expects
 * operateDate 2026-12-27.
 */
const gw = setup({ now: () => Date.parse('2026-12-27T02:00:00Z') });
beforeEach(() => gw.state.reset());

const { owner: first, ownerOneHouse: second } = users;

/**
 * Only a POST carries a body; a DELETE is sent without any payload.
 */
async function call(user: FixtureUser, method: 'POST' | 'DELETE', path: string, data?: unknown) {
  const res = await gw.asUser(user, {
    method,
    url: `/cvapp/send-service/api/${path}`,
    ...(method === 'POST' ? { payload: { data } as Row } : {}),
  });
  return { status: res.statusCode, body: json(res) as Body };
}

/**
 * The defaults are a valid query for the first page, all of it texts, and the fields in more
 * override them. Any refusal fails the test right here, so queries that should be refused go
 * through call instead.
 */
async function list(user: FixtureUser, more: Row = {}) {
  const { status, body } = await call(user, 'POST', 'leaveMessages', {
    page: '1',
    limit: '10',
    fuzzy: '',
    status: '',
    ...more,
  });
  assert.equal(status, 200);
  assert.equal(body.code, '0000', JSON.stringify(body));
  return body.data as { list: Row[]; total: number; page: number; pages: number; size: number };
}

const detail = async (user: FixtureUser, id: string) =>
  (await call(user, 'POST', `leaveMessages/${id}`, {})).body;

/**
 * The optional names set the part names of the files, which only the test of badly formed requests
 * needs.
 */
const save = (user: FixtureUser, files: string[], data: unknown, names?: string[]) =>
  postSave(gw, user, 'leaveMessages/save', files, data, names);

/**
 * An empty sysGuid makes a new message, while an id edits that draft; 'T' saves a draft and 'R'
 * sends it. Saving refuses keys in another order, so keep this one. Overriding a field by the
 * spread does not move its key.
 */
const message = (more: Row = {}) => ({
  sysGuid: '',
  title: '楼道灯坏了',
  summary: '三单元楼道灯已坏一周。',
  status: 'T',
  ...more,
});

describe('who may call', () => {
  it('refuses every address to a call without a token', async () => {
    for (const [method, path] of [
      ['POST', 'leaveMessages'],
      ['POST', 'leaveMessages/1'],
      ['POST', 'leaveMessages/save'],
      ['DELETE', 'leaveMessages/3/delete'],
      ['DELETE', 'leaveMessages/1/revocation'],
    ] as const) {
      const res = await gw.gateway.inject({
        method,
        url: `/cvapp/send-service/api/${path}`,
        ...(method === 'POST' ? { payload: { data: {} } } : {}),
      });
      assert.equal(res.statusCode, 400, path);
    }
  });

  it("shows each owner his own messages only, and another's as unknown", async () => {
    // A limit of 100 puts all 25 rows on one page, so the check of operateUserId covers the whole
    // list and not just the first ten.
    const mine = await list(first, { limit: '100' });
    assert.equal(mine.total, 25);
    assert.ok(mine.list.every((m) => m.operateUserId === first.userId));
    const theirs = await list(second);
    assert.deepEqual(
      theirs.list.map((m) => m.sysGuid),
      ['26', '27', '28', '29', '30', '31'],
    );
    // Someone else's message and an id that does not exist give exactly the same body, so the
    // reply does not reveal that message 5 exists.
    assert.deepEqual(await detail(second, '5'), await detail(second, 'no-such-id'));
    assert.equal((await detail(second, '5')).code, 'E4031');
    assert.equal((await list(users.ownerNoHouse)).total, 0);
  });
});

describe('the list', () => {
  it('pages with page and limit as texts, 25 messages over three pages', async () => {
    const third = await list(first, { page: '3' });
    // Twenty-five messages at ten a page leave five for page 3, and size counts those rows, not
    // the limit.
    assert.deepEqual([third.page, third.pages, third.size, third.total], [3, 3, 5, 25]);
    assert.deepEqual(Object.keys(third.list[0]), [
      'sysGuid',
      'title',
      'summary',
      'status',
      'operateUserId',
      'operateUser',
      'operateDate',
      'operateTime',
      'statusName',
    ]);
  });

  it('refuses page numbers that are not texts, or search fields of another type', async () => {
    // Each entry is laid over a valid query, so exactly one field is wrong at a time. Page '0' is
    // a text as required but below the first page.
    for (const more of [
      { page: 1 },
      { limit: 10 },
      { page: '0' },
      { fuzzy: 1 },
      { status: ['T'] },
    ]) {
      const { status } = await call(first, 'POST', 'leaveMessages', {
        page: '1',
        limit: '10',
        fuzzy: '',
        status: '',
        ...more,
      });
      assert.equal(status, 400, JSON.stringify(more));
    }
  });

  it('narrows by status code and by the trimmed search in title or text', async () => {
    // The counts 8, 9 and 8 add up to all 25 messages, so none is withdrawn at the start. Status
    // and search narrow together: the same word finds one message among the answered and none
    // among the waiting.
    const cases: [Row, number][] = [
      [{ status: 'T' }, 8],
      [{ status: 'R' }, 9],
      [{ status: 'Y' }, 8],
      [{ status: 'D' }, 0],
      [{ fuzzy: ' 楼顶漏水 ' }, 1],
      [{ fuzzy: '12号楼' }, 1],
      [{ fuzzy: '漏水', status: 'Y' }, 1],
      [{ fuzzy: '漏水', status: 'R' }, 0],
    ];
    for (const [more, total] of cases) {
      assert.equal((await list(first, more)).total, total, JSON.stringify(more));
    }
  });

  it('holds the awkward rows: long, "null", blank and null titles, no date, no status name', async () => {
    const rows = (await list(first, { limit: '100' })).list;
    const byId = (id: string) => rows.find((m) => m.sysGuid === id) as Row;
    // Titles longer than 20 characters are replaced by their length, shorter ones stay as they
    // are. So 29, 30 and 31 are lengths, 'null' is a title with that text, and null is no title at
    // all.
    assert.deepEqual(
      ['1', '2', '3', '4', '6']
        .map((id) => byId(id).title)
        .map((t) => (String(t).length > 20 ? String(t).length : t)),
      [29, 30, 31, 'null', null],
    );
    assert.equal(byId('7').operateDate, null);
    assert.equal(byId('20').statusName, null);
    // The set reduces the rows to their distinct pairs of code and name. 'Y:null' stands for rows
    // like message 20, which have a status code but no name for it.
    assert.deepEqual(
      [...new Set(rows.map((m) => `${String(m.status)}:${String(m.statusName)}`))].sort(),
      ['R:待回复', 'T:草稿', 'Y:null', 'Y:已回复'],
    );
  });
});

describe('the detail', () => {
  it('gives the fourteen keys, the pictures and the reply', async () => {
    const body = await detail(first, '5');
    const data = body.data as Row;
    assert.equal(Object.keys(data).length, 14);
    assert.ok(!('ownerId' in data));
    assert.equal((data.imgList as Row[]).length, 9);
    assert.equal(data.statusName, '已回复');
    assert.match(String(data.replyComment), /应急维修/);
    // The same picture id answers 200 to the message's owner and 403 to another signed-in owner,
    // so being signed in is not enough to see it.
    const shot = await picture(gw, first, `thumb/${String((data.imgList as Row[])[0].imageId)}`);
    assert.equal(shot.statusCode, 200);
    assert.equal(
      (await picture(gw, second, `thumb/${String((data.imgList as Row[])[0].imageId)}`)).statusCode,
      403,
    );
  });
});

describe('deleting and withdrawing', () => {
  // message 3 is a draft, 4 waits for an answer, 5 is answered; 26 is the other owner's draft
  const cases: [string, string, 'delete' | 'revocation', string][] = [
    ['a draft is deleted', '3', 'delete', '0000'],
    ['a waiting message is not deleted', '4', 'delete', 'E5311'],
    ['an answered message is not deleted', '5', 'delete', 'E5311'],
    ['a waiting message is withdrawn', '4', 'revocation', '0000'],
    ['a draft is not withdrawn', '3', 'revocation', 'E5312'],
    ['an answered message is not withdrawn', '5', 'revocation', 'E5312'],
    ["another's draft is not deleted", '26', 'delete', 'E4031'],
    ["another's waiting message is not withdrawn", '27', 'revocation', 'E4031'],
  ];
  for (const [name, id, action, code] of cases) {
    it(name, async () => {
      // Both snapshots use a limit of 100, so that the comparison covers all messages and not one
      // page of them.
      const before = await list(first, { limit: '100' });
      const { body } = await call(first, 'DELETE', `leaveMessages/${id}/${action}`);
      assert.equal(body.code, code, JSON.stringify(body));
      const after = await list(first, { limit: '100' });
      if (code !== '0000') {
        // A refusal must leave no trace: the whole list, with its order and statuses, equals the
        // one taken before, and the other owner still has six.
        assert.deepEqual(after, before);
        assert.equal((await list(second)).total, 6);
      } else if (action === 'delete') {
        assert.equal(after.total, 24);
        // A deleted message answers E4031, the code that an unknown id gets.
        assert.equal((await detail(first, id)).code, 'E4031');
      } else {
        // Unlike a deleted message, a withdrawn one stays in the list and only changes its status
        // to 'D'.
        const row = after.list.find((m) => m.sysGuid === id) as Row;
        assert.deepEqual([row.status, row.statusName], ['D', '已撤回']);
        // withdrawn once, it can be neither withdrawn nor deleted again
        assert.equal(
          (await call(first, 'DELETE', `leaveMessages/${id}/revocation`)).body.code,
          'E5312',
        );
        assert.equal(
          (await call(first, 'DELETE', `leaveMessages/${id}/delete`)).body.code,
          'E5311',
        );
      }
    });
  }
});

describe('saving', () => {
  it('keeps a new message first with its status and pictures, served under "thumb"', async () => {
    const sent = await save(first, ['a.jpg', 'b.jpg'], message({ status: 'R' }));
    assert.equal(sent.body.code, '0000', JSON.stringify(sent.body));
    // Takes the first row of the list, which is where the newly saved message has to be.
    const [top] = (await list(first)).list;
    assert.deepEqual(
      [top.title, top.status, top.statusName, top.operateUser, top.operateDate],
      ['楼道灯坏了', 'R', '待回复', '林晓航', '2026-12-27'],
    );
    const data = (await detail(first, String(top.sysGuid))).data as Row;
    const images = data.imgList as Row[];
    assert.equal(images.length, 2);
    for (const image of images) {
      assert.equal((await picture(gw, first, `thumb/${String(image.imageId)}`)).statusCode, 200);
      assert.equal((await picture(gw, second, `thumb/${String(image.imageId)}`)).statusCode, 403);
    }
    assert.equal((await list(second)).total, 6);
  });

  it('takes the "data" part alone, and sends a draft later with only the pictures sent then', async () => {
    // With no files the request has just its data part, and the message starts with an empty list
    // of pictures.
    const draft = await save(first, [], message());
    const id = String((draft.body.data as Row).sysGuid);
    assert.deepEqual(((await detail(first, id)).data as Row).imgList, []);
    await save(first, ['c.jpg'], message({ sysGuid: id, title: '楼道灯坏了（补充）' }));
    const edited = (await detail(first, id)).data as Row;
    assert.equal((edited.imgList as Row[]).length, 1);
    assert.equal(edited.status, 'T');
    // Sending the draft without files empties its pictures: c.jpg from the save before is not
    // carried over. A client that wants to keep pictures has to send them again.
    await save(first, [], message({ sysGuid: id, status: 'R' }));
    const sentOn = (await detail(first, id)).data as Row;
    assert.deepEqual([sentOn.status, sentOn.imgList], ['R', []]);
    // Three saves with one id made one message, so the total is 25 + 1.
    assert.equal((await list(first)).total, 26);
  });

  it("replaces a stored draft's pictures with those sent", async () => {
    const before = ((await detail(first, '3')).data as Row).imgList as Row[];
    assert.equal(before.length, 2);
    await save(first, ['x.jpg', 'y.jpg', 'z.jpg'], message({ sysGuid: '3' }));
    const after = ((await detail(first, '3')).data as Row).imgList as Row[];
    assert.equal(after.length, 3);
    // The sizes alone would not show a replacement, so this also checks that none of the old
    // picture ids is left.
    assert.ok(after.every((p) => !before.some((b) => b.imageId === p.imageId)));
  });

  it('edits only its own drafts', async () => {
    // Messages 4 and 5 are the caller's own but no longer drafts, hence E5301. Someone else's
    // draft and an unknown id share E4031.
    const cases: [string, string][] = [
      ['4', 'E5301'],
      ['5', 'E5301'],
      ['26', 'E4031'],
      ['no-such-id', 'E4031'],
    ];
    for (const [sysGuid, code] of cases) {
      assert.equal((await save(first, [], message({ sysGuid }))).body.code, code, sysGuid);
    }
    assert.equal(((await detail(second, '26')).data as Row).title, '锦绣花园外墙脱落的留言（26）');
  });

  it('checks the message in order, and keeps nothing refused', async () => {
    // Nine is the largest number of pictures accepted: p9.jpg makes ten in the table and gives
    // E5306, while these nine pass at the end.
    const nine = Array.from({ length: 9 }, (_, i) => `p${i}.jpg`);
    // The first case has a blank title and an empty text and answers with the title's code, so the
    // title is checked first. In the third, 100 characters and a trailing blank make 101 and are
    // refused, so the length is counted before any trimming.
    const cases: [string, string[], Row, string][] = [
      ['a title of blanks', [], { title: '   ', summary: '' }, 'E5302'],
      ['the title "null"', [], { title: 'null' }, 'E5302'],
      ['a title of 101 characters', [], { title: `${'标'.repeat(100)} ` }, 'E5303'],
      ['no text', [], { summary: ' ' }, 'E5304'],
      ['a text of 101 characters', [], { summary: '字'.repeat(101) }, 'E5305'],
      ['ten pictures', [...nine, 'p9.jpg'], {}, 'E5306'],
    ];
    for (const [name, files, more, code] of cases) {
      assert.equal((await save(first, files, message(more))).body.code, code, name);
    }
    assert.equal((await list(first)).total, 25);
    // Everything at its limit at once: nine pictures, a title of 100 characters and a text of 100.
    const full = await save(
      first,
      nine,
      message({ title: '标'.repeat(100), summary: '字'.repeat(100) }),
    );
    assert.equal(full.body.code, '0000');
  });

  it('refuses parts that are not the form: other keys, a status, part names, no multipart', async () => {
    // Here the form itself is wrong, so the answer is HTTP status 400 and not one of the E53
    // codes. 'D' is a real status, but a message gets it by being withdrawn, not by being saved.
    const cases: [string, string[], unknown, string[]?][] = [
      ['keys out of order', [], { title: 't', sysGuid: '', summary: 's', status: 'T' }],
      ['a missing key', [], { sysGuid: '', title: 't', summary: 's' }],
      ['a number', [], { sysGuid: '', title: 't', summary: 1, status: 'T' }],
      ['status "D"', [], message({ status: 'D' })],
      ['a gap in the part names', ['a.jpg'], message(), ['file1']],
      ['data that is no JSON', [], '{title'],
    ];
    for (const [name, files, data, names] of cases) {
      assert.equal((await save(first, files, data, names)).status, 400, name);
    }
    // The fields are right but come as a JSON body, which is refused as well. Within this test the
    // constant hides the imported json helper.
    const json = await call(first, 'POST', 'leaveMessages/save', message());
    assert.equal(json.status, 400);
  });
});

describe('the status dictionary', () => {
  it('holds four statuses, and the switch sets another until the reset', async () => {
    // A function and not a stored value, so that each call reads the dictionary anew and sees the
    // switch and the reset.
    const dictionary = async () =>
      (
        (
          await gw.asUser(first, {
            method: 'POST',
            url: '/cvapp/api/dictionaries/leaveMessageStatus',
            payload: { data: null },
          })
        ).json() as Body
      ).data as Row[];
    assert.deepEqual(
      (await dictionary()).map((d) => [d.code, d.name]),
      [
        ['T', '草稿'],
        ['R', '待回复'],
        ['Y', '已回复'],
        ['D', '已撤回'],
      ],
    );
    // Keeps 'T', 'R' and 'Y' and drops the last entry, 'D'.
    const three = (await dictionary()).slice(0, 3);
    await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/leaveMessages/statuses',
      payload: { items: three },
    });
    assert.equal((await dictionary()).length, 3);
    // Resets through the HTTP route this time, which has to undo the switched dictionary too.
    await gw.gateway.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await dictionary()).length, 4);
  });
});
