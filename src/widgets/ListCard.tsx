// The card of a list on the canvas grey, white. A square card runs edge to edge and is closed by a
// hairline rule below it, or above and below where cards stand apart; a rounded card stands apart
// by its margins and draws no rule, and a raised one floats over what lies below on a soft shadow.
// A card with onPress is a button, and greys while held where it reads as a row.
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

export type ListCardEdges = 'bottom' | 'both' | 'none';

export interface ListCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** where the hairline rules run; 'bottom' on a square card, 'none' on a rounded one */
  edges?: ListCardEdges;
  /** the corner radius of a card that stands apart; square when left out */
  radius?: number;
  /** a soft shadow under the card */
  raised?: boolean;
  /** padding, margins and layout of this list's card */
  style?: StyleProp<ViewStyle>;
  /** grey while held (only with onPress) */
  pressedGrey?: boolean;
  children?: ReactNode;
}

export function ListCard({
  edges,
  radius,
  raised = false,
  style,
  pressedGrey = false,
  children,
  ...pressable
}: ListCardProps) {
  const rules = edges ?? (radius === undefined ? 'bottom' : 'none');
  const chrome = [
    styles.card,
    rules === 'none' ? null : styles[rules],
    radius === undefined ? null : { borderRadius: radius },
    raised && styles.raised,
    style,
  ];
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
  raised: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
