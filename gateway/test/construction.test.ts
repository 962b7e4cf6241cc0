/*
 * Covers the list of construction-stage projects and the freeze that can be put on one of them.
 * Requests go through `call`; `list` and `card` build on it to read a page or the first match. The
 * cases share one `gw` without resetting it here: the first counts the seeded projects, and the
 * freeze case leaves its project unfrozen again. A new case that changes a project has to respect
 * those counts and states.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { postApi, setup, users } from './helpers';

type Card = { projectId: string; repairState: string; status: string; nodeSummary: string };
type Page = { list: Card[]; total: number };

describe('construction list and freezing', () => {
  const gw = setup();

  const call = (user: FixtureUser, url: string, payload: unknown) =>
    postApi(gw, user, url, payload);

  const list = async (data: Record<string, unknown>, user: FixtureUser = users.company) =>
    call(user, 'repairProjectList', { data });
  // Gives the first match only, so the search text must fit a single project. The result is
  // undefined when nothing matches.
  const card = async (fuzzy: string) =>
    ((await list({ page: '1', limit: '10', fuzzy })).body.data as Page).list[0];

  it("pages the company's own construction-stage projects and searches them", async () => {
    // Thirteen projects at ten a page give 10 and then 3. The second page is asked for with an
    // empty `fuzzy`, which must filter nothing, just as null does.
    const first = (await list({ page: '1', limit: '10', fuzzy: null })).body.data as Page;
    assert.equal(first.total, 13);
    assert.equal(first.list.length, 10);
    const second = (await list({ page: '2', limit: '10', fuzzy: '' })).body.data as Page;
    const all = [...first.list, ...second.list];
    assert.equal(second.list.length, 3);
    assert.ok(!all.some((p) => p.projectId === 'RP202602001'), 'C0002 project stays hidden');
    // every chip of the table and the two statuses without freeze buttons are in the seed
    assert.deepEqual([...new Set(all.map((p) => p.repairState))].sort(), ['1', '2', '3', '4', 'F']);
    assert.ok(all.some((p) => p.status === '52') && all.some((p) => p.status === '53'));
    // The search text has a blank on each side and still finds two projects, so it is matched
    // without them.
    const found = (await list({ page: '1', limit: '10', fuzzy: ' 枫林苑 ' })).body.data as Page;
    assert.deepEqual(
      found.list.map((p) => p.projectId),
      ['RP202601004', 'RP202601009'],
    );
  });

  it('refuses other roles and bodies of the wrong shape', async () => {
    for (const user of [users.owner, users.supervisor, users.authority]) {
      assert.equal((await list({ page: '1', limit: '10', fuzzy: null }, user)).body.code, 'E5201');
    }
    // Besides wrong types and missing keys, a key too many is refused: `search` on the list and
    // `frozenBusiNode` on an unfreeze. The node must be the text '2'; the number 2 is a 400.
    const bad: [string, unknown][] = [
      ['repairProjectList', { data: { page: 1, limit: '10', fuzzy: null } }],
      ['repairProjectList', { data: { page: '1', limit: '10', fuzzy: 3 } }],
      ['repairProjectList', { data: { page: '1', limit: '10', fuzzy: null, search: 'x' } }],
      ['repairProjectList', { page: '1' }],
      ['repairFreeze', { data: { projectNo: 'RP202601001' } }],
      [
        'repairFreeze',
        { data: { projectNo: 'RP202601001', frozenComment: 'x', frozenBusiNode: 2 } },
      ],
      ['repairUnFreeze', { data: { projectNo: 'RP202601004', frozenBusiNode: '2' } }],
    ];
    for (const [url, body] of bad) {
      assert.equal((await call(users.company, url, body)).status, 400, JSON.stringify(body));
    }
  });

  it('freezes at node "2" and unfreezes only the own project, restoring its state', async () => {
    // `extra` is spread last, so it overrides the default comment or node.
    const freeze = (
      projectNo: string,
      extra: Record<string, string> = {},
      user: FixtureUser = users.company,
    ) =>
      call(user, 'repairFreeze', {
        data: { projectNo, frozenComment: ' 材料未到场 ', frozenBusiNode: '2', ...extra },
      });
    const unfreeze = (projectNo: string, user: FixtureUser = users.company) =>
      call(user, 'repairUnFreeze', { data: { projectNo } });

    // These first eight calls are all refused. RP202601004 is already frozen in the seed, so it
    // cannot be frozen again, and RP202601003 is not frozen yet, so it cannot be unfrozen.
    assert.equal((await freeze('RP202602001')).status, 403);
    assert.equal((await unfreeze('RP202602001')).status, 403);
    assert.equal((await freeze('nope')).status, 404);
    assert.equal((await freeze('RP202601001', {}, users.supervisor)).body.code, 'E5201');
    assert.equal((await freeze('RP202601001', { frozenBusiNode: '1' })).body.code, 'E5204');
    assert.equal((await freeze('RP202601001', { frozenComment: '   ' })).body.code, 'E5203');
    assert.equal((await freeze('RP202601004')).body.code, 'E5202');
    assert.equal((await unfreeze('RP202601003')).body.code, 'E5205');

    // The state goes from 3 to F and back to 3, so the unfreeze brings back the state from before
    // the freeze. Repeating either step is refused, with E5202 for the freeze and E5205 for the
    // unfreeze.
    assert.equal((await freeze('RP202601003')).body.code, '0000');
    assert.equal((await card('翠湖小区5幢')).repairState, 'F');
    assert.equal((await freeze('RP202601003')).body.code, 'E5202');
    assert.equal((await unfreeze('RP202601003')).body.code, '0000');
    assert.equal((await card('翠湖小区5幢')).repairState, '3');
    assert.equal((await unfreeze('RP202601003')).body.code, 'E5205');
  });

  it('a survey-stage freeze does not reach a construction-stage project', async () => {
    // The body has the right shape for a survey freeze, so the 404 comes from looking up the
    // project and not from the request.
    const res = await call(users.company, 'reconFreeze', {
      data: { projectNo: 'RP202601001', frozenComment: 'x', frozenBusiNode: '1' },
    });
    assert.equal(res.status, 404);
  });

  it("answers a construction project's base record and files to its company only", async () => {
    // The file list follows the same ownership rule as the base record, so both are asked for an
    // own and a foreign project.
    const get = async (user: FixtureUser, url: string) =>
      (await gw.asUser(user, { method: 'GET', url: `/cvapp/send-service/api/${url}` })).statusCode;
    assert.equal(await get(users.company, 'baseInfo/RP202601002'), 200);
    assert.equal(await get(users.company, 'baseInfo/RP202602001'), 403);
    assert.equal(await get(users.owner, 'baseInfo/RP202601002'), 403);
    assert.equal(await get(users.company, 'file/listFile/RP202601002'), 200);
    assert.equal(await get(users.company, 'file/listFile/RP202602001'), 403);
  });
});
