// An identity card: a portrait and two lines.
import Svg, { Circle, Line, Rect } from 'react-native-svg';

/**
 * The second line is shorter than the first, 4 units against 5.5, which makes the pair read as
 * text.
 */
export function IdCardIcon({ size, color }: { size: number; color: string }) {
  // Shared by all four shapes; the two lines add round ends of their own.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke} />
      <Circle cx={8.5} cy={11} r={2.2} {...stroke} />
      <Line x1={13} y1={10} x2={18.5} y2={10} {...stroke} strokeLinecap="round" />
      <Line x1={13} y1={14} x2={17} y2={14} {...stroke} strokeLinecap="round" />
    </Svg>
  );
}
