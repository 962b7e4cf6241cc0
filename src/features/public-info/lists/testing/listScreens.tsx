// Opening an information screen as a person who has not signed in, and reading what a list shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { pushReplacement } from '@/core/routes/navigation';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { LONG, pushRoute } from '../../../../../test/appScreen';
import type { GatewayHandle } from '../../../../../test/gateway';

/**
 * The app without a user, the route pushed over the main screen with `args`; `closed` is what
 * the route closes with.
 */
export async function openSignedOut(
  gateway: GatewayHandle,
  route: RouteName,
  testID: string,
  args?: unknown,
): Promise<{ closed: Promise<unknown> }> {
  setPreferences(createMemoryPreferences());
  render(<MyApp store={createAppStore()} />);
  await screen.findByTestId('splash-screen', {}, LONG);
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen', {}, LONG);
  await gateway.clearRequests();
  return pushRoute(route, args, testID);
}

/** A list opened signed out, once its first page has been asked and drawn. */
export async function openList(
  gateway: GatewayHandle,
  route: RouteName,
  testID: string,
  path: string,
) {
  await openSignedOut(gateway, route, testID);
  await settled(gateway, path, 1);
}

type Body = { data: Record<string, unknown> };

/** The bodies' "data" of the requests to one path, oldest first. */
export const bodiesTo = async (gateway: GatewayHandle, path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as Body).data);

export const rowsOf = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`));

export const footer = () =>
  ['0', '1', '-1'].find((s) => screen.queryByTestId(`load-more-footer-${s}`) !== null) ?? null;

export const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Waits until `count` requests reached `path`, then lets the screen draw the last reply. */
export async function settled(gateway: GatewayHandle, path: string, count: number) {
  await waitFor(async () => expect(await gateway.requests({ path })).toHaveLength(count), LONG);
  await pause(80);
}

export const scrollToEnd = (listID: string) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId(listID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5200 },
        contentSize: { width: 400, height: 6000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });

export const closeHint = () => act(async () => fireEvent.press(screen.getByText('我知道了')));
