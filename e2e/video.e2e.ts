// The video player in the web build: the stored video of a file id plays to its end, then stands
// at its start, paused; the picture fills the player; the seek slider lands where it is let go.
// The widget gallery's "video" section opens the screen (docs/decisions/widget-gallery.md).
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { flow, type Flow } from './harness/flow';
import { pixelsOf, touchPhone } from './harness/touchPhone';
import { settle, until } from './harness/ui';

const VIDEO_PATH = '/cvapp/send-service/api/file/download/normal/19dd61356abbee7b403c293f1bbf5b29';

flow(
  'a stored video plays to its end and rests paused at its start',
  async ({ page, gateway, open }) => {
    await open('/?gallery=1&section=video');
    await page.getByTestId('gallery-video-play').click();

    await page.getByTestId('video-activity').waitFor();
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    assert.match(
      (await video.getAttribute('src')) ?? '',
      /\/file\/download\/normal\/19dd61356abbee7b403c293f1bbf5b29$/,
    );

    // The clip is two seconds long. The player rewinds once its position reaches the end, which
    // can come before the element's own "ended": what was played tells that it got there.
    await whilePlaying(page, video, 'the video to play to its end and rewind', () =>
      video.evaluate((v: HTMLVideoElement) => {
        const played = v.played.length > 0 ? v.played.end(v.played.length - 1) : 0;
        return v.duration > 0 && played >= v.duration - 0.1 && v.paused && v.currentTime < 0.5;
      }),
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

/** Opens the stored video from the gallery and waits until it has played and rests at its start. */
async function openRestingVideo(
  page: Page,
  open: Flow['open'],
  tap: (l: Locator) => Promise<void>,
) {
  await open('/?gallery=1&section=video');
  const play = page.getByTestId('gallery-video-play');
  await play.waitFor();
  // the section suspends while the libraries it draws with arrive, and a tap then lands on the
  // fallback; its still below, made last, comes once the section stands
  await page.getByTestId('video-thumb-picture').waitFor();
  await tap(play);
  const video = page.locator('video');
  await video.waitFor({ state: 'attached' });
  await whilePlaying(page, video, 'the video to play and rest at its start', () =>
    video.evaluate(
      (v: HTMLVideoElement) =>
        v.ended === false && v.paused && v.played.length > 0 && v.currentTime < 0.5,
    ),
  );
  return video;
}

interface Playback {
  time: number;
  ready: number;
  paused: boolean;
  network: number;
  error: number | null;
}

/**
 * Waits for `done` as long as the player moves on: its position or its readiness changed within
 * the last 10 s. A loaded machine's headless media pipeline can be slow to start a clip; a player
 * that stands still for that long has stalled, and the failure says where it stood.
 */
async function whilePlaying(
  page: Page,
  video: Locator,
  what: string,
  done: () => Promise<boolean>,
): Promise<void> {
  const STILL_MS = 10_000;
  const read = () =>
    video.evaluate((v: HTMLVideoElement): Playback => ({
      time: v.currentTime,
      ready: v.readyState,
      paused: v.paused,
      network: v.networkState,
      error: v.error?.code ?? null,
    }));
  let last = await read();
  let movedAt = Date.now();
  while (!(await done())) {
    const now = await read();
    if (now.time !== last.time || now.ready !== last.ready || now.paused !== last.paused) {
      movedAt = Date.now();
    } else if (Date.now() - movedAt > STILL_MS) {
      throw new Error(
        `gave up waiting for ${what}: the player stood still at ${JSON.stringify(now)}`,
      );
    }
    last = now;
    await page.waitForTimeout(100);
  }
}

flow(
  'a stored video fills the player by touch, in portrait and landscape',
  async ({ page, open }) => {
    const phone = await touchPhone(page);
    const video = await openRestingVideo(page, open, phone.tap);
    const clip = await video.evaluate((v: HTMLVideoElement) => ({
      width: v.videoWidth,
      height: v.videoHeight,
      fit: getComputedStyle(v).objectFit,
    }));
    assert.equal(clip.fit, 'contain', 'the picture keeps its aspect');

    for (const orientation of ['portrait', 'landscape'] as const) {
      await phone.turn(orientation);
      const area = await page.getByTestId('video-pan').boundingBox();
      const box = await video.boundingBox();
      assert.ok(area && box, 'the player and the video have boxes');
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(box[side] - area[side]) <= 1,
          `${orientation}: the video's ${side} ${box[side]}, the player's ${area[side]}`,
        );
      }

      // on screen: the picture scaled to the player's width or height, centred, black round it
      const scale = Math.min(area.width / clip.width, area.height / clip.height);
      const w = clip.width * scale;
      const h = clip.height * scale;
      const left = (area.width - w) / 2;
      const top = (area.height - h) / 2;
      const r = phone.pixelRatio;
      const shot = await pixelsOf(page, await phone.screenshot(page.getByTestId('video-pan')));
      const inside = shot.litShare(
        (left + 2) * r,
        (top + 2) * r,
        (left + w - 2) * r,
        (top + h - 2) * r,
      );
      assert.ok(
        inside > 0.6,
        `${orientation}: the picture fills its box (${inside.toFixed(2)} lit)`,
      );
      const bands =
        orientation === 'portrait'
          ? [
              shot.litShare(0, 0, area.width * r, (top - 2) * r),
              shot.litShare(0, (top + h + 2) * r, area.width * r, area.height * r),
            ]
          : [
              shot.litShare(0, 0, (left - 2) * r, area.height * r),
              shot.litShare((left + w + 2) * r, 0, area.width * r, area.height * r),
            ];
      assert.ok(
        bands.every((share) => share < 0.02),
        `${orientation}: black bands either side (${bands.map((b) => b.toFixed(3))})`,
      );
    }
  },
);

for (const input of ['touch', 'mouse'] as const) {
  flow(
    `dragging the seek slider by ${input} seeks to where it was let go`,
    async ({ page, open }) => {
      const phone = input === 'touch' ? await touchPhone(page) : null;
      const tap = phone ? phone.tap : (locator: Locator) => locator.click();
      const video = await openRestingVideo(page, open, tap);

      await tap(page.getByTestId('video-control'));
      const area = page.getByTestId('video-slider-area');
      await area.waitFor();
      const track = await area.boundingBox();
      assert.ok(track, 'the slider has a box');
      const y = track.y + track.height / 2;
      const from = { x: track.x + 1, y };
      const half = { x: track.x + track.width / 2, y };
      if (phone) {
        await phone.press([from, half], 12);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(half.x, half.y, { steps: 12 });
        await settle(page);
      }
      const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
      const label = await page.getByTestId('video-slider-label').textContent();
      assert.equal(label, `00:0${Math.trunc(duration / 2)}`, 'the label while held');
      if (phone) await phone.lift();
      else await page.mouse.up();

      const thumbAt = () =>
        page
          .getByTestId('video-slider-thumb')
          .evaluate((el) => parseFloat((el as HTMLElement).style.left));
      const landed = await until('the seek to finish', () =>
        video.evaluate((v: HTMLVideoElement) => (v.seeking ? null : v.currentTime)),
      );
      assert.ok(Math.abs(landed / duration - 0.5) <= 0.02, `seeked to ${landed} of ${duration} s`);
      await settle(page);
      for (const read of ['after the seek', 'a moment later']) {
        const left = await thumbAt();
        assert.ok(Math.abs(left - 50) <= 2, `the thumb ${read}: ${left} %`);
        await settle(page);
      }
      assert.ok(await video.evaluate((v: HTMLVideoElement) => v.paused), 'still paused');

      // a tap on the track seeks there; it is no tap on the picture (right after the drag, a
      // double tap would start the video)
      const threeQuarters = { x: track.x + track.width * 0.75, y };
      if (phone) await phone.swipe([threeQuarters]);
      else await page.mouse.click(threeQuarters.x, threeQuarters.y);
      await until('the tap to seek', () =>
        video.evaluate(
          (v: HTMLVideoElement) =>
            !v.seeking && Math.abs(v.currentTime / v.duration - 0.75) <= 0.02,
        ),
      );
      assert.ok(Math.abs((await thumbAt()) - 75) <= 2, 'the thumb where the track was tapped');
      assert.ok(
        await video.evaluate((v: HTMLVideoElement) => v.paused),
        'still paused after the tap',
      );
      await page.getByTestId('video-bars').waitFor();
    },
  );
}
