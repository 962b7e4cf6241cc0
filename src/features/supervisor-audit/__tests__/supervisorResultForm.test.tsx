// The supervisor's chargeback form "审核" in the app against the stand-in gateway: the decision
// goes to the supervisor's commit with the opinion as typed and lands on a fresh chargeback list
// for both stages; the five-second guard and the checks in the order a person meets them; a
// commit the server refuses keeps the input.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { stackNames } from '@/screen/testing/probe';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { stoppedClock } from '../../../../test/clock';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();

const toasts = collectToasts();
dropPreferencesAfterEach();

const COMMIT = 'send-service/api/fund/passSendChargeBack';

/** The form over the audit screen, as "审批" opens it. */
async function openForm(id: string, auditStatus: string | null) {
  await openApp(gateway, gatewayUsers.supervisor.userId);
  await pushRoute(RouterUrl.cvJlAuditDetailTabPage, { id, auditStatus }, 'jl-audit-tabs');
  await pushRoute(RouterUrl.cvJlAuditInfoSubmitPage, { id, auditStatus }, 'audit-result-page');
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('audit-result-opinion'), text);
const sent = async () =>
  (await gateway.requests({ path: COMMIT })).map((r) => (r.body as { data: unknown }).data);

async function pressAfter(move: (ms: number) => void, ms: number): Promise<string[]> {
  move(ms);
  toasts.length = 0;
  tap('audit-result-submit');
  await act(async () => undefined);
  return [...toasts];
}

it.each([
  ['surveyRefund', 'SA202612061', 'audit-result-choice-Y', 'Y'],
  ['constructRefund', 'SA202612062', 'audit-result-choice-N', 'N'],
])(
  'a taken %s decision goes as typed and lands on a fresh chargeback list',
  async (auditStatus, id, choice, isAgree) => {
    await openForm(id, auditStatus);
    expect(within(screen.getByTestId('audit-result-page')).getByText('审核')).toBeTruthy();
    tap(choice);
    type('  退单理由属实 ');
    tap('audit-result-submit');
    await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
    await waitFor(
      () => expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvJlRefundAuditListPage]),
      LONG,
    );
    expect(await sent()).toEqual([{ projectNo: id, isAgree, checkDescribe: '  退单理由属实 ' }]);
  },
);

it('checks result and opinion at every press while nothing was sent', async () => {
  await openForm('SA202612061', 'surveyRefund');
  const move = stoppedClock();
  const first = await pressAfter(move, 0);
  tap('audit-result-choice-Y');
  // nothing was sent, so nothing is refused
  expect([first, await pressAfter(move, 4000)]).toEqual([['请选择审核结果!'], ['请输入审核意见!']]);
  type('   ');
  expect(await pressAfter(move, 1000)).toEqual(['请输入审核意见!']);
  expect(await sent()).toEqual([]);
  // the opinion takes at most 300 characters
  type('审'.repeat(301));
  expect(screen.getByTestId('audit-result-opinion').props.value).toBe('审'.repeat(300));
});

it("keeps the input when the server refuses another supervisor's chargeback", async () => {
  await openApp(gateway, gatewayUsers.supervisor.userId);
  // the plain supervisor's project: the chief may not decide it
  await pushRoute(
    RouterUrl.cvJlAuditInfoSubmitPage,
    { id: 'SA202612066', auditStatus: 'surveyRefund' },
    'audit-result-page',
  );
  tap('audit-result-choice-N');
  type('不同意');
  tap('audit-result-submit');
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    /无权查看该项目/,
  );
  tap('select-dialog-right');
  expect(screen.getByTestId('audit-result-choice-N').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('audit-result-opinion').props.value).toBe('不同意');
  expect(stackNames().at(-1)).toBe(RouterUrl.cvJlAuditInfoSubmitPage);
});
