/*
 * Pins the rules of CheckUtils with tables of inputs and expected answers: when a text or a list
 * counts as empty, and which texts pass as a mobile number. The phone rule that follows from the
 * tables is exactly eleven ASCII digits, starting with 1 and then 3 to 9.
 */
import { CheckUtils } from '@/core/utils/CheckUtils';

// Blank texts and the lower-case word 'null' count as empty, while 'NULL' and '0' are real
// content.
describe('CheckUtils.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['   ', true],
    ['\t\n', true],
    ['\u3000\u00a0', true], // ideographic and no-break spaces
    ['0', false],
    [' a ', false],
    ['NULL', false],
  ])('%p -> %p', (text, empty) => {
    expect(CheckUtils.isEmpty(text)).toBe(empty);
  });
});

describe('CheckUtils.isListEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('%p -> %p', (list, empty) => {
    expect(CheckUtils.isListEmpty(list)).toBe(empty);
  });
});

describe('CheckUtils.isPhoneNoLegal', () => {
  it('accepts every second digit from 3 to 9 with any nine digits behind it', () => {
    // Seven second digits with three tails each give 21 numbers, from 13000000000 to 19999999999.
    for (let second = 3; second <= 9; second++) {
      for (const rest of ['000000000', '999999999', '456123789']) {
        expect(CheckUtils.isPhoneNoLegal(`1${second}${rest}`)).toBe(true);
      }
    }
  });

  it.each([
    '13812345678', // a classic range
    '14512345678',
    '14712345678',
    '15412345678', // rejected by old prefix lists, in service today
    '16212345678',
    '17912345678',
    '19012345678',
    '19212345678',
  ])('accepts %s', (phone) => {
    expect(CheckUtils.isPhoneNoLegal(phone)).toBe(true);
  });

  // The country code sample is itself eleven characters long, so its plus sign has to fail it, not
  // its length.
  it.each([
    ['empty', ''],
    ['nothing', null],
    ['the text null', 'null'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['second digit 2', '12812345678'],
    ['second digit 1', '11812345678'],
    ['first digit 2', '23812345678'],
    ['a letter', '1381234567a'],
    ['a country code', '+8613812345'],
    ['blanks around', ' 13812345678 '],
    ['full-width digits', '１３８１２３４５６７８'],
    ['a line break inside', '138123\n45678'],
  ])('rejects %s', (_what, phone) => {
    expect(CheckUtils.isPhoneNoLegal(phone)).toBe(false);
  });
});
