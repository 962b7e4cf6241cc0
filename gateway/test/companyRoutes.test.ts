/*
 * Puts the company's routes through the same set of refusals, one case per row of a table. `post`,
 * `get` and `save` build the rows, and each row closes over its route and bodies, so the loop at
 * the end needs only a user, a project number and whether to spoil the body. Each request is
 * expected to be refused, so the rows can share one `gw` without one preparing or disturbing the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, postApi, postSave, setup, users } from './helpers';

// Every route of the construction company checks in one order: the body first (a malformed request
// is a 400 whoever sends it), then the role, then the project (unknown 404, another company's 403).

type Answer = { status: number; code: string };

/**
 * `own` and `foreign` go together. A row with neither is a route without a project to check, such
 * as a list, and its case stops after the role check.
 */
interface Row {
  route: string;
  /** the request of `user` for project `no`, with a malformed body where `bad` (none for a GET) */
  send: (user: FixtureUser, no: string, bad?: boolean) => Promise<Answer>;
  /** what another role hears: a business code, or 403 where the project check answers */
  others: string | 403;
  hasBody: boolean;
  /** the caller's project, from the survey, construction, chargeback or visit lists */
  own?: string;
  /** another company's project on the same list */
  foreign?: string;
}

describe('company routes: body, role, project', () => {
  const gw = setup();

  // Cuts the helper's answer down to the two fields the loop compares, so messages and data cannot
  // upset the `deepEqual`.
  const answer = ({ status, body }: { status: number; body: { code: string } }) => ({
    status,
    code: body.code,
  });
  const page = { page: '1', limit: '10', fuzzy: null };

  const post = (
    route: string,
    good: (no: string) => Record<string, unknown>,
    bad: Record<string, unknown>,
    others: string | 403,
    own?: string,
    foreign?: string,
  ): Row => ({
    route,
    // The number goes into the path where the route has `:no`, and into the body where `good` uses
    // it. For `reconChargeBack/:no` and RS202601002 the path ends in `reconChargeBack/RS202601002`
    // and the good body is empty.
    send: async (user, no, isBad) =>
      answer(await postApi(gw, user, route.replace(':no', no), { data: isBad ? bad : good(no) })),
    others,
    hasBody: true,
    own,
    foreign,
  });
  const get = (route: string, others: string | 403, own?: string, foreign?: string): Row => ({
    route,
    // Takes no `bad`, as a GET has no body to spoil; `hasBody: false` keeps the loop from asking
    // for one.
    send: async (user, no) => {
      const res = await gw.asUser(user, {
        method: 'GET',
        url: `/cvapp/send-service/api/${route.replace(':no', no)}`,
      });
      return { status: res.statusCode, code: json(res).code as string };
    },
    others,
    hasBody: false,
    own,
    foreign,
  });
  const save = (
    route: string,
    good: (no: string) => Record<string, unknown>,
    others: string | 403,
    own: string,
    foreign: string,
  ): Row => ({
    route,
    // The spoilt form still has its `projectNo` and a photo and lacks only the other key, so the
    // 400 points to the missing key.
    send: async (user, no, isBad) =>
      answer(await postSave(gw, user, route, ['a.png'], isBad ? { projectNo: no } : good(no))),
    others,
    hasBody: true,
    own,
    foreign,
  });

  // The bad bodies break the shape in different ways: a number for a text, a missing key, a key
  // too many or a null reason. The good ones must pass the shape check, or the role and project
  // checks behind it would never be reached.
  const rows: Row[] = [
    post('reconProjectList', () => page, { page: 1, limit: '10' }, 'E5101'),
    post(
      'reconFreeze',
      (projectNo) => ({ projectNo, frozenComment: '业主不在家', frozenBusiNode: '1' }),
      { projectNo: 'RS202601002' },
      'E5101',
      'RS202601002',
      'RS202602001',
    ),
    post(
      'reconUnFreeze',
      (projectNo) => ({ projectNo }),
      { projectNo: 1 },
      'E5101',
      'RS202601002',
      'RS202602001',
    ),
    post('reconChargeBack/:no', () => ({}), { x: '1' }, 'E5101', 'RS202601002', 'RS202602001'),
    get('projectReconInfo/:no', 403, 'RS202601002', 'RS202602001'),
    get('itemNameList/C0001', 'E5101'),
    post('repairProjectList', () => page, { ...page, search: 'x' }, 'E5201'),
    post(
      'repairFreeze',
      (projectNo) => ({ projectNo, frozenComment: '材料未到', frozenBusiNode: '2' }),
      { projectNo: 'RP202601001', frozenComment: 'x', frozenBusiNode: 2 },
      'E5201',
      'RP202601001',
      'RP202602001',
    ),
    post(
      'repairUnFreeze',
      (projectNo) => ({ projectNo }),
      { projectNo: 'RP202601001', frozenBusiNode: '2' },
      'E5201',
      'RP202601001',
      'RP202602001',
    ),
    get('back/sendChargeBackInfo/:no', 'E5101', 'TD202603002', 'TD202603101'),
    post(
      'back/download',
      (projectNo) => ({ projectNo, chargebackComment: '业主拒绝' }),
      { projectNo: 'TD202603002' },
      'E5101',
      'TD202603002',
      'TD202603101',
    ),
    save(
      'back/submitChargeBack/save',
      (projectNo) => ({ projectNo, chargebackComment: '业主拒绝' }),
      'E5101',
      'TD202603002',
      'TD202603101',
    ),
    post('back/sendChargeBackList', () => page, { page: '1' }, 'E5101'),
    post(
      'back/cancelChargeBack',
      (projectNo) => ({ projectNo, chargebackComment: '业主同意' }),
      { projectNo: 'TD202603002', chargebackComment: null },
      'E5101',
      'TD202603002',
      'TD202603101',
    ),
    post('ownerVisitRegisterList', () => page, { limit: '10' }, 'E5101'),
    post(
      'ownerVisitRegister/download',
      (projectNo) => ({ projectNo }),
      {},
      'E5101',
      'HF202604003',
      'HF202604101',
    ),
    save(
      'ownerVisitRegister/submit',
      (projectNo) => ({ projectNo, status: '60' }),
      'E5101',
      'HF202604003',
      'HF202604101',
    ),
  ];

  for (const row of rows) {
    it(row.route, async () => {
      const no = row.own ?? 'RS202601002';
      if (row.hasBody) {
        // With a good body the owner would hear the role's refusal, so a 400 here shows that the
        // body is checked first.
        assert.equal((await row.send(users.owner, no, true)).status, 400, 'body before role');
        assert.equal((await row.send(users.company, no, true)).status, 400);
      }
      for (const other of [users.owner, users.supervisor]) {
        const refused = await row.send(other, no);
        // A business refusal comes with status 200, so there the code must be compared as well;
        // for a 403 the status is enough.
        if (row.others === 403) assert.equal(refused.status, 403);
        else assert.deepEqual(refused, { status: 200, code: row.others });
      }
      if (row.foreign === undefined) return;
      // Ownership is tried from both sides: the company asks for a foreign project, and the other
      // company asks for this one's.
      assert.equal((await row.send(users.company, row.foreign)).status, 403);
      assert.equal((await row.send(users.companyOther, no)).status, 403);
      assert.equal((await row.send(users.company, 'XX000000000')).status, 404);
    });
  }
});
