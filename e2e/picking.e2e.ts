// Picking pictures in the web build, where expo-image-picker opens the browser's file chooser:
// one picture as it is, typed pictures with the same name (two names, three at most), a large
// picture compressed behind the progress dialog, and the id-card capture without a reader.
// The widget gallery's "picking" section holds the buttons (docs/decisions/widget-gallery.md).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { flow } from './harness/flow';
import { png } from './harness/png';
import { waitForText } from './harness/ui';

/** The colour of every picked picture (RGBA). */
const BLUE = [64, 158, 255, 255];

type Chosen = { name: string; mimeType: string; buffer: Buffer };

/** Taps a source of the sheet and hands the file chooser that opens the given files. */
async function chooseFiles(page: Page, opener: string, source: string, files: Chosen[]) {
  await page.getByTestId(opener).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`image-source-${source}`).click();
  await (await chooser).setFiles(files);
}

const small = png(8, 8, BLUE);

flow(
  'a picture picked through the file chooser reaches the form as it is',
  async ({ page, open }) => {
    await open('/?gallery=1&section=picking');
    await chooseFiles(page, 'gallery-picking-single', 'gallery', [
      { name: 'tiny.png', mimeType: 'image/png', buffer: small },
    ]);
    const result = page.getByTestId('gallery-picking-single-result');
    await waitForText(result, `tiny.png (${small.length} B)`);
    const thumb = page.getByTestId('gallery-picking-thumb').locator('img');
    await thumb.waitFor({ state: 'attached' });
    assert.match((await thumb.getAttribute('src')) ?? '', /^blob:/);
  },
);

flow('typed pictures of one name get two names, and a pick keeps three', async ({ page, open }) => {
  await open('/?gallery=1&section=picking');
  const result = page.getByTestId('gallery-picking-typed-result');
  await chooseFiles(page, 'gallery-picking-typed', 'gallery', [
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: small },
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: png(4, 4, BLUE) },
  ]);
  await waitForText(result, '[9945] IMG_0001(1).png');
  assert.equal(
    await result.textContent(),
    `[9945] IMG_0001.png (${small.length} B)\n[9945] IMG_0001(1).png (${png(4, 4, BLUE).length} B)`,
  );

  await page.getByTestId('gallery-picking-clear').click();
  await chooseFiles(
    page,
    'gallery-picking-typed',
    'gallery',
    ['a', 'b', 'c', 'd'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: small })),
  );
  await waitForText(result, '[9945] c.png');
  assert.doesNotMatch((await result.textContent()) ?? '', /d\.png/);
});

flow('a 6 MB picture is compressed behind the progress dialog', async ({ page, open }) => {
  const large = png(1300, 1200, BLUE, 0);
  assert.ok(large.length >= 5 * 1024 * 1024 && large.length < 10 * 1024 * 1024);
  await open('/?gallery=1&section=picking');
  await chooseFiles(page, 'gallery-picking-single', 'gallery', [
    { name: 'large.png', mimeType: 'image/png', buffer: large },
  ]);
  const result = page.getByTestId('gallery-picking-single-result');
  await waitForText(result, 'compress_', 30_000);
  const text = (await result.textContent()) ?? '';
  const bytes = Number(/\((\d+) B\)/.exec(text)?.[1]);
  assert.ok(bytes > 0 && bytes < large.length, `the copy is smaller: ${text}`);
  await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
});

flow('the id-card capture ends in a result, with and without a reader', async ({ page, open }) => {
  await open('/?gallery=1&section=picking');
  const result = page.getByTestId('gallery-picking-capture-result');
  await page.getByTestId('gallery-picking-idcard').click();
  await waitForText(result, '{"state":"-1","type":"01"}');
  await page.getByTestId('gallery-picking-idcard-demo').click();
  await waitForText(result, '"state":"1"');
  assert.match((await result.textContent()) ?? '', /"certName":"张三"/);
});
