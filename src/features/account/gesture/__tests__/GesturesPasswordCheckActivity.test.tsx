/*
 * Checks the start-up gesture page with real strokes on the pad, and the double-press exit rule on
 * its own with a hand-driven clock. withGesture signs the owner in and registers a gesture through
 * the presenter, so the server has something to compare with before the page is rendered. draw
 * then feeds strokes to the pad, and the tests watch the hint, the route stack and the stored
 * flag.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { resetForcedLogout } from '@/screen/forcedLogout';

import { PasswordCheckModel } from '../../password';
import { renderRouteStack, stack } from '../../password/testing/routeStack';
import { catchToasts } from '../../testing/steps';
import { createExitRule } from '../GesturesPasswordCheckActivity';
import { GesturesPresenter } from '../GesturesPresenter';

const OWNER = gatewayUsers.owner;

const gateway = withStandInGateway();

const toast = catchToasts();
// A forced sign-out leaves state outside the component tree, so it is reset before the next test.
afterEach(() => resetForcedLogout());

/**
 * Draws one stroke through the centres of the given circles, numbered 0 to 8 row by row. With a
 * pad 300 wide, digit 5 is column 2, row 1: x = 300 * 5 / 6 = 250 and y = 300 * 3 / 6 = 150. The
 * width comes from the rendered pad, so the points fit whatever size the page chose.
 */
function draw(digits: string) {
  const side = StyleSheet.flatten(screen.getByTestId('gesture-pad').props.style).width as number;
  const points = [...digits].map(Number).map((d) => ({
    x: (side * (2 * (d % 3) + 1)) / 6,
    y: (side * (2 * Math.floor(d / 3) + 1)) / 6,
  }));
  act(() => {
    fireGestureHandler(getByGestureTestId('gesture-pad'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]);
  });
}

async function withGesture(gesture: string) {
  const signed = await signedInAs(gateway, OWNER.userId);
  await signed.prefs.setString(Spkey.spKeyHasGesutresFlag, 'Y');
  // Setting a gesture needs the serial of a passed identity check, so this request has to come
  // before requestSetGestures.
  const serial = (await new PasswordCheckModel('Test').request('Owner0001', 'gesture'))
    .data as string;
  const view = recordingView(signed.store, { onGesturesSuccess: () => undefined });
  await new GesturesPresenter(view).requestSetGestures(gesture, 'password', serial);
  // Stops here if the gesture was not accepted; otherwise a later refusal could be mistaken for
  // the page's own behaviour.
  expect(view.calls).toContain('onGesturesSuccess');
  return signed;
}

it('shows the server refusal in red and opens the main screen as the only page on the right gesture', async () => {
  const { store } = await withGesture('0125');
  renderRouteStack(store, RouterUrl.gesturePasswordCheckPage);
  await screen.findByTestId('gesture-check');
  draw('3678');
  await waitFor(() =>
    expect(screen.getByTestId('gesture-check-hint')).toHaveTextContent(/^手势密码错误/),
  );
  expect(StyleSheet.flatten(screen.getByTestId('gesture-check-hint').props.style).color).toBe(
    '#FF6868',
  );
  // The refusal resets the pad after 1000 ms; waiting 1100 ms makes sure the next stroke starts on
  // a cleared pad.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  draw('0125');
  await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
  expect(toast).toHaveBeenCalledWith('登录成功');
});

it('a session the server no longer renews signs out and forgets the gesture flag', async () => {
  const { store, prefs } = await withGesture('0125');
  await gateway.expireTokens();
  // Expired tokens alone could be renewed. With the stored client secret replaced as well, renewal
  // fails and the page has to sign out.
  await prefs.setString(Spkey.spKeyUserClientSecret, 'not-the-secret');
  renderRouteStack(store, RouterUrl.gesturePasswordCheckPage);
  await screen.findByTestId('gesture-check');
  draw('0125');
  await waitFor(() => expect(stack()).toContain(RouterUrl.loginPage));
  expect(await prefs.getString(Spkey.spKeyHasGesutresFlag)).toBeNull();
});

it('the back key closes the app only when pressed again within two seconds', () => {
  let now = 0;
  const toasts: number[] = [];
  const exits: number[] = [];
  const back = createExitRule(
    () => now,
    () => toasts.push(now),
    () => exits.push(now),
  );
  // 0 has no press before it and 2500 comes 2500 ms after it, so both toast. 4500 is exactly 2000
  // ms after 2500, and the limit is inclusive, so it exits. An exit doesn't move the remembered
  // time: 7000 is measured from 2500 and toasts again.
  for (const at of [0, 2500, 4500, 7000]) {
    now = at;
    back();
  }
  expect(toasts).toEqual([0, 2500, 7000]);
  expect(exits).toEqual([4500]);
});
