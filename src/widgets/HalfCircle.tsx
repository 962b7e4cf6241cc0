// A filled upper half-disc whose centre is the middle of the bottom edge: the notch at both ends
// of the fund statement cards' dotted divider.
import Svg, { Path } from 'react-native-svg';

export interface HalfCircleProps {
  color: string;
  /** the area's width; the radius is half of it */
  width: number;
  /** the area's height; by default the radius */
  height?: number;
}

export function halfCirclePath(width: number, height: number): string {
  const r = width / 2;
  return `M 0 ${height} A ${r} ${r} 0 0 1 ${width} ${height} Z`;
}

export function HalfCircle({ color, width, height = width / 2 }: HalfCircleProps) {
  return (
    <Svg width={width} height={height} testID="half-circle">
      <Path d={halfCirclePath(width, height)} fill={color} />
    </Svg>
  );
}

export default HalfCircle;
