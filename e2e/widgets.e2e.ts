// The widgets no screen shows yet, drawn with the mouse or by touch in the widget gallery of the
// e2e build (`/?gallery=1&section=<id>`, docs/decisions/widget-gallery.md).
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { flow } from './harness/flow';
import { pixelsOf, touchPhone } from './harness/touchPhone';
import { settle, waitForText, waitInViewport } from './harness/ui';

/** Drags the mouse through the points: down on the first, up on the last. */
async function drag(page: Page, points: { x: number; y: number }[], steps: number) {
  const [first, ...rest] = points;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps });
  await page.mouse.up();
  await settle(page);
}

/** The centres of the gesture pad's circles, in digit order, on the page. */
async function circleCentres(page: Page) {
  const pad = page.getByTestId('gesture-pad');
  await waitInViewport(pad);
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad has a box');
  return (digit: number) => ({
    x: box.x + ((2 * (digit % 3) + 1) * box.width) / 6,
    y: box.y + ((2 * Math.floor(digit / 3) + 1) * box.height) / 6,
  });
}

/** Size and the count of inked pixels of an 8-bit RGBA PNG, read the way any reader would. */
function readPng(bytes: Buffer): { width: number; height: number; inked: number } {
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'a PNG');
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.set(bytes.toString('latin1', at + 4, at + 8), bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const ihdr = chunks.get('IHDR');
  const idat = chunks.get('IDAT');
  assert.ok(ihdr && idat && chunks.has('IEND'), 'IHDR, IDAT and IEND');
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  assert.deepEqual([ihdr[8], ihdr[9]], [8, 6], '8-bit RGBA');
  const raw = inflateSync(idat); // checks the zlib stream and its checksum
  const stride = width * 4 + 1;
  assert.equal(raw.length, stride * height);
  let inked = 0;
  for (let y = 0; y < height; y++) {
    assert.equal(raw[y * stride], 0, 'rows without a filter');
    for (let x = 0; x < width; x++) if (raw[y * stride + 1 + x * 4 + 3] > 0) inked++;
  }
  return { width, height, inked };
}

flow(
  'a gesture drawn with the mouse is refused under four circles, then accepted',
  async ({ page, open }) => {
    await open('/?gallery=1&section=gesture');
    const centre = await circleCentres(page);

    await drag(page, [0, 1, 2].map(centre), 8);
    await waitForText(page.getByTestId('gallery-gesture-status'), '至少连接4个点');
    await waitForText(page.getByTestId('gallery-gesture-password'), '尚无结果');

    await page.getByTestId('gallery-gesture-reset').click();
    await drag(page, [0, 1, 2, 5, 8].map(centre), 8);
    await waitForText(page.getByTestId('gallery-gesture-password'), '密码：01258');
    await waitForText(page.getByTestId('gallery-gesture-status'), '已绘制 2 次');
  },
);

flow(
  'a signature drawn with the mouse comes back as a PNG of the strokes',
  async ({ page, open }) => {
    await open('/?gallery=1&section=signature');
    await page.getByTestId('gallery-signature-open').click();
    const pad = page.getByTestId('signature-pad');
    await waitInViewport(pad);
    const box = await pad.boundingBox();
    assert.ok(box, 'the pad has a box');
    const at = (fx: number, fy: number) => ({
      x: box.x + fx * box.width,
      y: box.y + fy * box.height,
    });

    await drag(page, [at(0.2, 0.3), at(0.5, 0.7), at(0.8, 0.3)], 10);
    await page.getByTestId('signature-confirm').click();
    await page.getByTestId('signature-dialog').waitFor({ state: 'detached' });

    const result = page.getByTestId('gallery-signature-result');
    await waitForText(result, '已签名：PNG');
    const shown = /PNG (\d+) × (\d+)，Base64 长度 (\d+)/.exec((await result.textContent()) ?? '');
    assert.ok(shown, `the result line: ${await result.textContent()}`);

    const source = await page
      .getByTestId('gallery-signature-image')
      .locator('img')
      .getAttribute('src');
    const prefix = 'data:image/png;base64,';
    assert.ok(
      source !== null && source.startsWith(prefix),
      `a data-URI PNG: ${source?.slice(0, 40)}`,
    );
    const base64 = source.slice(prefix.length);
    assert.equal(base64.length, Number(shown[3]));
    const png = readPng(Buffer.from(base64, 'base64'));
    assert.deepEqual([png.width, png.height], [Number(shown[1]), Number(shown[2])]);

    // the strokes' bounding box and 3 pixels round it, one pixel per point of the pad
    const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 6;
    assert.ok(
      near(png.width, 0.6 * box.width + 6),
      `width ${png.width} for a pad ${box.width} wide`,
    );
    assert.ok(near(png.height, 0.4 * box.height + 6), `height ${png.height} for ${box.height}`);
    assert.ok(png.inked > png.width, `ink along the strokes (${png.inked} pixels)`);
    assert.ok(png.inked < (png.width * png.height) / 2, 'a line, not a filled box');
  },
);

flow(
  'a signature written by touch across the whole pad shows its ink under the finger',
  async ({ page, open }) => {
    const phone = await touchPhone(page);
    await open('/?gallery=1&section=signature');
    await phone.tap(page.getByTestId('gallery-signature-open'));
    const pad = page.getByTestId('signature-pad');
    await waitInViewport(pad);
    const box = await pad.boundingBox();
    assert.ok(box, 'the pad has a box');
    // a Z from corner to corner: most of it lies beyond 300 × 150, the size of an unsized surface
    const corners = [
      [0.05, 0.08],
      [0.95, 0.08],
      [0.05, 0.92],
      [0.95, 0.92],
    ].map(([fx, fy]) => ({ x: fx * box.width, y: fy * box.height }));
    await phone.swipe(
      corners.map((p) => ({ x: box.x + p.x, y: box.y + p.y })),
      20,
    );

    const ratio = phone.pixelRatio;
    const shot = await pixelsOf(page, await phone.screenshot(pad));
    assert.deepEqual(
      [shot.width, shot.height].map((n) => Math.round(n / ratio)),
      [Math.round(box.width), Math.round(box.height)],
      'the screenshot is at the phone pixel ratio',
    );
    const missing: string[] = [];
    for (let leg = 0; leg < 3; leg++) {
      const [from, to] = [corners[leg], corners[leg + 1]];
      for (let t = 0.05; t < 1; t += 0.1) {
        const x = (from.x + (to.x - from.x) * t) * ratio;
        const y = (from.y + (to.y - from.y) * t) * ratio;
        if (shot.darkestNear(x, y, ratio) > 64)
          missing.push(`(${Math.round(x)}, ${Math.round(y)})`);
      }
    }
    assert.deepEqual(missing, [], 'ink under every part of the stroke');
    // between the strokes the pad stays white
    assert.ok(shot.darkestNear(0.3 * box.width * ratio, 0.3 * box.height * ratio, ratio) > 240);
    // the pen is 3 points wide: about 3 × the ratio device pixels of solid ink across the top line
    let solid = 0;
    for (let y = 0; y < 0.2 * box.height * ratio; y++) {
      if (shot.darkestNear(0.5 * box.width * ratio, y, 0) < 64) solid++;
    }
    assert.ok(Math.abs(solid - 3 * ratio) <= ratio, `${solid} device pixels across the line`);

    // the writing is the finger's; "确定" is pressed as a click: on a loaded machine the emulated
    // touch screen turned a tap there into a long press, which makes no click
    await page.getByTestId('signature-confirm').click();
    await page.getByTestId('signature-dialog').waitFor({ state: 'detached' });
    const result = page.getByTestId('gallery-signature-result');
    await waitForText(result, '已签名：PNG');
    const shown = /PNG (\d+) × (\d+)/.exec((await result.textContent()) ?? '');
    assert.ok(shown, `the result line: ${await result.textContent()}`);
    // the picture covers the whole Z and 3 points round it
    assert.ok(Math.abs(Number(shown[1]) - (0.9 * box.width + 6)) <= 6, `width ${shown[1]}`);
    assert.ok(Math.abs(Number(shown[2]) - (0.84 * box.height + 6)) <= 6, `height ${shown[2]}`);
  },
);
