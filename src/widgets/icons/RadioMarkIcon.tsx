// A radio button: a ring, with a dot while selected.
import Svg, { Circle } from 'react-native-svg';

export function RadioMarkIcon({
  size,
  color,
  selected,
}: {
  size: number;
  color: string;
  selected: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}
