// The web build's wave: the same five bars, moved by a CSS animation. A JavaScript-driven loop
// would restyle five elements on every frame for as long as a list's footer is mounted, which on
// the web is the whole time the list is shown, and made scrolling a long list stutter.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { WaveSpinnerProps } from './WaveSpinner';

const BARS = 5;

/** Each bar peaks a tenth of the period after the one before it, as on the phones. */
function keyframes(start: number): Record<string, { transform: { scaleY: number }[] }> {
  const at = (fraction: number) => `${Math.round(fraction * 100)}%`;
  const low = { transform: [{ scaleY: 0.4 }] };
  return {
    '0%': low,
    [at(start)]: low,
    [at(start + 0.2)]: { transform: [{ scaleY: 1 }] },
    [at(start + 0.4)]: low,
    '100%': low,
  };
}

// react-native-web compiles keyframes only in StyleSheet.create, never in inline styles
const barStyles = Array.from({ length: BARS }, (_, i) =>
  StyleSheet.create({
    bar: {
      transform: [{ scaleY: 0.4 }],
      animationKeyframes: [keyframes(i * 0.1)],
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }),
);

export function WaveSpinner({
  size = 22,
  color = '#999999',
  period = 500,
  testID,
}: WaveSpinnerProps) {
  const barWidth = size / (BARS * 2 - 1);
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
    >
      {barStyles.map((bar, i) => (
        <View
          key={i}
          style={[
            bar.bar,
            {
              width: barWidth,
              height: size,
              backgroundColor: color,
              animationDuration: `${period}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
