// A filled back chevron (the sign-in screen's title row).
import Svg, { Path } from 'react-native-svg';

const BACK = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';

export function BackArrowFilledIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK} fill={color} />
    </Svg>
  );
}
