// A padlock in outline with a keyhole stroke (the password forms).
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The shackle's legs start at y = 10, the body's top edge, and its arc of radius 4 peaks at y = 3.
 * The keyhole, from 14 to 17, stays inside the body.
 */
export function LockKeyholeIcon({
  size = 20,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  // Shared by body and shackle.
  const outline = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={11} rx={2} {...outline} />
      <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" {...outline} />
      <Line
        x1={12}
        y1={14}
        x2={12}
        y2={17}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
