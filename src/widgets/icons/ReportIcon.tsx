// A report sheet with three lines of text, in the primary blue.
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

export function ReportIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={3}
        width={16}
        height={18}
        rx={2}
        stroke={colors.primary}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M8 8h8 M8 12h8 M8 16h5" stroke={colors.primary} strokeWidth={2} />
    </Svg>
  );
}
