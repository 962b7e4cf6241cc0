import MD5 from 'crypto-js/md5';

import { gatewayUsers, withStandInGateway, type GatewayHandle } from '../../../../../test/gateway';
import { recordingView, signedInAs, type RecordingView } from '../../../../../test/recordingView';

import { createAppStore } from '@/net/store';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { SMSCodeSendModel, sequenceOf } from '@/widgets/sms/models';

import { catchToasts } from '../../testing/steps';
import { PasswordCheckModel, PasswordResetModel } from '../models';
import { PasswordResetPresenter, type PasswordResetView } from '../PasswordResetPresenter';

const OWNER = gatewayUsers.owner;
const OWNER_PASSWORD = 'Owner0001';
const OWNER_CERT = '330102198001011234';
const CODE = '123456';
const md5 = (text: string) => MD5(text).toString();

const gateway = withStandInGateway();

type View = RecordingView<Pick<PasswordResetView, 'onResetSuccess'>>;

function presenterOn(view: View) {
  return new PasswordResetPresenter(view);
}

async function signedOutView(): Promise<View> {
  setPreferences(createMemoryPreferences());
  return recordingView(createAppStore(), { onResetSuccess: () => undefined }, 'PasswordTest');
}

async function signedInView(): Promise<View> {
  const { store } = await signedInAs(gateway, OWNER.userId);
  return recordingView(store, { onResetSuccess: () => undefined }, 'PasswordTest');
}

/** Whether the gateway now signs the owner in with `password`. */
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

async function sentBodies(g: GatewayHandle, path: string) {
  return (await g.requests({ path })).map((r) => (r.body as { data: unknown }).data);
}

const toast = catchToasts();

describe('the change by the old password', () => {
  it.each([
    ['both empty', '', '', '请输入旧密码'],
    ['"null" is empty', 'null', 'abcdef', '请输入旧密码'],
    ['blank new', 'abc', '   ', '请输入新密码'],
    ['five characters', 'abc', 'abcde', '新密码至少6位'],
  ])('%s: the hint, and nothing is sent', async (_name, old, next, message) => {
    const view = await signedInView();
    await presenterOn(view).resetByOldPassword(old, next);
    expect(view.hint).toHaveBeenCalledWith(message);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(await gateway.requests({ path: 'api/authority/password/modify' })).toEqual([]);
  });

  it('shows the refusal of a wrong old password and keeps the old one', async () => {
    const view = await signedInView();
    await presenterOn(view).resetByOldPassword('wrong1', 'abcdef');
    expect(view.errors.map((r) => r.message)).toEqual(['原密码错误']);
    expect(view.onResetSuccess).not.toHaveBeenCalled();
    expect(await signsIn(OWNER_PASSWORD)).toBe(true);
  });

  it('sends both passwords as MD5 digests and reports success after the progress closes', async () => {
    const view = await signedInView();
    await presenterOn(view).resetByOldPassword(OWNER_PASSWORD, 'abc123');
    const [sent] = await gateway.requests({ path: 'api/authority/password/modify' });
    expect(sent.body).toEqual({
      data: { password: md5(OWNER_PASSWORD), newPassword: md5('abc123') },
    });
    expect(sent.headers['x-token']).toBeTruthy();
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onResetSuccess']);
    expect(await signsIn('abc123')).toBe(true);
    expect(await signsIn(OWNER_PASSWORD)).toBe(false);
  });
});

describe('the reset by an SMS code', () => {
  it.each([
    ['all empty', ['', '', ''], '请输入登录手机号'],
    ['a number beginning with 12', ['12812340001', CODE, 'x'], '请输入正确的登录手机号'],
    ['no code', [OWNER.mobile, '', 'x'], '请输入短信验证码'],
    ['"null" password', [OWNER.mobile, CODE, 'null'], '请设置新的登录密码'],
  ])('%s: the toast, and nothing is sent', async (_name, [phone, code, password], message) => {
    const view = await signedOutView();
    await presenterOn(view).resetByPhoneCode(phone, code, password, '', { isHaveToken: false });
    expect(toast).toHaveBeenCalledWith(message);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(await gateway.requests({ path: 'api/sms/verify' })).toEqual([]);
  });

  it('stops at a wrong code: the server message, no reset request', async () => {
    const view = await signedOutView();
    const sequence = sequenceOf(await new SMSCodeSendModel('Test').request(OWNER.mobile, 'reset'));
    await presenterOn(view).resetByPhoneCode(OWNER.mobile, '000000', 'abc', sequence, {
      isHaveToken: false,
    });
    expect(view.errors.map((r) => [r.code, r.message])).toEqual([['E2004', '验证码错误']]);
    expect(await gateway.requests({ path: 'api/authority/password/reset' })).toEqual([]);
    expect(view.onResetSuccess).not.toHaveBeenCalled();
  });

  it('checks the code, then resets without the token; the serial is good once', async () => {
    const view = await signedOutView();
    const sequence = sequenceOf(await new SMSCodeSendModel('Test').request(OWNER.mobile, 'reset'));
    await presenterOn(view).resetByPhoneCode(OWNER.mobile, CODE, 'n3w', sequence, {
      isHaveToken: false,
    });
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onResetSuccess']);
    expect(await sentBodies(gateway, 'api/sms/verify')).toEqual([
      { mobile: OWNER.mobile, smsCode: CODE, smsType: 'reset', sequence },
    ]);
    const [reset] = await gateway.requests({ path: 'api/authority/password/reset' });
    const serial = (reset.body as { data: { serial: string } }).data.serial;
    expect(reset.body).toEqual({
      data: { serial, password: md5('n3w'), type: 'reset', mobile: OWNER.mobile, certNo: null },
    });
    expect(reset.headers['x-token']).toBeUndefined();
    expect(reset.headers.userid).toBeUndefined();
    expect(await signsIn('n3w')).toBe(true);

    // the same serial a second time is refused
    const again = await new PasswordResetModel('Test').request(serial, 'other', 'reset', {
      isHaveToken: false,
      phoneNo: OWNER.mobile,
    });
    expect([again.code, again.message]).toEqual(['-2', '验证已失效，请重新获取验证码']);
    expect(await signsIn('n3w')).toBe(true);
  });
});

describe('the reset by real-name data', () => {
  const args = (over: Partial<Record<string, string>> = {}) => {
    const a = {
      certName: '林晓航',
      certNo: OWNER_CERT,
      phoneCode: CODE,
      password: 'rn1234',
      realNamePhoneNo: OWNER.mobile,
      ...over,
    };
    return [
      a.certName,
      a.certNo,
      null,
      a.phoneCode,
      a.password,
      'N',
      '02',
      a.realNamePhoneNo,
    ] as const;
  };

  it.each([
    ['no name', { certName: ' ' }, '请输入姓名'],
    ['no id-card number', { certNo: '' }, '请输入身份证号'],
    ['no real-name phone', { realNamePhoneNo: '' }, '请输入实名手机号'],
    ['a 10-digit real-name phone', { realNamePhoneNo: '1381234000' }, '请输入正确的实名手机号'],
    ['no code', { phoneCode: '' }, '请输入短信验证码'],
    ['no password', { password: '' }, '请设置新的登录密码'],
  ])('%s: the toast, and nothing is sent', async (_name, over, message) => {
    const view = await signedOutView();
    await presenterOn(view).resetByRealName(...args(over), { isHaveToken: false });
    expect(toast).toHaveBeenCalledWith(message);
    expect(await gateway.requests({ path: 'api/authority/realName' })).toEqual([]);
  });

  it('certifies the data, then resets with the account id of the reply as "userId"', async () => {
    const view = await signedOutView();
    await new SMSCodeSendModel('Test').request(OWNER.mobile, 'reset');
    await presenterOn(view).resetByRealName(...args(), { isHaveToken: false });
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onResetSuccess']);
    expect(await sentBodies(gateway, 'api/authority/realName')).toEqual([
      {
        certNo: OWNER_CERT,
        certName: '林晓航',
        phoneNo: null,
        realNamePhoneNo: OWNER.mobile,
        code: CODE,
        certFlag: 'N',
        type: '02',
      },
    ]);
    const [reset] = await gateway.requests({ path: 'api/authority/password/reset' });
    expect(reset.body).toEqual({
      data: {
        serial: expect.stringMatching(/^PS/),
        password: md5('rn1234'),
        type: '02',
        mobile: null,
        certNo: OWNER_CERT,
      },
    });
    expect(reset.headers.userid).toBe(OWNER.userId);
    expect(reset.headers['x-token']).toBeUndefined();
    expect(await signsIn('rn1234')).toBe(true);
  });

  it('stops when the real-name data do not match', async () => {
    const view = await signedOutView();
    await new SMSCodeSendModel('Test').request(OWNER.mobile, 'reset');
    await presenterOn(view).resetByRealName(...args({ certName: '林晓' }), { isHaveToken: false });
    expect(view.errors.map((r) => r.message)).toEqual(['实名信息不匹配']);
    expect(await gateway.requests({ path: 'api/authority/password/reset' })).toEqual([]);
  });
});

describe('PasswordCheckModel', () => {
  it('sends the MD5 with the token and hands on the serial of a passed check', async () => {
    await signedInAs(gateway, OWNER.userId);
    const wrong = await new PasswordCheckModel('Test').request('nope', 'destroy');
    expect([wrong.code, wrong.message]).toEqual(['-2', '密码错误']);
    const passed = await new PasswordCheckModel('Test').request(OWNER_PASSWORD, 'destroy');
    expect(passed.code).toBe('0000');
    expect(passed.data).toMatch(/^PS/);
    const sent = await gateway.requests({ path: 'api/authority/password/verify' });
    expect(sent.map((r) => r.body)).toEqual([
      { data: { password: md5('nope'), type: 'destroy' } },
      { data: { password: md5(OWNER_PASSWORD), type: 'destroy' } },
    ]);
    expect(sent[1].headers['x-token']).toBeTruthy();
  });
});
