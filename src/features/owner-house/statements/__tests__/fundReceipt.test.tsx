// The fund statement's numbers as the receipt shows them, and its torn edge.
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore } from '@/net/store';

import { FundListBean } from '../beans';
import { FundReceipt } from '../FundReceipt';

/**
 * Takes the same two steps as the model does for each statement, reading and then formatting, so
 * the expected values below are display texts and not the raw ones.
 */
const statement = (json: Record<string, unknown>) => FundListBean.fromJson(json).formatNumbers();

// Each row sets one key and leaves the other eleven out. Digits beyond the allowed decimals are
// cut, not rounded: 1234567.899 ends in .89, and a count of 3.9 reads 3. The ratio and the type
// name are not among the formatted keys, so a missing type name stays null instead of becoming
// "0.00".
describe('a statement read and formatted', () => {
  it.each([
    ['startAmount', '1234.5', '1,234.50'],
    ['endAmount', '0', '0.00'],
    ['amount', undefined, '0.00'],
    ['expendAmount', '--', '--'],
    ['depositAmount', '1234567.899', '1,234,567.89'],
    ['expendCount', '7', '7'],
    ['depositCount', '1234', '1,234'],
    // an absent count reads as an absent amount does
    ['expendCount', undefined, '0.00'],
    ['depositCount', '3.9', '3'],
    ['ratio', '2.5%', '2.5%'],
    ['typeName', undefined, null],
  ])('%s sent as %p holds %p', (key, sent, shown) => {
    // An undefined value stands for a key the gateway left out, so the object is built without the
    // key.
    const bean = statement(sent === undefined ? {} : { [key]: sent });
    expect(bean[key as keyof FundListBean]).toBe(shown);
  });

  it.each([
    ['an amount sent as a number', [{ startAmount: 12 }]],
    ['a statement that is no object', ['x']],
    ['data that is no list', {}],
  ])('%s is refused', (_case, data) => {
    // The list is read as a whole: one bad statement throws for the entire reply and is not
    // skipped. The call sits in a function so that `expect` can catch the throw.
    expect(() => FundListBean.getFundListBeanList(data)).toThrow();
  });

  // Only the address is given, yet all twelve keys come back, the rest with null or a formatted
  // "0.00". Their order comes from the key list in the bean and not from the input, and comparing
  // arrays checks that order too.
  it('writes its twelve keys back in order', () => {
    expect(Object.keys(statement({ address: 'A' }).toJson())).toEqual([
      'startDate',
      'endDate',
      'typeName',
      'ratio',
      'startAmount',
      'endAmount',
      'amount',
      'expendCount',
      'expendAmount',
      'depositAmount',
      'depositCount',
      'address',
    ]);
  });
});

describe('the receipt', () => {
  // The receipt reads its theme colour from the store, so it cannot render without a `Provider`.
  // Each drawing gets a store of its own and shares no state with the others.
  const draw = (json: Record<string, unknown>) =>
    render(
      <Provider store={createAppStore()}>
        <FundReceipt item={statement(json)} testID="r" />
      </Provider>,
    );

  // The yield amount and the expend count are left out on purpose: both read "0.00", but only the
  // amount gets "¥", since the sign depends on the field and not on the text.
  it('writes money with "¥", counts without, and a missing text as nothing', () => {
    draw({
      startDate: '2024-01-01',
      endDate: '2024-12-31',
      startAmount: '1234.5',
      endAmount: '--',
      depositCount: '1234',
      ratio: '1.5%',
      address: '幸福里1号楼',
    });
    expect(screen.getByTestId('r-period')).toHaveTextContent('2024-01-01至2024-12-31');
    expect(screen.getByTestId('r-ratio')).toHaveTextContent('收益率：1.5%');
    expect(screen.getByTestId('r-startAmount')).toHaveTextContent('期初金额：¥1,234.50');
    expect(screen.getByTestId('r-endAmount')).toHaveTextContent('期末金额：¥--');
    expect(screen.getByTestId('r-amount')).toHaveTextContent('收益金额：¥0.00');
    expect(screen.getByTestId('r-expendCount')).toHaveTextContent('使用笔数：0.00');
    expect(screen.getByTestId('r-depositCount')).toHaveTextContent('缴存笔数：1,234');
    // The label must be the entire text here, so a null written out as a word would fail.
    expect(screen.getByTestId('r-typeName')).toHaveTextContent('收益类型：', { exact: true });
    expect(screen.getByTestId('r-address')).toHaveTextContent('房屋地址：幸福里1号楼');
  });

  // The widths lie around multiples of 18: 17 times 18 is 306, so 305.9 still falls to 16, while
  // 17 and 18 mark the step from no notch to the first.
  it.each([
    [300, 16],
    [306, 17],
    [305.9, 16],
    [17, 0],
    [18, 1],
  ])('a torn edge %p wide has %p notches', (width, count) => {
    draw({});
    // The test renderer computes no layout, so the width has to be sent by hand; without this
    // event the edge would stay at width 0 and have no notches.
    fireEvent(screen.getByTestId('r-notches'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
    });
    expect(screen.queryAllByTestId('half-circle')).toHaveLength(count);
  });
});
