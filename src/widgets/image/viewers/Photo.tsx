// One zoomable page of a viewer: pinch (or, in the browser, the wheel) zooms 1 to 5 times; a drag
// moves a zoomed picture and flings it on a fast release, and turns the page of an unzoomed one;
// a tap closes the viewer, a double tap does nothing, a long press is the caller's.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Track } from './animatedTrack';
import { usePhotoWebInput, type PhotoWebInput } from './photoInput';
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
/** a touch that moves farther than this is a drag, not a tap */
export const TAP_SLOP = 10;

/** The pager's side of a drag across an unzoomed page. */
export interface PageTurner {
  /** the finger is `dx` to the right of where the drag began */
  drag(dx: number): void;
  /** the drag ended there, at `velocityX` points per second; a cancelled drag ends at 0 */
  release(dx: number, velocityX: number): void;
}

export interface PhotoProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** where an unzoomed page's drags go; without it they do nothing */
  turner?: PageTurner;
  /** false once the pager has turned away: the picture goes back to its whole size */
  active?: boolean;
  testID?: string;
}

/** The gesture state of one page; the callbacks of the gestures call into it. */
class PhotoSession implements PhotoWebInput {
  size: Size = { width: 0, height: 0 };
  private start: GestureStart | null = null;
  /** what the one-finger drag now under way moves */
  private dragging: 'picture' | 'page' | null = null;
  private longPressed = false;
  onTap?: () => void;
  onLongPress?: () => void;
  turner?: PageTurner;

  readonly scale = new Track(1);
  readonly tx = new Track(0);
  readonly ty = new Track(0);

  configure(onTap?: () => void, onLongPress?: () => void, turner?: PageTurner) {
    this.onTap = onTap;
    this.onLongPress = onLongPress;
    this.turner = turner;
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

  dragBegin(focal: Point) {
    if (this.scale.get() > 1) {
      this.dragging = 'picture';
      this.begin(focal);
    } else {
      this.dragging = this.turner ? 'page' : null;
    }
  }

  dragUpdate(focal: Point, dx: number) {
    if (this.dragging === 'picture') this.update(focal, 1);
    else if (this.dragging === 'page') this.turner?.drag(dx);
  }

  dragEnd(done: boolean, dx: number, velocity: Point) {
    const was = this.dragging;
    this.dragging = null;
    if (was === 'picture') this.end(done ? velocity : null);
    else if (was === 'page') this.turner?.release(done ? dx : 0, done ? velocity.x : 0);
  }

  zoomAt(focal: Point, factor: number) {
    this.begin(focal);
    this.update(focal, factor);
    this.start = null;
  }

  pressedLong() {
    this.longPressed = true;
    this.onLongPress?.();
  }

  takeLongPress(): boolean {
    const was = this.longPressed;
    this.longPressed = false;
    return was;
  }

  reset() {
    this.start = null;
    this.apply({ scale: 1, offset: { x: 0, y: 0 } });
  }
}

export function Photo({
  children,
  onTap,
  onLongPress,
  turner,
  active = true,
  testID = 'photo',
}: PhotoProps) {
  const [session] = useState(() => new PhotoSession());
  const page = useRef<View>(null);
  useLayoutEffect(
    () => session.configure(onTap, onLongPress, turner),
    [session, onTap, onLongPress, turner],
  );
  useEffect(() => {
    if (!active) session.reset();
  }, [session, active]);
  usePhotoWebInput(page, session);

  const onLayout = (event: LayoutChangeEvent) => session.resize(event.nativeEvent.layout);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onStart((e) => session.begin({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => session.update({ x: e.focalX, y: e.focalY }, e.scale))
      .onEnd(() => session.end(null));
    // one finger (or the mouse); a second finger hands the gesture to the pinch
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .maxPointers(1)
      .onStart((e) => session.dragBegin({ x: e.x, y: e.y }))
      .onUpdate((e) => session.dragUpdate({ x: e.x, y: e.y }, e.translationX))
      .onEnd((e, success) =>
        session.dragEnd(success, e.translationX, { x: e.velocityX, y: e.velocityY }),
      );
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .withTestId(`${testID}-double-tap`);
    // a swipe is no tap, however quick
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .withTestId(`${testID}-tap`)
      .onEnd((_e, success) => {
        if (success) session.onTap?.();
      });
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .withTestId(`${testID}-long-press`)
      .onStart(() => session.pressedLong());
    return Gesture.Race(
      Gesture.Simultaneous(pinch, pan),
      longPress,
      Gesture.Exclusive(doubleTap, tap),
    );
  }, [session, testID]);

  const animated = {
    transform: [
      { translateX: session.tx.value },
      { translateY: session.ty.value },
      { scale: session.scale.value },
    ],
  };

  return (
    <GestureDetector gesture={gesture}>
      <View ref={page} style={styles.page} onLayout={onLayout} collapsable={false} testID={testID}>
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
