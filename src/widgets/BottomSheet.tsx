// The two bottom overlays of the app: `ModalBottomSheet`, the frame of the slide picker and the
// pop-up lists (slides up, full width, white, at most 9/16 of the window high), and
// `CvBottomSheet`, the action sheet of the image viewers (a dialog holding a card of action rows
// and a separate "取消" row). Both close on a tap outside and on the back key, without a value.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppWindow } from '@/core/screen';
import { ModalLayer } from '@/platform/modalLayer';
import { colors } from '@/core/theme';
import { Barrier } from '@/widgets/dialogs/Barrier';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

/** The toolkit's bottom sheet never grows beyond this share of the window's height. */
export const SHEET_MAX_HEIGHT_RATIO = 9 / 16;
const SLIDE_IN_MS = 250;

interface ModalFrameProps {
  visible: boolean;
  onDismiss: () => void;
  /** The sheet is gone, its modal layer included (iOS and web; Android never says). */
  onClosed?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The fading modal layer with its dimming barrier; the content lies above the barrier. */
function SheetModal({
  visible,
  onDismiss,
  onClosed,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      onDismiss={onClosed}
    >
      <View style={[styles.fill, style]}>
        <Barrier
          accessibilityLabel="关闭"
          testID={testID ? `${testID}-barrier` : undefined}
          onPress={onDismiss}
        />
        {children}
      </View>
    </ModalLayer>
  );
}

/** A modal sheet at the bottom edge; the barrier lies beneath it, so a tap inside never closes it. */
export function ModalBottomSheet({
  visible,
  onDismiss,
  onClosed,
  children,
  testID,
}: ModalFrameProps) {
  const { height } = useAppWindow();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      // React Native Web has no native driver; it animates in JS there.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
    // Only an opening slides; a window resize while open must not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <SheetModal visible={visible} onDismiss={onDismiss} onClosed={onClosed} testID={testID}>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          { maxHeight: height * SHEET_MAX_HEIGHT_RATIO, transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </SheetModal>
  );
}

// ---- the action sheet ----

export const ACTION_ROW_HEIGHT = 50;
export const ACTION_CORNER_RADIUS = 10;
const CANCEL_GAP = 10;
const ACTION_TEXT_SIZE = 18;

/** The height of the sheet's box: 54 per item and one more for "取消", plus 10. */
export function actionSheetHeight(itemCount: number): number {
  return 54 * (itemCount + 1) + 10;
}

/** The sheet's list positions: items at even positions, separators between, "取消" last. */
export type ActionPosition =
  { kind: 'item'; index: number } | { kind: 'separator' } | { kind: 'cancel' };

export function actionPositions(itemCount: number): ActionPosition[] {
  const count = 2 * itemCount;
  const positions: ActionPosition[] = [];
  for (let position = 0; position < count; position++) {
    if (position === count - 1) positions.push({ kind: 'cancel' });
    else if (position % 2 === 1) positions.push({ kind: 'separator' });
    else positions.push({ kind: 'item', index: position / 2 });
  }
  return positions;
}

function itemCorners(index: number, count: number) {
  const r = ACTION_CORNER_RADIUS;
  const first = index === 0;
  const last = index === count - 1;
  return {
    borderTopLeftRadius: first ? r : 0,
    borderTopRightRadius: first ? r : 0,
    borderBottomLeftRadius: last ? r : 0,
    borderBottomRightRadius: last ? r : 0,
  };
}

export interface CvBottomSheetProps {
  visible: boolean;
  /** One action row per text, in order. */
  items: readonly string[];
  /** A tap on an action row; the sheet stays open, so close it here when the action is done. */
  onTap?: (index: number) => void;
  /** "取消", a tap outside and the back key. */
  onClose: () => void;
}

/**
 * The action sheet: `<CvBottomSheet visible={open} items={['保存']} onTap={save} onClose={hide} />`.
 */
export function CvBottomSheet({ visible, items, onTap, onClose }: CvBottomSheetProps) {
  const { width, height } = useAppWindow();
  const boxWidth = Math.min(width, height) * 0.98;
  const positions = actionPositions(items.length);

  return (
    <SheetModal
      visible={visible}
      onDismiss={onClose}
      style={styles.actionHolder}
      testID="action-sheet"
    >
      <View
        testID="action-sheet"
        style={{ width: boxWidth, height: actionSheetHeight(items.length) }}
      >
        <FlatList
          data={positions}
          keyExtractor={(_, position) => String(position)}
          renderItem={({ item: position }) => {
            if (position.kind === 'separator') return <View style={styles.actionDivider} />;
            if (position.kind === 'cancel') {
              return (
                <Pressable
                  accessibilityRole="button"
                  style={({ pressed }) => [
                    styles.actionRow,
                    styles.cancelRow,
                    pressed && pressedStyles.row,
                  ]}
                  onPress={onClose}
                >
                  <Text style={styles.actionText}>取消</Text>
                </Pressable>
              );
            }
            return (
              <Pressable
                accessibilityRole="button"
                testID={`action-sheet-item-${position.index}`}
                style={({ pressed }) => [
                  styles.actionRow,
                  itemCorners(position.index, items.length),
                  pressed && pressedStyles.row,
                ]}
                onPress={() => onTap?.(position.index)}
              >
                <Text style={styles.actionText} numberOfLines={1}>
                  {items[position.index]}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, width: '100%' },
  actionHolder: { alignItems: 'center' },
  actionRow: {
    height: ACTION_ROW_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelRow: { marginTop: CANCEL_GAP, borderRadius: ACTION_CORNER_RADIUS },
  actionDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
  actionText: { fontSize: ACTION_TEXT_SIZE, color: colors.textPrimary },
});
