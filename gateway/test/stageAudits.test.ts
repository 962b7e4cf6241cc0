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
    assert.deepEqual(
      fund.map((r) => r.itemTypeCode ?? null),
      ['0201', '0302', null],
    );
    assert.equal('itemTypeCode' in fund[2], false);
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

describe('quantity audit commits', () => {
  it('a survey audit by the director moves the project on, keeps its rows, refuses a repeat', async () => {
    const rows = await surveyRows('SA202612001', (i) => [18, 2.5, 0][i]);
    const res = await post('fund/saveSurveyKcExam', commitBody('SA202612001', rows));
    assert.equal(res.body.code, '0000', JSON.stringify(res.body));
    assert.equal((await ids(LISTS.survey)).includes('SA202612001'), false);
    const [taken] = await commits();
    assert.deepEqual(
      { ...taken, auditDate: undefined },
      {
        projectNo: 'SA202612001',
        audit: 'repairSurveyAudit',
        userId: director.userId,
        isAgree: 'Y',
        checkDescribe: '核实无误，同意',
        rows,
        auditDate: undefined,
      },
    );
    const again = await post('fund/saveSurveyKcExam', commitBody('SA202612001', rows));
    assert.equal(again.body.code, 'E5701');
    // the quantity record now holds the review quantities, and is no longer the authority's to load
    const state = json(
      await gw.gateway.inject({ method: 'GET', url: '/__test__/stageAudits/projects/SA202612001' }),
    ) as { status: string; quantities: { sendRepairProjectLists: Row[] } };
    assert.equal(state.status, '40');
    assert.deepEqual(
      state.quantities.sendRepairProjectLists.map((i) => [i.repeatQuantities, i.repeatTotalAmount]),
      [
        [18, 1539],
        [2.5, 31.25],
        [0, 0],
      ],
    );
    assert.equal((await get('projectRepairInfo/SA202612001')).body.code, 'E5706');
  });

  it('an acceptance audit takes the director’s new price on a custom item and keeps the old', async () => {
    const rows = await acceptanceRows('SA202612011', { 1: 14, 2: 2.35 });
    const res = await post('fund/saveEndRepairExam', commitBody('SA202612011', rows));
    assert.equal(res.body.code, '0000', JSON.stringify(res.body));
    const state = json(
      await gw.gateway.inject({ method: 'GET', url: '/__test__/stageAudits/projects/SA202612011' }),
    ) as { status: string; quantities: { sendRepairProjectLists: Row[] } };
    assert.equal(state.status, '63');
    assert.deepEqual(
      state.quantities.sendRepairProjectLists.map((i) => [
        i.budgetSynthesisPrice,
        i.oldPrice,
        i.endInspectedtities,
      ]),
      [
        [85.5, 85.5, 3],
        [14, 12.5, 3],
        [2.35, 1.15, 3],
      ],
    );
    assert.equal((await ids(LISTS.acceptance)).includes('SA202612011'), false);
  });

  const refusals: [string, string, () => Promise<Row>, FixtureUser, string][] = [
    // name, path, body, caller, code
    [
      'no result',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612002', await surveyRows('SA202612002'), { isAgree: '' }),
      director,
      'E5702',
    ],
    [
      'a blank opinion',
      'fund/saveSurveyKcExam',
      async () =>
        commitBody('SA202612002', await surveyRows('SA202612002'), { checkDescribe: '  ' }),
      director,
      'E5703',
    ],
    [
      'the opinion "null"',
      'fund/saveEndRepairExam',
      async () =>
        commitBody('SA202612012', await acceptanceRows('SA202612012'), { checkDescribe: 'null' }),
      director,
      'E5703',
    ],
    [
      'an opinion of 301 characters',
      'fund/passProjectManualVerify',
      async () => commitBody('SA202612031', undefined, { checkDescribe: '意'.repeat(301) }),
      director,
      'E5704',
    ],
    [
      'a negative quantity',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612002', await surveyRows('SA202612002', () => -1)),
      director,
      'E5708',
    ],
    [
      'a quantity of 999.01',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612002', await surveyRows('SA202612002', () => 999.01)),
      director,
      'E5708',
    ],
    [
      'an empty quantity',
      'fund/saveSurveyKcExam',
      async () =>
        commitBody(
          'SA202612002',
          (await surveyRows('SA202612002')).map((r) => ({ ...r, repeatQuantities: null })),
        ),
      director,
      'E5708',
    ],
    [
      'agreeing with "[]"',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612002', []),
      director,
      'E5709',
    ],
    [
      'an item left out',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612012', (await acceptanceRows('SA202612012')).slice(1)),
      director,
      'E5709',
    ],
    [
      'an item of another project',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612002', await surveyRows('SA202612003')),
      director,
      'E5707',
    ],
    [
      'one item twice',
      'fund/saveSurveyKcExam',
      async () => {
        const r = await surveyRows('SA202612002');
        return commitBody('SA202612002', [...r, r[0]]);
      },
      director,
      'E5707',
    ],
    [
      'a price of 0',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612012', await acceptanceRows('SA202612012', { 1: 0 })),
      director,
      'E5710',
    ],
    [
      'an unpriced item left at 0',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612015', await acceptanceRows('SA202612015')),
      director,
      'E5710',
    ],
    [
      'a new price on a catalogue item',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612012', await acceptanceRows('SA202612012', { 0: 90 })),
      director,
      'E5711',
    ],
    [
      'a new price in the survey audit',
      'fund/saveSurveyKcExam',
      async () =>
        commitBody(
          'SA202612002',
          (await surveyRows('SA202612002')).map((r, i) =>
            i === 1 ? { ...r, budgetSynthesisPrice: 20 } : r,
          ),
        ),
      director,
      'E5711',
    ],
    [
      'a new price by a non-director',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612012', await acceptanceRows('SA202612012', { 2: 3 })),
      officer,
      'E5712',
    ],
    [
      'a survey commit on an acceptance project',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612012', await acceptanceRows('SA202612012')),
      director,
      'E5701',
    ],
    [
      'a fund commit on a chargeback',
      'fund/passProjectManualVerify',
      async () => commitBody('SA202612021'),
      director,
      'E5701',
    ],
    [
      'a chargeback commit on a fund project',
      'fund/rejectSendChargeBackForFinish',
      async () => commitBody('SA202612031'),
      director,
      'E5701',
    ],
    [
      'the survey of a supervisor stage',
      'fund/saveSurveyKcExam',
      async () => commitBody('SA202612041', []),
      director,
      'E5701',
    ],
  ];
  for (const [name, path, body, user, code] of refusals) {
    it(`refuses ${name} with ${code}, and the project stays`, async () => {
      const data = await body();
      const res = await post(path, data, user);
      assert.equal(res.body.code, code, JSON.stringify(res.body));
      assert.equal(res.body.data, null);
      assert.deepEqual(await commits(), []);
    });
  }

  const passes: [string, string, () => Promise<Row>, FixtureUser][] = [
    [
      'quantities 0 and 999',
      'fund/saveSurveyKcExam',
      async () =>
        commitBody('SA202612002', await surveyRows('SA202612002', (i) => (i === 0 ? 999 : 0))),
      officer,
    ],
    [
      'a non-director with the loaded prices',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612012', await acceptanceRows('SA202612012')),
      officer,
    ],
    [
      'the director pricing the unpriced custom item',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612015', await acceptanceRows('SA202612015', { 1: 40 })),
      director,
    ],
    [
      '不同意 with "[]"',
      'fund/saveEndRepairExam',
      async () => commitBody('SA202612013', [], { isAgree: 'N' }),
      officer,
    ],
    [
      'the blank row of a survey without items',
      'fund/saveSurveyKcExam',
      async () =>
        commitBody('SA202612005', [
          row({ repeatQuantities: 1, budgetSynthesisPrice: 0, definitionSign: '' }),
        ]),
      director,
    ],
    [
      'a survey chargeback',
      'fund/rejectSendChargeBackForFinish',
      async () => commitBody('SA202612021', undefined, { isAgree: 'N' }),
      officer,
    ],
    [
      'a construction chargeback',
      'fund/rejectSendChargeBackForFinish',
      async () => commitBody('SA202612023'),
      director,
    ],
    ['a fund use', 'fund/passProjectManualVerify', async () => commitBody('SA202612032'), director],
  ];
  for (const [name, path, body, user] of passes) {
    it(`takes ${name} once`, async () => {
      const data = await body();
      assert.equal((await post(path, data, user)).body.code, '0000');
      assert.equal((await post(path, data, user)).body.code, 'E5701');
      assert.equal((await commits()).length, 1);
    });
  }

  it('agreeing with "[]" on a project without items is refused', async () => {
    const res = await post('fund/saveEndRepairExam', commitBody('SA202612016', []));
    assert.equal(res.body.code, 'E5709');
  });

  it('answers 400 to a body of another shape, 403 to other roles, 404 to unknown projects', async () => {
    const good = commitBody('SA202612002', await surveyRows('SA202612002'));
    const shapes: [string, unknown, FixtureUser, number][] = [
      ['fund/saveSurveyKcExam', { ...good, extra: '1' }, director, 400],
      ['fund/saveSurveyKcExam', { ...good, sendRepairProjectListStr: undefined }, director, 400],
      ['fund/saveSurveyKcExam', { ...good, sendRepairProjectListStr: '{' }, director, 400],
      ['fund/saveSurveyKcExam', { ...good, sendRepairProjectListStr: '{}' }, director, 400],
      [
        'fund/saveSurveyKcExam',
        { ...good, sendRepairProjectListStr: '[{"repeatQuantities":"2"}]' },
        director,
        400,
      ],
      [
        'fund/saveSurveyKcExam',
        { ...good, sendRepairProjectListStr: '[{"other":1}]' },
        director,
        400,
      ],
      ['fund/passProjectManualVerify', { projectNo: 'SA202612031', isAgree: 'Y' }, director, 400],
      [
        'fund/passProjectManualVerify',
        { ...commitBody('SA202612031'), isAgree: true },
        director,
        400,
      ],
      ['fund/saveSurveyKcExam', good, users.supervisor, 403],
      ['fund/passProjectManualVerify', commitBody('SA202612031'), users.company, 403],
      ['fund/passProjectManualVerify', commitBody('SA209900001'), director, 404],
    ];
    for (const [path, data, user, status] of shapes) {
      assert.equal(
        (await post(path, data, user)).status,
        status,
        `${path} ${JSON.stringify(data)}`,
      );
    }
    assert.deepEqual(await commits(), []);
  });

  it('a commit answered by the data fault is not taken', async () => {
    await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: 'send-service/api/fund/passProjectManualVerify', kind: 'data', data: true },
    });
    const res = await post('fund/passProjectManualVerify', commitBody('SA202612031'));
    assert.deepEqual(res.body.data, true);
    assert.deepEqual(await commits(), []);
    assert.equal((await ids(LISTS.fund)).includes('SA202612031'), true);
  });
});

describe('what the audit screens of these projects load', () => {
  it('the quantity record: the authority at his stages, the supervisor at his, the company as before', async () => {
    const cases: [string, FixtureUser, number, string | null][] = [
      ['SA202612001', director, 200, '0000'],
      ['SA202612015', officer, 200, '0000'],
      ['SA202612005', director, 200, '0000'],
      ['SA202612041', director, 200, 'E5706'],
      ['SA202612041', users.supervisor, 200, '0000'],
      ['SA202612042', users.supervisor, 200, '0000'],
      ['SA202612001', users.supervisor, 200, 'E5706'],
      ['SA202612043', users.supervisor, 403, null],
      ['SA202612001', users.company, 404, null],
      ['RP202601001', director, 200, 'E5211'],
    ];
    for (const [id, user, status, code] of cases) {
      const res = await get(`projectRepairInfo/${id}`, user);
      assert.equal(res.status, status, `${id} ${user.userId}`);
      if (code) assert.equal(res.body.code, code, `${id} ${user.userId}`);
    }
    assert.deepEqual((await quantities('SA202612005')).sendRepairProjectLists, []);
    const items = (await quantities('SA202612001')).sendRepairProjectLists;
    assert.deepEqual(Object.keys(items[0]), KEYS);
    assert.deepEqual(
      items.map((i) => [i.definitionSign, i.budgetSynthesisPrice, i.reconQuantities]),
      [
        ['', 85.5, 20],
        ['R', 12.5, 2.5],
        ['', null, 3],
      ],
    );
    const company = await get('projectRepairInfo/RP202601001', users.company);
    assert.equal(company.body.code, '0000');
  });

  it('the chargeback application by its type', async () => {
    const cases: [string, string, number, string | null][] = [
      ['SA202612021', '2', 200, '2026-12-01'],
      ['SA202612021', '4', 200, null],
      ['SA202612023', '4', 200, '2026-12-03'],
      ['SA202612023', '2', 200, null],
      ['SA202612023', '3', 400, null],
    ];
    for (const [id, type, status, date] of cases) {
      const res = await get(`fund/sendChargeBackInfo/${id}/${type}`);
      assert.equal(res.status, status);
      if (status !== 200) continue;
      const data = res.body.data as Row | null;
      assert.equal(data?.chargebackDate ?? null, date, `${id}/${type}`);
      if (data) assert.equal(Object.keys(data).length, 30);
    }
    assert.equal((await get('fund/sendChargeBackInfo/SA202612021/2', users.owner)).status, 403);
    assert.equal((await get('fund/sendChargeBackInfo/SA209900001/2')).status, 404);
  });

  it('the chargeback quantities with their flags and items', async () => {
    const every = (await get('engineerQuantity/SA202612023')).body.data as Row & {
      sendRepairProjectLists: (Row | null)[];
    };
    assert.equal(every.isAuditTotal, true);
    assert.deepEqual(
      every.sendRepairProjectLists.map((i) => (i ? (i.reconQuantities ?? 'absent') : null)),
      [20, 'absent', 0, 5, null],
    );
    const some = (await get('engineerQuantity/SA202612024')).body.data as Row;
    assert.deepEqual(
      [some.isAuditTotal, some.isRepeatTotal, some.isActual, some.isInspected],
      [false, true, false, null],
    );
    assert.equal(((await get('engineerQuantity/SA202612025')).body.data as Row).itemTypes, ' ');
    assert.equal((await get('engineerQuantity/SA202612023', users.owner)).body.code, 'E5301');
    assert.equal((await get('engineerQuantity/SA202612023', users.company)).body.code, '0000');
    assert.equal((await get('engineerQuantity/SA202612023', users.companyOther)).status, 403);
    assert.equal((await get('engineerQuantity/SA202612043', users.supervisor)).status, 403);
  });

  it('the repair information, history and files of these projects', async () => {
    const info = (await get('baseInfo/SA202612011')).body.data as Row;
    assert.equal(info.projectNo, 'SA202612011');
    assert.equal(info.bldNo, 'B-SA202612011');
    assert.equal((await get('selectProjectCourseList/SA202612011')).body.code, '0000');
    assert.equal((await get('file/listFile/SA202612011')).body.code, '0000');
    assert.equal((await get('baseInfo/SA202612043', users.supervisor)).status, 403);
  });

  it('the director question: true for the director, false for another authority user', async () => {
    assert.equal((await get('fund/isMajor')).body.data, true);
    assert.equal((await get('fund/isMajor', officer)).body.data, false);
  });
});
