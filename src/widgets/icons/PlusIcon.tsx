// A plus sign.
import Svg, { Path } from 'react-native-svg';

export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14 M5 12h14" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}
