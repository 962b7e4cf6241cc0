// The few line icons of the capture screens and the photo source sheet, drawn on a 24-unit grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

export type CaptureIconName = 'close' | 'camera' | 'switch' | 'undo' | 'check' | 'photo' | 'video';

interface IconProps {
  name: CaptureIconName;
  size?: number;
  color?: string;
}

const stroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export function CaptureIcon({ name, size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'close' ? <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} {...stroke} /> : null}
      {name === 'camera' ? (
        <>
          <Path d="M4 8 H8 L9.5 5.5 H14.5 L16 8 H20 V19 H4 Z" stroke={color} {...stroke} />
          <Circle cx={12} cy={13} r={3.5} stroke={color} {...stroke} />
        </>
      ) : null}
      {name === 'switch' ? (
        <Path
          d="M19 12 A7 7 0 0 1 6.5 16.5 M5 12 A7 7 0 0 1 17.5 7.5 M17.5 3.5 V7.5 H13.5 M6.5 20.5 V16.5 H10.5"
          stroke={color}
          {...stroke}
        />
      ) : null}
      {name === 'undo' ? (
        <Path d="M9 5 L4 10 L9 15 M4 10 H14 A6 6 0 0 1 14 22 H11" stroke={color} {...stroke} />
      ) : null}
      {name === 'check' ? <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} {...stroke} /> : null}
      {name === 'photo' ? (
        <>
          <Rect x={3.5} y={5} width={17} height={14} rx={1.5} stroke={color} {...stroke} />
          <Path d="M3.5 16 L9 11 L13 15 L15.5 12.5 L20.5 17" stroke={color} {...stroke} />
        </>
      ) : null}
      {name === 'video' ? (
        <>
          <Rect x={3} y={6.5} width={12.5} height={11} rx={1.5} stroke={color} {...stroke} />
          <Path d="M15.5 10.5 L21 7.5 V16.5 L15.5 13.5" stroke={color} {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
