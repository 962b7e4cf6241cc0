// The two tabs inside the running app: the home entries of the signed-in role, the personal
// centre's rows, the version check, the cache and the sign-out roads.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { Styles } from '@/core/Styles';
import { CacheUtils } from '@/core/utils/CacheUtils';
import { CLEAR_CACHE_FAILED, homeMenus } from '@/features/home';
import type { AppStore } from '@/net/store';
import { setPreferences } from '@/platform/preferences';
import { createFakeInstaller } from '@/platform/install.fake';
import { setInstaller } from '@/platform/install';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';
import { UP_TO_DATE } from '../MainMineFragment';

const gateway = withStandInGateway();

beforeEach(() => setInstaller(createFakeInstaller()));
afterEach(() => {
  setPreferences(null);
  CacheUtils.useTemporaryFolder(null);
  jest.restoreAllMocks();
});

async function openMain(store: AppStore) {
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen');
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen');
}

async function signedInMain(userId: string) {
  const signed = await signedInAs(gateway, userId);
  await openMain(signed.store);
  // the user info fills in the type and roles
  await waitFor(() => expect(signed.store.getState().user.userType).not.toBeNull());
  return signed;
}

async function openMine() {
  fireEvent.press(screen.getByTestId('main-tab-mine'));
  await screen.findByTestId('main-mine-tab');
}

it('draws the home entries of the signed-in role from the menu table', async () => {
  const { store } = await signedInMain(gatewayUsers.supervisor.userId);
  const { user } = store.getState();
  const expected = homeMenus({ isLogin: true, userType: user.userType, roles: user.roles })
    .flatMap((row) => (row.kind === 'cells' ? row.cells : []))
    .filter((cell) => cell !== null)
    .map((cell) => cell.label);
  const tab = screen.getByTestId('main-home-tab');
  await waitFor(() => {
    const shown = within(tab)
      .queryAllByTestId(/^home-entry-/)
      .map((cell) => within(cell).getByText(/.+/).props.children as string);
    expect(shown).toEqual(expected);
  });
  expect(expected).toEqual([
    '业务指南',
    '监理报修勘察审核',
    '监理验收审核',
    '监理退单审核',
    '报修明细',
  ]);
});

it('hides the owner rows for a company and says when the app is up to date', async () => {
  const toast = jest.spyOn(Styles, 'toast');
  await signedInMain(gatewayUsers.company.userId);
  await openMine();
  expect(screen.queryByTestId('mine-row-auth')).toBeNull();
  fireEvent.press(screen.getByTestId('mine-row-version'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(UP_TO_DATE));
});

it('ends a failed update download with its message instead of a dialog that stays', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await gateway.setVersion({ hasNewer: true, lastVersion: '9.9.9' });
  await gateway.fault('app/version/download', '500', 1);
  await signedInMain(gatewayUsers.owner.userId);
  await openMine();
  fireEvent.press(screen.getByTestId('mine-row-version'));
  fireEvent.press(await screen.findByText('去下载'));
  expect(await screen.findByText(/^新版本下载失败/)).toBeTruthy();
  expect(screen.queryByText(/^已下载/)).toBeNull();
  expect(screen.getByText('重试')).toBeTruthy();
});

it('closes the clearing progress and says so when the cache cannot be cleared', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  CacheUtils.useTemporaryFolder(() => ({
    kind: 'directory',
    size: async () => 0,
    list: async () => {
      throw new Error('no access');
    },
    delete: async () => {},
    create: async () => {},
  }));
  await signedInMain(gatewayUsers.owner.userId);
  await openMine();
  fireEvent.press(screen.getByTestId('mine-row-cache'));
  expect(await screen.findByText(CLEAR_CACHE_FAILED)).toBeTruthy();
  expect(screen.queryByText('清除缓存中...')).toBeNull();
});

it('signs out on the phone and opens the sign-in screen although the logout request fails', async () => {
  const { store, prefs } = await signedInMain(gatewayUsers.owner.userId);
  await gateway.fault('api/authority/logout', '500', 1);
  await openMine();
  fireEvent.press(screen.getByTestId('mine-row-logout'));
  await screen.findByTestId('login-screen');
  expect(store.getState().user.userId).toBeFalsy();
  expect(await prefs.getString(Spkey.spKeyUserToken)).toBeNull();
});
