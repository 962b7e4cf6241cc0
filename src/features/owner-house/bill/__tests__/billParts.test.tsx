// The bill's records, the year picker's position, the filter pop-up's marks and the card's texts.
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore } from '@/net/store';

import { BillList, BillListBean, readBillYears } from '../beans';
import { yearPosition } from '../HouseBillPresenter';
import { HouseBillCard, sumText, tradeMark } from '../HouseBillRows';
import { HouseBillFilterPopWindow, HouseBillScreening } from '../HouseBillScreening';

describe('the bill read from a reply', () => {
  it('holds whole and decimal amounts as numbers and keeps a null transaction', () => {
    // The reply leaves payCount out, which has to read as null and not as 0. The null in billList
    // keeps its position instead of being filtered away.
    const bill = BillListBean.fromJson({
      year: '2024',
      incomeAmount: 1200,
      payAmount: 35.5,
      incomeCount: 2,
      billList: [{ type: '03', incurredAmount: 10, balance: 1189.5 }, null],
    });
    expect(bill).toMatchObject({
      year: '2024',
      incomeAmount: 1200,
      payAmount: 35.5,
      payCount: null,
    });
    expect(bill.billList?.[0]).toBeInstanceOf(BillList);
    expect(bill.billList?.[1]).toBeNull();
  });

  // Each reply holds a single field, of the wrong kind, so the error comes from that field. The
  // text '1200' is not converted to an amount, whereas readBillYears does turn a number into a
  // text.
  it.each([
    ['a year sent as a number', { year: 2024 }],
    ['an amount sent as a text', { incomeAmount: '1200' }],
    ['a count with decimals', { payCount: 1.5 }],
    ['a transaction that is no object', { billList: ['x'] }],
    ['a transaction type sent as a number', { billList: [{ type: 3 }] }],
  ])('%s makes the reply unreadable', (_case, json) => {
    expect(() => BillListBean.fromJson(json)).toThrow();
  });

  // Numbers and texts may be mixed and come out as texts in the same order. An empty list stays a
  // list, while an object gives null, so the two can be told apart.
  it.each([
    [
      [2022, '2023', 2024],
      ['2022', '2023', '2024'],
    ],
    [[], []],
    [{}, null],
  ])('years %j read as %j', (data, years) => {
    expect(readBillYears(data)).toEqual(years);
  });

  // One bad entry fails the whole list; the good '2023' before it is not returned alone.
  it('refuses a year that is neither a number nor a text', () => {
    expect(() => readBillYears(['2023', { year: 2024 }])).toThrow();
  });
});

describe('where the year picker opens', () => {
  // The first match wins, so the doubled '2024' opens at 0. A year that is not held opens on the
  // last row: '2026' over two years gives 1.
  it.each([
    [['2022', '2023', '2024'], '2023', 1],
    [['2024', '2023', '2024'], '2024', 0],
    [['2022', '2023'], '2026', 1],
    [['2022'], null, 0],
  ])('over %j with %p shown: position %p', (years, current, position) => {
    expect(yearPosition(years, current)).toBe(position);
  });
});

describe('the filter pop-up', () => {
  // The tests drive the screening object and the sheet follows through its subscription, while
  // chosen collects what the listener hears. The Provider is needed because the sheet reads the
  // theme colour from the store.
  const open = () => {
    const screening = new HouseBillScreening();
    const chosen: (string | null)[] = [];
    screening.addHouseBillSelectListener((type) => chosen.push(type.code));
    render(
      <Provider store={createAppStore()}>
        <HouseBillFilterPopWindow screening={screening} />
      </Provider>,
    );
    return { screening, chosen };
  };
  // "全部" has a null code, so its tile is found under 'all'.
  const marked = (code: string) =>
    screen.getByTestId(`house-bill-type-${code}`).props.accessibilityState?.selected;

  it('marks "全部" at the first opening, applies a tap at once and marks it at the next', () => {
    const { screening, chosen } = open();
    expect(screening.tradeTypes.map((t) => [t.code, t.name])).toEqual([
      [null, '全部'],
      ['01', '交存'],
      ['02', '退款'],
      ['03', '使用'],
      ['04', '结息'],
      ['05', '收益'],
    ]);
    // show() notifies the subscribed sheet, which makes React render again, so the call has to run
    // inside act.
    act(() => screening.show());
    // Nothing has been applied yet, so show() falls back to the first entry of tradeTypes.
    expect(marked('all')).toBe(true);
    expect(marked('03')).toBe(false);
    fireEvent.press(screen.getByTestId('house-bill-type-03'));
    expect(chosen).toEqual(['03']);
    expect(screening.isShowing()).toBe(false);

    // closed without a choice: nothing reported, the applied type still marked
    act(() => screening.show());
    expect(marked('03')).toBe(true);
    fireEvent.press(screen.getByTestId('house-bill-filter-close'));
    expect(screening.isShowing()).toBe(false);
    act(() => screening.show());
    expect(marked('03')).toBe(true);
    expect(marked('all')).toBe(false);

    // the applied type tapped again is reported again
    fireEvent.press(screen.getByTestId('house-bill-type-03'));
    // choose() does not compare the tap with the applied type, so '03' is heard twice; the close
    // button in between added nothing.
    expect(chosen).toEqual(['03', '03']);
    expect(screening.appliedType?.name).toBe('使用');
  });
});

describe('a transaction card', () => {
  it.each([
    ['01', '存'],
    ['02', '退'],
    ['03', '支'],
    ['04', '息'],
    ['05', '收'],
    ['09', ''],
    [null, ''],
  ])('type %p is marked %p', (type, text) => {
    expect(tradeMark(type).text).toBe(text);
  });

  it('gives an unknown type the deposit colour', () => {
    expect(tradeMark('09').color).toBe(tradeMark('01').color);
  });

  it.each([
    [1200, '1200.0'],
    [35.5, '35.5'],
    [0.1, '0.1'],
    [null, '0.0'],
  ])('a sum of %p is written %p', (value, text) => {
    expect(sumText(value)).toBe(text);
  });

  it('writes the amount grouped with two decimals and the balance as the summary does', () => {
    // 1234.5 needs both a separator and a padded decimal, and a balance of 1200 would show a comma
    // if it were grouped, so this one record tells the two formats apart.
    const item = BillList.fromJson({
      tradeDesc: '维修资金交存',
      tradeDate: '2024-03-01',
      type: '01',
      incurredAmount: 1234.5,
      balance: 1200,
    });
    render(
      <Provider store={createAppStore()}>
        <HouseBillCard item={item} first testID="row" />
      </Provider>,
    );
    expect(screen.getByTestId('row-amount')).toHaveTextContent('¥1,234.50');
    expect(screen.getByTestId('row-balance')).toHaveTextContent('账户余额：1200.0(元)');
    expect(screen.getByTestId('row-mark')).toHaveTextContent('存');
  });
});
