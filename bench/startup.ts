// npm run bench, start-up figure: in headless chromium at 4× CPU slowdown, the time from navigation
// to the start screen's first content and the JavaScript fetched before it, medians of cold runs,
// beside the same figures for a minimal export of the same stack (bench/minimal: one text inside
// the app's root providers) and for a static page, each served the same way. Figures only;
// nothing here passes or fails on a time (the byte budget of `npm test` reads the same measure).
//
//   BENCH_RUNS=15 tsx bench/startup.ts          more runs (default 9)
//   BENCH_CPU_SLOWDOWN=1 tsx bench/startup.ts   another CPU slowdown (default 4)
//   BENCH_WEB_DIR=/tmp/web tsx bench/startup.ts keep both exports there (app/, minimal/) and reuse them
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { serveStatic, type StaticServer } from '../e2e/harness/staticServer';
import { readWebBuild, type WebBuild } from '../e2e/harness/webBuild';
import {
  chunkLines,
  coldStart,
  exportApp,
  exportMinimal,
  kb,
  scriptBytes,
  START_SCREEN,
  type Sample,
  type Script,
  type Target,
} from './startupProbe';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN) || 4);
const STATIC_PAGE = 'bench-static.html';
const STATIC_CONTENT = '[data-testid="bench-static"]';
const MINIMAL_CONTENT = '[data-testid="bench-minimal"]';

/** What the start-up aims at, relative to the minimal export; printed beside the ratios. */
const GOALS = { paint: 1.3, bytes: 1.5 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function builds(): Promise<{ app: WebBuild; minimal: WebBuild; temporary: string | null }> {
  const kept = process.env.BENCH_WEB_DIR?.trim();
  const base = kept ? path.resolve(kept) : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const reuse = (dir: string) => (kept ? readWebBuild(dir) : null);
  const appDir = path.join(base, 'app');
  const minimalDir = path.join(base, 'minimal');
  // side by side: each export has a Metro cache of its own
  const [app, minimal] = await Promise.all([
    reuse(appDir) ?? exportApp(appDir),
    reuse(minimalDir) ?? exportMinimal(minimalDir),
  ]);
  return { app, minimal, temporary: kept ? null : base };
}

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

function ratio(a: number, b: number): string {
  return b > 0 ? `${(a / b).toFixed(2)}×` : '-';
}

async function main(): Promise<void> {
  const started = Date.now();
  const { app, minimal, temporary } = await builds();
  console.log(`web exports ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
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
  const targets = [staticPage, minimalPage, startPage];
  const dirOf = new Map<Target, string>([
    [staticPage, app.dir],
    [minimalPage, minimal.dir],
    [startPage, app.dir],
  ]);
  const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
  try {
    // one warm-up of each (the browser's own start), then the targets in turn so that drift of
    // the machine hits all alike
    for (const target of targets) await coldStart(browser, target, CPU_SLOWDOWN);
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        samples.get(target)?.push(await coldStart(browser, target, CPU_SLOWDOWN));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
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

  console.log('');
  console.log(
    `start-up of the web exports in headless chromium at ${CPU_SLOWDOWN}× CPU slowdown, ` +
      `median of ${RUNS} cold runs each`,
  );
  console.log(
    `  ${'page'.padEnd(26)}${'first paint'.padStart(12)}${'in DOM'.padStart(10)}` +
      `${'JS before it (as sent / gzip)'.padStart(32)}${'files'.padStart(7)}`,
  );
  for (const target of targets) {
    const f = figures.get(target);
    if (f === undefined) continue;
    const gzip = f.scripts.reduce((sum, s) => sum + zipped(target, s), 0);
    console.log(
      `  ${target.label.padEnd(26)}` +
        `${`${f.paint.toFixed(0)} ms`.padStart(12)}` +
        `${`${f.inDom.toFixed(0)} ms`.padStart(10)}` +
        `${`${kb(f.bytes)} / ${kb(gzip)}`.padStart(32)}` +
        `${String(f.scripts.length).padStart(7)}`,
    );
  }
  const start = figures.get(startPage);
  const floor = figures.get(minimalPage);
  if (start && floor) {
    console.log('');
    console.log('  app against the minimal export:');
    console.log(
      `    first contentful paint  ${ratio(start.paint, floor.paint).padStart(6)}` +
        `   (goal at most ${GOALS.paint}×)`,
    );
    console.log(
      `    JavaScript before it    ${ratio(start.bytes, floor.bytes).padStart(6)}` +
        `   (goal at most ${GOALS.bytes}×)`,
    );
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
  console.log(
    '  "first paint" is the first contentful paint; "in DOM" is when the page\'s content element',
  );
  console.log(
    '  first appears. Served without compression; gzip sizes are computed from the files.',
  );
  if (temporary) fs.rmSync(temporary, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
