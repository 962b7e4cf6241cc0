// npm run bench, start-up figure: in headless chromium at 4× CPU slowdown, the time from navigation
// to the start screen's first content, to the paint of its title (Element Timing, `elementtiming=
// "start-title"`) and the JavaScript fetched before it, medians and interquartile ranges of cold
// runs, beside the same figures for a minimal export of the same stack (bench/minimal: one text
// inside the app's root providers, its text named the same way) and for a static page, each served
// the same way. Each round takes the targets in another order. The figures are held against their
// goals at the end of `npm run bench` (the byte budget of `npm test` reads the same measure).
// A signed-in owner's start runs beside them until the main screen's menu is in the page (a stand-in
// on the export's ports answers it): its time and JavaScript are printed against the minimal
// export's, and its JavaScript held against the main screen's byte budget.
//
//   BENCH_RUNS=15 tsx bench/startup.ts          more runs (default 9)
//   BENCH_CPU_SLOWDOWN=1 tsx bench/startup.ts   another CPU slowdown (default 4)
//   BENCH_WEB_DIR=/tmp/web tsx bench/startup.ts keep the exports there (app/, minimal/) and reuse them
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from '../e2e/harness/staticServer';
import { users } from '../gateway/fixtures/users';
import { seedStorage, signedIn } from '../e2e/harness/storage';
import { launchBrowser } from './browser';
import { MAIN_SCREEN_JS_LIMIT } from './budget';
import { APP_PORTS, benchBuilds } from './builds';
import { control, startGateway, stopChild, type GatewaySession } from './gateway';
import { iqr, machineLoad, median, ratioOf, reportGoal, times } from './stats';
import {
  chunkLines,
  coldStart,
  kb,
  scriptBytes,
  START_SCREEN,
  START_TITLE,
  type Sample,
  type Script,
  type Target,
} from './startupProbe';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN) || 4);
const STATIC_PAGE = 'bench-static.html';
const STATIC_CONTENT = '[data-testid="bench-static"]';
const MINIMAL_CONTENT = '[data-testid="bench-minimal"]';
/** A menu entry of the main screen's home tab, as the byte budget reads it: the menu has shown. */
const MENU_ENTRY = '[data-testid^="home-entry-"]';

/** What the start-up aims at, relative to the minimal export. */
const GOALS = {
  paint: { name: 'start-up first contentful paint / minimal export', goal: 1.3 },
  title: { name: 'start-up title painted / minimal export', goal: 1.3 },
  bytes: { name: 'start-up JavaScript before the first screen / minimal', goal: 1.5 },
  mainBytes: { name: "main screen's JavaScript before its menu / its budget", goal: 1 },
};

function gzipSize(dir: string, url: string, cache: Map<string, number>): number {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  let size = cache.get(file);
  if (size === undefined) {
    size = fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
    cache.set(file, size);
  }
  return size;
}

function scriptsOf(dir: string): { count: number; bytes: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((n) => n.endsWith('.js')) : [];
  return {
    count: names.length,
    bytes: names.reduce((sum, n) => sum + fs.statSync(path.join(jsDir, n)).size, 0),
  };
}

async function main(): Promise<void> {
  const builds = await benchBuilds(['app', 'minimal']);
  const app = builds.get('app');
  const minimal = builds.get('minimal');
  const loadBefore = machineLoad();
  fs.writeFileSync(
    path.join(app.dir, STATIC_PAGE),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>澄坞市房屋应急维修</title></head>' +
      '<body><p data-testid="bench-static">澄坞市房屋应急维修</p></body></html>\n',
  );
  const servers: StaticServer[] = [];
  const appServer = await serveStatic(app.dir);
  servers.push(appServer);
  const minimalServer = await serveStatic(minimal.dir);
  servers.push(minimalServer);
  const browser = await launchBrowser();
  const gateway = await startGateway(APP_PORTS.gatewayPort, APP_PORTS.unionPort);
  const staticPage: Target = {
    label: 'static page, no script',
    origin: appServer.origin,
    pathname: `/${STATIC_PAGE}`,
    selector: STATIC_CONTENT,
  };
  const minimalPage: Target = {
    label: 'minimal export',
    origin: minimalServer.origin,
    pathname: '/',
    selector: MINIMAL_CONTENT,
  };
  const startPage: Target = {
    label: 'app, start screen ("/")',
    origin: appServer.origin,
    pathname: '/',
    selector: START_SCREEN,
  };
  const mainPage: Target = {
    label: 'app, signed in, main menu',
    origin: appServer.origin,
    pathname: '/',
    selector: MENU_ENTRY,
    // a session of its own each start, as a person signed in earlier
    prepare: async (context) => {
      const session = await control<GatewaySession>(APP_PORTS.gatewayPort, '/__test__/session', {
        userId: users.owner.userId,
      });
      await seedStorage(context, signedIn(session as never));
    },
  };
  const targets = [staticPage, minimalPage, startPage, mainPage];
  const dirOf = new Map<Target, string>([
    [staticPage, app.dir],
    [minimalPage, minimal.dir],
    [startPage, app.dir],
    [mainPage, app.dir],
  ]);
  const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
  try {
    // one warm-up of each (the browser's own start), then the targets in turn so that drift of
    // the machine hits all alike, each round starting with another target
    for (const target of targets) await coldStart(browser, target, CPU_SLOWDOWN);
    for (let i = 0; i < RUNS; i++) {
      const shift = i % targets.length;
      for (const target of [...targets.slice(shift), ...targets.slice(0, shift)]) {
        samples.get(target)?.push(await coldStart(browser, target, CPU_SLOWDOWN));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await stopChild(gateway);
  }

  const gz = new Map<string, number>();
  const zipped = (target: Target, s: Script) => gzipSize(dirOf.get(target) ?? '', s.url, gz);
  const figures = new Map(
    targets.map((target) => {
      const runs = samples.get(target) ?? [];
      return [
        target,
        {
          paint: median(runs.map((s) => s.paint)),
          paintSpread: iqr(runs.map((s) => s.paint)),
          // the page's title paint; without a named title (yet), its first contentful paint
          named: runs.every((s) => s.title !== null),
          title: median(runs.map((s) => s.title ?? s.paint)),
          titleSpread: iqr(runs.map((s) => s.title ?? s.paint)),
          inDom: median(runs.map((s) => s.inDom)),
          bytes: median(runs.map((s) => scriptBytes(s.scripts))),
          // the scripts of the run whose byte count is the median
          scripts: [...runs].sort((a, b) => scriptBytes(a.scripts) - scriptBytes(b.scripts))[
            runs.length >> 1
          ].scripts,
        },
      ] as const;
    }),
  );

  const ms = (value: number, spread: number) => `${value.toFixed(0)} (${spread.toFixed(0)}) ms`;
  console.log('');
  console.log(
    `start-up of the web exports in headless chromium at ${CPU_SLOWDOWN}× CPU slowdown, ` +
      `median (interquartile range) of ${RUNS} cold runs each, the order rotated each round`,
  );
  console.log(
    `  ${'page'.padEnd(26)}${'first paint'.padStart(15)}${'title'.padStart(15)}` +
      `${'in DOM'.padStart(9)}${'JS before it (as sent / gzip)'.padStart(32)}${'files'.padStart(7)}`,
  );
  for (const target of targets) {
    const f = figures.get(target);
    if (f === undefined) continue;
    const gzip = f.scripts.reduce((sum, s) => sum + zipped(target, s), 0);
    console.log(
      `  ${target.label.padEnd(26)}` +
        `${ms(f.paint, f.paintSpread).padStart(15)}` +
        `${(f.named ? ms(f.title, f.titleSpread) : '-').padStart(15)}` +
        `${`${f.inDom.toFixed(0)} ms`.padStart(9)}` +
        `${`${kb(f.bytes)} / ${kb(gzip)}`.padStart(32)}` +
        `${String(f.scripts.length).padStart(7)}`,
    );
  }
  const start = figures.get(startPage);
  const floor = figures.get(minimalPage);
  if (start && floor) {
    for (const [label, target, f] of [
      ['the start screen', startPage, start],
      ['the minimal export', minimalPage, floor],
    ] as const) {
      console.log('');
      console.log(`  scripts before ${label} (as sent, gzip):`);
      for (const line of chunkLines(f.scripts, (s) => kb(zipped(target, s)))) {
        console.log(`  ${line}`);
      }
    }
  }
  const whole = scriptsOf(app.dir);
  console.log('');
  console.log(
    `  the app's export holds ${kb(whole.bytes)} of JavaScript in ${whole.count} files; every ` +
      'other screen is a file of its own, fetched when it is first opened',
  );
  console.log(
    '  "minimal export" is bench/minimal: one text inside the app\'s root providers (gesture root,',
  );
  console.log(
    '  store provider, safe-area provider), exported the same way. "static page" is a one-line',
  );
  console.log('  HTML file from the same server: the floor of any navigation in this browser.');
  console.log('  "first paint" is the first contentful paint; "title" is when the element named');
  console.log(
    `  "${START_TITLE}" was painted (Element Timing); "in DOM" is when the page's content element`,
  );
  console.log(
    '  first appears. Served without compression; gzip sizes are computed from the files.',
  );
  console.log(`  before the runs: ${loadBefore}`);
  console.log(`  after the runs:  ${machineLoad()}`);
  if (start && floor) {
    console.log('');
    reportGoal({ ...GOALS.paint, value: ratioOf(start.paint, floor.paint) });
    const named = start.named && floor.named;
    if (!named) {
      const which = !start.named ? "the start screen's title" : "the minimal export's text";
      console.log(
        `  ${which} carries no elementtiming="${START_TITLE}" yet: the title figure falls back ` +
          'to the first contentful paint of both',
      );
    }
    reportGoal({
      ...GOALS.title,
      value: named ? ratioOf(start.title, floor.title) : ratioOf(start.paint, floor.paint),
    });
    reportGoal({ ...GOALS.bytes, value: ratioOf(start.bytes, floor.bytes) });
  }
  const main = figures.get(mainPage);
  if (main && floor) {
    console.log(
      `  signed-in main screen, its menu in the DOM / the minimal export's text: ` +
        `${times(ratioOf(main.inDom, floor.inDom))} (${main.inDom.toFixed(0)} vs ${floor.inDom.toFixed(0)} ms)`,
    );
    console.log(
      `  its JavaScript before the menu / the minimal's: ${times(ratioOf(main.bytes, floor.bytes))} ` +
        `(${main.bytes} vs ${floor.bytes} B; budget ${MAIN_SCREEN_JS_LIMIT} B), ${machineLoad()}`,
    );
    reportGoal({ ...GOALS.mainBytes, value: ratioOf(main.bytes, MAIN_SCREEN_JS_LIMIT) });
  }
  builds.done();
}

main().catch((error: unknown) => {
  console.error(error);
  const failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  for (const goal of Object.values(GOALS)) reportGoal({ ...goal, value: Number.NaN, failure });
  process.exitCode = 1;
});
