/*
 * Draws the pad as one SVG from its props and keeps no state: each circle's state picks its
 * colour, dot and ring width. The controller changes circle states in place, so the `circles`
 * array can stay the same object while its look changes; memoising this component on its props
 * would miss such a redraw.
 */
import Svg, { Circle as SvgCircle, G, Line } from 'react-native-svg';

import { Circle, type Point } from './Circle';
import type { ItemAttribute } from './ItemAttribute';

interface Props {
  width: number;
  height: number;
  attribute: ItemAttribute;
  circles: readonly Circle[];
  path: readonly Circle[];
  touchPoint: Point;
}

/** Circles first, then the path's lines (all red once any circle is wrong). */
export function CircleItemPainter({
  width,
  height,
  attribute: a,
  circles,
  path,
  touchPoint,
}: Props) {
  const anyWrong = circles.some((c) => c.state === Circle.circleWrong);
  const lineColor = anyWrong ? a.wrongColor : a.selectedColor;
  // The path's centres followed by the finger, so n circles give n lines: circles 0 and 1 with the
  // finger at (200, 50) give three points and two lines. An empty path gives no points, which
  // keeps a stray line from being drawn to the finger.
  const ends: Point[] = path.length > 0 ? [...path.map((c) => c.centre), touchPoint] : [];
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {circles.map((c) => {
        const normal = c.state === Circle.cricleNormal;
        const color = normal
          ? a.normalColor
          : c.state === Circle.circleWrong
            ? a.wrongColor
            : a.selectedColor;
        // A radius of 0, as gestureItemAttribute sets for normal circles, leaves the dot out and
        // shows the ring alone.
        const dot = normal ? a.normalDotRadius : a.selectedDotRadius;
        return (
          <G key={c.index} testID={`gesture-circle-${c.index}`}>
            {dot > 0 ? <SvgCircle cx={c.centre.x} cy={c.centre.y} r={dot} fill={color} /> : null}
            <SvgCircle
              cx={c.centre.x}
              cy={c.centre.y}
              r={a.ringRadius}
              fill="none"
              stroke={color}
              strokeWidth={normal ? a.normalRingWidth : a.selectedRingWidth}
            />
          </G>
        );
      })}
      {ends.slice(1).map((end, i) => (
        <Line
          key={`line-${i}`}
          x1={ends[i].x}
          y1={ends[i].y}
          x2={end.x}
          y2={end.y}
          stroke={lineColor}
          strokeWidth={a.lineWidth}
        />
      ))}
    </Svg>
  );
}
