// The supervisor's quantity audits in the app against the stand-in gateway: the survey's 初审量
// and its total, the chief's price rows in an acceptance with the role answer before or after the
// items, what each commit sends and where it lands, a plain supervisor, and a project without items.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { stackNames } from '@/screen/testing/probe';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const API = 'send-service/api/';
const SURVEY = `${API}fund/saveJlSurveyExam`;
const ACCEPTANCE = `${API}fund/saveRepairExam`;
const CHIEF_QUESTION = `${API}fund/isSupervisor`;
/**
 * Serves both as the path whose requests are counted and as the one held back to delay the items.
 */
const quantitiesOf = (id: string) => `${API}projectRepairInfo/${id}`;
const CHIEF = gatewayUsers.supervisor.userId;
const PLAIN = gatewayUsers.supervisorPlain.userId;

/**
 * The matching list is pushed beneath the form, as in real use. After a commit the stack must
 * again hold the main page and one list, so a list left over from before would show up as an extra
 * entry.
 */
async function openForm(id: string, auditStatus: string, userId = CHIEF) {
  await openApp(gateway, userId);
  const list =
    auditStatus === 'acceptance'
      ? RouterUrl.cvJlAcceptanceAuditListPage
      : RouterUrl.cvJlRepairSurveyAuditListPage;
  await act(async () => {
    void (await import('@/core/routes/navigation')).pushByName(list, undefined);
  });
  await pushRoute(RouterUrl.cvJlAuditSubmitTabPage, { id, auditStatus }, 'quantity-audit');
  // the audit tab draws a tick after the screen (the tab view's own timer)
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

const byId = (testID: string) => screen.getByTestId(testID);
const tap = (testID: string) => fireEvent.press(byId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const typedTotal = () => byId('quantity-audit-typed-total');
/**
 * One boolean per card, in card order, so a single comparison shows both which cards have a price
 * row and which lack one.
 */
const priceRows = (count: number) =>
  Array.from({ length: count }, (_, i) => shown(`quantity-audit-price-${i}`));
/**
 * The rows travel as JSON text inside the JSON body and need a second parse. The outer array has
 * one entry per request, so [rows] takes the first commit.
 */
const sentRows = async (path: string) =>
  (await gateway.requests({ path })).map((r) => {
    const data = (r.body as { data: Record<string, string> }).data;
    return JSON.parse(data.sendRepairProjectListStr) as Record<string, unknown>[];
  });
/**
 * Parsed JSON holds no undefined, so null is the only mark of an unset field.
 */
const setKeys = (row: Record<string, unknown>) =>
  Object.keys(row).filter((key) => row[key] !== null);

/**
 * Waiting for the last expected card is enough for the earlier ones to be addressed by index; it
 * does not rule out further cards.
 */
async function cards(count: number) {
  await waitFor(() => expect(shown(`quantity-audit-card-${count - 1}`)).toBe(true), LONG);
}

async function agreeAndSubmit(opinion = '同意') {
  // The next button is pressed only if it is shown; the result fields are awaited because they may
  // appear later.
  if (shown('quantity-audit-next')) tap('quantity-audit-next');
  await screen.findByTestId('quantity-audit-result-Y');
  tap('quantity-audit-result-Y');
  type('quantity-audit-opinion', opinion);
  tap('quantity-audit-submit-submit');
  await act(async () => undefined);
}

it('the chief types 初审量 of a survey, the bold total follows; the commit lands on a fresh survey list', async () => {
  await openForm('SA202612044', 'repairSurveyAudit');
  await cards(3);
  await waitFor(() => expect(typedTotal()).toHaveTextContent('初审工程总价 0.00 (元)'), LONG);
  expect(byId('quantity-audit-total-surveyTotalPrice')).toHaveTextContent('1849.25(元)');
  expect(byId('quantity-audit-tabs-tab-0')).toHaveTextContent('工程量维护');
  // The total is typed quantity times price, summed: 2 × 85.5 + 1 × 12.5 + 3 × 36 = 291.50. The
  // survey total above comes from the loaded quantities.
  ['2', '1', '3'].forEach((q, i) => type(`quantity-audit-quantity-${i}`, q));
  await waitFor(() => expect(typedTotal()).toHaveTextContent('初审工程总价 291.50 (元)'));
  // a survey prices nothing, not even for the chief on a custom item
  await waitFor(async () =>
    expect(await gateway.requests({ path: CHIEF_QUESTION })).toHaveLength(1),
  );
  expect(priceRows(3)).toEqual([false, false, false]);

  tap('quantity-audit-view-1');
  const dialog = await screen.findByTestId('quantity-audit-dialog');
  expect(dialog).toHaveTextContent(/损坏程度:轻微损坏/);
  expect(dialog).toHaveTextContent(/综合单价:12\.5（元）/);
  expect(dialog).toHaveTextContent(/勘察量:2\.5（米）/);
  expect(dialog).not.toHaveTextContent(/初审量|复审量|null/);
  tap('quantity-audit-dialog-close');

  await agreeAndSubmit('初审通过');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  await waitFor(
    () =>
      expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvJlRepairSurveyAuditListPage]),
    LONG,
  );
  const [rows] = await sentRows(SURVEY);
  expect(rows.map((row) => [row.auditQuantities, row.budgetSynthesisPrice])).toEqual([
    [2, 85.5],
    [1, 12.5],
    [3, 36],
  ]);
  // Beyond these four keys every field must be sent as null. The comparison includes key order.
  expect(rows.map(setKeys)).toEqual(
    Array(3).fill(['budgetSynthesisPrice', 'auditQuantities', 'sysGuid', 'definitionSign']),
  );
  expect(await gateway.requests({ path: ACCEPTANCE })).toEqual([]);
});

// late names the request that is held back, and first says whether the role answer is in before
// the cards are drawn. Both orders must end with the same price rows.
it.each([
  ['after the items', CHIEF_QUESTION, false],
  ['before the items', quantitiesOf('SA202612051'), true],
])(
  'the chief prices custom items of an acceptance with the role answer %s',
  async (_when, late, first) => {
    // The hold has to stand before the form opens, or the request would already have gone through.
    const held = await gateway.hold(late);
    await openForm('SA202612051', 'acceptance');
    await act(() => held.arrived());
    if (first) {
      // the role answer is in before the items are let go
      await waitFor(
        async () => expect((await gateway.requests({ path: CHIEF_QUESTION }))[0]?.status).toBe(200),
        LONG,
      );
      await act(() => held.release());
    }
    await cards(4);
    // the cards as first drawn: with price rows only when the answer was already there
    expect(shown('quantity-audit-price-1')).toBe(first);
    if (!first) await act(() => held.release());
    await waitFor(() => expect(shown('quantity-audit-price-1')).toBe(true), LONG);
    // Only the two custom items in the middle can be priced; the outer ones keep their fixed
    // price.
    expect(priceRows(4)).toEqual([false, true, true, false]);

    const total = (key: string) => byId(`quantity-audit-total-${key}`);
    const five = () => [
      typedTotal().props.children,
      ...['surveyTotalPrice', 'auditTotalPrice', 'reviewTotalPrice2', 'actualTotalPrice'].map(
        (key) => total(key).props.children,
      ),
    ];
    // The typed total is 18 × 85.5 + 2 × 12.5 + 4 × 1.15 + 3 × 36 = 1676.60. The other four totals
    // use the item's loaded quantities and do not follow this typing.
    ['18', '2', '4', '3'].forEach((q, i) => type(`quantity-audit-quantity-${i}`, q));
    await waitFor(() =>
      expect(five()).toEqual([
        '初审验收工程总价1676.60 (元)',
        '1849.25(元)',
        '1849.25(元)',
        '1672.00(元)',
        '1719.35(元)',
      ]),
    );
    // The field passes through blank before it gets 13. The extra 0.50 then counts in all five
    // totals by their own quantity: 2 typed adds 1.00, while 2.5 surveyed adds 1.25.
    type('quantity-audit-price-1', '');
    type('quantity-audit-price-1', '13');
    await waitFor(() =>
      expect(five()).toEqual([
        '初审验收工程总价1677.60 (元)',
        '1850.50(元)',
        '1850.50(元)',
        '1673.00(元)',
        '1720.35(元)',
      ]),
    );
    // The dialog shows the item as loaded, so its price is still 12.5 after 13 was typed.
    tap('quantity-audit-view-1');
    const dialog = await screen.findByTestId('quantity-audit-dialog');
    expect(dialog).toHaveTextContent(/综合单价:12\.5（元）/);
    expect(dialog).toHaveTextContent(/初审量:2\.5（米）/);
    expect(dialog).toHaveTextContent(/实际量:2\.0 （米）/);
    tap('quantity-audit-dialog-close');

    await agreeAndSubmit('价格已核');
    await waitFor(
      () =>
        expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvJlAcceptanceAuditListPage]),
      LONG,
    );
    const [rows] = await sentRows(ACCEPTANCE);
    // In an acceptance the typed quantity goes into inspectedtities and auditQuantities keeps its
    // loaded 2.5, whereas a survey commit writes the typed figure to auditQuantities. The typed
    // price fills both price fields.
    expect(rows[1]).toMatchObject({
      budgetSynthesisPrice: 13,
      superOldPrice: 13,
      inspectedtities: 2,
      reconQuantities: 2.5,
      auditQuantities: 2.5,
      repeatQuantities: 2,
      actualQuantities: 2,
      definitionSign: 'R',
      oldPrice: null,
      endInspectedtities: null,
    });
    // Rows whose price was not edited still send their loaded one, including the third, which
    // could have been priced.
    expect(rows.map((row) => row.superOldPrice)).toEqual([85.5, 13, 1.15, 36]);
    expect(await gateway.requests({ path: SURVEY })).toEqual([]);
  },
);

it('a plain supervisor sees no price row in his acceptance, and commits with the loaded prices', async () => {
  await openForm('SA202612058', 'acceptance', PLAIN);
  await cards(4);
  await waitFor(async () =>
    expect(await gateway.requests({ path: CHIEF_QUESTION })).toHaveLength(1),
  );
  // Price rows would appear only once the role answer is handled, so their absence is checked
  // after a pause.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(priceRows(4)).toEqual([false, false, false, false]);
  ['18', '2', '4', '3'].forEach((q, i) => type(`quantity-audit-quantity-${i}`, q));
  await agreeAndSubmit();
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  const [rows] = await sentRows(ACCEPTANCE);
  expect(rows.map((row) => [row.budgetSynthesisPrice, row.superOldPrice])).toEqual([
    [85.5, 85.5],
    [12.5, 12.5],
    [1.15, 1.15],
    [36, 36],
  ]);
});

it.each([
  ['SA202612047', 'repairSurveyAudit', SURVEY, '请先进行初审量维护'],
  ['SA202612054', 'acceptance', ACCEPTANCE, '请先进行初审验收量维护!'],
])(
  '%s (%s) without items shows no card, and an agreeing commit asks for the quantity',
  async (id, auditStatus, commit, message) => {
    await openForm(id, auditStatus);
    await waitFor(async () =>
      expect(await gateway.requests({ path: quantitiesOf(id) })).toHaveLength(1),
    );
    // An absent card proves nothing until the empty reply has had time to be drawn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shown('quantity-audit-card-0')).toBe(false);
    await agreeAndSubmit();
    // The message must be the sole toast, and no commit may have been sent: the check stops the
    // form before the gateway is reached.
    expect(toasts).toEqual([message]);
    expect(await gateway.requests({ path: commit })).toEqual([]);
  },
);
