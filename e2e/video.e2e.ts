// The video player in the web build: the stored video of a file id plays to its end, then stands
// at its start, paused. The widget gallery's "video" section opens the screen
// (docs/decisions/widget-gallery.md).
import assert from 'node:assert/strict';

import { flow } from './harness/flow';
import { until } from './harness/ui';

const VIDEO_PATH = '/cvapp/send-service/api/file/download/normal/f7c1a2e0-0004';

declare global {
  interface Window {
    __videoEnded?: number;
  }
}

flow(
  'a stored video plays to its end and rests paused at its start',
  async ({ page, gateway, open }) => {
    // Media events do not bubble; a capturing listener on the document still sees them.
    await page.addInitScript(() => {
      document.addEventListener(
        'ended',
        () => {
          window.__videoEnded = (window.__videoEnded ?? 0) + 1;
        },
        true,
      );
    });
    await open('/?gallery=1&section=video');
    await page.getByTestId('gallery-video-play').click();

    await page.getByTestId('video-activity').waitFor();
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    assert.match(
      (await video.getAttribute('src')) ?? '',
      /\/file\/download\/normal\/f7c1a2e0-0004$/,
    );

    // the clip is two seconds long
    await until(
      'the end of the video',
      () => page.evaluate(() => (window.__videoEnded ?? 0) > 0),
      15_000,
    );
    await until('the player to rewind and pause', () =>
      video.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime < 0.5),
    );
    const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
    assert.ok(duration > 1.5 && duration < 2.5, `duration ${duration}`);

    const requests = await gateway.requests({ path: VIDEO_PATH });
    assert.ok(requests.length > 0, 'the video was read from the stand-in');
    assert.ok(
      requests.every((r) => r.headers.authorization === undefined && r.headers.token === undefined),
      'no credentials go with the video',
    );
  },
);
