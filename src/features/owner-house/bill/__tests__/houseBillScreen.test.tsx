// "房屋账单" in the running app as an owner: what the start asks for, the summary and cards, the
// year picker, the filter, the house switch, and replies that come late or fail.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { DateUtils } from '@/core/utils/DateUtils';
import { UserAction } from '@/net/store';
import { SCREEN_INIT_DELAY_MS } from '@/screen/BaseState';

import { LONG, openApp, openOwnerApp, openRoute, pushRoute } from '../../../../../test/appScreen';
import { heldTimers } from '../../../../../test/clock';
import {
  gatewayUsers,
  withStandInGateway,
  type RecordedRequest,
} from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
const toasts = collectToasts();

const BILL = 'send-service/api/4015';
const YEARS = 'send-service/api/4018';
const HOUSES = 'send-service/api/houses';
/**
 * The first entry of the owner's house list: the switch offers it as row 0, and the page falls
 * back to it when the route names no house.
 */
const FIRST = {
  houseGuid: '918200100000000101',
  address: '澄坞市东湖区滨河路18号锦绣花园3幢2单元501室',
};
/**
 * The default route house of these tests. As it is not the first of the list, a request for it
 * shows that the route was followed and not the fallback.
 */
const SECOND = {
  houseGuid: 'H-918200-000102',
  address: '澄坞市西岭区青石街6号青石苑1幢1单元202室',
};
/**
 * Taken once when the tests load, from the first four characters of the formatted date; it is the
 * year the page asks for before a reply has named one.
 */
const THIS_YEAR = DateUtils.formatDate().slice(0, 4);

/**
 * The request body wraps the parameters in data; the tests compare just that inner part.
 */
const sent = (request: RecordedRequest) => (request.body as { data: unknown }).data;
/**
 * Asks the gateway anew at each call, so inside waitFor it sees requests that arrive meanwhile.
 * The order is that of sending, which the tests rely on when they index into it.
 */
const bills = async () => (await gateway.requests({ path: BILL })).map(sent);
const years = async () => (await gateway.requests({ path: YEARS })).map(sent);
const text = (testID: string) => screen.getByTestId(testID);

/** A bill reply of the stand-in's shape; the transactions are of the given types. */
function billReply(year: string, types: string[], extra: Record<string, unknown> = {}) {
  // The amounts count up from 100, so the card at index 2 holds 102, and the descriptions carry
  // the same index. The date pads with a fixed 0, which gives a proper day for up to nine types.
  // Fields in extra are spread last and win over the defaults.
  return {
    year,
    balance: 1200,
    incomeAmount: 1200,
    payAmount: 35.5,
    incomeCount: 2,
    payCount: 1,
    billList: types.map((type, i) => ({
      houseGuid: SECOND.houseGuid,
      address: SECOND.address,
      tradeDesc: `交易${i}`,
      tradeDate: `${year}-03-0${i + 1}`,
      type,
      typeName: null,
      incurredAmount: 100 + i,
      balance: 1200,
    })),
    ...extra,
  };
}

/**
 * Replies a test wants for the start must be set up before this call, since it returns only after
 * the first bill request has been made and the progress has gone.
 */
async function openBill(
  house: { houseGuid: string | null; address: string | null } = SECOND,
  user: string = gatewayUsers.owner.userId,
) {
  const opened = await openRoute(gateway, user, RouterUrl.houseBillPage, house, 'house-bill-page');
  // The request is awaited before the progress: the other way round, the missing progress could be
  // met before loading has even begun.
  await waitFor(async () => expect(await bills()).toHaveLength(1), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull(), LONG);
  return opened;
}

/** Waits until the gateway has had `count` bill requests and the screen has settled. */
async function billsSent(count: number) {
  // The length has to match exactly, so the count includes the bill request of the start, and a
  // surplus request makes the wait fail.
  await waitFor(async () => expect(await bills()).toHaveLength(count), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull(), LONG);
  return (await bills())[count - 1];
}

async function filter(code: string) {
  // The listener hears the tap on the tile at once, but the request follows later, so callers wait
  // with billsSent(n) before they look at it.
  fireEvent.press(screen.getByText('筛选'));
  fireEvent.press(await screen.findByTestId(`house-bill-type-${code}`));
}

/**
 * Without a row the wheel stays where it opened, so the confirmed year tells which position that
 * was.
 */
async function confirmYear(row?: number) {
  await screen.findByTestId('house-bill-years-confirm', {}, LONG);
  // Compared with undefined because 0 is a proper row, the first year.
  if (row !== undefined) fireEvent.press(text(`house-bill-years-wheel-0-row-${row}`));
  await act(async () => fireEvent.press(text('house-bill-years-confirm')));
}

it("asks for the houses, and for the route house's years and this year's bill, and draws the summary", async () => {
  // '99' is in no mark table, so the third card checks the unknown type on the running page.
  await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01', '03', '99']) });
  await openBill();
  // Only that the houses were asked for matters here, so the number of those requests is left
  // open.
  expect(await gateway.requests({ path: HOUSES })).not.toHaveLength(0);
  expect(await years()).toEqual([{ houseGuid: SECOND.houseGuid }]);
  // The request names the current year, while the summary below shows '2024', the year of the
  // reply.
  expect(await bills()).toEqual([{ year: THIS_YEAR, type: null, houseGuid: SECOND.houseGuid }]);

  await waitFor(() => expect(text('house-bill-year')).toHaveTextContent('2024'), LONG);
  expect(text('house-bill-address')).toHaveTextContent(SECOND.address);
  expect(text('house-bill-income-count')).toHaveTextContent('收入：2笔');
  expect(text('house-bill-pay-count')).toHaveTextContent('使用：1笔');
  expect(text('house-bill-income-amount')).toHaveTextContent('共：¥1200.0');
  expect(text('house-bill-pay-amount')).toHaveTextContent('共：¥35.5');
  // A card's text also holds its date and amounts, so the pattern is anchored at the start and
  // leaves the rest open.
  expect(text('house-bill-row-0')).toHaveTextContent(/^交易0/);
  expect(text('house-bill-row-1-mark')).toHaveTextContent('支');
  // An empty text is part of any text, so without exact this would pass for a mark with a
  // character too.
  expect(text('house-bill-row-2-mark')).toHaveTextContent('', { exact: true });
  expect(text('house-bill-row-2-amount')).toHaveTextContent('¥102.00');
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  expect(screen.queryByTestId('empty-list')).toBeNull();
  // two houses: the row offers the switch
  expect(screen.getByTestId('house-bill-address-more')).toBeTruthy();
});

it('shows an empty bill as its summary over the empty view, with no card and no footer', async () => {
  // The zeros stand after the spread and so replace the sums of billReply; the list is empty
  // because no types are given.
  await gateway.fault(BILL, 'data', 1, {
    data: { ...billReply('2023', []), incomeCount: 0, incomeAmount: 0 },
  });
  await openBill();
  await waitFor(() => expect(text('house-bill-year')).toHaveTextContent('2023'), LONG);
  expect(text('house-bill-income-amount')).toHaveTextContent('共：¥0.0');
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  expect(screen.queryByTestId('house-bill-row-0')).toBeNull();
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

describe('the year picker', () => {
  // In the first case '2023' is held, so the wheel opens on it and confirming changes nothing. In
  // the second '2023' is missing from 2021 and 2022, so the wheel opens on the last row and
  // confirming asks for '2022'.
  it.each([
    [
      'opens on the year shown, and confirming it sends nothing',
      ['2022', '2023', 2024],
      '2023',
      null,
    ],
    ['opens on the last year when the year shown has no bills', [2021, '2022'], '2023', '2022'],
  ])('%s', async (_case, held, shown, asked) => {
    await gateway.fault(YEARS, 'data', 1, { data: held });
    await gateway.fault(BILL, 'data', 1, { data: billReply(shown, ['01']) });
    await openBill();
    await waitFor(() => expect(text('house-bill-year')).toHaveTextContent(shown), LONG);
    fireEvent.press(text('house-bill-year'));
    await confirmYear();
    if (asked === null) {
      // That nothing is sent cannot be waited for, so a wrongly sent request gets 50 ms to show up
      // before the count is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await bills()).toHaveLength(1);
    } else {
      expect(await billsSent(2)).toEqual({ year: asked, type: null, houseGuid: SECOND.houseGuid });
    }
    // the years were held from the start: no second request for them
    expect(await years()).toHaveLength(1);
  });

  it('sends another year with the type the filter applied', async () => {
    await gateway.fault(YEARS, 'data', 1, { data: [2022, 2023, 2024] });
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01']) });
    await openBill();
    await filter('03');
    // The filter's request has to be through before the year is changed; otherwise the third
    // request could not be told to be the year's.
    await billsSent(2);
    fireEvent.press(text('house-bill-year'));
    // Row 0 is 2022, held as a number and sent as the text '2022'.
    await confirmYear(0);
    expect(await billsSent(3)).toEqual({ year: '2022', type: '03', houseGuid: SECOND.houseGuid });
  });

  // The fault covers two requests: the one at the start, which leaves no years to pick from, and
  // the one the tap makes, whose outcome is told to the owner.
  it.each([
    ['an empty list', { kind: 'data', data: [] }, '没有查询到有账单的年份'],
    ['a refusal', { kind: 'business', message: '年份查询失败' }, '年份查询失败'],
  ] as const)('after %s at the start, a tap asks again and tells why', async (_c, fault, hint) => {
    const { kind, ...options } = fault;
    await gateway.fault(YEARS, kind, 2, options);
    await openBill();
    fireEvent.press(text('house-bill-year'));
    await screen.findByText(hint, {}, LONG);
    expect(await years()).toHaveLength(2);
    expect(screen.queryByTestId('house-bill-years-confirm')).toBeNull();
  });
});

describe('the filter', () => {
  it('opens at once, before the first data have been asked for', async () => {
    // The app is opened before the timers are held, and the page pushed after, so it is the page's
    // own start that waits for release().
    await openApp(gateway, gatewayUsers.owner.userId);
    // the screen's start stays ahead until the filter has been looked at
    const start = heldTimers(SCREEN_INIT_DELAY_MS);
    await pushRoute(RouterUrl.houseBillPage, SECOND, 'house-bill-page');
    fireEvent.press(screen.getByText('筛选'));
    // Shows that the sheet below really is open before the start: no bill has been requested, and
    // "全部" is marked without a reply.
    expect(await bills()).toHaveLength(0);
    expect(screen.getByTestId('house-bill-type-all').props.accessibilityState?.selected).toBe(true);
    await act(async () => start.release());
    await billsSent(1);
  });

  it('asks for the chosen type only after its pause, for the year shown', async () => {
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01', '03']) });
    await openBill();
    await filter('03');
    // The sheet is gone and the count still 1: the choice closes the sheet at once, while its
    // request waits for the pause.
    expect(screen.queryByTestId('house-bill-type-03')).toBeNull();
    expect(await bills()).toHaveLength(1);
    expect(await billsSent(2)).toEqual({ year: '2024', type: '03', houseGuid: SECOND.houseGuid });

    // "全部" asks for every type again
    await filter('all');
    expect(await billsSent(3)).toEqual({ year: '2024', type: null, houseGuid: SECOND.houseGuid });
  });

  it('keeps the bill shown when the filtered request fails', async () => {
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01', '03']) });
    await openBill();
    // The cards must be on screen before the failure is set up, or their presence afterwards would
    // prove nothing.
    await waitFor(() => expect(text('house-bill-row-1')).toBeTruthy(), LONG);
    // Set up after the opening, so that it meets the filter's request and not the first one.
    await gateway.fault(BILL, 'business', 1, { message: '账单查询失败' });
    await filter('05');
    await screen.findByText('账单查询失败', {}, LONG);
    expect(text('house-bill-row-1')).toHaveTextContent(/^交易1/);
    expect(text('house-bill-year')).toHaveTextContent('2024');
  });

  it('applies only the newest reply when an earlier one comes back last', async () => {
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01', '03']) });
    await openBill();
    // the first choice is answered late, the second at once
    const late = await gateway.hold(BILL);
    await filter('01');
    // The second choice waits until the first request has reached the gateway, so the held answer
    // belongs to "交存" and the later request gets the prepared reply.
    await act(() => late.arrived());
    // This reply has one card where the first bill had two, so the disappearance of row 1 shows
    // that it was applied.
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['03']) });
    await filter('03');
    await waitFor(async () => expect(await bills()).toHaveLength(3), LONG);
    await waitFor(() => expect(screen.queryByTestId('house-bill-row-1')).toBeNull(), LONG);
    // the late answer of "交存" arrives and changes nothing
    await act(() => late.release());
    // Once each bill request has a status, the late one has been answered too; checking earlier
    // would pass without the stale reply having come in.
    await waitFor(
      async () =>
        expect((await gateway.requests({ path: BILL })).every((r) => r.status !== undefined)).toBe(
          true,
        ),
      LONG,
    );
    // The reply still has to travel from the gateway to the page, so it gets 100 ms in which it
    // could wrongly redraw the cards.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(text('house-bill-row-0-mark')).toHaveTextContent('支');
    expect(screen.queryByTestId('house-bill-row-1')).toBeNull();
  });
});

describe('the house switch', () => {
  it('keeps the applied type and sends it for the other house, and forgets the years', async () => {
    await gateway.fault(YEARS, 'data', 1, { data: [2023, 2024] });
    await gateway.fault(BILL, 'data', 1, { data: billReply('2024', ['01', '03']) });
    await openBill();
    await filter('03');
    await billsSent(2);

    fireEvent.press(text('house-bill-address'));
    fireEvent.press(await screen.findByTestId('house-switch-0', {}, LONG));
    // Only the house differs from the request before: year and type are carried over.
    expect(await billsSent(3)).toEqual({ year: '2024', type: '03', houseGuid: FIRST.houseGuid });
    expect(text('house-bill-address')).toHaveTextContent(FIRST.address);

    // The sheet is opened again to see that the mark, and not just the request, outlived the
    // switch. It is then closed by its button, which reports nothing and so adds no request.
    fireEvent.press(screen.getByText('筛选'));
    expect(
      (await screen.findByTestId('house-bill-type-03')).props.accessibilityState?.selected,
    ).toBe(true);
    fireEvent.press(text('house-bill-filter-close'));

    // the years are asked again, for the house now shown
    fireEvent.press(text('house-bill-year'));
    await waitFor(async () => expect(await years()).toHaveLength(2), LONG);
    expect((await years())[1]).toEqual({ houseGuid: FIRST.houseGuid });
  });

  it('an owner of one house sees no arrow, and a tap says there is no other house', async () => {
    // Both route fields are null, so the page has to take its house from the owner's own list.
    await openBill({ houseGuid: null, address: null }, gatewayUsers.ownerOneHouse.userId);
    await waitFor(() => expect(screen.queryByTestId('house-bill-address-more')).toBeNull(), LONG);
    // with no house in the route, the owner's first house is shown and asked for
    expect((await bills())[0]).toMatchObject({ houseGuid: 'H-918200-000103' });
    expect(text('house-bill-address')).toHaveTextContent(/锦绣花园5幢1单元1102室$/);
    fireEvent.press(text('house-bill-address'));
    // The tap is answered with a toast and no sheet, since the row stays pressable without its
    // arrow.
    expect(toasts).toContain('当前账户下暂无其他房屋');
    expect(screen.queryByTestId('house-switch')).toBeNull();
  });
});

it('asks for the first house of the house list when nothing else names one', async () => {
  const store = await openApp(gateway, gatewayUsers.owner.userId);
  // With the list in the store cleared and the route's fields empty, the first house can come only
  // from the houses the page asks for itself. Empty texts have to count as no house, just as null
  // does.
  act(() => {
    store.dispatch(UserAction({ ...store.getState().user, houseList: null }));
  });
  await pushRoute(RouterUrl.houseBillPage, { houseGuid: '', address: '' }, 'house-bill-page');
  await waitFor(async () => expect(await bills()).toHaveLength(1), LONG);
  expect(await bills()).toEqual([{ year: THIS_YEAR, type: null, houseGuid: FIRST.houseGuid }]);
  expect(await years()).toEqual([{ houseGuid: FIRST.houseGuid }]);
  await waitFor(() => expect(text('house-bill-address')).toHaveTextContent(FIRST.address), LONG);
});

it('closes with the toast when the owner has no house', async () => {
  // The order matters: the app is open before the house reply is held, and the page is on screen
  // before it is released, so the closing seen below is caused by that reply.
  await openOwnerApp(gateway, gatewayUsers.ownerNoHouse.userId);
  // the empty house list is held until the page is on screen: it closes the page
  const houses = await gateway.hold(HOUSES);
  await pushRoute(RouterUrl.houseBillPage, { houseGuid: null, address: null }, 'house-bill-page');
  await houses.release();
  await waitFor(() => expect(screen.queryByTestId('house-bill-page')).toBeNull(), LONG);
  expect(toasts).toContain('您名下没有绑定的房屋，请到维修资金办理处登记');
});
