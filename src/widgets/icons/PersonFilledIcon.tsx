// A person's head and shoulders, filled (the sign-in screen's account field).
import Svg, { Path } from 'react-native-svg';

const PERSON =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

export function PersonFilledIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PERSON} fill={color} />
    </Svg>
  );
}
