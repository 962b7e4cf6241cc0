// One zoomable page of a viewer: pinch to zoom (1 to 5 times), drag a zoomed picture, fling it
// on a fast release; a tap closes the viewer, a double tap does nothing, a long press is the
// caller's. An unzoomed picture takes no drag, so the pager's swipe reaches the next page.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  clampOffset,
  flingTarget,
  startGesture,
  updateGesture,
  type GestureStart,
  type Point,
  type Size,
} from './photoMath';

export const FLING_MS = 400;

export interface PhotoProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** One animated number with the value it holds now (Animated keeps it to itself). */
class Track {
  readonly value: Animated.Value;
  private now: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(start: number) {
    this.value = new Animated.Value(start);
    this.now = start;
    this.value.addListener(({ value }) => {
      this.now = value;
    });
  }

  get(): number {
    return this.now;
  }

  set(next: number) {
    this.stop();
    this.now = next;
    this.value.setValue(next);
  }

  animateTo(target: number, duration: number) {
    this.stop();
    this.running = Animated.timing(this.value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    this.running.start(({ finished }) => {
      if (finished) this.now = target;
    });
  }

  stop() {
    this.running?.stop();
    this.running = null;
  }
}

/** The gesture state of one page; the callbacks of the gestures call into it. */
class PhotoSession {
  size: Size = { width: 0, height: 0 };
  private start: GestureStart | null = null;
  onTap?: () => void;
  onLongPress?: () => void;

  readonly scale = new Track(1);
  readonly tx = new Track(0);
  readonly ty = new Track(0);

  constructor(private readonly setZoomed: (zoomed: boolean) => void) {}

  configure(onTap?: () => void, onLongPress?: () => void) {
    this.onTap = onTap;
    this.onLongPress = onLongPress;
  }

  resize({ width, height }: Size) {
    this.size = { width, height };
  }

  private offset(): Point {
    return { x: this.tx.get(), y: this.ty.get() };
  }

  private apply(next: { scale: number; offset: Point }) {
    this.scale.set(next.scale);
    this.tx.set(next.offset.x);
    this.ty.set(next.offset.y);
    this.setZoomed(next.scale > 1);
  }

  begin(focal: Point) {
    this.tx.stop();
    this.ty.stop();
    this.start = startGesture(focal, this.offset(), this.scale.get());
  }

  update(focal: Point, gestureScale: number) {
    if (this.start) this.apply(updateGesture(this.start, focal, gestureScale, this.size));
  }

  end(velocity: Point | null) {
    this.start = null;
    if (velocity === null) return;
    const target = flingTarget(this.offset(), velocity, this.scale.get(), this.size);
    if (target === null) return;
    this.tx.animateTo(target.x, FLING_MS);
    this.ty.animateTo(target.y, FLING_MS);
  }
}

export function Photo({ children, onTap, onLongPress, testID = 'photo' }: PhotoProps) {
  const [zoomed, setZoomed] = useState(false);
  const [session] = useState(() => new PhotoSession(setZoomed));
  useLayoutEffect(() => session.configure(onTap, onLongPress), [session, onTap, onLongPress]);

  const onLayout = (event: LayoutChangeEvent) => session.resize(event.nativeEvent.layout);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onStart((e) => session.begin({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => session.update({ x: e.focalX, y: e.focalY }, e.scale))
      .onEnd(() => session.end(null));
    // an unzoomed picture takes no drag: the pager's swipe goes through
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .enabled(zoomed)
      .onStart((e) => session.begin({ x: e.x, y: e.y }))
      .onUpdate((e) => session.update({ x: e.x, y: e.y }, 1))
      .onEnd((e) => session.end({ x: e.velocityX, y: e.velocityY }));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId(`${testID}-double-tap`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}-tap`)
      .onEnd((_e, success) => {
        if (success) session.onTap?.();
      });
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .withTestId(`${testID}-long-press`)
      .onStart(() => session.onLongPress?.());
    return Gesture.Race(
      Gesture.Simultaneous(pinch, pan),
      longPress,
      Gesture.Exclusive(doubleTap, tap),
    );
  }, [session, zoomed, testID]);

  const animated = {
    transform: [
      { translateX: session.tx.value },
      { translateY: session.ty.value },
      { scale: session.scale.value },
    ],
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.page} onLayout={onLayout} collapsable={false} testID={testID}>
        <Animated.View style={[styles.picture, animated]} testID={`${testID}-content`}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The offset and scale a test or a caller reads back from a transform. */
export function readTransform(style: unknown): { scale: number; offset: Point } {
  const flat = StyleSheet.flatten(style as never) as { transform?: Record<string, number>[] };
  const values: Record<string, number> = Object.assign({}, ...(flat?.transform ?? []));
  return {
    scale: values.scale ?? 1,
    offset: { x: values.translateX ?? 0, y: values.translateY ?? 0 },
  };
}

export { clampOffset };

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // grow from the top-left corner, as the offset arithmetic expects
  picture: { flex: 1, transformOrigin: 'left top' },
});
