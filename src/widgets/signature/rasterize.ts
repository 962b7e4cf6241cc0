// Ink to pixels: each stroke is a polyline of round-capped segments; a pixel's coverage comes from
// its distance to the nearest segment, which gives smooth edges without a canvas.
import type { Stroke } from './strokes';

export interface RgbaImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export interface RasterOptions {
  strokeWidth: number;
  color: string;
  /** empty space added on every side of the strokes' bounding box */
  margin: number;
}

/** "#RGB" or "#RRGGBB"; any other colour text gives black. */
function rgbOf(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return [0, 0, 0];
  // Short colours double each digit: "#1af" becomes "11aaff", which gives 17, 170, 255.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * One unit of ink is one pixel of the result. Returns null when no stroke holds a point, so there
 * is no box to measure.
 */
export function rasterizeStrokes(strokes: readonly Stroke[], o: RasterOptions): RgbaImage | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  const originX = minX - o.margin;
  const originY = minY - o.margin;
  // Points from x = 10 to x = 50 with a margin of 5 give originX 5 and a width of 50. The minimum
  // of 1 keeps a lone dot without margin from making an empty picture.
  const width = Math.max(1, Math.ceil(maxX - minX + 2 * o.margin));
  const height = Math.max(1, Math.ceil(maxY - minY + 2 * o.margin));
  const alpha = new Float32Array(width * height);
  const r = o.strokeWidth / 2;

  const segment = (ax: number, ay: number, bx: number, by: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    // Only pixels near the segment are visited: its box grows by the radius plus one, which takes
    // in the soft edge, and is clamped to the picture so that the index below stays in range.
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - r - 1));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + r + 1));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - r - 1));
    const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + r + 1));
    for (let py = y0; py <= y1; py++) {
      const cy = py + 0.5 - ay;
      for (let px = x0; px <= x1; px++) {
        const cx = px + 0.5 - ax;
        // Position of the pixel's centre along the segment, 0 at its start and 1 at its end.
        // Clamping makes the ends round; a segment of zero length uses 0 to avoid dividing by zero
        // and draws a disc.
        const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, (cx * dx + cy * dy) / len2));
        const ex = cx - t * dx;
        const ey = cy - t * dy;
        // The edge fades over one pixel: with a strokeWidth of 4, a distance of 1.5 gives 1, 2
        // gives 0.5 and 2.5 gives 0.
        const coverage = r + 0.5 - Math.sqrt(ex * ex + ey * ey);
        if (coverage <= 0) continue;
        const i = py * width + px;
        const a = coverage >= 1 ? 1 : coverage;
        // The maximum is kept instead of a sum, so joints and crossings do not turn darker at
        // their soft edges.
        if (a > alpha[i]) alpha[i] = a;
      }
    }
  };

  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    const shifted = stroke.map((p) => ({ x: p.x - originX, y: p.y - originY }));
    // A single tap has no second point, so the loop below does not run for it; a segment from the
    // point to itself draws the dot.
    if (shifted.length === 1) segment(shifted[0].x, shifted[0].y, shifted[0].x, shifted[0].y);
    for (let i = 1; i < shifted.length; i++) {
      segment(shifted[i - 1].x, shifted[i - 1].y, shifted[i].x, shifted[i].y);
    }
  }

  const [cr, cg, cb] = rgbOf(o.color);
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < alpha.length; i++) {
    // Untouched pixels stay at zero in all four channels, which is fully transparent. Elsewhere
    // the colour is stored unscaled and only alpha carries the coverage.
    if (alpha[i] === 0) continue;
    rgba[i * 4] = cr;
    rgba[i * 4 + 1] = cg;
    rgba[i * 4 + 2] = cb;
    rgba[i * 4 + 3] = Math.round(alpha[i] * 255);
  }
  return { width, height, rgba };
}
