// A step is taken once: of two equal submissions sent at once (a double tap, a resend while the
// first is on its way) one is taken and the other refused, and what the step keeps is kept once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { VOTE_FULL } from '../fixtures/votes';
import { QUESTIONNAIRE_FULL } from '../fixtures/questionnaires';
import { encryptData } from '../src/routes/ownerForms';
import { ROW_KEYS } from '../src/routes/stageAuditFixtures';
import type { FixtureUser } from '../src/types';
import { json, postSave, setup, users } from './helpers';
import { captcha, form } from './ownerFormParts';

type Gateway = ReturnType<typeof setup>;
type Row = Record<string, unknown>;
/**
 * Both parts are needed to judge a refusal: it has to arrive with HTTP status 200 and a code other
 * than '0000'.
 */
type Answer = { status: number; code: string };

async function postJson(gw: Gateway, user: FixtureUser, url: string, data: unknown) {
  const res = await gw.asUser(user, { method: 'POST', url: `/cvapp/${url}`, payload: { data } });
  return { status: res.statusCode, code: (json(res) as { code: string }).code };
}

async function getJson(gw: Gateway, user: FixtureUser, url: string) {
  const res = await gw.asUser(user, { method: 'GET', url: `/cvapp/${url}` });
  return json(res) as { code: string; data: Row };
}

/**
 * Counts in the gateway's state rather than through a reply, so files stored by a submission that
 * was then refused would be noticed too.
 */
const filesOf = (gw: Gateway, projectId: string) =>
  gw.state.data.files.filter((f) => f.projectId === projectId).length;

/**
 * Counts the commits of all projects together. It can stand for a single step because each test in
 * the table builds its own gateway.
 */
const stageCommits = async (gw: Gateway) =>
  (
    json(await gw.gateway.inject({ method: 'GET', url: '/__test__/stageAudits/commits' })) as {
      commits: Row[];
    }
  ).commits.length;

const ORIGIN_SURVEY = {
  projectNo: 'OS01',
  firmIsOrigin: 'Y',
  originReconDate: '2026-12-01',
  reconContent: '原维修处再次渗漏。',
  originCheckName: '周建国',
  originCheckPhone: '13912340003',
};
/**
 * The docTypeList has three entries, as many as ACCEPTANCE_FILES has names; keep the two in step
 * when changing either.
 */
const ORIGIN_ACCEPTANCE = {
  projectNo: 'OP01',
  originStartDate: '2026-11-20',
  originEndDate: '2026-11-25',
  originContactName: '孙师傅',
  originPhoneNo: '13912345678',
  originComment: '重做防水层。',
  docTypeList: JSON.stringify(['9945', '9951', '9952']),
};
const ACCEPTANCE_FILES = ['a.jpg', 'c.pdf', 'd.png'];

/** A commit row of the audit forms: twenty keys, the given ones set, the rest null. */
const auditRow = (fields: Row) => ({
  ...Object.fromEntries(ROW_KEYS.map((k) => [k, null])),
  ...fields,
});
/**
 * Agrees by default; a step passes fields to add its item rows or to override a default.
 */
const stageDecision = (projectNo: string, fields: Row = {}) => ({
  projectNo,
  isAgree: 'Y',
  checkDescribe: '核实无误，同意',
  ...fields,
});

/**
 * A device row with just its itemType filled in. Steps that need a real entry spread it and set
 * the fields they use.
 */
const DEVICE = {
  sysGuid: '',
  itemType: 'A',
  maintenanceType: '',
  damagedType: '',
  reconQuantities: '',
  actualQuantities: '',
};
/**
 * The project list is written out as text because JSON.stringify would turn 12.0 into 12, and the
 * decimal form would never reach the gateway.
 */
const SURVEY_SAVE = {
  projectNo: 'RS202601001',
  reconStartDate: '2026-01-10',
  reconActualEndDate: '2026-01-11',
  deviceListStr: JSON.stringify([DEVICE]),
  sendRepairProjectListStr: '[{"itemName":"屋面防水","reconQuantities":12.0}]',
  reconEvaluateComment: '屋面防水层老化',
};
/**
 * auditRow writes every key of ROW_KEYS, so the row contains "actualQuantities":null, which the
 * replace turns into 3. It changes the first match only, which is enough for one row, and does
 * nothing if that key leaves ROW_KEYS.
 */
const CONSTRUCTION_SAVE = {
  projectNo: 'RP202601001',
  repairStartDate: '2026-02-06',
  repairActualEndDate: '2026-02-20',
  repairContactName: '周师傅',
  repairPhoneNo: '13912345678',
  deviceListStr: JSON.stringify([DEVICE]),
  sendRepairProjectListStr: JSON.stringify([
    auditRow({ itemName: '临时围挡', budgetSynthesisPrice: 45.5, unit: '米', definitionSign: 'C' }),
  ]).replace('"actualQuantities":null', '"actualQuantities":3'),
  repairComment: '按勘察方案整体翻修屋面。',
  docTypeList: JSON.stringify(['9945', '9951']),
  status: '50',
};
const CONSTRUCTION_FILES = ['p1.jpg', 'safe1.png'];

/** The contractor's saves, each with the form its sender reads first. */
const SAVES = [
  {
    name: 'survey save',
    path: 'project/recon/save',
    read: 'send-service/api/projectReconInfo/RS202601001',
    projectId: 'RS202601001',
    data: SURVEY_SAVE,
    files: ['a.jpg', 'b.mp4'],
    edited: { reconEvaluateComment: '屋面防水层老化，需整体更换' },
  },
  {
    name: 'construction save',
    path: 'project/repair/save',
    read: 'send-service/api/projectRepairInfo/RP202601001',
    projectId: 'RP202601001',
    data: CONSTRUCTION_SAVE,
    files: CONSTRUCTION_FILES,
    edited: { repairComment: '按勘察方案整体翻修屋面，加做保温层。' },
  },
];

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The work is split in two so that the preparation runs once and the send it returns runs twice.
 * Anything read or fetched in ready is therefore shared by both submissions.
 */
interface Step {
  name: string;
  /** readies the step (what the sender reads first) and gives the send */
  ready: (gw: Gateway) => Promise<() => Promise<Answer>>;
  /** how many times what the step keeps was kept */
  kept?: (gw: Gateway) => Promise<number> | number;
}

/**
 * Each entry is run by the suite below against a gateway of its own, so entries may use the same
 * project, as the construction save and the freeze do with RP202601001.
 */
const STEPS: Step[] = [
  {
    name: 'origin acceptance (OP01, state "0")',
    // The project is read once, in state "0", before either send. A read between the two would let
    // the second through as the next step, from "1" to "2", and both would rightly be taken.
    ready: async (gw) => {
      await getJson(gw, users.company, 'send-service/api/originAccept/OP01');
      return async () => {
        const res = await postSave(
          gw,
          users.company,
          'originAccept/submitOrAccept',
          ACCEPTANCE_FILES,
          ORIGIN_ACCEPTANCE,
        );
        return { status: res.status, code: res.body.code };
      };
    },
    // One submission files three pictures, so 3 / 3 = 1. If both were kept the result would be 6 /
    // 3 = 2, and a partly stored set would give a fraction.
    kept: (gw) => filesOf(gw, 'OP01') / ACCEPTANCE_FILES.length,
  },
  {
    name: 'origin survey (OS01)',
    ready: async (gw) => {
      await getJson(gw, users.company, 'send-service/api/originExplore/OS01');
      return async () => {
        const res = await postSave(
          gw,
          users.company,
          'originExplore/submit',
          ['a.jpg'],
          ORIGIN_SURVEY,
        );
        return { status: res.status, code: res.body.code };
      };
    },
    // A single file is sent, so the count needs no division.
    kept: (gw) => filesOf(gw, 'OS01'),
  },
  ...SAVES.map((save): Step => ({
    name: save.name,
    // The form is read before the pair of sends because the gateway ties a repeated save to the
    // last read: after a new read, the same save is accepted again.
    ready: async (gw) => {
      await getJson(gw, users.company, save.read);
      return async () => {
        const res = await postSave(gw, users.company, save.path, save.files, save.data);
        return { status: res.status, code: res.body.code };
      };
    },
    // the same files filed once, and one saved record holding them
    kept: (gw) => filesOf(gw, save.projectId) / save.files.length,
  })),
  ...[
    {
      name: 'on-site prospect save',
      path: 'project/recon/save',
      data: {
        projectNo: 'PK202601001',
        deviceListStr: JSON.stringify([
          { ...DEVICE, maintenanceType: 'A01', damagedType: '03', reconQuantities: '12' },
        ]),
        reconComment: '屋面开裂',
      },
    },
    {
      name: 'return slip save',
      path: 'project/actual/save',
      data: {
        projectNo: 'HD202601002',
        repairEndDate: '2026-01-15',
        deviceListStr: JSON.stringify([
          { ...DEVICE, maintenanceType: 'A01', damagedType: '03', actualQuantities: '9.9' },
        ]),
        repairComment: '已完工',
      },
    },
  ].map((form): Step => ({
    name: form.name,
    // Nothing is read first here. The kept count looks for the name a.png as well as the project,
    // since the project already has pictures of its own that would otherwise be counted.
    ready: async (gw) => async () => {
      const res = await postSave(gw, users.company, form.path, ['a.png'], form.data);
      return { status: res.status, code: res.body.code };
    },
    // beside the project's own pictures
    kept: (gw) =>
      gw.state.data.files.filter(
        (f) => f.projectId === form.data.projectNo && f.originName === 'a.png',
      ).length,
  })),
  {
    name: 'report decision',
    // This step has no kept, so it is judged by its two answers alone.
    ready: async (gw) => () =>
      postJson(gw, users.authority, 'send-service/api/repair/reviewRepairInformation', {
        projectNo: 'ZG2026120001',
        isAgree: 'N',
        checkDescribe: '情况属实，同意处理',
        isRepeatRepair: 'N',
        isOriginRepair: 'N',
        repairCorpNo: '',
        ableRepair: '',
        repairExploreCorpNo: '',
        originExploreCorpNo: '',
        originExploreCorpName: '',
      }),
  },
  {
    name: 'approval with dispatch',
    // Goes out as users.approverDispatch, because this approval also assigns the survey company.
    ready: async (gw) => () =>
      postJson(gw, users.approverDispatch, 'send-service/api/project/audit/save', {
        projectId: 'AP01',
        projectStatus: '12',
        isRepeat: 'N',
        reconCorpNo: 'C0004',
        reconCorpName: '锦城区安居物业维修服务有限公司',
        reconValidDays: '7',
        isAgree: 'Y',
        auditComment: '同意！',
      }),
  },
  {
    name: 'survey review (stage audit)',
    // The row is built from all the ROW_KEYS with three of them set, and stageCommits then has to
    // find a single commit.
    ready: async (gw) => () =>
      postJson(
        gw,
        users.authority,
        'send-service/api/fund/saveSurveyKcExam',
        stageDecision('SA202612005', {
          sendRepairProjectListStr: JSON.stringify([
            auditRow({ repeatQuantities: 1, budgetSynthesisPrice: 0, definitionSign: '' }),
          ]),
        }),
      ),
    kept: stageCommits,
  },
  {
    name: 'construction chargeback (stage audit)',
    ready: async (gw) => () =>
      postJson(
        gw,
        users.authority,
        'send-service/api/fund/rejectSendChargeBackForFinish',
        stageDecision('SA202612023'),
      ),
    kept: stageCommits,
  },
  {
    name: 'fund use (stage audit)',
    ready: async (gw) => () =>
      postJson(
        gw,
        users.authority,
        'send-service/api/fund/passProjectManualVerify',
        stageDecision('SA202612032'),
      ),
    kept: stageCommits,
  },
  {
    name: 'chargeback (supervisor audit)',
    // Sent by the supervisor, where the other stage audits go out as users.authority, yet counted
    // through the same list of commits.
    ready: async (gw) => () =>
      postJson(gw, users.supervisor, 'send-service/api/fund/passSendChargeBack', {
        projectNo: 'SA202612063',
        isAgree: 'Y',
        checkDescribe: ' 核实无误，同意 ',
      }),
    kept: stageCommits,
  },
  {
    name: 'freeze of a construction',
    ready: async (gw) => () =>
      postJson(gw, users.company, 'send-service/api/repairFreeze', {
        projectNo: 'RP202601001',
        frozenComment: '材料未到场',
        frozenBusiNode: '2',
      }),
  },
  {
    name: 'owner vote',
    // The signature picture travels inside the JSON body as text, so no multipart form is needed.
    ready: async (gw) => () =>
      postJson(gw, users.owner, 'govService/api/3043', {
        ownerListGuid: VOTE_FULL,
        votListNo: 'VL-2026-0101',
        projectNo: 'VP-2026-0101',
        isVote: 'Y',
        describe: null,
        type: '01',
        signImage: PNG,
      }),
  },
  {
    name: 'questionnaire answer',
    // In the first two answers optionList holds option ids, one and then two of them; in the third
    // it holds the owner's own words.
    ready: async (gw) => () =>
      postJson(gw, users.owner, 'govService/api/3057', {
        id: QUESTIONNAIRE_FULL,
        answerList: [
          { questionId: 'QN01-Q1', optionList: ['QN01-Q1-B'] },
          { questionId: 'QN01-Q2', optionList: ['QN01-Q2-A', 'QN01-Q2-C'] },
          { questionId: 'QN01-Q3', optionList: ['电梯请尽快更新'] },
        ],
      }),
  },
  {
    name: 'refund application',
    // The captcha is fetched once, so both applications carry the same code and the same data.
    // Fetching it inside the send would make them two different applications, and the test would
    // no longer be about a repeat.
    ready: async (gw) => {
      const me = users.ownerThreeHouses;
      const data = {
        contractName: '许嘉禾',
        contractTel: '13812340014',
        houseId: 'H-918200-000143',
        houseInfo: '',
        reason: '房屋出售，申请退还余额',
        code: await captcha(gw, me),
      };
      return async () => {
        // Encryption runs again for each send, over the same plain data.
        const res = await gw.asUser(me, {
          method: 'POST',
          url: '/cvapp/send-service/api/5015',
          ...form(encryptData(JSON.stringify(data)), []),
        });
        return { status: res.statusCode, code: (json(res) as { code: string }).code };
      };
    },
  },
];

describe('two equal submissions sent at once', () => {
  for (const step of STEPS) {
    it(`${step.name}: one is taken, the other refused`, async () => {
      // A fresh gateway for each step keeps the files, commits and project states of one step out
      // of the counts of the next.
      const gw = setup();
      const send = await step.ready(gw);
      // Both requests are started before either is awaited, so the second can arrive while the
      // first is still being handled.
      const answers = await Promise.all([send(), send()]);
      const taken = answers.filter((a) => a.code === '0000');
      // Which of the two wins is left open; only the number taken matters. This has to come before
      // the refusal is picked out, because with both taken there would be no refused answer to
      // look at.
      assert.equal(taken.length, 1, JSON.stringify(answers));
      const [refused] = answers.filter((a) => a.code !== '0000');
      // a business refusal the app shows, not a broken request
      assert.equal(refused.status, 200, JSON.stringify(refused));
      // Catches a step that refuses the second sender but has already stored its files or commit.
      if (step.kept) assert.equal(await step.kept(gw), 1);
    });
  }
});

describe('the origin acceptance steps', () => {
  const acceptance = (gw: Gateway, user: FixtureUser = users.company) =>
    postSave(gw, user, 'originAccept/submitOrAccept', ACCEPTANCE_FILES, ORIGIN_ACCEPTANCE);
  const read = (gw: Gateway, user: FixtureUser = users.company) =>
    getJson(gw, user, 'send-service/api/originAccept/OP01');

  // Traces the whole path: read and send take "0" to "1", a send without a new read gets E5918,
  // read and send take "1" to "2", and a last send from "2" gets E5911.
  it('moves "0" to "1", then after a fresh read "1" to "2"; a send without one is a repeat', async () => {
    const gw = setup();
    await read(gw);
    assert.equal((await acceptance(gw)).body.code, '0000');
    const repeat = await acceptance(gw);
    assert.deepEqual(
      [repeat.body.code, repeat.body.message],
      ['E5918', '该步骤已提交，请勿重复提交'],
    );
    await read(gw);
    assert.equal((await acceptance(gw)).body.code, '0000');
    await read(gw);
    assert.equal((await acceptance(gw)).body.code, 'E5911');
    // Two accepted steps with three files each give six. The repeat and the send from state "2"
    // must have added none.
    assert.equal(filesOf(gw, 'OP01'), 2 * ACCEPTANCE_FILES.length);
  });

  // What a sender last read is remembered for each account, not for the company or the project.
  it('refuses the step of a sender who read the project in a state it has since left', async () => {
    const gw = setup();
    // a second account of the same company, switched to its company type
    const colleague = users.multiType;
    // The role comes first, because the reads and sends that follow are made as a company user.
    assert.equal((await postJson(gw, colleague, 'api/authority/roles', { type: 1 })).code, '0000');
    await read(gw, colleague);
    await read(gw);
    assert.equal((await acceptance(gw)).body.code, '0000');
    // The colleague read the project in "0", and the other account has since moved it to "1". He
    // gets E5919, state changed, rather than E5918, since he has not submitted anything himself.
    const late = await acceptance(gw, colleague);
    assert.deepEqual(
      [late.body.code, late.body.message],
      ['E5919', '项目状态已变化，请刷新后重试'],
    );
    // having read it again he may take the next step
    await read(gw, colleague);
    // The new read shows him state "1", so this send is the step to "2".
    assert.equal((await acceptance(gw, colleague)).body.code, '0000');
  });
});

describe('the contractor saves sent again', () => {
  for (const save of SAVES) {
    // The defaults repeat the save exactly; a test passes other data or files to make it an edited
    // one.
    const send = (gw: Gateway, data: Row = save.data, files = save.files) =>
      postSave(gw, users.company, save.path, files, data);
    // Lists the names in the order they were filed, so the comparisons below check order as well
    // as count.
    const names = (gw: Gateway) =>
      gw.state.data.files.filter((f) => f.projectId === save.projectId).map((f) => f.originName);

    it(`${save.name}: a draft then an edited save go through, each in place of the one before`, async () => {
      const gw = setup();
      await getJson(gw, users.company, save.read);
      assert.equal((await send(gw)).body.code, '0000');
      const renamed = save.files.map((f) => `new-${f}`);
      // No new read is made in between. The save passes because its data and file names differ
      // from the one before, while an exact copy would be a repeat.
      const edited = await send(gw, { ...save.data, ...save.edited }, renamed);
      assert.equal(edited.body.code, '0000', edited.body.message);
      // For the survey save this must be new-a.jpg and new-b.mp4 alone. Had the second save added
      // to the first, four names would come back.
      assert.deepEqual(names(gw), renamed);
      const saved = (await getJson(gw, users.company, save.read)).data;
      const info = saved.projectInfo as Row;
      // The files alone don't prove the replacement, so the form is read again to see that the
      // edited text was stored too.
      for (const [key, value] of Object.entries(save.edited)) assert.equal(info[key], value);
    });

    it(`${save.name}: the same save unchanged is a repeat until the form is read again`, async () => {
      const gw = setup();
      await getJson(gw, users.company, save.read);
      assert.equal((await send(gw)).body.code, '0000');
      const repeat = await send(gw);
      // The refusal comes with status 200, so the app can show its message like any other business
      // answer.
      assert.deepEqual([repeat.status, repeat.body.message], [200, '该步骤已提交，请勿重复提交']);
      // having read it again he sends what he saw: taken, and its files still filed once
      await getJson(gw, users.company, save.read);
      assert.equal((await send(gw)).body.code, '0000');
      // The accepted resend replaces the files instead of adding to them, so the list is the same
      // as after the first save.
      assert.deepEqual(names(gw), save.files);
    });
  }
});
