import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outsideWait, waitedOutside } from '../../../../../test/actScope';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { SMSCodeSendModel } from '@/widgets/sms/models';

import { renderRouteStack, stack } from '../../password/testing/routeStack';
import { catchToasts, press, signedInWithPhone, type } from '../../testing/steps';

const OWNER = gatewayUsers.owner;
const NEW = '13712345678';
const HOUSE = 'H-918200-000102';

const gateway = withStandInGateway();

const toast = catchToasts();

async function openHouseChange() {
  const { store } = await signedInWithPhone(gateway, OWNER);
  renderRouteStack(store, RouterUrl.safeSettingsPage);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push(RouterUrl.phoneNoResetIdentityPage, { houseGuid: HOUSE, phoneNo: OWNER.mobile });
  });
  await screen.findByTestId('phone-identity-unavailable');
  // wrapped: an async function returning the promise would wait for it; awaited later, the
  // wait takes the replies that close the screens
  return { result: waitedOutside(result) };
}

it('the house change by password returns the new number through both screens', async () => {
  const { result } = await openHouseChange();
  expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('修改房屋手机号');
  await press('phone-identity-unavailable');
  await screen.findByTestId('phone-reset-password');
  await type('phone-reset-password', 'Owner0001');
  await type('phone-reset-phone', NEW);
  await outsideWait(() => new SMSCodeSendModel('Test').request(NEW, 'modifyPhone'));
  await type('phone-reset-code', '123456');
  await press('phone-reset-submit');
  await expect(result).resolves.toBe(NEW);
  await waitFor(() => expect(stack()).toEqual([RouterUrl.safeSettingsPage]));
});

it('backing out of the change closes the SMS step without a number', async () => {
  const { result } = await openHouseChange();
  await press('phone-identity-unavailable');
  await screen.findByTestId('phone-reset-password');
  await type('phone-reset-phone', '1371234567');
  await press('phone-reset-submit');
  expect(toast).toHaveBeenCalledWith('请输入当前账号的登录密码');
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  });
  await expect(result).resolves.toBeUndefined();
  await waitFor(() => expect(stack()).toEqual([RouterUrl.safeSettingsPage]));
});
