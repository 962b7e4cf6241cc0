// A head and shoulders in thin outline (the account forms' name field).
import Svg, { Circle, Path } from 'react-native-svg';

export function PersonOutlineIcon({ size, color }: { size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}
