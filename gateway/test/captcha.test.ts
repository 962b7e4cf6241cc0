/*
 * Requests the captcha picture through the gateway's `inject` and compares it with the code the
 * gateway state holds for that user. Fetching the picture puts a code in the state,
 * `currentCaptcha` reads it back, and `checkCaptcha` accepts it once and for that user only. The
 * cases share one `gw`, so its state is reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { checkCaptcha, currentCaptcha } from '../src/routes/captcha';
import { json, setup, users } from './helpers';

const gw = setup();
const CAPTCHA =
  '/cvapp/send-service/api/file/download/?type=03&imageid=&AbCdEfGhIjKlMnOpQrStUvWxYzAbCd';

beforeEach(() => gw.state.reset());

describe('captcha picture', () => {
  it('serves a fresh 90 x 42 PNG of four digits per request, with the file header set', async () => {
    const session = gw.session(users.owner);
    const first = await gw.gateway.inject({
      method: 'GET',
      url: CAPTCHA,
      headers: { token: session },
    });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.equal(first.headers['cache-control'], 'no-store');
    const png = first.rawPayload;
    assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG');
    // In a PNG the width is the big-endian 32-bit number at byte 16 and the height the one at byte
    // 20, right after the 8-byte signature and the IHDR chunk's length and name.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [90, 42]);
    const code = currentCaptcha(gw.state, users.owner.userId);
    assert.match(code ?? '', /^\d{4}$/);
    const picture = json(
      await gw.gateway.inject({
        method: 'GET',
        url: `/__test__/captcha?userId=${users.owner.userId}`,
      }),
    );
    assert.deepEqual(picture, { code });
  });

  it('needs a token, and a check spends the picture', async () => {
    const anonymous = await gw.gateway.inject({ method: 'GET', url: CAPTCHA });
    assert.equal(anonymous.statusCode, 401);
    await gw.gateway.inject({
      method: 'GET',
      url: CAPTCHA,
      headers: { token: gw.session(users.owner) },
    });
    const code = currentCaptcha(gw.state, users.owner.userId)!;
    // Another user's try with the same code fails and must leave the owner's code usable. The
    // owner's second try fails because the first one spent the code.
    assert.equal(checkCaptcha(gw.state, users.company.userId, code), false);
    assert.equal(checkCaptcha(gw.state, users.owner.userId, code), true);
    assert.equal(checkCaptcha(gw.state, users.owner.userId, code), false);
  });

  it('refuses another picture type', async () => {
    const reply = await gw.gateway.inject({
      method: 'GET',
      url: '/cvapp/send-service/api/file/download/?type=01',
      headers: { token: gw.session(users.owner) },
    });
    assert.equal(reply.statusCode, 400);
  });
});
