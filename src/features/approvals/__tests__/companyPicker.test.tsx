// The survey company picker against the stand-in (11 companies): "" from the start, a search only
// once the typing pauses, the card's three lines, and the company it hands back.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { SEARCH_PAUSE_MS } from '../CvZgCompanyListActivity';

import { outsideWait } from '../../../../test/actScope';
import { openRoute } from '../../../../test/appScreen';
import { heldTimers } from '../../../../test/clock';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

const CORPS = 'send-service/api/corps';
const sent = async () =>
  (await gateway.requests({ path: CORPS })).map((r) => (r.body as { data: unknown }).data);

/**
 * Polls on plain timers: Testing Library's waitFor held the search's pause back for seconds here.
 * Each sleep is a wait outside the app, so what the screen renders meanwhile lands inside act.
 */
async function eventually(check: () => void, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await outsideWait(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}

const open = () =>
  openRoute(
    gateway,
    gatewayUsers.approverDispatch.userId,
    RouterUrl.cvZgCompanyListPage,
    undefined,
    'company-picker-card-9',
  );

it('asks with "" from the start, then once per pause with the whole text', async () => {
  const { closed } = await open();
  expect(screen.queryByTestId('header-title')).toBeNull();
  expect(await sent()).toEqual([{ page: '1', limit: '10', fuzzy: '' }]);
  const card = within(screen.getByTestId('company-picker-card-0'));
  expect(card.getByText('澄坞市第一建筑工程有限公司')).toBeTruthy();
  expect(card.getByTestId('company-picker-card-0-contact')).toHaveTextContent('联  系  人: 周建国');
  expect(card.getByTestId('company-picker-card-0-phone')).toHaveTextContent(
    '联系电话: 13912340003',
  );
  expect(card.getByTestId('company-picker-card-0-date')).toHaveTextContent('注册时间: 2019-03-12');

  await gateway.clearRequests();
  const search = screen.getByTestId('company-picker-search');
  // the pause is held: "nothing yet" is checked before it has run, however slow the machine
  const pause = heldTimers(SEARCH_PAUSE_MS);
  fireEvent.changeText(search, '宏');
  fireEvent.changeText(search, '宏达');
  expect(await sent()).toEqual([]);
  await act(async () => pause.release());
  await eventually(() => expect(screen.queryByTestId('company-picker-card-1')).toBeNull());
  expect(await sent()).toEqual([{ page: '1', limit: '10', fuzzy: '宏达' }]);

  fireEvent.press(screen.getByTestId('company-picker-card-0'));
  await expect(closed).resolves.toEqual({
    corpNo: 'C0002',
    corpName: '澄坞市宏达修缮有限公司',
    contactName: '钱远山',
    phoneNo: '13912340010',
    registerDate: '2019-07-01',
  });
});

it('an emptied field lists every company again; the back arrow hands back nothing', async () => {
  const { closed } = await open();
  const search = screen.getByTestId('company-picker-search');
  fireEvent.changeText(search, '永固');
  await eventually(() => expect(screen.queryByTestId('company-picker-card-1')).toBeNull());
  fireEvent.changeText(search, '');
  await eventually(() => expect(screen.getByTestId('company-picker-card-9')).toBeTruthy());
  expect((await sent()).map((d) => (d as { fuzzy: string }).fuzzy)).toEqual(['', '永固', '']);
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-back'));
  });
  await expect(closed).resolves.toBeUndefined();
});
