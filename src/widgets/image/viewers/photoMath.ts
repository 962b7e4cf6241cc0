// The arithmetic of the zoomable photo: the picture grows from its top-left corner by `scale`
// and is moved back under the fingers by `offset`; it never leaves the page.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** releases slower than this (points per second) leave the picture where it is */
export const MIN_FLING_SPEED = 600;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Keeps the scaled picture covering the page: each coordinate between size × (1 − scale) and 0. */
export function clampOffset(offset: Point, scale: number, size: Size): Point {
  // `+ 0` turns a -0 into 0
  return {
    x: clamp(offset.x, size.width * (1 - scale), 0) + 0,
    y: clamp(offset.y, size.height * (1 - scale), 0) + 0,
  };
}

export interface GestureStart {
  startScale: number;
  /** the focal point in picture coordinates */
  normalized: Point;
}

export function startGesture(focal: Point, offset: Point, scale: number): GestureStart {
  return {
    startScale: scale,
    normalized: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale },
  };
}

export function updateGesture(
  start: GestureStart,
  focal: Point,
  gestureScale: number,
  size: Size,
): { scale: number; offset: Point } {
  const scale = clamp(start.startScale * gestureScale, MIN_SCALE, MAX_SCALE);
  const offset = clampOffset(
    { x: focal.x - start.normalized.x * scale, y: focal.y - start.normalized.y * scale },
    scale,
    size,
  );
  return { scale, offset };
}

/** Where a release flings the picture to, or null when it is too slow to fling. */
export function flingTarget(
  offset: Point,
  velocity: Point,
  scale: number,
  size: Size,
): Point | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < MIN_FLING_SPEED) return null;
  const distance = Math.min(size.width, size.height);
  return clampOffset(
    {
      x: offset.x + (velocity.x / speed) * distance,
      y: offset.y + (velocity.y / speed) * distance,
    },
    scale,
    size,
  );
}

/** wheel travel (in pixels) that doubles or halves the scale */
export const WHEEL_PIXELS_PER_DOUBLING = 200;
const WHEEL_LINE_PIXELS = 16;
const WHEEL_PAGE_PIXELS = 800;

/**
 * The zoom factor of one wheel event: up zooms in, down zooms out. A mouse notch (100 pixels) is
 * about 1.4 times; the small steps of a touchpad pinch (Ctrl + wheel) zoom as smoothly.
 */
export function wheelFactor(deltaY: number, deltaMode = 0): number {
  const unit = deltaMode === 1 ? WHEEL_LINE_PIXELS : deltaMode === 2 ? WHEEL_PAGE_PIXELS : 1;
  const pixels = clamp(deltaY * unit, -WHEEL_PIXELS_PER_DOUBLING, WHEEL_PIXELS_PER_DOUBLING);
  return 2 ** (-pixels / WHEEL_PIXELS_PER_DOUBLING);
}
