// A block of flats with its door.
import Svg, { Path } from 'react-native-svg';

/**
 * Walls and door are open at the bottom; the ground line at y = 21, drawn first, closes both.
 */
export function BuildingIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 21h18 M5 21V9l7-5 7 5v12 M10 21v-6h4v6"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
