// "项目列表" in the running app: page 1 twice at opening, the status menu from the reply, the
// drawer's "确定" and "重置" bodies, and a row's tap onto the repair-detail page.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';

import { LONG, openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

/**
 * Opens the list through the app's own navigation and works it by its test IDs. How many loads the
 * opening makes depends on timing, so the tests do not fix that number: settled waits for the
 * request log to stop growing and returns its length, and the next step is measured against it.
 * openList empties the log once at the start, so the counts add up through a test.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/manage/director/projects';

dropPreferencesAfterEach();

const bodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
/**
 * The empty object makes a missing request fail as a plain mismatch instead of an error on
 * undefined.
 */
const lastBody = async () => (await bodies()).at(-1) ?? {};

/**
 * The drawer's eight values, which must all be null after a reset.
 */
const FILTERS = [
  'corpName',
  'repairStartTime',
  'repairEndTime',
  'regionName',
  'bldName',
  'houseName',
  'auditStartTime',
  'auditEndTime',
] as const;

/**
 * The log is cleared before the route opens, so that the opening's own loads are counted. The menu
 * is drawn only after a reply with statuses, so finding it shows that one has been applied.
 */
async function openList(args: { code: string; regionNo?: string }) {
  await gateway.clearRequests();
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgProjectListPage,
    args,
    'all-projects',
  );
  await screen.findByTestId('all-projects-status', {}, LONG);
}

/**
 * Waiting inside act lets the state changes of replies that arrive meanwhile be applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Waits until the list has asked more than `before` pages and asks no more, and returns how many
 * it asked in all: the opening and a status choice each start two loads of their own, and the
 * list frame's one more when the first reply came before the second load.
 */
async function settled(before: number): Promise<number> {
  await waitFor(async () => expect((await bodies()).length).toBeGreaterThan(before), LONG);
  let count = (await bodies()).length;
  // Ends after a 400 ms pause without a new request. With counts of 2, 3 and 3 it goes round twice
  // and returns 3.
  for (;;) {
    await pause(400);
    const now = (await bodies()).length;
    if (now === count) return count;
    count = now;
  }
}

/**
 * Lists the cards drawn at the moment; with none on screen it gives an empty list and does not
 * throw.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^all-projects-card-/)
    .map((c) => String(c.props.testID).replace('all-projects-card-', ''));

describe('the all-projects screen', () => {
  it('asks page 1 twice at opening and narrows by the status menu', async () => {
    await openList({ code: '03' });
    const opened = await settled(0);
    // A lower bound, because the list frame may add a third load.
    expect(opened).toBeGreaterThanOrEqual(2);
    for (const b of await bodies()) expect(b).toMatchObject({ page: 1, code: '03', fuzzy: null });

    fireEvent.press(screen.getByTestId('all-projects-status'));
    const popup = screen.getByTestId('all-projects-status-popup');
    // the entries without a status code are not offered
    expect(within(popup).queryByText('未知状态')).toBeNull();
    expect(within(popup).queryByText('其他')).toBeNull();
    expect(screen.getByTestId('all-projects-status-item-0')).toHaveTextContent('全部');
    // The pattern is tied to the start only, so the item may hold more text after the name.
    expect(screen.getByTestId('all-projects-status-item-2')).toHaveTextContent(/^已完工/);
    fireEvent.press(screen.getByTestId('all-projects-status-item-2'));
    const chosen = await settled(opened);
    // The difference counts this choice's loads alone, as "opened" covers those before it.
    expect(chosen - opened).toBeGreaterThanOrEqual(2);
    expect(await lastBody()).toMatchObject({ page: 1, status: '40', code: '03' });
    expect(screen.getByTestId('all-projects-status')).toHaveTextContent(/^已完工/);
    // PL03 is the stage's first "施工中", PL07 its first "已完工"
    expect(cardIds()).toContain('PL07');
    expect(cardIds()).not.toContain('PL03');

    fireEvent.press(screen.getByTestId('all-projects-status'));
    fireEvent.press(screen.getByTestId('all-projects-status-item-0'));
    await settled(chosen);
    // "全部" sends an empty text, which differs from the null of an unset filter.
    expect(await lastBody()).toMatchObject({ status: '' });
    expect(screen.getByTestId('all-projects-status')).toHaveTextContent(/^全部/);
  });

  it('applies the drawer on "确定" (an end not chosen goes null) and sends every filter null after "重置"', async () => {
    await openList({ code: '03', regionNo: 'R02' });
    const opened = await settled(0);
    fireEvent.press(screen.getByTestId('all-projects-menu'));
    fireEvent.changeText(await screen.findByTestId('all-projects-drawer-corpName'), '宏达');
    const picker = getDatePicker() as FakeDatePicker;
    // Months count from 0 in a JavaScript Date, so this is 1 February 2026. The answer is queued
    // before the press that opens the picker.
    picker.answers.push(new Date(2026, 1, 1));
    fireEvent.press(screen.getByTestId('all-projects-drawer-repair-start'));
    // The chosen date must be on screen before the drawer is confirmed.
    await screen.findByText('2026年02月01日');
    fireEvent.press(screen.getByTestId('all-projects-drawer-confirm'));
    const applied = await settled(opened);
    // Exactly one more, unlike a status choice: the drawer calls onRefresh without showing the
    // refresh loading first.
    expect(applied).toBe(opened + 1);
    const confirmed = await lastBody();
    // Confirming sends the untouched text fields as "", while the dates not chosen go as null.
    expect(confirmed).toMatchObject({
      page: 1,
      code: '03',
      regionNo: 'R02',
      corpName: '宏达',
      repairStartTime: '2026-02-01',
      regionName: '',
      bldName: '',
      houseName: '',
    });
    for (const key of ['repairEndTime', 'auditStartTime', 'auditEndTime'])
      expect(confirmed[key]).toBeNull();

    fireEvent.press(screen.getByTestId('all-projects-menu'));
    fireEvent.press(await screen.findByTestId('all-projects-drawer-reset'));
    expect(await settled(applied)).toBe(applied + 1);
    const reset = await lastBody();
    // After the reset the text fields are null too, no longer the "" that confirming gave.
    for (const key of FILTERS) expect(reset[key]).toBeNull();
    // The route's values are not part of the drawer, so a reset leaves them in the request.
    expect(reset).toMatchObject({ code: '03', regionNo: 'R02' });
  });

  it('opens the repair detail with typed arguments and does not reload on return', async () => {
    await openList({ code: '01' });
    const opened = await settled(0);
    // the first stage's quantities are 0; PL01's mark is true
    fireEvent.press(await screen.findByTestId('all-projects-card-PL01'));
    await screen.findByTestId('zg-repair-details-page', {}, LONG);
    const page = navigationRef.getCurrentRoute()?.params as PageParams;
    // The quantity must arrive as the number 0 and the mark as a boolean, not as text.
    expect(page).toMatchObject({
      name: RouterUrl.repairDetailsDeZgPage,
      args: {
        id: 'PL01',
        status: expect.any(String),
        endFlag: 'N',
        reconQuantities: 0,
        existBack: true,
        bldNo: 'R01B1',
      },
    });
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('all-projects-card-PL01', {}, LONG);
    // Gives a reload the time to show in the log; without the pause the count could be read too
    // early to notice one.
    await pause(400);
    expect(await bodies()).toHaveLength(opened);
  });
});
