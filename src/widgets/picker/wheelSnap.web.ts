// React Native Web ignores `snapToInterval`; the browser's own scroll snapping does the same job:
// every row snaps to the middle of the wheel, which is where the selected row rests.
import type { ScrollViewProps, ViewStyle } from 'react-native';

export function wheelSnapProps(_itemExtent: number): Partial<ScrollViewProps> {
  return {};
}

// Web-only style keys, passed through by React Native Web.
export const wheelScrollSnapStyle = { scrollSnapType: 'y mandatory' } as ViewStyle;
export const wheelRowSnapStyle = { scrollSnapAlign: 'center' } as ViewStyle;
