/*
 * Follows a page through failed fetches and retries, with the decimal library, the shared kit and
 * the screens' chunks each behind a mock the tests control. The decimal and kit mocks run through
 * the real `lazyModule`, so suspending, failing and fetching again are not imitated. The switches
 * are shared and nothing resets them: the first test relies on their initial values, and the later
 * ones set what they need before starting the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { lazyModule } from '@/core/lazy/lazyModule';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';

// The exact-decimal library as the web build fetches it: the mockNetwork is there or not.
const mockNetwork = { online: false };
const mockDecimalFetch = jest.fn(() =>
  mockNetwork.online
    ? Promise.resolve(jest.requireActual<typeof import('decimal.js')>('decimal.js'))
    : Promise.reject(new Error('offline')),
);
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`; other modules are required inside it.
jest.mock('@/core/lazy/decimal', () => {
  const { lazyModule } =
    jest.requireActual<typeof import('@/core/lazy/lazyModule')>('@/core/lazy/lazyModule');
  // The arrow puts off reading `mockDecimalFetch` until a fetch runs, as the factory may run
  // during the imports, before that constant is assigned.
  const mod = lazyModule(() => mockDecimalFetch());
  return {
    ...jest.requireActual<object>('@/core/lazy/decimal'),
    readDecimal: mod.read,
    loadDecimal: mod.load,
  };
});

// The chunk of the widgets the screens share, as the web build fetches it; a test sets it.
const mockKit: { module: { read(): unknown } | null } = { module: null };
jest.mock('@/core/lazy/kit', () => ({
  ...jest.requireActual<object>('@/core/lazy/kit'),
  // With `module` null this returns at once and no screen waits for the kit.
  readKit: () => mockKit.module?.read(),
}));

// Every screen the placeholder (as in the other route tests); one screen's chunk fails offline.
const mockChunk = { online: true };
jest.mock('@/app/routes/routesApp', () => {
  const actual =
    jest.requireActual<typeof import('@/app/routes/routesApp')>('@/app/routes/routesApp');
  const { lazy } = jest.requireActual<typeof import('react')>('react');
  const placeholder = () => Promise.resolve(jest.requireActual('@/screen/PlaceholderScreen'));
  // The switch is read when a fetch runs, not when the row is built, so the same loader fails
  // offline and succeeds on a later retry.
  const load = (name: string) => () =>
    name === 'register_page' && !mockChunk.online
      ? Promise.reject(new Error('offline'))
      : placeholder();
  // Both `screen` and `load` are replaced: the first attempt renders `screen`, while a retry
  // builds a new lazy component from `load`.
  const rows = Object.fromEntries(
    Object.entries(actual.routesApp as Record<string, object>).map(([name, row]) => [
      name,
      { ...row, screen: lazy(load(name)), load: load(name) },
    ]),
  );
  return {
    ...actual,
    routesApp: rows,
    // Replaced as well, so that the gate and the page find these rows and not the actual table's.
    lookupRoute: (name: unknown) =>
      typeof name === 'string' && Object.hasOwn(rows, name) ? rows[name] : undefined,
  };
});

beforeEach(() => {
  // React reports errors caught by a boundary through console.error, and these tests cause them on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

async function startApp() {
  render(<MyApp store={createAppStore()} />);
  await screen.findByTestId('placeholder-screen');
}

const retry = () => act(async () => fireEvent.press(screen.getByTestId('route-retry')));

describe('a page whose chunks fail to load', () => {
  it('says so offline instead of waiting for the decimal library, and shows its screen on a retry once back online', async () => {
    await startApp();
    await act(async () => {
      void push(RouterUrl.loginPage);
    });
    expect(await screen.findByTestId('route-unavailable')).toHaveTextContent(/页面加载失败/);

    // still offline: the retry fetches again and says so again, it does not spin
    const fetches = mockDecimalFetch.mock.calls.length;
    await retry();
    // Compared with the count before the press, so fetches made earlier do not matter: one retry
    // is one fetch.
    expect(mockDecimalFetch.mock.calls.length).toBe(fetches + 1);
    expect(screen.getByTestId('route-unavailable')).toHaveTextContent(/页面加载失败/);

    mockNetwork.online = true;
    await retry();
    expect(screen.queryByTestId('route-unavailable')).toBeNull();
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('login_page');
  });

  it("fetches the screen's own chunk again on a retry, though React keeps a lazy screen's failure", async () => {
    mockNetwork.online = true;
    // Only register_page looks at this switch, so the start page still draws.
    mockChunk.online = false;
    await startApp();
    await act(async () => {
      void push(RouterUrl.registerPage);
    });
    expect(await screen.findByTestId('route-unavailable')).toHaveTextContent(/页面加载失败/);

    mockChunk.online = true;
    await retry();
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('register_page');
  });

  it('waits for the shared widgets before it draws a screen, offers 重试 when they are lost, and a retry draws', async () => {
    mockNetwork.online = true;
    mockChunk.online = true;
    await startApp();
    let arrive!: () => void;
    // Three fetches in order: the first hangs until `arrive` is called (login page), the second
    // fails (register page), and later ones succeed (its retry).
    const fetchKit = jest
      .fn<Promise<object>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve({}))))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    // Set only after the start page is up, which therefore drew without waiting for this fetch.
    mockKit.module = lazyModule(fetchKit);

    await act(async () => {
      void push(RouterUrl.loginPage);
    });
    expect(screen.queryByTestId('placeholder-route')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('login_page');

    // offline the next page says so, and 重试 fetches the chunk again
    mockKit.module = lazyModule(fetchKit);
    // The new `lazyModule` holds nothing yet, so this page has to fetch and meets the rejected
    // result; the previous one had already arrived.
    await act(async () => {
      void push(RouterUrl.registerPage);
    });
    expect(await screen.findByTestId('route-unavailable')).toHaveTextContent(/页面加载失败/);
    await retry();
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('register_page');
  });
});
