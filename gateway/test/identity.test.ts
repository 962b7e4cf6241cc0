/*
 * Tests the account actions that need a proof of identity: setting a gesture, deleting the
 * account, binding and unbinding a real name, and changing phones. An SMS check or a password
 * check hands out a serial, which the action then spends; some actions also, or instead, take an
 * SMS code sent to the phone concerned. The gateway gets its time from a variable kept here, so a
 * test can let a serial expire without waiting. State and time return to the same start before
 * each test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { GESTURE_LOCKED_MESSAGE, GESTURE_MAX_ATTEMPTS } from '../src/routes/identity';
import { DEFAULT_SMS_CODE, SMS_SERIAL_TTL_MS } from '../src/routes/sms';
import type { FixtureUser } from '../src/types';
import { alwaysHeaders, json, setup, tokenBody, users } from './helpers';

type Body = { code?: string; message?: string; data?: unknown };

/**
 * The function given to setup reads this variable on each call, so assigning to it moves the
 * gateway's time.
 */
let clock = Date.parse('2026-12-26T08:00:00Z');
const gw = setup({ now: () => clock });
const owner = users.owner;
const uncertified = users.ownerUncertified;
const company = users.company;
/**
 * Gestures are sent as the hex MD5 of their digits, not as the digits.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const OWNER_PASSWORD = owner.password!;

/**
 * Without a token the choice of session is left to asUser. A test that asks whether one particular
 * session survives passes its own token to each call.
 */
async function post(user: FixtureUser, url: string, data: unknown, token?: string): Promise<Body> {
  return json(
    await gw.asUser(user, { method: 'POST', url: `/cvapp/${url}`, payload: { data }, token }),
  ) as Body;
}

/** A passed SMS check of the user's `mobile` for `smsType`: its serial. */
async function smsSerial(user: FixtureUser, smsType: string, mobile = user.mobile) {
  // The sending returns a sequence, and the check has to repeat the same mobile, smsType and
  // sequence to get the serial. The smsType must be the purpose of the action that will spend the
  // serial, or that action answers E2003.
  const sent = await post(user, 'api/sms', { mobile, smsType });
  assert.equal(sent.code, '0000', JSON.stringify(sent));
  const sequence = (sent.data as { sequence: string }).sequence;
  const checked = await post(user, 'api/sms/verify', {
    mobile,
    smsType,
    smsCode: DEFAULT_SMS_CODE,
    sequence,
  });
  assert.equal(checked.code, '0000', JSON.stringify(checked));
  return (checked.data as { serno: string }).serno;
}

/**
 * The second way to a serial, by the account's password. Here data is the serial itself, a text,
 * and not an object with a serno field as after the SMS check.
 */
async function passwordSerial(user: FixtureUser, type: string): Promise<string> {
  const checked = await post(user, 'api/authority/password/verify', {
    password: user.password,
    type,
  });
  assert.equal(checked.code, '0000', JSON.stringify(checked));
  return checked.data as string;
}

/** A code of `smsType` sent to `mobile` by `user`: its sequence. */
async function sendCode(user: FixtureUser, mobile: string, smsType: string) {
  // Stops after the sending, unlike smsSerial: the code is left unchecked so that the action under
  // test can check it.
  const sent = await post(user, 'api/sms', { mobile, smsType });
  assert.equal(sent.code, '0000', JSON.stringify(sent));
  return (sent.data as { sequence: string }).sequence;
}

/**
 * Sends no token and returns refusals like any other body, so callers compare the code; a phone
 * that no longer belongs to an account gives E1002.
 */
const signIn = (name: string, password: string) =>
  gw.gateway
    .inject({
      method: 'POST',
      url: '/cvapp/api/authority/login',
      headers: alwaysHeaders(),
      payload: { data: { name, password, loginType: 'password' } },
    })
    .then((r) => json(r) as Body);

// Both lines are needed: a test that moves the clock would otherwise leave the next one running at
// a later time.
beforeEach(() => {
  gw.state.reset();
  clock = Date.parse('2026-12-26T08:00:00Z');
});

describe('serials of the sensitive actions', () => {
  it('takes a serial once, for its account and purpose, before it expires', async () => {
    const gesture = md5('0124');
    // One serial goes through four calls, and their order matters. The two wrong uses come first
    // and must not use it up, since the third call still gets 0000; only after that success does
    // the same serial answer E2003.
    const sms = await smsSerial(owner, 'gesture');
    // issued for the gesture: not for the deletion, nor for another account
    assert.equal(
      (await post(owner, 'api/authority/destroy', { serial: sms, type: 'destroy' })).code,
      'E2003',
    );
    assert.equal(
      (await post(company, 'api/authority/gesture/submit', { gesture, serial: sms })).code,
      'E2003',
    );
    assert.equal(
      (await post(owner, 'api/authority/gesture/submit', { gesture, serial: sms })).code,
      '0000',
    );
    assert.equal(
      (await post(owner, 'api/authority/gesture/submit', { gesture, serial: sms })).code,
      'E2003',
      'reused',
    );

    const byPassword = await passwordSerial(owner, 'gesture');
    // One millisecond past the lifetime is enough. The constant is named for SMS serials, but this
    // serial came from the password and expires by it too. It is fresh and unspent, so only its
    // age can explain the refusal.
    clock += SMS_SERIAL_TTL_MS + 1;
    assert.equal(
      (await post(owner, 'api/authority/gesture/submit', { gesture, serial: byPassword })).code,
      'E2003',
      'expired',
    );
  });
});

describe('gesture password', () => {
  it('checks the gesture, and after too many wrong ones ends every session of the account', async () => {
    const gesture = md5('0124');
    const serial = await passwordSerial(owner, 'gesture');
    assert.equal(
      (await post(owner, 'api/authority/gesture/submit', { gesture, serial })).code,
      '0000',
    );
    // Taken once and reused, because the end of this very session is what the test is about. The
    // sign-in below must not end it, or the loop would get no gesture replies.
    const token = gw.session(owner);
    assert.equal(
      (await post(owner, 'api/authority/gesture/verify', { gesture }, token)).code,
      '0000',
    );
    const signedIn = await signIn(owner.mobile, OWNER_PASSWORD);
    assert.equal((signedIn.data as { isGesture: string }).isGesture, 'Y', 'the sign-in tells it');

    // Only the reply to the last attempt matters: the wrong gesture number GESTURE_MAX_ATTEMPTS is
    // the one that must answer with the lock message.
    let last: Body = {};
    for (let i = 0; i < GESTURE_MAX_ATTEMPTS; i++) {
      last = await post(owner, 'api/authority/gesture/verify', { gesture: md5('8765') }, token);
    }
    assert.equal(last.message, GESTURE_LOCKED_MESSAGE);
    // This is the right gesture, so the 401 comes from the ended session. The post helper would
    // drop the status, hence the direct call.
    const after = await gw.asUser(owner, {
      method: 'POST',
      url: '/cvapp/api/authority/gesture/verify',
      payload: { data: { gesture } },
      token,
    });
    assert.equal(after.statusCode, 401, 'the session is over');
    const refresh = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/api/authority/token',
      headers: alwaysHeaders(owner.clientId),
      payload: tokenBody(owner),
    });
    assert.notEqual((json(refresh) as Body).code, '0000', 'the old client secret gets no token');
    // The lock ends sessions and the old client secret but not the account: the password still
    // signs in.
    assert.equal((await signIn(owner.mobile, OWNER_PASSWORD)).code, '0000');
  });

  it('a right gesture resets the count of wrong ones', async () => {
    const gesture = md5('0124');
    await post(owner, 'api/authority/gesture/submit', {
      gesture,
      serial: await passwordSerial(owner, 'gesture'),
    });
    // Stops one short of the limit. If the right gesture did not reset the count, the wrong one
    // after it would be number GESTURE_MAX_ATTEMPTS and would bring the lock; the test expects the
    // ordinary E5002.
    for (let i = 0; i < GESTURE_MAX_ATTEMPTS - 1; i++) {
      await post(owner, 'api/authority/gesture/verify', { gesture: md5('8765') });
    }
    assert.equal((await post(owner, 'api/authority/gesture/verify', { gesture })).code, '0000');
    const wrong = await post(owner, 'api/authority/gesture/verify', { gesture: md5('8765') });
    assert.equal(wrong.code, 'E5002');
  });
});

describe('account deletion and real-name unbinding', () => {
  it('deletes the account: its sessions end and it can no longer sign in', async () => {
    const serial = await smsSerial(owner, 'destroy');
    // Opened before the deletion and used for it, so the 401 at the end shows that a session that
    // had been working is over.
    const token = gw.session(owner);
    assert.equal(
      (await post(owner, 'api/authority/destroy', { serial, type: 'destroy' }, token)).code,
      '0000',
    );
    assert.equal(gw.state.userById(owner.userId), undefined);
    assert.equal((await signIn(owner.mobile, OWNER_PASSWORD)).code, 'E1002');
    const after = await gw.asUser(owner, { method: 'POST', url: '/cvapp/api/user/basic', token });
    assert.equal(after.statusCode, 401);
  });

  it('unbinds by an SMS serial ("01") or a password serial ("02"), each of purpose "03"', async () => {
    // The type says which kind of serial is sent. An SMS serial passed as '02' is refused but not
    // used up, because the same serial succeeds with '01' right after.
    const sms = await smsSerial(owner, '03');
    assert.equal(
      (await post(owner, 'api/authority/unbindRealname', { serno: sms, type: '02' })).code,
      'E2003',
    );
    const bySms = await post(owner, 'api/authority/unbindRealname', { serno: sms, type: '01' });
    assert.equal(bySms.code, '0000');
    // Unbinding keeps the record and empties it: certFlag becomes 'N', and the number and the name
    // become null.
    const record = gw.state.data.realNames.find((r) => r.userId === owner.userId)!;
    assert.deepEqual([record.certFlag, record.certNo, record.name], ['N', null, null]);

    // The serial is new and of the right purpose, so E3007 has to come from the certification
    // being gone already.
    const again = await post(owner, 'api/authority/unbindRealname', {
      serno: await passwordSerial(owner, '03'),
      type: '02',
    });
    assert.equal(again.code, 'E3007', 'nothing left to unbind');
  });
});

describe('real-name certification', () => {
  // A complete, valid request. The extra fields are spread last, so a test replaces just the one
  // it is about. phoneNo is the account's present phone and realNamePhoneNo a different one.
  const data = (sequence: string, extra: Record<string, unknown> = {}) => ({
    certNo: '33010219900101123x',
    certName: '王小明',
    phoneNo: uncertified.mobile,
    realNamePhoneNo: '13812349999',
    code: DEFAULT_SMS_CODE,
    certFlag: 'N',
    type: '01',
    sequence,
    ...extra,
  });

  it('certifies the signed-in account; with the override the real-name phone signs in', async () => {
    // The code goes to the real-name phone, not to the phone the account has now.
    const sequence = await sendCode(uncertified, '13812349999', 'identity');
    const reply = await post(
      uncertified,
      'api/authority/realName',
      data(sequence, { certFlag: 'Y' }),
    );
    assert.equal(reply.code, '0000', JSON.stringify(reply));
    assert.deepEqual(
      [
        (reply.data as Record<string, unknown>).certFlag,
        (reply.data as Record<string, unknown>).mobile,
      ],
      ['Y', '13812349999'],
    );
    // With certFlag 'Y' the account took over the real-name phone as its login, while the password
    // stayed the same.
    assert.equal((await signIn('13812349999', uncertified.password!)).code, '0000');
  });

  it('refuses a number another account certified, a wrong code, and a call without a session', async () => {
    const sequence = await sendCode(uncertified, '13812349999', 'identity');
    // Only certNo differs from a valid request, so E3006 is about the number itself.
    const taken = await post(
      uncertified,
      'api/authority/realName',
      data(sequence, { certNo: '33010219750612453x' }),
    );
    assert.equal(taken.code, 'E3006');
    // A wrong code shows as HTTP status 500, so the raw response is needed. A new code is sent
    // first, which leaves '000000' as the only wrong part.
    const wrong = await gw.asUser(uncertified, {
      method: 'POST',
      url: '/cvapp/api/authority/realName',
      payload: {
        data: data(await sendCode(uncertified, '13812349999', 'identity'), { code: '000000' }),
      },
    });
    assert.equal(wrong.statusCode, 500);
    const anonymous = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/api/authority/realName',
      headers: { ...alwaysHeaders(), userId: uncertified.userId },
      payload: { data: data('') },
    });
    assert.equal(anonymous.statusCode, 400, 'the userId header alone names nobody');
  });
});

describe('phone changes', () => {
  const NEW = '13712345678';

  it('changes the login phone with a serial and a code of the new phone', async () => {
    // Two proofs are combined: the serial stands for the account, the code for control of the new
    // phone. Both are made for the purpose modifyPhone.
    const serial = await passwordSerial(owner, 'modifyPhone');
    const sequence = await sendCode(owner, NEW, 'modifyPhone');
    const body = { serial, mobile: NEW, smsCode: DEFAULT_SMS_CODE, sequence, type: 'modifyPhone' };
    assert.equal((await post(owner, 'api/authority/mobile/modify', body)).code, '0000');
    assert.equal((await signIn(NEW, OWNER_PASSWORD)).code, '0000');
    assert.equal((await signIn(owner.mobile, OWNER_PASSWORD)).code, 'E1002');
  });

  it('refuses a phone another account uses and a foreign serial', async () => {
    // The serial and the sequence are useless on purpose. The answer is still E2006, so a phone in
    // use is noticed before either of them is checked.
    const taken = await post(owner, 'api/authority/mobile/modify', {
      serial: 'x',
      mobile: company.mobile,
      smsCode: DEFAULT_SMS_CODE,
      sequence: '',
      type: 'modifyPhone',
    });
    assert.equal(taken.code, 'E2006');
    // The code and its sequence are the owner's own and valid; the serial is the only part that
    // belongs to the other account.
    const foreign = await passwordSerial(company, 'modifyPhone');
    const sequence = await sendCode(owner, NEW, 'modifyPhone');
    const reply = await post(owner, 'api/authority/mobile/modify', {
      serial: foreign,
      mobile: NEW,
      smsCode: DEFAULT_SMS_CODE,
      sequence,
      type: 'modifyPhone',
    });
    assert.equal(reply.code, 'E2003');
  });

  it("changes a house's phone only for its owner, by the password or an SMS serial", async () => {
    const houseGuid = String(gw.state.data.houses[1].houseGuid);
    const body = (extra: Record<string, unknown>) => ({
      houseGuid,
      phoneNo: NEW,
      phoneCode: DEFAULT_SMS_CODE,
      upAllHouse: 'N',
      ...extra,
    });
    // The sequence is not needed, as this route's body has no field for it. The company proves
    // itself with its right password and a sent code, so E4031 can only be about whose house it
    // is.
    await sendCode(company, NEW, 'modifyPhone');
    const notOwner = await post(
      company,
      'send-service/api/3013',
      body({ type: '02', password: company.password }),
    );
    assert.equal(notOwner.code, 'E4031');

    await sendCode(owner, NEW, 'modifyPhone');
    const byPassword = await post(
      owner,
      'send-service/api/3013',
      body({ type: '02', password: OWNER_PASSWORD }),
    );
    assert.equal(byPassword.code, '0000');
    // Type '01' replaces the password with an SMS serial of purpose '05', obtained through the
    // owner's present phone. The code for the new phone is still needed beside it, so another one
    // is sent next.
    const serno = await smsSerial(owner, '05');
    await sendCode(owner, NEW, 'modifyPhone');
    assert.equal(
      (await post(owner, 'send-service/api/3013', body({ type: '01', serno }))).code,
      '0000',
    );
  });
});
