// The rows of the forms: the foldable section header and the bar-headed section title, the
// red-starred label, the read-only line, the labelled one-line field, the tappable value lines
// with their arrow, the note, the divider and the gap. The characters a field keeps are
// filtered by the account rows' `filterInput`.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { InfoCircleIcon } from '@/widgets/icons/InfoCircleIcon';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';

import { filterInput } from './fields';

const STAR = colors.required;
const LINE = colors.divider;

/** The chevron at the end of a tappable line; the report form draws it in the line grey. */
function ForwardArrow({ color = colors.chevron }: { color?: string }) {
  return <ForwardArrowIcon size={16} color={color} strokeWidth={2.4} reach={8} />;
}

export function SectionHeader({
  title,
  folded,
  onToggle,
  spaced = true,
  testID,
}: {
  title: string;
  folded: boolean;
  onToggle: () => void;
  /** the gap above it that parts the sections of a form */
  spaced?: boolean;
  testID?: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !folded }}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.header,
        { paddingHorizontal: w(15), paddingVertical: h(12), marginTop: spaced ? h(10) : 0 },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <ReportIcon />
      <Text style={[styles.headerTitle, { fontSize: sp(16), marginLeft: w(8) }]}>{title}</Text>
      {folded ? <ForwardArrowIcon /> : <DownArrowIcon />}
    </Pressable>
  );
}

/** A label with the red "*" of a required item before it. */
export function RequiredLabel({ text, children }: { text: string; children?: ReactNode }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.labelRow, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
      <Text style={{ fontSize: sp(15), color: STAR }}>*</Text>
      <Text style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: w(2) }}>{text}</Text>
      {children}
    </View>
  );
}

/** A read-only line: grey label, then the value; an empty value shows nothing. */
export function ShownLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  testID?: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.line, { paddingHorizontal: w(15), minHeight: h(44) }]} testID={testID}>
      <Text style={{ fontSize: sp(15), color: colors.textSecondary }}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(15), marginLeft: w(8) }]}
        testID={testID && `${testID}-value`}
      >
        {CheckUtils.isEmpty(value) ? '' : value}
      </Text>
    </View>
  );
}

/** A required line whose right-aligned value opens something: a picker, a sheet. */
export function ValueLine({
  label,
  value,
  hint,
  required = true,
  arrow = true,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /** shown in grey while the value is empty */
  hint?: string;
  required?: boolean;
  /** the chevron at the end; a line may show it only while nothing is chosen */
  arrow?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { w, h, sp } = useScreenScale();
  const empty = value.length === 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={({ pressed }) => [
        styles.line,
        { paddingHorizontal: w(15), minHeight: h(48) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      {required ? <Text style={{ fontSize: sp(15), color: STAR }}>*</Text> : null}
      {/* the gap belongs to the star: without it the label starts where the others do */}
      <Text
        style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: required ? w(2) : 0 }}
      >
        {label}
      </Text>
      <Text
        style={[
          styles.value,
          { fontSize: sp(15), marginLeft: w(8), marginRight: w(4) },
          empty && { color: colors.textHint },
        ]}
        numberOfLines={2}
        testID={testID && `${testID}-value`}
      >
        {empty ? (hint ?? '') : value}
      </Text>
      {arrow ? <ForwardArrow /> : null}
    </Pressable>
  );
}

/** A rule between rows: on a white strip, or `hairline` thin and straight on the page. */
export function FormDivider({ hairline = false }: { hairline?: boolean }) {
  const { w } = useScreenScale();
  const rule = (
    <View style={[hairline ? styles.hairline : styles.divider, { marginHorizontal: w(15) }]} />
  );
  return hairline ? rule : <View style={styles.dividerStrip}>{rule}</View>;
}

/** A section's title with the primary bar before it. */
export function FormSectionTitle({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.titleRow, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      <View style={[styles.titleBar, { width: w(4), height: sp(16) }]} />
      <Text style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: w(8) }}>{text}</Text>
    </View>
  );
}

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
  allowed?: RegExp | null;
  keyboardType?: KeyboardTypeOptions;
  /** design units between the label and the input (default 8) and after the input (default 15) */
  gap?: number;
  insetRight?: number;
  testID: string;
}

export function LabeledField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  allowed = null,
  keyboardType = 'default',
  gap = 8,
  insetRight = 15,
  testID,
}: LabeledFieldProps) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[
        styles.fieldRow,
        { paddingLeft: w(15), paddingRight: w(insetRight), minHeight: h(48) },
      ]}
    >
      <Text style={{ fontSize: sp(15), color: colors.textPrimary }}>{label}</Text>
      <TextInput
        style={[styles.input, { fontSize: sp(15), marginLeft: w(gap) }]}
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

export function SelectItem({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  value: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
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
      <ForwardArrow color={LINE} />
    </Pressable>
  );
}

export function InfoNote({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.note, { paddingHorizontal: w(15), paddingVertical: h(8) }]}>
      <InfoCircleIcon size={15} color={colors.primary} />
      <Text style={{ fontSize: sp(12), color: colors.textHint, marginLeft: w(4) }}>{text}</Text>
    </View>
  );
}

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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  headerTitle: { flex: 1, color: colors.textPrimary, fontWeight: '500' },
  labelRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  value: { flex: 1, textAlign: 'right', color: colors.textPrimary },
  dividerStrip: { backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: LINE },
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleBar: { backgroundColor: colors.primary },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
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
