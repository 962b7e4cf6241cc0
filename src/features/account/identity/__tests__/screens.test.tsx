import { act, screen, waitFor } from '@testing-library/react-native';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { createAppStore, UserBean } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';
import { resetForcedLogout } from '@/screen/forcedLogout';

import { open, renderRouteStack, stack, stackArgs } from '../../password/testing/routeStack';
import { catchToasts, press, signedInWithPhone, type, valueOf } from '../../testing/steps';

const OWNER = gatewayUsers.owner;

const gateway = withStandInGateway();

const toast = catchToasts();
afterEach(() => resetForcedLogout());

const signedIn = (changes: Partial<UserBean> = {}) => signedInWithPhone(gateway, OWNER, changes);

describe('IdentityActivity', () => {
  it.each([
    ['01', '注销账户', '注销账户'],
    ['02', '设置手势密码', '确定'],
    ['03', '解绑实名信息', '解除绑定'],
  ])('"%s" is titled %s with its button', async (mode, title, button) => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.identityPage, mode);
    expect(await screen.findByTestId('identity-submit')).toHaveTextContent(button);
    expect(screen.getAllByTestId('header-title')[0]).toHaveTextContent(title);
    expect(screen.getByTestId('identity-phone')).toHaveTextContent('当前手机号：138****0001');
  });

  it('any other text gives "身份验证" over an empty body', async () => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.identityPage, '09');
    expect(await screen.findByTestId('identity-empty')).toBeTruthy();
    expect(screen.getAllByTestId('header-title')[0]).toHaveTextContent('身份验证');
  });

  it('empties the field on a tab switch and toasts the empty field of each mode', async () => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.identityPage, RouterUrl.type02);
    await screen.findByTestId('identity-submit');
    await press('identity-submit');
    await type('identity-input', '12a3456789');
    expect(valueOf('identity-input')).toBe('123456');
    await press('identity-tab-password');
    expect(valueOf('identity-input')).toBe('');
    expect(screen.getByTestId('identity-input').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('identity-sms')).toBeNull();
    await press('identity-submit');
    await press('identity-tab-sms');
    expect(valueOf('identity-input')).toBe('');
    expect(toast.mock.calls).toEqual([['请输入短信验证码'], ['请输入密码']]);
  });

  it('a refused password keeps the form as it was', async () => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.identityPage, RouterUrl.type01);
    await screen.findByTestId('identity-submit');
    await press('identity-tab-password');
    await type('identity-input', 'Wrong1');
    await press('identity-submit');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('密码错误');
    expect(valueOf('identity-input')).toBe('Wrong1');
    expect(await gateway.requests({ path: 'api/authority/destroy' })).toEqual([]);
  });
});

describe('SafeSettingsActivity', () => {
  it('opens the phone change with its four arguments', async () => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.safeSettingsPage);
    await screen.findByTestId('safe-phone');
    await press('safe-phone');
    await screen.findByTestId('phone-reset-page');
    expect(stackArgs()[1]).toEqual({
      phoneType: 'modifyPhone',
      houseGuid: '',
      type: '02',
      serno: null,
    });
    expect(screen.getByTestId('phone-reset-password')).toBeTruthy();
  });

  it('closes itself with the identity check after a deletion, leaving the user signed out', async () => {
    const { store, prefs } = await signedIn();
    renderRouteStack(store, RouterUrl.mainPage);
    await open(RouterUrl.safeSettingsPage);
    await screen.findByTestId('safe-unregister');
    await press('safe-unregister');
    await screen.findByTestId('identity-submit');
    expect(stack()).toEqual([
      RouterUrl.mainPage,
      RouterUrl.safeSettingsPage,
      RouterUrl.identityPage,
    ]);

    await press('identity-tab-password');
    await type('identity-input', 'Owner0001');
    await press('identity-submit');
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
    expect(toast).toHaveBeenCalledWith('账户已注销');
    expect(store.getState().user.userId).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeNull();
  });
});

describe('the gesture check at start', () => {
  it('without a signed-in user forgets the flag and opens the sign-in', async () => {
    const prefs = createMemoryPreferences();
    setPreferences(prefs);
    await prefs.setString(Spkey.spKeyHasGesutresFlag, 'Y');
    renderRouteStack(createAppStore(), RouterUrl.gesturePasswordCheckPage);
    await waitFor(() => expect(stack()).toEqual([RouterUrl.loginPage]));
    expect(await prefs.getString(Spkey.spKeyHasGesutresFlag)).toBeNull();
  });

  it('"其他账号登录" ends the session and replaces the check with the sign-in', async () => {
    const { store } = await signedIn();
    renderRouteStack(store, RouterUrl.gesturePasswordCheckPage);
    await press('gesture-check-right');
    await waitFor(() => expect(stack()).toEqual([RouterUrl.loginPage]));
    await waitFor(async () => {
      expect(await gateway.requests({ path: 'api/authority/logout' })).toHaveLength(1);
    });
  });
});

describe('RealNameCertActivity', () => {
  it('mode "01" clears the id-card pictures and fills name, number and phone', async () => {
    const { store } = await signedIn({
      certName: '林晓航',
      certNo: '330102198001011234',
      fileImgJustCard: 'F1',
      fileImgReverseCard: 'F2',
    });
    renderRouteStack(store, RouterUrl.realNameCertPage, RouterUrl.realNameType01);
    await waitFor(() => expect(valueOf('real-name-name')).toBe('林晓航'));
    expect([valueOf('real-name-cert-no'), valueOf('real-name-phone')]).toEqual([
      '330102198001011234',
      OWNER.mobile,
    ]);
    const user = store.getState().user;
    expect([user.fileImgJustCard, user.fileImgReverseCard]).toEqual([null, null]);
    expect(screen.queryByTestId('real-name-password')).toBeNull();
    expect(screen.getByTestId('real-name-submit')).toHaveTextContent('实名认证');
  });

  it('the reset mode opens empty with the password row, and refuses a second tap within 2 s', async () => {
    const { store } = await signedIn({ certName: '林晓航' });
    renderRouteStack(store, RouterUrl.realNameCertPage, RouterUrl.realNameType02);
    await screen.findByTestId('real-name-password');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(valueOf('real-name-name')).toBe('');
    expect(screen.getAllByTestId('header-title')[0]).toHaveTextContent('重置密码');
    await press('real-name-submit');
    await press('real-name-submit');
    expect(toast.mock.calls).toEqual([['请输入姓名'], ['请勿重复提交！']]);
  });
});
