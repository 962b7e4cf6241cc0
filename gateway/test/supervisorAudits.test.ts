/*
 * Plays the supervisor's side of the survey, acceptance and chargeback audits against one gateway
 * whose state is reset before each test. A test usually loads a project's items as the form would,
 * builds a commit body from them, posts it, and then reads the lists and the test-only routes to
 * see what changed. Two supervisors with separate projects show that each sees and commits only
 * his own, and the authority's lists show where an agreed project goes next. Refusals are checked
 * from both ends: the answer, and that no commit was recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

const gw = setup();
// Commits move projects between stages and lists, so each test needs the starting state back. It
// also empties the record of commits, which several tests expect to hold nothing or exactly one
// entry.
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';
/**
 * These two supervise different projects. The gateway answers isSupervisor with true for the first
 * and false for the second, and that decides who may change a price.
 */
const chief = users.supervisor;
const plain = users.supervisorPlain;
const director = users.authority;

/**
 * Returns the HTTP status and the body together because refusals come in two forms: some as a
 * status such as 400, 403 or 404, others as a code such as E5701 in the body. The user defaults to
 * the chief, so calls by anyone else must name him.
 */
async function post(path: string, data: unknown, user: FixtureUser = chief) {
  const res = await gw.asUser(user, { method: 'POST', url: API + path, payload: { data } as Row });
  return { status: res.statusCode, body: json(res) as Body };
}

async function get(path: string, user: FixtureUser = chief) {
  const res = await gw.asUser(user, { method: 'GET', url: API + path });
  return { status: res.statusCode, body: json(res) as Body };
}

/**
 * This record and the two after it share the same three keys. Tests go from a commit path to its
 * key and from there to the matching list, so a key renamed in one must be renamed in all.
 */
const LISTS = {
  survey: 'fund/queryProJlExamGrid',
  acceptance: 'fund/queryProJlFinishGrid',
  chargeback: 'fund/supervisorChargeBack',
};
const AUTHORITY_LISTS = {
  survey: 'fund/queryProKcExamGrid',
  acceptance: 'fund/queryProJlSgExamGrid',
  chargeback: 'fund/unitChargeBack',
};
const COMMITS = {
  survey: 'fund/saveJlSurveyExam',
  acceptance: 'fund/saveRepairExam',
  chargeback: 'fund/passSendChargeBack',
};

/**
 * Asks for a single page of 50, so a project beyond the fiftieth would be missed by the tests that
 * look for it. A failed answer stops here with the whole body as message.
 */
async function cards(path: string, user: FixtureUser = chief, fuzzy: string | null = '') {
  const res = await post(path, { page: '1', limit: '50', fuzzy }, user);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return (res.body.data as { list: Row[] }).list;
}
const ids = async (path: string, user: FixtureUser = chief, fuzzy = '') =>
  (await cards(path, user, fuzzy)).map((r) => r.projectId);

/**
 * Reads the items by the route the audit screen loads, so the user passed must be allowed to see
 * the project; otherwise the assertion on the code fails.
 */
const items = async (id: string, user: FixtureUser = chief) => {
  const res = await get(`projectRepairInfo/${id}`, user);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return (res.body.data as { sendRepairProjectLists: Row[] }).sendRepairProjectLists;
};

/**
 * The gateway accepts no other key in a row: the refusal test that adds diffQuantities gets a 400.
 */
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

/** The rows as the app encodes them: every number with a fractional part ("20.0"). */
const reals = (rows: Row[]) => JSON.stringify(rows).replace(/:(-?\d+)(?=[,}])/g, ':$1.0');

/** The survey form's rows: the first-audit quantity, the loaded price. */
async function surveyRows(id: string, q: (i: number) => number | null = () => 2) {
  // The quantity comes from the item's index, which lets a test spoil one row and leave the others
  // valid. A missing sign becomes an empty text and a missing price 0, since the loaded items may
  // hold null in either.
  return (await items(id)).map((item, i) =>
    row({
      sysGuid: item.sysGuid,
      definitionSign: item.definitionSign ?? '',
      budgetSynthesisPrice: item.budgetSynthesisPrice ?? 0,
      auditQuantities: q(i),
    }),
  );
}

/** The acceptance form's rows: the first acceptance quantity and the price (a new one where given). */
async function acceptanceRows(
  id: string,
  prices: Record<number, number> = {},
  user: FixtureUser = chief,
) {
  return (await items(id, user)).map((item, i) => {
    // The ?? lets an explicit 0 through, which the test of a zero price relies on; only an index
    // not named in prices falls back to the loaded price. The chosen price is also written to
    // superOldPrice below, so the row itself does not tell the gateway what the price was before.
    const price = prices[i] ?? item.budgetSynthesisPrice ?? 0;
    return row({
      sysGuid: item.sysGuid,
      definitionSign: item.definitionSign ?? '',
      budgetSynthesisPrice: price,
      auditQuantities: item.auditQuantities,
      inspectedtities: 3,
      reconQuantities: item.reconQuantities ?? 0,
      repeatQuantities: item.repeatQuantities,
      actualQuantities: item.actualQuantities,
      superOldPrice: price,
    });
  });
}

/**
 * Agrees by default, and fields given later override the defaults. The opinion has a space at each
 * end on purpose: the handover test expects it back unchanged, so it must not be trimmed on the
 * way.
 */
const decision = (projectNo: string, fields: Row = {}) => ({
  projectNo,
  isAgree: 'Y',
  checkDescribe: ' 核实无误，同意 ',
  ...fields,
});
/**
 * The rows travel as a JSON text inside the JSON body. The encoding by reals turns 2 into 2.0 and
 * -1 into -1.0, while 999.5 stays as it is, and so does a quoted "2", because the pattern wants
 * the digits right after the colon.
 */
const withRows = (projectNo: string, rows: Row[], fields: Row = {}) =>
  decision(projectNo, { sendRepairProjectListStr: reals(rows), ...fields });

/**
 * Reads the commits the gateway has taken, through a test route and without a user. A refused
 * commit must leave no entry here.
 */
const commits = async () =>
  (
    json(await gw.gateway.inject({ method: 'GET', url: '/__test__/stageAudits/commits' })) as {
      commits: Row[];
    }
  ).commits;

/**
 * Gives a project's stage and status from the gateway's own state, independent of what any list
 * shows. The refusal tests compare two of these answers to prove that nothing moved.
 */
const stored = async (id: string) =>
  json(await gw.gateway.inject({ method: 'GET', url: `/__test__/stageAudits/projects/${id}` })) as {
    stage: string;
    status: string | null;
    quantities: { sendRepairProjectLists: Row[] } | null;
  };

describe('the supervisor lists', () => {
  // The expected ids are compared as a whole array, so their order counts as well as their
  // presence.
  const cases: [string, FixtureUser, string[]][] = [
    [
      LISTS.survey,
      chief,
      ['SA202612041', 'SA202612044', 'SA202612045', 'SA202612046', 'SA202612047'],
    ],
    [LISTS.survey, plain, ['SA202612043', 'SA202612048']],
    [
      LISTS.acceptance,
      chief,
      [
        'SA202612042',
        'SA202612051',
        'SA202612052',
        'SA202612053',
        'SA202612054',
        'SA202612055',
        'SA202612056',
        'SA202612057',
      ],
    ],
    [LISTS.acceptance, plain, ['SA202612058', 'SA202612059']],
    [
      LISTS.chargeback,
      chief,
      ['SA202612061', 'SA202612062', 'SA202612063', 'SA202612064', 'SA202612065'],
    ],
    [LISTS.chargeback, plain, ['SA202612066', 'SA202612067']],
  ];
  for (const [path, user, expected] of cases) {
    it(`${path} for ${user.userId}: only the projects he supervises, every value a text`, async () => {
      const list = await cards(path, user);
      assert.deepEqual(
        list.map((r) => r.projectId),
        expected,
      );
      for (const card of list) {
        // Only keys present in a card are visited. A value the project lacks has to be left out,
        // because a null would fail the check for a text.
        for (const [key, value] of Object.entries(card)) {
          assert.equal(typeof value, 'string', `${String(card.projectId)} ${key}`);
        }
      }
    });
  }

  it('the cards carry the texts that choose badges and arguments, and leave out what a project lacks', async () => {
    // The chief's three lists share no project, so one map by id can hold all cards without one
    // overwriting another.
    const byId = new Map<unknown, Row>();
    for (const path of Object.values(LISTS)) {
      for (const card of await cards(path)) byId.set(card.projectId, card);
    }
    // An undefined expects the key to be absent from the card. Odd texts must arrive untouched:
    // 'null' is a name of four letters, and ' 21' and ' 1' keep their leading space.
    const cases: [string, string, string | undefined][] = [
      ['SA202612044', 'nodeSummary', '勘察监理二审中'],
      ['SA202612044', 'itemTypeCode', '0302'],
      ['SA202612046', 'nodeSummary', '勘察主管一审中'],
      ['SA202612047', 'projectName', 'null'],
      ['SA202612047', 'nodeSummary', undefined],
      ['SA202612047', 'itemTypeCode', undefined],
      ['SA202612042', 'totalDiffQuantities', '-1.5'],
      ['SA202612051', 'totalDiffQuantities', '0'],
      ['SA202612051', 'repairStateName', '已完成'],
      ['SA202612052', 'totalDiffQuantities', undefined],
      ['SA202612054', 'repairState', undefined],
      ['SA202612055', 'repairState', 'f'],
      ['SA202612055', 'projectType', '02'],
      ['SA202612055', 'itemTypeCode', '0201'],
      ['SA202612056', 'repairState', ' 1'],
      ['SA202612063', 'status', ' 21'],
      ['SA202612064', 'status', undefined],
      ['SA202612064', 'chargebackDate', undefined],
      ['SA202612064', 'itemTypeCode', undefined],
      ['SA202612065', 'nodeSummary', undefined],
    ];
    for (const [id, key, value] of cases) {
      assert.equal(byId.get(id)?.[key], value, `${id} ${key}`);
    }
  });

  it('searches only among his own projects', async () => {
    // The same search word finds a project for one supervisor and nothing for the other, so the
    // search must run after the limit to his own projects.
    assert.deepEqual(await ids(LISTS.survey, plain, '7幢'), ['SA202612048']);
    assert.deepEqual(await ids(LISTS.survey, chief, '7幢'), []);
    assert.deepEqual(await ids(LISTS.chargeback, chief, '楼梯'), ['SA202612063']);
  });

  it('refuses every other role, and a body that is not a page record', async () => {
    for (const path of Object.values(LISTS)) {
      for (const user of [director, users.company, users.owner]) {
        const res = await post(path, { page: '1', limit: '10', fuzzy: '' }, user);
        assert.equal(res.status, 403, `${path} ${user.userId}`);
      }
      // Sent by the chief, who may read these lists, so the 400 comes from the page number 0 and
      // not from his role.
      assert.equal((await post(path, { page: '0', limit: '10' })).status, 400);
    }
  });
});

describe("what the supervisor's audit screen loads", () => {
  // each address with its supervisor; the other supervisor is refused
  const loads: [string, FixtureUser][] = [
    ['baseInfo/SA202612044', chief],
    ['projectRepairInfo/SA202612044', chief],
    ['projectRepairInfo/SA202612051', chief],
    ['fund/sendChargeBackInfo/SA202612061/2', chief],
    ['fund/sendChargeBackInfo/SA202612063/4', chief],
    ['engineerQuantity/SA202612062', chief],
    ['selectProjectCourseList/SA202612041', chief],
    ['file/listFile/SA202612041', chief],
    ['baseInfo/SA202612048', plain],
    ['projectRepairInfo/SA202612058', plain],
    ['fund/sendChargeBackInfo/SA202612066/2', plain],
    ['engineerQuantity/SA202612067', plain],
    ['selectProjectCourseList/SA202612043', plain],
  ];
  for (const [path, owner] of loads) {
    it(`${path}: his supervisor reads it, the other supervisor gets 403`, async () => {
      const own = await get(path, owner);
      assert.equal(own.body.code, '0000', JSON.stringify(own.body));
      // Picks whichever supervisor does not own the project, so one table tests the refusal in
      // both directions.
      const other = await get(path, owner === chief ? plain : chief);
      assert.equal(other.status, 403);
      assert.match(other.body.message, /^无权查看该项目/);
    });
  }

  it('the work items of every sign, and none for the project without items', async () => {
    // The order matters to the price tests further down, which address these items by index: 0 is
    // the empty sign, 1 is R, 2 is C and 3 is null.
    assert.deepEqual(
      (await items('SA202612051')).map((i) => i.definitionSign),
      ['', 'R', 'C', null],
    );
    assert.deepEqual(
      (await items('SA202612044')).map((i) => [i.reconQuantities, i.auditQuantities]),
      [
        [20, null],
        [2.5, null],
        [3, null],
      ],
    );
    // A project without items answers with code 0000 and an empty array, not with an error.
    assert.deepEqual(await items('SA202612047'), []);
    assert.deepEqual(await items('SA202612054'), []);
  });

  it('the chargeback application of its own stage only, and the chief question', async () => {
    const survey = (await get('fund/sendChargeBackInfo/SA202612061/2')).body.data as Row;
    assert.equal(survey.chargeBackType, '2');
    // The same project asked for under the other type gives null data: the last part of the
    // address must match the application's own stage.
    assert.equal((await get('fund/sendChargeBackInfo/SA202612061/4')).body.data, null);
    assert.equal((await get('fund/isSupervisor', chief)).body.data, true);
    assert.equal((await get('fund/isSupervisor', plain)).body.data, false);
  });
});

describe("the supervisor's commits", () => {
  // Each entry holds a name, the commit path, the project, a builder for the body, the authority's
  // list and the stage expected afterwards. The body is a function because it loads items from the
  // gateway, which must happen inside the test and after the reset.
  const handovers: [string, string, string, () => Promise<Row>, string, string][] = [
    [
      'an agreed survey',
      COMMITS.survey,
      'SA202612044',
      async () => withRows('SA202612044', await surveyRows('SA202612044')),
      AUTHORITY_LISTS.survey,
      'repairSurveyAudit',
    ],
    [
      'an agreed acceptance',
      COMMITS.acceptance,
      'SA202612051',
      async () => withRows('SA202612051', await acceptanceRows('SA202612051')),
      AUTHORITY_LISTS.acceptance,
      'acceptance',
    ],
    [
      'an agreed survey chargeback',
      COMMITS.chargeback,
      'SA202612061',
      async () => decision('SA202612061'),
      AUTHORITY_LISTS.chargeback,
      'surveyRefund',
    ],
    [
      'an agreed chargeback whose status only looks like 21',
      COMMITS.chargeback,
      'SA202612063',
      async () => decision('SA202612063'),
      AUTHORITY_LISTS.chargeback,
      'constructRefund',
    ],
  ];
  for (const [name, path, id, body, authorityList, stage] of handovers) {
    it(`${name} moves to the authority's list, leaves his, and a repeat is refused`, async () => {
      // Finds the key whose commit path this is, so that the supervisor's own list can be looked
      // up under the same key.
      const listOf = Object.entries(COMMITS).find(([, p]) => p === path)![0];
      const data = await body();
      const res = await post(path, data);
      assert.equal(res.body.code, '0000', JSON.stringify(res.body));
      assert.equal(res.body.data, null);
      assert.equal((await stored(id)).stage, stage);
      assert.equal((await ids(LISTS[listOf as keyof typeof LISTS])).includes(id), false);
      assert.equal((await ids(authorityList, director)).includes(id), true);
      // Repeats the very same body. Since it was accepted a moment ago, E5701 can only come from
      // the stage the project has moved on to.
      const again = await post(path, data);
      assert.equal(again.body.code, 'E5701');
      // Taking the rest apart and expecting it to be empty proves that the repeated post added no
      // second commit.
      const [taken, ...more] = await commits();
      assert.deepEqual(more, []);
      assert.equal(taken.userId, chief.userId);
      assert.equal(taken.checkDescribe, ' 核实无误，同意 ');
    });
  }

  it("the authority's list shows the handed-on project at its own node", async () => {
    await post(COMMITS.survey, withRows('SA202612044', await surveyRows('SA202612044')));
    const card = (await cards(AUTHORITY_LISTS.survey, director)).find(
      (c) => c.projectId === 'SA202612044',
    )!;
    assert.deepEqual([card.status, card.nodeSummary], ['30', '勘察主管一审中']);
    // A chargeback from the construction stage gets its own status and node text, 22 here, where
    // the survey above gets 30.
    await post(COMMITS.chargeback, decision('SA202612062'));
    const refund = (await cards(AUTHORITY_LISTS.chargeback, director)).find(
      (c) => c.projectId === 'SA202612062',
    )!;
    assert.deepEqual([refund.status, refund.nodeSummary], ['22', '施工阶段退单主管审核中']);
  });

  it('a disagreement sends the project back: it leaves both lists, its rows are not read', async () => {
    // Sends an empty row list with both quantity commits. When the supervisor agrees, missing rows
    // are refused with E5709, so a 0000 here shows that a disagreement skips that check. The last
    // column is the status the project falls back to.
    const cases: [string, string, Row, string][] = [
      [COMMITS.survey, 'SA202612045', { sendRepairProjectListStr: '[]' }, '20'],
      [COMMITS.acceptance, 'SA202612052', { sendRepairProjectListStr: '[]' }, '50'],
      [COMMITS.chargeback, 'SA202612065', {}, '20'],
      [COMMITS.chargeback, 'SA202612062', {}, '40'],
    ];
    for (const [path, id, fields, status] of cases) {
      const res = await post(path, decision(id, { isAgree: 'N', ...fields }));
      assert.equal(res.body.code, '0000', `${id} ${JSON.stringify(res.body)}`);
      const { stage, status: now } = await stored(id);
      assert.deepEqual([stage, now], ['done', status], id);
    }
    // Runs after all four commits and looks through both sides' lists for each stage, so a project
    // that merely changed lists would be caught too.
    for (const [key, path] of Object.entries(AUTHORITY_LISTS)) {
      const seen = [
        ...(await ids(path, director)),
        ...(await ids(LISTS[key as keyof typeof LISTS])),
      ];
      for (const [, id] of cases) assert.equal(seen.includes(id), false, `${path} ${id}`);
    }
  });

  it("the authority takes the handed-on survey with the supervisor's quantities", async () => {
    await post(
      COMMITS.survey,
      withRows('SA202612044', await surveyRows('SA202612044', (i) => i + 1.5)),
    );
    const loaded = await items('SA202612044', director);
    // The index plus 1.5 gives the quantities 1.5, 2.5 and 3.5. The totals are recalculated from
    // them, for instance 1.5 times 85.5 makes 128.25 and 2.5 times 12.5 makes 31.25.
    assert.deepEqual(
      loaded.map((i) => [i.auditQuantities, i.auditTotalAmount]),
      [
        [1.5, 128.25],
        [2.5, 31.25],
        [3.5, 126],
      ],
    );
    // The authority enters its figure in repeatQuantities, where the supervisor used
    // auditQuantities, and sends the loaded prices back unchanged.
    const review = loaded.map((i) =>
      row({
        sysGuid: i.sysGuid,
        definitionSign: i.definitionSign ?? '',
        budgetSynthesisPrice: i.budgetSynthesisPrice,
        repeatQuantities: 2,
      }),
    );
    const res = await post('fund/saveSurveyKcExam', withRows('SA202612044', review), director);
    assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  });

  it("refuses another supervisor's project with 403 and takes nothing", async () => {
    // Each body is built by the project's own supervisor, because the other one could not even
    // load the items, and is then posted by the wrong one. The rows are therefore valid and only
    // the user is at fault.
    const cases: [string, Row, FixtureUser][] = [
      [COMMITS.survey, withRows('SA202612044', await surveyRows('SA202612044')), plain],
      [
        COMMITS.acceptance,
        withRows('SA202612058', await acceptanceRows('SA202612058', {}, plain)),
        chief,
      ],
      [COMMITS.chargeback, decision('SA202612066'), chief],
      [COMMITS.chargeback, decision('SA202612061'), plain],
    ];
    for (const [path, data, user] of cases) {
      const res = await post(path, data, user);
      assert.equal(res.status, 403, `${path} ${String(data.projectNo)}`);
      assert.equal(res.body.message, '无权查看该项目');
    }
    assert.deepEqual(await commits(), []);
  });

  it("refuses a commit outside the supervisor's stage of that commit, and every other role", async () => {
    // The rows do not fit the commit in some of these cases, and the last has none at all, yet the
    // answer is E5701 each time. The stage must thus be judged before the rows, or E5709 and its
    // like would come first.
    const stages: [string, Row][] = [
      [COMMITS.survey, withRows('SA202612051', await acceptanceRows('SA202612051'))],
      [COMMITS.acceptance, withRows('SA202612044', await surveyRows('SA202612044'))],
      [COMMITS.chargeback, decision('SA202612044')],
      // a project at the authority's stage, which the chief also supervises
      [COMMITS.chargeback, decision('SA202612021')],
      [COMMITS.survey, withRows('SA202612001', [])],
    ];
    for (const [path, data] of stages) {
      const res = await post(path, data);
      assert.equal(res.body.code, 'E5701', `${path} ${String(data.projectNo)}`);
    }
    for (const user of [director, users.company]) {
      assert.equal((await post(COMMITS.chargeback, decision('SA202612061'), user)).status, 403);
    }
    // An unknown project number is told apart from another supervisor's project: 404 here, 403
    // there.
    assert.equal((await post(COMMITS.chargeback, decision('SA209999999'))).status, 404);
    assert.deepEqual(await commits(), []);
  });

  // The last column is either a text, meant as the code in the body, or a number, meant as the
  // HTTP status. Bodies of the wrong shape get a 400, while well-formed rows that break a rule get
  // an E57 code.
  const rowRefusals: [string, string, () => Promise<Row>, string | number][] = [
    [
      'an empty second quantity',
      COMMITS.survey,
      async () =>
        withRows('SA202612044', await surveyRows('SA202612044', (i) => (i === 1 ? null : 2))),
      'E5708',
    ],
    [
      'a quantity above 999',
      COMMITS.survey,
      async () => withRows('SA202612044', await surveyRows('SA202612044', () => 999.5)),
      'E5708',
    ],
    [
      'a quantity below 0',
      COMMITS.survey,
      async () => withRows('SA202612044', await surveyRows('SA202612044', () => -1)),
      'E5708',
    ],
    [
      'a missing item',
      COMMITS.survey,
      async () => withRows('SA202612044', (await surveyRows('SA202612044')).slice(1)),
      'E5709',
    ],
    [
      'no rows for a project without items',
      COMMITS.survey,
      async () => withRows('SA202612047', []),
      'E5709',
    ],
    [
      "another project's item",
      COMMITS.survey,
      async () => withRows('SA202612044', await surveyRows('SA202612045')),
      'E5707',
    ],
    [
      'a survey that changes a price',
      COMMITS.survey,
      async () => {
        const rows = await surveyRows('SA202612044');
        // Any price that differs from the loaded one will do: a survey commit has to return the
        // prices as they were, even for the chief.
        rows[1].budgetSynthesisPrice = 20;
        return withRows('SA202612044', rows);
      },
      'E5711',
    ],
    [
      'an acceptance quantity above 999',
      COMMITS.acceptance,
      async () => {
        const rows = await acceptanceRows('SA202612051');
        // The acceptance is judged by inspectedtities, where the survey is judged by
        // auditQuantities, so the same limit has to be tested on both fields.
        rows[2].inspectedtities = 999.5;
        return withRows('SA202612051', rows);
      },
      'E5708',
    ],
    [
      'an acceptance price of 0',
      COMMITS.acceptance,
      async () => withRows('SA202612051', await acceptanceRows('SA202612051', { 3: 0 })),
      'E5710',
    ],
    [
      'a row key the form never writes',
      COMMITS.survey,
      async () => {
        const rows = await surveyRows('SA202612044');
        return withRows('SA202612044', [{ ...rows[0], diffQuantities: 1 }, ...rows.slice(1)]);
      },
      400,
    ],
    [
      'a quantity sent as a text',
      COMMITS.survey,
      async () => {
        const rows = await surveyRows('SA202612044');
        // The quotes keep reals from touching this value, so it reaches the gateway as a text and
        // is refused for its type, although 2 would be a valid quantity.
        rows[0].auditQuantities = '2';
        return withRows('SA202612044', rows);
      },
      400,
    ],
    [
      'no result',
      COMMITS.chargeback,
      async () => decision('SA202612061', { isAgree: '' }),
      'E5702',
    ],
    [
      'a blank opinion',
      COMMITS.chargeback,
      async () => decision('SA202612061', { checkDescribe: ' ' }),
      'E5703',
    ],
    [
      'the rows missing from a quantity commit',
      COMMITS.acceptance,
      async () => decision('SA202612051'),
      400,
    ],
  ];
  for (const [name, path, body, expected] of rowRefusals) {
    it(`refuses ${name}, and the project stays at his stage`, async () => {
      const data = await body();
      // Taken after the body is built and just before the post, so that the comparison at the end
      // covers the stage, the status and all stored quantities.
      const before = await stored(data.projectNo as string);
      const res = await post(path, data);
      if (typeof expected === 'number') assert.equal(res.status, expected);
      else assert.equal(res.body.code, expected, JSON.stringify(res.body));
      assert.deepEqual(await commits(), []);
      assert.deepEqual(await stored(data.projectNo as string), before);
    });
  }

  it('takes the quantities 0 and 999', async () => {
    // Both limits belong to the valid range: the first item gets 0 and the others 999, while -1
    // and 999.5 are refused above.
    const res = await post(
      COMMITS.survey,
      withRows('SA202612044', await surveyRows('SA202612044', (i) => (i === 0 ? 0 : 999))),
    );
    assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  });

  // a changed price: only the chief, only on a custom item ("R" of the survey, "C" of the construction)
  const prices: [string, FixtureUser, string, number, string][] = [
    ['the chief on an "R" item', chief, 'SA202612051', 1, '0000'],
    ['the chief on a "C" item', chief, 'SA202612051', 2, '0000'],
    ['the chief on a catalogue item', chief, 'SA202612051', 0, 'E5711'],
    ['the chief on an item without a sign', chief, 'SA202612051', 3, 'E5711'],
    ['the plain supervisor on an "R" item', plain, 'SA202612058', 1, 'E5712'],
    ['the plain supervisor on a "C" item', plain, 'SA202612058', 2, 'E5712'],
  ];
  // Only the item at the given index gets the price 14; the others keep theirs. E5711 says that
  // this item's price is fixed, E5712 that this supervisor may not change prices.
  for (const [name, user, id, index, code] of prices) {
    it(`a new price by ${name}: ${code}`, async () => {
      const res = await post(
        COMMITS.acceptance,
        withRows(id, await acceptanceRows(id, { [index]: 14 }, user)),
        user,
      );
      assert.equal(res.body.code, code, JSON.stringify(res.body));
    });
  }

  it('the plain supervisor commits an acceptance at the loaded prices', async () => {
    // No price is overridden, so the rule against new prices does not stop him: sending back what
    // he loaded counts as no change.
    const res = await post(
      COMMITS.acceptance,
      withRows('SA202612058', await acceptanceRows('SA202612058', {}, plain)),
      plain,
    );
    assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  });

  it('keeps the rows sent and the new price, with the price before it as the old one', async () => {
    const rows = await acceptanceRows('SA202612051', { 1: 14 });
    await post(COMMITS.acceptance, withRows('SA202612051', rows));
    const [taken] = await commits();
    // The rows come back equal to those built here although they were sent as 3.0 and 14.0, since
    // parsing makes them plain numbers again.
    assert.deepEqual(
      [taken.projectNo, taken.audit, taken.isAgree, taken.rows],
      ['SA202612051', 'supervisorAcceptance', 'Y', rows],
    );
    const custom = (await stored('SA202612051')).quantities!.sendRepairProjectLists[1];
    // The row was sent with 14 in superOldPrice as well, so the 12.5 comes from the price stored
    // before the commit. The total is the accepted quantity times the new price: 3 times 14 makes
    // 42.
    assert.deepEqual(
      [
        custom.budgetSynthesisPrice,
        custom.superOldPrice,
        custom.inspectedtities,
        custom.inspectedTotalAmount,
      ],
      [14, 12.5, 3, 42],
    );
  });

  it('a commit answered by the data fault is not taken', async () => {
    // Sets the gateway to answer this one path with data true. The path is given without the
    // leading /cvapp/ that the posts use.
    await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: `send-service/api/${COMMITS.survey}`, kind: 'data', data: true },
    });
    const res = await post(
      COMMITS.survey,
      withRows('SA202612044', await surveyRows('SA202612044')),
    );
    // The code alone would look like success. The difference lies in the data: a commit that was
    // taken answers null, as the handover tests check, and this one answers true.
    assert.deepEqual([res.body.code, res.body.data], ['0000', true]);
    assert.deepEqual(await commits(), []);
    // The project is still on the supervisor's list, so he can commit it again.
    assert.equal((await ids(LISTS.survey)).includes('SA202612044'), true);
  });
});
