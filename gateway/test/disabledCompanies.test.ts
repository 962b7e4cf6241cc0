/*
 * Checks that decisions naming a disabled company are refused and leave the project as it was.
 * Both suites are tables of cases: each sends a decision through the HTTP API, compares code and
 * message, then reads the project or the list back to see what was saved. The first covers the
 * survey company chosen in an approval, the second an origin repair that would go back to its
 * earlier company. All tests share one gateway, whose state is reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

// A disabled company ("X": C0003, C0009) takes on no work: not as the survey company of an
// approval, nor as the earlier company repairing its own origin repair again.

type Body = { code: string; message: string; data: unknown };

const gw = setup();
// An approval moves AP01 out of status "12", and several cases start from AP01 in "12". Without
// the reset, the later ones would be refused for the status instead of the company.
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';

async function post(path: string, data: unknown, user: FixtureUser = users.authority) {
  const res = await gw.asUser(user, { method: 'POST', url: API + path, payload: { data } });
  return json(res) as Body;
}
const get = async (path: string) =>
  json(await gw.asUser(users.authority, { method: 'GET', url: API + path })) as Body;

/**
 * An approval sends a company's number and name together and the gateway compares them, so these
 * must equal its own names to the character. Even a trailing space after the name of C0002 is
 * refused.
 */
const NAMES: Record<string, string> = {
  C0001: '澄坞市第一建筑工程有限公司',
  C0002: '澄坞市宏达修缮有限公司',
  C0003: '澄坞市永固房屋修缮有限公司',
  C0009: '澄坞市德润建筑安装有限公司',
};

/**
 * The defaults form an approval that is accepted, with C0002 as survey company. The case's fields
 * are spread last, so they replace just what is under test: with reconCorpName alone set to the
 * name of C0001, the number stays C0002 and the pair no longer matches.
 */
const approve = (projectId: string, status: string, fields: Record<string, unknown>) =>
  post(
    'project/audit/save',
    {
      projectId,
      projectStatus: status,
      isRepeat: 'N',
      reconCorpNo: 'C0002',
      reconCorpName: NAMES.C0002,
      reconValidDays: '7',
      isAgree: 'Y',
      auditComment: '同意！',
      ...fields,
    },
    users.approverDispatch,
  );

/**
 * Reads the project back through the API, so the assertions see what a client would see.
 */
const detail = async (id: string) =>
  (await post(`projects/${id}`, {})).data as { corpName: string | null; status: string };

describe('the survey company of an approval', () => {
  // project, status, body, code, message
  const cases: [string, string, Record<string, unknown>, string, string][] = [
    ['AP01', '12', {}, '0000', '提交成功'],
    [
      'AP01',
      '12',
      { reconCorpNo: 'C0003', reconCorpName: NAMES.C0003 },
      'E5006',
      '所选报修勘察单位已停用',
    ],
    [
      'AP02',
      'D',
      { reconCorpNo: 'C0009', reconCorpName: NAMES.C0009 },
      'E5006',
      '所选报修勘察单位已停用',
    ],
    // a refusal dispatches to no company: the disabled one in the row is not saved
    [
      'AP01',
      '12',
      { reconCorpNo: 'C0003', reconCorpName: NAMES.C0003, isAgree: 'N', auditComment: '不同意' },
      '0000',
      '提交成功',
    ],
    ['AP01', '12', { reconCorpName: NAMES.C0001 }, 'E5006', '勘察企业名称不符'],
    ['AP02', 'D', { reconCorpName: null }, 'E5006', '勘察企业名称不符'],
    ['AP02', 'D', { reconCorpName: `${NAMES.C0002} ` }, 'E5006', '勘察企业名称不符'],
    [
      'AP01',
      '12',
      { reconCorpName: NAMES.C0003, isAgree: 'N', auditComment: '不同意' },
      'E5006',
      '勘察企业名称不符',
    ],
  ];
  for (const [id, status, fields, code, message] of cases) {
    it(`${id} at "${status}" with ${JSON.stringify(fields)}: ${code} ${message}`, async () => {
      // Taken before the decision, as the reference for both a refused decision and a
      // disagreement.
      const before = await detail(id);
      const body = await approve(id, status, fields);
      assert.deepEqual([body.code, body.message], [code, message]);
      const after = await detail(id);
      if (code === '0000') {
        assert.notEqual(after.status, status);
        // A disagreement (isAgree "N") moves the status but assigns nobody, so the company stays
        // what it was before, even if the row named C0003. An agreement leaves C0002 there.
        assert.equal(after.corpName, fields.isAgree === 'N' ? before.corpName : NAMES.C0002);
      } else {
        // Compares the whole project, so a half-saved refusal, such as a new company under the old
        // status, would show.
        assert.deepEqual(after, before, 'nothing saved');
      }
    });
  }

  // The refused approval must not use up the step: the valid one sent beside it still has to find
  // AP01 in "12".
  it('of a disabled and an active company sent at once, saves the active one only', async () => {
    const answers = await Promise.all([
      approve('AP01', '12', { reconCorpNo: 'C0003', reconCorpName: NAMES.C0003 }),
      approve('AP01', '12', {}),
    ]);
    // Promise.all keeps the order of the calls, not of the replies, so the first code belongs to
    // the disabled company whichever answer came first.
    assert.deepEqual(
      answers.map((a) => a.code),
      ['E5006', '0000'],
    );
    assert.equal((await detail('AP01')).corpName, NAMES.C0002);
    // The accepted approval has moved AP01 on, so the same request now fails with E5002 for its
    // status, not with the company error E5006.
    const again = await approve('AP01', '12', {});
    assert.equal(again.code, 'E5002');
  });
});

describe('an origin repair whose earlier company is disabled', () => {
  // ZG2026120006 linked to ZR2026060012, C0003's accepted repair of the same house
  const decide = async (fields: Record<string, unknown>) => {
    // The linked repair must be readable first, so a broken link fails here and isn't mistaken for
    // a refused decision.
    assert.equal((await get('repair/relatedRepeatProject/ZG2026120006/ZR2026060012')).code, '0000');
    return post('repair/reviewRepairInformation', {
      projectNo: 'ZG2026120006',
      isAgree: 'S',
      checkDescribe: '由原施工企业返修',
      isRepeatRepair: 'N',
      isOriginRepair: 'Y',
      repairCorpNo: 'C0003',
      ableRepair: 'Y',
      repairExploreCorpNo: '',
      originExploreCorpNo: '',
      originExploreCorpName: '',
      ...fields,
    });
  };
  // Looks at the first page of 50 rows only; a report further down would count as not listed.
  const listed = async () => {
    const page = await post('repair/sendRepairInfoList', { page: '1', limit: '50', fuzzy: null });
    return (page.data as { list: { projectId: string }[] }).list.some(
      (r) => r.projectId === 'ZG2026120006',
    );
  };

  // The first and last rows share the code E5616, and only the message tells them apart: one is
  // about the earlier company C0003, the other about the chosen survey company C0009.
  const cases: [string, Record<string, unknown>, string, string][] = [
    ['"能维修" is refused', {}, 'E5616', '当前企业已停用'],
    [
      '"无法维修", dispatched to an active survey company, is taken',
      { ableRepair: 'N', isAgree: 'Y', repairExploreCorpNo: 'C0002' },
      '0000',
      '',
    ],
    [
      '"无法维修", dispatched to a disabled one, is refused',
      { ableRepair: 'N', isAgree: 'Y', repairExploreCorpNo: 'C0009' },
      'E5616',
      '所选报修勘察单位已停用',
    ],
  ];
  for (const [what, fields, code, message] of cases) {
    it(what, async () => {
      const body = await decide(fields);
      assert.equal(body.code, code, body.message);
      // An empty message in the table means that the text isn't compared.
      if (message) assert.equal(body.message, message);
      // Works in both directions: a decision taken removes the report from the list, and a refused
      // one must leave it there to be decided again.
      assert.equal(await listed(), code !== '0000', 'the report leaves the list once decided');
    });
  }
});
