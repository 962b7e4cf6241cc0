// The repair-details screens in the running app: the drawer's values reach the list's request
// only through "确定" (null before it, one end chosen, "重置" back to null), and the page shows
// its tabs with the detail sections and the quantity totals.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach, signedInAs } from '../../../../../test/recordingView';
import { CvprojectNumMessageFragment } from '@/kits/projectDetail';

const gateway = withStandInGateway();
const LIST = 'send-service/api/repairList';

dropPreferencesAfterEach();

const lastBody = async () => {
  const sent = await gateway.requests({ path: LIST });
  return (sent.at(-1)?.body as { data: Record<string, unknown> }).data;
};

describe('the repair-details list and its drawer', () => {
  it('applies the drawer only on "确定", sends an unchosen end as null, resets to null', async () => {
    await gateway.clearRequests();
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(RouterUrl.repairDetailsListPage, undefined, 'repair-details-card-RD202603001');
    expect(await lastBody()).toMatchObject({ fuzzy: '', regionName: null, repairStartTime: null });

    fireEvent.press(screen.getByTestId('repair-details-menu'));
    fireEvent.changeText(await screen.findByTestId('repair-details-drawer-regionName'), '枫林苑');
    const picker = getDatePicker() as FakeDatePicker;
    picker.answers.push(new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId('repair-details-drawer-repair-start'));
    await screen.findByText('2026年03月09日');
    // the drawer closes beside it: nothing is sent
    const before = (await gateway.requests({ path: LIST })).length;
    fireEvent.press(screen.getByTestId('repair-details-drawer-beside'));
    expect((await gateway.requests({ path: LIST })).length).toBe(before);

    fireEvent.press(screen.getByTestId('repair-details-menu'));
    expect(screen.getByTestId('repair-details-drawer-regionName').props.value).toBe('枫林苑');
    fireEvent.press(screen.getByTestId('repair-details-drawer-confirm'));
    // a cold first run of this file on a loaded machine can take longer for the filtered page
    await waitFor(
      () => expect(screen.queryByTestId('repair-details-card-RD202603001')).toBeNull(),
      { timeout: 15_000 },
    );
    await screen.findByTestId('repair-details-card-RD202603009');
    expect(await lastBody()).toMatchObject({
      corpName: '',
      regionName: '枫林苑',
      repairStartTime: '2026-03-09',
      repairEndTime: null,
      auditStartTime: null,
    });

    fireEvent.press(screen.getByTestId('repair-details-menu'));
    // the end picker starts at the chosen start
    picker.answers.push(null);
    fireEvent.press(screen.getByTestId('repair-details-drawer-repair-end'));
    expect(picker.requests.at(-1)?.firstDate).toEqual(new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId('repair-details-drawer-reset'));
    await screen.findByTestId('repair-details-card-RD202603001', {}, LONG);
    const reset = await lastBody();
    expect(Object.values({ ...reset, page: null, limit: null, fuzzy: null })).toEqual(
      Array(11).fill(null),
    );
    fireEvent.press(screen.getByTestId('repair-details-menu'));
    expect(screen.getByTestId('repair-details-drawer-regionName').props.value).toBe('');
    expect(screen.getAllByText('请选择开始时间')).toHaveLength(2);
  });
});

describe('the search box', () => {
  it('reloads on every text change and on a cursor move, not on the caret following typing', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(RouterUrl.repairDetailsListPage, undefined, 'repair-details-card-RD202603001');
    const sentCount = async () => (await gateway.requests({ path: LIST })).length;
    const search = screen.getByTestId('repair-details-search');
    /** Selections reported one right after the other, then a moment for them to be looked at. */
    const select = (...carets: number[]) =>
      act(async () => {
        for (const at of carets) {
          fireEvent(search, 'selectionChange', {
            nativeEvent: { selection: { start: at, end: at } },
          });
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      });

    await select(0);
    let before = await sentCount();
    fireEvent.changeText(search, '枫林');
    await select(2);
    await waitFor(async () => expect(await sentCount()).toBe(before + 1), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '枫林' });

    before = await sentCount();
    await select(1);
    await waitFor(async () => expect(await sentCount()).toBe(before + 1), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '枫林', page: '1' });
    // the same caret again is no move
    await select(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentCount()).toBe(before + 1);

    // typed text whose caret is reported only together with the move that follows it, as a
    // browser does for text inserted without keys
    before = await sentCount();
    fireEvent.changeText(search, '枫林苑');
    await select(3, 2);
    await waitFor(async () => expect(await sentCount()).toBe(before + 2), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '枫林苑' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentCount()).toBe(before + 2);

    // the web reports the text with each selection; reports lagging behind fast typing are no move
    const reported = (...carets: [string, number][]) =>
      act(async () => {
        for (const [text, at] of carets) {
          fireEvent(search, 'selectionChange', {
            nativeEvent: { text, selection: { start: at, end: at } },
          });
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    before = await sentCount();
    fireEvent.changeText(search, '青');
    fireEvent.changeText(search, '青石');
    await reported(['青', 1], ['青石', 2]);
    await waitFor(async () => expect(await sentCount()).toBe(before + 2), LONG);
    await reported(['青石', 1]);
    await waitFor(async () => expect(await sentCount()).toBe(before + 3), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '青石' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentCount()).toBe(before + 3);
  });
});

describe('the repair details page', () => {
  it('shows five tabs, the sections by state and the quantity totals', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(
      RouterUrl.repairDetailsDePage,
      {
        id: 'RD202603009',
        status: '52',
        endFlag: '',
        reconQuantities: 2,
        existBack: true,
        bldNo: 'B',
      },
      'repair-details-page',
    );
    const tabs = ['报修信息', '工程量', '退单信息', '项目历程', '图档信息'];
    tabs.forEach((title, i) =>
      expect(screen.getByTestId(`repair-details-tabs-tab-${i}`)).toHaveTextContent(title),
    );
    await waitFor(
      () => expect(screen.getByTestId('repair-detail-base-0-value')).toHaveTextContent('枫林苑'),
      LONG,
    );
    expect(screen.getByTestId('repair-detail-title-construction')).toBeTruthy();
    expect(screen.queryByTestId('repair-detail-house')).toBeNull();
    // the construction section opens folded
    expect(screen.queryByTestId('repair-detail-construction-0')).toBeNull();
    fireEvent.press(screen.getByTestId('repair-detail-title-construction'));
    expect(screen.getByTestId('repair-detail-construction-0-value')).toHaveTextContent(
      '2026-04-01',
    );

    fireEvent.press(screen.getByTestId('repair-details-tabs-tab-1'));
    const totals = await screen.findByTestId('quantity-totals', {}, LONG);
    expect(within(totals).getByTestId('quantity-total-1-0-amount')).toHaveTextContent('265.1(元)');
    expect(screen.getByTestId('quantity-card-0-offset')).toHaveTextContent('偏移量:7.0%');
    expect(screen.getByTestId('quantity-card-1-offset')).toHaveTextContent('偏移量:∞%');
  });
});

describe('the quantity tab', () => {
  async function renderTab(id: string, status: string, endFlag: string | null = null) {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    render(
      <Provider store={store}>
        <CvprojectNumMessageFragment id={id} status={status} endFlag={endFlag} />
      </Provider>,
    );
  }

  it.each([
    ['RD202603005', 'empty itemTypes: only the empty view', 'quantity-empty', []],
    [
      'RD202603007',
      'no items: the header, totals and the empty view',
      'quantity-no-items',
      ['quantity-totals-single'],
    ],
    [
      'RD202603002',
      'no flag: the single survey total',
      'quantity-totals-single',
      ['quantity-items'],
    ],
    ['RD202603004', 'only isRepeatTotal: the block', 'quantity-totals', ['quantity-total-0-2']],
  ])('%s, %s', async (id, _name, shown, alsoShown) => {
    await renderTab(id, '52');
    await screen.findByTestId(shown, {}, LONG);
    for (const other of alsoShown) expect(screen.getByTestId(other)).toBeTruthy();
    if (id === 'RD202603005') expect(screen.queryByTestId('quantity-item-types')).toBeNull();
    if (id === 'RD202603004') {
      expect(screen.queryByTestId('quantity-total-0-1')).toBeNull();
      expect(screen.queryByTestId('quantity-total-1-0')).toBeNull();
    }
  });

  it('hides the offset outside its states and ends the list with its end line', async () => {
    await renderTab('RD202603009', 'S3', '4');
    await screen.findByTestId('quantity-card-2', {}, LONG);
    expect(screen.queryByTestId('quantity-card-0-offset')).toBeNull();
    expect(screen.queryByTestId('quantity-card-3')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});
