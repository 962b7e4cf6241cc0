// How screens look and answer the hand: title bars measured against their bar, the rows of the
// repair details lined up, and the home banner turned by touch on a phone and by the mouse on a
// desktop, round from the last banner to the first and back.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { banners } from '../gateway/fixtures/home';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { openSignedIn } from './harness/signIn';
import { touchPhone, type Point } from './harness/touchPhone';
import { openRoute, settle, until, waitForText, waitInViewport } from './harness/ui';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar's box and the box of the title's glyphs (the text's own line, not its element). */
async function titleInBar(page: Page, pageId: string): Promise<{ bar: Box; text: Box }> {
  const bar = page.getByTestId(`${pageId}-bar`);
  await waitInViewport(bar);
  return bar.evaluate((element) => {
    const title = element.querySelector('[data-testid="header-title"]');
    if (title === null) throw new Error('the bar has no title');
    const range = document.createRange();
    range.selectNodeContents(title);
    // plain data only: a helper function here would not survive the trip into the page
    const [b, t] = [element.getBoundingClientRect(), range.getBoundingClientRect()];
    return {
      bar: { left: b.left, top: b.top, width: b.width, height: b.height },
      text: { left: t.left, top: t.top, width: t.width, height: t.height },
    };
  });
}

const centre = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

flow('the titles of bars with a right-hand action sit in the middle of the bar', async (road) => {
  const { page } = road;
  await openSignedIn(road, users.multiType.userId);
  const bars = [
    { route: 'cv_switch_roles_page', id: 'switch-roles-page', title: '切换角色' },
    { route: 'cv_project_type_list_page', id: 'project-type-list-page', title: '选择维修分类' },
  ];
  for (const { route, id, title } of bars) {
    await openRoute(page, route);
    await waitForText(page.getByTestId(id).getByTestId('header-title'), title);
    const { bar, text } = await titleInBar(page, id);
    await page.screenshot({
      path: path.join(ARTIFACTS, `looks-${id}-bar.png`),
      clip: { x: bar.left, y: bar.top, width: bar.width, height: bar.height },
    });
    const at = { bar: centre(bar), text: centre(text) };
    assert.ok(
      Math.abs(at.text.y - at.bar.y) <= 1.5,
      `${title} centred down: ${JSON.stringify(at)}`,
    );
    assert.ok(
      Math.abs(at.text.x - at.bar.x) <= 1.5,
      `${title} centred across: ${JSON.stringify(at)}`,
    );
    await page.getByTestId(id).getByTestId('header-back').click();
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
});

flow('every row of a repair-details card starts its value at one line', async (road) => {
  const { page } = road;
  await openSignedIn(road, users.company.userId);
  await openRoute(page, 'repair_detail_de_page', {
    id: 'RD202603009',
    status: '52',
    endFlag: null,
    reconQuantities: 2,
    existBack: true,
    bldNo: null,
  });
  const details = page.getByTestId('repair-details-page');
  await waitForText(details.getByTestId('repair-detail-base-0-value'), '枫林苑');
  await settle(page);
  await page.screenshot({ path: path.join(ARTIFACTS, 'looks-repair-detail-rows.png') });
  for (const section of ['base', 'repair']) {
    const lefts = await details
      .locator(`[data-testid^="repair-detail-${section}-"][data-testid$="-value"]`)
      .evaluateAll((values) => values.map((v) => Math.round(v.getBoundingClientRect().left)));
    assert.ok(lefts.length >= 4, `the rows of ${section}`);
    assert.deepEqual(
      new Set(lefts).size,
      1,
      `the values of ${section} start at ${lefts.join(',')}`,
    );
  }
});

/** the banners in the order of the reply */
const carouselIds = banners.map((b) => b.id);

/** The id of the banner that fills the carousel now, or null while it is between two. */
async function shownBanner(page: Page): Promise<string | null> {
  return page.getByTestId('home-banner').evaluate((frame, ids) => {
    const f = frame.getBoundingClientRect();
    for (const id of ids) {
      const picture = frame.querySelector(`[data-testid="home-banner-${id}"]`);
      const r = picture?.getBoundingClientRect();
      if (r && Math.abs(r.left - f.left) < 1 && Math.abs(r.width - f.width) < 1) return id;
    }
    return null;
  }, carouselIds);
}

async function bannerFrame(page: Page): Promise<Box> {
  const frame = page.getByTestId('home-banner');
  await waitInViewport(frame);
  await waitInViewport(page.getByTestId(`home-banner-${carouselIds[0]}`));
  const box = await frame.boundingBox();
  assert.ok(box, 'the banner has a box');
  return { left: box.x, top: box.y, width: box.width, height: box.height };
}

/** A finger or the mouse: put down at one point and moved to another while held, then lifted. */
interface Hand {
  press(from: Point, to: Point): Promise<void>;
  lift(): Promise<void>;
}

/** How far the banner's picture stands right of the carousel's left edge. */
async function bannerShift(page: Page, id: string): Promise<number> {
  return page
    .getByTestId('home-banner')
    .evaluate(
      (frame, bannerId) =>
        (frame.querySelector(`[data-testid="home-banner-${bannerId}"]`)?.getBoundingClientRect()
          .left ?? NaN) - frame.getBoundingClientRect().left,
      id,
    );
}

/**
 * Moves the carousel one banner on (-1: a leftward swipe, the next banner): the shown banner
 * follows the hand while it is held, and on release the carousel settles on the neighbour in the
 * reply's order, round from the last to the first.
 */
async function turnBanner(page: Page, frame: Box, direction: -1 | 1, hand: Hand): Promise<string> {
  const before = await until('a banner at rest', () => shownBanner(page));
  const y = frame.top + frame.height / 2;
  const [right, left] = [0.8, 0.2].map((share) => frame.left + frame.width * share);
  const [from, to] = direction === -1 ? [right, left] : [left, right];
  await hand.press({ x: from, y }, { x: to, y });
  // the automatic turning could move it too: only a banner held under the hand follows it
  // (the gesture may be a move event behind the hand)
  const shift = (await bannerShift(page, before)) * Math.sign(to - from);
  const travel = Math.abs(to - from);
  assert.ok(
    shift >= travel / 2 && shift <= travel + 2,
    `banner ${before} under the hand: ${shift}`,
  );
  await hand.lift();
  const at = carouselIds.indexOf(before);
  const expected = carouselIds[(at - direction + carouselIds.length) % carouselIds.length];
  return until(`banner ${expected} after banner ${before}`, async () => {
    const now = await shownBanner(page);
    return now === expected && now;
  });
}

/** Turns forward past the last banner to the first, and back from the first to the last. */
async function loopRound(page: Page, hand: Hand) {
  const frame = await bannerFrame(page);
  const last = carouselIds[carouselIds.length - 1];
  const seen: string[] = [];
  // a person's first touch stops the automatic turning; from wherever it is, go round once
  for (let i = 0; i < carouselIds.length; i++) seen.push(await turnBanner(page, frame, -1, hand));
  assert.ok(seen.includes(carouselIds[0]), `round to the first banner: ${seen.join(',')}`);
  while ((await shownBanner(page)) !== carouselIds[0]) await turnBanner(page, frame, -1, hand);
  assert.equal(await turnBanner(page, frame, 1, hand), last, 'back from the first to the last');
  assert.equal(await turnBanner(page, frame, -1, hand), carouselIds[0], 'and on to the first');
}

flow('a phone swipes the home banner round from the last to the first and back', async (road) => {
  const { page } = road;
  const phone = await touchPhone(page);
  await openSignedIn(road, users.owner.userId);
  await loopRound(page, { press: (from, to) => phone.press([from, to], 10), lift: phone.lift });
  await page.screenshot({ path: path.join(ARTIFACTS, 'looks-banner-touch.png') });
});

flow('on a desktop the mouse drags the home banner, round the ends too', async (road) => {
  const { page } = road;
  await page.setViewportSize({ width: 1024, height: 768 });
  await openSignedIn(road, users.owner.userId);
  await loopRound(page, {
    press: async (from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await settle(page);
    },
    lift: async () => {
      await page.mouse.up();
      await settle(page);
    },
  });
  await page.screenshot({ path: path.join(ARTIFACTS, 'looks-banner-mouse.png') });
});
