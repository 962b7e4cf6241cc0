import type { TextInputProps } from 'react-native';

// Money fields (prices, unit prices, amounts) keep their text a plain decimal number with at most two
// decimals. React Native has no formatter objects on TextInput, so each step is a pure function of
// the text before the edit and the text after it, meant for onChangeText with a state updater:
//
//   <TextInput {...InputFormat.amountInputProps} value={price}
//     onChangeText={(text) => setPrice((old) => InputFormat.amount(old, text))} />
//
// A refused edit gives back the old text; the field then shows it again with the cursor at its end.

/** Characters a money field holds at most. */
export const AMOUNT_MAX_LENGTH = 8;
/** Decimals a money field allows. */
export const AMOUNT_DECIMALS = 2;

const DIGIT_RUNS = /(\d+\.?)|(\.?\d+)|(\.?)/g;
const NOT_AMOUNT_CHAR = /[^0-9.]/g;

/**
 * Length limit: a longer text is cut to `max` characters, except that typing on at the limit keeps
 * the old text (so a character typed into a full field does not push the last one out).
 */
function limitLength(oldText: string, newText: string, max: number): string {
  const chars = Array.from(newText);
  if (chars.length <= max) return newText;
  if (Array.from(oldText).length === max) return oldText;
  return chars.slice(0, max).join('');
}

/** Keeps only ASCII digits and points. */
function allowAmountChars(text: string): string {
  return text.replace(NOT_AMOUNT_CHAR, '');
}

/**
 * The decimal formatter: at most `decimalRange` characters after the first point. A leading point
 * becomes "0." (what followed it is dropped); a second point directly after the decimals is dropped;
 * an edit that puts more than `decimalRange` characters behind the first point is refused (old text).
 * Leading zeros, an empty text and a trailing point are left as typed.
 */
function format(oldText: string, newText: string, decimalRange: number = AMOUNT_DECIMALS): string {
  const kept = Array.from(newText.matchAll(DIGIT_RUNS), (m) => m[0]).join('');
  if (kept.startsWith('.')) return '0.';
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  if (kept.length - point - 1 > decimalRange) return oldText;
  const parts = kept.split('.');
  return parts.length > 2 ? `${parts[0]}.${parts[1]}` : kept;
}

/** The whole chain of a money field: length limit, character filter, decimal formatter. */
function amount(oldText: string, newText: string): string {
  const limited = limitLength(oldText, newText, AMOUNT_MAX_LENGTH);
  return format(oldText, allowAmountChars(limited), AMOUNT_DECIMALS);
}

/** The keyboard of a money field: decimal digits, no sign. */
const amountInputProps: Pick<TextInputProps, 'keyboardType'> = { keyboardType: 'decimal-pad' };

export const InputFormat = { format, amount, limitLength, allowAmountChars, amountInputProps };

export default InputFormat;
