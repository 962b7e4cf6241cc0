// Five bars that rise one after the other, one wave per period: the "loading" sign of list footers.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface WaveSpinnerProps {
  size?: number;
  color?: string;
  /** one wave, in milliseconds */
  period?: number;
  testID?: string;
}

const BARS = 5;

export function WaveSpinner({
  size = 22,
  color = '#999999',
  period = 500,
  testID,
}: WaveSpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, period]);

  const barWidth = size / (BARS * 2 - 1);
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
    >
      {Array.from({ length: BARS }, (_, i) => {
        // each bar peaks a tenth of the period after the one before it
        const start = i * 0.1;
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
