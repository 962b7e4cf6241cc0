// The page of a list with a filter drawer at its right edge: a finger that starts at the edge and
// moves leftwards opens the drawer, as the menu button does. The page only takes the gesture once
// it moves so, so taps and scrolls near the edge still reach the list.
import { useRef, type ReactNode } from 'react';
import {
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** how far from the right edge a swipe may start */
export const EDGE_WIDTH = 24;
/** how far leftwards it moves before it counts */
const SWIPE_DISTANCE = 12;

/** Whether a move is the swipe that opens the drawer: from the edge, leftwards, mostly level. */
export function opensFromEdge(
  move: { x0: number; dx: number; dy: number },
  width: number,
): boolean {
  return (
    move.x0 >= width - EDGE_WIDTH &&
    move.dx <= -SWIPE_DISTANCE &&
    Math.abs(move.dx) > 1.5 * Math.abs(move.dy)
  );
}

export function DrawerPage({
  onSwipeOpen,
  style,
  testID,
  children,
}: {
  /** opens the drawer; null while it is open */
  onSwipeOpen: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // where the finger went down
  const start = useRef<{ x: number; y: number } | null>(null);
  const move = (e: GestureResponderEvent) => {
    const from = start.current;
    if (from === null) return null;
    const { pageX, pageY } = e.nativeEvent;
    return { x0: from.x, dx: pageX - from.x, dy: pageY - from.y };
  };
  return (
    <View
      style={style}
      testID={testID}
      // where the finger (or the mouse) went down; the page takes nothing then
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const moved = move(e);
        return onSwipeOpen !== null && moved !== null && opensFromEdge(moved, width);
      }}
      onResponderGrant={() => {
        start.current = null;
        onSwipeOpen?.();
      }}
      onResponderTerminationRequest={() => true}
    >
      {children}
    </View>
  );
}
