// The drag layer over the video: horizontal drags seek, vertical drags change the brightness
// (left half) or the volume (right half); a centred hint tells the value while dragging.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getScreenBrightness } from '@/platform/brightness';
import { Text } from '@/widgets/Text';

import { PlayerGestures, useControllerWidget } from './ControllerWidget';
import { VideoPlayerControl } from './VideoPlayerControl';
import { VideoPanLogic } from './videoPan';

/**
 * Length in milliseconds of the hint's fade in and out.
 */
const HINT_FADE_MS = 500;
// A drag is horizontal or vertical by its first 10 points.
const SLOP = 10;

/**
 * The gestures only report to one lasting `VideoPanLogic`, which answers through `onHint` with a
 * text and an opacity to show. The control layer is mounted inside, so that it lies over the
 * picture and can learn of these drags.
 */
export function VideoPlayerPan({ children }: { children: ReactNode }) {
  const widget = useControllerWidget();
  const { controlKey } = widget;
  const [hintText, setHintText] = useState('');
  const [hintOpacity, setHintOpacity] = useState<0 | 1>(0);
  const [opacity] = useState(() => new Animated.Value(0));
  // Made once, so a drag in progress keeps its state when a new hint renders the component again.
  const [logic] = useState(
    () =>
      new VideoPanLogic({
        brightness: getScreenBrightness(),
        onHint: (text, next) => {
          setHintText(text);
          setHintOpacity(next);
        },
      }),
  );
  // Runs after every render, so the gestures, which are built once, still act on the current
  // controller.
  useLayoutEffect(() => {
    logic.update(widget.controller, widget.videoInit);
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: hintOpacity,
      duration: HINT_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [hintOpacity, opacity]);

  // The logic needs the size of the layer, for instance to tell the left half from the right.
  const onLayout = (e: LayoutChangeEvent) =>
    logic.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  const gesture = useMemo(() => {
    // Start and end are asynchronous and nobody awaits them; a failure is dropped here instead of
    // becoming an unhandled rejection.
    const quiet = (task: Promise<void>) => void task.catch(() => undefined);
    // Sideways movement starts this drag and the same distance up or down rules it out: 12 points
    // right with 3 down seeks, 3 right with 12 down does not. `changeX` is the step since the last
    // event, not the whole distance.
    const horizontal = Gesture.Pan()
      .activeOffsetX([-SLOP, SLOP])
      .failOffsetY([-SLOP, SLOP])
      .runOnJS(true)
      .onStart(() => quiet(logic.horizontalStart()))
      .onChange((e) => logic.horizontalUpdate(e.changeX))
      .onEnd(() => quiet(logic.horizontalEnd()))
      .withTestId('video-pan-horizontal');
    // The mirror image of the drag above. The start passes on `e.x`, the touch's place across the
    // layer, from which the side is chosen.
    const vertical = Gesture.Pan()
      .activeOffsetY([-SLOP, SLOP])
      .failOffsetX([-SLOP, SLOP])
      .runOnJS(true)
      .onStart((e) => quiet(logic.verticalStart(e.x)))
      .onChange((e) => logic.verticalUpdate(e.changeY))
      .onEnd(() => quiet(logic.verticalEnd()))
      .withTestId('video-pan-vertical');
    // In a race the first drag to become active cancels the other, so one touch cannot both seek
    // and change the volume.
    return { race: Gesture.Race(horizontal, vertical), parts: [horizontal, vertical] as const };
  }, [logic]);

  // The order sets the stacking: picture, hint, then controls. The hint layer covers everything
  // below it but takes no touches.
  return (
    <GestureDetector gesture={gesture.race}>
      <View style={styles.stack} onLayout={onLayout} testID="video-pan">
        {children}
        <View style={[StyleSheet.absoluteFill, styles.hintLayer]} pointerEvents="none">
          <Animated.View style={[styles.hint, { opacity }]}>
            <Text style={styles.hintText} testID="video-hint">
              {hintText}
            </Text>
          </Animated.View>
        </View>
        <PlayerGestures.Provider value={gesture.parts}>
          <VideoPlayerControl ref={controlKey} />
        </PlayerGestures.Provider>
      </View>
    </GestureDetector>
  );
}

/**
 * `stack` fills the player, so the measured size is that of the whole drag area.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  hintLayer: { alignItems: 'center', justifyContent: 'center' },
  hint: {
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.87)',
  },
  hintText: { color: '#FFFFFF', fontSize: 12 },
});
