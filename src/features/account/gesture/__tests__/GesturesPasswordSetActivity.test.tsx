/*
 * Draws on the page that sets a new gesture and follows one session through each way a drawing can
 * be turned down, up to the accepted pair. The hint line tells which drawing the page expects
 * next, so it is checked after the early strokes. After a rejected stroke the test waits for the
 * pad's delayed reset before drawing on. A second test covers the back arrow.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';

import { PasswordCheckModel } from '../../password';
import { open, renderRouteStack, stack } from '../../password/testing/routeStack';
import { catchToasts } from '../../testing/steps';

const OWNER = gatewayUsers.owner;

const gateway = withStandInGateway();

catchToasts();

/** One stroke through the circles of `digits`, as the gesture system reports it. */
function draw(digits: string) {
  const side = StyleSheet.flatten(screen.getByTestId('gesture-pad').props.style).width as number;
  // Column is d % 3 and row is d / 3 rounded down, each aimed at the middle of its third. On a pad
  // 300 wide, digit 7 gives x = 300 * 3 / 6 = 150 and y = 300 * 5 / 6 = 250.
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

const hint = () => screen.getByTestId('gesture-set-hint');
/**
 * Slightly longer than the one-second reset that follows a rejected drawing.
 */
const ready = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

it('takes a gesture drawn twice alike, after too short and differing drawings started over', async () => {
  const { store, prefs } = await signedInAs(gateway, OWNER.userId);
  // The identity check's serial goes in as the route argument and must come out unchanged in the
  // submitted request.
  const serial = (await new PasswordCheckModel('Test').request('Owner0001', 'gesture'))
    .data as string;
  renderRouteStack(store, RouterUrl.gesturesPasswordSetPage, {
    serno: serial,
    authType: 'password',
  });
  await screen.findByTestId('gesture-set');
  expect(hint()).toHaveTextContent('请设置手势密码');

  draw('0125');
  expect(hint()).toHaveTextContent('请再次输入以确认您的手势密码');
  // Three circles, one below the minimum of four, drawn where the confirmation was expected.
  draw('036');
  expect(hint()).toHaveTextContent('您至少连接4个点');
  await ready();
  // the short drawing forgot the first: this one is a new first drawing
  draw('3678');
  expect(hint()).toHaveTextContent('请再次输入以确认您的手势密码');
  // The same circles as 3678 in reverse, which shows that the order counts and not just the set of
  // circles.
  draw('8763');
  expect(hint()).toHaveTextContent('两次输入的手势密码不一致，请重新输入');
  await ready();
  // Neither the short nor the differing drawing may have reached the server.
  expect(await gateway.requests({ path: 'api/authority/gesture/submit' })).toEqual([]);

  draw('0125');
  draw('0125');
  await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
  const [set] = await gateway.requests({ path: 'api/authority/gesture/submit' });
  // toEqual on the whole data object also proves that neither the plain digits nor the authType
  // are sent.
  expect((set.body as { data: unknown }).data).toEqual({ gesture: MD5('0125').toString(), serial });
  expect(await prefs.getString(Spkey.spKeyHasGesutresFlag)).toBe('Y');
});

it("goes back with the title bars' arrow, not a text glyph", async () => {
  const { store } = await signedInAs(gateway, OWNER.userId);
  renderRouteStack(store, RouterUrl.mainPage);
  // No gesture is drawn in this test, so the serial is never submitted and its value is arbitrary.
  await open(RouterUrl.gesturesPasswordSetPage, { serno: 'S1', authType: 'password' });
  const back = await screen.findByTestId('gesture-set-back');
  expect(within(back).getByTestId('back-arrow-icon').props.width).toBe(25);
  expect(within(back).queryByText('‹')).toBeNull();

  fireEvent.press(back);
  await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
});
