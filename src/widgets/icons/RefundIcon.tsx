// A chargeback: an arrow turning back, the line drawing of the home tab's chargeback tile.
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

export function RefundIcon({
  size = 15,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5L5 9l4 4 M5 9h9a5 5 0 0 1 0 10h-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
