// The chargeback variant of the quantity tab beside the detail's: its fixed two total rows
// without acceptance totals, every present quantity shown (0 too), a null entry as an empty card;
// and the tab against the stand-in, by flags and by survey quantity absent, 0 and 5.
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';
import { CvZgRefundQuantitiesInfoFragment } from '../quantities/CvZgRefundQuantitiesInfoFragment';
import {
  damageName,
  quantityRows,
  shownItems,
  totalsView,
  type QuantityVariant,
} from '../quantities/quantityView';
import { CvprojectNumMessageBean, type CvprojectNumMessageItemBean } from '../repairDetailBeans';

const gateway = withStandInGateway();

/**
 * A whole entry with its quantities absent, so that a case names only the fields it is about;
 * those are spread last and override the defaults.
 */
const item = (fields: Partial<CvprojectNumMessageItemBean>): CvprojectNumMessageItemBean => ({
  itemName: 'x',
  budgetSynthesisPrice: 10,
  damagedType: '01',
  reconQuantities: null,
  auditQuantities: null,
  actualQuantities: null,
  endInspectedtities: null,
  diffQuantities: null,
  unit: 'm',
  repeatQuantities: null,
  inspectedtities: null,
  ...fields,
});

/**
 * Turns each row into texts such as "实际量:3.0 m". A "-" marks a place without a cell, so the
 * expectations also fix the column in which a quantity stands.
 */
const cells = (fields: Partial<CvprojectNumMessageItemBean>, variant: QuantityVariant) =>
  quantityRows(item(fields), variant).map((row) =>
    row.map((c) => (c ? `${c.label}:${c.text} ${c.unit}` : '-')),
  );

describe('the chargeback variant of the quantities', () => {
  // Each case gives the fields, the detail's rows and the chargeback's rows. The survey quantity
  // decides the shape: absent gives two rows led by the built quantity, 0 gives none, and 5 gives
  // three led by the survey quantity. The variants part in the first case alone, where the detail
  // drops acceptance quantities of 0 and the chargeback writes them as 0.0.
  it.each<[string, Partial<CvprojectNumMessageItemBean>, string[][], string[][]]>([
    [
      'no survey quantity, acceptance quantities 0',
      { actualQuantities: 3, inspectedtities: 0, endInspectedtities: 0 },
      [
        ['实际量:3.0 m', '-'],
        ['-', '-'],
      ],
      [
        ['实际量:3.0 m', '-'],
        ['初审验收量:0.0 m', '终审验收量:0.0 m'],
      ],
    ],
    [
      'no survey quantity, acceptance quantities absent',
      { actualQuantities: 3 },
      [
        ['实际量:3.0 m', '-'],
        ['-', '-'],
      ],
      [
        ['实际量:3.0 m', '-'],
        ['-', '-'],
      ],
    ],
    ['survey quantity 0', { reconQuantities: 0, actualQuantities: 3 }, [], []],
    [
      'survey quantity 5, first audit absent',
      { reconQuantities: 5, repeatQuantities: 0, inspectedtities: 0 },
      [
        ['勘察量:5.0 m', '-'],
        ['复审量:0.0 m', '-'],
        ['初审验收量:0.0 m', '-'],
      ],
      [
        ['勘察量:5.0 m', '-'],
        ['复审量:0.0 m', '-'],
        ['初审验收量:0.0 m', '-'],
      ],
    ],
  ])('%s', (_name, fields, detail, chargeback) => {
    expect(cells(fields, 'detail')).toEqual(detail);
    expect(cells(fields, 'chargeback')).toEqual(chargeback);
  });

  // The amounts are all filled in, so a total missing from a result comes from its flag or the
  // variant and not from absent data.
  const record = (flags: Partial<CvprojectNumMessageBean>) => ({
    ...CvprojectNumMessageBean.fromJson({
      reconTotalAmount: 1200,
      auditTotalAmount: 1710,
      repeatTotalAmount: 1539,
      actualTotalAmount: 1581.75,
      inspectedTotalAmount: 10,
      endInspectedTotalAmount: 20,
    }),
    ...flags,
  });
  const amounts = (flags: Partial<CvprojectNumMessageBean>) => {
    const totals = totalsView(record(flags), 'chargeback');
    // A result of another kind is returned as it is, so the comparison fails and shows it instead
    // of throwing on missing rows.
    return totals.kind === 'block'
      ? totals.rows.map((r) => r.map((c) => c?.amount ?? null))
      : totals;
  };

  // The grid has two rows of three places whatever the flags say. The survey total needs no flag,
  // and a total that is off leaves its gap: with review on and first audit off, 1539 stays in the
  // third place. The acceptance amounts 10 and 20 stay out even with both their flags on.
  it.each<[string, Partial<CvprojectNumMessageBean>, (string | null)[][]]>([
    [
      'no flag: the two rows all the same',
      {},
      [
        ['1200.0(元)', null, null],
        [null, null, null],
      ],
    ],
    [
      'every flag: no acceptance totals',
      {
        isAuditTotal: true,
        isRepeatTotal: true,
        isActual: true,
        isInspected: true,
        isEndInspected: true,
      },
      [
        ['1200.0(元)', '1710.0(元)', '1539.0(元)'],
        ['1581.75(元)', null, null],
      ],
    ],
    [
      'first audit false, review true',
      { isAuditTotal: false, isRepeatTotal: true },
      [
        ['1200.0(元)', null, '1539.0(元)'],
        [null, null, null],
      ],
    ],
  ])('%s', (_name, flags, rows) => expect(amounts(flags)).toEqual(rows));

  // a code that names a member every object has is no damage degree either
  it.each([
    ['01', '轻微损坏'],
    ['03', '严重损坏'],
    ['04', ''],
    [null, ''],
    ['constructor', ''],
    ['toString', ''],
  ])('damage code %j reads %j', (code, text) => expect(damageName(code)).toBe(text));

  it('draws a null entry as a card of absent values, where the detail leaves it out', () => {
    const bean = { ...record({}), sendRepairProjectLists: [item({}), null] };
    expect(shownItems(bean, 'detail')).toHaveLength(1);
    // Skips the real entry to reach the one made for null. It has to be an object, since
    // Object.values throws on null itself.
    const [, blank] = shownItems(bean, 'chargeback');
    expect(Object.values(blank).every((v) => v === null)).toBe(true);
  });
});

describe('the chargeback quantities tab', () => {
  // Signs in as the authority user and renders the tab with that store. It returns without waiting
  // for the tab's reply, so a caller has to await a find query before using get or query.
  async function renderTab(id: string) {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    render(
      <Provider store={store}>
        <CvZgRefundQuantitiesInfoFragment id={id} />
      </Provider>,
    );
  }

  it('shows the totals the flags give and a card per entry by its survey quantity', async () => {
    // Empties the request log, so that the path found at the end of the test comes from this
    // render.
    await gateway.clearRequests();
    await renderTab('SA202612023');
    // Waiting for the totals shows that the record has arrived, which lets the lookups below be
    // immediate.
    const totals = await screen.findByTestId('quantity-totals');
    expect(within(totals).getByTestId('quantity-total-0-0-amount')).toHaveTextContent('1200.0(元)');
    expect(within(totals).getByTestId('quantity-total-1-0-amount')).toHaveTextContent(
      '1581.75(元)',
    );
    // the record flags the acceptance totals too: this tab never shows them
    expect(screen.queryByTestId('quantity-total-1-1')).toBeNull();
    expect(screen.queryByTestId('quantity-total-1-2')).toBeNull();
    expect(screen.getByTestId('quantity-item-types')).toHaveTextContent('屋面,外墙');

    // 20: all three rows; absent: the built quantity alone; 0: no quantity; 5: the survey's
    // quantity alone in its row, no price; the null entry: an empty card
    expect(screen.getByTestId('quantity-card-0')).toHaveTextContent(
      /勘察量:20\.0 平方米.*初审量:20\.0 平方米.*复审量:18\.0 平方米.*实际量:18\.5 平方米/,
    );
    const absent = screen.getByTestId('quantity-card-1');
    expect(absent).toHaveTextContent(/实际量:3\.0 米/);
    expect(absent).not.toHaveTextContent(/勘察量|验收量/);
    const zero = screen.getByTestId('quantity-card-2');
    // A survey quantity of 0 hides the quantities but not the price, and the damage label stays
    // with nothing after it. The next pattern matches the ending the quantity labels share, so one
    // check rules them all out.
    expect(zero).toHaveTextContent('落水管更换综合单价:85.5元 损坏程度: ');
    expect(zero).not.toHaveTextContent(/量:/);
    const five = screen.getByTestId('quantity-card-3');
    // The anchored pattern proves that the price is empty, because the damage label follows the
    // price label directly. The review quantity likewise follows the survey's, with no first audit
    // between them.
    expect(five).toHaveTextContent(
      /^檐沟清理综合单价: 损坏程度:一般损坏 勘察量:5\.0 复审量:18\.0 /,
    );
    expect(five).not.toHaveTextContent(/初审量/);
    expect(screen.getByTestId('quantity-card-4')).toHaveTextContent('综合单价: 损坏程度: ');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect((await gateway.requests({ server: 'gateway' })).map((r) => r.path)).toContain(
      '/cvapp/send-service/api/engineerQuantity/SA202612023',
    );
  });

  // Each case lists the ids that must be drawn and those that must not. With review alone, place
  // 0-2 exists while 0-1 has no element at all, so a missing total is left out and not drawn
  // blank.
  it.each([
    [
      'SA202612024',
      'review only',
      ['quantity-total-0-0', 'quantity-total-0-2'],
      ['quantity-total-0-1', 'quantity-total-1-0'],
    ],
    [
      'SA202612025',
      'blank itemTypes: the empty view alone',
      ['quantity-empty'],
      ['quantity-totals', 'quantity-card-0'],
    ],
  ])('%s, %s', async (id, _name, shown, hidden) => {
    await renderTab(id);
    // The first id listed is the one awaited, so it must belong to something that appears once the
    // record has loaded.
    await screen.findByTestId(shown[0]);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('shows the message of a failed load and stays blank', async () => {
    // The fault is set before the render, so that the tab's first load meets it.
    await gateway.fault('send-service/api/engineerQuantity/*', 'business', 1, {
      code: 'E5001',
      message: '工程量查询失败',
    });
    await renderTab('SA202612023');
    expect(await screen.findByText('工程量查询失败')).toBeTruthy();
    expect(screen.queryByTestId('quantity-totals')).toBeNull();
    // The empty view stays away too: a failed load must not look like a record without quantities.
    expect(screen.queryByTestId('quantity-empty')).toBeNull();
    await gateway.clearFaults();
  });
});
