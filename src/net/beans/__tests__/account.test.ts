/*
 * Pins down how the account beans turn decoded JSON into fields and back. Missing keys become
 * null, while a value of the wrong type makes the whole read fail with BeanJsonError. Written
 * objects are checked for their key order as well as their values.
 */
import { City, LoginBean, RealNameBean } from '@/features/account';
import { BeanJsonError } from '@/net/BeanJson';
import { parseJson } from '@/net/json';

describe('RealNameBean', () => {
  const full = {
    serno: 's1',
    id: 'u1',
    certNo: '110101199003077777',
    name: '张三',
    mobile: '13800001111',
    certFlag: 'Y',
    realNameMobile: '13800001111',
    currentRole: '01',
    roles: ['01', '02'],
    userTypes: [1, 9],
    userType: 1,
  };

  it('reads and writes every field', () => {
    const bean = RealNameBean.fromJson(full);
    expect(RealNameBean.toJson(bean)).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(RealNameBean.toJson(bean))).toEqual(Object.keys(full));
  });

  it('gives empty fields for missing keys', () => {
    const bean = RealNameBean.fromJson({});
    expect(bean.roles).toBeNull();
    expect(bean.userType).toBeNull();
    expect(bean.certNo).toBeNull();
  });

  it('keeps an id-card number sent as a bare number exactly', () => {
    // These 18 digits lie above Number.MAX_SAFE_INTEGER, so a plain JSON.parse would round them.
    // parseJson has to keep the digits for the bean to read them as text.
    const bean = RealNameBean.fromJson(parseJson('{"certNo": 110101199003077777}'));
    expect(bean.certNo).toBe('110101199003077777');
  });

  it.each([
    ['roles not a list', { roles: '01' }],
    ['a role that is not text', { roles: [1] }],
    ['userTypes not a list', { userTypes: 1 }],
    ['a user type that is text', { userTypes: ['1'] }],
    ['userType as text', { userType: '1' }],
    ['userType a fraction', { userType: 1.5 }],
    ['mobile as a number', { mobile: 13800001111 }],
  ])('fails on %s', (_label, json) => {
    expect(() => RealNameBean.fromJson(json)).toThrow(BeanJsonError);
  });
});

describe('LoginBean and City', () => {
  it('reads the sign-in reply', () => {
    const bean = LoginBean.fromJson({
      userId: 'u1',
      clientId: 'c1',
      clientSecret: 's',
      isGesture: 'Y',
    });
    expect([bean.userId, bean.clientId, bean.clientSecret, bean.isGesture, bean.mobile]).toEqual([
      'u1',
      'c1',
      's',
      'Y',
      null,
    ]);
    // Four keys were sent but all nine are written, the others with null.
    expect(Object.keys(LoginBean.toJson(bean))).toEqual([
      'userId',
      'clientId',
      'clientSecret',
      'clientType',
      'registerTime',
      'status',
      'isInitPwd',
      'isGesture',
      'mobile',
    ]);
    expect(() => LoginBean.fromJson({ status: 1 })).toThrow(BeanJsonError);
    // A bare text is refused before any field is looked at.
    expect(() => LoginBean.fromJson('u1')).toThrow(BeanJsonError);
  });

  it('writes a city with its three keys', () => {
    expect(JSON.stringify(City.toJson(new City('澄坞', '918200', 'N')))).toBe(
      '{"cityName":"澄坞","cityCode":"918200","hasChild":"N"}',
    );
    // An absent hasChild reads as null; it is not taken to mean "N".
    expect(City.fromJson({ cityName: 'x', cityCode: '1' }).hasChild).toBeNull();
  });
});
