// A calendar page with rounded corners and rings.
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The page is a Rect so that rx can round its corners; the divider and rings are bare lines that
 * enclose nothing and need no fill setting.
 */
export function CalendarRoundIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={6}
        width={16}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M4 10h16 M8 4v4 M16 4v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
