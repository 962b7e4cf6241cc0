// The area's screens inside the running app, opened by route name.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { push, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import type { AppStore } from '@/net/store';
import { setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

const gateway = withStandInGateway();
afterEach(() => {
  setPreferences(null);
  jest.restoreAllMocks();
});

async function openApp(store: AppStore) {
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen');
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen');
}

async function signedIn(userId: string) {
  const signed = await signedInAs(gateway, userId);
  await openApp(signed.store);
  await waitFor(() => expect(signed.store.getState().user.userTypes).not.toBeNull());
  return signed;
}

describe('role switching', () => {
  it('opens on the current type, sends nothing without a tap, and shows a refusal', async () => {
    await signedIn(gatewayUsers.multiType.userId);
    await act(async () => {
      void push(RouterUrl.cvSwitchRolesPage);
    });
    expect(await screen.findByText('业主  (当前角色)')).toBeTruthy();
    expect(screen.getByTestId('switch-role-9')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.queryByTestId('switch-role-0')).toBeNull();
    fireEvent.press(screen.getByText('切换'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await gateway.requests({ path: 'api/authority/roles' })).toEqual([]);

    await gateway.fault('api/authority/roles', 'business', 1, {
      code: 'E1003',
      message: '您没有该角色，无法切换',
    });
    fireEvent.press(screen.getByTestId('switch-role-1'));
    fireEvent.press(screen.getByText('切换'));
    expect(await screen.findByText('您没有该角色，无法切换')).toBeTruthy();
    expect(screen.getByText('业主  (当前角色)')).toBeTruthy();
  });
});

describe('the address list', () => {
  it('searches a second after typing and reloads the whole level when the box is emptied', async () => {
    await signedIn(gatewayUsers.owner.userId);
    await act(async () => {
      void push(RouterUrl.cvUserAddressListPage, { type: 'bld', id: 'R01' });
    });
    expect(await screen.findByText('1(号楼)')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入要搜索的内容');
    fireEvent.changeText(field, '2');
    // the search waits a second after the last change
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(screen.queryAllByText(/号楼/).map((t) => t.props.children)).toEqual(['2(号楼)']);
    fireEvent.changeText(field, '');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(screen.queryAllByText(/号楼/)).toHaveLength(3);
    const fuzzies = (await gateway.requests({ path: 'send-service/api/addressList' })).map(
      (r) => (r.body as { data: { fuzzy: string } }).data.fuzzy,
    );
    expect(fuzzies).toEqual(['', '2', '']);
  });
});

describe('the push messages', () => {
  it('tells the user when a message has no address it may open', async () => {
    const toast = jest.spyOn(Styles, 'toast');
    await signedIn(gatewayUsers.owner.userId);
    await gateway.fault('api/getui/list', 'text', 1, {
      text: JSON.stringify({
        code: '0000',
        message: '',
        data: {
          page: 1,
          pages: 1,
          limit: 10,
          size: 1,
          total: 1,
          list: [{ id: '1', title: '外部链接', type: 'other', url: 'javascript:alert(1)' }],
        },
      }),
    });
    await act(async () => {
      void push(RouterUrl.mainMessagePage);
    });
    fireEvent.press(await screen.findByText('外部链接'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该消息的链接地址无效，无法打开'));
    expect(screen.getByTestId('main-message-page')).toBeTruthy();
    await waitFor(async () =>
      expect(await gateway.requests({ path: 'api/getui/1/read' })).toHaveLength(1),
    );
  });
});
