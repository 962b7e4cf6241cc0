// The authority's city and estate figures in the web build, from the home tab: "全市项目统计"
// shows its totals, rings and share bars, and a stage opens that stage's projects; "小区项目统计"
// searches as typed, narrows by a report-date range in the drawer, goes back to the search's full
// list on "重置" and opens an estate's "小区详情" with its cards. "报修分类统计" draws its zeros and
// the placeholder slice while its replies are out, and each chart's data at its reply.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { statisticsColors } from '../src/core/theme';
import { ARTIFACTS, flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { touchPhone } from './harness/touchPhone';
import {
  animationsDone,
  bannerDrawn,
  cardIds,
  pickTypedDay,
  typeInto,
  until,
  waitForText,
} from './harness/ui';

const REGIONS = 'send-service/api/manage/region/list';
/**
 * Used with a trailing * as a pattern, so one hold covers whatever is requested below this path,
 * while the pie chart's path is matched as written.
 */
const CLASSIFY = 'send-service/api/manage/classify/';
const PIE = 'send-service/api/manage/pieChart';

/** The chart's SVG shapes filled (or stroked, for lines) in `colour`, as their drawn boxes. */
const shapesIn = (chart: Locator, colour: string, paint: 'fill' | 'stroke' = 'fill') =>
  chart.locator('svg path, svg rect').evaluateAll(
    (shapes, [wanted, attribute]) =>
      shapes
        .filter((s) => (s.getAttribute(attribute) ?? '').toUpperCase() === wanted)
        .filter((s) => attribute === 'fill' || s.getAttribute('fill') === 'none')
        .map((s) => {
          // The sizes are pixels on the page, not path data, so limits such as 12 for a bar's
          // height can be compared directly with what is drawn.
          const { width, height } = s.getBoundingClientRect();
          return { width, height };
        }),
    [colour.toUpperCase(), paint] as const,
  );
/**
 * Returns axis labels, legend and slice texts together, in document order, so callers filter for
 * what they need. It does not wait, and gives an empty array while nothing is drawn.
 */
const textsIn = (chart: Locator) =>
  chart.locator('svg text').evaluateAll((texts) => texts.map((t) => t.textContent ?? ''));

flow('the city figures show both cards and a stage opens its projects', async (f) => {
  const { page, context, open, gateway } = f;
  // The session is put into storage before the first page load, so the app starts signed in and
  // goes to the main screen without the sign-in form.
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByText('全市项目统计', { exact: true }).click();

  const city = page.getByTestId('city-statistics-page');
  await city.getByTestId('stat-status-0').waitFor();
  await waitForText(city.getByTestId('stat-total-0'), '小区总数60');
  // the city's 40 projects, ten at each of the first four stages
  await waitForText(city.getByTestId('stat-total-1'), '项目总数40');
  await waitForText(city.getByTestId('stat-status-0'), '报修阶段10');
  // twelve classifications, each a drawn ring
  await city.getByTestId('stat-type-11').waitFor();
  assert.equal(await city.locator('[data-testid="stat-type-0"] svg circle').count(), 1);
  // The prefix matches each element whose test id starts this way, so the count holds only while
  // no part inside a stage's card uses the same prefix. The bar's parts are named share-fill and
  // share-track for that matter.
  assert.equal(await city.locator('[data-testid^="stat-status-"]').count(), 12);
  await waitForText(city.getByTestId('stat-status-1'), '勘察阶段');
  // the share bars have grown: a quarter of the second stage's track is filled
  await until('the second bar grown to its share', async () => {
    // The second stage has 10 of the 40 projects, so its fill must reach 10 / 40 = 0.25 of the
    // track, within 0.01. A box is null while its element is not visible, and the poll then goes
    // on, as it does while the bar is still growing.
    const [fill, track] = await Promise.all([
      city.getByTestId('stat-status-1').getByTestId('share-fill').boundingBox(),
      city.getByTestId('stat-status-1').getByTestId('share-track').boundingBox(),
    ]);
    return fill !== null && track !== null && Math.abs(fill.width / track.width - 0.25) < 0.01;
  });
  await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-city.png') });
  await city.getByTestId('stat-status-11').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-city-stages.png') });

  await city.getByTestId('stat-status-2').click();
  const projects = page.getByTestId('all-projects');
  await projects.waitFor();
  // The poll hands back the first truthy result, here the data of the latest request. Until one
  // has been recorded the optional chain gives undefined and the poll continues.
  const asked = await until('the project list asked for stage 03', async () => {
    const sent = await gateway.requests({ path: 'send-service/api/manage/director/projects' });
    return (sent.at(-1)?.body as { data?: Record<string, unknown> } | undefined)?.data;
  });
  // The card at position 2 is the third stage, which the request names "03".
  assert.equal(asked.code, '03');
  // Opened from the city's figures, the list is not tied to one estate. The strict comparison
  // wants an explicit null, so a request without the field would fail.
  assert.equal(asked.regionNo, null);
});

flow('the estates are searched, narrowed by report dates, reset and opened', async (f) => {
  const { page, context, open, gateway } = f;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByText('小区项目统计', { exact: true }).click();

  const list = page.getByTestId('region-list-page');
  await list.getByTestId('region-card-R01').waitFor();
  // Reads the latest recorded request, or undefined when there is none. Call it after `shows`,
  // once the list has changed, or it may still return the request before.
  const lastSent = async () => {
    const sent = await gateway.requests({ path: REGIONS });
    return (sent.at(-1)?.body as { data?: Record<string, unknown> } | undefined)?.data;
  };
  // Compares the ids as JSON because two arrays are never equal by identity; order and number of
  // cards therefore count as well. The poll rides out the time between a request and the redrawn
  // list.
  const shows = (ids: string[]) =>
    until(`the estates ${ids.join(', ')}`, async () => {
      const now = await cardIds(list, 'region');
      return JSON.stringify(now) === JSON.stringify(ids) && now;
    });

  await typeInto(list.getByTestId('region-search'), '幸福');
  await shows(['R01', 'R21', 'R41']);
  assert.equal((await lastSent())?.fuzzy, '幸福');
  await waitForText(list.getByTestId('region-card-R21'), '幸福里二期');

  await list.getByTestId('region-menu').click();
  const drawer = page.getByTestId('region-drawer');
  await drawer.waitFor();
  // The drawer slides in, so its fields are used only after it has come to rest.
  await animationsDone(page);
  assert.equal(await drawer.getByTestId('region-drawer-corpName').count(), 0);
  // One day appears in three forms: typed as 02/01/2026, shown in the drawer as 2026年02月01日 and
  // sent as 2026-02-01. Each form is checked or used below.
  await pickTypedDay(page, drawer.getByTestId('region-drawer-repair-start'), '02/01/2026');
  await pickTypedDay(page, drawer.getByTestId('region-drawer-repair-end'), '03/31/2026');
  await waitForText(drawer.getByTestId('region-drawer-repair-start'), '2026年02月01日');
  await waitForText(drawer.getByTestId('region-drawer-repair-end'), '2026年03月31日');
  await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-drawer.png') });
  await drawer.getByTestId('region-drawer-confirm').click();
  await drawer.waitFor({ state: 'detached' });
  // only 幸福里 reported projects in the range: the later phases have none
  await shows(['R01']);
  // The whole body is compared: the typed search stays in force beside the range, the page starts
  // at 1 again, and the audit dates, left untouched, go out as null.
  assert.deepEqual(await lastSent(), {
    page: 1,
    limit: 50,
    fuzzy: '幸福',
    repairStartTime: '2026-02-01',
    repairEndTime: '2026-03-31',
    auditStartTime: null,
    auditEndTime: null,
  });
  // the counts are those of the range: 幸福里 reported 14 projects, 3 of them in it
  await waitForText(list.getByTestId('region-card-R01'), '项目数量：3');

  await list.getByTestId('region-menu').click();
  await drawer.waitFor();
  await animationsDone(page);
  // The reset closes the drawer and reloads the list by itself, with no tap on confirm. The search
  // text stays, so the three estates found by it come back and not the full set.
  await drawer.getByTestId('region-drawer-reset').click();
  await drawer.waitFor({ state: 'detached' });
  await shows(['R01', 'R21', 'R41']);
  // All four dates must be present as null; a missing key would read as undefined and fail the
  // strict comparison.
  const reset = (await lastSent())!;
  assert.deepEqual(
    ['repairStartTime', 'repairEndTime', 'auditStartTime', 'auditEndTime'].map((k) => reset[k]),
    [null, null, null, null],
  );
  await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-estates.png') });

  // The count returns from 3 to 14, which shows that the range no longer applies to the figures
  // either. An estate without projects stays on the list with 0.
  await waitForText(list.getByTestId('region-card-R01'), '项目数量：14');
  await waitForText(list.getByTestId('region-card-R21'), '项目数量：0');

  await list.getByTestId('region-card-R01').click();
  const detail = page.getByTestId('region-detail-page');
  await detail.getByTestId('stat-status-0').waitFor();
  await waitForText(detail.getByTestId('region-info-name'), '小区名称:幸福里');
  await waitForText(detail.getByTestId('stat-total-0'), '小区户数');
  await waitForText(detail.getByTestId('stat-total-1'), '项目总数14');
  await detail.getByTestId('stat-type-0').waitFor();
  // the estate's rings grow to full
  const ring = detail.locator('[data-testid="stat-type-0"] svg circle');
  // The dash offset is the part of the circle not yet drawn, so it runs towards 0 as the ring
  // fills. Half a unit of tolerance allows for rounding at the end of the animation.
  await until('the first ring drawn full', async () => {
    const offset = Number(await ring.getAttribute('stroke-dashoffset'));
    return Number.isFinite(offset) && Math.abs(offset) < 0.5;
  });
  await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-estate.png') });
});

flow(
  'on a phone a swipe from the right edge opens the estates\' drawer, blue with red "重置"',
  async (f) => {
    const { page, context, open, gateway } = f;
    // Touch is set up before the app is opened, so the page is loaded as a phone's from the start.
    const phone = await touchPhone(page);
    await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await bannerDrawn(page);
    await phone.tap(page.getByText('小区项目统计', { exact: true }));
    const list = page.getByTestId('region-list-page');
    await list.getByTestId('region-card-R01').waitFor();
    const drawer = page.getByTestId('region-drawer');

    // a swipe inside the list opens nothing; one from the edge does
    const box = await list.boundingBox();
    // The box is null when the list is not visible, and the swipe coordinates below are computed
    // from it.
    assert.ok(box, 'the list is drawn');
    const y = box.y + box.height / 2;
    // Both swipes go left over nearly the same distance, 160 px here and 156 px below. Only the
    // start differs, 120 px against 4 px from the right edge, so the start alone decides whether
    // the drawer opens.
    await phone.swipe([
      { x: box.x + box.width - 120, y },
      { x: box.x + box.width - 280, y },
    ]);
    // The count below does not wait, so a drawer that had wrongly begun to open gets time to
    // appear first.
    await animationsDone(page);
    assert.equal(await drawer.count(), 0);
    await phone.swipe([
      { x: box.x + box.width - 4, y },
      { x: box.x + box.width - 160, y },
    ]);
    await drawer.waitFor();
    await animationsDone(page);
    // Computed styles come back in rgb() form whatever notation the app uses, hence the expected
    // strings below.
    const colour = (id: string) =>
      page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await colour('region-drawer-header'), 'rgb(33, 150, 243)');
    assert.equal(await colour('region-drawer-reset'), 'rgb(244, 67, 54)');
    assert.equal(await colour('region-drawer-confirm'), 'rgb(33, 150, 243)');
    await waitForText(page.getByTestId('region-drawer-header'), '精确查询');
    await page.screenshot({ path: path.join(ARTIFACTS, 'statistics-drawer-swiped.png') });
    // A tap outside the drawer closes it without confirm or reset.
    await page.getByTestId('region-drawer-beside').click();
    await drawer.waitFor({ state: 'detached' });
  },
);

flow('the classification charts show their zeros while the replies are held', async (f) => {
  const { page, context, open, gateway } = f;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  // Both holds are placed before the page opens, so no reply can slip through before the zero
  // state is checked. They are separate so that each chart can be released on its own.
  const months = await gateway.hold(`${CLASSIFY}*`);
  const slices = await gateway.hold(PIE);
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByText('报修分类统计', { exact: true }).click();
  // Waiting for both requests to arrive makes sure that the charts below are seen with their
  // replies outstanding, and not before they were asked for.
  await months.arrived();
  await slices.arrived();

  const bars = page.getByTestId('classify-bar-chart');
  const pie = page.getByTestId('classify-pie');
  // the left axis 0 to 100 by 20, the right one 0 to 50 by 10
  const axisLabels = await until('the zero chart drawn', async () => {
    // Only texts made of digits alone count, which leaves the tick labels of the two axes, six
    // each. The numeric comparator is needed because the default sort compares as text and would
    // put 100 before 20.
    const numbers = (await textsIn(bars)).filter((t) => /^\d+$/.test(t)).map(Number);
    return numbers.length === 12 && numbers.sort((a, b) => a - b);
  });
  // The ticks 0, 20, 40, 60, 80, 100 and 0, 10, 20, 30, 40, 50 merged in order, so 0, 20 and 40
  // appear twice.
  assert.deepEqual(axisLabels, [0, 0, 10, 20, 20, 30, 40, 40, 50, 60, 80, 100]);
  // no bar higher than the legend's mark, and the two ratio lines flat across the months
  const barShapes = await shapesIn(bars, statisticsColors.chartBars);
  // The length is checked too, because `every` is true for an empty array and a chart with no
  // shapes would pass.
  assert.ok(
    barShapes.length > 0 && barShapes.every((b) => b.height < 12),
    JSON.stringify(barShapes),
  );
  for (const colour of [statisticsColors.chartYearOnYear, statisticsColors.chartPeriodOnPeriod]) {
    const lines = await shapesIn(bars, colour, 'stroke');
    // The width limit rules out short strokes of the same colour, and a height of at most 1 px
    // means that the line does not rise or fall between months.
    assert.ok(
      lines.some((l) => l.width > 200 && l.height <= 1),
      `${colour}: ${JSON.stringify(lines)}`,
    );
  }
  await until('the placeholder slice', async () => (await textsIn(pie)).includes('暂无数据'));
  assert.ok((await shapesIn(pie, statisticsColors.piePlaceholder)).length > 0);
  // drawn while both replies are still held
  assert.equal((await gateway.held()).length, 2);
  await page.screenshot({ path: path.join(ARTIFACTS, 'classify-zeros.png') });

  await months.release();
  await until("the year's bars", async () => {
    // The same 12 px limit as for the zeros, now from the other side: shapes at least that tall
    // can only be bars with values, and six of them are enough.
    const tall = (await shapesIn(bars, statisticsColors.chartBars)).filter((b) => b.height >= 12);
    return tall.length >= 6;
  });
  // Releasing the months must not touch the pie, whose reply is still held, so its placeholder has
  // to be there at this moment.
  assert.ok((await textsIn(pie)).includes('暂无数据'), 'the pie waits for its own reply');
  await slices.release();
  await until("the year's slices", async () => {
    const labels = await textsIn(pie);
    // The missing placeholder alone would also be true of a pie with no texts in the middle of a
    // redraw, so more than one label is required as well.
    return labels.length > 1 && !labels.includes('暂无数据');
  });
  // The loading indicator has to go once both replies are in.
  await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
});
