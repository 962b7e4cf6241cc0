// One row under the account card: an icon and a title at the left, the value right-aligned on
// one line, and a trailing mark where the row leads somewhere.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';
import { rowStyles } from '@/widgets/rowStyles';

/**
 * One `Pressable` serves both kinds of row. Without `onPress` it is disabled and has no button
 * role, so a plain row neither reacts to touch nor is announced as a button.
 */
export function HouseInfoRow({
  icon,
  title,
  value = '',
  trailing,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  /**
   * An empty value still renders its text, because that element's `flex: 1` fills the space
   * between the title and the trailing mark and so holds the mark at the right edge.
   */
  value?: string;
  /**
   * Independent of `onPress`: a row that leads somewhere needs both from its caller. When left
   * out, its wrapper and left margin go too, and the value reaches the row's padding.
   */
  trailing?: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: w(15), minHeight: h(50) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.text, { fontSize: sp(15), marginLeft: w(10) }]}>{title}</Text>
      <Text
        style={[styles.text, styles.value, { fontSize: sp(15), marginLeft: w(10) }]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      {trailing ? <View style={{ marginLeft: w(6) }}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: rowStyles.ruled,
  text: { color: colors.textPrimary },
  value: { flex: 1, textAlign: 'right' },
});
