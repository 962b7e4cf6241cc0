/*
 * Posts to the gateway's house endpoints as seeded users and checks accounts, bill years, yearly
 * bills, fund statements and ownership refusals against fixed figures. `call` demands HTTP 200 and
 * gives back the raw text with the parsed body; `data` also demands code '0000', and `bill` builds
 * on `data` for endpoint 4015. Tests that expect a refusal therefore use `call`. One gateway and
 * one movable clock are shared, and both are put back before each test, so a test may change the
 * state or the time without undoing it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEFAULT_SMS_CODE } from '../src/routes/sms';
import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

// the city's 26 December 2026, 16:00
let clock = Date.parse('2026-12-26T08:00:00Z');
/**
 * The gateway gets a function and not a fixed time, so a test that assigns `clock` moves the time
 * for the requests it sends afterwards.
 */
const gw = setup({ now: () => clock });
beforeEach(() => {
  gw.state.reset();
  clock = Date.parse('2026-12-26T08:00:00Z');
});

const { owner, ownerOneHouse, ownerNoHouse, company } = users;
/**
 * Keep this id a string: its 18 digits are more than a JavaScript number holds exactly, while the
 * other ids carry letters and could not be mistaken for numbers.
 */
const FIRST = '918200100000000101';
const SECOND = 'H-918200-000102';
const ONE = 'H-918200-000103';
const FOREIGN = 'H-918200-000199';

/**
 * A path with a slash is taken as it stands under /cvapp/, and a bare name goes under
 * send-service/api/: 'api/sms' becomes /cvapp/api/sms, '3012' becomes
 * /cvapp/send-service/api/3012. A refusal also comes with HTTP 200, which is why the status can be
 * asserted here for accepted and refused requests alike.
 */
async function call(user: FixtureUser, path: string, data: unknown) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: `/cvapp/${path.includes('/') ? path : `send-service/api/${path}`}`,
    payload: { data } as Row,
  });
  assert.equal(res.statusCode, 200, res.body);
  // The raw text goes along because parsing loses detail. Near 9.18e17 neighbouring doubles lie
  // 128 apart, so an unquoted 918200100000000101 would come out of the parser as a different
  // number.
  return { raw: res.body, body: json(res) as Body };
}

async function data(user: FixtureUser, path: string, params: unknown) {
  const { body } = await call(user, path, params);
  assert.equal(body.code, '0000', JSON.stringify(body));
  return body.data;
}

/**
 * `year` and `type` are unknown because tests send texts, numbers and null. A null `type` asks for
 * the transactions of every type.
 */
const bill = async (houseGuid: string, year: unknown, type: unknown = null, user = owner) =>
  (await data(user, '4015', { year, type, houseGuid })) as Row & { billList: Row[] };

/**
 * The order matters as much as the names: the test compares this list with Object.keys, which
 * gives string keys like these in the order they were written in the answer.
 */
const ACCOUNT_KEYS = [
  'ownerId',
  'houseGuid',
  'address',
  'balance',
  'freezeAmount',
  'aviliableAmount',
  'isDeposit',
  'area',
  'certName',
  'certNo',
  'phoneNo',
  'regionId',
  'regionName',
  'companyId',
  'companyName',
  'depositSign',
];

describe("a house's account", () => {
  // The last element holds just the fields worth pinning for that house. In the first row the
  // available amount is the balance less the frozen part: 5619.64 - 12.5 = 5607.14. The three rows
  // also cover the three deposit signs Y, X and N.
  const cases: [string, FixtureUser, string, Row][] = [
    [
      FIRST,
      owner,
      'Y',
      {
        balance: '5619.64',
        freezeAmount: '12.5',
        aviliableAmount: '5607.14',
        certNo: '330102198001011234',
      },
    ],
    [SECOND, owner, 'X', { balance: '0', area: '12.5', certNo: '33010219800101123' }],
    [ONE, ownerOneHouse, 'N', { certNo: '33010619900315002X', phoneNo: '13812340012' }],
  ];
  for (const [houseGuid, user, depositSign, some] of cases) {
    it(`answers ${houseGuid} to its owner as sixteen texts`, async () => {
      const { raw, body } = await call(user, '3012', { houseGuid });
      assert.equal(body.code, '0000', raw);
      const account = body.data as Row;
      assert.deepEqual(Object.keys(account), ACCOUNT_KEYS);
      // every value a JSON string, the 18-digit house id too
      for (const key of ACCOUNT_KEYS) assert.equal(typeof account[key], 'string', key);
      assert.ok(raw.includes(`"houseGuid":"${houseGuid}"`), raw);
      assert.equal(account.depositSign, depositSign);
      for (const [key, value] of Object.entries(some)) assert.equal(account[key], value, key);
    });
  }

  it('refuses, rather than fails on, an own house that has no account yet', async () => {
    const [seeded] = gw.state.data.houses;
    // The copy keeps the seeded house's other fields and changes its id, so the house belongs to
    // the same owner but no account carries the new id. E3102 instead of E4031 shows that the
    // ownership check passed first. The extra house is gone with the next reset.
    gw.state.data.houses.push({ ...seeded, houseGuid: 'H-918200-000500' });
    const { body } = await call(owner, '3012', { houseGuid: 'H-918200-000500' });
    assert.equal(body.code, 'E3102');
    assert.equal(body.data, null);
  });

  it("shows the house's new phone once its owner changed it, the other house's unchanged", async () => {
    const NEW = '13700001234';
    // The text message has to be requested before the change, which then presents the default code
    // for this same number.
    const sent = await data(owner, 'api/sms', { mobile: NEW, smsType: 'modifyPhone' });
    assert.ok(sent);
    // With upAllHouse 'N' the change stays with the named house; the later reads of both houses
    // check exactly that.
    const changed = await call(owner, '3013', {
      houseGuid: SECOND,
      phoneNo: NEW,
      phoneCode: DEFAULT_SMS_CODE,
      upAllHouse: 'N',
      type: '02',
      password: owner.password,
    });
    assert.equal(changed.body.code, '0000', changed.raw);
    assert.equal(((await data(owner, '3012', { houseGuid: SECOND })) as Row).phoneNo, NEW);
    assert.equal(((await data(owner, '3012', { houseGuid: FIRST })) as Row).phoneNo, '13812340001');
    // The reset in the middle of the test proves that the change lived in the resettable state and
    // did not alter the seeded data itself.
    gw.state.reset();
    assert.equal(
      ((await data(owner, '3012', { houseGuid: SECOND })) as Row).phoneNo,
      '13912345678',
    );
  });
});

describe('the owners of one house and of none', () => {
  it('gives each owner his own houses: two, one, none', async () => {
    const cases: [FixtureUser, string[]][] = [
      [owner, [FIRST, SECOND]],
      [ownerOneHouse, [ONE]],
      [ownerNoHouse, []],
    ];
    for (const [user, expected] of cases) {
      const { raw, body } = await call(user, 'houses', null);
      assert.equal(body.code, '0000');
      // the 18-digit id goes out as a bare number in this list: compare the texts
      const ids = [...raw.matchAll(/"houseGuid":"?([^",}]+)/g)].map((m) => m[1]);
      assert.deepEqual(ids, expected, user.mobile);
    }
  });
});

describe('ownership', () => {
  // Two codes are kept apart: E3101 when no usable house id was sent, E4031 when the id is usable
  // but not the caller's. A house that does not exist answers like another owner's, so the reply
  // does not tell which ids are in use.
  const refusals: [string, FixtureUser, Row, string][] = [
    ["another owner's house", owner, { houseGuid: FOREIGN }, 'E4031'],
    [
      "the two-house owner's house to the one-house owner",
      ownerOneHouse,
      { houseGuid: FIRST },
      'E4031',
    ],
    ['a house that does not exist', owner, { houseGuid: 'H-918200-000404' }, 'E4031'],
    ['an empty house id', owner, { houseGuid: '' }, 'E3101'],
    ['a null house id', owner, { houseGuid: null }, 'E3101'],
    ['no house id at all', owner, {}, 'E3101'],
    ['a company user', company, { houseGuid: FIRST }, 'E4031'],
  ];
  // Seven refusals on three endpoints make 21 tests. 4016 is left out because a null, empty or
  // absent house is a valid question there, answered with the statements of the caller's houses.
  for (const path of ['3012', '4015', '4018']) {
    for (const [label, user, params, code] of refusals) {
      it(`${path} refuses ${label}`, async () => {
        // The year and type are sent to all three endpoints so that 4015 gets a complete question
        // and its refusal can only come from the house. `params` is spread last to supply that
        // house.
        const { body } = await call(user, path, { year: '2026', type: null, ...params });
        assert.equal(body.code, code, JSON.stringify(body));
        assert.equal(body.data, null);
        assert.match(body.message, /\S/);
      });
    }
  }

  it('4016 refuses a named house that is not the caller’s, as the others do', async () => {
    for (const [user, houseGuid] of [
      [owner, FOREIGN],
      [ownerOneHouse, FIRST],
      [company, FIRST],
    ] as const) {
      const { body } = await call(user, '4016', { houseGuid });
      assert.equal(body.code, 'E4031', `${user.mobile} ${houseGuid}`);
      assert.equal(body.data, null);
    }
  });

  for (const path of ['3012', '4015', '4018', '4016']) {
    it(`${path} meets the fault switch`, async () => {
      // The fault is set for one path and used up by one request: the first call gets 9301, and
      // the identical second call is answered normally.
      const set = await gw.gateway.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: { path: `send-service/api/${path}`, kind: 'business', code: '9301' },
      });
      assert.equal(set.statusCode, 200);
      const params = { houseGuid: FIRST, year: '2026', type: null };
      assert.equal((await call(owner, path, params)).body.code, '9301');
      assert.equal((await call(owner, path, params)).body.code, '0000');
    });
  }
});

describe('the years with bills', () => {
  it('lists them newest first, as numbers for one house and as texts for another', async () => {
    const cases: [FixtureUser, string, unknown[]][] = [
      [owner, FIRST, [2026, 2025, 2024, 2023]],
      [owner, SECOND, ['2025', '2024']],
      [ownerOneHouse, ONE, [2026]],
    ];
    // The strict comparison tells 2025 from '2025', so it pins the number or text form of each
    // house's list and not just the years.
    for (const [user, houseGuid, years] of cases) {
      assert.deepEqual(await data(user, '4018', { houseGuid }), years, houseGuid);
    }
  });

  it("counts them by the city's clock: its new year comes eight hours before UTC's", async () => {
    // 17:00 UTC on 31 December is 01:00 on 1 January 2027 in the city. The four-year list moves on
    // by one: 2027 enters and 2023 drops out.
    clock = Date.parse('2026-12-31T17:00:00Z');
    assert.deepEqual(await data(owner, '4018', { houseGuid: FIRST }), [2027, 2026, 2025, 2024]);
  });
});

describe("a house's bill of a year", () => {
  const BILL_KEYS = [
    'year',
    'balance',
    'incomeAmount',
    'payAmount',
    'incomeCount',
    'payCount',
    'billList',
  ];
  const ROW_KEYS = [
    'houseGuid',
    'address',
    'tradeDesc',
    'tradeDate',
    'type',
    'typeName',
    'incurredAmount',
    'balance',
  ];

  it('answers each year of the first house with its summary and its transactions', async () => {
    // asked, answered year, income count and sum, use count and sum, year-end balance, rows
    const cases: [unknown, string, number, number, number, number, number, number][] = [
      ['2026', '2026', 3, 2065.12, 3, 458.33, 5619.64, 6],
      ['2025', '2025', 3, 5050.16, 2, 1434.56, 4012.85, 6],
      ['2024', '2024', 3, 1248, 1, 860.75, 387.25, 4],
      // a year of the list without any transaction: the balance carried, nothing else
      ['2023', '2023', 0, 0, 0, 0, 0, 0],
      // years sent as numbers are read as the texts are
      [2025, '2025', 3, 5050.16, 2, 1434.56, 4012.85, 6],
    ];
    // The row count can exceed the two counts together. 2025 has 3 incomes and 2 uses but 6 rows,
    // because type '09' is counted as neither. It still moves the balance: 387.25 + 5050.16 -
    // 1434.56 = 4002.85, and the '09' row brings it to 4012.85.
    for (const [asked, year, inCount, inSum, payCount, paySum, balance, rows] of cases) {
      const b = await bill(FIRST, asked);
      assert.deepEqual(Object.keys(b), BILL_KEYS);
      assert.deepEqual(
        [b.year, b.incomeCount, b.incomeAmount, b.payCount, b.payAmount, b.balance],
        [year, inCount, inSum, payCount, paySum, balance],
        String(asked),
      );
      assert.equal(b.billList.length, rows, String(asked));
      assert.ok(Number.isInteger(b.incomeCount) && Number.isInteger(b.payCount));
    }
  });

  it('writes every transaction with its texts and numbers, newest first, balances running', async () => {
    const seen = new Set<unknown>();
    // The running balance starts at zero and is kept across the years, so they must be walked from
    // the oldest on. Starting with 2025 would miss the 387.25 carried over from 2024.
    let carried = 0;
    for (const year of ['2024', '2025', '2026']) {
      const b = await bill(FIRST, year);
      // oldest first, each balance is the one before with the signed amount
      for (const row of [...b.billList].reverse()) {
        assert.deepEqual(Object.keys(row), ROW_KEYS);
        for (const key of ['houseGuid', 'address', 'tradeDesc', 'tradeDate', 'type', 'typeName'])
          assert.equal(typeof row[key], 'string', key);
        assert.equal(row.houseGuid, FIRST);
        assert.ok((row.tradeDate as string).startsWith(`${year}-`));
        const amount = row.incurredAmount as number;
        // Amounts are written without a sign. Types '02' and '03' take money out, and the
        // remaining types, the unknown '09' included, add it.
        const signed = ['02', '03'].includes(row.type as string) ? -amount : amount;
        // Rounding to cents is needed before the strict comparison, since adding decimal fractions
        // as doubles leaves tiny remainders. The next row starts from the answered balance, so
        // errors do not pile up.
        assert.equal(
          row.balance,
          Math.round((carried + signed) * 100) / 100,
          row.tradeDesc as string,
        );
        carried = row.balance as number;
        seen.add(row.type);
      }
      const dates = b.billList.map((r) => r.tradeDate as string);
      assert.deepEqual(dates, [...dates].sort().reverse());
      assert.equal(b.balance, carried);
    }
    // the five trade types and one the app does not know
    assert.deepEqual([...seen].sort(), ['01', '02', '03', '04', '05', '09']);
  });

  it('writes whole amounts as whole numbers and keeps the fraction of the others', async () => {
    const rows = (await bill(FIRST, '2024')).billList;
    const byDesc = Object.fromEntries(rows.map((r) => [r.tradeDesc, r.incurredAmount]));
    assert.equal(byDesc['首次交存'], 1200);
    assert.equal(byDesc['年度结息'], 35.5);
    assert.match(JSON.stringify(rows), /"incurredAmount":1200,/);
  });

  it("answers a house's latest year with bills when asked for a later one or for none", async () => {
    const cases: [string, unknown, string, number][] = [
      // the second house has no bill this year: the start-up's question meets last year's
      [SECOND, '2026', '2025', 2],
      [SECOND, null, '2025', 2],
      [SECOND, '', '2025', 2],
      [FIRST, '2030', '2026', 6],
      // an earlier year without an account is an empty bill of that year
      [SECOND, '2019', '2019', 0],
    ];
    // The rule is one-sided. A year after the latest one with bills falls back to that latest
    // year, so '2030' gives 2026 for the first house, while an earlier year is answered as asked,
    // with no rows.
    for (const [houseGuid, asked, year, rows] of cases) {
      const b = await bill(houseGuid, asked);
      assert.equal(b.year, year, `${houseGuid} ${String(asked)}`);
      assert.equal(b.billList.length, rows, `${houseGuid} ${String(asked)}`);
    }
  });

  it('narrows the transactions to the trade type asked, the summary staying the whole year', async () => {
    const whole = await bill(FIRST, '2025');
    // Null and an empty text both mean no filter. An unknown type such as '99' is no error and
    // gives an empty list. The expected types stand in answer order, newest transaction first.
    const cases: [unknown, string[]][] = [
      [null, ['05', '09', '03', '04', '02', '01']],
      ['', ['05', '09', '03', '04', '02', '01']],
      ['03', ['03']],
      ['01', ['01']],
      ['09', ['09']],
      ['99', []],
    ];
    for (const [type, types] of cases) {
      const b = await bill(FIRST, '2025', type);
      assert.deepEqual(
        b.billList.map((r) => r.type),
        types,
        String(type),
      );
      // Taking the list off both answers leaves the summaries, which must be equal: a filter that
      // also reduced the sums or counts would fail here.
      const { billList: _rows, ...summary } = b;
      const { billList: _all, ...wholeSummary } = whole;
      assert.deepEqual(summary, wholeSummary, String(type));
    }
  });

  it('refuses a year that is not four digits', async () => {
    // The number 2025.5 belongs here because numbers are read as their texts, and '2025.5' is not
    // four digits. A well-formed year without bills is no error.
    for (const year of ['20x5', '25', 2025.5, '2025-01']) {
      const { body } = await call(owner, '4015', { year, type: null, houseGuid: FIRST });
      assert.equal(body.code, 'E4152', String(year));
    }
  });
});

describe('the fund statements', () => {
  const KEYS = [
    'startDate',
    'endDate',
    'typeName',
    'ratio',
    'startAmount',
    'endAmount',
    'amount',
    'expendCount',
    'expendAmount',
    'depositAmount',
    'depositCount',
    'address',
  ];
  const ADDRESS = {
    first: '澄坞市东湖区滨河路18号锦绣花园3幢2单元501室',
    second: '澄坞市西岭区青石街6号青石苑1幢1单元202室',
  };

  it("gives a null house the caller's statements of all his houses only, newest first", async () => {
    const list = (await data(owner, '4016', { houseGuid: null })) as Row[];
    assert.deepEqual(
      list.map((s) => [s.startDate, s.endDate, s.address]),
      [
        ['2025-01-01', '2025-12-31', ADDRESS.first],
        ['2025-01-01', '2025-12-31', ADDRESS.second],
        ['2024-01-01', '2024-12-31', ADDRESS.first],
      ],
    );
    // Filtering KEYS by what the statement has allows missing keys, yet still fails on an extra
    // key or a changed order.
    for (const s of list) {
      // only the table's keys, in its order, each a text; a missing one is left out
      assert.deepEqual(
        Object.keys(s),
        KEYS.filter((k) => k in s),
      );
      for (const value of Object.values(s)) assert.equal(typeof value, 'string');
    }
    // The third entry is the 2024 statement. The 387.25 that opens the first house's 2025
    // statement is also its year-end balance in the 2024 bill, so the two fixtures must be changed
    // together.
    const [, , older] = list;
    assert.deepEqual([list[0].startAmount, list[1].endAmount, older.amount], ['387.25', '0', '--']);
    // no counts and no yield type on the older one
    for (const key of ['expendCount', 'depositCount', 'typeName']) assert.ok(!(key in older), key);
  });

  it('answers every caller with his own statements or none', async () => {
    // An absent house id counts like a null one. A company user who names no house gets an empty
    // list here, though naming an owner's house is refused with E4031.
    const cases: [FixtureUser, Row, string[]][] = [
      [ownerOneHouse, { houseGuid: null }, ['2026-06-30']],
      [ownerOneHouse, {}, ['2026-06-30']],
      [owner, { houseGuid: SECOND }, ['2025-12-31']],
      [owner, { houseGuid: '' }, ['2025-12-31', '2025-12-31', '2024-12-31']],
      [ownerNoHouse, { houseGuid: null }, []],
      [company, { houseGuid: null }, []],
    ];
    for (const [user, params, ends] of cases) {
      const list = (await data(user, '4016', params)) as Row[];
      assert.deepEqual(
        list.map((s) => s.endDate),
        ends,
        `${user.mobile} ${JSON.stringify(params)}`,
      );
    }
  });
});
