// The back arrow of the title bars, for any page that draws its own title row.
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

export function BackArrowIcon({
  size,
  color = colors.white,
  rounded = true,
}: {
  size: number;
  color?: string;
  rounded?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-arrow-icon">
      <Path
        d="M16 3 L7 12 L16 21"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap={rounded ? 'round' : undefined}
        strokeLinejoin={rounded ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}
