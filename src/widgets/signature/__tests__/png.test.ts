/*
 * Checks the signature export from the bottom up: the PNG encoder and its checksum, the Base64
 * text, then strokes turned into a picture. Encoded bytes are decoded again by `readPng`, and
 * random input is compared with what went in or with Node's own Base64. In the decoded `raw` data
 * one extra byte stands before each row of pixels, which the offsets below have to skip.
 */
import * as fc from 'fast-check';

import { toBase64 } from '../base64';
import { crc32, encodePng } from '../png';
import { rasterizeStrokes } from '../rasterize';
import { SignatureController } from '../SignatureController';
import { readPng } from '../testing/readPng';

describe('PNG', () => {
  it('writes an RGBA picture that reads back pixel for pixel', () => {
    // 37 is odd, so the 24 bytes all differ and a swapped or shifted one would show.
    const rgba = new Uint8Array(3 * 2 * 4).map((_, i) => (i * 37) % 256);
    const png = readPng(encodePng(3, 2, rgba));
    expect(png).toMatchObject({ width: 3, height: 2, bitDepth: 8, colourType: 6 });
    // A row is 1 filter byte plus 3 × 4 pixel bytes, 13 in all: pixels lie at 1 to 12 and at 14 to
    // 25.
    const rows = [png.raw.subarray(1, 13), png.raw.subarray(14, 26)];
    expect([...rows[0], ...rows[1]]).toEqual([...rgba]);
  });

  it('reads back pixel for pixel whatever the picture', () => {
    fc.assert(
      fc.property(
        fc
          .record({
            width: fc.integer({ min: 1, max: 40 }),
            height: fc.integer({ min: 1, max: 40 }),
          })
          .chain(({ width, height }) =>
            fc
              .oneof(
                fc.uint8Array({ minLength: width * height * 4, maxLength: width * height * 4 }),
                // long runs of one pixel, as in a signature
                fc
                  .tuple(fc.uint8Array({ minLength: 4, maxLength: 4 }), fc.nat(width * height))
                  .map(([pixel, inked]) => {
                    const rgba = new Uint8Array(width * height * 4);
                    // `inked` runs from 0 to the full pixel count, so wholly blank and wholly
                    // filled pictures can occur as well.
                    for (let i = 0; i < inked; i++) rgba.set(pixel, i * 4);
                    return rgba;
                  }),
              )
              .map((rgba) => ({ width, height, rgba })),
          ),
        ({ width, height, rgba }) => {
          const png = readPng(encodePng(width, height, rgba));
          expect([png.width, png.height]).toEqual([width, height]);
          const stride = width * 4 + 1;
          for (let y = 0; y < height; y++) {
            expect(png.raw.subarray(y * stride + 1, (y + 1) * stride)).toEqual(
              Buffer.from(rgba.subarray(y * width * 4, (y + 1) * width * 4)),
            );
          }
        },
      ),
      { numRuns: 100 },
    );
  });

  it('compresses an empty picture to under 1 % of its size', () => {
    // 300 × 300 × 4 is 360,000 bytes, and 1 % of that is 3,600.
    expect(encodePng(300, 300, new Uint8Array(300 * 300 * 4)).length).toBeLessThan(3600);
  });

  it('refuses a size that does not fit the pixels', () => {
    // Zero pixels do match zero bytes here, so the empty size itself must be refused; the next
    // case needs 16 bytes and gets 4.
    expect(() => encodePng(0, 1, new Uint8Array(0))).toThrow(RangeError);
    expect(() => encodePng(2, 2, new Uint8Array(4))).toThrow(RangeError);
  });

  it('crc32 of "IEND" is the well-known value', () => {
    // A PNG chunk's checksum covers its type and data, and IEND has no data, so this value ends
    // every PNG.
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
  });
});

describe('Base64', () => {
  it('matches the standard encoding for every padding case', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 10_000 }), (bytes) => {
        expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});

describe('signature export', () => {
  it('covers the strokes plus 3 on every side, ink on transparent', () => {
    const ink = new SignatureController();
    ink.beginStroke({ x: 10, y: 20 });
    ink.extendStroke({ x: 60, y: 20 });
    ink.extendStroke({ x: 60, y: 40 });
    ink.endStroke();
    const png = readPng(ink.toPngBytes()!);
    // The box is 50 × 20, and 3 more on both sides makes 56 × 26.
    expect([png.width, png.height]).toEqual([56, 26]);
    // on the horizontal line (y = 20 → row 3) solid, far from it empty
    expect(png.alphaAt(20, 3)).toBe(255);
    expect(png.alphaAt(20, 15)).toBe(0);
    expect(png.alphaAt(0, 0)).toBe(0);
    // the colour of inked pixels is black
    const i = 3 * (56 * 4 + 1) + 1 + 20 * 4;
    // Row 3 starts at 3 × 225 = 675; the filter byte and 20 pixels of 4 bytes bring `i` to 756.
    expect([...png.raw.subarray(i, i + 4)]).toEqual([0, 0, 0, 255]);
  });

  it('gives a single tap a dot', () => {
    const image = rasterizeStrokes([[{ x: 5, y: 5 }]], {
      strokeWidth: 3,
      color: '#000',
      margin: 3,
    })!;
    // One point has a box of no size, so the margins alone give 6 × 6, with the dot's centre at
    // (3, 3).
    expect([image.width, image.height]).toEqual([6, 6]);
    const alpha = (x: number, y: number) => image.rgba[(y * 6 + x) * 4 + 3];
    expect(alpha(2, 2)).toBeGreaterThan(200);
    expect(alpha(0, 5)).toBe(0);
  });

  it('gives nothing for an empty pad', () => {
    const ink = new SignatureController();
    expect(ink.toPngBytes()).toBeNull();
    expect(ink.toBase64Png()).toBeNull();
  });

  it('hands back Base64 text of the same PNG', () => {
    const ink = new SignatureController();
    ink.beginStroke({ x: 1, y: 1 });
    ink.extendStroke({ x: 200, y: 90 });
    ink.endStroke();
    const text = ink.toBase64Png()!;
    // Every PNG opens with the same eight bytes, so its Base64 text always starts alike.
    expect(text).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/);
    expect(readPng(new Uint8Array(Buffer.from(text, 'base64')))).toMatchObject({
      width: 205,
      height: 95,
    });
  });
});
