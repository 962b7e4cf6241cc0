// A thin cross on a 16-point grid, the close mark of a dialog.
import Svg, { Line } from 'react-native-svg';

export function CloseThinIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Line x1={2} y1={2} x2={14} y2={14} stroke={color} strokeWidth={1.6} />
      <Line x1={14} y1={2} x2={2} y2={14} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
