// The wide submit button at the foot of the forms: filled, fully rounded by its callers, edged in
// the primary colour unless a form gives its own edge. Without a press callback it shows the
// disabled look.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/net/store';
import { primarySwatch } from '@/core/theme';
import { Text } from '@/widgets/Text';

export interface BigButtonProps {
  text: string;
  /** without one the button is disabled */
  onPress?: (() => void) | null;
  /** the room around the button (forms: left 15, top 20, right 15, bottom 30) */
  margin?: StyleProp<ViewStyle>;
  /** default: the theme's primary colour */
  color?: string;
  /** default: white */
  textColor?: string;
  radius?: number;
  /** default: 0.6 in the theme's primary colour */
  edge?: { color: string; width: number };
  /** default: 16 */
  fontSize?: number;
  testID?: string;
}

// the toolkit's disabled look: a faint grey fill and a faded label
const DISABLED_FILL = 'rgba(0, 0, 0, 0.12)';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';

export function BigButton({
  text,
  onPress,
  margin,
  color,
  textColor = '#FFFFFF',
  radius = 0,
  edge,
  fontSize,
  testID = 'big-button',
}: BigButtonProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const enabled = typeof onPress === 'function';
  const fill = color ?? primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPress() : undefined}
      unstable_pressDelay={0}
      style={({ pressed }) => [
        styles.button,
        margin,
        {
          borderColor: edge?.color ?? primary,
          ...(edge ? { borderWidth: edge.width } : null),
          borderRadius: radius,
          backgroundColor: !enabled ? DISABLED_FILL : pressed ? primarySwatch[900] : fill,
        },
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.label,
          fontSize === undefined ? null : { fontSize },
          { color: enabled ? textColor : DISABLED_TEXT },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export default BigButton;

const styles = StyleSheet.create({
  button: { borderWidth: 0.6, paddingVertical: 10, alignItems: 'center', elevation: 0 },
  label: { fontSize: 16 },
});
