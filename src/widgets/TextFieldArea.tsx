// The bordered multi-line input of opinions, reasons and descriptions: up to five lines, grey
// edge, primary edge while focused, and with `maxLength` a counter and a limit: a typed key that
// would pass it is not taken. A form that checks the length itself passes `cutAtMax={false}`: the
// field then keeps a longer paste whole, the counter turns red past the limit, and the form's check
// refuses it with its message, instead of a paste cut short without a word. The input and the
// counter each sit in a box of their own height, so a key lays out these two boxes and not the
// form around them.
import { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useAppSelector } from '@/net/store';
import { colors } from '@/core/theme';
import { firstCharacters, lengthIn, type LengthUnit } from '@/core/utils/characters';
import { FieldText, useShownText } from '@/widgets/fieldText';
import { LayoutBoundary } from '@/widgets/LayoutBoundary';
import { Text, TextInput } from '@/widgets/Text';

interface AreaLook {
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** in `unit`; no counter and no limit without it */
  maxLength?: number;
  /**
   * what the counter counts (default: characters, an emoji is one); typed keys and the cut always
   * count characters, so an input whose form counts UTF-16 units still takes a hundred emoji and
   * the counter shows them over
   */
  unit?: LengthUnit;
  /** false: a longer paste is kept whole and the counter shows it over (default: cut at the limit) */
  cutAtMax?: boolean;
  maxLines?: number;
  testID?: string;
}

/**
 * The text comes as `value` with `onChangeText`, or as the field's own `text` (`FieldText`), which
 * the input and the counter read themselves: a key then redraws those two and nothing above them.
 */
export type TextFieldAreaProps = AreaLook &
  (
    | { value: string; onChangeText: (text: string) => void; text?: undefined }
    | { text: FieldText; value?: undefined; onChangeText?: undefined }
  );

const FONT_SIZE = 15;
const LINE_HEIGHT = 20;
const PADDING = 12;
const COUNTER_LINE = 14;

interface LengthRule {
  max: number;
  unit: LengthUnit;
  cutAtMax: boolean;
}

/**
 * What the area takes of a change from `shown` to `changed`: all of it within the limit or when
 * it does not grow; past the limit, a typed key not at all and a paste cut at the limit, or whole
 * with `cutAtMax` false. The phones' input reports only the new text, never whether it was typed
 * or pasted, so the change tells: a key adds one character at one place, a paste more at once.
 */
export function keptText(shown: string, changed: string, rule: LengthRule): string {
  const length = lengthIn(changed, rule.unit);
  if (length <= rule.max || length <= lengthIn(shown, rule.unit)) return changed;
  if (addsOneCharacter(shown, changed)) return shown;
  return rule.cutAtMax ? firstCharacters(changed, rule.max, rule.unit) : changed;
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** `after` is `before` with one character put in somewhere and nothing taken out. */
function addsOneCharacter(before: string, after: string): boolean {
  let start = 0;
  while (start < before.length && before[start] === after[start]) start += 1;
  // an emoji that shares its first half with the one before it is still put in whole
  if (start > 0 && isHigh(before.charCodeAt(start - 1))) start -= 1;
  const room = Math.min(before.length, after.length) - start;
  let end = 0;
  while (end < room && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  if (end > 0 && isLow(before.charCodeAt(before.length - end))) end -= 1;
  return (
    start + end === before.length && Array.from(after.slice(start, after.length - end)).length === 1
  );
}

// a `value` handed in, read by the input and the counter alone: a key redraws those two and not
// the boxes around them
const GivenText = createContext('');
// what the two read where the area was handed a field: never changes
const NO_FIELD = new FieldText();

function useAreaText(field: FieldText | null): string {
  const given = useContext(GivenText);
  const typed = useShownText(field ?? NO_FIELD);
  return field === null ? given : typed;
}

export function TextFieldArea({
  value = '',
  onChangeText,
  text,
  hintText,
  keyboardType = 'default',
  maxLength,
  unit = 'character',
  cutAtMax = true,
  maxLines = 5,
  testID = 'text-field-area',
}: TextFieldAreaProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [focused, setFocused] = useState(false);
  const field = text ?? null;
  const limit = maxLength !== undefined && maxLength > 0 ? maxLength : null;
  const rule = useMemo(
    () => (limit === null ? null : { max: limit, unit: 'character' as const, cutAtMax }),
    [limit, cutAtMax],
  );
  const height = maxLines * LINE_HEIGHT + 2 * PADDING;
  const change = field?.set ?? onChangeText;
  const frame = useMemo(
    () => (
      <View>
        <LayoutBoundary height={height}>
          <ShownInput
            field={field}
            rule={rule}
            change={change}
            placeholder={hintText}
            placeholderTextColor={colors.textHint}
            keyboardType={keyboardType}
            multiline
            numberOfLines={maxLines}
            autoCorrect
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              { borderColor: focused ? primary : colors.divider, maxHeight: height },
            ]}
            testID={testID}
          />
        </LayoutBoundary>
        {limit !== null ? (
          <LayoutBoundary height={COUNTER_LINE} style={styles.counterBox}>
            <ShownCounter field={field} max={limit} unit={unit} testID={`${testID}-counter`} />
          </LayoutBoundary>
        ) : null}
      </View>
    ),
    [
      field,
      change,
      hintText,
      keyboardType,
      rule,
      limit,
      unit,
      maxLines,
      height,
      focused,
      primary,
      testID,
    ],
  );
  return <GivenText.Provider value={value}>{frame}</GivenText.Provider>;
}

function ShownInput({
  field,
  rule,
  change,
  placeholder,
  ...props
}: Omit<TextInputProps, 'value' | 'onChangeText'> & {
  field: FieldText | null;
  rule: LengthRule | null;
  change: ((text: string) => void) | undefined;
}) {
  const value = useAreaText(field);
  // a key not taken hands back the text as it was, to which the input returns
  const onChangeText = (changed: string) =>
    change?.(rule === null ? changed : keptText(value, changed, rule));
  // the hint only while the area is empty, where it shows: a browser restyles a text area's hint
  // at every key while it has one
  return (
    <TextInput
      {...props}
      value={value}
      onChangeText={onChangeText}
      placeholder={value === '' ? placeholder : undefined}
    />
  );
}

function ShownCounter({
  field,
  max,
  unit,
  testID,
}: {
  field: FieldText | null;
  max: number;
  unit: LengthUnit;
  testID: string;
}) {
  const count = lengthIn(useAreaText(field), unit);
  return (
    <Text style={[styles.counter, count > max && styles.over]} testID={testID}>
      {`${count}/${max}`}
    </Text>
  );
}

export default TextFieldArea;

const styles = StyleSheet.create({
  input: {
    padding: PADDING,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: colors.textPrimary,
    borderWidth: 0.6,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  counterBox: { marginTop: 4 },
  counter: { textAlign: 'right', fontSize: 12, lineHeight: COUNTER_LINE, color: colors.textHint },
  over: { color: colors.required },
});
