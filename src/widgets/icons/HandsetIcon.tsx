// A telephone handset in outline.
import Svg, { Path } from 'react-native-svg';

/**
 * The arc flags are packed together: "006 6" reads as two zero flags and then the offset 6, 6.
 */
export function HandsetIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 3h4l2 5-3 2a12 12 0 006 6l2-3 5 2v4a2 2 0 01-2 2A18 18 0 013 5a2 2 0 012-2z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
