import { randomInt } from 'node:crypto';

import { rgbPng } from '../binary';
import { callerOf, type RouteModule } from '../context';
import { badRequest } from '../envelope';
import type { GatewayState, SeedData } from '../state';

// The picture captcha of the owner forms: "send-service/api/file/download/?type=03&imageid=&…"
// (the tail of random letters only defeats caches). Each picture shows four new digits, kept per
// signed-in user until a form checks them once.

export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 90;
export const CAPTCHA_HEIGHT = 42;

// 5 x 7 digit glyphs, one text row per pixel row
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const stores = new WeakMap<SeedData, Map<string, string>>();

function captchas(state: GatewayState): Map<string, string> {
  let map = stores.get(state.data);
  if (!map) {
    map = new Map();
    stores.set(state.data, map);
  }
  return map;
}

/** The digits of the user's current picture, if one was served. */
export function currentCaptcha(state: GatewayState, userId: string): string | undefined {
  return captchas(state).get(userId);
}

/** True once when `typed` is the user's current captcha; any check spends the picture. */
export function checkCaptcha(state: GatewayState, userId: string, typed: unknown): boolean {
  const map = captchas(state);
  const code = map.get(userId);
  map.delete(userId);
  return code !== undefined && typeof typed === 'string' && typed.trim() === code;
}

/** An RGB PNG of the digits, dark on a light ground with a little noise. */
export function captchaPng(code: string): Buffer {
  const width = CAPTCHA_WIDTH;
  const height = CAPTCHA_HEIGHT;
  const scale = 3;
  const pixels = Buffer.alloc(width * height * 3, 0xf0);
  const set = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    pixels.set(rgb, (y * width + x) * 3);
  };
  for (let i = 0; i < 60; i++) set(randomInt(width), randomInt(height), [0xb0, 0xb0, 0xc8]);
  const step = 5 * scale + 6;
  const left = Math.floor((width - (code.length * step - 6)) / 2);
  [...code].forEach((digit, index) => {
    const glyph = GLYPHS[digit] ?? GLYPHS['0'];
    const top = Math.floor((height - 7 * scale) / 2) + randomInt(-3, 4);
    const x0 = left + index * step;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            set(x0 + gx * scale + dx, top + gy * scale + dy, [0x1f, 0x3a, 0x8a]);
      });
    });
  });
  return rgbPng(width, height, pixels);
}

export const captchaRoutes: RouteModule = (app, { state }) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/send-service/api/file/download/',
    { config: { auth: 'file' } },
    async (request, reply) => {
      if (request.query.type !== '03') return badRequest(reply, '不支持的图片类型');
      let code = '';
      for (let i = 0; i < CAPTCHA_LENGTH; i++) code += String(randomInt(10));
      captchas(state).set(callerOf(request).user.userId, code);
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'no-store')
        .send(captchaPng(code));
    },
  );
};

// Test switch, outside "/cvapp/": the digits of a user's current picture.
export const captchaTestRoutes: RouteModule = (app, { state }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/__test__/captcha',
    async (request) => ({ code: currentCaptcha(state, request.query.userId ?? '') ?? null }),
  );
};
