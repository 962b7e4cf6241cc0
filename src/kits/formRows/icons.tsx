// The small line icons of the password forms, in the hint grey of the fields.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

interface IconProps {
  /**
   * Width and height in layout units; each drawing keeps its 24-unit grid, so strokes scale along:
   * at 20, a 1.8 stroke comes out 1.5 wide.
   */
  size?: number;
  color?: string;
}

/**
 * Without `fill: 'none'` SVG fills closed shapes black, hiding what was drawn beneath them.
 */
const outline = (color: string) => ({ stroke: color, strokeWidth: 1.8, fill: 'none' }) as const;
/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the `strokeLinecap`
 * prop.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' }) as const;

/**
 * The shackle starts and ends at y 10, the body's top edge; its radius-4 arc spans x 8 to 16.
 */
export function LockIcon({ size = 20, color = colors.textHint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={11} rx={2} {...outline(color)} />
      <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" {...outline(color)} />
      <Line x1={12} y1={14} x2={12} y2={17} {...stroke(color)} />
    </Svg>
  );
}

export function PhoneIcon({ size = 20, color = colors.textHint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2} {...outline(color)} />
      <Line x1={10} y1={18} x2={14} y2={18} {...stroke(color)} />
    </Svg>
  );
}

/** The eye of the show-password toggle: open while shown, crossed out while hidden. */
export function EyeIcon({
  open,
  size = 20,
  color = colors.textHint,
}: IconProps & { open: boolean }) {
  // The slash comes last so that it lies over the pupil, crossing its centre at 12,12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
        {...outline(color)}
      />
      <Circle cx={12} cy={12} r={3} {...outline(color)} />
      {open ? null : <Line x1={4} y1={20} x2={20} y2={4} {...stroke(color)} />}
    </Svg>
  );
}
