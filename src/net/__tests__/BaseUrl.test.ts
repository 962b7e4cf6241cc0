/*
 * Pins the gateway's address table and the encoder for path values. The first group checks that
 * BaseUrl is frozen, holds plain relative paths and keeps the exact texts the gateway expects; the
 * second checks that pathSegment turns a value into exactly one path level or throws. The two meet
 * where a path ending in "/" is joined with an encoded id.
 */
import { buildSettings } from '@/core/config';
import { BaseUrl, pathSegment, UnsafePathSegmentError } from '@/net/BaseUrl';

describe('BaseUrl', () => {
  it('builds both roots from the gateway build settings', () => {
    const { gatewayScheme, gatewayHost, gatewayPort } = buildSettings;
    expect(BaseUrl.baseUrl).toBe(`${gatewayScheme}://${gatewayHost}:${gatewayPort}/cvapp/`);
    // Both roots share scheme, host and port; this one stops at the bare slash, without "cvapp/".
    expect(BaseUrl.yszcUrl).toBe(`${gatewayScheme}://${gatewayHost}:${gatewayPort}/`);
    expect(BaseUrl.cityCode).toBe('918200');
    expect(BaseUrl.cityName).toBe('澄坞');
  });

  it('holds 166 read-only texts', () => {
    const entries = Object.entries(BaseUrl);
    // Adding or removing a field of BaseUrl has to change this count as well.
    expect(entries).toHaveLength(166);
    for (const [, value] of entries) expect(typeof value).toBe('string');
    expect(Object.isFrozen(BaseUrl)).toBe(true);
    try {
      // The cast drops the read-only type so that the assignment compiles and the frozen object
      // itself is put to the test.
      (BaseUrl as { urlLogin: string }).urlLogin = 'x';
    } catch {
      // strict-mode code throws; either way the text must not change
    }
    expect(BaseUrl.urlLogin).toBe('api/authority/login');
  });

  it('keeps every path relative to the gateway root', () => {
    // The two roots are absolute addresses and the two city fields are no paths, so these four are
    // left out.
    const paths = Object.entries(BaseUrl).filter(
      ([name]) => !['baseUrl', 'yszcUrl', 'cityCode', 'cityName'].includes(name),
    );
    for (const [name, value] of paths) {
      // The name is compared along with the verdict so that a failure shows which field broke the
      // rule. A leading slash is allowed.
      expect([name, /^https?:/.test(value) || /\s/.test(value) || value === '']).toEqual([
        name,
        false,
      ]);
    }
  });

  it.each([
    ['urlToken', 'api/authority/token'],
    ['urlLogout', 'api/authority/logout'],
    ['urlWxBind', 'api/authority/weixin/wxBind'],
    ['urlPropertyLogin', 'api/property/authority/login'],
    ['urlUserInfo', '/api/user/basic'],
    ['urlKoLVAXPlateForm', 'api/dictionaries/'],
    ['urlMainMessageRead', '/api/getui/'],
    ['urlPolicyPlatForm', 'govService/api/5010'],
    ['urlBusinessGuideListInfo', 'govService/api/2013'],
    // the names of these two say the opposite of what the numbers serve
    ['urlQuestionnaireDetail', 'govService/api/3055'],
    ['urlQuestionnaireList', 'govService/api/3056'],
    ['urlReportApply', 'send-service/api/3034'],
    ['busiTypeList', 'send-service/api/5019'],
    ['urlImage', 'send-service/api/file/download/'],
    ['urlHouseList', 'send-service/api/houses'],
    ['urlFileInfo', 'send-service/api/file/listFile/'],
    ['urlRepairReturnConfirm', 'send-service/api//reconChargeBack/'],
    ['urlZgRegionDetail', 'send-service/api/manage/region/detail'],
    ['urlLeaveMessageRevocation', 'send-service/api/leaveMessages/'],
  ] as const)('%s is %s', (field, value) => {
    expect(BaseUrl[field]).toBe(value);
  });

  it('keeps fields that share a text as separate names', () => {
    expect(BaseUrl.urlRepairAudit).toBe(BaseUrl.urlRepairDetail);
    // The shared text ends in "/", so "7" and "/audits" complete it without a doubled slash.
    const audits = BaseUrl.urlRepairAudit + pathSegment('7') + '/audits';
    expect(audits).toBe('send-service/api/projects/7/audits');
    expect(BaseUrl.urlRepairDetail).toBe('send-service/api/projects/');
  });
});

describe('pathSegment', () => {
  // A percent sign is itself encoded, so "%2e%2e" decodes back to that text and not to "..". Three
  // dots pass because only "." and ".." have a meaning as path steps.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['a b', 'a%20b'],
    ['../etc/passwd', '..%2Fetc%2Fpasswd'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['%2e%2e', '%252e%252e'],
    ['中', '%E4%B8%AD'],
    ['...', '...'],
  ] as const)('encodes %p as one path level', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Refused are blank texts, the two dot steps, control characters, and numbers that are no exact
  // integer: 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1.
  it.each([[''], ['   '], ['.'], ['..'], ['1\n2'], ['\u0000'], [1.5], [Number.NaN], [2 ** 60]])(
    'refuses %p',
    (value) => {
      expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
    },
  );

  it('refuses a value that is not text or a number', () => {
    expect(() => pathSegment(null as unknown as string)).toThrow(UnsafePathSegmentError);
    expect(() => pathSegment({} as unknown as string)).toThrow(UnsafePathSegmentError);
  });
});
