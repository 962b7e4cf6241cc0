// The arithmetic of a looping carousel: positions are real numbers of pages that never wrap (page p
// is shown alone at p, p + count, p - count...), so turning on from the last page is one more step.
import { pageAfterRelease } from '@/widgets/image/viewers/pagerMath';

/** The page index in 0..count-1 that a position stands for. */
export function loopIndex(position: number, count: number): number {
  return ((Math.round(position) % count) + count) % count;
}

/**
 * The pages a drag of `dx` released at `velocityX` turns: 1 forward (a leftward drag), -1 back,
 * 0 to settle where it began. The viewers' rule, as seen from a middle page of three.
 */
export function loopStep(dx: number, velocityX: number, width: number): -1 | 0 | 1 {
  return (pageAfterRelease(1, 3, dx, velocityX, width) - 1) as -1 | 0 | 1;
}
