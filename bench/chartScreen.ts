// npm run bench, chart screen figure: "报修分类统计" pushed from the authority's home tab until both
// its charts hold their data drawn (drawnCheck), against the bare chart page (bench/chartPage)
// drawing the same two charts (same options' shape, same figures, same animation) with the same
// library on a press, both timed on the page's clock from the press to the frame showing both
// charts drawn (timed). Cold: the first push of the page, the chart library not yet fetched;
// warm: the push after a back, the library there. Runs interleave the app and the bare page, each
// in a fresh browser context at a slowed-down CPU; the figures are the medians' ratios. The app's
// time holds the screen's 300 ms start and its three requests to a local stand-in.
//
//   BENCH_CHART_RUNS=7 tsx bench/chartScreen.ts   more runs (default 5)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { PAGE_PORTS_GLOBAL } from '../src/core/config';
import { freePorts } from '../e2e/harness/ports';
import { serveStatic } from '../e2e/harness/staticServer';
import { seedStorage, signedIn } from '../e2e/harness/storage';
import { exportWebBuild, readWebBuild, type WebBuild } from '../e2e/harness/webBuild';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { control, startGateway, stopChild, type GatewaySession } from './gateway';
import { machineLoad, median, ratioOf, reportGoal } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_CHART_RUNS) || 5);
const CHART_PAGE_ROOT = path.join(__dirname, 'chartPage');
const GOALS = {
  cold: { name: '报修分类统计 push → drawn, cold / bare chart page', goal: 1.3 },
  // every screen waits 300 ms after its start before it asks for its data: a warm push cannot
  // come under 1 + 300 ms / the bare page's draw (~1.7), so the goal holds what the app adds
  // beyond that wait
  warm: { name: '报修分类统计 push → drawn, warm, beyond the 300 ms start / bare', goal: 1.3 },
};
/** The wait every full screen keeps between its start and its data hook. */
const SCREEN_START_WAIT_MS = 300;

async function chartPageBuild(): Promise<WebBuild> {
  const kept = process.env.BENCH_WEB_DIR?.trim();
  const dir = kept
    ? path.join(path.resolve(kept), 'chartPage')
    : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chart-page-'));
  const earlier = kept ? readWebBuild(dir) : null;
  if (earlier !== null) return earlier;
  fs.rmSync(dir, { recursive: true, force: true });
  return exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, CHART_PAGE_ROOT);
}

async function slowDown(page: Page): Promise<void> {
  if (CPU_SLOWDOWN <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * The page's clock when every box of `charts` holds its data drawn, else false: each box holds
 * its count of filled SVG shapes at least 12 px high. Before the data the screen draws zero bars
 * (no height), zero points of its lines (6 px), the legend's marks and one slice (held replies
 * showed at most two such shapes of 12 px); an axis line has no fill and no height. The bare
 * page's bars count the same way.
 *
 * Written as one expression that calls the check: a function given as text to waitForFunction is
 * not called but taken as its value, which is truthy, so the wait ended at once, before the
 * screen was even there. (A function object would carry tsx's helpers into the page.)
 */
function drawnCheck(charts: ChartBox[]): string {
  return `(() => {
    const drawn = (selector, shapes) => {
      const box = document.querySelector(selector);
      if (box === null) return false;
      return [...box.querySelectorAll('svg path, svg rect')].filter((shape) => {
        const fill = shape.getAttribute('fill');
        return fill !== null && fill !== 'none' && shape.getBoundingClientRect().height >= 12;
      }).length >= shapes;
    };
    return ${JSON.stringify(charts)}.every(([selector, shapes]) => drawn(selector, shapes))
      && performance.now();
  })()`;
}

const QUIET_MS = 2000;
const SETTLE_MS = 30_000;

/**
 * Resolves once the page has had no request open for QUIET_MS (at most SETTLE_MS after the call).
 * The main screen's home tab sends its start's requests (banners and their pictures, the user's
 * details, the message count, the houses) on timers after its first draw, often after the
 * browser's own network idle: pressed then, the push timed the main screen's start as well. A
 * person opens the chart screen from a main screen that is there; both pages wait the same way.
 */
async function settled(page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const opened = () => {
    open += 1;
    last = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    const until = Date.now() + SETTLE_MS;
    while (Date.now() < until && (open > 0 || Date.now() - last < QUIET_MS)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}

/** A chart box and how many drawn shapes tell that its data is drawn. */
type ChartBox = [selector: string, shapes: number];

/**
 * ms from the press until every box of `charts` holds its data drawn, on the page's clock: from
 * the press's pointerdown to the frame that first shows them all. Timed from Node, the press
 * held the driver's own checks before it (the element steady over two frames, which on the main
 * screen's slower frames took longer than on the bare page) and the round trips after the
 * drawing, which a person does not wait for.
 */
async function timed(page: Page, press: () => Promise<void>, charts: ChartBox[]) {
  await page.evaluate(() => {
    const record = globalThis as { benchPressedAt?: number };
    delete record.benchPressedAt;
    addEventListener('pointerdown', () => (record.benchPressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await press();
  const drawn = await page.waitForFunction(drawnCheck(charts), null, {
    timeout: 120_000,
    polling: 'raf',
  });
  const drawnAt = (await drawn.jsonValue()) as number;
  const pressedAt = await page.evaluate(
    () => (globalThis as { benchPressedAt?: number }).benchPressedAt,
  );
  if (pressedAt === undefined) throw new Error('the press sent no pointerdown');
  return Math.round(drawnAt - pressedAt);
}

async function appRun(
  browser: Browser,
  origin: string,
  ports: { gateway: number; union: number },
): Promise<[number, number]> {
  const session = await control<GatewaySession>(ports.gateway, '/__test__/session', {
    userId: users.authority.userId,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript(
      ({ key, value }) => {
        (globalThis as Record<string, unknown>)[key] = value;
      },
      { key: PAGE_PORTS_GLOBAL, value: ports },
    );
    await seedStorage(context, signedIn(session as never));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await settled(page);
    await slowDown(page);
    // twelve months' bars beside a legend mark; ten kinds' slices beside the chart's ground
    const charts: ChartBox[] = [
      ['[data-testid="classify-bar-chart"]', 6],
      ['[data-testid="classify-pie"]', 5],
    ];
    const open = () =>
      page.getByTestId('home-menus').getByText('报修分类统计', { exact: true }).click();
    const cold = await timed(page, open, charts);
    await page.getByTestId('loading-progress').waitFor({ state: 'detached' });
    await page.getByTestId('classify-page').getByTestId('header-back').click();
    await page.getByTestId('classify-page').waitFor({ state: 'detached' });
    const warm = await timed(page, open, charts);
    return [cold, warm];
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, origin: string): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const toggle = page.getByTestId('bench-chart-toggle');
    await toggle.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await settled(page);
    await slowDown(page);
    // the same two charts with the same figures, counted as the screen's
    const charts: ChartBox[] = [
      ['[data-testid="bench-chart"]', 6],
      ['[data-testid="bench-pie"]', 5],
    ];
    const cold = await timed(page, () => toggle.click(), charts);
    await toggle.click();
    await page.getByTestId('bench-pie').waitFor({ state: 'detached' });
    const warm = await timed(page, () => toggle.click(), charts);
    return [cold, warm];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `chart screen figure, ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown, ${machineLoad()}`,
  );
  const builds = await benchBuilds(['gallery']);
  const bare = await chartPageBuild();
  const [port, unionPort] = await freePorts(2);
  const gateway = await startGateway(port, unionPort);
  const appServer = await serveStatic(builds.get('gallery').dir);
  const bareServer = await serveStatic(bare.dir);
  const browser = await launchBrowser();
  const times = {
    app: { cold: [] as number[], warm: [] as number[] },
    bare: { cold: [] as number[], warm: [] as number[] },
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const [cold, warm] =
          which === 'app'
            ? await appRun(browser, appServer.origin, { gateway: port, union: unionPort })
            : await bareRun(browser, bareServer.origin);
        times[which].cold.push(cold);
        times[which].warm.push(warm);
      }
    }
    for (const which of ['app', 'bare'] as const) {
      console.log(
        `  ${which.padEnd(5)} cold ${times[which].cold.join(', ')} ms; warm ${times[which].warm.join(', ')} ms`,
      );
    }
    console.log(`  ${machineLoad()}`);
    reportGoal({
      ...GOALS.cold,
      value: ratioOf(median(times.app.cold), median(times.bare.cold)),
    });
    const warmApp = median(times.app.warm);
    const warmBare = median(times.bare.warm);
    console.log(
      `  warm with the start: ${ratioOf(warmApp, warmBare).toFixed(2)}× (the wait alone: ` +
        `${ratioOf(warmBare + SCREEN_START_WAIT_MS, warmBare).toFixed(2)}×)`,
    );
    reportGoal({
      ...GOALS.warm,
      value: ratioOf(warmApp - SCREEN_START_WAIT_MS, warmBare),
    });
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await stopChild(gateway);
    builds.done();
  }
}

main().catch((error: unknown) => {
  const failure = String(error).split('\n')[0];
  for (const goal of Object.values(GOALS)) reportGoal({ ...goal, value: Number.NaN, failure });
});
