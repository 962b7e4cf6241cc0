// A padlock in thin outline without a keyhole (the account forms' password field).
import Svg, { Path, Rect } from 'react-native-svg';

export function LockOutlineIcon({ size, color }: { size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} {...stroke} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...stroke} />
    </Svg>
  );
}
