import assert from 'node:assert/strict';
import { it } from 'node:test';

import { currentCaptcha } from '../src/routes/captcha';
import type { FixtureUser } from '../src/types';
import { json, type setup } from './helpers';
import { gatewaySet } from './pictureSets';

// What the tests of the owner's encrypted forms share.

type Gateway = ReturnType<typeof setup>;

/** One test per case, the first element naming it in place of "%s". */
export function each<T extends readonly [string, ...unknown[]]>(cases: readonly T[]) {
  return (title: string, fn: (...args: T) => unknown) => {
    for (const c of cases) {
      it(title.replace('%s', c[0]), async () => {
        await fn(...c);
      });
    }
  };
}

type Body = { code: string; message: string; data: unknown };

/** JSON posts as a user under `prefix` (after "/cvapp/"), and the data of an accepted one. */
export function posts(gw: Gateway, prefix = '') {
  const post = async (user: FixtureUser, path: string, data: unknown) => {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/${prefix}${path}`,
      payload: { data } as Record<string, unknown>,
    });
    assert.equal(res.statusCode, 200, res.body);
    return json(res) as Body;
  };
  const okData = async (user: FixtureUser, path: string, data: unknown) => {
    const body = await post(user, path, data);
    assert.equal(body.code, '0000', JSON.stringify(body));
    return body.data;
  };
  return { post, okData };
}

const BOUNDARY = '----owner-form';

/** The form as the app writes it: "data" first, then the file parts under their names. */
export function form(dataText: string, parts: string[]) {
  let body = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${dataText}\r\n`;
  parts.forEach((name, i) => {
    body +=
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="p${i}.jpg"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\nbytes-${i}\r\n`;
  });
  return {
    payload: Buffer.from(`${body}--${BOUNDARY}--\r\n`),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/** Serves a captcha picture to the user and gives its digits. */
export async function captcha(gw: Gateway, user: FixtureUser): Promise<string> {
  const res = await gw.asUser(user, {
    method: 'GET',
    url: '/cvapp/send-service/api/file/download/?type=03&imageid=&r=ab',
  });
  assert.equal(res.statusCode, 200);
  return currentCaptcha(gw.state, user.userId) as string;
}

/** A stored picture as the app's picture view asks for it. */
export function picture(gw: Gateway, user: FixtureUser, path: string) {
  return gw.gateway.inject({
    method: 'GET',
    url: `/cvapp/send-service/api/file/download/${path}`,
    headers: gatewaySet(gw.session(user), user.userId),
  });
}
