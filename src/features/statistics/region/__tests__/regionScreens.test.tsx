// "小区项目统计" and "小区详情" in the running app against the stand-in: the list's cards, its
// search box, the drawer's date texts, bounds, "确定" and "重置", an estate opened without a
// reload on return; the detail's path, a route without an estate, empty values, and a stage
// opening the estate's projects of it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';
import { NO_REGION_HINT } from '../../CvZgRegionDetailActivity';

/**
 * Opens both estate screens in the running app and checks what they draw, what they send and where
 * they lead. For the list, `openList` returns the number of requests the opening took, and later
 * checks count from that number because the opening may take more than one page. For the detail,
 * `openDetail` empties the log, so exact counts of its requests hold for one opening. The date
 * picker is a fake: a test queues its answers and reads back the bounds it was given.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/manage/region/list';
const DETAIL = 'send-service/api/manage/region/detail/';

dropPreferencesAfterEach();

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const bodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );

/** Waits until the list has asked more than `before` pages and asks no more; returns the count. */
async function settled(before: number): Promise<number> {
  await waitFor(async () => expect((await bodies()).length).toBeGreaterThan(before), LONG);
  let count = (await bodies()).length;
  // Two equal counts 300 ms apart mean quiet. Counts of 1, 2 and 2 return 2 after two pauses; a
  // request sent later than that is missed.
  for (;;) {
    await pause(300);
    const now = (await bodies()).length;
    if (now === count) return count;
    count = now;
  }
}

const DATES = ['repairStartTime', 'repairEndTime', 'auditStartTime', 'auditEndTime'] as const;

async function openList() {
  await gateway.clearRequests();
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRegionListPage,
    {},
    'region-list-page',
  );
  // The first card shows that a reply was drawn; only then are the further requests of the opening
  // waited out.
  await screen.findByTestId('region-card-R01', {}, LONG);
  return settled(0);
}

describe('the estate list screen', () => {
  it('draws the estates: bold name or nothing, count, district and address lines', async () => {
    await openList();
    const first = screen.getByTestId('region-card-R01');
    // The card's texts are joined without separators, so the name runs straight into the count's
    // label. The count itself is left open.
    expect(first).toHaveTextContent(/^幸福里项目数量：\d+行政区: 锦城区小区地址: 澄坞市/);
    // R08 is named "null"
    expect(screen.getByTestId('region-card-R08')).toHaveTextContent(/^项目数量：/);
    // R05 has no district, R06 no address
    expect(screen.getByTestId('region-card-R05')).toHaveTextContent(/行政区: 小区地址: \S/);
    // The anchor at the end shows that nothing, not even the word "null", follows the label.
    expect(screen.getByTestId('region-card-R06')).toHaveTextContent(/小区地址:$/);
  });

  it('searches on every change of the box, as typed, and on a cursor move', async () => {
    const opened = await openList();
    const box = screen.getByTestId('region-search');
    // Start and end are equal, which is a bare cursor and not a marked range; the text stays '幸福'
    // throughout.
    const caret = (at: number) =>
      fireEvent(box, 'selectionChange', {
        nativeEvent: { selection: { start: at, end: at }, text: '幸福' },
      });
    fireEvent.changeText(box, '幸');
    fireEvent.changeText(box, '幸福');
    caret(2);
    // the caret moved back over the same text
    caret(0);
    const after = await settled(opened);
    // The slice drops the opening's bodies. Two text changes and two cursor events give three
    // requests, so only one of the cursor events searched, with the text unchanged.
    expect((await bodies()).slice(opened).map((b) => [b.page, b.fuzzy])).toEqual([
      [1, '幸'],
      [1, '幸福'],
      [1, '幸福'],
    ]);
    expect(after).toBe(opened + 3);
    // R02 has another name and has to go, while R01, named 幸福里, matches '幸福' and stays.
    await waitFor(() => expect(screen.queryByTestId('region-card-R02')).toBeNull(), LONG);
    expect(screen.getByTestId('region-card-R01')).toBeTruthy();
  });

  it('shows the picked days, bounds the pickers, sends them on "确定" and nulls on "重置"', async () => {
    const opened = await openList();
    fireEvent.press(screen.getByTestId('region-menu'));
    const drawer = await screen.findByTestId('region-drawer');
    // only the two date ranges
    expect(within(drawer).queryByTestId('region-drawer-corpName')).toBeNull();
    const start = screen.getByTestId('region-drawer-repair-start');
    expect(start).toHaveTextContent('请选择开始时间');
    const picker = getDatePicker() as FakeDatePicker;
    // The fake keeps every request it was given, so the log is emptied to let the indexes below
    // count from this test's first press.
    picker.requests.length = 0;

    // a cancelled picker changes nothing
    picker.answers.push(null);
    fireEvent.press(start);
    // A cancelled pick changes no text, so the picker's own log is what can be awaited.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(start).toHaveTextContent('请选择开始时间');

    // Months count from 0: this is 1 January 2023, shown as 2023年01月01日 and sent as 2023-01-01.
    picker.answers.push(new Date(2023, 0, 1));
    fireEvent.press(start);
    await screen.findByText('2023年01月01日');
    // the end is bounded by the chosen start
    picker.answers.push(null);
    fireEvent.press(screen.getByTestId('region-drawer-repair-end'));
    await waitFor(() => expect(picker.requests).toHaveLength(3));
    // the start is bounded by the end's held day (today), though no end was chosen
    const today = new Date();
    // Index 1 is the second opening of the start picker, after the cancelled one. Its last day is
    // today with the time of day cut off.
    expect(picker.requests[1]).toMatchObject({
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    expect(picker.requests[2].firstDate).toEqual(new Date(2023, 0, 1));
    // Picking applies nothing; the list is asked again only on "确定".
    expect(await bodies()).toHaveLength(opened);

    fireEvent.press(screen.getByTestId('region-drawer-confirm'));
    const confirmed = await settled(opened);
    expect(confirmed).toBe(opened + 1);
    // The end picker was opened but cancelled, so the end goes as null. Here an end day is sent
    // only once chosen, unlike in "报修明细查询".
    expect((await bodies()).at(-1)).toMatchObject({
      page: 1,
      repairStartTime: '2023-01-01',
      repairEndTime: null,
      auditStartTime: null,
      auditEndTime: null,
    });

    fireEvent.press(screen.getByTestId('region-menu'));
    fireEvent.press(await screen.findByTestId('region-drawer-reset'));
    expect(await settled(confirmed)).toBe(confirmed + 1);
    // If no body was found, the keys read as undefined, which `toBeNull` rejects, so the fallback
    // cannot let the check pass.
    const reset = (await bodies()).at(-1) ?? {};
    for (const key of DATES) expect(reset[key]).toBeNull();
  });

  it('opens an estate by its number and does not reload on return', async () => {
    const opened = await openList();
    fireEvent.press(screen.getByTestId('region-card-R03'));
    await screen.findByTestId('region-detail-page', {}, LONG);
    const page = navigationRef.getCurrentRoute()?.params as PageParams;
    expect(page).toMatchObject({
      name: RouterUrl.cvZgRegionDetailPage,
      args: { regionId: 'R03' },
    });
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('region-card-R03', {}, LONG);
    // No request is expected, so the pause gives a reload on return the time to show up in the
    // count.
    await pause(500);
    expect(await bodies()).toHaveLength(opened);
  });
});

describe('the estate detail screen', () => {
  afterEach(() => gateway.clearFaults());

  // A null `regionId` plays a route that names no estate.
  async function openDetail(regionId: string | null) {
    await gateway.clearRequests();
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvZgRegionDetailPage,
      { regionId },
      'region-detail-page',
    );
  }

  // Matches part of the path, because the last level changes with the estate and may be encoded.
  const detailRequests = async () =>
    (await gateway.requests()).filter((r) => r.path.includes('manage/region/detail'));

  it("asks for the estate's figures once by its number and shows them", async () => {
    // 锦绣花园 has projects, so its stages are drawn
    await openDetail('R02');
    await screen.findByTestId('stat-status-0', {}, LONG);
    // no query: the path is the whole address
    expect((await detailRequests()).map((r) => [r.method, r.url])).toEqual([
      ['GET', `/cvapp/${DETAIL}R02`],
    ]);
    expect(screen.getByTestId('region-info-name')).toHaveTextContent(/^小区名称:\S+/);
    expect(screen.getByTestId('stat-total-0')).toHaveTextContent(/^小区户数\d+$/);
  });

  it('puts an estate number into the path as one encoded level', async () => {
    // The blank becomes %20 and the slash %2F, while the dots stay as they are. An unencoded slash
    // would split the number into two levels, the second being '..'.
    await openDetail('R 05/..');
    await waitFor(async () => expect(await detailRequests()).toHaveLength(1), LONG);
    await pause(300);
    expect((await detailRequests()).map((r) => r.path)).toEqual([`/cvapp/${DETAIL}R%2005%2F..`]);
  });

  // Null and blanks are both unusable as a path level, so the model sends nothing and the screen
  // shows the hint.
  it.each([[null], ['  ']])('sends nothing for %p and says why', async (regionId) => {
    await openDetail(regionId);
    await screen.findByText(NO_REGION_HINT, {}, LONG);
    await pause(300);
    expect(await detailRequests()).toHaveLength(0);
    expect(screen.getByTestId('region-info-name-value')).toHaveTextContent('', { exact: true });
    // The presenter starts from an empty record, so the totals are drawn as 0 without any reply.
    expect(screen.getByTestId('stat-total-1')).toHaveTextContent('项目总数0');
  });

  it('shows an estate named "null" with an empty name after its label', async () => {
    await openDetail('R08');
    await screen.findByTestId('stat-total-0', {}, LONG);
    // The totals are on screen before the reply, and the name is empty then too. Waiting for a
    // household count other than 0 makes sure the name checked below comes from the reply.
    await waitFor(
      () => expect(screen.getByTestId('stat-total-0')).not.toHaveTextContent('小区户数0'),
      LONG,
    );
    expect(screen.getByTestId('region-info-name')).toHaveTextContent('小区名称:', {
      exact: true,
    });
  });

  it("opens the second stage's projects of this estate", async () => {
    const stage = (status: string) => ({ status, statusName: status, projectNum: 1 });
    // The path includes the estate's number, so only R05's figures are replaced. `openDetail`
    // clears the request log but leaves this fault standing.
    await gateway.fault(`${DETAIL}R05`, 'data', 1, {
      data: { regionNo: 'R05', statusList: [stage('02'), stage('04'), stage('06')] },
    });
    await openDetail('R05');
    const second = await screen.findByTestId('stat-status-1', {}, LONG);
    fireEvent.press(second);
    await screen.findByTestId('all-projects', {}, LONG);
    const page = navigationRef.getCurrentRoute()?.params as PageParams;
    expect(page.name).toBe(RouterUrl.cvZgProjectListPage);
    // Index 1 is the stage '04': the route carries the stage's own status, not its position, along
    // with the estate's number.
    expect(page.args).toEqual({ code: '04', regionNo: 'R05' });
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('stat-status-1', {}, LONG);
    await pause(400);
    // Still the one request of the opening: coming back from the projects does not ask for the
    // figures again.
    expect(await detailRequests()).toHaveLength(1);
  });
});
