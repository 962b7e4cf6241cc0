import { screen, waitFor } from '@testing-library/react-native';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';

import { AppEvents, EventBus } from '@/core/EventBus';
import { navigationRef } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, type AppStore } from '@/net/store';
import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';

import { open, renderRouteStack, stack, stackArgs } from '../../password/testing/routeStack';
import { catchToasts, press, type } from '../../testing/steps';
import { BIND_SUCCESS_TOAST } from '../WxBindActivity';
import { SET_SUCCESS_TOAST } from '../WxSetActivity';
import { WxSetHandOff } from '../handOff';

jest.mock('@/app/main/MainActivity', () => jest.requireActual('@/screen/PlaceholderScreen'));

const OWNER = gatewayUsers.owner;
const NEW_PHONE = '13700006666';
const gateway = withStandInGateway();

const toast = catchToasts();
let prefs: MemoryPreferences;
let store: AppStore;
let loginSuccess: jest.Mock;
beforeEach(() => {
  prefs = createMemoryPreferences();
  setPreferences(prefs);
  store = createAppStore();
  loginSuccess = jest.fn();
  new EventBus().addSubscriber(AppEvents.loginSuccess, loginSuccess);
});
afterEach(() => {
  new EventBus().removeSubscriber(AppEvents.loginSuccess, loginSuccess);
  WxSetHandOff.clear();
});

const toasts = () => toast.mock.calls.map((call) => call[0] as string);

async function openBind(form: { name: string; certNo: string; password: string; phone: string }) {
  const attempt = await gateway.control<{ openId: string; serNo: string }>(
    'POST',
    '/__test__/wechat',
    {},
  );
  renderRouteStack(store, RouterUrl.loginPage);
  await open(RouterUrl.wxBindPage, attempt);
  await screen.findByTestId('wx-bind-page');
  expect(screen.getByTestId('header-title')).toHaveTextContent('账号绑定');
  await type('wx-bind-name', form.name);
  await type('wx-bind-cert-no', form.certNo);
  await type('wx-bind-password', form.password);
  await type('wx-bind-phone', form.phone);
  await press('wx-bind-sms');
  await waitFor(() => expect(toasts()).toContain(`短信验证码已发送至${form.phone}`));
  await type('wx-bind-sms-code', '123456');
  return attempt;
}

const ownerForm = {
  name: '林晓航',
  certNo: '330102198001011234',
  password: 'Owner0001',
  phone: OWNER.mobile,
};
const newForm = {
  name: '许明远',
  certNo: '33010419900307201X',
  password: 'Weixin01',
  phone: NEW_PHONE,
};

describe('WxBindActivity', () => {
  it('signs an account with a password in, opens the main screen and says "loginSuccess"', async () => {
    await openBind(ownerForm);
    await press('wx-bind-submit');
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
    expect(toasts()).toContain(BIND_SUCCESS_TOAST);
    expect(loginSuccess).toHaveBeenCalledTimes(1);
    expect(await prefs.getString(Spkey.spKeyUserId)).toBe(OWNER.userId);
    expect(await prefs.getString(Spkey.spKeyUserClientSecret)).toBe(OWNER.clientSecret);
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeTruthy();
    await waitFor(() => expect(store.getState().user.certFlag).toBe('Y'));
    const [bind] = await gateway.requests({ path: 'api/authority/weixin/wxBind' });
    expect(bind.headers['x-token']).toBeUndefined();
  });

  it('takes the session back when the token request after the binding fails', async () => {
    await gateway.fault('api/authority/token', 'business', 1, {
      code: 'E9',
      message: '令牌服务不可用',
    });
    await openBind(ownerForm);
    await press('wx-bind-submit');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent(
      '账号已绑定，但登录失败：令牌服务不可用',
    );
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.wxBindPage]);
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserClientSecret)).toBeNull();
    expect(store.getState().user.userId ?? null).toBeNull();
    expect(loginSuccess).not.toHaveBeenCalled();
  });

  it('hands a new account to the set-up in memory; the set-up sets the password and signs in', async () => {
    const attempt = await openBind(newForm);
    await press('wx-bind-submit');
    await screen.findByTestId('wx-set-page');
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.wxBindPage, RouterUrl.wxSetPage]);
    // navigation state holds no credential of the binding reply
    const args = stackArgs()[2] as Record<string, unknown>;
    expect(Object.keys(args).sort()).toEqual(['openId', 'phoneNo', 'ticket']);
    expect(args).toMatchObject({ openId: attempt.openId, phoneNo: NEW_PHONE });
    const state = JSON.stringify(navigationRef.getRootState());
    const [bind] = await gateway.requests({ path: 'api/authority/weixin/wxBind' });
    expect(bind.status).toBe(200);
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();

    await type('wx-set-name', '许明远');
    await type('wx-set-cert-no', '33010419900307201x');
    await type('wx-set-password', 'Chosen01');
    await press('wx-set-submit');
    await waitFor(() => expect(stack()).toEqual([RouterUrl.mainPage]));
    expect(toasts()).toContain(SET_SUCCESS_TOAST);
    expect(loginSuccess).toHaveBeenCalledTimes(1);
    const userId = await prefs.getString(Spkey.spKeyUserId);
    const secret = await prefs.getString(Spkey.spKeyUserClientSecret);
    expect(userId).toMatch(/^2\d{17}$/);
    expect(secret).toBeTruthy();
    expect(state).not.toContain(secret as string);
    expect(state).not.toContain(userId as string);
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeTruthy();
    const [setUp] = await gateway.requests({ path: 'api/authority/wx/password/init' });
    expect(setUp.body).toEqual({
      data: expect.objectContaining({ type: '03', id: userId, mobile: NEW_PHONE }),
    });
  });

  it('closes itself when the set-up is left by its back arrow', async () => {
    await openBind(newForm);
    await press('wx-bind-submit');
    await screen.findByTestId('wx-set-page');
    await press('header-back');
    await waitFor(() => expect(stack()).toEqual([RouterUrl.loginPage]));
  });

  it('refuses a set-up opened without the binding’s hand-off, sending nothing', async () => {
    renderRouteStack(store, RouterUrl.loginPage);
    await open(RouterUrl.wxSetPage, { ticket: 'made-up', openId: 'x', phoneNo: NEW_PHONE });
    await screen.findByTestId('wx-set-page');
    await type('wx-set-name', '许明远');
    await type('wx-set-cert-no', '1');
    await type('wx-set-password', 'Chosen01');
    await press('wx-set-submit');
    expect(toasts()).toEqual(['绑定信息已失效，请重新绑定']);
    expect(await gateway.requests({ path: 'api/authority/wx/password/init' })).toEqual([]);
  });
});
