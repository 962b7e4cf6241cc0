import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { compareVersions } from '../src/routes/union';
import { alwaysHeaders, json, setup } from './helpers';

const QUERY = 'version=1.0.0&cityCode=918200&sysType=ANDROID&appType=qz';

function check(gw: ReturnType<typeof setup>, query = QUERY, headers = alwaysHeaders()) {
  return gw.union.inject({ method: 'GET', url: `/app/version/check?${query}`, headers });
}

function setVersion(gw: ReturnType<typeof setup>, body: object) {
  return gw.gateway.inject({ method: 'POST', url: '/__test__/version', payload: body });
}

describe('union service', () => {
  it('reports no newer version by default, in a data member', async () => {
    const gw = setup({ unionRoot: 'http://127.0.0.1:9002/' });
    const res = await check(gw);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(json(res), {
      code: '0000',
      message: '成功',
      data: {
        appTypeId: 'qz-918200',
        lastVersion: '1.0.0',
        forceUpdate: false,
        hasNewer: false,
        url: 'http://127.0.0.1:9002/app/version/download?sysType=android&appType=qz&version=1.0.0&cityCode=918200',
      },
    });
  });

  it('compares the newest version with the one sent, unless the switch fixes hasNewer', async () => {
    const gw = setup();
    await setVersion(gw, { lastVersion: '1.3.0', forceUpdate: true });
    const data = (q: string) => check(gw, q).then((r) => json(r).data as Record<string, unknown>);
    const newer = await data(QUERY);
    assert.deepEqual([newer.lastVersion, newer.hasNewer, newer.forceUpdate], ['1.3.0', true, true]);
    assert.equal((await data(QUERY.replace('1.0.0', '1.3.0'))).hasNewer, false);
    await setVersion(gw, { hasNewer: false });
    assert.equal((await data(QUERY)).hasNewer, false);
    await setVersion(gw, { hasNewer: null });
    assert.equal((await data(QUERY)).hasNewer, true);
    assert.equal(compareVersions('1.10.0', '1.9.2'), 1);
    assert.equal(compareVersions('2.0', '2.0.0'), 0);
  });

  it('refuses a query without its parameters or without the header set', async () => {
    const gw = setup();
    for (const query of [
      'cityCode=918200&sysType=ANDROID&appType=qz',
      QUERY.replace('ANDROID', 'WIN'),
      QUERY.replace('qz', 'x'),
    ]) {
      const res = await check(gw, query);
      assert.equal(res.statusCode, 400, query);
    }
    const bare = await check(gw, QUERY, {});
    assert.equal(bare.statusCode, 400);
  });

  it('serves the Android package as a zip archive of the set size, with no headers needed', async () => {
    const gw = setup();
    await setVersion(gw, { lastVersion: '1.3.0', packageBytes: 64 * 1024 });
    const res = await gw.union.inject({
      method: 'GET',
      url: '/app/version/download?sysType=android&appType=qz&version=1.0.0&cityCode=918200',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/vnd.android.package-archive');
    const bytes = res.rawPayload;
    assert.equal(bytes.subarray(0, 4).toString('hex'), '504b0304');
    assert.ok(Math.abs(bytes.length - 64 * 1024) < 256, String(bytes.length));
    assert.match(String(res.headers['content-disposition']), /1\.3\.0\.apk/);

    const ios = await gw.union.inject({
      method: 'GET',
      url: '/app/version/download?sysType=ios&appType=qz&version=1.0.0&cityCode=918200',
    });
    assert.equal(ios.statusCode, 400);
  });
});
