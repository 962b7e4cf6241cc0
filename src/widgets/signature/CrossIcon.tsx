/*
 * Draws two crossing diagonals in a 24-unit view box, so `size` scales the line thickness too: 2
 * units at 24, 1 at 12.
 */
import Svg, { Line } from 'react-native-svg';

/** The dialogs' close mark: a thin cross. */
export function CrossIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
