// The result form "审核" in the app against the stand-in gateway: the orders a person takes (press
// too soon, choose, type blanks, fail, retry), the guard's toast, where a taken commit leads per
// audit type, and an audit type the form cannot commit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { stackNames } from '@/screen/testing/probe';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { stoppedClock } from '../../../../../test/clock';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Opens the whole app as an authority user, goes to the form through its list and works it by test
 * id. Results are read in three places: the collected toasts, the stack of screens, and the bodies
 * the gateway received. Tests that depend on time stop the clock once the form is open and move it
 * by hand, so the guard's window never depends on how fast a test runs.
 */
const gateway = withStandInGateway();

const toasts = collectToasts();
dropPreferencesAfterEach();

const API = 'send-service/api/';
const FUND = `${API}fund/passProjectManualVerify`;
const REFUND = `${API}fund/rejectSendChargeBackForFinish`;

/** The form over a list, as the audit screen opens it from one. */
async function openForm(id: string, auditStatus: string | null) {
  await openApp(gateway, gatewayUsers.authority.userId);
  await pushRoute(RouterUrl.cvZgRepairInfoAuditPage, undefined, 'report-audit-list-page');
  await pushRoute(RouterUrl.cvZgAuditInfoSubmitPage, { id, auditStatus }, 'audit-result-page');
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('audit-result-opinion'), text);
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const sent = async (path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);

/**
 * Presses submit `ms` later on the stopped clock and returns the toasts of that press alone. The
 * array is emptied in place because the collector keeps writing to the same one, and a copy is
 * returned because the next call empties it again. The empty `act` lets pending updates settle
 * first.
 */
async function pressAfter(move: (ms: number) => void, ms: number): Promise<string[]> {
  move(ms);
  toasts.length = 0;
  tap('audit-result-submit');
  await act(async () => undefined);
  return [...toasts];
}

it('checks each press in turn: no result, no opinion, an opinion of blanks', async () => {
  await openForm('SA202612031', 'maintenanceFund');
  const move = stoppedClock();
  const first = await pressAfter(move, 0);
  tap('audit-result-choice-Y');
  // a failed check sent nothing, so it opens no window
  expect([first, await pressAfter(move, 3000)]).toEqual([['请选择审核结果!'], ['请输入审核意见!']]);
  type('   ');
  // An opinion of blanks counts as none, and so does the typed word "null" below.
  expect(await pressAfter(move, 1000)).toEqual(['请输入审核意见!']);
  type('null');
  expect(await pressAfter(move, 1000)).toEqual(['请输入审核意见!']);
  // None of the four presses reached the server, and the chosen result outlasts the refusals.
  expect(await sent(FUND)).toEqual([]);
  expect(chosen('audit-result-choice-Y')).toBe(true);
});

it('keeps the result and the opinion through a failed commit, and a retry lands on the fund list', async () => {
  await openForm('SA202612031', 'maintenanceFund');
  const move = stoppedClock();
  tap('audit-result-choice-N');
  type('  资金用途不明  ');
  // The fault meets the first commit only; the retry further down gets the normal answer.
  await gateway.fault(FUND, '500', 1, { message: '审核服务繁忙' });
  tap('audit-result-submit');
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '审核服务繁忙',
  );
  tap('select-dialog-right');
  expect(chosen('audit-result-choice-N')).toBe(true);
  expect(screen.getByTestId('audit-result-opinion').props.value).toBe('  资金用途不明  ');

  // The failed commit was really sent, so unlike a failed check it opened the guard's window. The
  // clock has to pass it, or the retry would be refused.
  move(5001);
  tap('audit-result-submit');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  await waitFor(
    () =>
      expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvZgMaintenanceFundAuditPage]),
    LONG,
  );
  // the opinion goes as typed, blanks and all
  const body = { projectNo: 'SA202612031', isAgree: 'N', checkDescribe: '  资金用途不明  ' };
  // Two equal bodies: the failed commit and the retry, which sends the kept input without anything
  // typed again.
  expect(await sent(FUND)).toEqual([body, body]);
});

// Both types share one address and one target list. The list the form was opened from is gone from
// the stack afterwards.
it.each([
  ['surveyRefund', 'SA202612021'],
  ['constructRefund', 'SA202612023'],
])('a taken %s commit lands on the chargeback list', async (auditStatus, id) => {
  await openForm(id, auditStatus);
  tap('audit-result-choice-Y');
  type('同意退单');
  tap('audit-result-submit');
  await waitFor(
    () =>
      expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvZgRefundInformationAuditPage]),
    LONG,
  );
  expect(await sent(REFUND)).toEqual([{ projectNo: id, isAgree: 'Y', checkDescribe: '同意退单' }]);
});

it('refuses a second press while the first commit is still out, with the same toast', async () => {
  await openForm('SA202612021', 'surveyRefund');
  const move = stoppedClock();
  const commit = await gateway.hold(REFUND);
  tap('audit-result-choice-Y');
  type('同意');
  tap('audit-result-submit');
  await act(() => commit.arrived());
  // the back key hides the dialog; the commit is still on its way
  expect(await pressAfter(move, 6000)).toEqual(['请勿重复提交!']);
  await act(() => commit.release());
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  expect(await sent(REFUND)).toHaveLength(1);
});

// The first two are known audit types, but their commits need quantity rows, which this form does
// not send; null names no audit at all.
it.each([['acceptance'], ['repairSurveyAudit'], [null]])(
  'opened for %p, sends nothing and stays',
  async (auditStatus) => {
    await openForm('SA202612011', auditStatus);
    tap('audit-result-choice-Y');
    type('同意');
    tap('audit-result-submit');
    // A real wait, as there is no event to wait for when nothing should happen: it gives a stray
    // request or toast time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(toasts).toEqual([]);
    expect(stackNames().at(-1)).toBe(RouterUrl.cvZgAuditInfoSubmitPage);
    const all = await gateway.requests();
    // Signing in and opening the screens send requests too, so only posts to the fund addresses
    // are counted.
    expect(all.filter((r) => r.method === 'POST' && r.path.includes('/fund/'))).toEqual([]);
  },
);
