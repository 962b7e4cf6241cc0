// The five-second guard of "提交" across the decision forms, in the app against the stand-in
// gateway. The forms that tell "请勿重复提交!": a press that only failed a check sends nothing and
// opens no window, so the person who then chooses and presses at once reaches the next check; a
// commit that went out (and failed) does open it, and a refused press starts it again. The silent
// forms: every press opens it, the one that ended in a check's toast included, and a press within
// it does nothing at all and starts it again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openApp, openRoute, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { stoppedClock } from '../../../../../test/clock';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();

const toasts = collectToasts();
dropPreferencesAfterEach();

const API = 'send-service/api/';

interface FormCase {
  user: string;
  /** the screen under the form */
  under: [RouteName, Record<string, unknown> | undefined];
  form: RouteName;
  id: string;
  auditStatus: string;
  page: string;
  prefix: string;
  submit: string;
  commit: string;
}

const result = (c: Omit<FormCase, 'page' | 'prefix' | 'submit'>): FormCase => ({
  ...c,
  page: 'audit-result-page',
  prefix: 'audit-result',
  submit: 'audit-result-submit',
});
const quantities = (c: Omit<FormCase, 'page' | 'prefix' | 'submit'>): FormCase => ({
  ...c,
  page: 'quantity-audit',
  prefix: 'quantity-audit',
  submit: 'quantity-audit-submit-submit',
});

const CASES: [string, FormCase][] = [
  [
    "the authority's result form",
    result({
      user: gatewayUsers.authority.userId,
      under: [RouterUrl.cvZgRepairInfoAuditPage, undefined],
      form: RouterUrl.cvZgAuditInfoSubmitPage,
      id: 'SA202612031',
      auditStatus: 'maintenanceFund',
      commit: `${API}fund/passProjectManualVerify`,
    }),
  ],
  [
    "the supervisor's result form",
    result({
      user: gatewayUsers.supervisor.userId,
      under: [RouterUrl.cvJlAuditDetailTabPage, { id: 'SA202612061', auditStatus: 'surveyRefund' }],
      form: RouterUrl.cvJlAuditInfoSubmitPage,
      id: 'SA202612061',
      auditStatus: 'surveyRefund',
      commit: `${API}fund/passSendChargeBack`,
    }),
  ],
  [
    "the authority's quantity form",
    quantities({
      user: gatewayUsers.authority.userId,
      under: [RouterUrl.cvZgRepairSurveyAuditPage, undefined],
      form: RouterUrl.cvZgAuditSubmitTabPage,
      id: 'SA202612001',
      auditStatus: 'repairSurveyAudit',
      commit: `${API}fund/saveSurveyKcExam`,
    }),
  ],
  [
    "the supervisor's quantity form",
    quantities({
      user: gatewayUsers.supervisor.userId,
      under: [RouterUrl.cvJlRepairSurveyAuditListPage, undefined],
      form: RouterUrl.cvJlAuditSubmitTabPage,
      id: 'SA202612044',
      auditStatus: 'repairSurveyAudit',
      commit: `${API}fund/saveJlSurveyExam`,
    }),
  ],
];

it.each(CASES)('%s: a refused check opens no window, a sent commit does', async (_, c) => {
  await openApp(gateway, c.user);
  const [under, underArgs] = c.under;
  await act(async () => {
    void (await import('@/core/routes/navigation')).pushByName(under, underArgs as never);
  });
  await pushRoute(c.form, { id: c.id, auditStatus: c.auditStatus }, c.page);
  // the second tab draws a tick after the screen (the tab view's own timer)
  await act(() => new Promise((done) => setTimeout(done, 0)));
  if (c.page === 'quantity-audit') fireEvent.press(screen.getByTestId('quantity-audit-next'));
  const move = stoppedClock();
  const pressAfter = async (ms: number) => {
    move(ms);
    toasts.length = 0;
    fireEvent.press(screen.getByTestId(c.submit));
    await act(async () => undefined);
    return [...toasts];
  };

  expect(await pressAfter(0)).toEqual(['请选择审核结果!']);
  fireEvent.press(
    screen.getByTestId(`${c.prefix}-${c.page === 'quantity-audit' ? 'result' : 'choice'}-N`),
  );
  expect(await pressAfter(3000)).toEqual(['请输入审核意见!']);
  fireEvent.changeText(screen.getByTestId(`${c.prefix}-opinion`), '不同意');
  await gateway.fault(c.commit, '500', 2, { message: '审核服务繁忙' });
  expect(await pressAfter(1000)).toEqual([]);
  await screen.findByTestId('select-dialog-message', {}, LONG);
  fireEvent.press(screen.getByTestId('select-dialog-right'));
  expect(await pressAfter(3000)).toEqual(['请勿重复提交!']);
  // the refused press started the window again
  expect(await pressAfter(5000)).toEqual(['请勿重复提交!']);
  expect(await pressAfter(5001)).toEqual([]);
  await screen.findByTestId('select-dialog-message', {}, LONG);
  expect(await gateway.requests({ path: c.commit })).toHaveLength(2);
});

interface SilentCase {
  /** opens the form, empty */
  open: () => Promise<void>;
  submit: string;
  /** the toast of the first press on the empty form */
  missing: string;
  /** fills what was missing */
  fill: () => void;
  /** the toast of the next check, once a press is checked again */
  next: string;
  commit: string;
}

async function openOriginTab(host: RouteName, args: Record<string, string>, name: string) {
  await openApp(gateway, gatewayUsers.company.userId);
  await pushRoute(host, args, `${name}-tabs-page`);
  fireEvent.press(screen.getByTestId(`${name}-tabs-tab-1`));
}

async function openReportAudit(id: string, status: string) {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairInfoAuditSubmitPage,
    { id, status, projectType: '0201', bldNo: 'B918200300003', houseGuid: null, address: null },
    'audit-submit-page',
  );
  // the record fills the form behind the progress dialog: press once it is in
  await waitFor(async () => {
    const loads = await gateway.requests({ path: `${API}baseInfo/${id}` });
    expect(loads.filter((r) => r.status !== undefined)).toHaveLength(1);
    expect(screen.queryByTestId('dialog-barrier-progress')).toBeNull();
  }, LONG);
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const SILENT: [string, SilentCase][] = [
  [
    'the origin survey form',
    {
      open: async () => {
        await openOriginTab(
          RouterUrl.cvWxSurveyInfoPage,
          {
            id: 'OS01',
            projectType: '01',
            bldNo: 'B-0301',
            houseGuid: 'H-1',
            originRepairState: '0',
          },
          'origin-survey',
        );
        await screen.findByTestId('origin-survey-form', {}, LONG);
      },
      submit: 'origin-survey-submit',
      missing: '请选择是否原点维修',
      fill: () => fireEvent.press(screen.getByTestId('origin-survey-origin-Y')),
      next: '请输入联系人姓名',
      commit: `${API}originExplore/submit`,
    },
  ],
  [
    'the origin acceptance form',
    {
      open: async () => {
        await openOriginTab(
          RouterUrl.cvWxProjectAcceptancePage,
          { id: 'OP01', originRepairState: '0' },
          'origin-project',
        );
        await screen.findByTestId('origin-acceptance-form', {}, LONG);
      },
      submit: 'origin-acceptance-submit',
      missing: '请输入联系人',
      fill: () => typeInto('origin-acceptance-contact', '施工员'),
      next: '请输入联系电话',
      commit: `${API}originAccept/submitOrAccept`,
    },
  ],
  [
    "the report audit's full decision",
    {
      open: () => openReportAudit('ZG2026120001', '0'),
      submit: 'audit-submit-submit',
      missing: '请输入审核意见',
      fill: () => typeInto('audit-submit-opinion', '同意'),
      next: '请选择是否重复申报',
      commit: `${API}repair/reviewRepairInformation`,
    },
  ],
  [
    "the report audit's origin review",
    {
      open: () => openReportAudit('ZG2026120013', '5'),
      submit: 'audit-submit-submit',
      missing: '请选择是否同意',
      fill: () => fireEvent.press(screen.getByTestId('audit-submit-result-Y')),
      next: '请输入审核意见',
      commit: `${API}repair/reviewRepairInformationForOrigin`,
    },
  ],
];

it.each(SILENT)('%s: a press within 5 s of the last press does nothing', async (_, c) => {
  await c.open();
  const move = stoppedClock();
  const pressAfter = async (ms: number) => {
    move(ms);
    toasts.length = 0;
    fireEvent.press(screen.getByTestId(c.submit));
    await act(async () => undefined);
    return [...toasts];
  };

  expect(await pressAfter(0)).toEqual([c.missing]);
  c.fill();
  // no toast, no check, no request, however the form now reads
  expect(await pressAfter(3000)).toEqual([]);
  // over 5 s after the first press, but at 5 s of the ignored one, which started the wait again
  expect(await pressAfter(5000)).toEqual([]);
  expect(await pressAfter(5001)).toEqual([c.next]);
  expect(screen.queryByTestId('dialog-barrier-progress')).toBeNull();
  expect(await gateway.requests({ path: c.commit })).toEqual([]);
});
