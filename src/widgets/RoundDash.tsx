// The dotted divider of the ticket-like cards: 2 x 2 round dots, one per 3 points of width, the
// first at the start, the last at the end, the rest spread evenly.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

export function dotCount(width: number): number {
  return Math.max(0, Math.floor(width / 3));
}

export function RoundDash({
  style,
  testID = 'round-dash',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const count = dotCount(width);
  return (
    <View
      style={[styles.row, count === 1 ? styles.single : null, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

export default RoundDash;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 2 },
  single: { justifyContent: 'flex-start' },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.divider },
});
