// The small modal spinner of the base states, with an optional line of text. It keeps nothing;
// the dialog host decides how it opens and closes.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';

/** One turn of the spinner. */
export const SPINNER_TURN_MS = 800;

export interface LoadingProgressProps {
  /** the line under the spinner; none when empty */
  hintText?: string | null;
  /** carried for the caller's back-key rule */
  cancelable?: boolean;
  /** carried for the caller; the view itself never calls it */
  onCancel?: () => void;
}

export function LoadingProgress({ hintText }: LoadingProgressProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  return (
    <View style={styles.box} testID="loading-progress">
      <Spinner color={primary} />
      {CheckUtils.isEmpty(hintText) ? null : (
        <Text style={styles.text} testID="loading-progress-text">
          {hintText}
        </Text>
      )}
    </View>
  );
}

export default LoadingProgress;

function Spinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        styles.spinner,
        { borderColor: color, borderTopColor: colors.transparent, transform: [{ rotate }] },
      ]}
      testID="loading-progress-spinner"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 50, height: 50, borderRadius: 25, borderWidth: 4 },
  text: { marginTop: 8, fontSize: 12, color: colors.textPrimary },
});
