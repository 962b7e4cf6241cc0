// The running app for screen tests: signed in as a fixture user against the stand-in gateway,
// rendered with the real store and navigation, with routes pushed as a screen pushes them.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { pushByName, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';
import type { AppStore } from '@/net/store';

import { waitedOutside } from './actScope';
import type { GatewayHandle } from './gateway';
import { signedInAs } from './recordingView';

/**
 * Long enough for a screen to load its chunk and its first replies, also on a machine busy with
 * other work (`npm run test:busy`, with more load beside it): a first screen there took over 15 s.
 * A wait ends as soon as what it waits for is there.
 */
export const LONG = { timeout: 30_000 };

/**
 * Signs in as the fixture user, renders the app and waits for the main screen; `prepare` edits
 * the store before the render.
 */
export async function openApp(
  gateway: GatewayHandle,
  userId: string,
  prepare?: (store: AppStore) => void,
): Promise<AppStore> {
  const { store } = await signedInAs(gateway, userId);
  prepare?.(store);
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen', {}, LONG);
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen', {}, LONG);
  return store;
}

const HOUSES = 'send-service/api/houses';

/**
 * `openApp` for a real-named owner, returning once the main screen's own request for the houses
 * (made at its start, after the user's) has been answered: a hold of that route set after it
 * holds what the next screen asks, not the main screen's request, which comes later on a busy
 * machine.
 */
export async function openOwnerApp(gateway: GatewayHandle, userId: string): Promise<AppStore> {
  const before = (await gateway.requests({ path: HOUSES })).length;
  const store = await openApp(gateway, userId);
  await waitFor(async () => {
    const asked = (await gateway.requests({ path: HOUSES })).slice(before);
    expect(asked.some((request) => typeof request.status === 'number')).toBe(true);
  }, LONG);
  return store;
}

/**
 * Pushes a route over the current screen and waits for `testID` to show. `closed` is what the
 * route closes with, wrapped: an async function's returned promise would be awaited with it.
 */
export async function pushRoute(
  route: RouteName,
  args: unknown,
  testID: string,
): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushByName(route, args);
  });
  await screen.findByTestId(testID, {}, LONG);
  // awaiting the close is a wait on the screen's replies, which close it outside act otherwise
  return { closed: waitedOutside(closed) };
}

/** `openApp`, then `pushRoute`. */
export async function openRoute(
  gateway: GatewayHandle,
  userId: string,
  route: RouteName,
  args: unknown,
  testID: string,
): Promise<{ store: AppStore; closed: Promise<unknown> }> {
  const store = await openApp(gateway, userId);
  return { store, ...(await pushRoute(route, args, testID)) };
}
