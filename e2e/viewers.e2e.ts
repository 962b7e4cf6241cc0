// The three picture viewers as a person uses them: on a phone by touch (a swipe turns the page,
// only a tap closes; a long press offers "保存", which stays to be tapped once the finger lifts)
// and on a desktop with the mouse and the keyboard (the wheel zooms, a drag pans a zoomed picture
// and turns the page of an unzoomed one, the arrow keys turn pages, Escape closes). The widget
// gallery's "images" section opens the viewers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { gatewayUsers as users } from '../test/gateway';
import { flow, type Flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { touchPhone, type Point } from './harness/touchPhone';
import { settle, until, waitForText, waitInViewport } from './harness/ui';

const VIEWERS = [
  { name: 'CvRoundImageActivity', button: 'gallery-open-public-viewer', first: 0, count: 2 },
  { name: 'CropImageActivity', button: 'gallery-open-crop-viewer', first: 0, count: 3 },
  { name: 'CvCropImageActivity', button: 'gallery-open-cv-viewer', first: 1, count: 3 },
] as const;

async function openGallery({ page, context, gateway, open }: Flow) {
  const session = await gateway.session(users.owner.userId);
  await seedStorage(context, signedIn(session));
  await open('/?gallery=1&section=images');
  await waitInViewport(page.getByTestId('gallery-open-cv-viewer'));
}

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has a box`);
  return box;
}

/** How far the page lies right of the pager's left edge, in pages (0: it fills the pager). */
async function pageOffset(page: Page, index: number): Promise<number> {
  const pager = await boxOf(page, 'viewer-pages');
  const shown = await boxOf(page, `viewer-page-${index}`);
  return (shown.x - pager.x) / pager.width;
}

/** Waits until page `index` fills the pager, its row at rest. */
async function waitShown(page: Page, index: number) {
  await page.getByTestId(`viewer-page-${index}`).waitFor();
  await until(`page ${index} in place`, async () => {
    const before = await pageOffset(page, index);
    await settle(page);
    return Math.abs(before) < 0.005 && Math.abs(await pageOffset(page, index)) < 0.005;
  });
}

/** A point across the pager, at `share` of its width, halfway down. */
async function across(page: Page, share: number): Promise<Point> {
  const pager = await boxOf(page, 'viewer-pages');
  return { x: pager.x + pager.width * share, y: pager.y + pager.height / 2 };
}

/** The scale and offset of a page's picture, from its computed transform. */
async function pictureTransform(page: Page, index: number) {
  return page.getByTestId(`viewer-photo-${index}-content`).evaluate((el) => {
    const m = /matrix\(([^)]+)\)/.exec(getComputedStyle(el).transform);
    const [scale, , , , x, y] = m ? m[1].split(',').map(Number) : [1, 0, 0, 1, 0, 0];
    return { scale, x, y };
  });
}

/**
 * A flick: the finger goes down, moves and lifts 10 ms apart, as quick as a person's flick (the
 * phone's own swipe waits for a frame before it lifts, which leaves no speed at the release).
 * The events carry those times themselves: the gesture's speed is read from them, and a busy
 * machine that delivers them further apart would otherwise turn the flick into a slow drag.
 */
async function flick(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let step = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: start + 0.01 * step++,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 4; i++) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / 4, y: from.y });
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

async function waitClosed(page: Page) {
  await page.getByTestId('viewer-pages').waitFor({ state: 'detached' });
  await waitInViewport(page.getByTestId('gallery-open-cv-viewer'));
}

for (const viewer of VIEWERS) {
  flow(`${viewer.name}: a swipe turns the page by touch, and only a tap closes`, async (f) => {
    const { page } = f;
    const phone = await touchPhone(page);
    await openGallery(f);
    await phone.tap(page.getByTestId(viewer.button));
    const first = viewer.first;
    await waitShown(page, first);

    // while the finger is held halfway across, the next page follows it
    await phone.press([await across(page, 0.8), await across(page, 0.3)]);
    const following = await pageOffset(page, first + 1);
    assert.ok(following > 0.3 && following < 0.7, `the next page is half in (${following})`);
    await phone.lift();
    await waitShown(page, first + 1);

    // a flick a sixth of the page long turns it back
    await flick(page, await across(page, 0.4), await across(page, 0.57));
    await waitShown(page, first);

    // swipes to the last page; past it the row springs back
    for (let shown = first + 1; shown < viewer.count; shown++) {
      await phone.swipe([await across(page, 0.9), await across(page, 0.1)]);
      await waitShown(page, shown);
    }
    await phone.swipe([await across(page, 0.9), await across(page, 0.1)]);
    await waitShown(page, viewer.count - 1);
    assert.equal(await page.getByTestId('viewer-pages').isVisible(), true, 'still open');

    await phone.tap(page.getByTestId(`viewer-photo-${viewer.count - 1}`));
    await waitClosed(page);
  });
}

flow('a long press offers "保存", which stays after the finger lifts and saves', async (f) => {
  const { page } = f;
  const phone = await touchPhone(page);
  await openGallery(f);
  await phone.tap(page.getByTestId('gallery-open-cv-viewer'));
  await waitShown(page, 1);

  await phone.press([await across(page, 0.5)]);
  const save = page.getByTestId('action-sheet-item-0');
  await waitInViewport(save);
  await phone.lift();
  // the sheet was opened under the finger: lifting it must not count as a tap outside
  await waitInViewport(save);
  const download = page.waitForEvent('download');
  await phone.tap(save);
  assert.match((await download).suggestedFilename(), /f7c1a2e0-0002/);
  await waitForText(page.getByText('已保存到手机相册'), '已保存到手机相册');
  await save.waitFor({ state: 'detached' });
  // the viewer stays, on its page
  await waitShown(page, 1);
});

flow('on a desktop the mouse zooms, pans and turns pages, the keys turn and close', async (f) => {
  const { page } = f;
  await page.setViewportSize({ width: 1280, height: 800 });
  await openGallery(f);
  await page.getByTestId('gallery-open-crop-viewer').click();
  await waitShown(page, 0);

  // the wheel zooms in around the pointer, and Ctrl + wheel (a touchpad's pinch) further
  const middle = await across(page, 0.5);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, -100);
  const wheeled = await until('a zoomed picture', async () => {
    const t = await pictureTransform(page, 0);
    return t.scale > 1.2 ? t : undefined;
  });
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  const pinched = await until('a picture zoomed further', async () => {
    const t = await pictureTransform(page, 0);
    return t.scale > wheeled.scale * 1.2 ? t : undefined;
  });
  assert.ok(pinched.scale <= 5, `at most 5 times (${pinched.scale})`);
  // the browser itself did not zoom the page
  assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1);

  // a drag moves the zoomed picture with the mouse (less the few pixels that tell a drag from a
  // click), not the page, and does not close the viewer
  await page.mouse.down();
  await page.mouse.move(middle.x - 150, middle.y - 50, { steps: 10 });
  await settle(page);
  const panned = await pictureTransform(page, 0);
  await page.mouse.up();
  const [dx, dy] = [panned.x - pinched.x, panned.y - pinched.y];
  assert.ok(dx <= -130 && dx >= -150 && dy <= -40 && dy >= -50, `moved by (${dx}, ${dy})`);
  await waitShown(page, 0);

  // zoomed out to the whole picture, a drag turns the page
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 200);
  await until('the whole picture', async () => (await pictureTransform(page, 0)).scale === 1);
  await page.mouse.down();
  await page.mouse.move(middle.x - 400, middle.y, { steps: 12 });
  await page.mouse.up();
  await waitShown(page, 1);

  // the arrow keys turn pages, and stop at the ends
  await page.keyboard.press('ArrowRight');
  await waitShown(page, 2);
  await page.keyboard.press('ArrowRight');
  await waitShown(page, 2);
  await page.keyboard.press('ArrowLeft');
  await waitShown(page, 1);

  await page.keyboard.press('Escape');
  await waitClosed(page);

  // the save sheet takes Escape first; then a click on the picture closes the viewer
  await page.getByTestId('gallery-open-cv-viewer').click();
  await waitShown(page, 1);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  const save = page.getByTestId('action-sheet-item-0');
  await waitInViewport(save);
  await page.mouse.up();
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await save.waitFor({ state: 'detached' });
  await waitShown(page, 1);
  await page.mouse.click(middle.x, middle.y);
  await waitClosed(page);
});
