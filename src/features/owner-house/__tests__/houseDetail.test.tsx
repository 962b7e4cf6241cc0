// "房屋详情" in the running app as the two-house owner, against the stand-in: which house it opens
// on, the eye and its stored choice, what the card and rows show of a reply, the bill and phone
// rows, the house switch, and an owner without houses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { colors } from '@/core/theme';
import { preferences } from '@/platform/preferences';

import { LONG, openApp, openOwnerApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
const toasts = collectToasts();

const DETAIL = 'send-service/api/3012';
const HOUSES = 'send-service/api/houses';
const FIRST = {
  houseGuid: '918200100000000101',
  address: '澄坞市东湖区滨河路18号锦绣花园3幢2单元501室',
};
const SECOND = {
  houseGuid: 'H-918200-000102',
  address: '澄坞市西岭区青石街6号青石苑1幢1单元202室',
};

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * The houseGuids of the account requests the gateway has recorded, in the order they came.
 * Comparing the whole list therefore also catches a request too many.
 */
const asked = async () =>
  (await gateway.requests({ path: DETAIL })).map(
    (r) => (r.body as { data: { houseGuid: string } }).data.houseGuid,
  );
/** Waits until the account of `houseGuid` has been asked for and the progress has closed. */
async function loaded(count = 1) {
  // The count is the total since the record was last cleared, not the number of new requests, so a
  // test that switches house waits for 2.
  await waitFor(async () => expect(await asked()).toHaveLength(count), LONG);
  // A recorded request does not mean its reply has been applied, so the spinner's disappearance is
  // awaited as well.
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
}

/**
 * The record is cleared between opening the app and pushing the page, so that asked() holds only
 * what the detail page itself sent.
 */
async function openDetail(args: unknown = { houseGuid: null, address: null }) {
  await openApp(gateway, gatewayUsers.owner.userId);
  await gateway.clearRequests();
  return pushRoute(RouterUrl.houseDetailPage, args, 'house-detail-page');
}

/** The next account reply holds `data` in place of the house's own. */
const nextDetail = (data: Record<string, unknown>) =>
  gateway.fault(DETAIL, 'data', 1, { data: { houseGuid: FIRST.houseGuid, ...data } });

describe('the house it opens on', () => {
  // In the second case "H-9" is not in the owner's list, so the first house is asked for and its
  // address takes the place of the route's.
  it.each([
    ["the route's house, when it is the owner's", SECOND, SECOND],
    [
      "the first house, when the route's is another's",
      { houseGuid: 'H-9', address: '别人的房' },
      FIRST,
    ],
    ['the first house, without a route house', { houseGuid: null, address: null }, FIRST],
  ])('%s', async (_label, route, shown) => {
    await openDetail(route);
    await loaded();
    expect(await asked()).toEqual([shown.houseGuid]);
    expect(byId('house-detail-address-text')).toHaveTextContent(shown.address);
  });
});

describe('the eye', () => {
  // Reads the texts exactly as drawn, the available amount first. That one is masked with eight
  // asterisks, the other three with four.
  const amounts = () =>
    ['available', 'total', 'frozen', 'area'].map(
      (key) => byId(`house-detail-${key}`).props.children as string,
    );

  it('hides the amounts from the first draw on; its choice is stored and shows on the next visit', async () => {
    const { closed } = await openDetail();
    // the first draw, before anything has been read or asked
    expect(amounts()).toEqual(['********', '****', '****', '****']);
    await loaded();
    expect(amounts()).toEqual(['********', '****', '****', '****']);
    // Still null, not false: being hidden is the default, and nothing is written until the eye is
    // tapped.
    expect(await preferences.getBool(Spkey.spkeyHouseEyes)).toBeNull();

    await act(async () => fireEvent.press(byId('house-detail-eye')));
    expect(amounts()[0]).toMatch(/^¥\d/);
    expect(amounts().slice(1)).not.toContain('****');
    expect(await preferences.getBool(Spkey.spkeyHouseEyes)).toBe(true);

    // Pages beneath may have a back button too; the last one found belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Waits until the first visit has really closed, so that the next one starts as a new screen
    // and has to read the stored choice.
    await act(async () => void (await closed));
    await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
    // Polled because the choice is read asynchronously and the new screen draws its amounts hidden
    // at first.
    await waitFor(() => expect(amounts()[0]).toMatch(/^¥/), LONG);
  });
});

describe('the card and the rows', () => {
  // The last two cases pin the fallback: codes are matched by case, so "y" is as unknown as null,
  // and both give an empty tag in the primary colour.
  it.each([
    ['F', '免交', colors.depositSettled],
    ['X', '未交存', colors.depositMissing],
    ['N', '不足额', colors.depositShort],
    ['Y', '足额', colors.depositSettled],
    ['y', '', colors.primary],
    [null, '', colors.primary],
  ])('deposit state %j shows the tag %j', async (depositSign, label, color) => {
    await openApp(gateway, gatewayUsers.owner.userId);
    // Set up after the app is open and before the page is pushed, so that the page's first account
    // request is the one that receives it.
    await nextDetail({ depositSign });
    await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
    await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
    await waitFor(
      () => expect(byId('house-detail-deposit')).toHaveStyle({ backgroundColor: color }),
      LONG,
    );
    expect(byId('house-detail-deposit-text').props.children).toBe(label);
  });

  // Masking keeps the first three and last four characters, as in 13812340001 to 138****0001, but
  // only for values of the expected form; others are shown whole. The last case sends the text
  // "null", not a null value, and it has to show as empty.
  it.each([
    [
      'an 18-character id card masked',
      { certNo: '33010219850101123X' },
      'cert',
      '330**********123X',
    ],
    ['a 17-character id card whole', { certNo: '33010219850101123' }, 'cert', '33010219850101123'],
    ['a mobile number masked', { phoneNo: '13812340001' }, 'phone', '138****0001'],
    ['another number whole', { phoneNo: '0571-8888' }, 'phone', '0571-8888'],
    ['no number empty', { phoneNo: 'null' }, 'phone', ''],
  ])('%s', async (_label, data, row, shown) => {
    await openApp(gateway, gatewayUsers.owner.userId);
    await nextDetail(data);
    await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
    await waitFor(async () => expect(await asked()).toHaveLength(1), LONG);
    // The request has been recorded by now but its reply may still be on the way, so the row's
    // text is polled.
    await waitFor(() => expect(byId(`house-detail-${row}-value`).props.children).toBe(shown), LONG);
  });

  it('a detail with only a balance reads "0.00" in the other amounts and empty rows', async () => {
    await openApp(gateway, gatewayUsers.owner.userId);
    // Stored as shown before the page opens; otherwise the amounts would be masked and could not
    // be compared.
    await preferences.setBool(Spkey.spkeyHouseEyes, true);
    // Set directly and not through nextDetail, which would add a houseGuid: here the reply holds
    // the balance alone. 1234567.891 is grouped and cut to two decimals as 1,234,567.89.
    await gateway.fault(DETAIL, 'data', 1, { data: { balance: '1234567.891' } });
    await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
    await waitFor(() => expect(byId('house-detail-total')).toHaveTextContent('1,234,567.89'), LONG);
    expect(byId('house-detail-available')).toHaveTextContent('¥0.00');
    expect(byId('house-detail-frozen')).toHaveTextContent('0.00');
    expect(byId('house-detail-area')).toHaveTextContent('0.00');
    expect(byId('house-detail-owner-value').props.children).toBe('');
  });
});

describe('the bill row', () => {
  it('before the account has come it hints; after, it opens the bill of that house', async () => {
    await openApp(gateway, gatewayUsers.owner.userId);
    await gateway.clearRequests();
    // the account stays on its way until the hint has been seen
    const account = await gateway.hold(DETAIL);
    await pushRoute(
      RouterUrl.houseDetailPage,
      { houseGuid: null, address: null },
      'house-detail-page',
    );
    // The account is requested after the house list, so once its request has arrived the page has
    // its houses and lacks only the account. That is the state in which the bill row must hint.
    await account.arrived();
    // Replaced only once the page is up; from here on a tap is recorded without another page
    // opening.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    fireEvent.press(byId('house-detail-bill'));
    expect(await screen.findByText('没有查询到房屋账单信息', {}, LONG)).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    // Closes the hint's dialog before the held account is let through.
    await act(async () => fireEvent.press(screen.getByTestId('select-dialog-right')));

    await account.release();
    await loaded();
    fireEvent.press(byId('house-detail-bill'));
    // The address is taken from the account reply, so only its type is checked here.
    expect(opened).toHaveBeenCalledWith(RouterUrl.houseBillPage, {
      houseGuid: FIRST.houseGuid,
      address: expect.any(String),
    });
  });
});

describe('the phone row', () => {
  // The mocked push stands for the phone page closing with the given result. The helper returns
  // the text the phone row shows afterwards.
  async function changeTo(result: unknown) {
    await openApp(gateway, gatewayUsers.owner.userId);
    await nextDetail({ phoneNo: '13812340001' });
    await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
    await waitFor(
      () => expect(byId('house-detail-phone-value').props.children).toBe('138****0001'),
      LONG,
    );
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(result);
    await act(async () => fireEvent.press(byId('house-detail-phone')));
    // The page is given the full number, although the row shows it masked.
    expect(opened).toHaveBeenCalledWith(RouterUrl.phoneNoResetIdentityPage, {
      houseGuid: FIRST.houseGuid,
      phoneNo: '13812340001',
    });
    return byId('house-detail-phone-value').props.children as string;
  }

  // "1398765432" has ten digits, one short of a mobile number, so the row keeps the old number
  // just as it does for undefined.
  it.each([
    ['a valid number shows masked', '13987654321', '139****4321'],
    ['nothing changes nothing', undefined, '138****0001'],
    ['an invalid number changes nothing', '1398765432', '138****0001'],
  ])('%s', async (_label, result, shown) => {
    expect(await changeTo(result)).toBe(shown);
  });
});

describe('the house switch', () => {
  it('shows the chosen house on the row and the card once its account has come', async () => {
    await openDetail();
    await loaded();
    expect(byId('house-detail-address-arrow')).toBeTruthy();
    fireEvent.press(byId('house-detail-address'));
    await screen.findByTestId('house-switch', {}, LONG);
    expect(byId('house-switch-0')).toHaveTextContent(FIRST.address);
    await act(async () => fireEvent.press(byId('house-switch-1')));
    // Two in all: the account asked for on opening and the one for the chosen house.
    await loaded(2);
    expect(await asked()).toEqual([FIRST.houseGuid, SECOND.houseGuid]);
    expect(byId('house-detail-address-text')).toHaveTextContent(SECOND.address);
    // the second house's own account: not deposited, a 17-character id card shown whole
    expect(byId('house-detail-deposit-text').props.children).toBe('未交存');
    expect(byId('house-detail-cert-value').props.children).toBe('33010219800101123');
    expect(byId('house-detail-phone-value').props.children).toBe('139****5678');
  });

  it('a refused switch leaves the row and the card on the house before', async () => {
    await openDetail();
    await loaded();
    // The owner value is remembered as a sign of whose account the card shows, to be compared
    // after the refusal.
    const card = byId('house-detail-owner-value').props.children as string;
    // Set only after the first account has loaded, so that the refusal falls on the request made
    // by the switch.
    await gateway.fault(DETAIL, 'business', 1, { message: '房屋账户暂不可查' });
    fireEvent.press(byId('house-detail-address'));
    const other = await screen.findByTestId('house-switch-1', {}, LONG);
    await act(async () => fireEvent.press(other));
    expect(await screen.findByText('房屋账户暂不可查', {}, LONG)).toBeTruthy();
    expect(byId('house-detail-address-text')).toHaveTextContent(FIRST.address);
    expect(byId('house-detail-owner-value').props.children).toBe(card);
  });
});

it('an owner without houses lands on the main screen with the toast', async () => {
  await openOwnerApp(gateway, gatewayUsers.ownerNoHouse.userId);
  // the empty house list is held until the detail is on screen: it closes the detail
  const houses = await gateway.hold(HOUSES);
  await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
  await houses.release();
  await waitFor(() => expect(screen.queryByTestId('house-detail-page')).toBeNull(), LONG);
  expect(screen.getByTestId('main-screen')).toBeTruthy();
  expect(toasts).toContain('您名下没有绑定的房屋，请到维修资金办理处登记');
  // the detail was replaced, not left beneath
  const names = navigation.navigationRef
    .getRootState()
    ?.routes.map((route) => (route.params as navigation.PageParams).name);
  expect(names?.at(-1)).toBe(RouterUrl.mainPage);
  expect(names).not.toContain(RouterUrl.houseDetailPage);
  // With an empty list there is no house to start on, so not even one account request goes out.
  expect(await asked()).toEqual([]);
});

it('an owner of one house has no arrow on the house row, and its tap says there is no other', async () => {
  await openApp(gateway, gatewayUsers.ownerOneHouse.userId);
  await pushRoute(RouterUrl.houseDetailPage, {}, 'house-detail-page');
  await loaded();
  // Anchored at the end only, so the part of the address before the estate's name is left open.
  expect(byId('house-detail-address-text')).toHaveTextContent(/锦绣花园5幢1单元1102室$/);
  expect(screen.queryByTestId('house-detail-address-arrow')).toBeNull();
  fireEvent.press(byId('house-detail-address'));
  // The row can still be pressed without its arrow. The whole list is compared, so this must be
  // the only toast, and the switch must not open.
  expect(toasts).toEqual(['当前账户下暂无其他房屋']);
  expect(screen.queryByTestId('house-switch')).toBeNull();
});
