// npm run bench, list figure: the app's list frame against a bare FlashList with the same 5,000
// rows of 50 px, both in the app's web export through its lazy stand-in of the list library (the
// gallery's bench page), in headless chromium at a slowed-down CPU, each scrolled at a steady speed
// for 10 s, interleaved runs; frame times come from requestAnimationFrame. A long frame is one
// over 17 ms (a frame missed at 60 Hz); the share over 50 ms and the longest frame are printed
// beside (too few frames pass 50 ms at the slower speed to hold a ratio). A list must
// draw its rows: one whose middle shows no row before or after the scroll, or in most frames of it,
// fails the figure however fast its frames were.
//
// The figure pools the runs: all their long frames over all their frames, the frame's against the
// bare list's. A run's own ratio swings by half either way and is infinite whenever the bare list
// had no long frame in it (at the slower speed it often has none), so the runs' ratios are only
// printed, to show the spread.
//
//   BENCH_LIST_RUNS=7 tsx bench/lists.ts              more runs (default 5)
//   BENCH_LIST_SPEEDS=2500 tsx bench/lists.ts         other speeds in px/s (default 2500,25000)
//   BENCH_LIST_FRAME="footer=0" tsx bench/lists.ts    the frame without some of its parts
import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser, openBenchPage } from './browser';
import { machineLoad, median, ratioOf, reportGoal, times } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 5);
const SCROLL_MS = 10_000;
const SPEEDS = (process.env.BENCH_LIST_SPEEDS ?? '2500,25000').split(',').map(Number);
const LISTS = ['frame', 'flash'] as const;
const GOAL = 1.05;
/** the most frames of a scroll (median of the runs) whose middle may show no row */
const BLANK_LIMIT = 0.5;

interface Frames {
  over17: number;
  over50: number;
  longest: number;
  /** the share of sampled frames whose middle showed no row */
  blank: number;
  /** rows drawn in the list's middle before and after the scroll */
  drawnBefore: boolean;
  drawnAfter: boolean;
}

const goalName = (speed: number) =>
  `list frame / bare FlashList, long frames at ${speed.toLocaleString('en')} px/s`;

/** One run: a fresh context, the list scrolled by `speed` px/s for SCROLL_MS. */
async function scrollRun(
  browser: Browser,
  origin: string,
  list: string,
  speed: number,
): Promise<Frames> {
  const parts: Record<string, string> = {};
  if (list === 'frame' && process.env.BENCH_LIST_FRAME) {
    for (const [k, v] of new URLSearchParams(process.env.BENCH_LIST_FRAME)) parts[k] = v;
  }
  const { page, context, slowDown } = await openBenchPage(browser, origin, {
    bench: 'lists',
    list,
    ...parts,
  });
  try {
    await page.getByTestId(`gallery-bench-list-${list}`).waitFor({ timeout: 60_000 });
    await page.getByText('第1行', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await slowDown();
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    return (await page.evaluate(`new Promise((resolve) => {
      const scroller = [...document.querySelectorAll('div')].find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1000;
      });
      if (!scroller) throw new Error('no scrolling element');
      const drawn = () => {
        const box = scroller.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!(hit && hit.closest('[data-testid="gallery-bench-row"]'));
      };
      const drawnBefore = drawn();
      const speed = ${speed};
      const times = [];
      let sampled = 0;
      let blank = 0;
      let start = null;
      let last = null;
      function step(now) {
        if (start === null) start = now;
        if (last !== null) times.push(now - last);
        last = now;
        // a few frames only: the look forces a layout
        if (times.length % 10 === 0) {
          sampled++;
          if (!drawn()) blank++;
        }
        scroller.scrollTop = ((now - start) / 1000) * speed;
        if (now - start < ${SCROLL_MS}) requestAnimationFrame(step);
        else setTimeout(() => {
          const n = Math.max(1, times.length);
          resolve({
            over17: times.filter((t) => t > 17).length / n,
            over50: times.filter((t) => t > 50).length / n,
            longest: Math.max(0, ...times),
            blank: blank / Math.max(1, sampled),
            drawnBefore,
            drawnAfter: drawn(),
          });
        }, 1000);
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

/** Why the runs of one list count as blank, if they do. */
function blankness(runs: Frames[]): string | undefined {
  if (runs.some((r) => !r.drawnBefore)) return 'no row drawn before the scroll';
  if (runs.some((r) => !r.drawnAfter)) return 'no row drawn after the scroll';
  const blank = median(runs.map((r) => r.blank));
  return blank > BLANK_LIMIT ? `no row in ${pct(blank)} of the frames` : undefined;
}

async function main(): Promise<void> {
  const builds = await benchBuilds(['gallery']);
  const server = await serveStatic(builds.get('gallery').dir);
  const browser = await launchBrowser();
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
    builds.done();
  }

  console.log('');
  console.log(
    `list scrolling, 5,000 rows of 50 px, ${SCROLL_MS / 1000} s per run, ${CPU_SLOWDOWN}× CPU ` +
      `slowdown, medians of ${RUNS} interleaved runs (the ratio: of all the runs' long frames)`,
  );
  const verdicts: { speed: number; value: number; failure?: string }[] = [];
  for (const speed of SPEEDS) {
    const of = (list: string) => {
      const runs = results.get(`${list}@${speed}`) ?? [];
      return {
        over17: median(runs.map((r) => r.over17)),
        over50: median(runs.map((r) => r.over50)),
        longest: median(runs.map((r) => r.longest)),
        blank: median(runs.map((r) => r.blank)),
        failure: blankness(runs),
      };
    };
    const frame = of('frame');
    const bare = of('flash');
    const frameRuns = results.get(`frame@${speed}`) ?? [];
    const bareRuns = results.get(`flash@${speed}`) ?? [];
    const pairs = frameRuns.map((run, i) => ratioOf(run.over17, bareRuns[i]?.over17 ?? Number.NaN));
    const pooled = (runs: Frames[]) => runs.reduce((sum, run) => sum + run.over17, 0);
    const figure = ratioOf(pooled(frameRuns), pooled(bareRuns));
    console.log(`  ${speed.toLocaleString('en')} px/s`);
    for (const [label, f] of [
      ['list frame (RefreshLoadMoreView)', frame],
      ['bare FlashList', bare],
    ] as const) {
      console.log(
        `    ${label.padEnd(34)} over 17 ms ${pct(f.over17).padStart(7)}   over 50 ms ` +
          `${pct(f.over50).padStart(7)}   longest ${`${f.longest.toFixed(1)} ms`.padStart(9)}` +
          `   no row ${pct(f.blank).padStart(7)}`,
      );
    }
    const sorted = [...pairs].sort((a, b) => a - b);
    console.log(
      `    ${'frame / bare, run by run'.padEnd(34)} over 17 ms ${sorted.map((r) => times(r)).join(' ')}`,
    );
    console.log(
      `    ${'frame / bare, all runs'.padEnd(34)} over 17 ms ${times(figure).padStart(7)}` +
        `   over 50 ms ${times(ratioOf(frame.over50, bare.over50)).padStart(7)}` +
        `   longest ${times(ratioOf(frame.longest, bare.longest)).padStart(9)}`,
    );
    const failure = frame.failure
      ? `list frame: ${frame.failure}`
      : bare.failure
        ? `bare FlashList: ${bare.failure}`
        : undefined;
    verdicts.push({ speed, value: figure, failure });
  }
  console.log(`  ${machineLoad()}`);
  for (const { speed, value, failure } of verdicts) {
    reportGoal({ name: goalName(speed), value, goal: GOAL, ...(failure ? { failure } : null) });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  const failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  for (const speed of SPEEDS) {
    reportGoal({ name: goalName(speed), value: Number.NaN, goal: GOAL, failure });
  }
  process.exitCode = 1;
});
