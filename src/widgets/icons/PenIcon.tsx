// A pen writing on a line: the mark of a value that can be changed.
import Svg, { Line, Path } from 'react-native-svg';

export function PenIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 16.5 L14.5 7 L17.5 10 L8 19.5 H5 Z M15.8 5.7 L17.2 4.3 C17.6 3.9 18.2 3.9 18.6 4.3 L20.2 5.9 C20.6 6.3 20.6 6.9 20.2 7.3 L18.8 8.7 Z"
        fill={color}
      />
      <Line x1={3} y1={22} x2={21} y2={22} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
