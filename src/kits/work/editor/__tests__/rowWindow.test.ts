// Which rows a long form draws for a stretch of the editor's own coordinates.
import { meanHeight, rowWindow, rowsHeight } from '../rowWindow';

describe('rowWindow', () => {
  // rows of 100 with row 2 measured at 300: rows span 0-100-200-500-600-700…
  const heights = [100, 100, 300, undefined, undefined];

  // A row is in when its bottom lies below the top edge and its own top lies above the bottom
  // edge. For 199 to 201, row 1 ends at 200, past 199, and row 3 begins at 500, so the window is
  // [1, 3).
  it.each<[string, number, number, [number, number]]>([
    ['the top of the list', 0, 150, [0, 2]],
    ['a stretch inside the tall row', 250, 400, [2, 3]],
    ['a stretch meeting a row by its last pixel', 199, 201, [1, 3]],
    ['a stretch ending where a row begins', 0, 200, [0, 2]],
    ['past the last row', 900, 1200, [5, 5]],
    ['before the list (the editor still below the screen)', -800, -10, [0, 0]],
    ['the whole list and more', -100, 5000, [0, 5]],
  ])('%s', (_name, top, bottom, [start, end]) => {
    expect(rowWindow(heights, 5, 100, top, bottom)).toEqual({ start, end });
  });

  it('counts unmeasured rows with the estimate, in the window and in the gaps', () => {
    // Row 99 ends at exactly 15000 and stays out; row 104 begins at 15600, the bottom edge, and
    // stays out too.
    expect(rowWindow([], 200, 150, 150 * 100, 150 * 104)).toEqual({ start: 100, end: 104 });
    expect(rowsHeight(heights, 120, 1, 5)).toBe(100 + 300 + 240);
    // Only the three measured rows count, so the fallback of 160 plays no part.
    expect(meanHeight(heights, 160)).toBeCloseTo(500 / 3);
    expect(meanHeight([], 160)).toBe(160);
  });
});
