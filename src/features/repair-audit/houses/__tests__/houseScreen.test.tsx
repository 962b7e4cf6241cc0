// "房屋明细" in the running app: the building's first ten accounts as cards that open nothing.
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Opens the house list by its route as the authority and inspects the rendered cards by test id,
 * then presses one. The order matters: the spy on `push` is set once the list is open, so it sees
 * just the press that follows.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
// The spy replaces `push` on the shared navigation module and would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

it('shows ten accounts of the building, and a tap on a card opens nothing', async () => {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgHouseDetailPage,
    { bldNo: 'B918200300003' },
    'house-card-0',
  );
  expect(screen.getByTestId('house-detail-list-page')).toHaveTextContent(/房屋明细/);
  // The anchors keep out ids of a card's parts, such as `house-card-0-title`.
  expect(screen.getAllByTestId(/^house-card-\d+$/)).toHaveLength(10);
  expect(screen.getByTestId('house-card-0-left-房屋面积')).toHaveTextContent('房屋面积85.0');
  // the fifth account's address comes with a leading blank, kept
  expect(screen.getByTestId('house-card-4-title').props.children).toMatch(/^ 澄坞市/);

  const opened = jest.spyOn(navigation, 'push');
  fireEvent.press(screen.getByTestId('house-card-0'));
  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByTestId('house-card-0').props.accessibilityRole).not.toBe('button');
});
