import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { createAppStore } from '@/net/store';
import { CheckAppVerPresenter } from '@/app/update/CheckAppVerPresenter';
import { Spkey } from '@/core/Spkey';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';

const gateway = withStandInGateway();
afterEach(() => {
  setPreferences(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startApp(stored: Record<string, string>) {
  const prefs = createMemoryPreferences();
  setPreferences(prefs);
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const store = createAppStore();
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen');
  return { prefs, store };
}

function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);
}

const agreed = { [Spkey.spKeyUserPrivacy]: 'Y' };

describe('SplashActivity', () => {
  it('asks for consent on the first start and goes on only after "同意" stored it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler as () => boolean);
      return add(name, handler);
    });
    const { prefs } = await startApp({});
    await screen.findByTestId('privacy-vote');
    // neither the back key nor a tap beside the card closes it
    expect(handlers[handlers.length - 1]()).toBe(true);
    fireEvent.press(screen.getByTestId('privacy-vote-card-barrier'));
    expect(screen.getByTestId('privacy-vote')).toBeTruthy();

    // nothing restored, nothing asked while consent is open
    expect(await gateway.requests({ server: 'union' })).toEqual([]);

    fireEvent.press(screen.getByTestId('privacy-vote-disagree'));
    expect(screen.getByTestId('reminder-dialog')).toHaveTextContent(/温馨提示/);
    fireEvent.press(screen.getByTestId('reminder-back'));
    expect(screen.queryByTestId('reminder-dialog')).toBeNull();
    expect(screen.getByTestId('privacy-vote')).toBeTruthy();
    expect(await prefs.getString(Spkey.spKeyUserPrivacy)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-vote-agree'));
    });
    expect(await prefs.getString(Spkey.spKeyUserPrivacy)).toBe('Y');
    expect(screen.queryByTestId('privacy-vote')).toBeNull();
    // signed out: the sign-in screen opens above the start screen
    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
  });

  it('opens the policy pages from both links of the consent text', async () => {
    await startApp({});
    await screen.findByTestId('privacy-vote');
    expect(screen.getAllByText('《用户协议》')).toHaveLength(2);
    expect(screen.getAllByText('《隐私政策》')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-link-privacy-15'));
    });
    const top = navigationRef.getCurrentRoute()?.params as PageParams;
    expect(top.name).toBe('web_view_page');
    expect(top.args).toEqual({
      url: expect.stringMatching(/\/public\/privacyPolicy\.html$/),
      title: '隐私政策',
    });
  });

  it.each([
    [
      'a gesture flag "Y" leads to the gesture check, also without a user',
      { [Spkey.spKeyHasGesutresFlag]: 'Y' },
      ['gesture_password_check_page'],
    ],
    [
      'a stored user leads to the main screen',
      {
        [Spkey.spKeyUserId]: gatewayUsers.owner.userId,
        [Spkey.spKeyUserClientId]: gatewayUsers.owner.clientId,
        [Spkey.spKeyUserClientSecret]: gatewayUsers.owner.clientSecret,
      },
      ['main_page'],
    ],
    [
      // a new browser tab: the secrets stayed with the tab that signed in
      'a stored user without client credentials starts signed out',
      { [Spkey.spKeyUserId]: gatewayUsers.owner.userId },
      ['/', 'login_page'],
    ],
    ['nobody signed in: the sign-in screen opens above', {}, ['/', 'login_page']],
  ])('%s', async (_name, stored, expected) => {
    const { store } = await startApp({ ...agreed, [Spkey.spKeyUserName]: '王业主', ...stored });
    await waitFor(() => expect(stack()).toEqual(expected));
    expect(store.getState().user.userName).toBe('王业主');
    expect(store.getState().service.cityCode).toBe('918200');
    expect(screen.queryByTestId('privacy-vote')).toBeNull();
  });

  it('stays at least 2 seconds after the restore began before it checks the version', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const check = jest
      .spyOn(CheckAppVerPresenter.prototype, 'checkAppvVer')
      .mockResolvedValue(undefined);
    await startApp(agreed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    const restoreBegan = Date.now();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(check).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(check).toHaveBeenCalledWith('918200');
    expect(Date.now() - restoreBegan).toBeGreaterThanOrEqual(2000);
    expect(screen.getByTestId('loading-progress-text')).toHaveTextContent('检查更新中...');
  });

  it('lets an optional update be declined, closing the offer before the sign-in screen opens', async () => {
    await gateway.setVersion({ lastVersion: '9.9.9' });
    await startApp(agreed);
    const message = await screen.findByTestId('select-dialog-message');
    expect(message).toHaveTextContent('APP版本有更新,\n最新版本为：9.9.9');
    expect(screen.getByTestId('select-dialog-right')).toHaveTextContent('去下载');
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-left'));
    });
    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('offers a forced update without a way to decline it', async () => {
    await gateway.setVersion({ lastVersion: '9.9.9', forceUpdate: true });
    await startApp(agreed);
    await screen.findByTestId('select-dialog-message');
    expect(screen.queryByTestId('select-dialog-left')).toBeNull();
    // the barrier does not close it
    fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
    expect(screen.getByTestId('select-dialog')).toBeTruthy();
    expect(stack()).toEqual(['/']);
  });

  it('offers to retry or skip a failed version check', async () => {
    await gateway.fault('app/version/check', '500', 1);
    await startApp(agreed);
    await screen.findByTestId('select-dialog-right');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    // the retry reaches the service, which now answers: no update, on to the sign-in screen
    await waitFor(() => expect(stack()).toEqual(['/', 'login_page']));
    expect(await gateway.requests({ server: 'union' })).toHaveLength(2);
  });
});
