// The rows of the report form: section titles, labelled one-line fields, selection rows with an
// arrow; the picture strip is the forms' shared one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { filterInput } from '@/features/account';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';

/**
 * Small presentational rows that a form stacks one under another. No row keeps state: the caller
 * passes the current value in and gets edits or taps back through callbacks. Sizes come from
 * useScreenScale on each render, where w scales horizontal measures, h vertical ones and sp text,
 * while colours and fixed layout sit in the shared style sheet. A typed edit passes through
 * filterInput before the caller sees it, and a selection row only reports the tap, leaving the
 * choice itself to the caller.
 */
const LINE = '#E1E1E1';

/**
 * The bar's height uses sp, like the title's font size, so the two grow together; only its width
 * follows w.
 */
export function SectionTitle({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.titleRow, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      <View style={[styles.titleBar, { width: w(4), height: sp(16) }]} />
      <Text style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: w(8) }}>{text}</Text>
    </View>
  );
}

/**
 * The side margins lie outside the coloured view, so whatever the parent paints shows through
 * there.
 */
export function Divider() {
  const { w } = useScreenScale();
  return <View style={[styles.divider, { marginHorizontal: w(15) }]} />;
}

/**
 * Paints the canvas colour itself, so it parts two white blocks whatever the parent's background
 * is.
 */
export function Gap() {
  const { h } = useScreenScale();
  return <View style={{ height: h(10), backgroundColor: colors.canvas }} />;
}

export interface LabeledFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** characters as a user sees them (an emoji counts once) */
  maxLength?: number;
  /**
   * Handed on to filterInput together with maxLength; leaving it out gives null, not undefined.
   */
  allowed?: RegExp | null;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/**
 * A controlled field: the raw text goes through filterInput and only its result reaches
 * onChangeText, so the caller must store that result and pass it back as value, or the edit does
 * not stay. The limit is applied there too, since TextInput's own maxLength is not set. A value
 * set by the caller is shown unfiltered.
 */
export function LabeledField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  allowed = null,
  keyboardType = 'default',
  testID,
}: LabeledFieldProps) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.fieldRow, { paddingHorizontal: w(15), minHeight: h(48) }]}>
      <Text style={{ fontSize: sp(15), color: colors.textPrimary }}>{label}</Text>
      <TextInput
        style={[styles.input, { fontSize: sp(15), marginLeft: w(8) }]}
        value={value}
        onChangeText={(text) => onChangeText(filterInput(text, allowed, maxLength))}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        keyboardType={keyboardType}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

/**
 * Drawn on a 24-unit grid and shown at 16, a factor of 2/3, so the 2.4 stroke comes out 1.6 wide.
 * The size is fixed and does not follow the screen scale.
 */
function Arrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={LINE} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function SelectItem({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Null, undefined and empty text are all accepted; the row then shows the hint.
   */
  value: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  // Worked out once because it decides both the text and its colour; the two must agree, or a hint
  // would look like a chosen value.
  const empty = CheckUtils.isEmpty(value);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.selectRow,
        { paddingHorizontal: w(15), minHeight: h(48) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <Text style={{ fontSize: sp(15), color: colors.textPrimary }}>{label}</Text>
      <Text
        style={[
          styles.selectValue,
          {
            fontSize: sp(15),
            marginLeft: w(8),
            color: empty ? colors.textHint : colors.textPrimary,
          },
        ]}
        numberOfLines={2}
        testID={`${testID}-value`}
      >
        {empty ? hint : value}
      </Text>
      <Arrow />
    </Pressable>
  );
}

/**
 * The icon keeps a fixed 15-point size while the text beside it scales. On its 24-unit grid the
 * ring reaches 10 plus half its stroke, 11 in all, so it stays inside the 12-unit half width and
 * is not clipped.
 */
export function InfoNote({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.note, { paddingHorizontal: w(15), paddingVertical: h(8) }]}>
      <Svg width={15} height={15} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={colors.primary} strokeWidth={2} fill="none" />
        <Line x1={12} y1={10} x2={12} y2={17} stroke={colors.primary} strokeWidth={2} />
        <Circle cx={12} cy={7} r={1.3} fill={colors.primary} />
      </Svg>
      <Text style={{ fontSize: sp(12), color: colors.textHint, marginLeft: w(4) }}>{text}</Text>
    </View>
  );
}

export { PictureStrip, type PictureStripProps } from '@/widgets/capture/PictureStrip';

/**
 * One Text carries the padding and the white background itself. It has no bottom padding, so the
 * content below must bring its own space.
 */
export function LabelLine({ text }: { text: string }): ReactNode {
  const { w, h, sp } = useScreenScale();
  return (
    <Text
      style={{
        fontSize: sp(15),
        color: colors.textPrimary,
        paddingHorizontal: w(15),
        paddingTop: h(12),
        backgroundColor: colors.white,
      }}
    >
      {text}
    </Text>
  );
}

/**
 * The flex of 1 on input and selectValue gives them the width left by the label, which keeps the
 * arrow at the right edge. A selectRow draws its own top border, so it needs no Divider above it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleBar: { backgroundColor: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  fieldRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  input: { flex: 1, color: colors.textPrimary, paddingVertical: 8, outlineWidth: 0 },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: LINE,
  },
  selectValue: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
});
