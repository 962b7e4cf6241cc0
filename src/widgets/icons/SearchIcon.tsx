// A magnifying glass.
import Svg, { Circle, Path } from 'react-native-svg';

export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 16l5 5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
