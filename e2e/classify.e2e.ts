// "报修分类统计" in the web build, as the authority's director from the home tab: the monthly
// bars are drawn (SVG paths in the chart), a month changes the pie and its heading, and a year
// reloads both charts and changes both headings.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { statisticsColors, statisticsPalette } from '../src/core/theme';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { touchPhone } from './harness/touchPhone';
import { consentGiven, seedStorage } from './harness/storage';
import { bannerDrawn, until, waitForText } from './harness/ui';

const CLASSIFY = 'send-service/api/manage/classify/';
const PIE = 'send-service/api/manage/pieChart';

/** The paths the chart's SVG draws in one of the colours, as "d" texts. */
const pathsIn = (chart: Locator, fills: string | readonly string[]) =>
  chart.locator('svg path').evaluateAll(
    (paths, colours) =>
      paths
        .filter((p) => colours.includes((p.getAttribute('fill') ?? '').toUpperCase()))
        .map((p) => p.getAttribute('d') ?? ''),
    (typeof fills === 'string' ? [fills] : fills).map((c) => c.toUpperCase()),
  );

/**
 * The chart's shapes of those colours once their growing animation is over: the same paths
 * twice, 300 ms and ten frames apart (the animation moves them at every frame, so a starved page
 * that draws no frame for a while does not pass for a still one). A touch during the animation
 * shows no tooltip.
 */
async function settledShapes(
  chart: Locator,
  unlike: string[] = [],
  fills: string | readonly string[] = statisticsColors.chartBars,
): Promise<string[]> {
  let before: string[] = [];
  return until('the shapes drawn', async () => {
    const now = await pathsIn(chart, fills);
    const same = JSON.stringify(now) === JSON.stringify(before);
    before = now;
    await chart.evaluate(async () => {
      const start = performance.now();
      for (let frames = 0; frames < 10 || performance.now() - start < 300; frames++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    return same && now.length > 1 && JSON.stringify(now) !== JSON.stringify(unlike) && now;
  });
}

/** The texts the pie's SVG writes (the slices' labels). */
const pieLabels = (pie: Locator) =>
  pie.locator('svg text').evaluateAll((texts) => texts.map((t) => t.textContent ?? '').sort());

flow('the director reads the classification charts of a year and of a month', async (road) => {
  const { page, context, open, gateway } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, users.authority.mobile, 'Auth0005');

  await page.getByText('报修分类统计', { exact: true }).click();
  await page.getByTestId('classify-page').waitFor();
  const bars = page.getByTestId('classify-bar-chart');
  const pie = page.getByTestId('classify-pie');
  const barHeading = page.getByTestId('classify-bar-heading');
  const pieHeading = page.getByTestId('classify-pie-heading');

  // the years reply's first entry is the city's year; the charts are for it
  const yearMenu = page.getByTestId('classify-year-menu');
  await yearMenu.waitFor();
  const year = Number((await yearMenu.innerText()).match(/\d{4}/)![0]);
  await waitForText(barHeading, `${year}年澄坞市各月报修项目数量`);
  await waitForText(pieHeading, `${year}年全年澄坞市报修项目报修分类分析`);
  // the legend's circle and at least one bar of the year's counts
  const yearBars = await settledShapes(bars);
  const wholeYear = await until('the pie labelled', async () => {
    const labels = await pieLabels(pie);
    return labels.length > 1 && labels;
  });
  await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
  // on the desktop too no label is cut, and a hover on a slice names it with its count
  assert.ok(!wholeYear.some((label) => label.includes('…')), wholeYear.join(' '));
  const pieBox = await pie.boundingBox();
  assert.ok(pieBox, 'the pie is drawn');
  await page.mouse.move(pieBox.x + pieBox.width / 2 + 20, pieBox.y + pieBox.height / 2 + 4);
  await until('the hovered slice named', () =>
    pie.evaluate((el) =>
      [...el.querySelectorAll('div')].some((d) => /^\D+ : \d+$/.test((d.textContent ?? '').trim())),
    ),
  );
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'classify-year.png') });

  // a month: the pie and its heading change, the bars stay
  const monthMenu = page.getByTestId('classify-month-menu');
  await monthMenu.click();
  await page.getByTestId('classify-month-menu-popup').getByText('3月', { exact: true }).click();
  await waitForText(pieHeading, `${year}年3月澄坞市报修项目报修分类分析`);
  await waitForText(monthMenu, '3月');
  const march = await until('the March pie', async () => {
    const labels = await pieLabels(pie);
    return JSON.stringify(labels) !== JSON.stringify(wholeYear) && labels;
  });
  assert.deepEqual((await gateway.requests({ path: PIE })).at(-1)?.body, {
    data: { year: String(year), month: '3' },
  });
  assert.deepEqual(await pathsIn(bars, statisticsColors.chartBars), yearBars);
  await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(ARTIFACTS, 'classify-month.png') });

  // another year: both charts are asked again, both headings follow, the month is the whole year
  const last = String(year - 1);
  await yearMenu.click();
  const years = page.getByTestId('classify-year-menu-popup');
  await years.waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'classify-year-menu.png') });
  await years.getByText(last, { exact: true }).click();
  await waitForText(barHeading, `${last}年澄坞市各月报修项目数量`);
  await waitForText(pieHeading, `${last}年全年澄坞市报修项目报修分类分析`);
  await waitForText(monthMenu, '全年');
  await until('the last year asked', async () => {
    const asked = await gateway.requests({ path: `${CLASSIFY}${last}` });
    const pies = await gateway.requests({ path: PIE });
    const lastPie = pies.at(-1)?.body as { data?: { year?: string; month?: string } } | undefined;
    return asked.length === 1 && lastPie?.data?.year === last && lastPie.data.month === '';
  });
  await settledShapes(bars, yearBars);
  await until('the pie of the last year', async () => {
    const labels = await pieLabels(pie);
    return labels.length > 1 && JSON.stringify(labels) !== JSON.stringify(march);
  });
  await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(ARTIFACTS, 'classify-last-year.png') });
});

flow(
  'on a phone every pie label keeps its name and count, and a touched slice shows both',
  async (road) => {
    const { page, context, open } = road;
    const phone = await touchPhone(page);
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.authority.mobile, 'Auth0005');
    await bannerDrawn(page);
    await phone.tap(page.getByText('报修分类统计', { exact: true }));
    const pie = page.getByTestId('classify-pie');
    await pie.waitFor();
    const palette = statisticsPalette.map((c) => c.toUpperCase());
    const slices = () =>
      pie
        .locator('svg path')
        .evaluateAll(
          (paths, colours) =>
            paths.filter((p) => colours.includes((p.getAttribute('fill') ?? '').toUpperCase()))
              .length,
          palette,
        );
    const count = await until('the pie of the year', async () => {
      const n = await slices();
      return n > 1 && n;
    });
    await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
    await pie.scrollIntoViewIfNeeded();
    await settledShapes(pie, [], statisticsPalette);

    // each label is the name followed by its count, wrapped where it must but never cut
    const lines = await pie
      .locator('svg text')
      .evaluateAll((texts) => texts.map((t) => t.textContent ?? ''));
    assert.ok(!lines.some((line) => line.includes('…')), `no label cut: ${lines.join(' ')}`);
    const labels: string[] = lines.join('').match(/\D+\d+/g) ?? [];
    assert.equal(labels.length, count, `a count for every slice: ${labels.join(' ')}`);

    // a touch on a slice shows its name and count, as its label has them
    const box = await pie.boundingBox();
    assert.ok(box, 'the pie is drawn');
    await phone.swipe([{ x: box.x + box.width / 2 + box.height / 8, y: box.y + box.height / 2 }]);
    const tip = await until('the touched slice named', async () => {
      const text = await pie.evaluate((el) =>
        [...el.querySelectorAll('div')]
          .map((d) => d.textContent ?? '')
          .find((t) => /^\D+ : \d+$/.test(t.trim())),
      );
      return text?.trim();
    });
    const [, name, figure] = tip.match(/^(\D+) : (\d+)$/)!;
    assert.ok(labels.includes(`${name}${figure}`), `"${tip}" is a slice of ${labels.join(' ')}`);
    await page.screenshot({ path: path.join(ARTIFACTS, 'classify-pie-touched.png') });
  },
);
