/*
 * Runs the sign-in screen inside the whole app, with a test gateway answering its requests, and
 * checks what a user would notice: toasts, dialogs, the page stack, stored keys and the user in
 * the store. A test opens the screen through openLogin, which fills the preferences before the app
 * renders, then types, taps and waits for the next screen or dialog. Toasts and back-key handlers
 * are caught by spies into two arrays that start empty for each test. Faults must be set on the
 * gateway before the tap that sends the request concerned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEvents, EventBus } from '@/core/EventBus';
import { MyApp } from '@/app/MyApp';
import { navigationRef, push, pushReplacement, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import { BaseUrl } from '@/net/BaseUrl';
import { CityDao } from '@/net/CityDao';
import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';
import { resetForcedLogout } from '@/screen/forcedLogout';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';

import { accountInput, passwordInput } from '../LoginActivity';
import { LoginToast } from '../LoginPresenter';

const gateway = withStandInGateway();

const owner = gatewayUsers.owner;
const TOKEN = 'api/authority/token';
const PROPERTY_LOGIN = 'api/property/authority/login';

/**
 * Messages in the order they were shown, so a toEqual on this array checks the sequence as well as
 * the texts.
 */
let toasts: string[];
/**
 * Handlers in the order of registration, and never taken out again when a screen unsubscribes; the
 * last entry is the newest one.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(Styles, 'toast').mockImplementation(async (message) => {
    toasts.push(String(message));
  });
  backHandlers = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
  // would be the mock itself and call itself without end.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backHandlers.push(handler as () => boolean);
    return add(name, handler);
  });
});
afterEach(() => {
  // The preferences and the forced sign-out state live in modules and would carry over into the
  // next test.
  setPreferences(null);
  resetForcedLogout();
  // Also needed by beforeEach: with the spy still in place, it would bind the spy as the real
  // addEventListener and recurse on the first registration.
  jest.restoreAllMocks();
});

/**
 * Page names from the bottom of the stack to the top, read from each route's params. It is empty
 * while the navigator has no state yet.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);
}

/** The app with the sign-in screen open, above the main screen when `overMain`. */
async function openLogin(
  stored: Record<string, string> = { [Spkey.spKeyUserPrivacy]: 'Y' },
  { overMain = false, beforeInit }: { overMain?: boolean; beforeInit?: () => void } = {},
): Promise<{ store: AppStore; prefs: MemoryPreferences }> {
  // The preferences are installed and filled before the store and the app exist, so the first read
  // during start-up already finds the stored values.
  const prefs = createMemoryPreferences();
  setPreferences(prefs);
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const store = createAppStore();
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen');
  await act(async () => {
    void pushReplacement(overMain ? RouterUrl.mainPage : RouterUrl.loginPage);
  });
  // With overMain the stack becomes main page, then sign-in page; without it the sign-in page
  // takes the splash screen's place and stands alone.
  if (overMain) {
    await screen.findByTestId('main-screen');
    await act(async () => {
      // Not awaited, because a push completes when its page leaves, and the page has to stay open
      // for the test.
      void push(RouterUrl.loginPage);
    });
  }
  await screen.findByTestId('login-screen');
  // Runs after the screen is visible but before the wait below, which is the gap in which a user
  // can tap ahead of the stored flag.
  beforeInit?.();
  // past initData, which reads the stored agreement
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  return { store, prefs };
}

function typeIn(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-account'), account);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets the promise steps started by the press run on. Replies from the gateway may
 * come later, so tests that expect one wait for a screen or the dialog afterwards.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

const hintText = () => screen.findByTestId('select-dialog-message');

describe('the fields', () => {
  // The account filter drops non-digits, then cuts to 11: '138a1234 0001999' leaves 14 digits, of
  // which 13812340001 stays. The password filter keeps letters and digits, so '!', the space and
  // '_' go, and 20 characters are cut to 18.
  it.each([
    ['account', accountInput, '138a1234 0001999', '13812340001'],
    ['account', accountInput, '+86-138', '86138'],
    ['password', passwordInput, 'Abc!1 2_x', 'Abc12x'],
    ['password', passwordInput, 'a'.repeat(20), 'a'.repeat(18)],
  ])('the %s field keeps only what it takes of %j', (_field, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('LoginActivity', () => {
  it('asks for the agreement first, then checks the account and the password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-agree')).toHaveProp('accessibilityState', {
      checked: false,
    });
    await tapLogin();
    expect(toasts).toEqual([LoginToast.noAgreement]);

    fireEvent.press(screen.getByTestId('login-agree'));
    await tapLogin();
    // The literal text 'null' counts as a missing password, so this third tap yields noPassword
    // although the field is filled.
    typeIn(owner.mobile, 'null');
    await tapLogin();
    expect(toasts).toEqual([LoginToast.noAgreement, LoginToast.noAccount, LoginToast.noPassword]);
    expect(await gateway.requests({ path: PROPERTY_LOGIN })).toEqual([]);
  });

  // Only the privacy consent is stored here, so the read finds no agreement. That late result must
  // not untick what the user has just ticked.
  it('keeps a tap on the agreement made before the stored flag was read', async () => {
    await openLogin(undefined, {
      beforeInit: () => fireEvent.press(screen.getByTestId('login-agree')),
    });
    expect(screen.getByTestId('login-agree')).toHaveProp('accessibilityState', { checked: true });
  });

  it('shows the consent only without a stored consent, and a stored agreement ticks the radio', async () => {
    // The privacy key is left out on purpose: the consent depends on that key, the radio on the
    // agreement key, and the two are independent.
    await openLogin({ [Spkey.spKeyUserAgree]: 'Y' });
    expect(screen.getByTestId('privacy-vote')).toBeTruthy();
    expect(screen.getByTestId('login-agree')).toHaveProp('accessibilityState', { checked: true });
  });

  it('signs in: user, keys, token, user info, then the main screen alone', async () => {
    const { store, prefs } = await openLogin({
      [Spkey.spKeyUserPrivacy]: 'Y',
      [Spkey.spKeyUserAgree]: 'Y',
    });
    await waitFor(() =>
      expect(screen.getByTestId('login-city')).toHaveTextContent(BaseUrl.cityName),
    );
    typeIn(owner.mobile, 'Owner0001');
    await tapLogin();
    await screen.findByTestId('main-screen');

    expect(stack()).toEqual([RouterUrl.mainPage]);
    expect(toasts).toContain(LoginToast.success);
    // Other recorded requests are filtered out and the '/cvapp/' prefix is cut, so the paths
    // compare with the constants above.
    const order = (await gateway.requests({ server: 'gateway' }))
      .filter((r) => r.method === 'POST')
      .map((r) => r.path.replace('/cvapp/', ''));
    // what the sign-in asked, before the main screen asked for its own
    expect(order.slice(0, 4)).toEqual([
      PROPERTY_LOGIN,
      TOKEN,
      'api/user/basic',
      'send-service/api/houses',
    ]);
    expect(await prefs.getString(Spkey.spKeyUserId)).toBe(owner.userId);
    expect(await prefs.getString(Spkey.spKeyUserToken)).toEqual(expect.any(String));
    expect(await prefs.getString(Spkey.spKeyUserAgree)).toBe('Y');
    expect(store.getState().user).toMatchObject({ userId: owner.userId, certFlag: 'Y' });
    expect(store.getState().user.houseList?.length).toBeGreaterThan(0);
  });

  it('ends on the main screen also when the user-info refresh fails', async () => {
    // User info is requested after the token, when the session is already complete; its failure
    // must therefore not undo the sign-in.
    await gateway.fault('api/user/basic', '500', 1, { method: 'POST' });
    await openLogin({ [Spkey.spKeyUserPrivacy]: 'Y', [Spkey.spKeyUserAgree]: 'Y' });
    typeIn(owner.mobile, 'Owner0001');
    await tapLogin();
    await screen.findByTestId('main-screen');
    expect(toasts).toContain(LoginToast.success);
    expect(stack()).toEqual([RouterUrl.mainPage]);
  });

  it("shows a wrong password's refusal and keeps the typed account", async () => {
    const { prefs } = await openLogin({
      [Spkey.spKeyUserPrivacy]: 'Y',
      [Spkey.spKeyUserAgree]: 'Y',
    });
    typeIn(owner.mobile, 'Owner0009');
    await tapLogin();
    expect(await hintText()).toHaveTextContent('账号或密码错误');
    expect(screen.getByTestId('login-account')).toHaveProp('value', owner.mobile);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
  });

  // The rows fail at different depths. A dropped connection stops the first request, before
  // anything is stored; a refused token comes after the user was stored, so there the null checks
  // prove that the keys were removed again.
  it.each([
    ['a refused token', TOKEN, '401', '认证失败，请重新登录！'],
    ['no network', PROPERTY_LOGIN, 'drop', '网络跑丢啦~'],
  ] as const)('shows %s on this screen and leaves no session', async (_what, path, kind, text) => {
    await gateway.fault(path, kind, -1, { method: 'POST' });
    const { store, prefs } = await openLogin({
      [Spkey.spKeyUserPrivacy]: 'Y',
      [Spkey.spKeyUserAgree]: 'Y',
    });
    typeIn(owner.mobile, 'Owner0001');
    await tapLogin();
    expect(await hintText()).toHaveTextContent(text);
    // no second sign-in screen stacked, and nothing that looks signed in
    expect(stack()).toEqual([RouterUrl.loginPage]);
    expect(screen.getByTestId('login-account')).toHaveProp('value', owner.mobile);
    for (const key of [Spkey.spKeyUserId, Spkey.spKeyUserClientId, Spkey.spKeyUserClientSecret]) {
      expect(await prefs.getString(key)).toBeNull();
    }
    expect(store.getState().user.userId ?? null).toBeNull();
  });

  it('"首页" and the back key return to the main screen beneath instead of stacking one', async () => {
    await openLogin(undefined, { overMain: true });
    expect(stack()).toEqual([RouterUrl.mainPage, RouterUrl.loginPage]);
    act(() => {
      fireEvent.press(screen.getByTestId('login-home'));
    });
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));

    await act(async () => {
      void push(RouterUrl.loginPage);
    });
    await screen.findByTestId('login-screen');
    act(() => {
      // The handler is called directly, as the platform would on a back press. Returning true
      // marks the press as handled, so the system does not act on it too.
      expect(backHandlers[backHandlers.length - 1]()).toBe(true);
    });
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
  });

  // With no main page in the stack there is nothing to pop back to, so the result must be a
  // replacement and not an empty or doubled stack.
  it('"首页" without a main screen beneath replaces the sign-in screen by one', async () => {
    await openLogin();
    act(() => {
      fireEvent.press(screen.getByTestId('login-home'));
    });
    await screen.findByTestId('main-screen');
    expect(stack()).toEqual([RouterUrl.mainPage]);
  });

  it('refreshes the city on "citySelectedEvent" while open, and not after it closed', async () => {
    await openLogin(undefined, { overMain: true });
    // Spied on only after the screen is open, so the calls made while it was loading do not count
    // towards the single one expected below.
    const init = jest.spyOn(CityDao.instance, 'init');
    // A new bus object still has to reach the listener of the screen, which relies on listeners
    // being shared between EventBus instances.
    const bus = new EventBus();
    await act(async () => {
      bus.emitEvent(AppEvents.citySelectedEvent);
    });
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-city')).toHaveTextContent(BaseUrl.cityName);
    act(() => {
      fireEvent.press(screen.getByTestId('login-home'));
    });
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
    // The count staying at 1 shows that the closed screen gave up its subscription.
    bus.emitEvent(AppEvents.citySelectedEvent);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
