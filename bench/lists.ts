// npm run bench, list figure: the app's list frame against a bare FlashList with the same 5,000
// rows of 50 px, on a web export in headless chromium at 4× CPU slowdown, each scrolled at a steady
// speed for 10 s, interleaved runs; frame times come from requestAnimationFrame. It prints the share
// of frames over 17 ms and over 50 ms and the longest frame, and the frame's ratios to the bare
// list. Figures only; nothing here passes or fails on a time.
//
//   BENCH_LIST_RUNS=7 tsx bench/lists.ts    more runs (default 5)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/staticServer';
import { exportWebBuild, ROOT } from '../e2e/harness/webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 5);
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 10_000;
const SPEEDS = (process.env.BENCH_LIST_SPEEDS ?? '2500,25000').split(',').map(Number);
const LISTS = ['frame', 'flash'] as const;
const LISTS_ROOT = path.join(ROOT, 'bench', 'lists');

interface Frames {
  over17: number;
  over50: number;
  longest: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One run: a fresh context, the list scrolled by `speed` px/s for SCROLL_MS. */
async function scrollRun(
  browser: Browser,
  origin: string,
  list: string,
  speed: number,
): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // BENCH_LIST_FRAME="footer=0&refresh=0" measures the frame without some of its parts
    const parts =
      list === 'frame' && process.env.BENCH_LIST_FRAME ? `&${process.env.BENCH_LIST_FRAME}` : '';
    await page.goto(`${origin}/?list=${list}${parts}`);
    await page.getByTestId(`bench-list-${list}`).waitFor({ timeout: 60_000 });
    await page.getByText('第1行', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    return (await page.evaluate(`new Promise((resolve) => {
      const scroller = [...document.querySelectorAll('div')].find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1000;
      });
      if (!scroller) throw new Error('no scrolling element');
      const speed = ${speed};
      const times = [];
      let start = null;
      let last = null;
      function step(now) {
        if (start === null) start = now;
        if (last !== null) times.push(now - last);
        last = now;
        scroller.scrollTop = ((now - start) / 1000) * speed;
        if (now - start < ${SCROLL_MS}) requestAnimationFrame(step);
        else {
          const n = Math.max(1, times.length);
          resolve({
            over17: times.filter((t) => t > 17).length / n,
            over50: times.filter((t) => t > 50).length / n,
            longest: Math.max(0, ...times),
          });
        }
      }
      requestAnimationFrame(step);
    })`)) as Frames;
  } finally {
    await context.close();
  }
}

function pct(value: number): string {
  return `${(value * 100).toFixed(1)} %`;
}

function ratio(a: number, b: number): string {
  return b > 0 ? `${(a / b).toFixed(2)}×` : '-';
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lists-'));
  const started = Date.now();
  await exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, LISTS_ROOT);
  console.log(`lists export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const results = new Map<string, Frames[]>();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const speed of SPEEDS) {
        for (const list of run % 2 === 0 ? LISTS : [...LISTS].reverse()) {
          const key = `${list}@${speed}`;
          const frames = await scrollRun(browser, server.origin, list, speed);
          results.set(key, [...(results.get(key) ?? []), frames]);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  console.log('');
  console.log(
    `list scrolling, 5,000 rows of 50 px, ${SCROLL_MS / 1000} s per run, ${CPU_SLOWDOWN}× CPU ` +
      `slowdown, median of ${RUNS} interleaved runs`,
  );
  for (const speed of SPEEDS) {
    const of = (list: string) => {
      const runs = results.get(`${list}@${speed}`) ?? [];
      return {
        over17: median(runs.map((r) => r.over17)),
        over50: median(runs.map((r) => r.over50)),
        longest: median(runs.map((r) => r.longest)),
      };
    };
    const frame = of('frame');
    const bare = of('flash');
    console.log(`  ${speed.toLocaleString('en')} px/s`);
    for (const [label, f] of [
      ['list frame (RefreshLoadMoreView)', frame],
      ['bare FlashList', bare],
    ] as const) {
      console.log(
        `    ${label.padEnd(34)} over 17 ms ${pct(f.over17).padStart(7)}   over 50 ms ` +
          `${pct(f.over50).padStart(7)}   longest ${`${f.longest.toFixed(1)} ms`.padStart(9)}`,
      );
    }
    console.log(
      `    ${'frame / bare'.padEnd(34)} over 17 ms ${ratio(frame.over17, bare.over17).padStart(7)}` +
        `   over 50 ms ${ratio(frame.over50, bare.over50).padStart(7)}` +
        `   longest ${ratio(frame.longest, bare.longest).padStart(9)}   (goal at most 1.1×)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
