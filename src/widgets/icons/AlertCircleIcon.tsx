// An exclamation mark in a ring.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The ring's stroke reaches 10 units from the centre, and the gap from 13 to 16 separates bar and
 * dot.
 */
export function AlertCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6 M12 16v1.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
