// A phone's touch screen on a flow's page: touch input, the phone's pixel ratio and orientation,
// and one finger driven through the DevTools protocol, so the page gets real touch events (and
// the pointer events of a touch), never the mouse's. Call it before `open`.
import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { settle, until } from './ui';

export interface Point {
  x: number;
  y: number;
}

export interface TouchPhone {
  readonly pixelRatio: number;
  /** turns the phone: the window becomes `width` × `height` */
  turn(orientation: 'portrait' | 'landscape'): Promise<void>;
  /** a short touch on the middle of the element */
  tap(locator: Locator): Promise<void>;
  /** puts the finger down on the first point and moves it through the others, still held */
  press(points: Point[], steps?: number): Promise<void>;
  /** lifts the finger */
  lift(): Promise<void>;
  /** `press`, then `lift` */
  swipe(points: Point[], steps?: number): Promise<void>;
  /** what the screen shows of the element, one pixel per device pixel */
  screenshot(locator: Locator): Promise<Buffer>;
}

export const PHONE = { width: 390, height: 844, pixelRatio: 3 };

async function metrics(cdp: CDPSession, width: number, height: number, pixelRatio: number) {
  const portrait = height >= width;
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: pixelRatio,
    mobile: true,
    screenWidth: width,
    screenHeight: height,
    screenOrientation: portrait
      ? { type: 'portraitPrimary', angle: 0 }
      : { type: 'landscapePrimary', angle: 90 },
  });
}

/**
 * Where a finger taps the element: its middle, once it lies still inside the window and nothing
 * covers it there. Playwright checks as much before a click; a touch sent through the protocol
 * does not, and a layout that moved after the element's box was read (the home tab's banner
 * arriving pushes every entry below it down) took the touch to another element or off the screen.
 */
async function tapPoint(locator: Locator): Promise<Point> {
  return until('the element to tap still, in the window and uncovered', async () => {
    await locator.scrollIntoViewIfNeeded();
    return locator.evaluate(
      (element) =>
        new Promise<Point | false>((resolve) => {
          const before = element.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const r = element.getBoundingClientRect();
              const still =
                r.x === before.x &&
                r.y === before.y &&
                r.width === before.width &&
                r.height === before.height;
              const x = r.left + r.width / 2;
              const y = r.top + r.height / 2;
              const inside =
                r.width > 0 &&
                r.height > 0 &&
                x >= 0 &&
                y >= 0 &&
                x < innerWidth &&
                y < innerHeight;
              const top = inside ? document.elementFromPoint(x, y) : null;
              resolve(still && top !== null && element.contains(top) && { x, y });
            }),
          );
        }),
    );
  });
}

export async function touchPhone(page: Page, pixelRatio = PHONE.pixelRatio): Promise<TouchPhone> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await metrics(cdp, PHONE.width, PHONE.height, pixelRatio);
  let last: Point = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) => {
    last = p;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }],
    });
  };
  const press = async (points: Point[], steps = 8) => {
    const [first, ...rest] = points;
    await send('touchStart', first);
    let from = first;
    for (const to of rest) {
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        });
      }
      from = to;
    }
    await settle(page);
  };
  const lift = async () => {
    await send('touchEnd', last);
    await settle(page);
  };
  return {
    pixelRatio,
    turn: async (orientation) => {
      const long = Math.max(PHONE.width, PHONE.height);
      const short = Math.min(PHONE.width, PHONE.height);
      if (orientation === 'portrait') await metrics(cdp, short, long, pixelRatio);
      else await metrics(cdp, long, short, pixelRatio);
      await settle(page);
    },
    tap: async (locator) => {
      const { x, y } = await tapPoint(locator);
      // down and up at once, as a finger taps: with the page settling in between, a loaded
      // machine held the finger down past the browser's long-press time, which makes no click
      await send('touchStart', { x, y });
      await lift();
    },
    press,
    lift,
    swipe: async (points, steps) => {
      await press(points, steps);
      await lift();
    },
    // Playwright's own screenshot knows only the context's pixel ratio, not this one.
    screenshot: async (locator) => {
      const box = await locator.boundingBox();
      assert.ok(box, 'the element has a box');
      const { data } = await cdp.send('Page.captureScreenshot', {
        format: 'png',
        clip: { ...box, scale: 1 },
      });
      return Buffer.from(data, 'base64');
    },
  };
}

/** A screenshot's pixels, read in the page (any PNG the browser can decode). */
export interface Pixels {
  width: number;
  height: number;
  /** the darkest channel-average in the square of `radius` pixels round (x, y); 255 is white */
  darkestNear(x: number, y: number, radius: number): number;
  /** the share of pixels in the rectangle whose brightest channel exceeds `level` */
  litShare(x0: number, y0: number, x1: number, y1: number, level?: number): number;
}

/** Decodes a PNG in the page's own image decoder and hands back its RGBA pixels. */
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, data } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // Base64 back: a plain array of a million numbers is slow to hand over.
    let text = '';
    for (let i = 0; i < rgba.length; i += 0x8000) {
      text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, data: btoa(text) };
  }, png.toString('base64'));
  const rgba = Buffer.from(data, 'base64');
  const at = (x: number, y: number) => (y * width + x) * 4;
  const clampX = (x: number) => Math.min(width - 1, Math.max(0, Math.round(x)));
  const clampY = (y: number) => Math.min(height - 1, Math.max(0, Math.round(y)));
  return {
    width,
    height,
    darkestNear(x, y, radius) {
      let darkest = 255;
      for (let py = clampY(y - radius); py <= clampY(y + radius); py++) {
        for (let px = clampX(x - radius); px <= clampX(x + radius); px++) {
          const i = at(px, py);
          darkest = Math.min(darkest, (rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3);
        }
      }
      return darkest;
    },
    litShare(x0, y0, x1, y1, level = 40) {
      let lit = 0;
      let all = 0;
      for (let py = clampY(y0); py < clampY(y1); py++) {
        for (let px = clampX(x0); px < clampX(x1); px++) {
          const i = at(px, py);
          all++;
          if (Math.max(rgba[i], rgba[i + 1], rgba[i + 2]) > level) lit++;
        }
      }
      return all === 0 ? 0 : lit / all;
    },
  };
}
