// "维修资金查询" in the running app as the authority's director: the four levels chosen on the
// address lists, the card after "确定", what a new choice and a failed enquiry leave on it, and
// the progress that stands, with "确定" sending nothing more, while an enquiry is on its way.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';

import { LONG, openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const HOUSE_INFO = 'send-service/api/houseInfo';
type Level = 'region' | 'bld' | 'cell' | 'house';

const LABELS: Record<Level, string> = {
  region: '选择小区:',
  bld: '选择楼栋:',
  cell: '选择单元:',
  house: '选择房屋:',
};

const text = (testID: string) => screen.getByTestId(testID);
/** What a level's row shows after its label: the entry, or the hint. */
const row = (level: Level) => text(`address-level-${level}`);
const rowShows = (level: Level, shown: string) =>
  expect(row(level)).toHaveTextContent(`${LABELS[level]}${shown}`);
const enquiries = async () => (await gateway.requests({ path: HOUSE_INFO })).length;

async function openEnquiry() {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgMaintenanceFundsPage,
    undefined,
    'fund-enquiry',
  );
}

/** Opens a level's list and taps its entry; back on the enquiry, the row shows it. */
async function pick(level: Level, addressId: string, shown: string) {
  fireEvent.press(row(level));
  fireEvent.press(await screen.findByTestId(`address-item-${addressId}`, {}, LONG));
  await waitFor(() => rowShows(level, shown), LONG);
  await waitFor(() => expect(screen.queryByTestId('address-list-page')).toBeNull(), LONG);
}

async function pickHouse() {
  await pick('region', 'R01', '幸福里');
  await pick('bld', 'R01B1', '1');
  await pick('cell', 'R01B1C1', '1单元');
  await pick('house', 'R01B1C1H101', '幸福里1号楼1单元101室');
}

async function confirmAndSee(balance: string) {
  fireEvent.press(text('fund-confirm'));
  await waitFor(() => expect(text('fund-balance')).toHaveTextContent(balance), LONG);
}

it('walks the four levels, shows the house, and keeps it through new choices until "确定"', async () => {
  await openEnquiry();
  expect(text('fund-balance')).toHaveTextContent('¥0.00');
  expect(text('fund-area')).toHaveTextContent('0.00');
  rowShows('house', '请选择房屋');

  const toast = jest.spyOn(Styles, 'toast');
  const opened = jest.spyOn(navigation, 'push');
  fireEvent.press(row('bld'));
  expect(toast).toHaveBeenLastCalledWith('请先选择小区!');
  expect(opened).not.toHaveBeenCalled();

  // going back from a list leaves every level as it was
  fireEvent.press(row('region'));
  await screen.findByTestId('address-list-page', {}, LONG);
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('address-list-page')).toBeNull(), LONG);
  rowShows('region', '请选择小区');

  await pickHouse();
  await confirmAndSee('¥12000.00');
  expect(text('fund-area')).toHaveTextContent('80.00');
  expect(text('fund-deposit-text')).toHaveTextContent('免交');
  expect(text('fund-owner-name-value')).toHaveTextContent('林晓航');
  expect(text('fund-owner-cert-value')).toHaveTextContent('330**********4321');
  expect(text('fund-owner-phone-value')).toHaveTextContent('138****5678');
  expect(screen.getByText('没有更多数据了')).toBeTruthy();

  // another unit empties only the house; another estate every level below it
  await pick('cell', 'R01B1C2', '2单元');
  rowShows('house', '请选择房屋');
  rowShows('bld', '1');
  await pick('region', 'R02', '锦绣花园');
  rowShows('bld', '请选择楼栋');
  rowShows('cell', '请选择单元');
  expect(text('fund-balance')).toHaveTextContent('¥12000.00');
  expect(text('fund-owner-name-value')).toHaveTextContent('林晓航');

  fireEvent.press(text('fund-confirm'));
  expect(toast).toHaveBeenLastCalledWith('您尚未选择房屋!');
  expect(await enquiries()).toBe(1);
  const lists = (await gateway.requests({ path: 'send-service/api/addressList' })).map((r) => {
    const { type, id } = (r.body as { data: { type: string; id: string } }).data;
    return `${type}:${id}`;
  });
  expect([...new Set(lists)]).toEqual(['region:', 'bld:R01', 'cell:R01B1', 'house:R01B1C1']);
});

it('a failed enquiry empties the card beside its message; the next one fills it again', async () => {
  await openEnquiry();
  await pickHouse();
  await confirmAndSee('¥12000.00');
  await pick('house', 'R01B1C1H201', '幸福里1号楼1单元201室');
  await gateway.fault(HOUSE_INFO, 'business', 1, { message: '房屋账户暂不可查' });
  fireEvent.press(text('fund-confirm'));
  await screen.findByText('房屋账户暂不可查', {}, LONG);
  // nothing of the house asked before stands under the one chosen now
  expect(text('fund-balance')).toHaveTextContent('¥0.00');
  expect(text('fund-area')).toHaveTextContent('0.00');
  expect(text('fund-deposit-text')).toHaveTextContent('', { exact: true });
  for (const line of ['name', 'cert', 'phone']) {
    expect(text(`fund-owner-${line}-value`)).toHaveTextContent('', { exact: true });
  }

  fireEvent.press(screen.getByText('我知道了'));
  await act(async () => {});
  await confirmAndSee('¥12345.60');
  expect(text('fund-deposit-text')).toHaveTextContent('未交存');
  expect(text('fund-owner-cert-value')).toHaveTextContent('330102880615432');
  expect(text('fund-owner-phone-value')).toHaveTextContent('0571-87654321');
});

it('shows the progress while an enquiry is on its way, and a second "确定" sends nothing', async () => {
  await openEnquiry();
  await pickHouse();
  const held = await gateway.hold(HOUSE_INFO);
  await act(async () => fireEvent.press(text('fund-confirm')));
  await act(async () => void (await held.arrived()));
  expect(await screen.findByTestId('loading-progress-spinner', {}, LONG)).toBeTruthy();
  // a tap that reaches the button through the progress, or after the back key hid it
  await act(async () => {
    fireEvent.press(text('fund-confirm'));
    fireEvent.press(text('fund-confirm'));
  });
  expect(await enquiries()).toBe(1);
  expect(text('fund-balance')).toHaveTextContent('¥0.00');

  await act(() => held.release());
  await waitFor(() => expect(text('fund-balance')).toHaveTextContent('¥12000.00'), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
  expect(await enquiries()).toBe(1);
  // once the reply is in, "确定" asks again
  fireEvent.press(text('fund-confirm'));
  await waitFor(async () => expect(await enquiries()).toBe(2), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
});
