/*
 * Runs the gateway's survey routes through its test helpers, mostly as the company user: project
 * list, freezing, chargeback, base record and save. One gateway from a single setup() call serves
 * the whole block, and a change made by one call is read back through the list. Refusals come in
 * layers: HTTP 400 for a body of the wrong shape, 403 or 404 for a project that is foreign or
 * unknown, and an E51xx body code when a well-formed request breaks a rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, postApi, postSave, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
/**
 * Holds the fields the assertions read. The casts to it check nothing at run time, so a missing
 * field shows up as a failed comparison.
 */
type Page = {
  list: { projectId: string; reconState: string; nodeSummary: string }[];
  total: number;
};

describe('survey list, freezing and chargeback start', () => {
  const gw = setup();

  const call = (user: FixtureUser, url: string, payload: unknown) =>
    postApi(gw, user, url, payload);

  const list = async (data: Record<string, unknown>, user: FixtureUser = users.company) =>
    call(user, 'reconProjectList', { data });

  it("pages the company's own projects and searches them", async () => {
    const first = await list({ page: '1', limit: '10', fuzzy: null });
    const page = first.body.data as Page;
    assert.equal(page.total, 13);
    assert.equal(page.list.length, 10);
    // The empty string must filter as little as the null above: 13 rows in total less 10 on the
    // first page leave 3 here.
    const second = (await list({ page: '2', limit: '10', fuzzy: '' })).body.data as Page;
    assert.equal(second.list.length, 3);
    const all = [...page.list, ...second.list].map((p) => p.projectId);
    // The two pages add up to the full total of 13, so an id absent from both is hidden and not
    // just on a later page.
    assert.ok(!all.includes('RS202602001'), 'C0002 project stays hidden');
    const found = (await list({ page: '1', limit: '10', fuzzy: '枫林苑' })).body.data as Page;
    assert.deepEqual(
      found.list.map((p) => p.projectId),
      ['RS202601004', 'RS202601009'],
    );
  });

  it('refuses other roles and bodies of the wrong shape', async () => {
    // A wrong role is told by body code, while the two calls below fail on shape with a 400: a
    // number where the page must be a string, and fields outside the "data" envelope.
    assert.equal((await list({ page: '1', limit: '10' }, users.owner)).body.code, 'E5101');
    assert.equal((await list({ page: 1, limit: '10' })).status, 400);
    assert.equal((await call(users.company, 'reconProjectList', { page: '1' })).status, 400);
    assert.equal(
      (await call(users.company, 'reconFreeze', { data: { projectNo: 'RS202601001' } })).status,
      400,
    );
  });

  it('freezes and unfreezes only the own, unfrozen or frozen project', async () => {
    const freeze = (projectNo: string, user: FixtureUser = users.company) =>
      call(user, 'reconFreeze', {
        data: { projectNo, frozenComment: ' 业主不在家 ', frozenBusiNode: '1' },
      });
    assert.equal((await freeze('RS202602001')).status, 403);
    assert.equal((await freeze('nope')).status, 404);
    // E5102 comes here without an earlier freeze in this test; it is the same code that the second
    // freeze of RS202601002 gets below.
    assert.equal((await freeze('RS202601004')).body.code, 'E5102');
    assert.equal((await freeze('RS202601002')).body.code, '0000');
    assert.equal((await freeze('RS202601002')).body.code, 'E5102');
    const page = (await list({ page: '1', limit: '10', fuzzy: '青石苑1幢' })).body.data as Page;
    assert.equal(page.list[0].reconState, 'F');
    const unfreeze = (projectNo: string) =>
      call(users.company, 'reconUnFreeze', { data: { projectNo } });
    // Depends on the freeze above. The first call lifts it and the second finds nothing to lift,
    // hence E5105.
    assert.equal((await unfreeze('RS202601002')).body.code, '0000');
    assert.equal((await unfreeze('RS202601002')).body.code, 'E5105');
    const again = (await list({ page: '1', limit: '10', fuzzy: '青石苑1幢' })).body.data as Page;
    assert.equal(again.list[0].reconState, '2');
  });

  it('the chargeback confirmation sets the node of the own project', async () => {
    assert.equal(
      (await call(users.company, 'reconChargeBack/RS202602001', { data: {} })).status,
      403,
    );
    // The project is named in the URL, so "data" has to be an empty object; one extra key is
    // enough for a 400.
    assert.equal(
      (await call(users.company, 'reconChargeBack/RS202601001', { data: { x: '1' } })).status,
      400,
    );
    assert.equal(
      (await call(users.company, 'reconChargeBack/RS202601001', { data: {} })).body.code,
      '0000',
    );
    const found = (await list({ page: '1', limit: '10', fuzzy: '锦绣花园3幢' })).body.data as Page;
    assert.equal(found.list[0].nodeSummary, '勘察阶段退单待申请');
  });

  it("answers a project's base record to its company only", async () => {
    const get = async (user: FixtureUser, id: string) => {
      const res = await gw.asUser(user, {
        method: 'GET',
        url: `/cvapp/send-service/api/baseInfo/${id}`,
      });
      return { status: res.statusCode, body: json(res) as Body };
    };
    const own = await get(users.company, 'RS202601001');
    assert.equal((own.body.data as { corpName: string }).corpName, '城建第一工程有限公司');
    // Pins the size of the record: adding or dropping a field in the answer means changing this
    // number too.
    assert.equal(Object.keys(own.body.data as object).length, 33);
    assert.equal((await get(users.company, 'RS202602001')).status, 403);
    // The owner gets a 403 on this route, unlike the project list, which refuses that role with
    // the body code E5101.
    assert.equal((await get(users.owner, 'RS202601001')).status, 403);
  });

  it('checks the save\'s "data" key by key and its part names', async () => {
    const save = async (data: Record<string, unknown> | string, field = 'file0') => {
      return postSave(gw, users.company, 'project/recon/save', ['a.png'], data, [field]);
    };
    // Accepted as it stands (see the last assertion). Each case below spreads it and changes one
    // thing, so a refusal can be put down to that change. The two list fields are JSON text inside
    // the JSON, the second written by hand so that 1.0 keeps its decimal point.
    const good = {
      projectNo: 'RS202601001',
      reconStartDate: '2026-01-10',
      reconActualEndDate: '2026-01-11',
      deviceListStr: JSON.stringify([
        {
          sysGuid: '',
          itemType: 'A',
          maintenanceType: '',
          damagedType: '',
          reconQuantities: '',
          actualQuantities: '',
        },
      ]),
      sendRepairProjectListStr: '[{"itemName":"x","reconQuantities":1.0}]',
      reconEvaluateComment: '好',
    };
    const bad: [Record<string, unknown> | string, string?][] = [
      [{ ...good, reconStartDate: 20260110 }],
      [{ ...good, reconStartDate: '2026/01/10' }],
      [{ ...good, sendRepairProjectListStr: [] }],
      [{ ...good, sendRepairProjectListStr: '[{"reconQuantities":"1"}]' }],
      [{ ...good, extra: 'x' }],
      [{ ...good, deviceListStr: '[{"itemType":"A","itemTypeName":"土建工程"}]' }],
      ['not json'],
      [good, 'photo'],
    ];
    // Rows without a second element leave `field` undefined, so save falls back to 'file0'; the
    // 'photo' row alone tests the part name.
    for (const [data, field] of bad) {
      assert.equal((await save(data, field)).status, 400, JSON.stringify([data, field]));
    }
    assert.equal((await save({ ...good, projectNo: 'RS202602001' })).status, 403);

    // Puts the number in as text. Going through JSON.stringify, 1e309 would already have become
    // null before it was sent.
    const quantity = (text: string) => `[{"itemName":"x","reconQuantities":${text}}]`;
    // These have the right shape but values out of bounds, so they get a body code. Quantities 0
    // and 1000 are refused while 999 passes below; 2026-02-30 fits the date pattern but is no day
    // of the calendar.
    const refused: [Record<string, unknown>, string][] = [
      [{ ...good, sendRepairProjectListStr: quantity('-5') }, 'E5109'],
      [{ ...good, sendRepairProjectListStr: quantity('0') }, 'E5109'],
      [{ ...good, sendRepairProjectListStr: quantity('1000') }, 'E5109'],
      // JSON.parse reads it as Infinity, which would be kept as null
      [{ ...good, sendRepairProjectListStr: quantity('1e309') }, 'E5109'],
      [{ ...good, reconStartDate: '2026-02-30' }, 'E5108'],
      [{ ...good, reconActualEndDate: '2026-13-01' }, 'E5108'],
      [{ ...good, reconActualEndDate: '2099-01-01' }, 'E5108'],
    ];
    for (const [data, code] of refused) {
      assert.equal((await save(data)).body.code, code, JSON.stringify(data));
    }
    // Has to run before the accepted saves below: it shows that none of the refused ones left a
    // file record behind.
    assert.equal(gw.state.data.files.filter((f) => f.projectId === 'RS202601001').length, 0);
    assert.equal(
      (await save({ ...good, sendRepairProjectListStr: quantity('999') })).body.code,
      '0000',
    );
    // A second save of the same project is accepted too; the first does not close it.
    assert.equal((await save(good)).body.code, '0000');
  });
});
