import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';
import { gatewaySet } from './pictureSets';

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
const dispatcher = users.approverDispatch;

async function post(path: string, data: unknown, user: FixtureUser = dispatcher) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: API + path,
    payload: { data } as Record<string, unknown>,
  });
  return { status: res.statusCode, body: json(res) as Body };
}

async function page(auditStatus: string, fuzzy = '', pageNo = '1', user: FixtureUser = dispatcher) {
  const res = await post('auditProjects', { page: pageNo, limit: '10', auditStatus, fuzzy }, user);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return res.body.data as Page;
}

async function allIds(auditStatus: string, fuzzy = '') {
  const first = await page(auditStatus, fuzzy);
  const ids = first.list.map((r) => r.projectId);
  for (let p = 2; p <= first.pages; p++)
    ids.push(...(await page(auditStatus, fuzzy, String(p))).list.map((r) => r.projectId));
  return ids;
}

const detail = async (id: string, user: FixtureUser = dispatcher) =>
  post(`projects/${id}`, null, user);

/** The eight texts of a decision, as the form sends them for a project at a status. */
function decision(projectId: string, projectStatus: string, fields: Row = {}): Row {
  return {
    projectId,
    projectStatus,
    isRepeat: 'N',
    reconCorpNo: null,
    reconCorpName: null,
    reconValidDays: '',
    isAgree: 'Y',
    auditComment: '同意！',
    ...fields,
  };
}

const DISPATCH_FIELDS = {
  reconCorpNo: 'C0004',
  reconCorpName: '锦城区安居物业维修服务有限公司',
  reconValidDays: '7',
};

describe('the approval lists', () => {
  it('pages 25 backlog and 6 done projects, newest report first, as project cards', async () => {
    const first = await page('backlog');
    assert.deepEqual(
      { total: first.total, pages: first.pages, size: first.size },
      { total: 25, pages: 3, size: 10 },
    );
    assert.deepEqual(Object.keys(first.list[0]), [
      'projectId',
      'projectName',
      'status',
      'statusName',
      'projectType',
      'projectTypeName',
      'repairMan',
      'mobile',
      'address',
      'registerDate',
      'registerUser',
    ]);
    assert.ok(first.list.every((r) => typeof r.registerUser === 'string'));
    const backlog = await allIds('backlog');
    assert.equal(new Set(backlog).size, 25);
    assert.equal((await page('backlog', '', '3')).size, 5);
    const dates = (await page('backlog')).list.map((r) => String(r.registerDate));
    assert.deepEqual(dates, [...dates].sort().reverse());

    const done = await allIds('done');
    assert.deepEqual(done.sort(), ['AD01', 'AD02', 'AD03', 'AD04', 'AD05', 'AD06']);
    assert.ok(!backlog.some((id) => done.includes(id)));
  });

  it('holds every approval status in the backlog', async () => {
    const rows = [...(await page('backlog')).list, ...(await page('backlog', '', '2')).list];
    const statuses = new Set(rows.map((r) => r.status));
    for (const s of ['12', 'D', '11', '14', '7', '4', '13']) assert.ok(statuses.has(s), s);
  });

  const SEARCHES: [string, string, string[] | number][] = [
    ['an estate', '青石苑', 5],
    [
      'an id',
      'AP1',
      ['AP10', 'AP11', 'AP12', 'AP13', 'AP14', 'AP15', 'AP16', 'AP17', 'AP18', 'AP19'],
    ],
    ['a landline of the reporter', '0571-88886666', ['AP05', 'AP10', 'AP15', 'AP20', 'AP25']],
    ['a status name', '重新派单', ['AP02', 'AP09', 'AP16', 'AP23']],
    ['nothing that matches', '不存在的项目', []],
  ];
  for (const [what, fuzzy, expected] of SEARCHES) {
    it(`narrows the backlog and its count by ${what}`, async () => {
      const ids = await allIds('backlog', fuzzy);
      const { total } = await page('backlog', fuzzy);
      if (typeof expected === 'number') assert.equal(ids.length, expected);
      else assert.deepEqual(ids.sort(), expected);
      assert.equal(total, ids.length);
    });
  }

  it('refuses bodies that are not the page record of texts', async () => {
    const bodies: Row[] = [
      { page: 1, limit: '10', auditStatus: 'backlog', fuzzy: '' },
      { page: '1', limit: 10, auditStatus: 'backlog', fuzzy: '' },
      { page: '1', limit: '10', auditStatus: 'all', fuzzy: '' },
      { page: '1', limit: '10', fuzzy: '' },
      { page: '1', limit: '10', auditStatus: 'backlog', fuzzy: 7 },
      { page: '0', limit: '10', auditStatus: 'backlog', fuzzy: '' },
    ];
    for (const body of bodies) {
      const res = await post('auditProjects', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

describe('the detail of an approval project', () => {
  it('answers the record with photos in every strip, survey and construction items', async () => {
    const res = await detail('AP01');
    assert.equal(res.body.code, '0000');
    const d = res.body.data as Row;
    assert.equal(d.status, '12');
    for (const strip of [
      'repairsImages',
      'certImages',
      'houseImages',
      'reconImages',
      'actualImages',
    ])
      assert.ok((d[strip] as unknown[]).length > 0, strip);
    for (const list of ['allQuantities', 'reconQuantities', 'actualQuantities'])
      assert.ok((d[list] as unknown[]).length > 0, list);
    // the quantities are numbers or null, as the app reads them
    const recon = d.reconQuantities as Row[];
    assert.deepEqual(
      recon.map((r) => r.reconQuantities),
      [12, 3, null],
    );
    assert.ok((d.actualQuantities as Row[]).every((r) => 'actualQuantities' in r));
  });

  it('serves every photo of the record to the authority', async () => {
    const d = (await detail('AP02')).body.data as Record<string, { imageId: string }[]>;
    const token = gw.session(dispatcher);
    const ids = [
      'repairsImages',
      'certImages',
      'houseImages',
      'reconImages',
      'actualImages',
    ].flatMap((k) => d[k].map((i) => i.imageId));
    for (const id of ids) {
      const res = await gw.gateway.inject({
        method: 'GET',
        url: `/cvapp/send-service/api/file/download/thumb/${id}`,
        headers: gatewaySet(token, dispatcher.userId),
      });
      assert.equal(res.statusCode, 200, id);
    }
  });

  it('leaves the dispatch and the items out of a first dispatch', async () => {
    const d = (await detail('AP08')).body.data as Row;
    assert.equal(d.corpName, null);
    assert.deepEqual([d.reconQuantities, d.actualQuantities], [[], []]);
  });

  it('answers the audit progress, with the open step while the project waits', async () => {
    const steps = async () => {
      const res = await post('projects/AP03/audits', null);
      return (res.body.data as Row[]).map((s) => [s.flowName, s.isFinished]);
    };
    assert.deepEqual(await steps(), [
      ['业主报修', 'Y'],
      ['主管部门审批', 'N'],
    ]);
    await post('project/audit/save', decision('AP03', '11'), users.approverRepeat);
    assert.deepEqual(await steps(), [
      ['业主报修', 'Y'],
      ['主管部门审批', 'Y'],
    ]);
  });

  it('is the authority’s only', async () => {
    for (const user of [users.owner, users.company, users.supervisor]) {
      const res = await detail('AP01', user);
      assert.equal(res.status, 403, user.userId);
    }
  });
});

describe('the decision', () => {
  const STATUS_PROJECT: Record<string, string> = {
    '12': 'AP01',
    D: 'AP02',
    '11': 'AP03',
    '14': 'AP04',
    '7': 'AP05',
    '4': 'AP06',
    '13': 'AP07',
  };
  const WHO: Record<string, FixtureUser> = {
    '48,34': users.approverDispatch,
    '48,sd': users.approverDispatchSd,
    '44,31': users.approverRepeat,
    '39,38': users.approverPlain,
    '48': users.authority,
  };
  // which roles may decide at which status: 'ok', 403, or the code of a status without decision
  const TABLE: [string, Record<string, 'ok' | 403 | string>][] = [
    ['12', { '48,34': 'ok', '48,sd': 'ok', '44,31': 403, '39,38': 403, '48': 403 }],
    ['D', { '48,34': 'ok', '48,sd': 'ok', '44,31': 403, '39,38': 403, '48': 403 }],
    ['11', { '48,34': 403, '48,sd': 403, '44,31': 'ok', '39,38': 403, '48': 403 }],
    ['14', { '48,34': 403, '48,sd': 403, '44,31': 'ok', '39,38': 403, '48': 403 }],
    ['7', { '48,34': 403, '48,sd': 403, '44,31': 403, '39,38': 'ok', '48': 403 }],
    ['4', { '48,34': 403, '48,sd': 403, '44,31': 403, '39,38': 'ok', '48': 403 }],
    ['13', { '48,34': 'E5004', '48,sd': 'E5004', '44,31': 'E5004', '39,38': 'E5004' }],
  ];
  for (const [status, byRoles] of TABLE) {
    for (const [roles, expected] of Object.entries(byRoles)) {
      it(`at status "${status}" by roles [${roles}]: ${expected}`, async () => {
        gw.state.reset();
        const id = STATUS_PROJECT[status];
        const fields = status === '12' || status === 'D' ? DISPATCH_FIELDS : {};
        const res = await post('project/audit/save', decision(id, status, fields), WHO[roles]);
        if (expected === 'ok') {
          assert.equal(res.body.code, '0000', JSON.stringify(res.body));
          assert.ok((await allIds('done')).includes(id));
          assert.ok(!(await allIds('backlog')).includes(id));
        } else if (expected === 403) {
          assert.equal(res.status, 403);
          assert.ok((await allIds('backlog')).includes(id));
        } else {
          assert.equal(res.body.code, expected);
        }
      });
    }
  }

  it('refuses a second decision on the same project', async () => {
    const body = decision('AP01', '12', DISPATCH_FIELDS);
    assert.equal((await post('project/audit/save', body)).body.code, '0000');
    const again = await post('project/audit/save', body, users.approverDispatchSd);
    assert.deepEqual(
      [again.body.code, again.body.message],
      ['E5002', '该项目已审批，不能重复提交'],
    );
    const decided = (
      await gw.gateway.inject({ method: 'GET', url: '/__test__/approvals/decisions' })
    ).json() as Row[];
    assert.equal(decided.length, 1);
  });

  it('keeps the chosen company and days in the detail, and lowers the backlog count', async () => {
    await post('project/audit/save', decision('AP08', '12', DISPATCH_FIELDS));
    const d = (await detail('AP08')).body.data as Row;
    assert.deepEqual(
      [d.status, d.corpName, d.kcphoneNo, d.reconvalidDays],
      ['0201', '锦城区安居物业维修服务有限公司', '13912340022', '7'],
    );
    assert.equal((await page('backlog')).total, 24);
  });

  it('refuses a project whose status has moved on since the card was read', async () => {
    const res = await post('project/audit/save', decision('AP01', 'D', DISPATCH_FIELDS));
    assert.equal(res.body.code, 'E5003');
  });

  const CHECKS: [string, string, string, Row, string][] = [
    ['no company', 'AP01', '12', { ...DISPATCH_FIELDS, reconCorpNo: null }, 'E5006'],
    ['an unknown company', 'AP02', 'D', { ...DISPATCH_FIELDS, reconCorpNo: 'C9999' }, 'E5006'],
    ['no days', 'AP01', '12', { ...DISPATCH_FIELDS, reconValidDays: '' }, 'E5007'],
    ['zero days', 'AP01', '12', { ...DISPATCH_FIELDS, reconValidDays: '0' }, 'E5007'],
    [
      'days that are not digits',
      'AP02',
      'D',
      { ...DISPATCH_FIELDS, reconValidDays: '7天' },
      'E5007',
    ],
    ['an empty comment', 'AP01', '12', { ...DISPATCH_FIELDS, auditComment: '' }, 'E5008'],
    ['a comment of spaces', 'AP01', '12', { ...DISPATCH_FIELDS, auditComment: '   ' }, 'E5008'],
    ['a comment "null"', 'AP03', '11', { auditComment: 'null' }, 'E5008'],
    ['a comment above 100 characters', 'AP03', '11', { auditComment: '意'.repeat(101) }, 'E5008'],
    ['an answer other than Y/N', 'AP03', '11', { isAgree: '1' }, 'E5005'],
    ['a repeat flag other than Y/N', 'AP03', '11', { isRepeat: '' }, 'E5005'],
  ];
  for (const [what, id, status, fields, code] of CHECKS) {
    it(`refuses ${what} and keeps the project on the backlog`, async () => {
      const user = status === '11' ? users.approverRepeat : dispatcher;
      const res = await post('project/audit/save', decision(id, status, fields), user);
      assert.equal(res.body.code, code, JSON.stringify(res.body));
      assert.ok((await allIds('backlog')).includes(id));
    });
  }

  it('takes a repeat check without company or days, and a refusal', async () => {
    const repeat = await post(
      'project/audit/save',
      decision('AP04', '14', { isRepeat: 'Y' }),
      users.approverRepeat,
    );
    assert.equal(repeat.body.code, '0000');
    assert.equal(((await detail('AP04')).body.data as Row).isRepeat, 'Y');
    const refused = await post(
      'project/audit/save',
      decision('AP06', '4', { isAgree: 'N', auditComment: '资料不全' }),
      users.approverPlain,
    );
    assert.equal(refused.body.code, '0000');
    assert.equal(((await detail('AP06')).body.data as Row).status, '0301');
  });

  it('refuses an unknown project and a body of other types', async () => {
    assert.equal((await post('project/audit/save', decision('AP99', '12'))).status, 404);
    const numbers = await post('project/audit/save', { ...decision('AP03', '11'), isAgree: 1 });
    assert.equal(numbers.status, 400);
  });
});

describe('delete and temporary return', () => {
  const RIGHTS: [string, FixtureUser, number][] = [
    ['["48","34"]', users.approverDispatch, 200],
    ['["48","sd"]', users.approverDispatchSd, 200],
    ['["44","31"]', users.approverRepeat, 403],
    ['["39","38"]', users.approverPlain, 403],
    ['["48"]', users.authority, 403],
    ['an owner', users.owner, 403],
  ];
  for (const action of ['delete', 'decline']) {
    for (const [who, user, status] of RIGHTS) {
      it(`${action} by ${who}: ${status}`, async () => {
        gw.state.reset();
        const res = await post(`project/audit/${action}`, { projectId: 'AP09', status: 'D' }, user);
        assert.equal(res.status, status);
        assert.equal((await allIds('backlog')).includes('AP09'), status !== 200);
      });
    }
  }

  it('deletes a project for good: off the list, the count down, the detail gone', async () => {
    const res = await post('project/audit/delete', { projectId: 'AP01', status: '12' });
    assert.equal(res.body.code, '0000');
    assert.equal((await page('backlog')).total, 24);
    assert.equal((await detail('AP01')).status, 404);
    assert.equal(
      (await post('project/audit/delete', { projectId: 'AP01', status: '12' })).status,
      404,
    );
  });

  it('returns a project out of the backlog without approving it', async () => {
    await post('project/audit/decline', { projectId: 'AP05', status: '7' });
    assert.ok(!(await allIds('backlog')).includes('AP05'));
    assert.ok(!(await allIds('done')).includes('AP05'));
    assert.equal(((await detail('AP05')).body.data as Row).status, 'T');
    const save = await post('project/audit/save', decision('AP05', '7'), users.approverPlain);
    assert.equal(save.body.code, 'E5002');
  });

  const REFUSED: [string, Row, string][] = [
    ['a done project', { projectId: 'AD01', status: '0201' }, 'E5002'],
    ['another status than the project’s', { projectId: 'AP01', status: 'backlog' }, 'E5003'],
    ['no project id', { projectId: '', status: '12' }, 'E5001'],
    ['no status', { projectId: 'AP01' }, 'E5001'],
  ];
  for (const [what, body, code] of REFUSED) {
    it(`refuses ${what}`, async () => {
      for (const action of ['delete', 'decline']) {
        const res = await post(`project/audit/${action}`, body);
        assert.equal(res.body.code, code, `${action} ${JSON.stringify(res.body)}`);
      }
      assert.equal((await page('backlog')).total, 25);
    });
  }
});

describe('the company picker', () => {
  it('pages the 11 companies ten at a time with the five keys of a company', async () => {
    const first = await post('corps', { page: '1', limit: '10', fuzzy: '' });
    const p1 = first.body.data as Page;
    assert.deepEqual([p1.total, p1.size, p1.pages], [11, 10, 2]);
    assert.deepEqual(Object.keys(p1.list[0]), [
      'corpNo',
      'corpName',
      'contactName',
      'phoneNo',
      'registerDate',
    ]);
    const p2 = (await post('corps', { page: '2', limit: '10', fuzzy: '' })).body.data as Page;
    assert.deepEqual(
      p2.list.map((c) => c.corpNo),
      ['C0011'],
    );
  });

  it('searches names, contacts and phones', async () => {
    const search = async (fuzzy: string) =>
      ((await post('corps', { page: '1', limit: '10', fuzzy })).body.data as Page).list.map(
        (c) => c.corpNo,
      );
    assert.deepEqual(await search('防水'), ['C0006']);
    assert.deepEqual(await search('彭建华'), ['C0011']);
    assert.deepEqual(await search('13912340010'), ['C0002']);
    assert.deepEqual(await search('无此企业'), []);
  });

  it('refuses page numbers sent as integers', async () => {
    assert.equal((await post('corps', { page: 1, limit: 10, fuzzy: '' })).status, 400);
  });
});

describe('who is served', () => {
  const ROUTES: [string, Row | null][] = [
    ['auditProjects', { page: '1', limit: '10', auditStatus: 'backlog', fuzzy: '' }],
    ['project/audit/delete', { projectId: 'AP01', status: '12' }],
    ['project/audit/decline', { projectId: 'AP01', status: '12' }],
    ['project/audit/save', decision('AP01', '12', DISPATCH_FIELDS)],
    ['corps', { page: '1', limit: '10', fuzzy: '' }],
    ['houseInfo', { houseGuid: 'R01B1C1H101' }],
    ['projects/AP01', null],
  ];
  for (const [path, body] of ROUTES) {
    it(`${path}: 403 to owners, companies and supervisors`, async () => {
      for (const user of [users.owner, users.company, users.supervisor]) {
        const res = await post(path, body, user);
        assert.equal(res.status, 403, `${user.userId} ${res.status}`);
      }
    });

    it(`${path}: the fault switch reaches it`, async () => {
      await gw.gateway.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: {
          path: `send-service/api/${path}`,
          kind: 'business',
          code: '9001',
          message: '系统维护',
        },
      });
      const res = await post(path, body);
      assert.deepEqual([res.body.code, res.body.message], ['9001', '系统维护']);
      // used once: the next request is answered
      assert.notEqual((await post(path, body)).body.code, '9001');
    });
  }
});

describe('the approvers’ messages', () => {
  const MESSAGES: [FixtureUser, string[]][] = [
    [users.approverDispatch, ['12', 'D', '12', '7']],
    [users.approverDispatchSd, ['D', '12', 'D', '4']],
    [users.approverRepeat, ['11', '14', '12', '13']],
    [users.approverPlain, ['7', '4', '11', '12']],
  ];
  for (const [user, statuses] of MESSAGES) {
    it(`${user.mobile}: the four push types on backlog projects`, async () => {
      const res = await gw.asUser(user, {
        method: 'POST',
        url: '/cvapp/api/getui/list',
        payload: { data: { page: '1', limit: '10', search: '' } },
      });
      const list = ((json(res) as Body).data as Page).list;
      assert.deepEqual(
        list.map((m) => m.type),
        ['0202', '0100', '0800', '0501'],
      );
      const found: string[] = [];
      for (const m of list) {
        const d = await detail(String(m.busiNo), user);
        found.push(String((d.body.data as Row).status));
      }
      assert.deepEqual(found, statuses);
    });
  }
});
