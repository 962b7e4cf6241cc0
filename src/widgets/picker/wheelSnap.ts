// How a wheel snaps to its rows on the phones: the scroll view stops on multiples of the row height.
import type { ScrollViewProps, ViewStyle } from 'react-native';

export function wheelSnapProps(itemExtent: number): Partial<ScrollViewProps> {
  return { snapToInterval: itemExtent, decelerationRate: 'fast' };
}

/** Nothing to add to the scroll view's or the rows' style on the phones. */
export const wheelScrollSnapStyle: ViewStyle = {};
export const wheelRowSnapStyle: ViewStyle = {};
