// A mobile phone in thin outline with a wide button (the password forms).
import Svg, { Line, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

export function PhoneOutlineIcon({
  size = 20,
  color = colors.textHint,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6}
        y={2.5}
        width={12}
        height={19}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line
        x1={10}
        y1={18}
        x2={14}
        y2={18}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
