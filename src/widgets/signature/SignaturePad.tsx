import { useMemo, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import type { InkPoint, SignatureController, Stroke } from './SignatureController';

interface Props {
  controller: SignatureController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function pathOf(stroke: Stroke): string {
  return stroke
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`)
    .join(' ');
}

/** A white pad that records what one finger (or the mouse) writes on it into its controller. */
export function SignaturePad({ controller, style, testID = 'signature-pad' }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  const gesture = useMemo(() => {
    // Points off the pad are left out, as the pen has left the paper.
    const inside = (p: InkPoint) =>
      p.x >= 0 && p.y >= 0 && (size.width === 0 || (p.x <= size.width && p.y <= size.height));
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .withTestId(testID)
      .onBegin((e) => {
        const p = { x: e.x, y: e.y };
        if (inside(p)) controller.beginStroke(p);
      })
      .onUpdate((e) => {
        const p = { x: e.x, y: e.y };
        // Leaving the pad lifts the pen; coming back starts a new stroke, not a line across.
        if (!inside(p)) controller.endStroke();
        else if (controller.isDrawing) controller.extendStroke(p);
        else controller.beginStroke(p);
      })
      .onFinalize(() => controller.endStroke());
  }, [controller, size, testID]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const half = controller.penStrokeWidth / 2;
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.pad, style]} onLayout={onLayout} collapsable={false}>
        {/* An svg element takes its own 300 × 150 unless told its size: inset alone does not
            stretch it on the web. */}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          {controller.strokes.map((stroke, i) =>
            stroke.length === 1 ? (
              <Circle
                key={i}
                cx={stroke[0].x}
                cy={stroke[0].y}
                r={half}
                fill={controller.penColor}
              />
            ) : (
              <Path
                key={i}
                d={pathOf(stroke)}
                fill="none"
                stroke={controller.penColor}
                strokeWidth={controller.penStrokeWidth}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ),
          )}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pad: { backgroundColor: colors.white, overflow: 'hidden' },
});
