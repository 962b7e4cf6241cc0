/*
 * Pins how InputFormat turns an edit of a number field into the text to show, given the old and
 * the new text. A refused edit gives back the old text, while stray characters are dropped from
 * the new one. The amount chain adds a length cut in front of the same decimal rule.
 */
import { InputFormat } from '@/core/utils/InputFormat';

describe('InputFormat.format (two decimals)', () => {
  test.each([
    // [case, old text, new text, shown text]
    ['a point typed into an empty field', '', '.', '0.'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a second point right after the first is dropped', '1.', '1..', '1.'],
    ['a second point behind one decimal is dropped', '1.2', '1.2.', '1.2'],
    ['1.2.3 is refused: three characters behind the first point', '1.2', '1.2.3', '1.2'],
    ['leading zeros stay', '00', '007', '007'],
    ['an empty text stays empty', '1', '', ''],
    ['a trailing point stays', '12', '12.', '12.'],
    ['two decimals pass', '12.3', '12.34', '12.34'],
    ['a pasted point and digit shows "0."', '', '.5', '0.'],
    ['characters other than digits and points are dropped', '', '1a2', '12'],
    ['full-width digits are not digits', '', '１2', '2'],
  ])('%s', (_name, oldText, newText, shown) => {
    expect(InputFormat.format(oldText, newText)).toBe(shown);
  });

  test('the number of decimals is a setting', () => {
    // The same edit passes under the default of two decimals; with a limit of one it falls back to
    // the old text.
    expect(InputFormat.format('1.5', '1.55', 1)).toBe('1.5');
    expect(InputFormat.format('', '1.555', 3)).toBe('1.555');
  });
});

describe('InputFormat.amount (the money field chain: 8 characters, [0-9.], two decimals)', () => {
  // Order matters in the pasted '¥1,234.567': its first eight characters are '¥1,234.5', which
  // filter to '1234.5'. Filtering first would leave '1234.567', whose third decimal is refused.
  test.each([
    ['an ordinary amount', '1234', '1234.5', '1234.5'],
    ['a ninth character typed into a full field is refused', '12345678', '123456789', '12345678'],
    ['a long paste into a shorter field is cut to 8 characters', '1', '123456789012', '12345678'],
    ['the cut happens before the filter', '', '¥1,234.567', '1234.5'],
    ['a pasted amount with a currency sign', '', '¥12.50', '12.50'],
    ['a minus sign never gets in', '', '-5', '5'],
    ['a third decimal is refused inside the chain too', '9.99', '9.999', '9.99'],
    ['deleting back to empty', '5', '', ''],
  ])('%s', (_name, oldText, newText, shown) => {
    expect(InputFormat.amount(oldText, newText)).toBe(shown);
  });
});
