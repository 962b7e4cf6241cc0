// The card of a list on the canvas grey: white, closed by a hairline rule below it, or above and
// below where cards stand apart. A card with onPress is a button and greys while held, like a row.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

import { pressedStyles } from './pressed';

export type ListCardEdges = 'bottom' | 'both';

export interface ListCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** where the hairline rules run; 'bottom' by default */
  edges?: ListCardEdges;
  /** padding, margins and layout of this list's card */
  style?: StyleProp<ViewStyle>;
  /** grey while held (only with onPress) */
  pressedGrey?: boolean;
  children?: ReactNode;
}

export function ListCard({
  edges = 'bottom',
  style,
  pressedGrey = false,
  children,
  ...pressable
}: ListCardProps) {
  const chrome = [styles.card, edges === 'both' ? styles.both : styles.bottom, style];
  if (pressable.onPress === undefined) {
    return (
      <View style={chrome} testID={pressable.testID ?? undefined}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...pressable}
      style={({ pressed }) => [chrome, pressedGrey && pressed && pressedStyles.row]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderColor: colors.divider },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
  both: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
});
