/*
 * Checks that the start screen drawn by the shell and the navigator's start page that takes over
 * from it behave as one start. Each test goes through startApp, which fills in-memory preferences,
 * renders MyApp and hands back the means to release the navigator. The test then answers the
 * consent or lets time pass, releases the navigator, and looks at the screen, at the pages on the
 * navigation stack and at the requests the union server received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp, type NavigatorLoader } from '@/app/MyApp';
import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { Spkey } from '@/core/Spkey';
import { createAppStore } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';
import { withStandInGateway } from '../../../../test/gateway';

// The web build draws the start screen before its navigator chunk has arrived; these start the
// app that way with the navigator held back until the test lets it through.
const gateway = withStandInGateway();
afterEach(() => setPreferences(null));

/**
 * A promise's executor runs at once, so release already points at resolve when this function
 * returns. The import hangs behind arrived: a load begun early stays pending until the release,
 * and one begun later goes straight on to the import. Releasing inside act lets React apply the
 * resulting updates before the test looks at the screen.
 */
function heldNavigator() {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const load: NavigatorLoader = () => arrived.then(() => import('@/app/routes/AppNavigator'));
  return { load, release: () => act(async () => release()) };
}

async function startApp(stored: Record<string, string>) {
  const prefs = createMemoryPreferences();
  setPreferences(prefs);
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  // The spy comes after the stored values are written, so its calls hold only what the app itself
  // writes.
  const setString = jest.spyOn(prefs, 'setString');
  const navigator = heldNavigator();
  render(<MyApp store={createAppStore()} loadNavigator={navigator.load} startBeforeNavigator />);
  return { prefs, setString, navigator };
}

function stack(): string[] {
  // There is no root state until the navigator has mounted, which gives an empty list. The names
  // are those in the page parameters, not the route names of the navigation library.
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);
}

describe('the start screen drawn before the navigator', () => {
  it('counts a consent given before the navigator arrived once, and never asks again', async () => {
    const { prefs, setString, navigator } = await startApp({});
    expect(screen.getByTestId('splash-screen')).toHaveTextContent(/澄坞市房屋应急维修/);
    expect(navigationRef.isReady()).toBe(false);

    const agree = await screen.findByTestId('privacy-vote-agree');
    await act(async () => {
      fireEvent.press(agree);
    });
    expect(await prefs.getString(Spkey.spKeyUserPrivacy)).toBe('Y');
    expect(screen.queryByTestId('privacy-vote')).toBeNull();

    await navigator.release();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // the navigator's page took over: one start screen, and no second consent
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    expect(screen.queryByTestId('privacy-vote')).toBeNull();

    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
    // The version check goes to the union server, so a second request here would mean that both
    // start screens had begun it.
    expect(await gateway.requests({ server: 'union' })).toHaveLength(1);
    expect(setString.mock.calls.filter(([key]) => key === Spkey.spKeyUserPrivacy)).toHaveLength(1);
    expect(screen.queryByTestId('privacy-vote')).toBeNull();
  });

  it('keeps the open consent through the hand-over, and a tap on it starts once', async () => {
    const { prefs, navigator } = await startApp({});
    await screen.findByTestId('privacy-vote');

    await navigator.release();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The road stays in its asking phase while the drawer changes from shell to page, so exactly
    // one of the two screens may draw the dialog. getAllByTestId would also find a second copy.
    expect(screen.getAllByTestId('privacy-vote')).toHaveLength(1);
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    // nothing restored or asked while consent is open
    expect(await gateway.requests({ server: 'union' })).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-vote-agree'));
    });
    expect(await prefs.getString(Spkey.spKeyUserPrivacy)).toBe('Y');
    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
    expect(await gateway.requests({ server: 'union' })).toHaveLength(1);
  });

  it('with a stored consent, waits for the navigator to check the version and leave', async () => {
    const { navigator } = await startApp({ [Spkey.spKeyUserPrivacy]: 'Y' });
    // the start screen's two seconds run out before the navigator is there
    await act(() => new Promise((resolve) => setTimeout(resolve, 2600)));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Even a road that is ready sends nothing yet, because the version check is begun by the
    // navigator's page.
    expect(await gateway.requests({ server: 'union' })).toEqual([]);

    await navigator.release();
    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
    expect(screen.queryByTestId('privacy-vote')).toBeNull();
    expect(await gateway.requests({ server: 'union' })).toHaveLength(1);
  });
});
