// Where a viewer's page row goes when a swipe ends: to the next or previous page once the drag
// covered a share of the page or was flung, else back to the page it left.

/** share of the page's width a slow drag must cover to turn the page */
export const TURN_SHARE = 0.2;
/** release speed (points per second) that turns the page however short the drag */
export const TURN_SPEED = 500;
/** beyond the first and the last page the row follows the finger this much */
export const EDGE_RESISTANCE = 1 / 3;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function clampPage(page: number, count: number): number {
  return clamp(page, 0, Math.max(count - 1, 0));
}

/** How far the row follows a drag of `dx` from page `index`. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastEdge = (index <= 0 && dx > 0) || (index >= count - 1 && dx < 0);
  return pastEdge ? dx * EDGE_RESISTANCE : dx;
}

/** The page a drag of `dx` released at `velocityX` ends on; a leftward drag goes forward. */
export function pageAfterRelease(
  index: number,
  count: number,
  dx: number,
  velocityX: number,
  width: number,
): number {
  const far = Math.abs(dx) >= width * TURN_SHARE;
  const flung = Math.abs(velocityX) >= TURN_SPEED && Math.sign(velocityX) === Math.sign(dx);
  if (dx === 0 || !(far || flung)) return clampPage(index, count);
  return clampPage(index + (dx < 0 ? 1 : -1), count);
}
