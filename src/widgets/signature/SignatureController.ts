// The ink: strokes as lists of points in the pad's coordinates. It knows nothing of drawing, so
// the same strokes feed the on-screen pad and the PNG export.
import { encodePng } from './png';
import { rasterizeStrokes } from './rasterize';
import { toBase64 } from './base64';

import type { InkPoint, Stroke } from './strokes';

export type { InkPoint, Stroke } from './strokes';

type Listener = () => void;

export class SignatureController {
  readonly penColor: string;
  readonly penStrokeWidth: number;
  private done: InkPoint[][] = [];
  private current: InkPoint[] | null = null;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(options: { penColor?: string; penStrokeWidth?: number } = {}) {
    this.penColor = options.penColor ?? '#000000';
    this.penStrokeWidth = options.penStrokeWidth ?? 3;
  }

  get strokes(): readonly Stroke[] {
    return this.current ? [...this.done, this.current] : this.done;
  }

  /** a stroke is being written */
  get isDrawing(): boolean {
    return this.current !== null;
  }

  get isEmpty(): boolean {
    return this.done.length === 0 && !this.current;
  }

  beginStroke(p: InkPoint): void {
    this.endStroke();
    this.current = [{ x: p.x, y: p.y }];
    this.notify();
  }

  extendStroke(p: InkPoint): void {
    if (!this.current) return;
    const last = this.current[this.current.length - 1];
    if (last.x === p.x && last.y === p.y) return;
    this.current.push({ x: p.x, y: p.y });
    this.notify();
  }

  endStroke(): void {
    if (!this.current) return;
    this.done.push(this.current);
    this.current = null;
    this.notify();
  }

  clear(): void {
    this.done = [];
    this.current = null;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * The strokes as a PNG over their bounding box plus 3 on every side, one pixel per logical
   * pixel, ink on a transparent background; null when nothing was drawn.
   */
  toPngBytes(): Uint8Array | null {
    const image = rasterizeStrokes(this.strokes, {
      strokeWidth: this.penStrokeWidth,
      color: this.penColor,
      margin: 3,
    });
    return image ? encodePng(image.width, image.height, image.rgba) : null;
  }

  toBase64Png(): string | null {
    const bytes = this.toPngBytes();
    return bytes ? toBase64(bytes) : null;
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
