// The line icons of the sign-in screen (Material Design paths).
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The path coordinates below are drawn on a 24 by 24 grid and must be used with that viewBox.
 */
const PERSON =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';
const LOCK =
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z';
const BACK = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';

/**
 * One size serves as width and height, so the icons stay square; at size 48 a grid unit is drawn
 * two units wide.
 */
interface IconProps {
  size: number;
  color: string;
}

export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PERSON} fill={color} />
    </Svg>
  );
}

export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={LOCK} fill={color} />
    </Svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK} fill={color} />
    </Svg>
  );
}

/** A radio button: a ring, with a dot while selected. */
export function RadioMark({ size, color, selected }: IconProps & { selected: boolean }) {
  // The ring's stroke is centred on radius 9 and 2 wide, so it covers 8 to 10. The dot ends at 5,
  // which leaves a gap of 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}
