// "请勿重复提交!" across the decision forms that tell it, in the app against the stand-in gateway:
// a press that only failed a check sends nothing and opens no window, so the person who then
// chooses and presses at once reaches the next check; a commit that went out (and failed) does
// open it, and a refused press starts it again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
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
