import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { listedProjects } from '../src/routes/approvalFixtures';
import type { FixtureUser } from '../src/types';
import { EMPTY_FILTERS, json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Card = Record<string, unknown> & { projectNo: string };
type Page = { list: Card[]; total: number };

const NO_FILTER = {
  page: '1',
  limit: '50',
  fuzzy: '',
  ...EMPTY_FILTERS,
};

describe('repair details', () => {
  const gw = setup();

  async function list(data: Record<string, unknown>, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: '/cvapp/send-service/api/repairList',
      payload: { data },
    });
    return { status: res.statusCode, body: json(res) as Body };
  }
  const ids = async (filters: Record<string, unknown>, user: FixtureUser = users.company) =>
    ((await list({ ...NO_FILTER, ...filters }, user)).body.data as Page).list.map(
      (c) => c.projectNo,
    );
  async function get(user: FixtureUser, path: string) {
    const res = await gw.asUser(user, { method: 'GET', url: `/cvapp/send-service/api/${path}` });
    return { status: res.statusCode, body: json(res) as Body };
  }

  it("lists the company's projects across the detail tab's states, in pages", async () => {
    const first = (await list({ ...NO_FILTER, limit: '10' })).body.data as Page;
    assert.equal(first.total, 16);
    assert.equal(first.list.length, 10);
    const all = await ids({});
    assert.ok(!all.includes('RD202604001'), "C0002's project stays hidden");
    const cards = ((await list(NO_FILTER)).body.data as Page).list;
    const states = new Set(cards.map((c) => `${String(c.state)}/${String(c.endFlag)}`));
    for (const s of ['13/null', '52/null', '54/null', 'S3/3', 'S3/4', 'S3/5'])
      assert.ok(states.has(s));
    assert.ok(
      cards.some((c) => !('reconQuantities' in c)),
      'a card without reconQuantities',
    );
    assert.ok(
      cards.some((c) => c.reconQuantities === 0) && cards.some((c) => c.existBack === true),
    );
  });

  it('narrows by keyword and each filter; date ranges are inclusive', async () => {
    const cases: [Record<string, unknown>, string[]][] = [
      [{ fuzzy: '电梯' }, ['RD202603003', 'RD202603010']],
      [{ regionName: '枫林' }, ['RD202603004', 'RD202603007', 'RD202603009', 'RD202603016']],
      [{ regionName: '枫林苑', bldName: '8幢' }, ['RD202603009']],
      [{ houseName: '90' }, ['RD202603015']],
      [{ corpName: '宏达' }, []],
      [{ repairStartTime: '2026-03-15' }, ['RD202603015', 'RD202603016']],
      [
        { repairStartTime: '2026-03-02', repairEndTime: '2026-03-03' },
        ['RD202603002', 'RD202603003'],
      ],
      [{ auditEndTime: '2026-03-04' }, ['RD202603002', 'RD202603003']],
      [{ corpName: '', regionName: '', bldName: '', houseName: '' }, await ids({})],
    ];
    for (const [filters, expected] of cases) {
      assert.deepEqual(await ids(filters), expected, JSON.stringify(filters));
    }
  });

  it('shows a supervisor the projects he supervises and refuses owners', async () => {
    assert.deepEqual(await ids({}, users.supervisor), [
      'RD202603005',
      'RD202603007',
      'RD202603009',
      'RD202603011',
      'RD202603013',
    ]);
    assert.equal((await list(NO_FILTER, users.owner)).body.code, 'E5301');
    assert.ok((await ids({}, users.authority)).includes('RD202604001'));
  });

  it('refuses bodies of the wrong shape', async () => {
    const { fuzzy: _f, ...missing } = NO_FILTER;
    for (const data of [
      missing,
      { ...NO_FILTER, page: 1 },
      { ...NO_FILTER, corpName: 3 },
      { ...NO_FILTER, search: 'x' },
      { ...NO_FILTER, repairStartTime: '2026/03/01' },
      // a day the calendar lacks
      { ...NO_FILTER, auditEndTime: '2026-02-30' },
      // a key of the query's body makes that body's keys due too
      { ...NO_FILTER, projectType: '01' },
    ]) {
      assert.equal((await list(data)).status, 400, JSON.stringify(data));
    }
  });

  it('answers the detail record with the 58 detail keys beside the survey keys', async () => {
    const { status, body } = await get(users.company, 'baseInfo/RD202603009');
    assert.equal(status, 200);
    const record = body.data as Record<string, unknown>;
    for (const key of [
      'repairPredictDate',
      'originRepairStateResult',
      'depositDescribe',
      'bldNo',
    ]) {
      assert.ok(key in record, key);
    }
    assert.ok('depositStatusName' in record && 'repairNo' in record);
    assert.equal(Object.keys(record).length, 60);
    assert.equal((await get(users.supervisor, 'baseInfo/RD202603009')).status, 200);
    assert.equal((await get(users.supervisor, 'baseInfo/RD202603001')).status, 403);
    assert.equal((await get(users.company, 'baseInfo/RD202604001')).status, 403);
    assert.equal((await get(users.owner, 'baseInfo/RD202603009')).status, 403);
    // the survey projects still answer their own record
    assert.equal((await get(users.company, 'baseInfo/RP202601002')).status, 200);
  });

  it('answers the quantities to those who may read the project', async () => {
    const { body } = await get(users.company, 'engineerQuantity/RD202603009');
    const q = body.data as { sendRepairProjectLists: unknown[]; isRepeatTotal: boolean };
    assert.equal(q.sendRepairProjectLists[1], null);
    assert.equal(q.isRepeatTotal, true);
    assert.equal((await get(users.supervisor, 'engineerQuantity/RD202603001')).status, 403);
    assert.equal((await get(users.owner, 'engineerQuantity/RD202603009')).body.code, 'E5301');
    assert.equal((await get(users.company, 'engineerQuantity/nope')).status, 404);
  });

  describe("the authority's all-projects rows open the same detail page", () => {
    const pl = (id: string) => {
      const row = listedProjects.find((p) => p.projectId === id);
      assert.ok(row, id);
      return row;
    };
    // the detail keys of a repair-details row, each a text or null, as the app reads them
    const detailKeys = async () => {
      const { body } = await get(users.authority, 'baseInfo/RD202603009');
      return Object.keys(body.data as object).sort();
    };

    // PL01 report stage, quantity 0, a chargeback; PL02 survey stage by 宏达; PL04 accepted;
    // PL05 report stage without a quantity; PL07 construction without a phone
    for (const id of ['PL01', 'PL02', 'PL04', 'PL05', 'PL07']) {
      it(`${id}: record, history, files`, async () => {
        const row = pl(id);
        const detail = await get(users.authority, `baseInfo/${id}`);
        assert.equal(detail.body.code, '0000', JSON.stringify(detail.body));
        const record = detail.body.data as Record<string, unknown>;
        assert.deepEqual(Object.keys(record).sort(), await detailKeys());
        for (const [key, value] of Object.entries(record)) {
          assert.ok(value === null || typeof value === 'string', key);
        }
        assert.equal(record.projectNo, id);
        assert.equal(record.projectName, row.projectName);
        assert.equal(record.regionName, row.regionName);
        assert.equal(record.ownerName, row.name);
        assert.equal(record.phoneNo, row.mobile);
        assert.equal(record.bldNo, row.bldNo);
        assert.equal(record.corpName, row.corpName);
        assert.equal(record.auditDate, row.auditDate);
        assert.equal(String(record.registerDate).slice(0, 10), row.registerDate);
        // nothing surveyed before the dispatch, nothing built before the construction stage
        const dispatched = row.code !== '01';
        assert.equal(record.reconPredictDate !== null, dispatched, 'survey fields');
        assert.equal(record.repairStartDate !== null, row.code >= '03', 'construction fields');

        const course = await get(users.authority, `selectProjectCourseList/${id}`);
        const steps = course.body.data as { operateDate: string; projectNo: string }[];
        assert.ok(Array.isArray(steps) && steps.length > 0, JSON.stringify(course.body));
        assert.equal(steps[0].operateDate, row.registerDate);
        assert.ok(steps.every((step) => step.projectNo === id));

        const files = await get(users.authority, `file/listFile/${id}`);
        assert.equal(files.body.code, '0000', JSON.stringify(files.body));
        assert.ok(Array.isArray(files.body.data));
      });
    }

    it('answers the quantity and chargeback tabs the row opens', async () => {
      // the quantity tab opens unless the row's quantity is 0 (an absent one opens it);
      // dispatched rows have items, a row still in the report stage none
      const items = async (id: string) => {
        const { body } = await get(users.authority, `engineerQuantity/${id}`);
        assert.equal(body.code, '0000', `${id} ${JSON.stringify(body)}`);
        const items = (body.data as { sendRepairProjectLists?: unknown[] }).sendRepairProjectLists;
        assert.ok(Array.isArray(items), `${id} ${JSON.stringify(body)}`);
        return items.length;
      };
      for (const id of ['PL02', 'PL04', 'PL07']) assert.ok(((await items(id)) ?? 0) > 0, id);
      assert.equal(await items('PL05'), 0);

      // existBack true: a chargeback to show; false or absent: none
      const backs = listedProjects.filter((p) => p.existBack === true).map((p) => p.projectId);
      for (const id of ['PL01', 'PL07', ...backs.slice(-2)]) {
        const { body } = await get(users.authority, `chargeBack/${id}`);
        const data = body.data as { recon: unknown; repair: unknown };
        assert.ok(data.recon !== null || data.repair !== null, `${id} ${JSON.stringify(body)}`);
      }
      for (const id of ['PL02', 'PL03']) {
        const { body } = await get(users.authority, `chargeBack/${id}`);
        assert.deepEqual(body, {
          code: '0000',
          message: body.message,
          data: { recon: null, repair: null },
        });
      }
    });

    it('keeps the answers of everyone but the authority', async () => {
      const paths = [
        'baseInfo/PL02',
        'selectProjectCourseList/PL02',
        'file/listFile/PL02',
        'engineerQuantity/PL02',
        'chargeBack/PL01',
      ];
      for (const user of [users.company, users.supervisor, users.owner]) {
        for (const path of paths) {
          const { status, body } = await get(user, path);
          const expected =
            user === users.owner && path.startsWith('engineerQuantity')
              ? [200, 'E5301']
              : [404, 'E4041'];
          assert.deepEqual([status, body.code], expected, `${user.userName} ${path}`);
        }
      }
    });
  });
});
