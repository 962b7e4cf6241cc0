/*
 * Drives the registration screen through the real route stack against a test gateway, from typing
 * into the fields to the main page. Every test starts with empty preferences and a new store,
 * opens the login page and pushes the registration page on top, so the stack shows whether the
 * form was kept or replaced. The tests cover the input filters, a full registration with its
 * sign-in, a refused SMS code, and a sign-in that fails after the account was made.
 */
import { screen, waitFor } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import { withStandInGateway } from '../../../../../test/gateway';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, type AppStore } from '@/net/store';
import { BaseUrl } from '@/net/BaseUrl';
import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';

import { open, renderRouteStack, stack } from '../../password/testing/routeStack';
import { catchToasts, press, type, valueOf } from '../../testing/steps';
import { REGISTER_SUCCESS_TOAST } from '../RegisterActivity';

// the main screen is not what these tests are about
jest.mock('@/app/main/MainActivity', () => jest.requireActual('@/screen/PlaceholderScreen'));

const PHONE = '13700005555';
const PASSWORD = 'Newbie01';
const gateway = withStandInGateway();

const toast = catchToasts();
/**
 * Assigned anew before each test; the helpers read these variables when called, so they work on
 * the current test's session.
 */
let prefs: MemoryPreferences;
let store: AppStore;
beforeEach(() => {
  prefs = createMemoryPreferences();
  setPreferences(prefs);
  store = createAppStore();
});

const toasts = () => toast.mock.calls.map((call) => call[0] as string);

async function openRegister() {
  renderRouteStack(store, RouterUrl.loginPage);
  await open(RouterUrl.registerPage);
  await screen.findByTestId('register-page');
}

/**
 * The order matters: the SMS button sends to the phone in the form, so the phone is typed first.
 * The toast shows that the sending was answered, and only then is the code entered.
 */
async function fillAndSendCode() {
  await type('register-name', '许明远');
  await type('register-cert-no', '33010419900307201X');
  await type('register-phone', PHONE);
  await type('register-password', PASSWORD);
  await press('register-sms');
  await waitFor(() => expect(toasts()).toContain(`短信验证码已发送至${PHONE}`));
  await type('register-sms-code', '123456');
}

describe('RegisterActivity', () => {
  it('keeps to the character sets and limits of its fields', async () => {
    await openRegister();
    expect(screen.getByTestId('header-title')).toHaveTextContent('注册');
    // The letter a and the hyphen are dropped and x is kept, which leaves 20 characters; the limit
    // of 18 then cuts the final 9X.
    await type('register-cert-no', '3301a04x-199003072019X');
    expect(valueOf('register-cert-no')).toBe('330104x19900307201');
    // Without the hyphen and the blank 12 digits remain, and the last one is cut to keep 11.
    await type('register-phone', '137-0000 55551');
    expect(valueOf('register-phone')).toBe('13700005555');
    await type('register-sms-code', '12a34567');
    expect(valueOf('register-sms-code')).toBe('123456');
    // The blank, the exclamation mark and the Chinese character are dropped; Ab1 and twenty x make
    // 23 characters, cut to 18, so fifteen x remain.
    await type('register-password', 'Ab 1!中' + 'x'.repeat(20));
    expect(valueOf('register-password')).toBe('Ab1' + 'x'.repeat(15));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    await press('register-eye');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId('city-chip')).toHaveTextContent(BaseUrl.cityName as string),
    );
  });

  it('registers with an SMS code, signs in and opens the main screen as the only page', async () => {
    await openRegister();
    await fillAndSendCode();
    await press('register-submit');

    // The main page is opened as the last step of the chain, after the success toast, so once the
    // stack has changed the toast can be checked without waiting.
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
    expect(toasts()).toContain(REGISTER_SUCCESS_TOAST);
    const [register] = await gateway.requests({ path: 'api/authority/register' });
    const body = (register.body as { data: Record<string, string> }).data;
    // The password must leave the device as its MD5 digest, computed here separately with
    // crypto-js. The gateway issues the sequence, so only its prefix is fixed.
    expect(body).toEqual({
      name: '许明远',
      certNo: '33010419900307201X',
      mobile: PHONE,
      smsCode: '123456',
      password: MD5(PASSWORD).toString(),
      sequence: expect.stringMatching(/^SQ/),
    });
    // Nobody is signed in yet, and RegisterModel asks for the request to go without the token
    // headers.
    expect(register.headers['x-token']).toBeUndefined();
    // the session of the new account, then its data
    const userId = await prefs.getString(Spkey.spKeyUserId);
    expect(userId).toMatch(/^2\d{17}$/);
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeTruthy();
    await waitFor(() => expect(store.getState().user.phoneNo).toBe(PHONE));
    expect(await prefs.getString(Spkey.spKeyUserAgree)).toBeNull();
  });

  it('shows a refused code in the hint and keeps the form', async () => {
    await openRegister();
    await fillAndSendCode();
    // Replaces the good code with one that is still six digits long, so the form's own checks pass
    // and the refusal comes from the gateway.
    await type('register-sms-code', '999999');
    await press('register-submit');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('验证码错误');
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.registerPage]);
    expect(valueOf('register-name')).toBe('许明远');
    expect(valueOf('register-phone')).toBe(PHONE);
    expect(toasts()).not.toContain(REGISTER_SUCCESS_TOAST);
  });

  // The rows break the two requests a sign-in makes, each after the registration itself has gone
  // through.
  it.each([
    ['the sign-in', 'api/authority/login', '账号或密码错误'],
    ['the token request', 'api/authority/token', '令牌服务不可用'],
  ])(
    'says so when %s after the registration fails, keeps the form and retries only the sign-in',
    async (_what, path, message) => {
      // The fault hits a single request: the second tap below uses the same path and succeeds.
      await gateway.fault(path, 'business', 1, { code: 'E9', message });
      await openRegister();
      await fillAndSendCode();
      await press('register-submit');

      expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent(
        `账号已注册，但自动登录失败：${message}`,
      );
      expect(toasts()).not.toContain(REGISTER_SUCCESS_TOAST);
      expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.registerPage]);
      expect(valueOf('register-phone')).toBe(PHONE);
      expect(valueOf('register-password')).toBe(PASSWORD);
      // A half-finished sign-in must leave no session, even in the second row, where the login was
      // accepted and only the token request failed.
      expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
      expect(store.getState().user.userId ?? null).toBeNull();

      // the account exists: "注册" again signs in without a second registration
      await press('select-dialog-right');
      // The presenter still remembers this phone and password as registered, so it skips the
      // registration request and goes straight to onRegisterSuccess.
      await press('register-submit');
      await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
      // The log covers both taps, so a length of one proves that the second tap did not register
      // again.
      expect(await gateway.requests({ path: 'api/authority/register' })).toHaveLength(1);
      expect(toasts()).toContain(REGISTER_SUCCESS_TOAST);
    },
  );
});
