// The rows of the contractor forms: the foldable section header, the red-starred label, the
// read-only line and the tappable value line with its arrow.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { ReportPicture } from '@/kits/projectDetail/tabs/parts';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

/**
 * Shared by RequiredLabel and ValueLine, so the star looks the same on both kinds of row.
 */
const STAR = '#FF6868';

/** Down while the section is open, a forward chevron while it is folded. */
function FoldArrow({ folded }: { folded: boolean }) {
  // Both paths are drawn in a 24-unit box shown at 18. Folded runs (9,6), (15,12), (9,18) and
  // points right; open runs (6,9), (12,15), (18,9) and points down.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d={folded ? 'M9 6l6 6-6 6' : 'M6 9l6 6 6-6'}
        stroke={colors.textHint}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Takes no press itself; in ValueLine the whole row is the touch target. Its size is a fixed 16,
 * not passed through the screen scale as the text beside it is.
 */
export function ForwardArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke="#C7C7C7" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/**
 * Keeps no fold state of its own: a press only calls `onToggle`, and the arrow turns once the
 * parent passes a new `folded`. Hiding the section's rows is the parent's work too.
 */
export function SectionHeader({
  title,
  folded,
  onToggle,
  spaced = true,
  testID,
}: {
  title: string;
  /**
   * Screen readers get the inverse, as `expanded`, so both must keep coming from this one prop.
   */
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
      <ReportPicture />
      <Text style={[styles.headerTitle, { fontSize: sp(16), marginLeft: w(8) }]}>{title}</Text>
      <FoldArrow folded={folded} />
    </Pressable>
  );
}

/** A label with the red "*" of a required item before it. */
export function RequiredLabel({ text, children }: { text: string; children?: ReactNode }) {
  // Padding is set at the sides and top only, so the space below is up to whatever follows.
  // `children` share the row, right after the text.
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
  // The value's Text is rendered even when empty, so its "-value" testID can still be found.
  // Without a `testID` neither element gets one.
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
  onPress,
  testID,
}: {
  label: string;
  /**
   * Must be a string, since its length is read directly; pass '' for nothing chosen, as the
   * category line does before a choice.
   */
  value: string;
  /** shown in grey while the value is empty */
  hint?: string;
  /**
   * Controls the star alone; nothing here checks that a value was given.
   */
  required?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { w, h, sp } = useScreenScale();
  // Tests length only, so a single space counts as a value. With '' and the hint "请选择" the row
  // shows the hint in grey; with no hint it stays blank.
  const empty = value.length === 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Comes before `onPress` so that a keyboard left open by a text field is told to close
        // before the picker or sheet appears.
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
      <Text style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: w(2) }}>{label}</Text>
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
      <ForwardArrow />
    </Pressable>
  );
}

/**
 * The outer strip is white across the full width, so the inset at both ends of the line doesn't
 * let the form's background show through.
 */
export function FormDivider() {
  const { w } = useScreenScale();
  return (
    <View style={styles.dividerStrip}>
      <View style={[styles.divider, { marginHorizontal: w(15) }]} />
    </View>
  );
}

/**
 * `value` takes the width left over, which keeps ValueLine's arrow at the right edge. Its colour
 * is a default: the grey for an empty value works because it comes later in the style array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  headerTitle: { flex: 1, color: colors.textPrimary, fontWeight: '500' },
  labelRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  value: { flex: 1, textAlign: 'right', color: colors.textPrimary },
  dividerStrip: { backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: '#E1E1E1' },
});
