// The progress dialog's turning ring in the browser: the browser turns it from a keyframe rule
// (react-native-web writes the style's keyframes as one), so the dialog, which the start screen
// may open, needs no animation library before the first paint.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** One turn of the spinner. */
export const SPINNER_TURN_MS = 800;

// react-native-web's animation style keys, which React Native's style type does not know
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${SPINNER_TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

export function Spinner({ color }: { color: string }) {
  return (
    <View
      style={[
        spinnerStyles.ring,
        spinnerStyles.turning,
        { borderColor: color, borderTopColor: colors.transparent },
      ]}
      testID="loading-progress-spinner"
    />
  );
}

export const spinnerStyles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 4 },
  turning,
});
