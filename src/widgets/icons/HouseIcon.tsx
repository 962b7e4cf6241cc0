// A house: a roof over a box.
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The roof's ends sit at y = 11, level with the box's top edge, and overhang it by 3 units each
 * side.
 */
export function HouseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11l9-7 9 7" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={6} y={11} width={12} height={9} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
