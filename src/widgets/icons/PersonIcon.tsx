// A head and shoulders in outline.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The shoulders are an open curve, so no line is drawn along the bottom between x = 4 and 20.
 */
export function PersonIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
