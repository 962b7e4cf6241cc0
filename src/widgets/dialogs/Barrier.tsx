// The dimmed layer beneath a modal's content; a tap on it is a tap beside the dialog.
//
// On the web a modal moves the focus to its first focusable element, and that is this layer. When
// the browser shows focus rings (no click came first: a dialog at start-up, or after a key), the
// ring round a layer as large as the window shows as a dark line down both edges. The layer is
// therefore no stop of the tab order and draws no ring.
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

export interface BarrierProps {
  onPress: () => void;
  /** a name for screen readers makes the layer a control of its own ("关闭") */
  accessibilityLabel?: string;
  testID?: string;
}

export function Barrier({ onPress, accessibilityLabel, testID }: BarrierProps) {
  return (
    <Pressable
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      focusable={false}
      onPress={onPress}
      style={styles.barrier}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.barrier,
    // the ring itself: a width of 0 does not remove a browser's focus ring, a clear colour does
    outlineColor: 'transparent',
  },
});
