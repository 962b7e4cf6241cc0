// The rows of a repair-details card line their values up: every label of a card takes the width
// of the card's widest, measured, and each card has its own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

const labelBox = (section: string, row: number) =>
  screen.getByTestId(`repair-detail-${section}-${row}-label`);

/** The label's text reports its own width, as the layout would. */
function layOut(section: string, row: number, width: number) {
  const text = within(labelBox(section, row)).getByText(/./);
  act(() => {
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  });
}

const boxWidths = (section: string, rows: number) =>
  Array.from(
    { length: rows },
    (_, i) => StyleSheet.flatten(labelBox(section, i).props.style).minWidth as number,
  );

it('gives every label of a card the width of its widest, one width per card', async () => {
  await openApp(gateway, gatewayUsers.company.userId);
  await pushRoute(
    RouterUrl.repairDetailsDePage,
    { id: 'RD202603009', status: '52', endFlag: '', reconQuantities: 2, existBack: true },
    'repair-details-page',
  );
  await waitFor(
    () => expect(screen.getByTestId('repair-detail-base-0-value')).toHaveTextContent('枫林苑'),
    LONG,
  );
  // 小区名称: 自然幢: 房屋地址: 姓    名: 联系电话:
  [61, 47, 61, 55, 61].forEach((width, row) => layOut('base', row, width));
  // 报修名称: 报修分类: 报修描述: 报修时间:, a longer one standing in for a long label
  [61, 61, 89, 61].forEach((width, row) => layOut('repair', row, width));
  expect(boxWidths('base', 5)).toEqual([61, 61, 61, 61, 61]);
  expect(boxWidths('repair', 4)).toEqual([89, 89, 89, 89]);

  // folded and opened again, the card measures its rows anew
  fireEvent.press(screen.getByTestId('repair-detail-title-base'));
  expect(screen.queryByTestId('repair-detail-base-0')).toBeNull();
  fireEvent.press(screen.getByTestId('repair-detail-title-base'));
  [61, 47, 61, 55, 66].forEach((width, row) => layOut('base', row, width));
  expect(boxWidths('base', 5)).toEqual([66, 66, 66, 66, 66]);
});
