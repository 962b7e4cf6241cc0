// The centred title with a closing cross at its right, as the small verification dialogs draw it.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CrossIcon } from '@/widgets/signature/CrossIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export interface DialogTitleBarProps {
  title: string;
  onClose: () => void;
  /**
   * Only the two scaling functions are asked for, so a caller can pass its whole `ScreenScale` or
   * just these.
   */
  scale: Pick<ScreenScale, 'h' | 'sp'>;
  /** drawn over the bar's own centring (a border, a background) */
  style?: StyleProp<ViewStyle>;
  closeTestID: string;
}

/**
 * Draws the title and the cross. It holds no state; closing is left to `onClose`. The touch area
 * of the cross reaches 8 beyond its edges.
 */
export function DialogTitleBar({ title, onClose, scale, style, closeTestID }: DialogTitleBarProps) {
  const { h, sp } = scale;
  // The scaled padding comes last in the style list, so it replaces a `paddingVertical` given in
  // `style`.
  return (
    <View style={[styles.header, style, { paddingVertical: h(12) }]}>
      <Text style={[styles.heading, { fontSize: sp(19) }]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
        style={({ pressed }) => [styles.cross, pressed && pressedStyles.dim]}
        testID={closeTestID}
      >
        <CrossIcon size={sp(22)} color={colors.divider} />
      </Pressable>
    </View>
  );
}

/**
 * `cross` is positioned absolutely, so it takes no room from the title, which stays centred on the
 * full width; `top` and `bottom` of 0 centre it vertically.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.textPrimary, textAlign: 'center' },
  cross: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
