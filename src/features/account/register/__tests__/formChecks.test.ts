// The three forms check their fields in fixed, different orders; the first failure is the toast.
import { createAppStore } from '@/net/store';

import { recordingView } from '../../../../../test/recordingView';
import { catchToasts } from '../../testing/steps';
import { WxBindPresenter } from '../../wechat/WxBindPresenter';
import { WX_SET_STALE, WxSetPresenter } from '../../wechat/WxSetPresenter';
import { RegisterPresenter } from '../RegisterPresenter';

const toast = catchToasts();

const ID = '33010419900307201X';
/**
 * One view serves all three presenters, so it carries the success callbacks of each. A new one per
 * case starts with an empty call list; no gateway is set up, because each case is meant to stop at
 * a check.
 */
const view = () =>
  recordingView(createAppStore(), {
    onRegisterSuccess: () => undefined,
    toSetWxActivity: () => undefined,
    onWxBindSuccess: () => undefined,
    onWxSetSuccess: () => undefined,
  });

describe('the registration checks', () => {
  // A form that passes every check; each row overrides one or two fields. A one-character code is
  // enough, since the presenter only asks that it is not empty.
  const ok = {
    name: '许明远',
    certNo: ID,
    mobile: '13700005555',
    code: '1',
    pw: 'abc123',
    seq: 'SQ1',
  };
  // The values sit at the limits: 17 characters against a minimum of 18, and 5 against 6. The bad
  // phone has the full 11 digits, so its length alone does not let it through. The last row leaves
  // two fields empty to show which check comes first.
  it.each([
    ['a name of blanks', { name: '  ' }, '请输入您的真实姓名'],
    ['the name "null"', { name: 'null' }, '请输入您的真实姓名'],
    ['no id-card number', { certNo: '' }, '请正确输入您的身份证号'],
    ['17 characters', { certNo: ID.slice(0, 17) }, '请正确输入您的身份证号'],
    ['no phone', { mobile: '' }, '请输入手机号'],
    ['a bad phone', { mobile: '12700005555' }, '请输入正确的手机号'],
    ['no code', { code: '' }, '请输入短信验证码'],
    ['no password', { pw: '' }, '请设置您的登录密码'],
    ['5 characters', { pw: 'abc12' }, '请设置至少6位的密码'],
    ['no sending', { seq: '' }, '请先发送短信验证码'],
    ['no code and no password: the code comes first', { code: '', pw: '' }, '请输入短信验证码'],
  ])('%s', async (_what, changes, message) => {
    const v = view();
    const f = { ...ok, ...changes };
    await new RegisterPresenter(v).request(f.name, f.certNo, f.mobile, f.code, f.pw, f.seq);
    // The whole call list is compared, so a second toast for a later failing check would break the
    // test too.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(v.calls).toEqual([]);
  });
});

describe('the binding checks', () => {
  // The first row empties two fields to fix the order: here the password is checked before the
  // phone, while the registration checks the phone and the code first.
  it.each([
    [
      'no password and no phone: the password comes first',
      { pw: '', mobile: '' },
      '请设置您的登录密码',
    ],
    ['17 characters', { certNo: ID.slice(0, 17) }, '请正确输入您的身份证号'],
    ['5 characters', { pw: 'abc12' }, '请设置至少6位的密码'],
    ['no phone', { mobile: '' }, '请输入手机号'],
    ['no sending', { seq: '' }, '请先发送短信验证码'],
  ])('%s', async (_what, changes, message) => {
    const v = view();
    const f = {
      name: '许明远',
      certNo: ID,
      pw: 'abc123',
      mobile: '13700005555',
      code: '1',
      seq: 'S',
      ...changes,
    };
    // The password stands before the phone here, unlike in RegisterPresenter.request. These
    // arguments are all strings, so the compiler would not notice a swap.
    await new WxBindPresenter(v).request(
      f.name,
      f.certNo,
      f.pw,
      f.mobile,
      f.code,
      'sn',
      'op',
      f.seq,
    );
    expect(toast.mock.calls).toEqual([[message]]);
    expect(v.calls).toEqual([]);
  });
});

describe('the set-up checks', () => {
  // A complete input with an id number of one character, where the rows of the other two forms
  // refuse 17.
  const base = {
    certName: '许明远',
    certNo: '1',
    password: 'abc123',
    type: '03',
    serno: 'WS1',
    openId: 'op',
    userId: 'u',
    phoneNo: '13700005555',
    clientId: 'c',
    clientSecret: 's',
    hasGestures: 'N',
  };
  // The last row clears serno and userId together, as when the screen is opened without the data
  // the binding passes on, and expects the presenter's own exported message.
  it.each([
    ['no id-card number: the field’s own hint', { certNo: '' }, '请输入您的身份证号'],
    ['5 characters', { password: 'abc12' }, '请设置至少6位的密码'],
    ['no hand-off from the binding', { serno: null, userId: null }, WX_SET_STALE],
  ])('%s', async (_what, changes, message) => {
    const v = view();
    await new WxSetPresenter(v).request({ ...base, ...changes });
    expect(toast.mock.calls).toEqual([[message]]);
    expect(v.calls).toEqual([]);
  });
});
