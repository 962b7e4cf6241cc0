// npm run bench, start-up figure: in headless chromium, the time from navigation to the start
// screen's first content and the JavaScript fetched before it, medians of cold runs, beside the
// same figures for a static page served the same way. Figures only; nothing here passes or fails
// on a time.
//
//   BENCH_RUNS=15 tsx bench/startup.ts        more runs (default 9)
//   BENCH_WEB_DIR=/tmp/web tsx bench/startup.ts   keep the export there and reuse it
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/staticServer';
import { exportWebBuild, readWebBuild, type WebBuild } from '../e2e/harness/webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const STATIC_PAGE = 'bench-static.html';
const START_SCREEN = '[data-testid="splash-screen"]';
const STATIC_CONTENT = '[data-testid="bench-static"]';

interface Sample {
  /** first contentful paint, ms after navigation start */
  paint: number;
  /** the content's element first in the DOM, ms after navigation start */
  inDom: number;
  /** the scripts whose bodies had arrived by then */
  scripts: { url: string; bytes: number }[];
}

interface Target {
  label: string;
  pathname: string;
  selector: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kb(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} kB`;
}

async function build(): Promise<{ build: WebBuild; temporary: boolean }> {
  const kept = process.env.BENCH_WEB_DIR?.trim();
  const dir = kept ? path.resolve(kept) : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const earlier = kept ? readWebBuild(dir) : null;
  if (earlier !== null) return { build: earlier, temporary: false };
  // the bundle of `npm start`: the stand-in gateway's default ports (the page asks nothing of it
  // before its first content)
  const made = await exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 });
  return { build: made, temporary: !kept };
}

/** One cold start: a fresh context has an empty cache and empty storage. */
async function sample(browser: Browser, origin: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(target.selector)};
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          window.__benchInDom = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(new URL(target.pathname, origin).href, { waitUntil: 'commit' });
    await page.locator(target.selector).first().waitFor({ timeout: 30_000 });
    return await page.evaluate(
      () =>
        new Promise<Sample>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp === undefined) return;
            observer.disconnect();
            const inDom = (window as unknown as { __benchInDom: number }).__benchInDom;
            const scripts = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            )
              .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
              .filter((e) => e.responseEnd <= inDom)
              .map((e) => ({ url: e.name, bytes: e.decodedBodySize }));
            resolve({ paint: fcp.startTime, inDom, scripts });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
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

async function main(): Promise<void> {
  const started = Date.now();
  const { build: web, temporary } = await build();
  console.log(`web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  fs.writeFileSync(
    path.join(web.dir, STATIC_PAGE),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>澄坞市房屋应急维修</title></head>' +
      '<body><p data-testid="bench-static">澄坞市房屋应急维修</p></body></html>\n',
  );
  const server = await serveStatic(web.dir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const targets: Target[] = [
    { label: 'static page, no script', pathname: `/${STATIC_PAGE}`, selector: STATIC_CONTENT },
    { label: 'start screen ("/")', pathname: '/', selector: START_SCREEN },
  ];
  const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
  try {
    // one warm-up of each (the browser's own start), then the targets in turn so that drift of
    // the machine hits both alike
    for (const target of targets) await sample(browser, server.origin, target);
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        samples.get(target)?.push(await sample(browser, server.origin, target));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const gz = new Map<string, number>();
  const whole = scriptsOf(web.dir);
  console.log('');
  console.log(`start-up of the web build in headless chromium, median of ${RUNS} cold runs each`);
  console.log(
    `  ${'page'.padEnd(26)}${'first paint'.padStart(12)}${'in DOM'.padStart(10)}` +
      `${'JS before it (as sent / gzip)'.padStart(32)}${'files'.padStart(7)}`,
  );
  for (const target of targets) {
    const runs = samples.get(target) ?? [];
    const last = runs[runs.length - 1];
    const raw = median(runs.map((s) => s.scripts.reduce((sum, x) => sum + x.bytes, 0)));
    const zipped = last.scripts.reduce((sum, x) => sum + gzipSize(web.dir, x.url, gz), 0);
    console.log(
      `  ${target.label.padEnd(26)}` +
        `${`${median(runs.map((s) => s.paint)).toFixed(0)} ms`.padStart(12)}` +
        `${`${median(runs.map((s) => s.inDom)).toFixed(0)} ms`.padStart(10)}` +
        `${`${kb(raw)} / ${kb(zipped)}`.padStart(32)}` +
        `${String(last.scripts.length).padStart(7)}`,
    );
  }
  const start = samples.get(targets[1]) ?? [];
  const loaded = start[start.length - 1].scripts.map((s) =>
    path.basename(new URL(s.url).pathname).replace(/-[0-9a-f]{16,}\.js$/, '.js'),
  );
  console.log('');
  console.log(`  scripts before the start screen: ${loaded.join(', ')}`);
  console.log(
    `  the export holds ${kb(whole.bytes)} of JavaScript in ${whole.count} files; every other ` +
      'screen is a file of its own, fetched when it is first opened',
  );
  console.log(
    '  "static page" is a one-line HTML file from the same server: the floor of any navigation in',
  );
  console.log(
    '  this browser. The app has no lighter route of its own: every address opens the start screen.',
  );
  console.log(
    '  "first paint" is the first contentful paint; "in DOM" is when the page\'s content element',
  );
  console.log(
    '  first appears. Served without compression; gzip sizes are computed from the files.',
  );
  if (temporary) fs.rmSync(web.dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
