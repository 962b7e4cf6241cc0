// npm run bench, list figure: the app's list frame against a bare FlashList with the same 5,000
// rows of 50 px, both in the app's web export through its lazy stand-in of the list library (the
// gallery's bench page), in headless chromium at a slowed-down CPU, each scrolled at a steady speed
// for 20 s (down the list and back up where it ends first), interleaved runs.
//
// The figure is the main thread's busy time per frame drawn: every task of the page's main thread
// during the scroll (script, style, layout, paint), from a Chromium trace, over the frames
// requestAnimationFrame saw. It used to be the share of long frames (over 17 ms), but both lists
// have almost none at 2,500 px/s (0.5 % against 0.0 %), so the ratio of two counts near zero swung
// by several times between runs and could not judge a 5 % goal. Busy time sums thousands of tasks
// and sees work that still fits into a frame, which a count of long frames does not until the frame
// overflows. It is the time the thread ran on a core (the trace's thread time), not by the clock:
// the clock's sum grew by a fifth whenever other programs of the shared machine took the core. A
// run's figure still moves by about a tenth either way (how the list's renders fall), so the runs
// are longer than before and pooled. A list that draws fewer frames for
// the same scroll pays for it in the figure, as its busy time is spread over fewer of them. The
// share of long frames, over 50 ms and the longest frame are still printed beside.
//
// A list must draw its rows: one whose middle shows no row before or after the scroll, or in most
// frames of it, fails the figure however little its page worked.
//
// The figure pools the runs: all their busy time over all their frames, the frame's against the
// bare list's; the runs' own ratios are printed to show the spread.
//
//   BENCH_LIST_RUNS=7 tsx bench/lists.ts              more runs (default 5)
//   BENCH_LIST_SPEEDS=2500 tsx bench/lists.ts         other speeds in px/s (default 2500,25000)
//   BENCH_LIST_FRAME="footer=0" tsx bench/lists.ts    the frame without some of its parts
import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser, openBenchPage } from './browser';
import { machineLoad, median, ratioOf, reportGoal, times } from './stats';
import { busyBetween, type TraceEvent } from './trace';

const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 5);
const SCROLL_MS = 20_000;
const SPEEDS = (process.env.BENCH_LIST_SPEEDS ?? '2500,25000').split(',').map(Number);
const LISTS = ['frame', 'flash'] as const;
const GOAL = 1.05;
/** the most frames of a scroll (median of the runs) whose middle may show no row */
const BLANK_LIMIT = 0.5;

interface Frames {
  /** frames requestAnimationFrame saw during the scroll */
  frames: number;
  /** ms the page's main thread was busy during the scroll */
  busy: number;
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
  `list frame / bare FlashList, busy per frame at ${speed.toLocaleString('en')} px/s`;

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
  let tracing = false;
  try {
    await page.getByTestId(`gallery-bench-list-${list}`).waitFor({ timeout: 60_000 });
    await page.getByText('第1行', { exact: true }).waitFor({ timeout: 60_000 });
    // what the page still fetches and compiles after its first rows (the app's lazy chunks) and
    // the garbage of its start are not the list's work: they must not fall into the scroll
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.detach();
    await slowDown();
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    tracing = true;
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    const frames = (await page.evaluate(`new Promise((resolve) => {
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
      const end = scroller.scrollHeight - scroller.clientHeight;
      const speed = ${speed};
      const times = [];
      let sampled = 0;
      let blank = 0;
      let start = null;
      let last = null;
      function step(now) {
        if (start === null) {
          start = now;
          performance.mark('bench-scroll-start');
        }
        if (last !== null) times.push(now - last);
        last = now;
        // a few frames only: the look forces a layout
        if (times.length % 10 === 0) {
          sampled++;
          if (!drawn()) blank++;
        }
        // down and back up at the fast speed, whose run is longer than the list
        const travel = ((now - start) / 1000) * speed;
        const round = travel % (2 * end);
        scroller.scrollTop = round <= end ? round : 2 * end - round;
        if (now - start < ${SCROLL_MS}) requestAnimationFrame(step);
        else {
          performance.mark('bench-scroll-end');
          setTimeout(() => {
            const n = Math.max(1, times.length);
            resolve({
              frames: times.length,
              busy: 0,
              over17: times.filter((t) => t > 17).length / n,
              over50: times.filter((t) => t > 50).length / n,
              longest: Math.max(0, ...times),
              blank: blank / Math.max(1, sampled),
              drawnBefore,
              drawnAfter: drawn(),
            });
          }, 1000);
        }
      }
      requestAnimationFrame(step);
    })`)) as Frames;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    tracing = false;
    return {
      ...frames,
      busy: busyBetween(trace.traceEvents, 'bench-scroll-start', 'bench-scroll-end').cpu,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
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
      `slowdown, ${RUNS} interleaved runs: the main thread's busy time per frame pooled over the ` +
      `runs, the rest medians of the runs`,
  );
  const verdicts: { speed: number; value: number; failure?: string }[] = [];
  const perFrame = (runs: Frames[]) =>
    runs.reduce((sum, run) => sum + run.busy, 0) /
    Math.max(
      1,
      runs.reduce((sum, run) => sum + run.frames, 0),
    );
  for (const speed of SPEEDS) {
    const of = (list: string) => {
      const runs = results.get(`${list}@${speed}`) ?? [];
      return {
        busy: perFrame(runs),
        frames: median(runs.map((r) => r.frames)),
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
    const pairs = frameRuns.map((run, i) =>
      ratioOf(perFrame([run]), bareRuns[i] ? perFrame([bareRuns[i]]) : Number.NaN),
    );
    const figure = ratioOf(frame.busy, bare.busy);
    console.log(`  ${speed.toLocaleString('en')} px/s`);
    for (const [label, f] of [
      ['list frame (RefreshLoadMoreView)', frame],
      ['bare FlashList', bare],
    ] as const) {
      console.log(
        `    ${label.padEnd(34)} busy ${`${f.busy.toFixed(2)} ms`.padStart(9)} a frame` +
          `   frames ${String(f.frames).padStart(4)}   over 17 ms ${pct(f.over17).padStart(7)}` +
          `   over 50 ms ${pct(f.over50).padStart(7)}` +
          `   longest ${`${f.longest.toFixed(1)} ms`.padStart(9)}   no row ${pct(f.blank).padStart(7)}`,
      );
    }
    const sorted = [...pairs].sort((a, b) => a - b);
    console.log(
      `    ${'frame / bare, run by run'.padEnd(34)} busy ${sorted.map((r) => times(r)).join(' ')}`,
    );
    console.log(
      `    ${'frame / bare, all runs'.padEnd(34)} busy ${times(figure, GOAL).padStart(7)}` +
        `   over 17 ms ${times(ratioOf(frame.over17, bare.over17)).padStart(7)}` +
        `   longest ${times(ratioOf(frame.longest, bare.longest)).padStart(7)}`,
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
