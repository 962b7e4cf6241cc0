import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEvents, EventBus } from '@/core/EventBus';
import { MyApp } from '@/app/MyApp';
import { pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, UserAction, UserBean, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import { UiUtils } from '@/core/utils/UiUtils';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

import { createBackPressRule, EXIT_HINT } from '../MainActivity';

const gateway = withStandInGateway();
afterEach(() => {
  setPreferences(null);
  jest.restoreAllMocks();
});

async function openMain(store: AppStore) {
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen');
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen');
  // the tabs' content arrives with their libraries, after the screen itself
  await screen.findByTestId('main-home-tab');
  await screen.findByTestId('mine-name', { includeHiddenElements: true });
}

describe('the back-key rule', () => {
  it.each([
    ['a second press within 2 s closes the app', [0, 1500], ['toast', 'exit']],
    ['exactly 2 s still counts', [0, 2000], ['toast', 'exit']],
    [
      'a press after 2.5 s toasts again and restarts the window',
      [0, 2500, 3000],
      ['toast', 'toast', 'exit'],
    ],
  ])('%s', (_name, times, expected) => {
    const seen: string[] = [];
    let now = 0;
    const press = createBackPressRule({
      now: () => now,
      toast: (message) => {
        expect(message).toBe(EXIT_HINT);
        seen.push('toast');
      },
      exit: () => seen.push('exit'),
    });
    for (const t of times) {
      now = t;
      expect(press()).toBe(true);
    }
    expect(seen).toEqual(expected);
  });
});

describe('MainActivity', () => {
  it('shows both tabs, switches between them and fetches the user and the message count', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    await openMain(store);
    // the tabs' content may still be arriving (their libraries load with the first screen)
    expect(await screen.findByTestId('main-home-tab')).toBeTruthy();
    // both pages are built; the one not shown is hidden, not dropped
    expect(
      await screen.findByTestId('main-mine-tab', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('main-mine-tab')).toBeNull();
    expect(screen.getByTestId('main-tab-home')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.press(screen.getByTestId('main-tab-mine'));
    expect(screen.getByTestId('main-tab-mine')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('main-tab-home')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(await screen.findByTestId('main-mine-tab')).toBeTruthy();
    expect(screen.queryByTestId('main-home-tab')).toBeNull();

    await waitFor(async () => {
      const answered = (await gateway.requests()).map((r) => [r.path, r.status]);
      expect(answered).toEqual(
        expect.arrayContaining([
          ['/cvapp/api/user/basic', 200],
          ['/cvapp/api/getui/number', 200],
        ]),
      );
    });
    await waitFor(() => expect(store.getState().user.phoneNo).toBe(gatewayUsers.owner.mobile));
  });

  it('asks for no message count when nobody is signed in', async () => {
    setPreferences(createMemoryPreferences());
    await openMain(createAppStore());
    expect(screen.getByTestId('main-home-tab')).toBeTruthy();
    expect(screen.getByTestId('mine-name', { includeHiddenElements: true })).toHaveTextContent(
      '点击登录',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await gateway.requests({ path: 'api/getui/number' })).toEqual([]);
  });

  it('follows a sign-in announced by "loginSuccess"', async () => {
    setPreferences(createMemoryPreferences());
    const store = createAppStore();
    await openMain(store);
    // past the main screen's start-up work (300 ms), which would ask the gateway for this
    // tokenless user's messages and sign him out again; the tabs follow the store
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await act(async () => {
      store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1', userType: 9 }));
      new EventBus().emitEvent(AppEvents.loginSuccess);
    });
    expect(screen.getByTestId('mine-name', { includeHiddenElements: true })).toHaveTextContent(
      '点击认证',
    );
    expect(screen.getByTestId('mine-row-logout', { includeHiddenElements: true })).toBeTruthy();
  });

  it('closes the app on a second back press within 2 s', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler as () => boolean);
      return add(name, handler);
    });
    const toast = jest.spyOn(Styles, 'toast');
    const exit = jest.spyOn(UiUtils, 'popApp').mockResolvedValue();
    setPreferences(createMemoryPreferences());
    await openMain(createAppStore());
    const handler = handlers[handlers.length - 1];
    // a back press is an event: what it shows (the toast) renders inside act
    const back = () => {
      let handled: boolean | null | undefined;
      act(() => {
        handled = handler();
      });
      return handled;
    };

    expect(back()).toBe(true);
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(exit).not.toHaveBeenCalled();
    expect(back()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
