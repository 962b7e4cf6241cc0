// The frame's pure functions: exact large integers, address joining, query encoding, the error
// rows no local server can produce, and the models' common data handling.
import { DateUtils } from '@/core/utils/DateUtils';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { stoppedClock } from '../../../test/clock';
import { BaseModel } from '../BaseModel';
import { BaseUrl } from '../BaseUrl';
import { buildHeaders, encodeQuery, joinUrl } from '../HttpDao';
import { ResultBean } from '../ResultBean';
import { parseJson, quoteUnsafeIntegers } from '../json';
import { headersText, isSecretKey, redact } from '../redact';
import { ReplyText, mapFailure, REFRESH, TOKEN_VIEW_NAME } from '../reply';

describe('parseJson', () => {
  it.each([
    ['an 18-digit id', '{"id":123456789012345678}', { id: '123456789012345678' }],
    ['a negative one', '[-123456789012345678]', ['-123456789012345678']],
    [
      'the largest safe integer as a number',
      '[9007199254740991,-9007199254740991]',
      [9007199254740991, -9007199254740991],
    ],
    ['one beyond it as text', '[9007199254740992]', ['9007199254740992']],
    [
      'fractions and exponents as numbers',
      '[12345678901234567.5,1e400]',
      [12345678901234568, Infinity],
    ],
    [
      'digits inside strings untouched',
      '{"a":"x\\"123456789012345678","b":"1234567890123456789"}',
      { a: 'x"123456789012345678', b: '1234567890123456789' },
    ],
    [
      'a number after a string ending in an escaped backslash',
      '{"a":"x\\\\","b":123456789012345678,"c":"\\\\\\"9"}',
      { a: 'x\\', b: '123456789012345678', c: '\\"9' },
    ],
    [
      'an id-card number sent as a number',
      '{"certNo":110101199003077777}',
      { certNo: '110101199003077777' },
    ],
  ])('keeps %s exact', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('leaves text without long digit runs as it is and bad JSON bad', () => {
    const text = '{"a":[1,2,3],"b":"c"}';
    expect(quoteUnsafeIntegers(text)).toBe(text);
    expect(() => parseJson('{"id":123456789012345678,')).toThrow();
  });
});

describe('addresses', () => {
  it.each([
    ['http://h:9001/cvapp/', '/api/user/basic', 'http://h:9001/cvapp/api/user/basic'],
    ['http://h:9001/cvapp/', 'api//x//y', 'http://h:9001/cvapp/api/x/y'],
    ['https://h/', 'http://other/x', 'http://other/x'],
    ['http://h:9001/cvapp//', 'x', 'http://h:9001/cvapp/x'],
  ])('%s + %s', (base, url, expected) => {
    expect(joinUrl(base, url)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a nested map', { data: { id: 7 } }, 'data%5Bid%5D=7'],
    ['a list of values', { data: { ids: [1, 2] } }, 'data%5Bids%5D%5B%5D=1&data%5Bids%5D%5B%5D=2'],
    [
      'a list of maps',
      { data: { rows: [{ a: 1 }, { a: 2 }] } },
      'data%5Brows%5D%5B0%5D%5Ba%5D=1&data%5Brows%5D%5B1%5D%5Ba%5D=2',
    ],
    ['a list of lists', { l: [[1], [2]] }, 'l%5B0%5D%5B%5D=1&l%5B1%5D%5B%5D=2'],
    ['a missing value', { data: null }, 'data'],
    ['form components', { q: '花园 3/幢&x' }, 'q=%E8%8A%B1%E5%9B%AD+3%2F%E5%B9%A2%26x'],
  ])('query of %s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('the trade time', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setPreferences(null);
  });

  // the clock stopped at the last millisecond of a second, then moved on by each step in turn
  it('is the second the request is built in, also when the one before shared its text', async () => {
    setPreferences(createMemoryPreferences());
    const move = stoppedClock();
    let now = Date.now();
    const toLastMillisecond = 999 - (now % 1000);
    for (const step of [toLastMillisecond, 0, 1, 998, 1, 60_000, -120_000]) {
      move(step);
      now += step;
      const headers = await buildHeaders('/api/user/basic', 'V', false);
      expect(headers.tradeTime).toBe(DateUtils.formatDate(new Date(now), true));
      expect(headers.serno).toContain(`-${now}-`);
    }
  });
});

describe('error rows by kind', () => {
  const reply = { status: 408, body: {} };
  it.each([
    [
      'a time-out that carries a reply',
      { kind: 'timeout' as const, message: 'timeout', reply },
      -1,
      '-1',
      ReplyText.timeoutWithReply,
    ],
    [
      'an error status whose message names 404',
      {
        kind: 'status' as const,
        message: 'Request failed with status code 404',
        reply: { status: 410, body: {} },
      },
      404,
      '404',
      ReplyText.badStatus,
    ],
    [
      'any other kind with a reply',
      { kind: 'other' as const, message: 'x', reply: { status: 200, body: {} } },
      -1,
      '-1',
      ReplyText.networkLost,
    ],
    [
      'a cancellation',
      { kind: 'cancel' as const, message: 'canceled' },
      -1,
      '-1',
      ReplyText.networkLost,
    ],
  ])('%s', (_name, failure, statusCode, code, message) => {
    const result = mapFailure(failure, 'api/x', 'X') as ResultBean;
    expect({ statusCode: result.statusCode, code: result.code, message: result.message }).toEqual({
      statusCode,
      code,
      message,
    });
  });

  it('hands a 401 to the refresh unless it is the token request or its replay', () => {
    const failure = {
      kind: 'status' as const,
      message: '401',
      reply: { status: 401, body: 'denied' },
    };
    expect(mapFailure(failure, 'api/x', 'X')).toBe(REFRESH);
    const own = mapFailure(
      { ...failure, reply: { status: 401, body: {} } },
      'api/x',
      TOKEN_VIEW_NAME,
    ) as ResultBean;
    expect({ statusCode: own.statusCode, code: own.code }).toEqual({
      statusCode: 401,
      code: '401',
    });
  });
});

describe('common data handling', () => {
  class Recorder extends BaseModel<unknown> {
    seen: unknown = 'never';
    async handleData(result: ResultBean): Promise<ResultBean> {
      this.seen = result.data;
      return result;
    }
  }

  it.each([
    ['JSON text of a list', '[1,2]', [1, 2]],
    ['"[]"', '[]', []],
    ['"{}"', '{}', {}],
    ['text that is not JSON', 'abc', 'abc'],
    ['the integer 7', 7, '7'],
    ['JSON text of a number', '42', '42'],
    ['JSON text of a large integer', '123456789012345678', '123456789012345678'],
    ['none', null, {}],
    ['the text "null"', 'null', {}],
    ['the empty text', '', ''],
  ])('%s reaches handleData as expected', async (_name, data, expected) => {
    const model = new Recorder();
    await model.handleDataSelf(ResultBean.of(200, '0000', 'm', data));
    expect(model.seen).toEqual(expected);
  });
});

describe('redaction', () => {
  it.each([
    'phoneCode',
    'password',
    'oldPwd',
    'clientSecret',
    'access_token',
    'X-Token',
    'smsCode',
    'certNo',
    'idCardNo',
    'gesturePwd',
  ])('%s is a secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each(['code', 'message', 'mobile', 'houseGuid', 'userId', 'serno'])('%s is not', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );

  it('reads secrets inside nested values and JSON text', () => {
    expect(redact({ data: [{ password: 'p', name: 'n' }] })).toEqual({
      data: [{ password: '***', name: 'n' }],
    });
    expect(redact('{"data":{"access_token":"t"}}')).toEqual({ data: { access_token: '***' } });
  });

  it('hides "code" in what the app sends, where it is the SMS code, and keeps a reply\'s code', () => {
    const body = { data: { certNo: '330102198001011234', code: '123456', phoneNo: '13812340001' } };
    expect(redact(body, { request: true })).toEqual({
      data: { certNo: '***', code: '***', phoneNo: '*******0001' },
    });
    expect(redact({ code: '0000', message: 'ok' })).toEqual({ code: '0000', message: 'ok' });
  });

  it('keeps the last four digits of phone numbers and leaves SMS serials out of bodies', () => {
    const reply = {
      code: '0000',
      data: {
        mobile: '13812340001',
        phoneNo: 13912340003,
        realNamePhoneNo: '15012340004',
        realNameMobile: '18612340005',
        serno: 'SN-7731',
        sequence: 'SQ-19',
        userId: '100000000000000001',
      },
    };
    expect(redact(reply)).toEqual({
      code: '0000',
      data: {
        mobile: '*******0001',
        phoneNo: '*******0003',
        realNamePhoneNo: '*******0004',
        realNameMobile: '*******0005',
        serno: '***',
        sequence: '***',
        userId: '100000000000000001',
      },
    });
    expect(redact({ mobile: '', phoneNo: null, phone: '110' })).toEqual({
      mobile: '',
      phoneNo: null,
      phone: '***',
    });
    // the request's own serial number header stays readable
    expect(headersText({ serno: 'api/x-View-1.0.0', userId: 'u1' })).toBe(
      '{serno: api/x-View-1.0.0, userId: u1}',
    );
  });
  it("leaves a vote's proof out of the body: the signature and the SMS check's serial", () => {
    const vote = (proof: Record<string, string>) => ({
      data: { ownerListGuid: 'OL-1', isVote: 'Y', describe: null, type: '01', ...proof },
    });
    expect(redact(vote({ signImage: 'iVBORw0KGgo=' }), { request: true })).toEqual(
      vote({ signImage: '***' }),
    );
    expect(redact(vote({ busiNo: 'SN-7731' }), { request: true })).toEqual(vote({ busiNo: '***' }));
  });

  it.each([
    ['under any key', { contact: '13912345678' }, { contact: '*******5678' }],
    ['as a number', { data: [{ tel2: 18612340005 }] }, { data: [{ tel2: '*******0005' }] }],
    ['inside text', { remark: '联系人13912345678，下午' }, { remark: '联系人*******5678，下午' }],
    [
      'inside text that holds JSON',
      { listStr: '[{"p":"15012340004"}]' },
      { listStr: '[{"p":"*******0004"}]' },
    ],
    // runs of digits that only contain a mobile's shape are ids, times and amounts
    [
      'not inside longer runs of digits',
      {
        userId: '100000000000000001',
        certLike: '3301139123456789',
        millis: 1790000000000,
        other: '12912345678',
      },
      {
        userId: '100000000000000001',
        certLike: '3301139123456789',
        millis: 1790000000000,
        other: '12912345678',
      },
    ],
  ])('mobile numbers keep their last four digits %s', (_, value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  it('masks mobiles in a text body that is no JSON', () => {
    expect(redact('回拨 13812340001')).toBe('回拨 *******0001');
  });

  it.each([
    ['a phone', '13812340001', '*******0001'],
    ['a landline with its area code', '0571-88001234', '*********1234'],
    ['a user name', 'linxh', 'linxh'],
    ['a user number', '100000000000000001', '100000000000000001'],
    ["a person's name", '林晓航', '林晓航'],
  ])('the sign-in "name" as %s', (_, name, shown) => {
    expect(redact({ name, password: 'x' }, { request: true })).toEqual({
      name: shown,
      password: '***',
    });
  });

  it('hides the bare serial of a passed password check, and only there', () => {
    const reply = '{"code":"0000","message":"验证成功","data":"PV-20260101-7731"}';
    expect(redact(reply, { url: BaseUrl.urlPasswordCheck })).toEqual({
      code: '0000',
      message: '验证成功',
      data: '***',
    });
    expect(redact(reply, { url: BaseUrl.urlUserInfo })).toMatchObject({ data: 'PV-20260101-7731' });
  });
});
