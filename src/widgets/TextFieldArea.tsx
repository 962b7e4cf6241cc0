// The bordered multi-line input of opinions, reasons and descriptions: up to five lines, grey
// edge, primary edge while focused, and with `maxLength` a counter and a hard limit. A form that
// checks the length itself passes `cutAtMax={false}`: the field then keeps a longer paste whole,
// the counter turns red past the limit, and the form's check refuses it with its message, instead
// of a paste cut short without a word. The input and the counter each sit in a box of their own
// height, so a key lays out these two boxes and not the form around them.
import { useMemo, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useAppSelector } from '@/net/store';
import { colors } from '@/core/theme';
import { characterCount, firstCharacters } from '@/core/utils/characters';
import { LayoutBoundary } from '@/widgets/LayoutBoundary';
import { Text, TextInput } from '@/widgets/Text';

export interface TextFieldAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** characters (not UTF-16 units); no counter without it */
  maxLength?: number;
  /** false: a longer text is kept whole and the counter shows it over (default: cut at the limit) */
  cutAtMax?: boolean;
  maxLines?: number;
  testID?: string;
}

const FONT_SIZE = 15;
const LINE_HEIGHT = 20;
const PADDING = 12;
const COUNTER_LINE = 14;

/** The first `max` characters, counting a character outside the BMP (an emoji) as one. */
export function limitCharacters(text: string, max: number): string {
  return firstCharacters(text, max);
}

export function TextFieldArea({
  value,
  onChangeText,
  hintText,
  keyboardType = 'default',
  maxLength,
  cutAtMax = true,
  maxLines = 5,
  testID = 'text-field-area',
}: TextFieldAreaProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [focused, setFocused] = useState(false);
  const limited = maxLength !== undefined && maxLength > 0;
  const count = characterCount(value);
  const height = maxLines * LINE_HEIGHT + 2 * PADDING;
  // one style object while the focus stays: a key restyles nothing
  const inputStyle = useMemo(
    () => [styles.input, { borderColor: focused ? primary : colors.divider, maxHeight: height }],
    [focused, primary, height],
  );
  return (
    <View>
      <LayoutBoundary height={height}>
        <TextInput
          value={value}
          onChangeText={(text) =>
            onChangeText(limited && cutAtMax ? limitCharacters(text, maxLength) : text)
          }
          placeholder={hintText}
          placeholderTextColor={colors.textHint}
          keyboardType={keyboardType}
          multiline
          numberOfLines={maxLines}
          autoCorrect
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={inputStyle}
          testID={testID}
        />
      </LayoutBoundary>
      {limited ? (
        <LayoutBoundary height={COUNTER_LINE} style={styles.counterBox}>
          <Text
            style={[styles.counter, count > maxLength && styles.over]}
            testID={`${testID}-counter`}
          >
            {`${count}/${maxLength}`}
          </Text>
        </LayoutBoundary>
      ) : null}
    </View>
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
