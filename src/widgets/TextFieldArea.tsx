// The bordered multi-line input of opinions, reasons and descriptions: up to five lines, grey
// edge, primary edge while focused, and with `maxLength` a counter and a hard limit. A form that
// checks the length itself passes `cutAtMax={false}`: the field then keeps a longer paste whole,
// the counter turns red past the limit, and the form's check refuses it with its message, instead
// of a paste cut short without a word. The input and the counter each sit in a box of their own
// height, so a key lays out these two boxes and not the form around them.
import { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useAppSelector } from '@/net/store';
import { colors } from '@/core/theme';
import { characterCount, firstCharacters } from '@/core/utils/characters';
import { FieldText, useShownText } from '@/widgets/fieldText';
import { LayoutBoundary } from '@/widgets/LayoutBoundary';
import { Text, TextInput } from '@/widgets/Text';

interface AreaLook {
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** characters (not UTF-16 units); no counter without it */
  maxLength?: number;
  /** false: a longer text is kept whole and the counter shows it over (default: cut at the limit) */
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

/** The first `max` characters, counting a character outside the BMP (an emoji) as one. */
export function limitCharacters(text: string, max: number): string {
  return firstCharacters(text, max);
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
  cutAtMax = true,
  maxLines = 5,
  testID = 'text-field-area',
}: TextFieldAreaProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [focused, setFocused] = useState(false);
  const field = text ?? null;
  const limit = maxLength !== undefined && maxLength > 0 ? maxLength : null;
  const height = maxLines * LINE_HEIGHT + 2 * PADDING;
  const change = field?.set ?? onChangeText;
  const frame = useMemo(
    () => (
      <View>
        <LayoutBoundary height={height}>
          <ShownInput
            field={field}
            onChangeText={(typed) =>
              change?.(limit !== null && cutAtMax ? limitCharacters(typed, limit) : typed)
            }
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
            <ShownCounter field={field} max={limit} testID={`${testID}-counter`} />
          </LayoutBoundary>
        ) : null}
      </View>
    ),
    [
      field,
      change,
      hintText,
      keyboardType,
      limit,
      cutAtMax,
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
  placeholder,
  ...props
}: Omit<TextInputProps, 'value'> & { field: FieldText | null }) {
  const value = useAreaText(field);
  // the hint only while the area is empty, where it shows: a browser restyles a text area's hint
  // at every key while it has one
  return (
    <TextInput {...props} value={value} placeholder={value === '' ? placeholder : undefined} />
  );
}

function ShownCounter({
  field,
  max,
  testID,
}: {
  field: FieldText | null;
  max: number;
  testID: string;
}) {
  const count = characterCount(useAreaText(field));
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
