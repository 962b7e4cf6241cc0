import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { EMPTY_FILTERS, json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;
type Reply = {
  projectList: {
    list: Row[];
    page: number;
    pages: number;
    limit: number;
    size: number;
    total: number;
  };
  statusList: { status: string | null; statusName: string }[];
};

const gw = setup();
beforeEach(() => gw.state.reset());

const URL = '/cvapp/send-service/api/manage/director/projects';

/** The body as the list sends it on opening: fourteen keys, integers, nulls. */
const OPENING: Row = {
  page: 1,
  limit: 15,
  status: '',
  code: null,
  regionNo: null,
  fuzzy: null,
  ...EMPTY_FILTERS,
};

async function post(data: unknown, user: FixtureUser = users.authority) {
  const res = await gw.asUser(user, { method: 'POST', url: URL, payload: { data } as Row });
  return { status: res.statusCode, body: json(res) as Body };
}

async function list(fields: Row = {}) {
  const res = await post({ ...OPENING, ...fields });
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return res.body.data as Reply;
}

/** Every id matching the filters, over all pages. */
async function ids(fields: Row = {}) {
  const first = await list({ ...fields, limit: 40 });
  return first.projectList.list.map((r) => r.projectId);
}

const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => {
    const n = from + i * step;
    return `PL${String(n).padStart(2, '0')}`;
  });

describe('the all-projects list', () => {
  it('pages 40 projects fifteen at a time', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page })));
    assert.deepEqual(
      pages.map((p) => [p.projectList.size, p.projectList.total, p.projectList.pages]),
      [
        [15, 40, 3],
        [15, 40, 3],
        [10, 40, 3],
      ],
    );
    const all = pages.flatMap((p) => p.projectList.list.map((r) => r.projectId));
    assert.deepEqual(all, range(1, 40));
  });

  it('answers each card with the types the app reads, and leaves absent keys out', async () => {
    const rows = (await list({ limit: 40 })).projectList.list;
    const texts = ['projectId', 'projectName', 'status', 'statusName', 'code', 'codeName'];
    for (const r of rows) {
      for (const k of texts) assert.equal(typeof r[k], 'string', `${r.projectId} ${k}`);
      if ('reconQuantities' in r) assert.equal(typeof r.reconQuantities, 'number');
      if ('existBack' in r) assert.equal(typeof r.existBack, 'boolean');
      assert.ok(r.mobile === null || typeof r.mobile === 'string');
    }
    const pl = (id: string) => rows.find((r) => r.projectId === id)!;
    assert.equal(pl('PL07').mobile, null);
    assert.ok(!('reconQuantities' in pl('PL05')));
    assert.ok(!('existBack' in pl('PL03')));
  });

  // each filter key alone, with the ids it leaves
  const FILTERS: [string, Row, string[]][] = [
    ['a stage code', { code: '04' }, range(4, 40, 4)],
    [
      'a status of the menu',
      { code: '02', status: '0301' },
      ['PL06', 'PL14', 'PL22', 'PL30', 'PL38'],
    ],
    ['an estate number', { regionNo: 'R03' }, range(3, 39, 3)],
    ['a search text', { fuzzy: 'PL1' }, range(10, 19)],
    ['a search of a reporter', { fuzzy: '刘美华' }, range(4, 40, 5)],
    [
      'a company',
      { corpName: '宏达' },
      ['PL02', 'PL08', 'PL11', 'PL14', 'PL20', 'PL23', 'PL26', 'PL32', 'PL35', 'PL38'],
    ],
    ['an estate name', { regionName: '阳光' }, range(3, 39, 3)],
    ['a building name', { bldName: '5号楼' }, range(5, 40, 5)],
    ['a house name', { houseName: '602' }, range(6, 36, 6)],
    ['a report start', { repairStartTime: '2026-09-21' }, ['PL38', 'PL39', 'PL40']],
    ['a report end', { repairEndTime: '2026-01-19' }, ['PL01', 'PL02', 'PL03']],
    [
      'a report range',
      { repairStartTime: '2026-01-12', repairEndTime: '2026-01-26' },
      ['PL02', 'PL03', 'PL04'],
    ],
    ['a dispatch start', { auditStartTime: '2026-09-24' }, ['PL38', 'PL39', 'PL40']],
    ['a dispatch end', { auditEndTime: '2026-01-22' }, ['PL02', 'PL03']],
    [
      'a one-day dispatch range',
      { auditStartTime: '2026-01-15', auditEndTime: '2026-01-15' },
      ['PL02'],
    ],
  ];
  for (const [what, fields, expected] of FILTERS) {
    it(`narrows by ${what}`, async () => {
      assert.deepEqual(await ids(fields), expected);
    });
  }

  it('applies the filters together', async () => {
    assert.deepEqual(
      await ids({ code: '03', regionNo: 'R01', corpName: '第一建筑', repairEndTime: '2026-06-30' }),
      ['PL07', 'PL19'],
    );
  });

  it('reads empty texts as no filter, as the drawer’s "确定" sends them', async () => {
    const empty = { corpName: '', regionName: '', bldName: '', houseName: '', fuzzy: '' };
    assert.equal((await list(empty)).projectList.total, 40);
  });

  it('offers the stage’s statuses, an empty status and a name without status', async () => {
    assert.deepEqual((await list({ code: '03' })).statusList, [
      { status: '0300', statusName: '施工中' },
      { status: '40', statusName: '已完工' },
      { status: '', statusName: '未知状态' },
      { status: null, statusName: '其他' },
    ]);
    const all = (await list()).statusList.map((s) => s.status);
    assert.deepEqual(all, ['13', '12', '0201', '0301', '0300', '40', '50', '', null]);
  });

  const BAD: [string, Row][] = [
    ['a missing key', (({ auditEndTime: _a, ...rest }) => rest)(OPENING)],
    ['a page as text', { ...OPENING, page: '1' }],
    ['a limit as text', { ...OPENING, limit: '15' }],
    ['page 0', { ...OPENING, page: 0 }],
    ['a number in a text key', { ...OPENING, regionNo: 12 }],
    ['a day not yyyy-MM-dd', { ...OPENING, repairStartTime: '2026/01/05' }],
    ['a day the calendar has not', { ...OPENING, auditEndTime: '2026-02-30' }],
  ];
  for (const [what, body] of BAD) {
    it(`refuses ${what}`, async () => {
      assert.equal((await post(body)).status, 400);
    });
  }

  it('is the authority’s only', async () => {
    for (const user of [users.owner, users.company, users.supervisor])
      assert.equal((await post(OPENING, user)).status, 403);
  });

  it('the fault switch reaches it', async () => {
    await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: 'send-service/api/manage/director/projects', kind: '500' },
    });
    assert.equal((await post(OPENING)).status, 500);
    assert.equal((await post(OPENING)).status, 200);
  });
});
