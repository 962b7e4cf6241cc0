// The seek slider of the bottom bar: follows the video while not dragged; a drag holds the
// control layer's hide timer, shows the target time and seeks when released; a tap seeks there.
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { VideoController } from '@/platform/video';
import { Text } from '@/widgets/Text';

import { PlayerGestures, useControllerWidget } from './ControllerWidget';
import { clamp01, mmss, sliderToMs, sliderValue } from './videoMath';

export interface VideoPlayerSliderProps {
  /** restarts the control layer's 3-second hide */
  startPlayControlTimer(): void;
  /** stops the control layer's hide timer */
  cancelHideTimer(): void;
}

const THUMB_RADIUS = 7;
const OVERLAY_RADIUS = 10;

/** where a released drag put the thumb, and the player's position when it was let go */
interface Held {
  value: number;
  from: number;
}

interface SliderView {
  setDragValue(v: number): void;
  setLabel(text: string): void;
  setDragging(dragging: boolean): void;
  setHeld(held: Held | null): void;
}

/** one drag of the slider: what it does to the hide timer, the label and the position */
class SliderDrag {
  props = {
    videoInit: false,
    controller: null as VideoController | null,
    startPlayControlTimer: () => {},
    cancelHideTimer: () => {},
  };
  private width = 0;
  private value = 0;

  constructor(private readonly view: SliderView) {}

  update(props: SliderDrag['props']): void {
    this.props = props;
  }

  layout(width: number): void {
    this.width = width;
  }

  // 100 divisions: the value moves in whole steps
  private valueAt(x: number): number {
    return Math.round(clamp01(this.width > 0 ? x / this.width : 0) * 100);
  }

  start(x: number): void {
    if (!this.props.videoInit) return;
    this.props.cancelHideTimer();
    this.view.setHeld(null);
    this.view.setDragging(true);
    this.changed(x);
  }

  changed(x: number): void {
    if (!this.props.videoInit) return;
    this.props.cancelHideTimer();
    this.value = this.valueAt(x);
    this.view.setDragValue(this.value);
    this.view.setLabel(mmss(sliderToMs(this.value, this.props.controller?.value.duration ?? 0)));
  }

  end(): void {
    const { videoInit, controller } = this.props;
    if (!videoInit) return;
    this.props.startPlayControlTimer();
    this.view.setDragging(false);
    const total = controller?.value.duration ?? 0;
    if (controller && total > 0) {
      // A player may report its old position until the seek is done: the thumb waits there.
      this.view.setHeld({ value: this.value, from: controller.value.position });
      void controller.seekTo(sliderToMs(this.value, total));
    }
  }

  tap(x: number): void {
    this.start(x);
    this.end();
  }
}

export function VideoPlayerSlider({
  startPlayControlTimer,
  cancelHideTimer,
}: VideoPlayerSliderProps) {
  const { controller, videoInit } = useControllerWidget();
  const [dragValue, setDragValue] = useState(0);
  const [label, setLabel] = useState('00:00');
  const [dragging, setDragging] = useState(false);
  const [held, setHeld] = useState<Held | null>(null);

  // The thumb follows every report of the player, also while paused.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller?.addListener(listener);
      return () => controller?.removeListener(listener);
    },
    [controller],
  );
  const readPosition = () => controller?.value.position ?? 0;
  const position = useSyncExternalStore(subscribe, readPosition, readPosition);
  // The hold ends once the player reports another position; set while rendering, so that no
  // frame shows the held value over the new one.
  if (held !== null && position !== held.from) setHeld(null);

  const duration = controller?.value.duration ?? 0;
  let value: number;
  if (dragging || !videoInit) value = dragValue;
  else if (held !== null && position === held.from) value = held.value;
  else value = sliderValue(position, duration);

  const [drag] = useState(() => new SliderDrag({ setDragValue, setLabel, setDragging, setHeld }));
  useLayoutEffect(() => {
    drag.update({ videoInit, controller, startPlayControlTimer, cancelHideTimer });
  });
  // A drag that starts on the slider is the slider's alone: the drag across the picture below
  // would seek too, by its own distance, and land elsewhere.
  const below = useContext(PlayerGestures);
  const gesture = useMemo(
    () =>
      Gesture.Race(
        Gesture.Pan()
          .minDistance(0)
          .runOnJS(true)
          .blocksExternalGesture(...below)
          .onStart((e) => drag.start(e.x))
          .onUpdate((e) => drag.changed(e.x))
          .onEnd(() => drag.end())
          .withTestId('video-slider'),
        // A pan starts only when the finger moves; a tap on the track is the slider's too.
        Gesture.Tap()
          .runOnJS(true)
          .blocksExternalGesture(...below)
          .onEnd((e, success) => {
            if (success) drag.tap(e.x);
          })
          .withTestId('video-slider-tap'),
      ),
    [drag, below],
  );

  const onLayout = (e: LayoutChangeEvent) => drag.layout(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.area} onLayout={onLayout} testID="video-slider-area">
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.active, { width: `${value}%` }]} />
        </View>
        <View
          pointerEvents="none"
          testID="video-slider-thumb"
          style={[styles.thumb, { left: `${value}%` }, dragging && styles.thumbDragged]}
        />
        {dragging ? (
          <View pointerEvents="none" style={[styles.label, { left: `${value}%` }]}>
            <Text style={styles.labelText} testID="video-slider-label">
              {label}
            </Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: OVERLAY_RADIUS },
  track: { height: 2, backgroundColor: '#FFFFFF', borderRadius: 1 },
  active: { height: 2, backgroundColor: '#409EFF', borderRadius: 1 },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    marginLeft: -THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    backgroundColor: '#409EFF',
  },
  thumbDragged: {
    borderWidth: OVERLAY_RADIUS - THUMB_RADIUS,
    borderColor: 'rgba(64,158,255,0.3)',
  },
  label: {
    position: 'absolute',
    bottom: 30,
    width: 56,
    marginLeft: -28,
    alignItems: 'center',
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#409EFF',
  },
  labelText: { color: '#FFFFFF', fontSize: 12 },
});
