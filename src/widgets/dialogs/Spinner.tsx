// The progress dialog's turning ring, driven by the native animation driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** One turn of the spinner. */
export const SPINNER_TURN_MS = 800;

export function Spinner({ color }: { color: string }) {
  // The lazy initialiser creates one animated value per mounted spinner, kept across renders.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Stops the endless loop when the spinner unmounts.
    return () => loop.stop();
  }, [turn]);
  // Linear mapping: 0.5, reached after 400 ms, gives 180 degrees. 0 and 360 degrees look alike, so
  // the loop restarts without a visible jump. The transparent top border makes the turning
  // visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        spinnerStyles.ring,
        { borderColor: color, borderTopColor: colors.transparent, transform: [{ rotate }] },
      ]}
      testID="loading-progress-spinner"
    />
  );
}

export const spinnerStyles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 4 },
});
