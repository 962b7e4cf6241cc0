// Server pictures in the web build: expo-image fetches them itself with their header sets (a
// CORS request the stand-in gateway must allow), the viewer opens on the tapped picture, and a
// pinch zooms it. The widget gallery's "images" section holds the cells and the viewer buttons.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { gatewayUsers as users } from '../test/gateway';
import { flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { until, waitInViewport } from './harness/ui';

/** The scale of the viewer page's picture, read from its computed transform. */
async function pictureScale(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((el) => {
    const transform = getComputedStyle(el).transform;
    if (!transform || transform === 'none') return 1;
    const m = /matrix\(([^)]+)\)/.exec(transform);
    return m ? Number(m[1].split(',')[0]) : 1;
  });
}

/** Two touch points moving apart around the middle of the element: a pinch outward. */
async function pinchOut(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, 'the page has a box');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - d, y: cy, id: 1 },
              { x: cx + d, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  for (let d = 30; d <= 120; d += 10) await touch('touchMove', d);
  await touch('touchEnd', 120);
}

flow(
  'a server picture loads with its headers, opens in the viewer and zooms',
  async ({ page, context, gateway, open }) => {
    const session = await gateway.session(users.owner.userId);
    await seedStorage(context, signedIn(session));
    await open('/?gallery=1&section=images');

    // the cell's picture arrives: the gateway answered its request, headers and all
    const cell = page.getByTestId('gallery-round-image-picture-network');
    await waitInViewport(cell);
    const thumb = await until("the cell's picture request", async () => {
      const requests = await gateway.requests();
      return requests.find(
        (r) => r.method === 'GET' && r.path.endsWith('/file/download/thumb/f7c1a2e0-0001'),
      );
    });
    assert.equal(thumb.status, 200);
    assert.equal(thumb.headers['x-token'], session.token);
    assert.equal(thumb.headers.authorization, `Bearer ${session.token}`);
    assert.equal(thumb.headers.viewname, 'ImageCodeView');

    // the public viewer opens without the store's user; it sends the viewers' file set (its first
    // picture is the house cell's address, which the browser may answer from its cache: the next
    // page's picture is asked for all the same)
    await page.getByTestId('gallery-open-public-viewer').click();
    await waitInViewport(page.getByTestId('viewer-picture-0-network'));
    const viewed = await until("the viewer's picture request", async () => {
      const requests = await gateway.requests();
      return requests.find(
        (r) =>
          r.method === 'GET' &&
          r.path === '/public/icon_houseinfo.png' &&
          r.headers.viewname === 'CropImage',
      );
    });
    assert.equal(viewed.status, 200);
    assert.equal(viewed.headers.token, session.token);
    assert.match(String(viewed.headers.serno), /-XCImageCodeView-/);

    assert.equal(await pictureScale(page, 'viewer-photo-0-content'), 1);
    await pinchOut(page, 'viewer-photo-0');
    const zoomed = await until('a zoomed picture', async () => {
      const scale = await pictureScale(page, 'viewer-photo-0-content');
      return scale > 1.5 ? scale : undefined;
    });
    assert.ok(zoomed <= 5, `zoom stops at 5 times (${zoomed})`);
  },
);
