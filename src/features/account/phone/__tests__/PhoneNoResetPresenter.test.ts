import MD5 from 'crypto-js/md5';

import { gatewayUsers, withStandInGateway, type GatewayHandle } from '../../../../../test/gateway';
import { recordingView } from '../../../../../test/recordingView';

import { Spkey } from '@/core/Spkey';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { SMSCodeCheckModel, SMSCodeSendModel, sequenceOf, serialOf } from '@/widgets/sms/models';

import { catchToasts, signedInWithPhone } from '../../testing/steps';
import { HousePhoneNoResetPresenter, PhoneNoResetPresenter } from '../PhoneNoResetPresenter';

const OWNER = gatewayUsers.owner;
const PASSWORD = 'Owner0001';
const NEW = '13712345678';
const CODE = '123456';
const HOUSE = 'H-918200-000102';
const md5 = (text: string) => MD5(text).toString();

const gateway = withStandInGateway();

const toast = catchToasts();

async function setUp() {
  const signed = await signedInWithPhone(gateway, OWNER);
  await signed.prefs.setString(Spkey.spKeyUserPhoneNo, OWNER.mobile);
  const view = recordingView(signed.store, { onChangeSuccess: () => undefined });
  return { ...signed, view };
}

const send = async (mobile: string, type: string) =>
  sequenceOf(await new SMSCodeSendModel('Test').request(mobile, type)) ?? '';

async function bodies(g: GatewayHandle, path: string) {
  return (await g.requests({ path })).map((r) => (r.body as { data: unknown }).data);
}

describe('the checks of both changes', () => {
  it.each([
    ['no password on the password road', ['', NEW, CODE, '02', null], '请输入当前账号的登录密码'],
    ['no new phone', [PASSWORD, '', CODE, '02', null], '请输入新的手机号码'],
    ['a 10-digit phone', ['', '1371234567', CODE, '01', 'SN1'], '请输入正确的手机号码'],
    ['no code', [PASSWORD, NEW, '', '02', null], '请输入短信验证码'],
  ] as const)('refuse %s', async (_name, [password, phone, code, type, serno], text) => {
    const { view } = await setUp();
    await new PhoneNoResetPresenter(view).request(password, phone, code, type, serno, 'N', '');
    await new HousePhoneNoResetPresenter(view).request(
      HOUSE,
      phone,
      code,
      type,
      serno,
      password,
      'N',
    );
    expect(toast.mock.calls).toEqual([[text], [text]]);
    expect(view.calls).toEqual([]);
  });
});

describe('the login phone', () => {
  it('by password: the check of "modifyPhone", then the change with its serial; the store takes the number', async () => {
    const { view, store, prefs } = await setUp();
    const sequence = await send(NEW, 'modifyPhone');
    await new PhoneNoResetPresenter(view).request(PASSWORD, NEW, CODE, '02', null, 'N', sequence);

    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onChangeSuccess']);
    const [check] = await bodies(gateway, 'api/authority/password/verify');
    expect(check).toEqual({ password: md5(PASSWORD), type: 'modifyPhone' });
    const [change] = await bodies(gateway, 'api/authority/mobile/modify');
    expect(change).toEqual({
      serial: expect.stringMatching(/^PS/),
      mobile: NEW,
      smsCode: CODE,
      sequence,
      type: 'modifyPhone',
    });
    expect(store.getState().user.phoneNo).toBe(NEW);
    expect(await prefs.getString(Spkey.spKeyUserPhoneNo)).toBe(OWNER.mobile);
    const signIn = await new BaseModel('Test').post(
      BaseUrl.urlLogin,
      { name: NEW, password: md5(PASSWORD), loginType: 'password' },
      { isHaveToken: false },
    );
    expect(signIn.code).toBe('0000');
  });

  it('after the SMS step: the serno goes as the serial and no password is checked', async () => {
    const { view } = await setUp();
    const check = await new SMSCodeCheckModel('Test').check(OWNER.mobile, CODE, 'modifyPhone', {
      sequence: await send(OWNER.mobile, 'modifyPhone'),
    });
    const serno = serialOf(check)!;
    const sequence = await send(NEW, 'modifyPhone');
    await new PhoneNoResetPresenter(view).request('', NEW, CODE, '01', serno, 'N', sequence);
    expect(view.calls).toContain('onChangeSuccess');
    expect(await gateway.requests({ path: 'api/authority/password/verify' })).toEqual([]);
    const [change] = await bodies(gateway, 'api/authority/mobile/modify');
    expect(change).toMatchObject({ serial: serno });
  });

  it('a refused password stops before the change and keeps the store', async () => {
    const { view, store } = await setUp();
    await new PhoneNoResetPresenter(view).request('Wrong1', NEW, CODE, '02', null, 'N', '');
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(await gateway.requests({ path: 'api/authority/mobile/modify' })).toEqual([]);
    expect(store.getState().user.phoneNo).toBe(OWNER.mobile);
  });
});

describe("a house's phone", () => {
  it('by password: the check with an empty type, then the MD5 again in the change; "upAllHouse" "N"', async () => {
    const { view, store } = await setUp();
    await send(NEW, 'modifyPhone');
    await new HousePhoneNoResetPresenter(view).request(HOUSE, NEW, CODE, '02', null, PASSWORD, 'N');
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onChangeSuccess']);
    const [check] = await bodies(gateway, 'api/authority/password/verify');
    expect(check).toEqual({ password: md5(PASSWORD), type: '' });
    const [change] = await bodies(gateway, 'send-service/api/3013');
    expect(change).toEqual({
      houseGuid: HOUSE,
      phoneNo: NEW,
      phoneCode: CODE,
      type: '02',
      password: md5(PASSWORD),
      upAllHouse: 'N',
    });
    expect(store.getState().user.phoneNo).toBe(OWNER.mobile);
  });

  it('after the SMS step it sends the serno and no password, and never a sequence', async () => {
    const { view } = await setUp();
    const check = await new SMSCodeCheckModel('Test').check(OWNER.mobile, CODE, '05', {
      sequence: await send(OWNER.mobile, '05'),
    });
    await send(NEW, 'modifyPhone');
    await new HousePhoneNoResetPresenter(view).request(
      HOUSE,
      NEW,
      CODE,
      '01',
      serialOf(check),
      '',
      'N',
    );
    expect(view.calls).toContain('onChangeSuccess');
    const [change] = await bodies(gateway, 'send-service/api/3013');
    expect(Object.keys(change as object)).toEqual([
      'houseGuid',
      'phoneNo',
      'phoneCode',
      'type',
      'serno',
      'upAllHouse',
    ]);
  });
});
