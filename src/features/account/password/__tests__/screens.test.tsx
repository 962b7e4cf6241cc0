import { screen, waitFor } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { Spkey } from '@/core/Spkey';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';
import { resetForcedLogout } from '@/screen/forcedLogout';

import { catchToasts, press, type, valueOf } from '../../testing/steps';
import { open, renderRouteStack, stack } from '../testing/routeStack';

const OWNER = gatewayUsers.owner;
const OWNER_PASSWORD = 'Owner0001';
const md5 = (text: string) => MD5(text).toString();

// the first screen of the file waits for its module to be transformed

const gateway = withStandInGateway();

const toast = catchToasts();
afterEach(() => resetForcedLogout());

async function signsIn(password: string): Promise<boolean> {
  const result = await new BaseModel('Test').post(
    BaseUrl.urlLogin,
    {
      name: OWNER.mobile,
      password: md5(password),
      smsCode: '',
      loginType: 'password',
      sequence: null,
    },
    { isHaveToken: false },
  );
  return result.code === '0000';
}

describe('PasswordChangeActivity', () => {
  async function openChange() {
    const signedIn = await signedInAs(gateway, OWNER.userId);
    renderRouteStack(signedIn.store, RouterUrl.safeSettingsPage);
    await open(RouterUrl.passwordChangePage);
    await screen.findByTestId('password-change-page');
    return signedIn;
  }

  it('keeps letters and digits only, 18 at most, and shows only the new password on demand', async () => {
    await openChange();
    expect(screen.getByTestId('header-title')).toHaveTextContent('修改密码');
    await type('password-old', 'ab c!中-1');
    expect(valueOf('password-old')).toBe('abc1');
    await type('password-new', 'A'.repeat(19));
    expect(valueOf('password-new')).toBe('A'.repeat(18));

    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('password-old-eye')).toBeNull();
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
    await press('password-new-eye');
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    await press('password-new-eye');
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
  });

  it('shows its checks and the server refusal in the hint dialog and keeps the typed texts', async () => {
    await openChange();
    await type('password-old', 'wrong1');
    await type('password-new', 'abcde');
    await press('password-change-submit');
    expect(screen.getByTestId('select-dialog-message')).toHaveTextContent('新密码至少6位');
    await press('select-dialog-right');

    await type('password-new', 'abcdef');
    await press('password-change-submit');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('原密码错误');
    expect(toast).not.toHaveBeenCalled();
    expect([valueOf('password-old'), valueOf('password-new')]).toEqual(['wrong1', 'abcdef']);
    expect(stack()).toEqual([RouterUrl.safeSettingsPage, RouterUrl.passwordChangePage]);
  });

  it('after a change signs out and opens the sign-in, where only the new password works', async () => {
    const { store, prefs } = await openChange();
    await type('password-old', OWNER_PASSWORD);
    await type('password-new', 'Next2026');
    await press('password-change-submit');

    await waitFor(() => expect(stack()).toEqual([RouterUrl.safeSettingsPage, RouterUrl.loginPage]));
    expect(toast).toHaveBeenCalledWith('密码修改成功');
    expect(store.getState().user.userId ?? '').toBe('');
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserClientSecret)).toBeNull();
    const [logout] = await gateway.requests({ path: 'api/authority/logout' });
    expect(logout.status).toBe(200);
    expect(await signsIn('Next2026')).toBe(true);
    expect(await signsIn(OWNER_PASSWORD)).toBe(false);
  });

  it('clears the phone all the same when the sign-out request fails', async () => {
    const { store, prefs } = await openChange();
    await gateway.fault('api/authority/logout', '500');
    await type('password-old', OWNER_PASSWORD);
    await type('password-new', 'Next2026');
    await press('password-change-submit');
    await waitFor(() => expect(stack()).toContain(RouterUrl.loginPage));
    expect(store.getState().user.userId ?? '').toBe('');
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeNull();
  });
});

describe('PasswordResetActivity', () => {
  async function openReset() {
    setPreferences(createMemoryPreferences());
    renderRouteStack(createAppStore(), RouterUrl.loginPage);
    await open(RouterUrl.passwordResetPage);
    await screen.findByTestId('password-reset-page');
  }

  async function sendCode() {
    await type('password-reset-phone', `${OWNER.mobile}99`);
    expect(valueOf('password-reset-phone')).toBe(OWNER.mobile);
    await press('password-reset-sms');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`短信验证码已发送至${OWNER.mobile}`));
  }

  it('opens signed out and shows the build city once the city store has loaded', async () => {
    await openReset();
    expect(screen.getByTestId('header-title')).toHaveTextContent('重置密码');
    await waitFor(() =>
      expect(screen.getByTestId('password-reset-city')).toHaveTextContent('澄坞'),
    );
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.passwordResetPage]);
  });

  it('stops at a wrong code with the server message and sends no reset', async () => {
    await openReset();
    await sendCode();
    await type('password-reset-code', '000000');
    await type('password-reset-password', 'new1');
    await press('password-reset-submit');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('验证码错误');
    expect(await gateway.requests({ path: 'api/authority/password/reset' })).toEqual([]);
    expect(valueOf('password-reset-code')).toBe('000000');
  });

  it('resets with the sequence of the sending and closes', async () => {
    await openReset();
    await sendCode();
    const [sent] = await gateway.requests({ path: 'api/sms' });
    expect(sent.headers['x-token']).toBeUndefined();
    await type('password-reset-code', '12a3456');
    expect(valueOf('password-reset-code')).toBe('123456');
    await type('password-reset-password', 'Reset1');
    await press('password-reset-submit');

    await waitFor(() => expect(stack()).toEqual([RouterUrl.loginPage]));
    expect(toast).toHaveBeenCalledWith('密码重置成功');
    const [verify] = await gateway.requests({ path: 'api/sms/verify' });
    const { sequence } = (verify.body as { data: { sequence: string } }).data;
    expect(sequence).toMatch(/^SQ/);
    expect(await signsIn('Reset1')).toBe(true);
  });
});
