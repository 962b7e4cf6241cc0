// A mobile phone in outline, with a heavy stroke.
import Svg, { Path, Rect } from 'react-native-svg';

export function PhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={3} width={10} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 17.5h2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
