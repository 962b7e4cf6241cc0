// An owner's project in the web build, signed in on the keyboard: the project opened from the
// owner's project list, its shared houses counted without an arrow that leads nowhere, its four tabs walked by swipes (pointer drags) and by taps, the pictures in
// groups with a thumbnail opened in the viewer on its own group, and the evaluations paged on by
// scrolling to the end, the list left at its top by a page that comes in on the way back.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import type { GatewayHandle } from '../test/gateway';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { touchPhone } from './harness/touchPhone';
import { answered, dialogsGone, openRoute, until, waitForText, waitInViewport } from './harness/ui';

const OWNER = users.ownerThreeHouses;
const EVALUATIONS = 'send-service/api/3051';

/**
 * Turns the mouse wheel over `list` until the stand-in has been asked for its page `count`, and
 * not once more: a turn after that page came in took the list on to its new end, which asked for
 * the next page while the road went on to its next step.
 */
async function wheelUntilAsked(page: Page, list: Locator, gateway: GatewayHandle, count: number) {
  await until(`page ${count} of the evaluations asked`, async () => {
    if ((await gateway.requests({ path: EVALUATIONS })).length >= count) return true;
    const box = await list.boundingBox();
    if (box === null) return false;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    return false;
  });
}

/**
 * Drags the shown tab page from right to left with the pointer, just below the tab bar (a group's
 * title, the evaluations' header), until `next` slides in. On a loaded machine a drag now and
 * then became a text selection the pager never saw; the page then stays, so it is dragged again.
 */
async function swipeToNext(pager: Locator, next: Locator) {
  const box = await pager.boundingBox();
  assert.ok(box, 'the tab pages are not drawn');
  const y = box.y + 85;
  const page = pager.page();
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
    await page.mouse.up();
    try {
      await waitInViewport(next, 5000);
      return;
    } catch {
      // the page did not move: drag again
    }
  }
  await waitInViewport(next);
}

/** Which tab's label the bar shows as chosen: the one in the primary colour. */
async function chosenTab(page: Page): Promise<number> {
  const labels = page.locator('[data-testid^="project-detail-tabs-tab-"]');
  const colours = await labels.evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = tab.querySelector('div[dir="auto"]') ?? tab;
      return getComputedStyle(label).color;
    }),
  );
  const distinct = colours.filter((c) => colours.indexOf(c) === colours.lastIndexOf(c));
  assert.equal(distinct.length, 1, `one tab stands out: ${colours.join(', ')}`);
  return colours.indexOf(distinct[0]);
}

flow(
  'an owner opens a project from the list, swipes through its tabs and opens a picture',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, OWNER.mobile, 'Owner0014');

    await openRoute(page, 'project_list_page');
    const list = page.getByTestId('project-list-page');
    await list.waitFor();
    await list.getByTestId('project-list-row-0').click();
    const detail = page.getByTestId('project-detail-page');
    await detail.waitFor();
    await dialogsGone(page);
    const pages = detail.getByTestId('project-detail-tabs');

    // the shared houses: their count, with no arrow that would promise a screen; a tap leaves
    // the project where it is
    const houses = detail.getByTestId('project-detail-houses');
    await waitForText(houses.getByTestId('project-detail-houses-count'), '0');
    assert.equal(await houses.locator('svg').count(), 0, 'no arrow on the shared houses');
    await houses.getByTestId('project-detail-houses-count').click();
    await houses.getByTestId('project-detail-houses-title').click();
    await dialogsGone(page);
    assert.equal(await page.getByTestId('project-detail-page').count(), 1);
    await waitForText(houses, '个人分摊房屋');

    // 详情 → 图档: the first page of pictures, 50 pictures in two groups on a 390-point phone
    const images = detail.getByTestId('project-images');
    await swipeToNext(pages, images);
    await waitForText(images, '施工前照片');
    await waitForText(images.getByTestId('project-image-group-0'), '(37)');
    await waitForText(images.getByTestId('project-image-group-1'), '(13)');
    await until('tab 1 chosen in the bar', async () => (await chosenTab(page)) === 1);

    // 图档 → 评价: ten evaluations, newest first
    const evaluations = detail.getByTestId('project-evaluations');
    await swipeToNext(pages, evaluations);
    await waitForText(evaluations.getByTestId('project-evaluations-title'), '全部评价(10)');
    await waitForText(
      evaluations.getByTestId('project-evaluation-0'),
      '评价时间：2026-12-23 17:00:00',
    );
    await until('tab 2 chosen in the bar', async () => (await chosenTab(page)) === 2);

    // scrolled to its end, the list asks for the second page; a newer evaluation comes first
    // (the list's own scroller carries its test id)
    const evaluationList = evaluations.getByTestId('project-evaluations-list');
    const title = evaluations.getByTestId('project-evaluations-title');
    const later = await gateway.hold(EVALUATIONS, 2);
    await wheelUntilAsked(page, evaluationList, gateway, 2);
    await later.release();
    await waitForText(title, '全部评价(20)');
    // the third page, sorted in among the rows, comes in while the list scrolls back to its top:
    // the scroll goes on to the top. It glides, as a desktop browser's wheel and keys scroll (the
    // headless one jumps), so that the page comes in while it is under way.
    await wheelUntilAsked(page, evaluationList, gateway, 3);
    await later.arrived();
    await evaluationList.evaluate((scroller) => {
      scroller.scroll({ top: 0, behavior: 'smooth' });
    });
    await later.release();
    await waitForText(title, '全部评价(23)');
    await until('the evaluations back at their top', () =>
      evaluationList.evaluate((scroller) => scroller.scrollTop === 0),
    );
    await waitForText(evaluations.getByTestId('project-evaluation-0'), '2026-12-26 19:00:00');
    await waitInViewport(evaluations.getByTestId('project-evaluation-0'));
    assert.equal((await gateway.requests({ path: EVALUATIONS })).length, 3);

    // 评价 → 进度, then back to 图档 by its tab
    await swipeToNext(pages, detail.getByTestId('project-progress'));
    await until('tab 3 chosen in the bar', async () => (await chosenTab(page)) === 3);
    await detail.getByTestId('project-detail-tabs-tab-1').click();
    await waitInViewport(images);
    // the tab kept its pictures: nothing was asked again
    assert.equal((await gateway.requests({ path: 'send-service/api/3023' })).length, 1);

    // the third picture of the second group opens the viewer there, on that group only
    await images.getByTestId('project-image-1-2').click();
    const viewer = page.getByTestId('viewer-pages');
    await viewer.waitFor();
    await waitInViewport(page.getByTestId('viewer-page-2'));
    assert.equal(await page.locator('[data-testid^="viewer-page-"]').count(), 13);
    await page.getByTestId('viewer-page-2').click();
    await viewer.waitFor({ state: 'detached' });
    await waitInViewport(images);
  },
);

flow('a phone swipes the project tabs with a finger, the bar following the page', async (road) => {
  const { page, context, open, gateway } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, OWNER.mobile, 'Owner0014');
  await openRoute(page, 'project_list_page');
  const list = page.getByTestId('project-list-page');
  await list.getByTestId('project-list-row-0').click();
  const detail = page.getByTestId('project-detail-page');
  await detail.waitFor();
  // the detail's first load shows its progress after the screen's start: a swipe under it
  // turned nothing
  await answered(gateway, 'send-service/api/3022');
  await dialogsGone(page);
  const phone = await touchPhone(page);
  const box = await detail.getByTestId('project-detail-tabs').boundingBox();
  assert.ok(box, 'the tab pages are drawn');
  const y = box.y + box.height / 2;
  // without the pager's touch rule the browser took part of each pan: the page moved and the
  // bar stayed, or the bar moved and the page stayed
  const pages = ['project-images', 'project-evaluations', 'project-progress'];
  for (const [i, id] of pages.entries()) {
    await phone.swipe(
      [
        { x: box.x + box.width * 0.85, y },
        { x: box.x + box.width * 0.15, y: y + 4 },
      ],
      10,
    );
    await waitInViewport(detail.getByTestId(id));
    await until(`tab ${i + 1} chosen in the bar`, async () => (await chosenTab(page)) === i + 1);
  }
});
