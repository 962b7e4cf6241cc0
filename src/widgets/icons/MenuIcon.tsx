// Three bars of a menu.
import Svg, { Path } from 'react-native-svg';

/**
 * The bars lie 6 units apart around the centre line, y = 12.
 */
export function MenuIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18 M3 12h18 M3 18h18" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
