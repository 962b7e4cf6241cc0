// The stage-audit presenter against the stand-in gateway: which address each commit takes per
// audit type (one request at most), its body and log line, replies of any data, failures, the
// senior-post answer and the quantity load.
import { Logger } from '@/core/Logger';
import { buildSettings } from '@/core/config';
import type { ProjectInfoBean, RepairProjectInfoBean } from '@/kits/work/records';
import { BODY_OMITTED } from '@/net/redact';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvZgAuditSubmitPresenter } from '../CvZgAuditSubmitPresenter';

/**
 * Runs a real presenter against the gateway and checks each case from two sides: the requests the
 * gateway recorded and what the recording view was told. `presenterAs` signs a user in and hands
 * back the presenter with the arrays its view fills; `commit` and `commitRequests` then let one
 * table drive all four commit methods. Faults and holds belong to an address, so a test sets them
 * up before the call they should shape. Exact comparisons of the sent commits rely on a test
 * starting with none recorded.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const API = 'send-service/api/';
const FUND = `${API}fund/passProjectManualVerify`;
const REFUND = `${API}fund/rejectSendChargeBackForFinish`;
const SURVEY = `${API}fund/saveSurveyKcExam`;
const ACCEPTANCE = `${API}fund/saveEndRepairExam`;
const JL_REFUND = `${API}fund/passSendChargeBack`;
const JL_SURVEY = `${API}fund/saveJlSurveyExam`;
const JL_ACCEPTANCE = `${API}fund/saveRepairExam`;
/**
 * Every commit address the tests know. `commitRequests` asks only for these, so a commit that
 * strays to another of the seven is seen, while a new address stays unseen until it is added here.
 */
const COMMITS = [FUND, REFUND, SURVEY, ACCEPTANCE, JL_REFUND, JL_SURVEY, JL_ACCEPTANCE];

// a project of each stage in the stand-in
const AT_STAGE: Record<string, string> = {
  maintenanceFund: 'SA202612031',
  surveyRefund: 'SA202612021',
  constructRefund: 'SA202612023',
  repairSurveyAudit: 'SA202612001',
  acceptance: 'SA202612011',
};

/**
 * The handlers push into the returned arrays, so a test reads them after awaiting the presenter's
 * promise. An array tells "answered false" (`[false]`) from "not answered" (`[]`), which a single
 * variable would blur.
 */
async function presenterAs(userId = gatewayUsers.authority.userId) {
  const { store } = await signedInAs(gateway, userId);
  const beans: ProjectInfoBean[] = [];
  const posts: boolean[] = [];
  const reported: (string | null)[] = [];
  // `view.calls` lists the progress calls and the handlers below by name, in order.
  // `notifyDataSetChanged`, `onError` and `hint` are checked as mocks of their own.
  const view = recordingView(
    store,
    {
      getProjectInfoSuccess: (bean: ProjectInfoBean) => beans.push(bean),
      getUserCodeSuccess: (holds: boolean) => posts.push(holds),
      onReportSuccess: (status: string | null) => reported.push(status),
    },
    'CvZgAuditSubmitFragment',
  );
  return { view, beans, posts, reported, presenter: new CvZgAuditSubmitPresenter(view) };
}

type Op =
  | 'commitProject'
  | 'commitZgSurveySurveyAcceptanceProject'
  | 'commitJlRefundProject'
  | 'commitJlSurveySurveyAcceptanceProject';

/**
 * Gives the four commit methods one argument order. The two quantity methods take `rows` before
 * the audit type, the other two take no rows at all; a caller that leaves `rows` out sends an
 * empty list.
 */
function commit(
  presenter: CvZgAuditSubmitPresenter,
  op: Op,
  projectNo: string,
  isAgree: string,
  opinion: string,
  status: string | null,
  rows: RepairProjectInfoBean[] = [],
) {
  // The cases narrow `op` to methods that share a parameter list, which is what lets
  // `presenter[op]` type-check with four arguments here and five below.
  switch (op) {
    case 'commitProject':
    case 'commitJlRefundProject':
      return presenter[op](projectNo, isAgree, opinion, status);
    default:
      return presenter[op](projectNo, isAgree, opinion, rows, status);
  }
}

async function commitRequests() {
  // One query per address, so the result follows the order of `COMMITS`, not the order of sending.
  // The leading "/cvapp/" is cut off so that a path compares directly with the constants above.
  const all = await Promise.all(COMMITS.map((path) => gateway.requests({ path })));
  return all.flat().map((r) => ({ path: r.path.replace(/^\/cvapp\//, ''), body: r.body }));
}

describe('the address of each commit', () => {
  // Columns: method, audit type, expected address (null for no request), and whether the body
  // carries rows. "MaintenanceFund" differs from a known type only in its capital and must send
  // nothing. `commitJlRefundProject` does not look at the type, so even null is posted.
  it.each<[Op, string | null, string | null, boolean]>([
    ['commitProject', 'maintenanceFund', FUND, false],
    ['commitProject', 'surveyRefund', REFUND, false],
    ['commitProject', 'constructRefund', REFUND, false],
    ['commitProject', 'repairSurveyAudit', null, false],
    ['commitProject', 'acceptance', null, false],
    ['commitProject', 'MaintenanceFund', null, false],
    ['commitProject', null, null, false],
    ['commitZgSurveySurveyAcceptanceProject', 'repairSurveyAudit', SURVEY, true],
    ['commitZgSurveySurveyAcceptanceProject', 'acceptance', ACCEPTANCE, true],
    ['commitZgSurveySurveyAcceptanceProject', 'surveyRefund', null, true],
    ['commitZgSurveySurveyAcceptanceProject', '', null, true],
    ['commitJlRefundProject', 'surveyRefund', JL_REFUND, false],
    ['commitJlRefundProject', 'anything', JL_REFUND, false],
    ['commitJlRefundProject', null, JL_REFUND, false],
    ['commitJlSurveySurveyAcceptanceProject', 'repairSurveyAudit', JL_SURVEY, true],
    ['commitJlSurveySurveyAcceptanceProject', 'acceptance', JL_ACCEPTANCE, true],
    ['commitJlSurveySurveyAcceptanceProject', 'maintenanceFund', null, true],
  ])('%s with %p posts to %p', async (op, status, path, withRows) => {
    const { presenter, view } = await presenterAs();
    // The project is none of those in `AT_STAGE`: only the request counts here, not how the server
    // answers it. The blanks around the opinion must arrive in the body unchanged.
    await commit(presenter, op, 'SA202612999', 'N', ' 不同意 ', status);
    const sent = await commitRequests();
    if (path === null) {
      expect(sent).toEqual([]);
      // nothing at all, not even the progress dialog
      expect(view.calls).toEqual([]);
      return;
    }
    // Comparing the whole list proves both the address and that there was exactly one commit.
    // Without rows the key `sendRepairProjectListStr` must be absent, not empty; with an empty
    // list it is the text "[]".
    expect(sent).toEqual([
      {
        path,
        body: {
          data: {
            projectNo: 'SA202612999',
            isAgree: 'N',
            checkDescribe: ' 不同意 ',
            ...(withRows ? { sendRepairProjectListStr: '[]' } : {}),
          },
        },
      },
    ]);
    // Only the first call is fixed, since what follows depends on the server's answer.
    expect(view.calls[0]).toBe('showProgress(true)');
  });

  it('sends the rows as one JSON text, whole numbers as reals', async () => {
    const { presenter } = await presenterAs();
    const row: RepairProjectInfoBean = {
      sysGuid: 'g1',
      repeatQuantities: 3,
      budgetSynthesisPrice: 12.5,
    };
    await commit(
      presenter,
      'commitZgSurveySurveyAcceptanceProject',
      'SA202612001',
      'N',
      '否',
      'repairSurveyAudit',
      [row],
    );
    const [sent] = await commitRequests();
    // The list is a JSON text inside the JSON body, so it is still a string after the body is
    // parsed. It is checked as text because parsing it would turn 3.0 back into 3 and hide the
    // difference.
    const text = (sent.body as { data: { sendRepairProjectListStr: string } }).data
      .sendRepairProjectListStr;
    expect(text).toContain('"repeatQuantities":3.0');
    expect(text).toContain('"budgetSynthesisPrice":12.5');
    expect(text.startsWith('[{') && text.endsWith('}]')).toBe(true);
  });
});

describe('a commit the server takes', () => {
  it.each(Object.entries(AT_STAGE))(
    '%s ends in onReportSuccess with its type',
    async (status, no) => {
      const { presenter, view, reported } = await presenterAs();
      // The two quantity types must go through the method with rows: `commitProject` knows no
      // address for them and would return false without sending.
      const op: Op =
        status === 'repairSurveyAudit' || status === 'acceptance'
          ? 'commitZgSurveySurveyAcceptanceProject'
          : 'commitProject';
      expect(await commit(presenter, op, no, 'N', '材料不全', status)).toBe(true);
      expect(reported).toEqual([status]);
      // The dialog closes before `onReportSuccess`, so a form that leaves the screen there has no
      // dialog left open by this commit.
      expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
      expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);

      // the project has moved on: the same commit again is refused, and told once
      expect(await commit(presenter, op, no, 'N', '材料不全', status)).toBe(false);
      expect(reported).toHaveLength(1);
      // The refusal reaches the view through `onError` alone. A call to `hint` as well would tell
      // the user the same thing twice.
      expect(view.errors.map((e) => e.message)).toEqual(['该项目不在此审核阶段，请勿重复提交']);
      expect(view.hint).not.toHaveBeenCalled();
    },
  );

  // A commit is judged by the result alone and its `data` is never read, so no shape of `data` may
  // turn a taken commit into a failure.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['true', true],
    ['a text', '已提交'],
    ['a number', 7],
    ['a list', [1]],
  ])('takes "0000" with %s as data', async (_what, data) => {
    await gateway.fault(FUND, 'data', 1, { data });
    const { presenter, reported, view } = await presenterAs();
    expect(
      await presenter.commitProject(AT_STAGE.maintenanceFund, 'Y', '同意', 'maintenanceFund'),
    ).toBe(true);
    expect(reported).toEqual(['maintenanceFund']);
    expect(view.onError).not.toHaveBeenCalled();
  });

  // Both kinds take the same path in the presenter: `handleResult` returns false, the dialog
  // closes and the promise resolves to false instead of rejecting.
  it.each([
    ['a business refusal', 'business' as const],
    ['a server failure', '500' as const],
  ])('tells %s once and reports no success', async (_what, kind) => {
    await gateway.fault(REFUND, kind, 1, { message: '审核服务繁忙' });
    const { presenter, reported, view } = await presenterAs();
    expect(await presenter.commitProject(AT_STAGE.surveyRefund, 'Y', '同意', 'surveyRefund')).toBe(
      false,
    );
    expect(reported).toEqual([]);
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.hint).not.toHaveBeenCalled();
  });

  // The presenter checks no role itself, so the request goes out and the refusal is the server's.
  // The project is at the right stage, which leaves the user as the reason.
  it('refuses a user who is no authority', async () => {
    const { presenter, reported, view } = await presenterAs(gatewayUsers.company.userId);
    expect(await presenter.commitProject(AT_STAGE.surveyRefund, 'Y', '同意', 'surveyRefund')).toBe(
      false,
    );
    expect(reported).toEqual([]);
    expect(view.onError).toHaveBeenCalledTimes(1);
  });

  it('logs the body behind its text only where bodies are logged', async () => {
    const log = jest.spyOn(Logger, 'log');
    // `buildSettings` is shared and this is a plain assignment, which `restoreAllMocks` does not
    // undo. The `finally` puts the value back even when a commit throws.
    const before = buildSettings.logBodies;
    try {
      for (const logBodies of [true, false]) {
        buildSettings.logBodies = logBodies;
        const { presenter } = await presenterAs();
        await presenter.commitProject('SA202612999', 'N', '意见', 'constructRefund');
      }
    } finally {
      buildSettings.logBodies = before;
    }
    const lines = log.mock.calls
      .map(([line]) => String(line))
      .filter((l) => l.startsWith('主管提交施工退单信息审核:'));
    // One line per pass of the loop, in its order: true gives the body, false gives the
    // placeholder after the same leading text.
    expect(lines).toEqual([
      '主管提交施工退单信息审核:{"projectNo":"SA202612999","isAgree":"N","checkDescribe":"意见"}',
      `主管提交施工退单信息审核:${BODY_OMITTED}`,
    ]);
  });

  it('tells a released form nothing of a commit still on its way', async () => {
    const commit = await gateway.hold(FUND);
    const { presenter, view, reported } = await presenterAs();
    const done = presenter.commitProject(AT_STAGE.maintenanceFund, 'Y', '同意', 'maintenanceFund');
    // Waiting for the arrival makes sure the form is released while the request is under way, not
    // before it was sent.
    await commit.arrived();
    presenter.disposed();
    await commit.releaseAll();
    // The server's answer no longer counts as success for a released form, and the opening
    // `showProgress(true)` stays the only view call: not even the closing one follows.
    expect(await done).toBe(false);
    expect(reported).toEqual([]);
    expect(view.calls).toEqual(['showProgress(true)']);
  });
});

describe('the senior-post question', () => {
  it.each([
    ['the director', gatewayUsers.authority.userId, 'requestIsMajor', [true]],
    ['another authority user', gatewayUsers.authorityFund.userId, 'requestIsMajor', [false]],
    ['the chief supervisor', gatewayUsers.supervisor.userId, 'requestIsSupervisor', [true]],
  ] as const)('answers %s', async (_who, userId, question, answer) => {
    const { presenter, posts, view } = await presenterAs(userId);
    await presenter[question]();
    expect(posts).toEqual(answer);
    // A question opens no dialog of its own but does close one, because no commit is out.
    expect(view.calls).toEqual(['showProgress(false)', 'getUserCodeSuccess']);
  });

  // The presenter passes on booleans only, so the text "true" must have become a boolean before it
  // gets there. Null, 1 and an object count as no answer: the view hears neither a post nor an
  // error.
  it.each([
    ['false', false, [false]],
    ['the text "true"', 'true', [true]],
    ['null', null, []],
    ['a number', 1, []],
    ['an object', { isMajor: true }, []],
  ])('reads data %s', async (_what, data, answer) => {
    await gateway.fault(`${API}fund/isMajor`, 'data', 1, { data });
    const { presenter, posts, view } = await presenterAs();
    await presenter.requestIsMajor();
    expect(posts).toEqual(answer);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('tells a failed question once and answers nothing', async () => {
    await gateway.fault(`${API}fund/isMajor`, '500', 1, { message: '角色服务繁忙' });
    const { presenter, posts, view } = await presenterAs();
    await presenter.requestIsMajor();
    expect(posts).toEqual([]);
    expect(view.errors.map((e) => e.message)).toEqual(['角色服务繁忙']);
    expect(view.hint).not.toHaveBeenCalled();
  });
});

it('leaves the dialog of a commit still out when a late answer arrives', async () => {
  // Both holds are in place before either call, so the test alone decides which reply comes first.
  const answer = await gateway.hold(`${API}fund/isMajor`);
  const commit = await gateway.hold(FUND);
  const { presenter, view } = await presenterAs();
  const asked = presenter.requestIsMajor();
  const committed = presenter.commitProject(
    AT_STAGE.maintenanceFund,
    'Y',
    '同意',
    'maintenanceFund',
  );
  // Once the commit has arrived, `commitsOut` is 1. The answer released next therefore finds a
  // commit out and must skip `showProgress(false)`.
  await commit.arrived();
  await answer.release();
  await asked;
  expect(view.calls).toEqual(['showProgress(true)', 'getUserCodeSuccess']);
  await commit.release();
  expect(await committed).toBe(true);
  // The first two calls were checked above; the dialog closes only now, with the commit's own
  // reply.
  expect(view.calls.slice(2)).toEqual(['showProgress(false)', 'onReportSuccess']);
  // with nothing out, an answer closes the dialog as before
  await presenter.requestIsMajor();
  expect(view.calls.slice(4)).toEqual(['showProgress(false)', 'getUserCodeSuccess']);
});

describe('the quantity load', () => {
  it.each(['requestSurvey', 'requestAcceptance'] as const)(
    '%s asks the project record with the empty map and reads it',
    async (load) => {
      const { presenter, beans, view } = await presenterAs();
      // Both loads use the same project and expect the same address, as only the request and its
      // reading matter here, not the project's stage.
      await presenter[load](AT_STAGE.repairSurveyAudit);
      const [asked] = await gateway.requests({
        path: `${API}projectRepairInfo/${AT_STAGE.repairSurveyAudit}`,
      });
      expect(asked.method).toBe('GET');
      // the empty map leaves no query at all (no map would send "data=")
      expect(asked.query).toEqual({});
      expect(view.calls).toEqual(['showProgress(false)', 'getProjectInfoSuccess']);
      expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
      expect(beans).toHaveLength(1);
      expect(beans[0].sendRepairProjectLists?.length).toBeGreaterThan(0);
    },
  );

  // Null is a successful load of a record whose four fields are null, and the view does receive
  // it. Data of a wrong type, at the top or inside a field, becomes one parse error and no record.
  it.each([
    ['null', null, 'empty'],
    ['true', true, '数据解析错误4'],
    ['a list', [], '数据解析错误4'],
    ['a wrongly typed record', { sendRepairProjectLists: 'none' }, '数据解析错误4'],
  ])('reads data %s', async (_what, data, outcome) => {
    await gateway.fault(`${API}projectRepairInfo/*`, 'data', 1, { data });
    const { presenter, beans, view } = await presenterAs();
    await presenter.requestSurvey(AT_STAGE.repairSurveyAudit);
    if (outcome === 'empty') {
      expect(beans).toEqual([
        {
          projectDevices: null,
          sendRepairProjectLists: null,
          projectInfo: null,
          uploadFiles: null,
        },
      ]);
      return;
    }
    expect(beans).toEqual([]);
    expect(view.errors.map((e) => e.message)).toEqual([outcome]);
    expect(view.hint).not.toHaveBeenCalled();
  });

  // The slashes must be escaped, "SA/../x" becoming "SA%2F..%2Fx". Left as they are, they would
  // split the id into several segments and ask for a different path.
  it('keeps an id that holds a slash inside one path segment', async () => {
    const { presenter } = await presenterAs();
    await presenter.requestSurvey('SA/../x');
    const asked = await gateway.requests({ path: `${API}projectRepairInfo/SA%2F..%2Fx` });
    expect(asked).toHaveLength(1);
  });
});
