import MD5 from 'crypto-js/md5';

import { gatewayUsers, withStandInGateway, type GatewayHandle } from '../../../../../test/gateway';
import { recordingView, type RecordingView } from '../../../../../test/recordingView';

import { Spkey } from '@/core/Spkey';
import { type AppStore } from '@/net/store';
import type { MemoryPreferences } from '@/platform/preferences';
import { SMSCodeSendModel, sequenceOf } from '@/widgets/sms/models';

import { catchToasts, signedInWithPhone } from '../../testing/steps';
import { NO_SERIAL } from '../checkIdentity';
import { IdentityPresenter } from '../IdentityPresenter';
import { RealNameUnBindPresenter, UnRegisterPresenter } from '../UnRegisterPresenter';
import { unRegisterKeys } from '../models';

const OWNER = gatewayUsers.owner;
const OWNER_PASSWORD = 'Owner0001';
const CODE = '123456';
const md5 = (text: string) => MD5(text).toString();

const gateway = withStandInGateway();

const toast = catchToasts();

async function signedInOwner() {
  const signed = await signedInWithPhone(gateway, OWNER, {
    certFlag: 'Y',
    certName: '林晓航',
    certNo: 'x',
  });
  await signed.prefs.setString(Spkey.userCertFlagKey(OWNER.userId), 'Y');
  await signed.prefs.setString(Spkey.spKeyUserPhoneNo, OWNER.mobile);
  await signed.prefs.setString(Spkey.spKeyHasGesutresFlag, 'Y');
  await signed.prefs.setString(Spkey.spKeyUserName, OWNER.userName);
  return signed;
}

async function bodies(g: GatewayHandle, path: string) {
  return (await g.requests({ path })).map((r) => (r.body as { data: unknown }).data);
}

async function sendCode(type: string): Promise<string> {
  const sent = await new SMSCodeSendModel('Test').request(OWNER.mobile, type);
  return sequenceOf(sent) ?? '';
}

type FormView = RecordingView<{
  password: string;
  smsMode: boolean;
  onUnRegisterSuccess: () => void;
}>;

function deletionView(store: AppStore, text: string, smsMode: boolean): FormView {
  return recordingView(store, {
    password: text,
    smsMode,
    onUnRegisterSuccess: () => undefined,
  }) as FormView;
}

describe('the identity check', () => {
  it.each([
    [true, '请输入短信验证码'],
    [false, '请输入密码'],
  ])(
    'refuses an empty field (SMS mode %s) with a toast and sends nothing',
    async (smsMode, text) => {
      const { store } = await signedInOwner();
      const view = recordingView(store, { onIdentitySuccess: () => undefined });
      await new IdentityPresenter(view).request('  ', smsMode, OWNER.mobile, 'gesture', '');
      expect(toast).toHaveBeenCalledWith(text);
      expect(view.calls).toEqual([]);
      expect(await gateway.requests()).toEqual([]);
    },
  );

  it('passes the serial of an SMS check, sent with the sequence of the sending', async () => {
    const { store } = await signedInOwner();
    const sequence = await sendCode('gesture');
    const view = recordingView(store, { onIdentitySuccess: (_serno: string) => undefined });
    await new IdentityPresenter(view).request(CODE, true, OWNER.mobile, 'gesture', sequence);
    expect(view.calls).toEqual(['showProgress(true)', 'onIdentitySuccess']);
    const [check] = await bodies(gateway, 'api/sms/verify');
    expect(check).toEqual({ mobile: OWNER.mobile, smsCode: CODE, smsType: 'gesture', sequence });
    expect((view.onIdentitySuccess as jest.Mock).mock.calls[0][0]).toMatch(/^SN/);
  });

  async function passwordCheckAnswering(data: unknown) {
    const { store } = await signedInOwner();
    await gateway.fault('api/authority/password/verify', 'data', 1, { data });
    const view = recordingView(store, { onIdentitySuccess: (_serno: string) => undefined });
    await new IdentityPresenter(view).request(OWNER_PASSWORD, false, OWNER.mobile, 'gesture', '');
    return view;
  }

  it.each([
    ['a serial text', 'PS77', 'PS77'],
    ['a whole number', 1234, '1234'],
  ])('passes the serial of a password check that answers %s', async (_what, data, serial) => {
    const view = await passwordCheckAnswering(data);
    expect(view.calls).toEqual(['showProgress(true)', 'onIdentitySuccess']);
    expect(view.onIdentitySuccess).toHaveBeenCalledWith(serial);
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['the text "null"', 'null'],
    ['none', null],
    ['a fraction', 1.5],
    ['a boolean', true],
    ['an object', { serial: 'PS1' }],
    ['a list', ['PS1']],
  ])('refuses a passed password check that answers %s, naming no serial', async (_what, data) => {
    const view = await passwordCheckAnswering(data);
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-2', NO_SERIAL]]);
  });

  it('hands a wrong password to onError and keeps going nowhere', async () => {
    const { store } = await signedInOwner();
    const view = recordingView(store, { onIdentitySuccess: () => undefined });
    await new IdentityPresenter(view).request('Wrong1', false, OWNER.mobile, 'gesture', '');
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(view.errors[0].message).toBe('密码错误');
    const [check] = await bodies(gateway, 'api/authority/password/verify');
    expect(check).toEqual({ password: md5('Wrong1'), type: 'gesture' });
  });
});

describe('account deletion', () => {
  const keysOf = (prefs: MemoryPreferences) => ({
    ...prefs.plainEntries(),
    ...prefs.secureEntries(),
  });

  it('by password: the check, the deletion with its serial, then every session key and the gesture flag go', async () => {
    const { store, prefs } = await signedInOwner();
    const view = deletionView(store, OWNER_PASSWORD, false);
    await new UnRegisterPresenter(view).unRegister(OWNER.mobile, '');

    expect(view.calls).toEqual([
      'showProgress(true)',
      'showProgress(false)',
      'onUnRegisterSuccess',
    ]);
    const [check] = await bodies(gateway, 'api/authority/password/verify');
    expect(check).toEqual({ password: md5(OWNER_PASSWORD), type: 'destroy' });
    const [destroy] = await bodies(gateway, 'api/authority/destroy');
    expect(destroy).toEqual({ serial: expect.stringMatching(/^PS/), type: 'destroy' });

    const left = keysOf(prefs);
    for (const key of unRegisterKeys(OWNER.userId)) expect(left[key]).toBeUndefined();
    expect(left[Spkey.spKeyUserPhoneNo]).toBe(OWNER.mobile);
    expect(store.getState().user.userId).toBeNull();
  });

  it('by SMS: the check carries the sequence of the sending', async () => {
    const { store } = await signedInOwner();
    const sequence = await sendCode('destroy');
    const view = deletionView(store, CODE, true);
    await new UnRegisterPresenter(view).unRegister(OWNER.mobile, sequence);
    expect(view.calls).toContain('onUnRegisterSuccess');
    const [check] = await bodies(gateway, 'api/sms/verify');
    expect(check).toMatchObject({ smsType: 'destroy', sequence });
  });

  it.each([
    ['a business refusal', 'business'],
    ['a 500 reply', '500'],
    ['a lost connection', 'drop'],
  ] as const)('after a passed check, %s of the deletion clears nothing', async (_name, kind) => {
    const { store, prefs } = await signedInOwner();
    await gateway.fault('api/authority/destroy', kind);
    const before = keysOf(prefs);
    const view = deletionView(store, OWNER_PASSWORD, false);
    await new UnRegisterPresenter(view).unRegister(OWNER.mobile, '');
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(keysOf(prefs)).toEqual(before);
    expect(store.getState().user.userId).toBe(OWNER.userId);
  });
});

describe('real-name unbinding', () => {
  it('by SMS sends the sequence and "01", then forgets the certification but keeps the sign-in', async () => {
    const { store, prefs } = await signedInOwner();
    const sequence = await sendCode('03');
    const view = recordingView(store, { onUnBindSuccess: () => undefined });
    await new RealNameUnBindPresenter(view).request(CODE, true, sequence);

    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onUnBindSuccess']);
    const [check] = await bodies(gateway, 'api/sms/verify');
    expect(check).toMatchObject({ smsType: '03', sequence, mobile: OWNER.mobile });
    const [unbind] = await bodies(gateway, 'api/authority/unbindRealname');
    expect(unbind).toEqual({ serno: expect.any(String), type: '01' });
    const user = store.getState().user;
    expect([user.certFlag, user.certName, user.certNo]).toEqual([null, null, null]);
    expect([user.userId, user.phoneNo]).toEqual([OWNER.userId, OWNER.mobile]);
    expect(await prefs.getString(Spkey.userCertFlagKey(OWNER.userId))).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserToken)).not.toBeNull();
  });

  it('by password sends "02"', async () => {
    const { store } = await signedInOwner();
    const view = recordingView(store, { onUnBindSuccess: () => undefined });
    await new RealNameUnBindPresenter(view).request(OWNER_PASSWORD, false);
    const [unbind] = await bodies(gateway, 'api/authority/unbindRealname');
    expect(unbind).toMatchObject({ type: '02' });
    expect(view.calls).toContain('onUnBindSuccess');
  });
});
