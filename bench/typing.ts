// npm run bench, typing figure: keydown to paint of one keystroke in a work form of the app's web
// export (the gallery's bench page: a bare field above the work-item editor with generated survey
// rows), at a slowed-down CPU. Three figures: the last row's quantity of a 200-row form, the bare
// field on that form, and the bare field on a one-row form; runs rotate their order.
//
// A keystroke's time runs from the keydown event's time stamp to the first task after the next
// frame that follows its input event: a frame callback posts a task, which runs once that frame is
// painted. The task goes in at the browser's highest task priority where it has one: a plain
// message would wait behind every task queued before it, such as work the page put off until
// after the paint, and charge that work to the keystroke.
//
//   BENCH_TYPING_RUNS=7 tsx bench/typing.ts   more runs (default 5: the bare field's time on the
//                                             long form swung by a quarter between runs of 3)
//   BENCH_TYPING_KEYS=20 tsx bench/typing.ts  keystrokes per field and run (default 12)
import type { Locator, Page } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser, openBenchPage } from './browser';
import { iqr, machineLoad, median, ratioOf, reportGoal } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_TYPING_RUNS) || 5);
const KEYS = Math.max(2, Number(process.env.BENCH_TYPING_KEYS) || 12);
const ROWS = 200;
const LAST = ROWS - 1;
const GOALS = {
  row: { name: `typing in row ${LAST} of a ${ROWS}-row work form / bare field there`, goal: 1.2 },
  field: { name: `bare field on the ${ROWS}-row form / on a one-row form`, goal: 1.5 },
};

type FieldName = 'row' | 'bare' | 'alone';

// a plain string: the transpiler adds helpers to named functions that the page does not have
const KEY_PROBE = `(() => {
  window.__benchKeys = [];
  let started = null;
  let frame = 0;
  const arm = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const painted = () => {
        if (started === null) return;
        window.__benchKeys.push(performance.now() - started);
        started = null;
      };
      if (window.scheduler && window.scheduler.postTask) {
        window.scheduler.postTask(painted, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(0);
    });
  };
  addEventListener('keydown', (event) => { started = event.timeStamp; arm(); }, true);
  addEventListener('input', () => { if (started !== null) arm(); }, true);
})()`;

/** The quantity field of row `index`, opened or scrolled to if the form draws it only then. */
async function rowField(page: Page, index: number): Promise<Locator> {
  const field = page.getByTestId(`work-item-quantity-${index}`);
  const row = page.getByTestId(`work-item-row-${index}`);
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await field.count()) > 0) return field.first();
    if ((await row.count()) > 0) {
      // a collapsed card opens on a tap
      await row.first().scrollIntoViewIfNeeded();
      await row.first().click();
      await field
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      continue;
    }
    // a form that draws only the rows in view: every scroller to its end, where the last row is
    await page.evaluate(`[...document.querySelectorAll('div')].forEach((el) => {
      if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
    })`);
    await row
      .or(field)
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
  }
  throw new Error(`row ${index}'s quantity field is not on the page`);
}

/** Types KEYS keystrokes ("1", then Backspace, in turn) into `field`; the times in ms. */
async function typeKeys(page: Page, field: Locator): Promise<number[]> {
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.keyboard.press('End');
  const before = await field.inputValue();
  await page.waitForTimeout(300);
  await page.evaluate('window.__benchKeys.length = 0');
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(i % 2 === 0 ? '1' : 'Backspace');
    await page.waitForFunction(`window.__benchKeys.length > ${i}`, null, { timeout: 60_000 });
    if (i === 0 && (await field.inputValue()) === before) {
      throw new Error('a keystroke left the field unchanged: the typing went elsewhere');
    }
    // the keystroke's effects after the paint settle before the next one
    await page.waitForTimeout(150);
  }
  return (await page.evaluate('window.__benchKeys.slice()')) as number[];
}

async function main(): Promise<void> {
  const builds = await benchBuilds(['gallery']);
  const server = await serveStatic(builds.get('gallery').dir);
  const browser = await launchBrowser();
  const samples: Record<FieldName, number[]> = { row: [], bare: [], alone: [] };
  try {
    const form = async (rows: number) => {
      const opened = await openBenchPage(browser, server.origin, {
        bench: 'typing',
        rows: String(rows),
      });
      await opened.page.getByTestId(`gallery-bench-typing-${rows}`).waitFor({ timeout: 60_000 });
      await opened.page.evaluate(KEY_PROBE);
      await opened.slowDown();
      return opened;
    };
    for (let run = 0; run < RUNS; run++) {
      // the one-row form before or after the long one, and the long form's two fields swapped
      const order: ('long' | 'alone')[] = run % 2 === 0 ? ['long', 'alone'] : ['alone', 'long'];
      for (const which of order) {
        if (which === 'alone') {
          const { page, context } = await form(1);
          samples.alone.push(
            ...(await typeKeys(page, page.getByTestId('gallery-bench-bare-field'))),
          );
          await context.close();
          continue;
        }
        const { page, context } = await form(ROWS);
        const fields: [FieldName, () => Promise<Locator>][] = [
          ['bare', async () => page.getByTestId('gallery-bench-bare-field')],
          ['row', () => rowField(page, LAST)],
        ];
        if (run % 3 === 1) fields.reverse();
        for (const [name, find] of fields)
          samples[name].push(...(await typeKeys(page, await find())));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    builds.done();
  }

  const of = (name: FieldName) => median(samples[name]);
  console.log('');
  console.log(
    `typing, keydown to paint, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs × ${KEYS} ` +
      'keystrokes per field (interquartile range)',
  );
  for (const [name, label] of [
    ['row', `quantity of row ${LAST}, ${ROWS}-row form`],
    ['bare', `bare field, ${ROWS}-row form`],
    ['alone', 'bare field, one-row form'],
  ] as const) {
    console.log(
      `  ${label.padEnd(36)}${`${of(name).toFixed(1)} ms`.padStart(10)}` +
        `  (${iqr(samples[name]).toFixed(1)} ms)`,
    );
  }
  console.log(`  ${machineLoad()}`);
  reportGoal({ ...GOALS.row, value: ratioOf(of('row'), of('bare')) });
  reportGoal({ ...GOALS.field, value: ratioOf(of('bare'), of('alone')) });
}

main().catch((error: unknown) => {
  console.error(error);
  const failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  reportGoal({ ...GOALS.row, value: Number.NaN, failure });
  reportGoal({ ...GOALS.field, value: Number.NaN, failure });
  process.exitCode = 1;
});
