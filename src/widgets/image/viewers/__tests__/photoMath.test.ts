import { dragOffset, pageAfterRelease } from '../pagerMath';
import { clampOffset, flingTarget, startGesture, updateGesture, wheelFactor } from '../photoMath';

const page = { width: 400, height: 800 };

describe('photo arithmetic', () => {
  it.each([
    [8, 5],
    [0.5, 1],
    [2.5, 2.5],
  ])('a pinch by %p from 1 ends at %p times', (factor, expected) => {
    const start = startGesture({ x: 200, y: 400 }, { x: 0, y: 0 }, 1);
    expect(updateGesture(start, { x: 200, y: 400 }, factor, page).scale).toBe(expected);
  });

  it('snaps back to (0, 0) when a pinch goes below the unzoomed size', () => {
    const start = startGesture({ x: 100, y: 100 }, { x: -300, y: -500 }, 2);
    expect(updateGesture(start, { x: 100, y: 100 }, 0.3, page)).toEqual({
      scale: 1,
      offset: { x: 0, y: 0 },
    });
  });

  it('keeps the point under the fingers while zooming', () => {
    const start = startGesture({ x: 200, y: 400 }, { x: 0, y: 0 }, 1);
    // at 2 times the picture point (200, 400) is drawn at (400, 800) - the offset moves it back
    expect(updateGesture(start, { x: 200, y: 400 }, 2, page).offset).toEqual({ x: -200, y: -400 });
  });

  it.each([
    [{ x: 50, y: 50 }, 2, { x: 0, y: 0 }],
    [{ x: -500, y: -900 }, 2, { x: -400, y: -800 }],
    [{ x: -120, y: -300 }, 2, { x: -120, y: -300 }],
    [{ x: -120, y: -300 }, 1, { x: 0, y: 0 }],
  ])('clamps %p at scale %p to %p', (offset, scale, expected) => {
    expect(clampOffset(offset, scale, page)).toEqual(expected);
  });

  it('flings only from 600 points per second, by up to the shorter side, clamped', () => {
    expect(flingTarget({ x: -100, y: -100 }, { x: -500, y: 0 }, 2, page)).toBeNull();
    // 1200 to the left: 400 further, clamped at -400
    expect(flingTarget({ x: -100, y: -100 }, { x: -1200, y: 0 }, 2, page)).toEqual({
      x: -400,
      y: -100,
    });
    // straight down: 400 further from -700, and from -200 it stops at 0
    expect(flingTarget({ x: -100, y: -700 }, { x: 0, y: 900 }, 2, page)).toEqual({
      x: -100,
      y: -300,
    });
    expect(flingTarget({ x: -100, y: -200 }, { x: 0, y: 900 }, 2, page)).toEqual({ x: -100, y: 0 });
    // unzoomed, even a fast release goes nowhere
    expect(flingTarget({ x: 0, y: 0 }, { x: 3000, y: 3000 }, 1, page)).toEqual({ x: 0, y: 0 });
  });
});

describe('wheel zoom', () => {
  it.each([
    // a mouse notch up and down
    [-100, 0, Math.SQRT2],
    [100, 0, Math.SQRT1_2],
    // three lines (a notch where the wheel counts lines)
    [-3, 1, 2 ** (48 / 200)],
    // a touchpad pinch's small step
    [-4, 0, 2 ** (4 / 200)],
    // a huge jump zooms no more than one doubling
    [-5000, 0, 2],
  ])('deltaY %p (mode %p) zooms by %p', (deltaY, mode, factor) => {
    expect(wheelFactor(deltaY, mode)).toBeCloseTo(factor, 10);
  });
});

describe('turning pages', () => {
  const width = 400;
  it.each([
    // [from, dx, velocityX, to]
    [1, -100, 0, 2], // a quarter of the page to the left: forward
    [1, 100, 0, 0], // to the right: back
    [1, -60, 0, 1], // too short and slow: stays
    [1, -30, -900, 2], // short but flung
    [1, -30, 900, 1], // flung against the drag: stays
    [2, -300, -900, 2], // past the last page
    [0, 300, 900, 0], // before the first
    [1, 0, -2000, 1], // no drag at all (a cancelled one)
  ])('from page %p a drag of %p at %p px/s ends on page %p', (from, dx, vx, to) => {
    expect(pageAfterRelease(from, 3, dx, vx, width)).toBe(to);
  });

  it('resists past the first and the last page only', () => {
    expect(dragOffset(0, 3, 90)).toBe(30);
    expect(dragOffset(2, 3, -90)).toBe(-30);
    expect(dragOffset(1, 3, 90)).toBe(90);
    expect(dragOffset(0, 1, -90)).toBe(-30);
  });
});
