// "资金结存单" in the running app as the owner: one request naming no house, the receipts of the
// owner's own houses, an empty list and an unreadable reply.
import { screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

/**
 * Used both to find the recorded requests and to set the faulty replies, so the two always concern
 * the same call.
 */
const FUNDS = 'send-service/api/4016';

/**
 * Opens the page as the owner and returns once its request is recorded. That is earlier than the
 * reply being drawn, so each test still has to wait for what it expects on the screen.
 */
async function openStatements() {
  await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.fundsBillListPage,
    undefined,
    'funds-bill-page',
  );
  // Exactly one request must be recorded, so a page that asked twice before this check would not
  // pass it.
  await waitFor(async () => expect(await gateway.requests({ path: FUNDS })).toHaveLength(1), LONG);
}

it("sends no house and shows the owner's statements as receipts, formatted", async () => {
  await openStatements();
  const [request] = await gateway.requests({ path: FUNDS });
  // The key is sent with an explicit null, the default that the presenter hands to the model;
  // leaving the key out would not match.
  expect(request.body).toEqual({ data: { houseGuid: null } });
  expect(request.headers.authorization).toBeTruthy();

  // Waiting for the first receipt is enough for the direct lookups that follow, because the
  // presenter sets the whole list at once.
  await screen.findByTestId('funds-bill-0', {}, LONG);
  const value = (index: number, key: string) => screen.getByTestId(`funds-bill-${index}-${key}`);
  expect(value(0, 'startAmount')).toHaveTextContent('期初金额：¥387.25');
  expect(value(0, 'endAmount')).toHaveTextContent('期末金额：¥4,012.85');
  expect(value(0, 'expendCount')).toHaveTextContent('使用笔数：7');
  expect(value(0, 'depositCount')).toHaveTextContent('缴存笔数：1,234');
  // the oldest period comes last: its counts and yield type left out, its yield not known
  expect(value(2, 'startAmount')).toHaveTextContent('期初金额：¥0.00');
  // A text that is no number passes through the formatting unchanged, and the receipt still puts
  // "¥" before it.
  expect(value(2, 'amount')).toHaveTextContent('收益金额：¥--');
  expect(value(2, 'expendCount')).toHaveTextContent('使用笔数：0.00');
  expect(value(2, 'depositCount')).toHaveTextContent('缴存笔数：0.00');
  expect(value(2, 'typeName')).toHaveTextContent('收益类型：', { exact: true });
  // only the owner's own houses
  const addresses = screen.getAllByTestId(/^funds-bill-\d+-address$/);
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) expect(address).not.toHaveTextContent(/青石街8号/);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
});

// An empty array is a readable reply with nothing to show. The other two replies throw while being
// read, so they give an error text and not an empty list.
it.each([
  ['an empty list shows the empty view without a footer', [], '暂无数据~'],
  ['a statement whose amount is a number is unreadable', [{ startAmount: 12 }], '数据解析错误3'],
  ['data that is no list is unreadable', null, '数据解析错误3'],
])('%s', async (_case, data, shown) => {
  // The fault has to be set before the page opens, because opening it sends the request.
  await gateway.fault(FUNDS, 'data', 1, { data });
  await openStatements();
  await screen.findByText(shown, {}, LONG);
  // These absences mean something only after the expected text has appeared; checked earlier, they
  // would also hold while the reply was still on its way.
  expect(screen.queryByTestId('funds-bill-0')).toBeNull();
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});
