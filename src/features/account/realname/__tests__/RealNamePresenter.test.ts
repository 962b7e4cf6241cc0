/*
 * Runs the certification presenter against a test gateway with a view that records its calls, and
 * checks the guard against repeated taps on its own clock. Each certification case signs in an
 * uncertified owner first, then judges the outcome by the order of the view's calls. Refused forms
 * are also checked through the toast and the gateway's request log, a success through the store
 * and the preferences, and failures by planting a fault before the call.
 */
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView } from '../../../../../test/recordingView';

import { Spkey } from '@/core/Spkey';
import { RealNameBean } from '@/net/beans/account';
import { SMSCodeSendModel, sequenceOf } from '@/widgets/sms/models';

import { catchToasts, signedInWithPhone } from '../../testing/steps';
import { createRepeatGuard } from '../RealNameCertActivity';
import { RealNamePresenter } from '../RealNamePresenter';

const OWNER = gatewayUsers.ownerUncertified;
/**
 * Goes out as realNamePhoneNo, while OWNER.mobile goes out as phoneNo; the body check below keeps
 * the two from being swapped.
 */
const PHONE = '13812349999';
const CERT_NO = '33010219900101123X';
const CODE = '123456';

const gateway = withStandInGateway();

const toast = catchToasts();

async function setUp() {
  const signed = await signedInWithPhone(gateway, OWNER);
  const view = recordingView(signed.store, {
    onRealNameSuccess: (_bean: RealNameBean) => undefined,
  });
  return { ...signed, view, presenter: new RealNamePresenter(view) };
}

describe('real-name certification', () => {
  // Each row spoils one field and leaves the rest valid, so the toast points to a single check. A
  // lone blank and the text 'null' both count as empty.
  it.each([
    ['no name', ['', CERT_NO, PHONE, CODE], '请输入姓名'],
    ['no id number', ['王小明', ' ', PHONE, CODE], '请输入身份证号'],
    ['no phone', ['王小明', CERT_NO, '', CODE], '请输入您的实名手机号'],
    ['a 10-digit phone', ['王小明', CERT_NO, '1381234999', CODE], '请输入正确的手机号'],
    ['no code', ['王小明', CERT_NO, PHONE, 'null'], '请输入短信验证码'],
  ])(
    'refuses %s with its toast and sends nothing',
    async (_name, [name, certNo, phone, code], text) => {
      const { presenter, view } = await setUp();
      await presenter.realName(name, certNo, OWNER.mobile, code, 'N', '01', phone);
      expect(toast).toHaveBeenCalledWith(text);
      // The presenter turns the progress on only after its checks pass, so an empty list shows
      // that it stopped before that step.
      expect(view.calls).toEqual([]);
      expect(await gateway.requests({ path: 'api/authority/realName' })).toEqual([]);
    },
  );

  it('certifies, stores the record and the flag, refreshes the houses, then reports', async () => {
    const { presenter, view, store, prefs } = await setUp();
    // The sequence comes from an actual code sending to PHONE, and the same value must arrive in
    // the certification body.
    const sequence = sequenceOf(await new SMSCodeSendModel('Test').request(PHONE, 'identity'));
    await presenter.realName('王小明', CERT_NO, OWNER.mobile, CODE, 'N', '01', PHONE, sequence);

    // The progress ends before the house refresh and the success is reported after it, so the last
    // two calls lie on either side of that request.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onRealNameSuccess']);
    const [request] = await gateway.requests({ path: 'api/authority/realName' });
    expect((request.body as { data: unknown }).data).toEqual({
      certNo: CERT_NO,
      certName: '王小明',
      phoneNo: OWNER.mobile,
      realNamePhoneNo: PHONE,
      code: CODE,
      certFlag: 'N',
      type: '01',
      sequence,
    });
    expect(await gateway.requests({ path: 'send-service/api/houses' })).toHaveLength(1);
    // phoneNo must still be the sign-in number: certifying with PHONE does not replace it.
    const user = store.getState().user;
    expect([user.certFlag, user.certName, user.certNo, user.phoneNo]).toEqual([
      'Y',
      '王小明',
      CERT_NO,
      OWNER.mobile,
    ]);
    expect(await prefs.getString(Spkey.userCertFlagKey(OWNER.userId))).toBe('Y');
  });

  it.each([
    ['a business refusal', 'business'],
    ['a 500 reply', '500'],
    ['a lost connection', 'drop'],
  ] as const)('%s reaches onError and stores nothing', async (_name, kind) => {
    const { presenter, view, store } = await setUp();
    await gateway.fault('api/authority/realName', kind);
    await presenter.realName('王小明', CERT_NO, OWNER.mobile, CODE, 'N', '01', PHONE);
    // There is no showProgress(false) here: handleResult returns false and the presenter leaves at
    // once, before that call and before the house refresh.
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(store.getState().user.certFlag).toBeNull();
  });
});

describe('the form rules', () => {
  // A refused tap also restarts the two seconds. The tap at 2500 is 2500 ms after the accepted one
  // but only 1500 after the refused one at 1000, so it fails; 4600 is 2100 after 2500 and passes;
  // 5000 is 400 after 4600 and fails.
  it('refuses taps within two seconds of the previous one, each refused tap renewing the time', () => {
    // The guard takes its clock as a function, so assigning this variable moves the time without
    // timers or waiting.
    let now = 0;
    const guard = createRepeatGuard(() => now);
    const taps = [0, 1000, 2500, 4600, 5000].map((at) => {
      now = at;
      return guard();
    });
    expect(taps).toEqual([true, false, false, true, false]);
  });
});
