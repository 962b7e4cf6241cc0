// The house accounts' records and card: numbers and texts read strictly, the deposit state by its
// code, the three figures as their shortest decimal with a whole number keeping ".0", and the
// address as it came unless it is empty.
import { render, screen } from '@testing-library/react-native';

import { CvZgHouseDetailListBean, CvZgHouseDetailListItemBean } from '../beans';
import { HouseAccountCard, accountLines, depositStateText } from '../HouseAccountCard';

describe('the deposit state', () => {
  // The codes are matched exactly, so 'y' falls back like the unknown 'Z'. 'toString' is there
  // because a plain object inherits a function of that name: without the own-property check,
  // depositStateText would return that function instead of a text.
  it.each([
    ['X', '未交'],
    ['Y', '足额'],
    ['N', '不足额'],
    ['F', '免交'],
    ['Z', '未交'],
    ['y', '未交'],
    ['', '未交'],
    [null, '未交'],
    ['toString', '未交'],
  ])('%p shows %p', (sign, text) => {
    expect(depositStateText(sign)).toBe(text);
  });
});

describe('the figures', () => {
  // The figures are not formatted as money: 85 becomes '85.0', 1200.125 keeps its three decimals,
  // and 0.1 + 0.2 shows the 17 digits needed to read the same double back. A missing figure is an
  // empty text, not '0.0'.
  it.each([
    ['a whole area keeps one decimal', { constructArea: 85 }, '房屋面积', '85.0'],
    ['zero', { constructArea: 0 }, '房屋面积', '0.0'],
    ['a real amount due as it is', { dueAmount: 1234.5 }, '应交金额', '1234.5'],
    ['no grouping, no rounding', { depTotalAmount: 1200.125 }, '交存累计', '1200.125'],
    [
      'a real that reads back the same',
      { depTotalAmount: 0.1 + 0.2 },
      '交存累计',
      '0.30000000000000004',
    ],
    ['no deposits as nothing', {}, '交存累计', ''],
  ])('%s', (_, values, label, text) => {
    const { left, right } = accountLines(CvZgHouseDetailListItemBean.create(values));
    // Both columns go into one map, so a row names just the label and need not say on which side
    // it stands.
    const lines = new Map<string, string>([...left, ...right]);
    expect(lines.get(label)).toBe(text);
  });
});

describe('the records', () => {
  it('reads texts as texts and numbers as reals, an integer as the same real', () => {
    const page = CvZgHouseDetailListBean.fromJson({
      list: [{ sysGuid: 'H1', address: ' 枫林苑1幢101', constructArea: 85, dueAmount: 1.5 }, null],
      page: 1,
      pages: 1,
      limit: 10,
      size: 1,
      total: 1,
    });
    const [account, hole] = page.list ?? [];
    expect(account).toMatchObject({
      sysGuid: 'H1',
      constructArea: 85,
      dueAmount: 1.5,
      balance: null,
    });
    // A key the reply leaves out, such as balance, is still present on the record with null; the
    // count would fall short if fromJson copied just what it was given.
    expect(Object.keys(account ?? {})).toHaveLength(CvZgHouseDetailListItemBean.keys.length);
    expect(hole).toBeNull();
  });

  it.each([
    ['an amount as text', { dueAmount: '12.5' }],
    ['a text as a number', { depositSign: 1 }],
    ['an address as a list', { address: ['a'] }],
  ])('refuses %s as a whole page', (_, account) => {
    // One bad field refuses the page, though the first account is sound; nothing is converted, not
    // even '12.5' to 12.5.
    expect(() =>
      CvZgHouseDetailListBean.fromJson({ list: [{ sysGuid: 'H1' }, account], total: 2 }),
    ).toThrow();
  });
});

describe('the card', () => {
  it.each([
    ['as it came, leading blank kept', ' 枫林苑1幢101', ' 枫林苑1幢101'],
    ['"null" as nothing', 'null', ''],
    ['blanks as nothing', '   ', ''],
    ['none as nothing', null, ''],
  ])('shows the address %s', (_, address, shown) => {
    render(
      <HouseAccountCard
        item={CvZgHouseDetailListItemBean.create({ address })}
        testID="house-card-0"
      />,
    );
    const card = screen.getByTestId('house-card-0');
    expect(card.props.accessibilityRole).not.toBe('button');
    // The prop is compared and not the rendered text, because toHaveTextContent trims and the
    // leading blank would go unnoticed.
    expect(screen.getByTestId('house-card-0-title').props.children).toBe(shown);
  });

  it('shows each label with its value, the state on the right', () => {
    render(
      <HouseAccountCard
        item={CvZgHouseDetailListItemBean.create({
          constructArea: 85,
          dueAmount: 1234.5,
          depositSign: 'N',
        })}
        testID="house-card-0"
      />,
    );
    expect(screen.getByTestId('house-card-0-left-房屋面积')).toHaveTextContent('房屋面积85.0');
    // No depTotalAmount was given, so its value is empty and the line holds the label alone.
    expect(screen.getByTestId('house-card-0-left-交存累计')).toHaveTextContent('交存累计');
    expect(screen.getByTestId('house-card-0-right-应交金额')).toHaveTextContent('应交金额1234.5');
    expect(screen.getByTestId('house-card-0-right-维修资金交存状态')).toHaveTextContent(
      '维修资金交存状态不足额',
    );
  });
});
