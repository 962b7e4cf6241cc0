/*
 * Drives one gateway, built once for all the tests here, through injected requests and checks who
 * may list and who may download stored files. Each table case asks for a project's list first and
 * then for the same files by id, so the two answers are held to one rule. Later tests change the
 * state on the way, by dispatching a project or by keeping a new file, and ask again. The last one
 * looks only at the caching header of a download.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { keepFile } from '../src/routes/uploads';
import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';
import { gatewaySet } from './pictureSets';

// Who is told and served which stored file: the owner's id card and property certificate only to
// him and to the authority; a company the rest of a project's files once it is dispatched to it.

const gw = setup();
// The tests share this gateway, and some switch a role, dispatch a project or store a file.
// Without the reset the outcome of a case would depend on the cases run before it.
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';

/**
 * A null data field becomes an empty id list, so a refused caller and a project without files look
 * alike in ids. The status is returned beside it to tell them apart.
 */
async function listed(user: FixtureUser, projectId: string) {
  const res = await gw.asUser(user, { method: 'GET', url: `${API}file/listFile/${projectId}` });
  const body = json(res) as { data: { sysGuid: string }[] | null };
  return { status: res.statusCode, ids: (body.data ?? []).map((f) => f.sysGuid) };
}

/**
 * A download is sent with the header set built from the user's session, not through asUser as the
 * list is. Only the status code is returned, because the tests ask whether the file is given out,
 * not what it holds.
 */
async function served(user: FixtureUser, fileId: string) {
  const res = await gw.gateway.inject({
    method: 'GET',
    url: `${API}file/download/normal/${fileId}`,
    headers: gatewaySet(gw.session(user), user.userId),
  });
  return res.statusCode;
}

/**
 * The code is asserted here so that a failed switch stops the test at once, instead of showing up
 * later as a puzzling list or download status.
 */
async function switchTo(user: FixtureUser, type: number) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: '/cvapp/api/authority/roles',
    payload: { data: { type } },
  });
  assert.equal((json(res) as { code: string }).code, '0000');
}

/**
 * Kept as a function because the switch has to happen inside each test, after beforeEach has reset
 * the state. It hands back the user so that it fits the table's caller column.
 */
const asCompany = async () => {
  await switchTo(users.multiType, 1);
  return users.multiType;
};

// the owner's documents of each project, then a file of another type
const DOCUMENTS: Record<string, [string, string, string]> = {
  // "12", waiting for its first dispatch: no company works on it yet
  AP01: ['AP01-C1', 'AP01-H1', 'AP01-P1'],
  // "D", dispatched to C0001 before
  AP02: ['AP02-C1', 'AP02-H1', 'AP02-R1'],
  // the owner's own project, the company's and the supervisor's too
  '53': ['P53-C1', 'P53-H1', 'P53-R1'],
};

describe("the owner's documents", () => {
  // who, the project, the list's status, then which of its three files are listed and served
  const cases: [string, () => Promise<FixtureUser>, string, number, boolean[]][] = [
    ['the authority', async () => users.authority, 'AP01', 200, [true, true, true]],
    ['the company', async () => users.company, 'AP01', 403, [false, false, false]],
    ['the two-type user as the company', asCompany, 'AP01', 403, [false, false, false]],
    ['the authority', async () => users.authority, 'AP02', 200, [true, true, true]],
    ['the company', async () => users.company, 'AP02', 200, [false, false, true]],
    ['the two-type user as the company', asCompany, 'AP02', 200, [false, false, true]],
    ['the supervisor', async () => users.supervisor, 'AP02', 403, [false, false, false]],
    ['the owner', async () => users.owner, '53', 200, [true, true, true]],
    ['the company', async () => users.company, '53', 200, [false, false, true]],
    ['the two-type user as the company', asCompany, '53', 200, [false, false, true]],
    ['the supervisor', async () => users.supervisor, '53', 200, [false, false, true]],
    ['another owner', async () => users.ownerOneHouse, '53', 403, [false, false, false]],
  ];
  // The third file id in DOCUMENTS lines up with the third boolean. For the company on AP02,
  // [false, false, true] therefore means listed only as AP02-R1, and download codes 403, 403, 200.
  for (const [who, caller, projectId, status, seen] of cases) {
    it(`${projectId} to ${who}: list ${status}, files ${seen.join(' ')}`, async () => {
      const user = await caller();
      const list = await listed(user, projectId);
      assert.equal(list.status, status);
      const files = DOCUMENTS[projectId];
      // Compares by position for the three known ids only, so further files in the project's list
      // do not break the case. After a 403 the list is empty and all three come out false.
      assert.deepEqual(
        files.map((id) => list.ids.includes(id)),
        seen,
        'listed',
      );
      // The files are requested by id whether or not the list named them: leaving an id out of the
      // list is not enough, the download must refuse it as well.
      const codes = await Promise.all(files.map((id) => served(user, id)));
      assert.deepEqual(
        codes,
        seen.map((s) => (s ? 200 : 403)),
        'served',
      );
    });
  }

  it('tells a company nothing of a never dispatched project, and its files once dispatched to it', async () => {
    const dispatch = (corpNo: string, corpName: string, projectId = 'AP01') =>
      gw.asUser(users.approverDispatch, {
        method: 'POST',
        url: `${API}project/audit/save`,
        payload: {
          data: {
            projectId,
            projectStatus: '12',
            isRepeat: 'N',
            reconCorpNo: corpNo,
            reconCorpName: corpName,
            reconValidDays: '7',
            isAgree: 'Y',
            auditComment: '同意！',
          },
        },
      });
    // Checked before any dispatch, so that the 200 further down can only come from the dispatch
    // made in between. The id is passed as the message to show which project failed.
    for (const id of ['AP01', 'AP03', 'AP07', 'AP08', 'AD03']) {
      assert.equal((await listed(users.company, id)).status, 403, id);
    }
    assert.equal(json(await dispatch('C0001', '澄坞市第一建筑工程有限公司')).code, '0000');
    const list = await listed(users.company, 'AP01');
    assert.equal(list.status, 200);
    assert.ok(list.ids.includes('AP01-P1'));
    // The pattern covers all ids starting with AP01-C or AP01-H, not just the two named in
    // DOCUMENTS.
    assert.ok(!list.ids.some((id) => /^AP01-[CH]/.test(id)), list.ids.join());
    assert.deepEqual(
      await Promise.all(['AP01-P1', 'AP01-C1'].map((id) => served(users.company, id))),
      [200, 403],
    );

    // dispatched to another company: C0001 stays outside
    assert.equal(json(await dispatch('C0002', '澄坞市宏达修缮有限公司', 'AP15')).code, '0000');
    assert.equal((await listed(users.company, 'AP15')).status, 403);
    // The 200 for the other company proves that the dispatch took effect, which gives the 403 on
    // the line before its meaning.
    assert.equal((await listed(users.companyOther, 'AP15')).status, 200);
  });

  it('judges an upload by its type name too: the report form keeps the certificate under "02"', async () => {
    // The file is put straight into the gateway's state, without an upload request. Its type code
    // alone would not mark it as a certificate; the type name does.
    const kept = keepFile(
      gw.state,
      { filename: '房产证.png', bytes: Buffer.from('x') },
      {
        projectId: '12',
        docType: '02',
        docTypeName: '房产证照片',
        busiType: 'project',
        fileType: 'image',
      },
    );
    // The owner is checked first: once he sees the file, its absence from the company's list
    // cannot mean that it was never stored.
    assert.ok((await listed(users.owner, '12')).ids.includes(kept.sysGuid));
    assert.ok(!(await listed(users.company, '12')).ids.includes(kept.sysGuid));
    assert.deepEqual(
      await Promise.all([users.owner, users.company].map((u) => served(u, kept.sysGuid))),
      [200, 403],
    );
  });
});

describe('stored videos', () => {
  it('are sent "no-store" like every other stored file, ranges and refusals included', async () => {
    const url = `${API}file/download/normal/19dd61356abbee7b403c293f1bbf5b29`;
    // Three requests: no range header, a range from the start, and one beginning at byte 99999999.
    // Only the caching header is asserted, so the status of each answer is left open.
    for (const range of [undefined, 'bytes=0-99', 'bytes=99999999-']) {
      const res = await gw.gateway.inject({
        method: 'GET',
        url,
        headers: range ? { range } : {},
      });
      assert.equal(res.headers['cache-control'], 'no-store', range ?? 'whole');
    }
  });
});
