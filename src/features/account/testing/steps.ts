// Test support only: nothing in the app imports it.
// What the account tests share: toasts caught instead of shown, the steps a person takes on a
// screen, and a signed-in user whose phone number the store knows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInAs } from '../../../../test/recordingView';
import type { GatewayHandle } from '../../../../test/gateway';

import { Styles } from '@/core/Styles';
import { UserAction, UserBean } from '@/net/store';

/**
 * Catches every toast of each test in the returned mock (cleared before each test); every spy of
 * the file is restored after each test.
 */
export function catchToasts(): jest.Mock<Promise<void>, Parameters<typeof Styles.toast>> {
  const toast = jest.fn<Promise<void>, Parameters<typeof Styles.toast>>(() => Promise.resolve());
  beforeEach(() => {
    toast.mockClear();
    jest.spyOn(Styles, 'toast').mockImplementation(toast);
  });
  afterEach(() => jest.restoreAllMocks());
  return toast;
}

export const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Signs `user` in on the stand-in and puts their mobile (and `changes`) into the stored user. */
export async function signedInWithPhone(
  gateway: GatewayHandle,
  user: { userId: string; mobile: string },
  changes: Partial<UserBean> = {},
) {
  const signed = await signedInAs(gateway, user.userId);
  const stored = signed.store.getState().user;
  signed.store.dispatch(
    UserAction(UserBean.copyWith(stored, { phoneNo: user.mobile, ...changes })),
  );
  return signed;
}
