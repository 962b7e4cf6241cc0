// A clock face.
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * Both hands are one path that turns at the centre (12, 12); fill="none" keeps the angle between
 * them empty.
 */
export function ClockIcon({
  size = 18,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
