/*
 * Checks how the two SMS models build their requests and what they read out of the replies. Most
 * cases go through the gateway: a sending is made, its sequence is taken from the result, and a
 * check uses that sequence to obtain a serial. Faults set on the gateway replace a reply where an
 * unusual one is needed, and the serial table mocks the HTTP layer instead. A user is signed in
 * before each test, so a request without a token is the model's choice.
 */
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';

import { SMSCodeCheckModel, serialOf } from '../SMSCodeCheckModel';
import { SMSCodeSendModel, sequenceOf } from '../SMSCodeSendModel';
import { SmsType } from '../SmsType';

const OWNER = gatewayUsers.owner;
/**
 * The code the gateway accepts for a sending; the tests use "000000" as a wrong one.
 */
const CODE = '123456';
const gateway = withStandInGateway();

beforeEach(async () => {
  await signedInAs(gateway, OWNER.userId);
});

afterEach(() => jest.restoreAllMocks());

describe('SMSCodeSendModel', () => {
  it('sends the open purposes without the token, by value, and the others with it', async () => {
    // `smsType09` is not among the fields of `SmsType`, yet it goes without the token: the
    // decision compares values, and its value equals one on the list.
    const cases: [string, string, boolean][] = [
      ['smsType04', RouterUrl.smsType04, false],
      ['smsType09', RouterUrl.smsType09, false],
      ['smaType12', SmsType.destroy, true],
      ['smsType05', SmsType.housePhone, true],
      ['gesture', SmsType.gesture, true],
    ];
    for (const [name, smsType, withToken] of cases) {
      // Without clearing, the first recorded request would still be that of an earlier round.
      await gateway.clearRequests();
      const result = await new SMSCodeSendModel('Test').request(OWNER.mobile, smsType);
      // The name is compared along with the value so that a failure tells which case of the loop
      // broke.
      expect([name, result.code]).toEqual([name, '0000']);
      expect(sequenceOf(result)).toMatch(/^SQ/);
      const [sent] = await gateway.requests({ path: 'api/sms' });
      expect([name, typeof sent.headers['x-token']]).toEqual([
        name,
        withToken ? 'string' : 'undefined',
      ]);
    }
  });
});

describe('the sequence of a sending', () => {
  // Text is kept and a number becomes text, so 42 gives "42". Any other type gives an empty
  // sequence, as does data that is not a plain object, even a list whose first entry holds one.
  it.each([
    ['a text sequence', { sequence: 'SQ9' }, 'SQ9'],
    ['a numeric sequence', { sequence: 42 }, '42'],
    ['an empty sequence', { sequence: '' }, ''],
    ['no sequence', { other: 'x' }, ''],
    ['a sequence of another type', { sequence: true }, ''],
    ['none', null, ''],
    ['a bare text', 'SQ9', ''],
    ['a list', [{ sequence: 'SQ9' }], ''],
  ])('is read from a success holding %s', async (_what, data, sequence) => {
    // The fault swaps the reply's data but leaves it a success, so the empty results come from
    // reading the data and not from a failure code.
    await gateway.fault('api/sms', 'data', 1, { data });
    const result = await new SMSCodeSendModel('Test').request(OWNER.mobile, SmsType.wxLogin);
    expect(result.code).toBe('0000');
    expect(sequenceOf(result)).toBe(sequence);
  });

  it('is none for a refused sending', async () => {
    await gateway.fault('api/sms', 'business', 1, { code: 'E2002', message: '发送过于频繁' });
    const result = await new SMSCodeSendModel('Test').request(OWNER.mobile, SmsType.wxLogin);
    // The gateway's "E2002" has become "-2". For any code but "0000", `sequenceOf` answers with
    // empty text without looking at the data.
    expect(result.code).toBe('-2');
    expect(sequenceOf(result)).toBe('');
  });
});

describe('SMSCodeCheckModel', () => {
  it('sends a missing sequence as null and turns a right code into its serial', async () => {
    // A sending has to exist first, since the check below names none and still expects a serial.
    await new SMSCodeSendModel('Test').request(OWNER.mobile, SmsType.wxLogin);
    const result = await new SMSCodeCheckModel('Test').check(OWNER.mobile, CODE, SmsType.wxLogin);
    const [sent] = await gateway.requests({ path: 'api/sms/verify' });
    // The key must be present with null; a left-out option must not drop it from the body.
    expect(sent.body).toEqual({
      data: { mobile: OWNER.mobile, smsCode: CODE, smsType: 'wxLogin', sequence: null },
    });
    expect(result.code).toBe('0000');
    expect(serialOf(result)).toMatch(/^SN/);
  });

  // The order matters: a wrong code leaves the sending usable, the right code then spends it, and
  // a repeat of the right code is refused. The wrong code keeps its own code with status 500,
  // while the repeat arrives as status 200 with "-2".
  it('maps a wrong code to the 500 result and a spent sending to a refusal', async () => {
    const send = await new SMSCodeSendModel('Test').request(OWNER.mobile, SmsType.destroy);
    const sequence = sequenceOf(send);
    const model = () => new SMSCodeCheckModel('Test');
    const wrong = await model().check(OWNER.mobile, '000000', SmsType.destroy, { sequence });
    expect([wrong.statusCode, wrong.code, wrong.message]).toEqual([500, 'E2004', '验证码错误']);
    expect(serialOf(wrong)).toBeNull();
    expect(
      serialOf(await model().check(OWNER.mobile, CODE, SmsType.destroy, { sequence })),
    ).toBeTruthy();
    const again = await model().check(OWNER.mobile, CODE, SmsType.destroy, { sequence });
    expect([again.statusCode, again.code]).toEqual([200, '-2']);
    expect(serialOf(again)).toBeNull();
  });

  // "serno" is read first and "serial" only when it is empty, where the text "null" counts as
  // empty. Data that is not an object is treated as an empty one, so the bare "SN1" gives null.
  it.each([
    ['serno wins', { serno: 'A1', serial: 'B2' }, 'A1'],
    ['an empty serno gives the serial', { serno: '', serial: 'B2' }, 'B2'],
    ['"null" counts as empty', { serno: 'null', serial: 'B2' }, 'B2'],
    ['neither key gives null', { other: 'x' }, null],
    ['a bare text gives null', 'SN1', null],
  ])('reads the serial of a success: %s', async (_name, data, serial) => {
    // Mocking below the model keeps its `handleData` in play, so the table tests the real reading
    // of the data.
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', data));
    const result = await new SMSCodeCheckModel('Test').check(OWNER.mobile, CODE, SmsType.wxLogin);
    expect(result.data).toBe(serial);
    expect(serialOf(result)).toBe(serial);
  });
});
