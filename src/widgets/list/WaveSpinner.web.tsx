// The web build's wave: the same five bars, moved by a CSS animation. A JavaScript-driven loop
// would restyle five elements on every frame for as long as a list's footer is mounted, which on
// the web is the whole time the list is shown, and made scrolling a long list stutter; the CSS
// animation also runs only while the spinner is on screen.
import { useEffect, useRef, useState, type RefObject } from 'react';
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

/**
 * Whether the element is on screen. A list's footer is mounted at the list's end however far away
 * it is, and a running animation costs a repaint per frame wherever it stands.
 */
function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (element === null || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) =>
      setOnScreen(entries.some((entry) => entry.isIntersecting)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

export function WaveSpinner({
  size = 22,
  color = '#999999',
  period = 500,
  testID,
}: WaveSpinnerProps) {
  const barWidth = size / (BARS * 2 - 1);
  const ref = useRef<View>(null);
  const playState = useOnScreen(ref) ? 'running' : 'paused';
  return (
    <View
      ref={ref}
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
              animationPlayState: playState,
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
