// A person on a round backdrop (the personal centre's card).
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

export function AvatarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.avatarBackground} />
      <Circle cx={12} cy={9.5} r={4} fill={color} />
      <Path d="M4.8 19.5a7.5 7.5 0 0 1 14.4 0" fill={color} />
    </Svg>
  );
}
