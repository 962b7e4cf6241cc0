// The forward chevron at the end of a tappable row. Screens differ in its reach (half its height
// on a 24-point grid), weight and ends; the left end always sits at x = 9.
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

export interface ForwardArrowIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  reach?: number;
  rounded?: boolean;
}

export function ForwardArrowIcon({
  size = 18,
  color = colors.textHint,
  strokeWidth = 2,
  reach = 6,
  rounded = false,
}: ForwardArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={`M9 ${12 - reach} L${9 + reach} 12 L9 ${12 + reach}`}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={rounded ? 'round' : undefined}
        strokeLinejoin={rounded ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}
