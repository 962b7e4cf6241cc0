// A ring of one colour filled to a part of its circumference, from the top and clockwise. The
// part is a number from 0 to 1 or an animated value; a full ring is drawn as a plain circle.
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  /** the outer diameter */
  size: number;
  color: string;
  strokeWidth: number;
  /** 1 (the default) draws the whole ring */
  progress?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  testID?: string;
}

export function ProgressRing({
  size,
  color,
  strokeWidth,
  progress = 1,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const around = 2 * Math.PI * radius;
  const ring = { cx: centre, cy: centre, r: radius, stroke: color, strokeWidth, fill: 'none' };
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID={testID}>
      {progress === 1 ? (
        <Circle {...ring} />
      ) : (
        <AnimatedCircle
          {...ring}
          strokeDasharray={`${around} ${around}`}
          strokeDashoffset={
            typeof progress === 'number'
              ? around * (1 - progress)
              : progress.interpolate({ inputRange: [0, 1], outputRange: [around, 0] })
          }
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}

export default ProgressRing;
