// A map pin.
import Svg, { Circle, Path } from 'react-native-svg';

export function PlaceIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M12 22s7-7 7-12a7 7 0 00-14 0c0 5 7 12 7 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
