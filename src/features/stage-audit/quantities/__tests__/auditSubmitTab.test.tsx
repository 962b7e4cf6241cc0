// The authority's quantity audit in the app against the stand-in gateway: typing quantities and
// prices moves the totals, the role answer before or after the items, a failed load, the guard,
// a failed commit that keeps every input, and where a taken commit leads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { stackNames } from '@/screen/testing/probe';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { stoppedClock } from '../../../../../test/clock';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Drives the whole app through its screen and checks both sides of a commit: what the user sees
 * and what the gateway received. openForm puts a list and then the form on the stack, cards waits
 * for the items, and agreeAndSubmit fills in the result tab and presses submit. sentRows then
 * reads back the recorded bodies. The gateway and the toast list are shared by the tests, and
 * faults or holds must be set before the request they are meant for.
 */
const gateway = withStandInGateway();

const toasts = collectToasts();
dropPreferencesAfterEach();

const API = 'send-service/api/';
const SURVEY = `${API}fund/saveSurveyKcExam`;
const ACCEPTANCE = `${API}fund/saveEndRepairExam`;
const MAJOR = `${API}fund/isMajor`;
const quantitiesOf = (id: string) => `${API}projectRepairInfo/${id}`;

/**
 * The matching list is pushed before the form, so a test can check where a commit leads. Only
 * 'acceptance' picks the acceptance list; another status gives the survey list. Without a user id
 * the authority user signs in, the one who gets price rows in the tests below.
 */
async function openForm(
  id: string,
  auditStatus: string,
  userId: string = gatewayUsers.authority.userId,
) {
  await openApp(gateway, userId);
  const list =
    auditStatus === 'acceptance'
      ? RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage
      : RouterUrl.cvZgRepairSurveyAuditPage;
  await act(async () => {
    void (await import('@/core/routes/navigation')).pushByName(list, undefined);
  });
  await pushRoute(RouterUrl.cvZgAuditSubmitTabPage, { id, auditStatus }, 'quantity-audit');
  // the audit tab draws a tick after the screen (the tab view's own timer)
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

const byId = (testID: string) => screen.getByTestId(testID);
const tap = (testID: string) => fireEvent.press(byId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const typedTotal = () => byId('quantity-audit-typed-total');
/**
 * The item list travels as JSON text inside the JSON body, so it is parsed a second time here. A
 * request answered with an error is included too, which the test of the failed commit counts on.
 */
const sentRows = async (path: string) =>
  (await gateway.requests({ path })).map((r) => {
    const data = (r.body as { data: Record<string, string> }).data;
    return { ...data, sendRepairProjectListStr: JSON.parse(data.sendRepairProjectListStr) };
  });

/**
 * Cards count from 0, so cards(3) waits for card 2. It proves at least that many cards, not
 * exactly that many.
 */
async function cards(count: number) {
  await waitFor(() => expect(shown(`quantity-audit-card-${count - 1}`)).toBe(true), LONG);
}

/**
 * Returns once the press has been handled, without waiting for the commit's outcome; the caller
 * waits for the toast, dialog or stack it expects.
 */
async function agreeAndSubmit(opinion = '同意') {
  // The button is gone when the result tab is already open, as in the survey test, which presses
  // it before calling this helper.
  if (shown('quantity-audit-next')) tap('quantity-audit-next');
  await screen.findByTestId('quantity-audit-result-Y');
  tap('quantity-audit-result-Y');
  type('quantity-audit-opinion', opinion);
  tap('quantity-audit-submit-submit');
  await act(async () => undefined);
}

it('a director types the survey 复审量 and the bold total follows; a commit lands on a fresh list', async () => {
  await openForm('SA202612001', 'repairSurveyAudit');
  await cards(3);
  await waitFor(() => expect(typedTotal()).toHaveTextContent('复审工程总价 0.00 (元)'), LONG);
  // This total comes from the loaded figures and is separate from the typed one, which starts at
  // 0.00 while no quantity has been entered.
  expect(byId('quantity-audit-total-surveyTotalPrice')).toHaveTextContent('1741.25(元)');
  expect(byId('quantity-audit-categories')).toHaveTextContent(/报修分类/);
  type('quantity-audit-quantity-0', '10');
  type('quantity-audit-quantity-1', '2');
  // The third quantity is still untyped here, so an empty row adds nothing and does not hold back
  // the total.
  await waitFor(() => expect(typedTotal()).toHaveTextContent('复审工程总价 880.00 (元)'));
  // the survey prices nothing, not even for the director on a custom item
  expect(shown('quantity-audit-price-1')).toBe(false);
  type('quantity-audit-quantity-2', '3');

  tap('quantity-audit-next');
  await waitFor(() => expect(shown('quantity-audit-next')).toBe(false));
  await agreeAndSubmit('复审通过');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  await waitFor(
    () => expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvZgRepairSurveyAuditPage]),
    LONG,
  );
  const [body] = await sentRows(SURVEY);
  expect(
    body.sendRepairProjectListStr.map((row: Record<string, unknown>) => row.repeatQuantities),
  ).toEqual([10, 2, 3]);
  // the stand-in holds them
  const held = await gateway.control<{
    quantities: { sendRepairProjectLists: { repeatQuantities: number }[] };
  }>('GET', '/__test__/stageAudits/projects/SA202612001');
  expect(held.quantities.sendRepairProjectLists.map((item) => item.repeatQuantities)).toEqual([
    10, 2, 3,
  ]);
});

// Each row names the request to hold back and whether the role answer comes first. That flag is
// also the expected presence of the price row when the cards are first drawn.
it.each([
  ['after the items', MAJOR, false],
  ['before the items', quantitiesOf('SA202612011'), true],
])(
  'a director sees price rows on custom items with the role answer %s',
  async (_when, late, first) => {
    // The hold is set before the form opens, since the form sends both requests as it loads.
    // Waiting for arrived then makes sure the request is really pending, so the order of the two
    // answers is fixed and not left to chance.
    const held = await gateway.hold(late);
    await openForm('SA202612011', 'acceptance');
    await act(() => held.arrived());
    if (first) {
      // the role answer is in before the items are let go
      await waitFor(
        async () => expect((await gateway.requests({ path: MAJOR }))[0]?.status).toBe(200),
        LONG,
      );
      await act(() => held.release());
    }
    await cards(3);
    // the cards as first drawn: with their price rows only when the answer was already there
    expect(shown('quantity-audit-price-1')).toBe(first);
    if (!first) await act(() => held.release());
    await waitFor(() => expect(shown('quantity-audit-price-1')).toBe(true), LONG);
    // Item 0 has no price row even for the director; only items 1 and 2 are custom ones.
    expect([0, 1, 2].map((i) => shown(`quantity-audit-price-${i}`))).toEqual([false, true, true]);

    // 1.15 × 4 stays 4.60 on the 实际 total; a new price moves it and the typed total
    await waitFor(() =>
      expect(byId('quantity-audit-total-actualTotalPrice')).toHaveTextContent('1611.35(元)'),
    );
    type('quantity-audit-quantity-2', '0.5');
    // 0.5 × 1.15 is 0.575, shown as 0.58. In binary floating point the product lies just below
    // 0.575 and toFixed(2) would give 0.57, so this checks that the rounding is decimal, half up.
    await waitFor(() => expect(typedTotal()).toHaveTextContent('终审验收工程总价0.58 (元)'));
    type('quantity-audit-price-2', '');
    type('quantity-audit-price-2', '2');
    // With the new price the typed total is 0.5 × 2 = 1.00. The 实际 total uses the loaded quantity
    // 4 instead: 4 × (2 − 1.15) = 3.40 more, so 1611.35 becomes 1614.75.
    await waitFor(() => expect(typedTotal()).toHaveTextContent('终审验收工程总价1.00 (元)'));
    await waitFor(() =>
      expect(byId('quantity-audit-total-actualTotalPrice')).toHaveTextContent('1614.75(元)'),
    );

    // the dialog keeps the price as loaded
    tap('quantity-audit-view-2');
    const dialog = await screen.findByTestId('quantity-audit-dialog');
    expect(dialog).toHaveTextContent(/综合单价:1\.15（元）/);
    expect(dialog).toHaveTextContent(/初审验收量:4\.0（米）/);
    tap('quantity-audit-dialog-close');
  },
);

it('a user who is not the director sees no price row, and the commit keeps the loaded prices', async () => {
  await openForm('SA202612011', 'acceptance', gatewayUsers.authorityReview.userId);
  await cards(3);
  await waitFor(async () => expect((await gateway.requests({ path: MAJOR })).length).toBe(1));
  // An absent row proves nothing until the role answer has had time to arrive. The line above only
  // shows that the request was made, so this pause gives the reply time to reach the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect([0, 1, 2].map((i) => shown(`quantity-audit-price-${i}`))).toEqual([false, false, false]);
  ['18', '2', '4'].forEach((q, i) => type(`quantity-audit-quantity-${i}`, q));
  await agreeAndSubmit();
  await waitFor(
    () =>
      expect(stackNames()).toEqual([
        RouterUrl.mainPage,
        RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage,
      ]),
    LONG,
  );
  const [body] = await sentRows(ACCEPTANCE);
  // Quantities typed as text must be sent as numbers, '18' as 18, and both price fields must carry
  // the loaded price when no price row was offered.
  expect(
    body.sendRepairProjectListStr.map((row: Record<string, unknown>) => [
      row.budgetSynthesisPrice,
      row.oldPrice,
      row.endInspectedtities,
    ]),
  ).toEqual([
    [85.5, 85.5, 18],
    [12.5, 12.5, 2],
    [1.15, 1.15, 4],
  ]);
});

it('after a failed load an agreeing commit sends nothing, and 重试 loads again', async () => {
  // The fault applies to one request only, so the later 重试 gets a normal answer.
  await gateway.fault(quantitiesOf('SA202612001'), '500', 1, { message: '工程量服务繁忙' });
  await openForm('SA202612001', 'repairSurveyAudit');
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '工程量服务繁忙',
  );
  tap('select-dialog-right');
  expect(shown('quantity-audit-card-0')).toBe(false);

  await agreeAndSubmit();
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '数据未加载完成，请重试',
  );
  expect(await gateway.requests({ path: SURVEY })).toEqual([]);
  // Looking for the text inside the button checks that this dialog offers a retry, unlike a plain
  // press on its right button.
  fireEvent.press(within(byId('select-dialog-right')).getByText('重试'));
  tap('quantity-audit-tabs-tab-0');
  await cards(3);
  // Two requests are the failed load and the retry; closing the first dialog and the refused
  // commit added none.
  expect(await gateway.requests({ path: quantitiesOf('SA202612001') })).toHaveLength(2);
});

it('refuses presses within five seconds and keeps every input through a failed commit', async () => {
  await openForm('SA202612011', 'acceptance');
  await cards(3);
  await waitFor(() => expect(shown('quantity-audit-price-1')).toBe(true), LONG);
  // From here time moves only through move, so the limits of the guard can be tested to the
  // millisecond.
  const move = stoppedClock();
  ['18', '2', '4'].forEach((q, i) => type(`quantity-audit-quantity-${i}`, q));
  type('quantity-audit-price-1', '13');
  await gateway.fault(ACCEPTANCE, '500', 1, { message: '审核服务繁忙' });
  await agreeAndSubmit('价格已核');
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '审核服务繁忙',
  );
  tap('select-dialog-right');
  tap('quantity-audit-tabs-tab-0');
  // The failed commit must leave the form as typed, price included; the result tab is checked next
  // for its opinion and choice.
  expect(
    [
      'quantity-audit-quantity-0',
      'quantity-audit-quantity-1',
      'quantity-audit-quantity-2',
      'quantity-audit-price-1',
    ].map((id) => byId(id).props.value),
  ).toEqual(['18', '2', '4', '13']);
  tap('quantity-audit-tabs-tab-1');
  expect(byId('quantity-audit-opinion').props.value).toBe('价格已核');
  expect(byId('quantity-audit-result-Y').props.accessibilityState?.selected).toBe(true);

  move(4000);
  // Emptied in place, because collectToasts keeps adding to this same array. The checks below then
  // see only the refusals.
  toasts.length = 0;
  tap('quantity-audit-submit-submit');
  await act(async () => undefined);
  expect(toasts).toEqual(['请勿重复提交!']);
  // the refused press restarted the window
  move(5000);
  // Exactly 5000 ms after the last press is still refused, and this press restarts the window as
  // well. The next one comes 5001 ms later and goes through, although 14001 ms have passed since
  // the first commit.
  tap('quantity-audit-submit-submit');
  await act(async () => undefined);
  expect(toasts).toEqual(['请勿重复提交!', '请勿重复提交!']);
  move(5001);
  tap('quantity-audit-submit-submit');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  const bodies = await sentRows(ACCEPTANCE);
  // The failed commit and the accepted one; the two refused presses never reached the gateway. In
  // the second body the typed price 13 stands in both price fields.
  expect(bodies).toHaveLength(2);
  expect(bodies[1].sendRepairProjectListStr[1]).toMatchObject({
    budgetSynthesisPrice: 13,
    oldPrice: 13,
  });
});

it('the header folds the categories away and back', async () => {
  await openForm('SA202612016', 'acceptance');
  await cards(1);
  tap('quantity-audit-header');
  expect(shown('quantity-audit-categories')).toBe(false);
  tap('quantity-audit-header');
  expect(shown('quantity-audit-categories')).toBe(true);
  // a project without items: one blank card, the totals empty
  expect(typedTotal()).toHaveTextContent('终审验收工程总价 (元)');
});

// No quantity is typed at all before the refusal is submitted, so the commit going through shows
// that empty quantities block only an agreeing result.
it('不同意 tests no quantity, sends "[]" and lands on the acceptance list', async () => {
  await openForm('SA202612012', 'acceptance');
  await cards(3);
  tap('quantity-audit-next');
  await screen.findByTestId('quantity-audit-result-N');
  // going back to the items shows 下一步 again
  tap('quantity-audit-tabs-tab-0');
  await waitFor(() => expect(shown('quantity-audit-next')).toBe(true));
  tap('quantity-audit-tabs-tab-1');
  await screen.findByTestId('quantity-audit-result-N');
  expect(shown('quantity-audit-next')).toBe(false);
  tap('quantity-audit-result-N');
  type('quantity-audit-opinion', '验收量不符');
  tap('quantity-audit-submit-submit');
  await waitFor(
    () =>
      expect(stackNames()).toEqual([
        RouterUrl.mainPage,
        RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage,
      ]),
    LONG,
  );
  const [body] = await sentRows(ACCEPTANCE);
  expect(body).toEqual({
    projectNo: 'SA202612012',
    isAgree: 'N',
    checkDescribe: '验收量不符',
    sendRepairProjectListStr: [],
  });
  // sentRows has already parsed the list, so the raw body is read again to pin down that the field
  // is sent as the text [].
  const [request] = await gateway.requests({ path: ACCEPTANCE });
  expect((request.body as { data: Record<string, string> }).data.sendRepairProjectListStr).toBe(
    '[]',
  );
});
