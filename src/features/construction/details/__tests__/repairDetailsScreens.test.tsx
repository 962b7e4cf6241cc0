// The repair-details screens in the running app, the company's and the authority's: the drawer's
// values reach the list's request only through "确定" (null before it, one end chosen, "重置" back
// to null), the search box, and the page's tabs with the detail sections and the quantity totals.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { sp } from '@/core/screen';
import { hues } from '@/core/theme';
import { NO_FILTERS } from '@/kits/filters';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';
import { getDialer } from '@/platform/dialer';
import type { FakeDialer } from '@/platform/dialer.fake';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import type { CvRepairDetailsItemBean } from '../beans';
import { RepairDetailsCard } from '../CvRepairDetailsListActivity';
import {
  CvRepairDetailsListPresenter,
  type CvRepairDetailsListView,
} from '../CvRepairDetailsListPresenter';
import { CvprojectNumMessageFragment } from '@/kits/projectDetail';

const gateway = withStandInGateway();
const LIST = 'send-service/api/repairList';

dropPreferencesAfterEach();

/** The two lists: who reads them, their routes and test-id prefix. */
const LISTS = [
  {
    name: 'the company',
    user: gatewayUsers.company,
    list: RouterUrl.repairDetailsListPage,
    detail: RouterUrl.repairDetailsDePage,
    prefix: 'repair-details',
    viewName: 'CvRepairDetailsListActivity',
  },
  {
    name: 'the authority',
    user: gatewayUsers.authority,
    list: RouterUrl.repairDetailsListZgPage,
    detail: RouterUrl.repairDetailsDeZgPage,
    prefix: 'zg-repair-details',
    viewName: 'CvZgRepairDetailsListActivity',
  },
] as const;
type ListVariant = (typeof LISTS)[number];
const [COMPANY, AUTHORITY] = LISTS;
const BY_KEY = { contractor: COMPANY, zg: AUTHORITY };

/** Opens the list as its reader and waits for the first card. */
async function openList(v: ListVariant) {
  await openApp(gateway, v.user.userId);
  await pushRoute(v.list, undefined, `${v.prefix}-card-RD202603001`);
}

const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

const lastBody = async () => {
  const sent = await gateway.requests({ path: LIST });
  return (sent.at(-1)?.body as { data: Record<string, unknown> }).data;
};

describe.each(LISTS)('the repair-details list of $name and its drawer', (v) => {
  it("shows the list's progress while the filtered page 1 is on its way, the old rows under it", async () => {
    await openList(v);
    const refreshing = () =>
      screen.getByTestId(`${v.prefix}-list`).props.refreshControl.props.refreshing as boolean;
    await waitFor(() => expect(refreshing()).toBe(false), LONG);
    const held = await gateway.hold(LIST);
    fireEvent.press(screen.getByTestId(`${v.prefix}-menu`));
    fireEvent.changeText(await screen.findByTestId(`${v.prefix}-drawer-regionName`), '锦绣');
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-confirm`));
    await act(() => held.arrived());
    expect(refreshing()).toBe(true);
    expect(screen.getByTestId(`${v.prefix}-card-RD202603001`)).toBeTruthy();
    await act(() => held.release());
    await waitFor(() => expect(refreshing()).toBe(false), LONG);
    expect(await lastBody()).toMatchObject({ page: '1', regionName: '锦绣' });
  });

  it('applies the drawer only on "确定", sends an unchosen end as null, resets to null', async () => {
    await gateway.clearRequests();
    await openList(v);
    expect(await lastBody()).toMatchObject({ fuzzy: '', regionName: null, repairStartTime: null });
    expect((await gateway.requests({ path: LIST })).at(-1)?.headers.viewname).toBe(v.viewName);

    fireEvent.press(screen.getByTestId(`${v.prefix}-menu`));
    fireEvent.changeText(await screen.findByTestId(`${v.prefix}-drawer-regionName`), '枫林苑');
    const picker = getDatePicker() as FakeDatePicker;
    picker.answers.push(new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-repair-start`));
    await screen.findByText('2026年03月09日');
    // the drawer closes beside it: nothing is sent
    const before = (await gateway.requests({ path: LIST })).length;
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-beside`));
    expect((await gateway.requests({ path: LIST })).length).toBe(before);

    fireEvent.press(screen.getByTestId(`${v.prefix}-menu`));
    expect(screen.getByTestId(`${v.prefix}-drawer-regionName`).props.value).toBe('枫林苑');
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-confirm`));
    // a cold first run of this file on a loaded machine can take longer for the filtered page
    await waitFor(
      () => expect(screen.queryByTestId(`${v.prefix}-card-RD202603001`)).toBeNull(),
      LONG,
    );
    await screen.findByTestId(`${v.prefix}-card-RD202603009`);
    expect(await lastBody()).toMatchObject({
      corpName: '',
      regionName: '枫林苑',
      repairStartTime: '2026-03-09',
      repairEndTime: null,
      auditStartTime: null,
    });

    fireEvent.press(screen.getByTestId(`${v.prefix}-menu`));
    // the end picker starts at the chosen start
    picker.answers.push(null);
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-repair-end`));
    expect(picker.requests.at(-1)?.firstDate).toEqual(new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId(`${v.prefix}-drawer-reset`));
    await screen.findByTestId(`${v.prefix}-card-RD202603001`, {}, LONG);
    const reset = await lastBody();
    expect(Object.values({ ...reset, page: null, limit: null, fuzzy: null })).toEqual(
      Array(11).fill(null),
    );
    fireEvent.press(screen.getByTestId(`${v.prefix}-menu`));
    expect(screen.getByTestId(`${v.prefix}-drawer-regionName`).props.value).toBe('');
    expect(screen.getAllByText('请选择开始时间')).toHaveLength(2);
  });
});

describe.each(LISTS)('the search box of $name', (v) => {
  it('reloads on every text change and on a cursor move, not on the caret following typing', async () => {
    await openList(v);
    const sentCount = async () => (await gateway.requests({ path: LIST })).length;
    const search = screen.getByTestId(`${v.prefix}-search`);
    /** Selections reported one right after the other, then a moment for them to be looked at. */
    const select = (...carets: number[]) =>
      act(async () => {
        for (const at of carets) {
          fireEvent(search, 'selectionChange', {
            nativeEvent: { selection: { start: at, end: at } },
          });
        }
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentCount()).toBe(before + 1);

    // typed text whose caret is reported only together with the move that follows it, as a
    // browser does for text inserted without keys
    before = await sentCount();
    fireEvent.changeText(search, '枫林苑');
    await select(3, 2);
    await waitFor(async () => expect(await sentCount()).toBe(before + 2), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '枫林苑' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentCount()).toBe(before + 2);

    // the web reports the text with each selection; reports lagging behind fast typing are no move
    const reported = (...carets: [string, number][]) =>
      act(async () => {
        for (const [text, at] of carets) {
          fireEvent(search, 'selectionChange', {
            nativeEvent: { text, selection: { start: at, end: at } },
          });
        }
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      });
    before = await sentCount();
    fireEvent.changeText(search, '青');
    fireEvent.changeText(search, '青石');
    await reported(['青', 1], ['青石', 2]);
    await waitFor(async () => expect(await sentCount()).toBe(before + 2), LONG);
    await reported(['青石', 1]);
    await waitFor(async () => expect(await sentCount()).toBe(before + 3), LONG);
    expect(await lastBody()).toMatchObject({ fuzzy: '青石' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentCount()).toBe(before + 3);
  });
});

describe.each(LISTS)('a card of $name', (v) => {
  it('dials from its phone line and opens no detail', async () => {
    await openList(v);
    const dialer = getDialer() as FakeDialer;
    dialer.dialled.length = 0;
    fireEvent.press(screen.getByTestId(`${v.prefix}-phone-RD202603001`));
    expect(dialer.dialled).toEqual(['tel:13812340101']);
    await pause(400);
    expect(screen.queryByTestId(`${v.prefix}-page`)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ name: v.list });
  });
});

describe("a project opened from the authority's list", () => {
  // found by its number in the search box, as a person would, then tapped
  it.each<[string, Record<string, unknown>]>([
    // no survey quantity: 0; the mark true
    [
      'RD202605001',
      { status: '00', endFlag: '', reconQuantities: 0, existBack: true, bldNo: 'B918200300003' },
    ],
    // a fractional quantity, a null mark and no building
    [
      'RD202605003',
      { status: 'S3', endFlag: '1', reconQuantities: 12.5, existBack: null, bldNo: '' },
    ],
    // no mark at all goes as null
    [
      'RD202605004',
      { status: 'S3', endFlag: '2', reconQuantities: 3, existBack: null, bldNo: 'B918200300003' },
    ],
    [
      'RD202605002',
      { status: '11', endFlag: '', reconQuantities: 0, existBack: false, bldNo: 'B918200300007' },
    ],
  ])('%s opens with %j, and returning does not reload', async (id, expected) => {
    await openList(AUTHORITY);
    fireEvent.changeText(screen.getByTestId('zg-repair-details-search'), id);
    await waitFor(
      () => expect(screen.queryByTestId('zg-repair-details-card-RD202603001')).toBeNull(),
      LONG,
    );
    fireEvent.press(await screen.findByTestId(`zg-repair-details-card-${id}`, {}, LONG));
    const page = await screen.findByTestId('zg-repair-details-page', {}, LONG);
    const route = navigationRef.getCurrentRoute()?.params as PageParams;
    expect(route.name).toBe(RouterUrl.repairDetailsDeZgPage);
    expect(route.args).toEqual({ id, ...expected });

    const sent = (await gateway.requests({ path: LIST })).length;
    fireEvent.press(within(page).getByTestId('header-back'));
    await screen.findByTestId(`zg-repair-details-card-${id}`, {}, LONG);
    await pause(400);
    expect(await gateway.requests({ path: LIST })).toHaveLength(sent);
  });
});

describe("the authority's badges, over the rows it reads", () => {
  let rows: readonly CvRepairDetailsItemBean[] = [];
  beforeAll(async () => {
    const { store } = await signedInAs(gateway, AUTHORITY.user.userId);
    const view = recordingView(store, { search: '', ...NO_FILTERS }, AUTHORITY.viewName);
    const presenter = new CvRepairDetailsListPresenter(
      view as typeof view & CvRepairDetailsListView,
    );
    await presenter.onRefresh();
    for (let page = 2; page < 20 && presenter.refreshController.loadMoreStatus === 1; page++) {
      await presenter.onLoadMore();
    }
    rows = presenter.datas;
  });

  it.each<[string, string]>([
    // three texts share one green
    ['勘察主管一审中', hues.lime],
    ['勘察监理一审不通过', hues.lime],
    ['勘察监理二审不通过', hues.lime],
    ['勘察主管二审中', hues.darkLime],
    ['暂存', hues.orchid],
    ['项目终止（施工阶段退单）', hues.saddleBrown],
    ['施工阶段退单主管审核不通过', hues.salmon],
    ['已验收', hues.darkTurquoise],
    // matched whole and exactly: a trailing space, ASCII brackets, a text outside the table
    ['已验收 ', hues.gold],
    ['项目终止(施工阶段退单)', hues.gold],
    ['验收审核中', hues.gold],
  ])('%p is %s', (text, colour) => {
    const row = rows.find((r) => r.nodeSummary === text);
    if (row === undefined) throw new Error(`no row reads ${JSON.stringify(text)}`);
    render(<RepairDetailsCard item={row} prefix={AUTHORITY.prefix} onPress={() => {}} />);
    const badge = screen.getByTestId(`${AUTHORITY.prefix}-badge-${row.projectNo}`);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
    expect(badge).toHaveTextContent(text.trim());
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

describe('the page in both variants', () => {
  const ALL = ['报修信息', '工程量', '退单信息', '项目历程', '图档信息'];
  const NO_CHARGEBACK = ['报修信息', '工程量', '项目历程', '图档信息'];
  const NO_QUANTITY = ['报修信息', '退单信息', '项目历程', '图档信息'];
  const THREE = ['报修信息', '项目历程', '图档信息'];
  // the arguments as the route receives them: a missing key, null, an integer quantity
  it.each<[keyof typeof BY_KEY, Record<string, unknown>, string[], number]>([
    ['zg', { reconQuantities: 12.5, existBack: true }, ALL, 14],
    ['zg', { reconQuantities: 12, existBack: false }, NO_CHARGEBACK, 14],
    ['zg', { reconQuantities: 0, existBack: true }, NO_QUANTITY, 14],
    ['zg', { reconQuantities: 0, existBack: false }, THREE, 16],
    ['zg', { reconQuantities: 0, existBack: null }, THREE, 16],
    ['zg', { reconQuantities: 0 }, THREE, 16],
    ['contractor', { reconQuantities: 0, existBack: null }, THREE, 16],
    ['contractor', { reconQuantities: 2.5, existBack: true }, ALL, 14],
  ])('the %s page with %j: %j in %p pt', async (key, args, titles, size) => {
    const v = BY_KEY[key];
    await openApp(gateway, v.user.userId);
    await pushRoute(
      v.detail,
      { id: 'RD202603009', status: '52', endFlag: '', bldNo: 'B', ...args },
      `${v.prefix}-page`,
    );
    const tabs = screen.getAllByTestId(new RegExp(`^${v.prefix}-tabs-tab-\\d+$`));
    expect(tabs).toHaveLength(titles.length);
    titles.forEach((title, i) => {
      const label = within(tabs[i]).getByText(title);
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(sp(size));
    });
  });

  it("shows the authority the fund deposit and opens the building's houses from the house icon", async () => {
    await openApp(gateway, AUTHORITY.user.userId);
    await pushRoute(
      AUTHORITY.detail,
      {
        id: 'RD202605001',
        status: '00',
        endFlag: '',
        reconQuantities: 0,
        existBack: true,
        bldNo: 'B918200300003',
      },
      'zg-repair-details-page',
    );
    await waitFor(
      () => expect(screen.getByTestId('repair-detail-base-0-value')).toHaveTextContent('锦绣花园'),
      LONG,
    );
    expect(screen.getByTestId('repair-detail-repair')).toHaveTextContent(/维修资金交存描述/);
    fireEvent.press(screen.getByTestId('repair-detail-house'));
    await screen.findByTestId('house-card-0', {}, LONG);
    expect(screen.getByTestId('house-detail-list-page')).toHaveTextContent(/房屋明细/);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      name: RouterUrl.cvZgHouseDetailPage,
      args: { bldNo: 'B918200300003' },
    });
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
