// Video stills in the web build, made from the video's first frame: a video picked into the survey
// form's strip shows its frame, a file that is no video stops spinning and shows the play mark;
// once the survey is sent, the files tab (图档信息) shows the stored video's frame in a tile in
// line with the photo's, its caption below it. Until a still's picture has loaded, its tile shows
// its placeholder: the road holds the strip's still from loading to see it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { pickWorkItem } from './harness/contractorWork';
import { flow } from './harness/flow';
import { openSignedIn } from './harness/signIn';
import { png } from './harness/png';
import { dialogsGone, pixelsAt, typeInto, waitForText, waitInViewport } from './harness/ui';

const shots = process.env.E2E_VIDEO_THUMB_SHOTS;

const CLIP = fs.readFileSync(path.join(__dirname, '..', 'gateway', 'fixtures', 'video.mp4'));

/** What the page's hold on the stills made in it (`HOLD_STILLS`) tells and offers the road. */
interface StillHold {
  held: number;
  release(): void;
}

/**
 * Holds the loading of every picture made in the page (a "blob:" image) until the road releases
 * it: the still then stands made but not yet loaded, as long as the road needs to look at its tile.
 * Plain page script: functions of this file would carry the test runner's name helper along.
 */
const HOLD_STILLS = `(() => {
  const waiting = [];
  const hold = {
    on: true,
    held: 0,
    release() {
      hold.on = false;
      for (const go of waiting.splice(0)) go();
    },
  };
  window.__stills = hold;
  const holds = (element, name, value) =>
    hold.on && element instanceof HTMLImageElement && name === 'src' && /^blob:/.test(String(value));
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (!holds(this, name, value)) return setAttribute.call(this, name, value);
    hold.held += 1;
    waiting.push(() => setAttribute.call(this, name, value));
  };
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      if (!holds(this, 'src', value)) return src.set.call(this, value);
      hold.held += 1;
      waiting.push(() => src.set.call(this, value));
    },
  });
})();`;

/** Waits for the still's own picture: loaded, with a size, and decoded (never for a time). */
async function pictureLoaded(page: Page, still: Locator) {
  const img = still.locator('img').first();
  await img.waitFor({ state: 'attached' });
  const handle = await img.elementHandle();
  assert.ok(handle, 'the still has its picture element');
  await page.waitForFunction((el) => {
    const picture = el as HTMLImageElement;
    return picture.complete && picture.naturalWidth > 0;
  }, handle);
  await handle.evaluate((el) => (el as HTMLImageElement).decode());
}

/** The still is a decoded picture with colours in it, not an empty or black box. */
async function assertFrame(page: Page, picture: Locator, what: string) {
  await picture.scrollIntoViewIfNeeded();
  const box = await picture.boundingBox();
  assert.ok(box && box.width > 10 && box.height > 10, `${what}: the still has a size`);
  const points = [0.25, 0.5, 0.75].map((f) => ({
    x: Math.round(box.x + box.width * f),
    y: Math.round(box.y + box.height / 2),
  }));
  const colours = await pixelsAt(page, points);
  assert.ok(
    colours.some(([r, g, b]) => r + g + b > 120),
    `${what}: the still shows the frame, not black: ${JSON.stringify(colours)}`,
  );
}

async function pickVideo(page: Page, form: Locator, name: string, buffer: Buffer) {
  await form.getByTestId('survey-photos-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-video').click();
  await (await chooser).setFiles([{ name, mimeType: 'video/mp4', buffer }]);
}

async function pickPhoto(page: Page, form: Locator, name: string) {
  await form.getByTestId('survey-photos-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([{ name, mimeType: 'image/png', buffer: png(40, 30, [60, 120, 200]) }]);
}

/** A category, one catalogue row and the assessment: what a survey needs besides its photos. */
async function fillTheRest(page: Page, form: Locator) {
  await form.getByTestId('survey-category').click();
  const sheet = page.getByTestId('survey-category-sheet');
  await waitInViewport(sheet.getByTestId('survey-category-sheet-cell-A'));
  await sheet.getByTestId('survey-category-sheet-cell-A').click();
  await sheet.getByTestId('survey-category-sheet-confirm').click();
  await dialogsGone(page);
  await pickWorkItem(page, form, 0, '屋面防水卷材');
  await typeInto(form.getByTestId('work-item-quantity-0'), '3');
  await typeInto(form.getByTestId('survey-comment'), '屋面防水层老化');
}

async function openSurveyForm(page: Page): Promise<Locator> {
  const list = page.getByTestId('survey-list-page');
  if ((await list.count()) === 0) {
    await page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }).click();
  }
  await waitInViewport(list.getByTestId('survey-card-RS202601001'));
  await list.getByTestId('survey-勘察维护-RS202601001').click();
  const form = page.getByTestId('survey-form');
  await form.getByTestId('survey-photos-add').waitFor();
  return form;
}

flow('video stills in the survey strip and, once sent, on 图档信息', async (road) => {
  const { page, gateway } = road;
  await page.addInitScript({ content: HOLD_STILLS });
  await openSignedIn(road, users.company.userId);
  const form = await openSurveyForm(page);

  // newest first: each pick goes in front of the strip
  await pickVideo(page, form, 'site.mp4', CLIP);
  const still = form.getByTestId('survey-photos-video-1-still');
  const spinner = form.getByTestId('survey-photos-video-1-spinner');
  await still.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => (window as unknown as { __stills: StillHold }).__stills.held > 0,
  );
  assert.equal(
    await spinner.count(),
    1,
    'the still made but not yet loaded: its tile shows the spinner, not an empty or black box',
  );
  if (shots) await page.screenshot({ path: path.join(shots, 'video-thumbs-strip-held.png') });
  await page.evaluate(() => (window as unknown as { __stills: StillHold }).__stills.release());
  await pictureLoaded(page, still);
  await spinner.waitFor({ state: 'detached' });
  const source = await still.locator('img').first().getAttribute('src');
  assert.match(source ?? '', /^blob:/, 'the still is a picture made in the page');
  await assertFrame(page, still, 'the strip');

  await pickVideo(page, form, 'broken.mp4', Buffer.from('this is not a video at all'));
  await form.getByTestId('survey-photos-video-1-play').waitFor();
  assert.equal(await form.getByTestId('survey-photos-video-1-spinner').count(), 0);
  await form.getByTestId('survey-photos-video-2-still').waitFor();

  // sent without the broken one, beside a photo
  await form.getByTestId('survey-photos-delete-1').click();
  await form.getByTestId('survey-photos-video-1-still').waitFor();
  await pickPhoto(page, form, 'roof.png');
  await form.getByTestId('survey-photos-tile-2').waitFor();
  await fillTheRest(page, form);
  await form.getByTestId('survey-submit').click();
  await waitForText(page.getByTestId('app-toast'), '提交成功');

  await openSurveyForm(page);
  const work = page.getByTestId('survey-detail-page');
  await work.getByTestId('work-tabs-tab-2').click();
  const tab = work.getByTestId('project-images-tab');
  const cells = tab.locator('[data-testid^="images-file-"]');
  const videoCell = cells.filter({ has: page.getByTestId('video-thumb') });
  await waitInViewport(videoCell);
  const picture = videoCell.getByTestId('video-thumb-picture');
  await pictureLoaded(page, picture);
  await videoCell.getByTestId('video-thumb-placeholder').waitFor({ state: 'detached' });
  await assertFrame(page, picture, 'the files tab');
  const reads = (await gateway.requests()).filter((r) => r.path.includes('/file/download/normal/'));
  assert.ok(reads.length > 0, 'the still was made from the stored video');
  assert.ok(
    reads.every((r) => r.headers.authorization === undefined),
    'the video is read without credentials',
  );

  if (shots) await page.screenshot({ path: path.join(shots, 'video-thumbs-files-tab.png') });

  // the tile starts where the photo's tile starts in its cell, and the caption stands below it
  const photoCell = cells.filter({ hasNot: page.getByTestId('video-thumb') });
  const photoTile = photoCell.locator('> *').first();
  const videoTile = videoCell.getByTestId('video-thumb');
  const caption = videoCell.locator('> *').last();
  const [pc, pt, vc, vt, cap] = await Promise.all(
    [photoCell, photoTile, videoCell, videoTile, caption].map(async (l) => {
      const box = await l.boundingBox();
      assert.ok(box);
      return box;
    }),
  );
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  assert.ok(near(vt.x - vc.x, pt.x - pc.x), `tile left ${vt.x - vc.x} vs ${pt.x - pc.x}`);
  assert.ok(near(vt.y - vc.y, pt.y - pc.y), `tile top ${vt.y - vc.y} vs ${pt.y - pc.y}`);
  assert.ok(near(vt.width, pt.width) && near(vt.height, pt.height), 'tile size as a photo tile');
  assert.ok(cap.y >= vt.y + vt.height - 0.5, `caption ${cap.y} below the tile ${vt.y + vt.height}`);
});
