// A mobile phone in thin outline with a short button (the account forms' phone field).
import Svg, { Line, Rect } from 'react-native-svg';

export function PhoneSlimIcon({ size, color }: { size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2} {...stroke} />
      <Line x1={10.5} y1={18.5} x2={13.5} y2={18.5} {...stroke} strokeLinecap="round" />
    </Svg>
  );
}
