// "报修信息审核" in the running app: the cards as the authority sees them, and a tap that opens
// the report's tab screen with its six texts and loads page 1 again with the current search,
// whatever the tab screen closes with.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Opens the report list by its route and works it as a user would, through the search field and
 * the cards. What the screen did is read in two places: the arguments of the spied `push` and the
 * bodies the gateway recorded. Requests pile up over a test, so reloads are counted from a number
 * taken just before each press.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/repair/sendRepairInfoList';
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

async function openList() {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairInfoAuditPage,
    undefined,
    'report-card-ZG2026120001',
  );
}

const sent = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: { page: string; fuzzy: string | null } }).data,
  );

it('shows the first ten reports, each with its status tag', async () => {
  await openList();
  expect(screen.getByTestId('report-audit-list-page')).toHaveTextContent(/报修信息审核/);
  // The pattern ends after the digits, which leaves out the ids of badges and phone lines.
  expect(screen.getAllByTestId(/^report-card-ZG\d+$/)).toHaveLength(10);
  const tag = screen.getByTestId('report-card-ZG2026120001-badge-0');
  expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(colors.accentOrange);
  expect(screen.getByTestId('load-more-footer-1')).toHaveTextContent(/正在加载数据/);
});

it('opens a report with its six texts and reloads page 1 however the screen closes', async () => {
  await openList();
  const opened = jest.spyOn(navigation, 'push');
  fireEvent.changeText(screen.getByTestId('report-audit-search'), 'ZG202612000');
  await screen.findByTestId('report-card-ZG2026120009', {}, LONG);
  // The keyword 'ZG202612000' is not part of ZG2026120010, so that card's absence tells that the
  // narrowed page is in place before the presses begin.
  await waitFor(() => expect(screen.queryByTestId('report-card-ZG2026120010')).toBeNull(), LONG);

  // The three closing results stand for no result, a non-text one and an empty text; each must
  // lead to a reload.
  for (const result of [undefined, true, '']) {
    const before = (await sent()).length;
    // `push` answers at once with the result, as if the tab screen had been opened and closed, so
    // the list stays on screen for the next round.
    opened.mockResolvedValueOnce(result);
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-card-ZG2026120005'));
    });
    // `houseGuid` is passed on as null, not dropped, when the report has none.
    expect(opened).toHaveBeenLastCalledWith(RouterUrl.cvZgRepairInfoDetailTabPage, {
      id: 'ZG2026120005',
      status: '0',
      projectType: '0302',
      bldNo: 'B918200300003',
      houseGuid: null,
      address: expect.stringContaining('锦绣花园3幢'),
    });
    // The reload is not awaited by the press, hence the polling; the exact length also catches a
    // second reload.
    await waitFor(async () => expect(await sent()).toHaveLength(before + 1), LONG);
    expect((await sent()).at(-1)).toEqual({ page: '1', limit: '10', fuzzy: 'ZG202612000' });
  }
});
