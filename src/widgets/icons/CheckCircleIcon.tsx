// A tick in a ring.
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The tick runs from (8, 12.5) through (11, 15.5) to (16, 9.5); without fill="none" it would be
 * filled in as a triangle.
 */
export function CheckCircleIcon({
  size = 18,
  color = colors.doneTeal,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 12.5l3 3 5-6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
