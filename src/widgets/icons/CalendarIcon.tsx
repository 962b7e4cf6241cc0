// A square calendar page with two rings.
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The rings run from y = 3 to 8, so they straddle the page's top edge at y = 6.
 */
export function CalendarIcon({
  size = 15,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
