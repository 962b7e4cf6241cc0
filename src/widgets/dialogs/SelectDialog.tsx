// The one confirmation and message dialog: a title, a message and one or two buttons. It keeps
// nothing: the screen's dialog host rebuilds it when the hint's message changes.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { DIALOG_INSET, useDialogFrame } from './dialogFrame';

export const SELECT_DIALOG_FALLBACK = '网络开小差啦~';

export interface SelectDialogProps {
  title?: string | null;
  /** "网络开小差啦~" when absent or empty (a failed result without a message) */
  message?: string | null;
  /** no left button when empty */
  leftBtn?: string | null;
  rightBtn?: string | null;
  /** run on a tap; without one the tap closes the dialog (`onDismiss`) */
  onLeftTap?: (() => void) | null;
  onRightTap?: (() => void) | null;
  leftColor?: string | null;
  rightColor?: string | null;
  /** how the dialog is closed by a button without a callback of its own */
  onDismiss?: () => void;
}

export function SelectDialog({
  title,
  message,
  leftBtn,
  rightBtn,
  onLeftTap,
  onRightTap,
  leftColor,
  rightColor,
  onDismiss,
}: SelectDialogProps) {
  const { scale, primary } = useDialogFrame();
  const { w, h, sp } = scale;
  const hasLeft = !CheckUtils.isEmpty(leftBtn);
  const tap = (own: (() => void) | null | undefined) => () => (own ?? onDismiss)?.();
  const buttonText = { fontSize: sp(15), paddingVertical: h(10) };

  return (
    <View
      style={[styles.card, { width: Math.max(280, scale.width - 2 * DIALOG_INSET) }]}
      testID="select-dialog"
    >
      <Text
        style={[styles.title, { color: primary, fontSize: sp(15), marginVertical: h(15) }]}
        testID="select-dialog-title"
      >
        {title ?? ''}
      </Text>
      <Text
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[styles.message, { fontSize: sp(16), marginHorizontal: w(15), marginBottom: h(15) }]}
        testID="select-dialog-message"
      >
        {message === null || message === undefined || message === ''
          ? SELECT_DIALOG_FALLBACK
          : message}
      </Text>
      <View style={styles.row}>
        {hasLeft ? (
          <Pressable
            accessibilityRole="button"
            onPress={tap(onLeftTap)}
            style={({ pressed }) => [styles.cell, styles.leftCell, pressed && pressedStyles.row]}
            testID="select-dialog-left"
          >
            <Text style={[styles.label, buttonText, { color: leftColor ?? colors.textPrimary }]}>
              {leftBtn ?? ''}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={tap(onRightTap)}
          style={({ pressed }) => [styles.cell, pressed && pressedStyles.row]}
          testID="select-dialog-right"
        >
          <Text style={[styles.label, buttonText, { color: rightColor ?? primary }]}>
            {rightBtn ?? ''}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export default SelectDialog;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 0.6,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', color: colors.textPrimary },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderTopWidth: 0.5, borderTopColor: colors.divider },
  leftCell: { borderRightWidth: 0.5, borderRightColor: colors.divider },
  label: { textAlign: 'center' },
});
