import { buildSettings } from '@/core/config';
import { Logger } from '@/core/Logger';
import { DesUtils } from '@/core/utils/DesUtils';

// Expected values do not come from this code: the key-schedule vectors are the published DES
// validation vectors, and the Base64 texts were computed once with the OpenSSL command line
// (`openssl enc -des-ecb -K 6d6f707261786c65 -provider legacy -provider default | base64`), since
// Node's own crypto refuses DES.

function hexBytes(hex: string): string {
  return String.fromCharCode(...(hex.match(/../g) ?? []).map((h) => parseInt(h, 16)));
}

function toHex(byteText: string): string {
  return [...byteText].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

describe('DES engine against published vectors', () => {
  test.each([
    // [key, plaintext block, first cipher block]
    ['133457799BBCDFF1', '0123456789ABCDEF', '85e813540f0ab405'],
    ['0101010101010101', '8000000000000000', '95f8a5e5dd31d900'],
    ['0E329232EA6D0D73', '8787878787878787', '0000000000000000'],
  ])('key %s, block %s', (key, plain, cipher) => {
    const out = toHex(new DesUtils(hexBytes(key)).encode(hexBytes(plain)));
    // a whole block of input is followed by a whole block of padding
    expect(out).toHaveLength(32);
    expect(out.slice(0, 16)).toBe(cipher);
  });

  test('the padding block of a full block is eight bytes of 8, encrypted alone', () => {
    const des = new DesUtils(hexBytes('133457799BBCDFF1'));
    expect(toHex(des.encode(hexBytes('0123456789ABCDEF')))).toBe(
      '85e813540f0ab405fdf2e174492922f8',
    );
    expect(toHex(des.encode(''))).toBe('fdf2e174492922f8');
  });
});

describe('encriptDES with the default key', () => {
  test('the build uses the documented default key', () => {
    expect(buildSettings.desKey).toBe('mopraxle');
  });

  test.each([
    ['empty text: one padding block', '', '/4rWq/tL8sQ='],
    ['seven bytes: one block', '1234567', 'aeMqZxYGzEo='],
    ['eight bytes: its block and a full padding block', '{"a":12}', '4fsyuMti6yH/itar+0vyxA=='],
    [
      'Chinese text as UTF-8, three bytes a character',
      '{"name":"张三","city":"澄坞市"}',
      'OU3gcUlBHxJsOVwDJhRQI5xm/ZiqGokZLrV7/O2nqiMMuY5VMyuVQA==',
    ],
    [
      'a form body with Chinese punctuation',
      '{"houseGuid":"H-001","amount":"12.50","reason":"屋面漏水，需紧急维修"}',
      '+3e9uAsAYS4ChgcSadDxouP9789L6hVI6NHDMnlSUi6tZHQ8aUl42FEN9zt1KSAD9cJax5RBvFyBZgtgTWIxa0lapeCqaIuSAL1NnFbTAXP/itar+0vyxA==',
    ],
    ['a character outside the BMP: four bytes, not two', '😀', 'Apsglt5YpqI='],
  ])('%s', async (_name, text, expected) => {
    await expect(DesUtils.encriptDES(text, 'api/test')).resolves.toBe(expected);
  });

  test('the log names the address but never the plaintext', async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      await DesUtils.encriptDES('{"certNo":"110101199003071234"}', 'govService/api/3034');
    } finally {
      Logger.setSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('接口提交data========================govService/api/3034');
    expect(lines[0]).not.toContain('110101199003071234');
  });
});

test.each([['short'], ['toolongkey'], ['密钥密钥密钥密钥']])('refuses the key %p', (key) => {
  expect(() => new DesUtils(key)).toThrow('DES key');
});
