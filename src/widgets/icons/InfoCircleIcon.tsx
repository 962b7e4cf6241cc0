// An i in a ring.
import Svg, { Circle, Line } from 'react-native-svg';

/**
 * The dot is filled, not stroked; it ends at y = 8.3, which leaves a gap above the stem at 10.
 */
export function InfoCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={12} y1={10} x2={12} y2={17} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={7} r={1.3} fill={color} />
    </Svg>
  );
}
