// A paper plane.
import Svg, { Path } from 'react-native-svg';

export function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11l18-8-8 18-2-8-8-2z" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
