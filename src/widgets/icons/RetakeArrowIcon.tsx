// An arrow that turns back down: take it again.
import Svg, { Path } from 'react-native-svg';

export function RetakeArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 5 H14 a5 5 0 0 1 5 5 V19 M15 15 L19 19 L23 15"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
