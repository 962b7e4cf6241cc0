// The down chevron of an open section.
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The chevron spans y = 9 to 15, centred on the grid, and fill="none" keeps it an open stroke.
 */
export function DownArrowIcon({
  size = 18,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
