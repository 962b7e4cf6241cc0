/*
 * Pins the texts that the date, amount and digest helpers produce. The amount cases hold two
 * different rules apart: formatNum cuts surplus decimals, whereas totals round half up. Each total
 * is computed by NumberUtils.totalAmount and by AmountTotal, which have to agree on the same rows.
 */
import { DateUtils } from '@/core/utils/DateUtils';
import { AmountTotal, NumberUtils } from '@/core/utils/NumberUtils';
import { EncryptUtils } from '@/core/utils/EncryptUtils';

// Months count from 0 in the Date constructor, so month 2 is March and 11 is December. The dates
// are built from local parts, which keeps the expected texts independent of the machine's time
// zone.
describe('DateUtils.formatDate', () => {
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), false, '2024-03-05'],
    [new Date(2024, 2, 5, 7, 8, 9), true, '2024-03-05 07:08:09'],
    [new Date(2024, 11, 31, 23, 59, 59), true, '2024-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), true, '2024-01-01 00:00:00'],
  ])('%p with hasTime %p -> %s', (date, hasTime, text) => {
    expect(DateUtils.formatDate(date, hasTime)).toBe(text);
  });

  it('never pads the year', () => {
    const date = new Date(2024, 5, 6);
    date.setFullYear(987);
    expect(DateUtils.formatDate(date)).toBe('987-06-06');
  });

  it('formats now without a date, and takes the time flag alone', () => {
    // The frozen clock gives all four calls the same moment; on a running clock, a second could
    // pass between them.
    jest.useFakeTimers({ now: new Date(2025, 8, 1, 13, 4, 5) });
    try {
      expect(DateUtils.formatDate()).toBe('2025-09-01');
      expect(DateUtils.formatDate(true)).toBe('2025-09-01 13:04:05');
      expect(DateUtils.formatDate(null, true)).toBe('2025-09-01 13:04:05');
      expect(DateUtils.currentTimeMillis()).toBe(new Date(2025, 8, 1, 13, 4, 5).getTime());
    } finally {
      // Stands in finally so that a failed expectation does not leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });

  it('gives whole milliseconds', () => {
    expect(Number.isInteger(DateUtils.currentTimeMillis())).toBe(true);
  });
});

describe('NumberUtils.formatNum', () => {
  // An undefined point selects the default of two places. Cutting goes towards zero, so '-12.5'
  // with no places gives '-12' and not '-13'.
  it.each<[string | number | null | undefined, number | undefined, string]>([
    [null, undefined, '0.00'],
    [undefined, 0, '0.00'], // no value is "0.00" whatever the places
    [7, undefined, '7.00'],
    [3, 0, '3'],
    ['12.345', 2, '12.34'], // cut, not rounded
    ['12.349', 2, '12.34'],
    ['1234.5', undefined, '1,234.50'],
    [1234567.891, 2, '1,234,567.89'],
    ['-1234567', 2, '-1,234,567.00'],
    ['-12.5', 0, '-12'],
    ['999', 2, '999.00'],
    ['1000', 2, '1,000.00'],
    ['0', 2, '0.00'],
    ['0.5', 4, '0.5000'],
    [' 42 ', 2, '42.00'],
    ['1e3', 2, '1,000.00'],
    ['.5', 2, '0.50'],
    // long amounts keep every digit instead of a rounded binary value
    ['12345678901234567.89', 2, '12,345,678,901,234,567.89'],
  ])('%p with point %p -> %s', (value, point, text) => {
    expect(NumberUtils.formatNum(value, point)).toBe(text);
  });

  // These texts fail the decimal pattern and return before any parsing; '12,5' shows that a comma
  // is not read as a decimal point.
  it.each(['abc', '', '12,5', 'NaN', 'Infinity', '0x10', '1.2.3'])(
    'returns the text %p unchanged when it is no number',
    (text) => {
      expect(NumberUtils.formatNum(text)).toBe(text);
    },
  );

  it.each([NaN, Infinity, -Infinity])('gives the text form of the number %p', (n) => {
    expect(NumberUtils.formatNum(n)).toBe(String(n));
  });
});

describe('the amount totals', () => {
  // 21 significant digits: a total rounded to 20 before its last step lost the cent
  const long = '1234567890123456789.01';

  // For -0.001 the sum is first rounded to negative zero and only then written out, which drops
  // the sign. Writing the unrounded value with two places would give '-0.00'.
  it.each<[string, (readonly [unknown, unknown])[], string]>([
    ['a long amount keeps its cents', [[long, 1]], '1234567890123456789.01'],
    [
      'cents of long amounts add up',
      [
        [long, 1],
        [long, 1],
      ],
      '2469135780246913578.02',
    ],
    ['half a cent rounds up', [['0.005', 1]], '0.01'],
    ['a negative half cent rounds away from zero', [['-0.005', 1]], '-0.01'],
    ['nothing left is no negative zero', [['-0.001', 1]], '0.00'],
  ])('%s', (_, rows, text) => {
    expect(NumberUtils.totalAmount(rows)).toBe(text);
    // The same rows through the running total, which has to end in the same text.
    const total = new AmountTotal();
    total.reset(rows);
    expect(total.text()).toBe(text);
  });

  it('follows one row at a time to the full sum, a row taken back leaving the others exactly', () => {
    const total = new AmountTotal();
    total.set(0, long, 1);
    total.set(1, '0.1', 3);
    // An empty quantity counts 0, so this row's old amount is subtracted again and only 0.1 × 3
    // remains. The subtraction has to be exact: any digit lost from the long amount would show up
    // in the 0.30.
    total.set(0, long, '');
    expect(total.text()).toBe('0.30');
    total.set(0, long, 2);
    expect(total.text()).toBe(
      NumberUtils.totalAmount([
        [long, 2],
        ['0.1', 3],
      ]),
    );
    // a row beyond the next one is no row
    total.set(5, 1, 1);
    expect(total.text()).toBe('2469135780246913578.32');
  });
});

// The digests are 32 lower-case hex digits, and the empty text has one too.
describe('EncryptUtils.md5Encrypt', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // UTF-8 bytes of the Chinese text, not UTF-16 code units
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%p -> %s', (text, digest) => {
    expect(EncryptUtils.md5Encrypt(text)).toBe(digest);
  });
});
