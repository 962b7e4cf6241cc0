// The shell of a filter drawer at the screen's right edge: a dimmed overlay whose tap beside the
// panel closes it, the panel (a tap off its fields drops the keyboard), a fixed header, a scrolling
// body, and "重置" / "确定" at the bottom right. A back press closes an open drawer before it
// leaves the screen.
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';

export interface DrawerButtonColors {
  /** absent: no fill */
  background?: string;
  /** absent: no border */
  border?: string;
  text: string;
}

const RESET_COLORS: DrawerButtonColors = { border: colors.primary, text: colors.primary };
const CONFIRM_COLORS: DrawerButtonColors = { background: colors.primary, text: colors.white };

function DrawerButton({
  label,
  tint,
  onPress,
  testID,
}: {
  label: string;
  tint: DrawerButtonColors;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.button,
        tint.background !== undefined && { backgroundColor: tint.background },
        tint.border !== undefined && { borderWidth: 1, borderColor: tint.border },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: tint.text }]}>{label}</Text>
    </Pressable>
  );
}

export function DrawerPanel({
  visible,
  onClose,
  onReset,
  onConfirm,
  header,
  children,
  contentStyle,
  resetColors = RESET_COLORS,
  confirmColors = CONFIRM_COLORS,
  testID,
  resetTestID = `${testID}-reset`,
  confirmTestID = `${testID}-confirm`,
}: {
  visible: boolean;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  /** stays above the scrolling body */
  header?: ReactNode;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  resetColors?: DrawerButtonColors;
  confirmColors?: DrawerButtonColors;
  /** the panel's id; the tap beside it is `<testID>-beside` */
  testID: string;
  resetTestID?: string;
  confirmTestID?: string;
}) {
  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);
  if (!visible) return null;
  // an overlay of the screen, not a modal: a date picker's own dialog must take the focus
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.beside} onPress={onClose} testID={`${testID}-beside`} />
      <KeyboardDismissArea style={styles.panel} testID={testID}>
        {header}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <DrawerButton label="重置" tint={resetColors} onPress={onReset} testID={resetTestID} />
          <DrawerButton
            label="确定"
            tint={confirmColors}
            onPress={onConfirm}
            testID={confirmTestID}
          />
        </View>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    backgroundColor: colors.barrier,
  },
  beside: { flex: 1 },
  panel: { width: '80%', maxWidth: 360, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
  button: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 4, marginLeft: 12 },
  buttonText: { fontSize: 15 },
});
