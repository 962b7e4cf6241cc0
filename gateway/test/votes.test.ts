import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  VOTE_FULL,
  VOTE_NO_DETAIL,
  VOTE_OTHER_OWNER,
  VOTE_PLAIN,
  VOTE_SECOND_HOUSE,
} from '../fixtures/votes';
import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';
import { each, posts } from './ownerFormParts';

type Row = Record<string, unknown>;

const gw = setup();
beforeEach(() => gw.state.reset());

const { owner: me, ownerOneHouse: other, company } = users;
const { post, okData } = posts(gw, 'govService/api/');

/** The smallest whole PNG: one transparent pixel. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString(
  'base64',
);

async function voteList(user: FixtureUser) {
  const res = await gw.asUser(user, { method: 'GET', url: '/cvapp/govService/api/3041' });
  assert.equal(res.statusCode, 200, res.body);
  return json(res) as { code: string; message: string; data: Row[] | null };
}

async function listedGuids(user: FixtureUser): Promise<string[]> {
  const body = await voteList(user);
  assert.equal(body.code, '0000', JSON.stringify(body));
  return (body.data ?? []).map((r) => r.ownerListGuid as string);
}

/** A vote as the app writes it: the keys in its order, the proof's key last. */
function ballot(guid: string, votListNo: string | null, projectNo: string, proof: Row): Row {
  const type = 'signImage' in proof ? '01' : '02';
  return {
    ownerListGuid: guid,
    votListNo,
    projectNo,
    isVote: 'Y',
    describe: null,
    type,
    ...proof,
  };
}

const full = (proof: Row = { signImage: PNG }) =>
  ballot(VOTE_FULL, 'VL-2026-0101', 'VP-2026-0101', proof);

/** The serial of a passed SMS check of the user's own phone for `smsType`. */
async function smsSerial(user: FixtureUser, smsType = 'wxLogin'): Promise<string> {
  const call = async (path: string, data: Row) => {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/api/${path}`,
      payload: { data },
    });
    const body = json(res) as { code: string; data: Row };
    assert.equal(body.code, '0000', res.body);
    return body.data;
  };
  const { sequence } = await call('sms', { mobile: user.mobile, smsType });
  const checked = await call('sms/verify', {
    mobile: user.mobile,
    smsCode: '123456',
    smsType,
    sequence,
  });
  return checked.serno as string;
}

describe('the vote list', () => {
  it("lists the caller's own votes, nine texts each, and another owner's his alone", async () => {
    const body = await voteList(me);
    assert.equal(body.code, '0000');
    const rows = body.data!;
    assert.deepEqual(
      rows.map((r) => r.ownerListGuid),
      [VOTE_FULL, VOTE_PLAIN, VOTE_NO_DETAIL, VOTE_SECOND_HOUSE],
    );
    assert.deepEqual(rows[0], {
      projectNo: 'VP-2026-0101',
      projectName: '锦绣花园3幢屋面防水维修',
      ownerListGuid: VOTE_FULL,
      budgetAmountFormat: '1234.5',
      allotRangeName: '按建筑面积分摊',
      amountFormat: '0.125',
      address: '澄坞市东湖区滨河路18号锦绣花园3幢2单元501室',
      regionName: '锦绣花园',
      regionNo: 'R0012',
    });
    // the amounts the screen formats: as sent, null included
    assert.deepEqual(
      rows.map((r) => [r.budgetAmountFormat, r.amountFormat]),
      [
        ['1234.5', '0.125'],
        [null, 'abc'],
        ['88000', '1520.8'],
        ['1000000', '2500'],
      ],
    );
    assert.deepEqual(await listedGuids(other), [VOTE_OTHER_OWNER]);
    assert.deepEqual(await listedGuids(users.ownerNoHouse), []);
  });

  it('refuses every role but the owner', async () => {
    assert.equal((await voteList(company)).code, 'E4031');
    assert.equal((await post(company, '3042', { ownerListGuid: VOTE_FULL })).code, 'E4031');
  });
});

describe('the vote detail', () => {
  it('answers the fourteen texts of an own vote, or null data', async () => {
    const detail = (await okData(me, '3042', { ownerListGuid: VOTE_FULL })) as Row;
    assert.deepEqual(Object.keys(detail), [
      'projectNo',
      'projectName',
      'totalAreaFormat',
      'totalNum',
      'amountFormat',
      'budgetAmountFormat',
      'constructAreaFormat',
      'allotRangeName',
      'availAmountFormat',
      'budgetUnit',
      'ownerBudgetAmountFormat',
      'ownerBudgetCashFormat',
      'address',
      'votListNo',
    ]);
    assert.equal(detail.totalNum, '12');
    assert.equal(detail.votListNo, 'VL-2026-0101');
    assert.equal(((await okData(me, '3042', { ownerListGuid: VOTE_PLAIN })) as Row).totalNum, null);
    assert.equal(await okData(me, '3042', { ownerListGuid: VOTE_NO_DETAIL }), null);
  });

  each([
    ['another owner’s vote', { ownerListGuid: VOTE_OTHER_OWNER }],
    ['an unknown vote', { ownerListGuid: 'OL-9999-99' }],
    ['no vote named', {}],
    ['a number for the vote', { ownerListGuid: 12 }],
  ])('refuses %s alike', async (_name, data) => {
    const body = await post(me, '3042', data);
    assert.deepEqual(body, { code: 'E4031', message: '表决不存在或不属于您', data: null });
  });
});

describe('casting a vote', () => {
  it('takes a signed vote once, and the vote leaves the list', async () => {
    const cast = await post(me, '3043', full());
    assert.deepEqual(cast, { code: '0000', message: '表决成功', data: null });
    assert.deepEqual(await listedGuids(me), [VOTE_PLAIN, VOTE_NO_DETAIL, VOTE_SECOND_HOUSE]);
    const again = await post(me, '3043', { ...full(), isVote: 'N' });
    assert.equal(again.code, 'E3103');
    // the other owner's list does not change
    assert.deepEqual(await listedGuids(other), [VOTE_OTHER_OWNER]);
  });

  it('takes a vote proved by the serial of an SMS check, and spends the serial', async () => {
    const serial = await smsSerial(me);
    const cast = await post(me, '3043', { ...full({ busiNo: serial }), isVote: 'N' });
    assert.equal(cast.code, '0000', JSON.stringify(cast));
    const reused = await post(
      me,
      '3043',
      ballot(VOTE_SECOND_HOUSE, 'VL-2026-0104', 'VP-2026-0104', { busiNo: serial }),
    );
    assert.equal(reused.code, 'E3105');
    assert.deepEqual(await listedGuids(me), [VOTE_PLAIN, VOTE_NO_DETAIL, VOTE_SECOND_HOUSE]);
  });

  it('keeps the serial of a vote it refuses, for the vote the owner sends next', async () => {
    const serial = await smsSerial(me);
    const wrongList = full({ busiNo: serial });
    wrongList.votListNo = 'VL-2026-0102';
    assert.equal((await post(me, '3043', wrongList)).code, 'E3102');
    assert.equal((await post(me, '3043', full({ busiNo: serial }))).code, '0000');
  });

  each([
    ['a serial of another purpose', async () => smsSerial(me, 'gesture')],
    ['another owner’s serial', async () => smsSerial(other)],
    ['a made-up serial', async () => 'SN-not-issued'],
    ['an empty serial', async () => ''],
  ])('refuses %s as proof', async (_name, serial) => {
    const body = await post(me, '3043', full({ busiNo: await serial() }));
    assert.equal(body.code, 'E3105');
    assert.ok((await listedGuids(me)).includes(VOTE_FULL));
  });

  each([
    ['JPEG bytes', JPEG],
    ['a data address around the PNG', `data:image/png;base64,${PNG}`],
    ['Base64 with a line break', `${PNG.slice(0, 40)}\n${PNG.slice(40)}`],
    ['the PNG signature alone', PNG.slice(0, 8)],
    ['no Base64', '签名'],
    ['an empty text', ''],
  ])('refuses a signature of %s', async (_name, signImage) => {
    const body = await post(me, '3043', full({ signImage }));
    assert.equal(body.code, 'E3104');
    assert.ok((await listedGuids(me)).includes(VOTE_FULL));
  });

  each([
    [
      'another owner’s vote',
      ballot(VOTE_OTHER_OWNER, 'VL-2026-0105', 'VP-2026-0105', { signImage: PNG }),
      'E4031',
    ],
    [
      'an unknown vote',
      ballot('OL-9999-99', 'VL-2026-0101', 'VP-2026-0101', { signImage: PNG }),
      'E4031',
    ],
    ['another vote’s list number', { ...full(), votListNo: 'VL-2026-0104' }, 'E3102'],
    ['an empty list number', { ...full(), votListNo: '' }, 'E3102'],
    // after a detail without data the app sends null
    [
      'a vote whose detail has no list number',
      ballot(VOTE_NO_DETAIL, null, 'VP-2026-0103', { signImage: PNG }),
      'E3102',
    ],
    ['another project', { ...full(), projectNo: 'VP-2026-0104' }, 'E3102'],
    ['a choice other than Y and N', { ...full(), isVote: 'y' }, 'E3101'],
    ['an unknown proof type', { ...full(), type: '03' }, 'E3101'],
    ['the signature key with the SMS type', { ...full(), type: '02' }, 'E3101'],
    ['both proofs', { ...full(), busiNo: 'SN-1' }, 'E3101'],
    ['no describe key', (({ describe: _d, ...rest }) => rest)(full()), 'E3101'],
    ['the list number as a number', { ...full(), votListNo: 101 }, 'E3101'],
  ] as [string, Row, string][])('refuses %s', async (_name, data, code) => {
    const body = await post(me, '3043', data);
    assert.equal(body.code, code, JSON.stringify(body));
    assert.equal(body.data, null);
    assert.deepEqual(await listedGuids(me), [
      VOTE_FULL,
      VOTE_PLAIN,
      VOTE_NO_DETAIL,
      VOTE_SECOND_HOUSE,
    ]);
    assert.deepEqual(await listedGuids(other), [VOTE_OTHER_OWNER]);
  });

  it('lets the other owner cast his own vote, which ours could not', async () => {
    const his = ballot(VOTE_OTHER_OWNER, 'VL-2026-0105', 'VP-2026-0105', { signImage: PNG });
    assert.equal((await post(me, '3043', his)).code, 'E4031');
    assert.equal((await post(other, '3043', his)).code, '0000');
    assert.deepEqual(await listedGuids(other), []);
  });

  it('shows the vote in the request log, and a reset brings the cast vote back', async () => {
    assert.equal((await post(me, '3043', full())).code, '0000');
    const log = await gw.gateway.inject({
      method: 'GET',
      url: '/__test__/requests?path=govService/api/3043',
    });
    const { requests } = json(log) as { requests: { method: string; body: Row; status: number }[] };
    assert.equal(requests.length, 1);
    assert.equal(requests[0].method, 'POST');
    assert.equal(requests[0].status, 200);
    assert.equal((requests[0].body.data as Row).ownerListGuid, VOTE_FULL);

    await gw.gateway.inject({ method: 'POST', url: '/__test__/reset' });
    assert.ok((await listedGuids(me)).includes(VOTE_FULL));
  });
});
