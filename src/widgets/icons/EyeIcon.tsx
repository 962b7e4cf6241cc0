// An eye: open while a password shows, crossed out while it is hidden.
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The caller must pass open, which has no default. The slash is drawn last, so it lies over the
 * eye, and it runs from (4, 20) to (20, 4) through the pupil's centre.
 */
export function EyeIcon({
  open,
  size = 20,
  color = colors.textHint,
}: {
  open: boolean;
  size?: number;
  color?: string;
}) {
  // Shared by the eye's outline and its pupil.
  const outline = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
        {...outline}
      />
      <Circle cx={12} cy={12} r={3} {...outline} />
      {open ? null : (
        <Line
          x1={4}
          y1={20}
          x2={20}
          y2={4}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
