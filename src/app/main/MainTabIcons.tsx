import Svg, { Path } from 'react-native-svg';

// Material Design icon paths (home, person), drawn in the tab's label colour.
const HOME = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const PERSON =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

export function TabIcon({
  kind,
  color,
  size,
}: {
  kind: 'home' | 'person';
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={kind === 'home' ? HOME : PERSON} fill={color} />
    </Svg>
  );
}
