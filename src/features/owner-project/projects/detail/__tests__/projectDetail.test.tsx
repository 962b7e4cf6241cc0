// "项目信息" and its 详情 tab as the three-house owner, against the stand-in: the four tabs, the
// placeholder before the reply, the shared houses (none, one, three), which open nothing, the sharing
// card with and without a final amount, values as received, and a refused or unreadable reply.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';

const gateway = withStandInGateway();

const DETAIL = 'send-service/api/3022';
const ME = gatewayUsers.ownerThreeHouses.userId;
// the fixture's first three projects share none, one and three of the owner's houses; the
// first is complete (it has a final amount), the other two are not
const NO_HOUSES = 'OP-2026-0001';
const ONE_HOUSE = 'OP-2026-0002';
const THREE_HOUSES = 'OP-2026-0003';

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const cellShown = (card: string, i: number) =>
  screen.queryByTestId(`project-detail-${card}-value-${i}`) === null
    ? null
    : text(`project-detail-${card}-value-${i}`);

async function openDetail(id: string | null) {
  await openApp(gateway, ME);
  await gateway.clearRequests();
  return pushRoute(RouterUrl.projectDetailPage, id, 'project-detail-page');
}

async function loaded() {
  await waitFor(async () => expect(await gateway.requests({ path: DETAIL })).toHaveLength(1), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
}

/** The next detail reply holds `data` in place of the project's own. */
const nextDetail = (data: unknown) => gateway.fault(DETAIL, 'data', 1, { data });

let pushSpy: jest.SpyInstance;
beforeEach(() => {
  pushSpy = jest.spyOn(navigation, 'push');
});
afterEach(() => pushSpy.mockRestore());
const houseSelfPushes = () =>
  pushSpy.mock.calls.filter(([route]) => route === RouterUrl.projectHouseSelfPage);

it('shows the four tabs in order under "项目信息" and asks for the project it was opened with', async () => {
  await openDetail(THREE_HOUSES);
  expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('项目信息');
  ['详情', '图档', '评价', '进度'].forEach((title, i) =>
    expect(screen.getByTestId(`project-detail-tabs-tab-${i}`)).toHaveTextContent(title),
  );
  await loaded();
  const [request] = await gateway.requests({ path: DETAIL });
  expect(request.body).toEqual({ data: { projectId: THREE_HOUSES } });
  // the other tabs are made when first shown
  await act(async () => fireEvent.press(screen.getByTestId('project-detail-tabs-tab-3')));
  expect(await screen.findByTestId('project-progress', {}, LONG)).toBeTruthy();
  await screen.findByTestId('project-progress-node-0', {}, LONG);
});

it('draws the placeholder until the reply replaces it', async () => {
  await openApp(gateway, ME);
  const detail = await gateway.hold(DETAIL);
  await pushRoute(RouterUrl.projectDetailPage, THREE_HOUSES, 'project-detail-page');
  await act(() => detail.arrived());
  expect(text('project-detail-name-text')).toBe('正在查询...');
  expect(text('project-detail-houses-title-text')).toBe('个人分摊房屋');
  expect(text('project-detail-houses-count')).toBe('0');
  expect(text('project-detail-sharing-title')).toBe('项目分摊范围：');
  // the placeholder's final amount is an empty text: its label stands, with nothing after it
  expect(screen.getByTestId('project-detail-sharing-cell-3')).toHaveTextContent('项目决算(元)');
  expect(cellShown('sharing', 3)).toBe('');
  expect(['apply', 'date', 'company', 'state'].map((k) => text(`project-detail-${k}`))).toEqual([
    '申报人：',
    '申报日期：',
    '',
    '',
  ]);
  await act(() => detail.release());
  await waitFor(() => expect(text('project-detail-houses-count')).toBe('3'), LONG);
  expect(text('project-detail-name-text')).toBe('锦绣花园1幢电梯更换维修');
});

describe('the shared houses', () => {
  it.each([
    ['none', NO_HOUSES, '个人分摊房屋', '0'],
    ['one', ONE_HOUSE, '澄坞市东湖区滨河路18号锦绣花园1幢1单元301室', null],
    ['three', THREE_HOUSES, '个人分摊房屋', '3'],
  ])(
    '%s: the title and the count, with no arrow and nothing to open',
    async (_l, id, title, count) => {
      await openDetail(id);
      await loaded();
      expect(text('project-detail-houses-title-text')).toBe(title);
      if (count === null) {
        expect(screen.queryByTestId('project-detail-houses-end')).toBeNull();
      } else {
        expect(text('project-detail-houses-count')).toBe(count);
      }
      // no screen lists the shared houses: nothing on the row is a button that leads nowhere
      expect(
        within(screen.getByTestId('project-detail-houses')).UNSAFE_queryAllByType(ForwardArrowIcon),
      ).toEqual([]);
      pushSpy.mockClear();
      fireEvent.press(screen.getByTestId('project-detail-houses-title'));
      if (count !== null) fireEvent.press(screen.getByTestId('project-detail-houses-count'));
      expect(houseSelfPushes()).toEqual([]);
      expect(screen.getByTestId('project-detail-page')).toBeTruthy();
    },
  );

  it.each([
    ['no house list', undefined, '个人分摊房屋', '0'],
    ['one null house', [null], '', null],
    ['one house without address', [{ houseGuid: 'H-1' }], '', null],
    ['two houses', [{ address: 'A' }, null], '个人分摊房屋', '2'],
  ])('a reply with %s', async (_l, houseList, title, count) => {
    await openApp(gateway, ME);
    await nextDetail({ projectId: THREE_HOUSES, projectName: 'P', houseList });
    await pushRoute(RouterUrl.projectDetailPage, THREE_HOUSES, 'project-detail-page');
    await waitFor(() => expect(text('project-detail-name-text')).toBe('P'), LONG);
    expect(text('project-detail-houses-title-text')).toBe(title);
    expect(screen.queryByTestId('project-detail-houses-count')?.props.children ?? null).toBe(count);
  });
});

describe('the sharing card and values', () => {
  it('a complete project shows its final amount; an open one leaves that cell blank, label included', async () => {
    await openDetail(NO_HOUSES);
    await loaded();
    expect(screen.getByTestId('project-detail-sharing-cell-3')).toHaveTextContent(
      /^项目决算\(元\)/,
    );
    expect(cellShown('sharing', 3)).toBe('12140');
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await gateway.clearRequests();
    await pushRoute(RouterUrl.projectDetailPage, ONE_HOUSE, 'project-detail-page');
    await loaded();
    expect(screen.getByTestId('project-detail-sharing-cell-3')).not.toHaveTextContent('项目决算');
    expect(cellShown('sharing', 3)).toBeNull();
    // amounts as the server wrote them, no places added
    expect(cellShown('sharing', 2)).toBe('12700.5');
    expect(cellShown('share', 3)).toBe('0');
  });

  it('shows texts as received, with the emptiness rule only where it applies', async () => {
    await openApp(gateway, ME);
    await nextDetail({
      projectName: 'null',
      projectStateName: 'null',
      applyName: ' ',
      reportDate: null,
      company: 'null',
      area: 'null',
      averageAmount: 'null',
      preAmount: '1,000.0',
      finalAmount: '',
      shareArea: '89.60',
      cashAmount: 'null',
    });
    await pushRoute(RouterUrl.projectDetailPage, THREE_HOUSES, 'project-detail-page');
    await waitFor(() => expect(text('project-detail-name-text')).toBe('null'), LONG);
    expect(text('project-detail-state')).toBe('');
    expect(text('project-detail-apply')).toBe('申报人：');
    expect(text('project-detail-date')).toBe('申报日期：');
    expect(text('project-detail-company')).toBe('');
    // no range: the band reads its label alone
    expect(text('project-detail-sharing-title')).toBe('项目分摊范围：');
    expect([0, 1, 2, 3].map((i) => cellShown('sharing', i))).toEqual(['null', '', '1,000.0', '']);
    expect([0, 1, 2, 3].map((i) => cellShown('share', i))).toEqual(['89.60', '', '', 'null']);
  });

  it('a success without data draws every value empty', async () => {
    await openApp(gateway, ME);
    await nextDetail(null);
    await pushRoute(RouterUrl.projectDetailPage, THREE_HOUSES, 'project-detail-page');
    await waitFor(() => expect(text('project-detail-name-text')).toBe(''), LONG);
    expect(text('project-detail-sharing-title')).toBe('项目分摊范围：');
    expect(cellShown('sharing', 3)).toBeNull();
    expect(text('project-detail-houses-title-text')).toBe('个人分摊房屋');
    expect(text('project-detail-houses-count')).toBe('0');
  });
});

describe('failures keep the placeholder and show why', () => {
  it.each([
    ["another owner's project", 'OP-2026-0999', null, '项目不存在或不属于您的房屋'],
    ['an amount that is a number', THREE_HOUSES, { preAmount: 12000 }, '数据解析错误3'],
    ['a house list that is not a list', THREE_HOUSES, { houseList: {} }, '数据解析错误3'],
  ])('%s', async (_l, id, data, message) => {
    await openApp(gateway, ME);
    if (data !== null) await nextDetail(data);
    await pushRoute(RouterUrl.projectDetailPage, id, 'project-detail-page');
    expect(await screen.findByText(message, {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('loading-progress-spinner')).toBeNull();
    expect(text('project-detail-name-text')).toBe('正在查询...');
  });
});

it('a project changed under the tab: the notice cannot be tapped away, and its button leaves the screen', async () => {
  await openApp(gateway, ME);
  await gateway.fault(DETAIL, 'business', 1, { code: 'E3999', message: '数据查询错误...' });
  const { closed } = await pushRoute(
    RouterUrl.projectDetailPage,
    THREE_HOUSES,
    'project-detail-page',
  );
  const notice = await screen.findByText('当前报修信息已经修改，请查看其他报修信息。', {}, LONG);
  expect(notice).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
  expect(screen.getByText('当前报修信息已经修改，请查看其他报修信息。')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('我知道了')));
  await closed;
  await waitFor(() => expect(screen.queryByTestId('project-detail-page')).toBeNull(), LONG);
});
