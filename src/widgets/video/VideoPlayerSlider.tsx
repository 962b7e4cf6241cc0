// The seek slider of the bottom bar: follows the video while not dragged; a drag holds the
// control layer's hide timer, shows the target time and seeks when released.
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { VideoController } from '@/platform/video';
import { Text } from '@/widgets/Text';

import { useControllerWidget } from './ControllerWidget';
import { clamp01, mmss, sliderToMs, sliderValue } from './videoMath';

export interface VideoPlayerSliderProps {
  /** restarts the control layer's 3-second hide */
  startPlayControlTimer(): void;
  /** stops the control layer's hide timer */
  cancelHideTimer(): void;
}

const THUMB_RADIUS = 7;
const OVERLAY_RADIUS = 10;

interface SliderView {
  setDragValue(v: number): void;
  setLabel(text: string): void;
  setDragging(dragging: boolean): void;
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
    if (controller && total > 0) void controller.seekTo(sliderToMs(this.value, total));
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

  const duration = controller?.value.duration ?? 0;
  const value =
    dragging || !videoInit ? dragValue : sliderValue(controller?.value.position ?? 0, duration);

  const [drag] = useState(() => new SliderDrag({ setDragValue, setLabel, setDragging }));
  useLayoutEffect(() => {
    drag.update({ videoInit, controller, startPlayControlTimer, cancelHideTimer });
  });
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .onStart((e) => drag.start(e.x))
        .onUpdate((e) => drag.changed(e.x))
        .onEnd(() => drag.end())
        .withTestId('video-slider'),
    [drag],
  );

  const onLayout = (e: LayoutChangeEvent) => drag.layout(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan}>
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
