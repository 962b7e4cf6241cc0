// The box on the web: a fixed height, its content in a layer pinned to the box's edges and
// contained, so that Chromium lays out a change inside (a key in a text area, a counter's digits)
// from that layer down instead of from the page. A flex item is never such a root, hence the
// pinned layer inside the box.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LayoutBoundaryProps } from './LayoutBoundary';

export type { LayoutBoundaryProps } from './LayoutBoundary';

export function LayoutBoundary({ height, style, children }: LayoutBoundaryProps) {
  return (
    <View style={[style, { height }]}>
      <View style={styles.layer}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // `contain` is a CSS property React Native's style types do not know; the web build passes it on
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    contain: 'layout size',
  } as ViewStyle,
});
