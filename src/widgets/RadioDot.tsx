// The round radio mark of the card editors: a ring, with a dot inside while on.
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme';

export function RadioDot({ on, color = colors.primary }: { on: boolean; color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7.5} stroke={on ? color : '#999999'} strokeWidth={1.5} fill="none" />
      {on ? <Circle cx={9} cy={9} r={4} fill={color} /> : null}
    </Svg>
  );
}
