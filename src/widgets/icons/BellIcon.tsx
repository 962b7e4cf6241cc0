// A bell in outline.
import Svg, { Path } from 'react-native-svg';

/**
 * The first subpath closes along the base at y = 18.5; the second is the clapper, a half circle
 * hanging below it.
 */
export function BellIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z M10 20.5a2 2 0 0 0 4 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
