// A card that a swipe to the left slides open over its actions, each 60 wide, in the order
// given. The rows of one list share a group: opening one closes the one open before. On the web
// the row follows a mouse drag as well as a touch; keyboard users reach the actions with Tab
// after the card, and a focused action slides its row open, so what is focused is seen.
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export const SLIDE_ACTION_WIDTH = 60;

export interface SlideButton {
  label: string;
  color: string;
  onPress: () => void;
}

/** Which row of a list is open: one at a time. */
export class SlideGroup {
  private open: Swipeable | null = null;

  opening(row: Swipeable): void {
    if (this.open !== null && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: Swipeable): void {
    if (this.open === row) this.open = null;
  }
}

export function SlideRow({
  group,
  buttons,
  children,
  testID,
}: {
  group: SlideGroup;
  buttons: readonly SlideButton[];
  children: ReactNode;
  testID: string;
}) {
  const { w, sp } = useScreenScale();
  const row = useRef<Swipeable | null>(null);
  const width = w(SLIDE_ACTION_WIDTH);

  const press = (button: SlideButton) => {
    row.current?.close();
    button.onPress();
  };

  return (
    <Swipeable
      ref={row}
      friction={1}
      overshootRight={false}
      rightThreshold={width / 2}
      onSwipeableWillOpen={() => {
        if (row.current) group.opening(row.current);
      }}
      onSwipeableClose={() => {
        if (row.current) group.closed(row.current);
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          {buttons.map((button, i) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={() => press(button)}
              onFocus={() => row.current?.openRight()}
              style={({ pressed }) => [
                styles.action,
                { width, backgroundColor: button.color },
                pressed && pressedStyles.dim,
              ]}
              testID={`${testID}-action-${i}`}
            >
              <Text style={[styles.label, { fontSize: sp(14) }]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
});
