import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;
type Page = {
  list: Row[];
  page: number;
  pages: number;
  limit: number;
  size: number;
  total: number;
};

const gw = setup();
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';
const director = users.authority;
const officer = users.authorityReview;

async function post(path: string, data: unknown, user: FixtureUser = director) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: API + path,
    payload: { data } as Record<string, unknown>,
  });
  return { status: res.statusCode, body: json(res) as Body };
}

async function get(path: string, user: FixtureUser = director) {
  const res = await gw.asUser(user, { method: 'GET', url: API + path });
  return { status: res.statusCode, body: json(res) as Body };
}

const LISTS = {
  survey: 'fund/queryProKcExamGrid',
  fund: 'fund/fundList',
  acceptance: 'fund/queryProJlSgExamGrid',
  chargeback: 'fund/unitChargeBack',
};

async function list(path: string, fuzzy: string | null = null, user: FixtureUser = director) {
  const res = await post(path, { page: '1', limit: '50', fuzzy }, user);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return (res.body.data as Page).list;
}
const ids = async (path: string) => (await list(path)).map((r) => r.projectId);

const quantities = async (id: string, user: FixtureUser = director) => {
  const res = await get(`projectRepairInfo/${id}`, user);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return res.body.data as { sendRepairProjectLists: Row[] };
};

const KEYS = [
  'itemSysGuid',
  'itemName',
  'damagedType',
  'reconQuantities',
  'totalAmount',
  'budgetSynthesisPrice',
  'unit',
  'auditQuantities',
  'actualQuantities',
  'auditTotalAmount',
  'actualTotalAmount',
  'sysGuid',
  'definitionSign',
  'repeatTotalAmount',
  'repeatQuantities',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
  'oldPrice',
  'superOldPrice',
];
/** A commit row as the form writes it: twenty keys, the given ones set, the rest null. */
const row = (fields: Row) => ({ ...Object.fromEntries(KEYS.map((k) => [k, null])), ...fields });

/** The survey form's rows for the loaded items: the review quantity, the loaded price. */
async function surveyRows(id: string, q: (i: number) => number = () => 2) {
  const items = (await quantities(id)).sendRepairProjectLists;
  return items.map((item, i) =>
    row({
      sysGuid: item.sysGuid,
      repeatQuantities: q(i),
      budgetSynthesisPrice: item.budgetSynthesisPrice ?? 0,
      definitionSign: item.definitionSign,
    }),
  );
}

/** The acceptance form's rows: the final quantity and the price (a new one where given). */
async function acceptanceRows(id: string, prices: Record<number, number> = {}) {
  const items = (await quantities(id)).sendRepairProjectLists;
  return items.map((item, i) => {
    const price = prices[i] ?? item.budgetSynthesisPrice ?? 0;
    return row({
      sysGuid: item.sysGuid,
      budgetSynthesisPrice: price,
      oldPrice: price,
      definitionSign: item.definitionSign,
      reconQuantities: item.reconQuantities ?? 0,
      auditQuantities: item.auditQuantities,
      repeatQuantities: item.repeatQuantities,
      actualQuantities: item.actualQuantities,
      inspectedtities: item.inspectedtities,
      endInspectedtities: 3,
    });
  });
}

const commitBody = (projectNo: string, rows?: Row[], fields: Row = {}) => ({
  projectNo,
  isAgree: 'Y',
  checkDescribe: '核实无误，同意',
  ...(rows ? { sendRepairProjectListStr: JSON.stringify(rows) } : {}),
  ...fields,
});

const commits = async () =>
  (
    json(await gw.gateway.inject({ method: 'GET', url: '/__test__/stageAudits/commits' })) as {
      commits: Row[];
    }
  ).commits;

describe('stage audit lists', () => {
  const cases: [string, string[]][] = [
    [LISTS.survey, ['SA202612001', 'SA202612002', 'SA202612003', 'SA202612004', 'SA202612005']],
    [LISTS.fund, ['SA202612031', 'SA202612032', 'SA202612033']],
    [
      LISTS.acceptance,
      ['SA202612011', 'SA202612012', 'SA202612013', 'SA202612014', 'SA202612015', 'SA202612016'],
    ],
    [LISTS.chargeback, ['SA202612021', 'SA202612022', 'SA202612023', 'SA202612024', 'SA202612025']],
  ];
  for (const [path, expected] of cases) {
    it(`${path} holds the projects waiting for that audit`, async () => {
      assert.deepEqual(await ids(path), expected);
    });
  }

  it('cards carry the keys of their list, a key the project lacks left out', async () => {
    const [first, , , , bare] = await list(LISTS.survey);
    assert.equal(first.nodeSummary, '勘察主管一审中');
    assert.equal(first.reconState, '1');
    assert.equal(first.itemTypeCode, '0201');
    assert.equal('nodeSummary' in bare, false);
    const fund = await list(LISTS.fund);
    assert.equal(fund[0].status, '63');
    assert.equal('status' in fund[1], false);
    assert.equal('nodeSummary' in fund[0], false);
    const refunds = await list(LISTS.chargeback);
    assert.deepEqual(
      refunds.map((r) => r.status ?? null),
      ['21', '21', '54', '42', null],
    );
    const acceptance = await list(LISTS.acceptance);
    assert.deepEqual(
      acceptance.map((r) => r.repairState ?? null),
      ['1', '2', '3', 'F', 'f', null],
    );
    assert.deepEqual(
      acceptance.map((r) => r.totalDiffQuantities ?? null),
      ['0.5', '0', '1.25', null, '2', null],
    );
  });

  it('searches name, owner, phone, address and id; pages by ten', async () => {
    assert.deepEqual(
      (await list(LISTS.survey, '外墙')).map((r) => r.projectId),
      ['SA202612002'],
    );
    assert.deepEqual(
      (await list(LISTS.chargeback, 'SA202612025')).map((r) => r.projectId),
      ['SA202612025'],
    );
    const res = await post(LISTS.acceptance, { page: '2', limit: '4', fuzzy: null });
    assert.deepEqual(
      { size: (res.body.data as Page).size, total: (res.body.data as Page).total },
      { size: 2, total: 6 },
    );
  });

  it('serves authority users only, after the body is judged', async () => {
    for (const user of [users.supervisor, users.company, users.owner]) {
      assert.equal(
        (await post(LISTS.survey, { page: '1', limit: '10', fuzzy: null }, user)).status,
        403,
      );
    }
    assert.equal((await post(LISTS.fund, null)).status, 400);
    assert.equal((await post(LISTS.fund, { page: 'x', limit: '10' }, users.owner)).status, 400);
    assert.equal((await list(LISTS.fund, null, officer)).length, 3);
  });
});
