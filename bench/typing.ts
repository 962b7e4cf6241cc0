// npm run bench, typing figures: keydown to paint of one keystroke in the app's web export (the
// gallery's bench pages, each a bare field above a long form), at a slowed-down CPU, against the
// bare field on the same page:
//   work     the last row's quantity of a 200-row work form (and the bare field on that form
//            against the bare field on a one-row form)
//   audit    the quantity of card 199 in a 200-item quantity audit
//   comment  the approval form's comment, holding the standard comment a tap on 同意 puts in
// Runs rotate the pages' order and swap each page's two fields.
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
//   BENCH_TYPING_PAGES=audit tsx bench/typing.ts  some pages only (work, audit, comment)
import type { Locator, Page } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser, openBenchPage } from './browser';
import { iqr, machineLoad, median, ratioOf, reportGoal } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_TYPING_RUNS) || 5);
const KEYS = Math.max(2, Number(process.env.BENCH_TYPING_KEYS) || 12);
const ROWS = 200;
const LAST = ROWS - 1;

type FieldName = 'row' | 'bare' | 'alone' | 'card' | 'auditBare' | 'comment' | 'commentBare';
type PageName = 'long' | 'alone' | 'audit' | 'comment';

const bareField = async (page: Page) => page.getByTestId('gallery-bench-bare-field');

/** The bench pages: the address, what shows once drawn, and the fields typed in, in turn. */
const PAGES: Record<
  PageName,
  {
    query: Record<string, string>;
    ready: string;
    fields: [FieldName, (page: Page) => Promise<Locator>][];
  }
> = {
  long: {
    query: { bench: 'typing', rows: String(ROWS) },
    ready: `gallery-bench-typing-${ROWS}`,
    fields: [
      ['bare', bareField],
      ['row', (page) => rowField(page, `work-item-quantity-${LAST}`, `work-item-row-${LAST}`)],
    ],
  },
  alone: {
    query: { bench: 'typing', rows: '1' },
    ready: 'gallery-bench-typing-1',
    fields: [['alone', bareField]],
  },
  audit: {
    query: { bench: 'audit', items: String(ROWS) },
    ready: `gallery-bench-audit-${ROWS}`,
    fields: [
      ['auditBare', bareField],
      ['card', (page) => rowField(page, `quantity-audit-quantity-${LAST}`)],
    ],
  },
  comment: {
    query: { bench: 'comment' },
    ready: 'gallery-bench-comment',
    fields: [
      ['commentBare', bareField],
      [
        'comment',
        // after a tap on 同意, whose standard comment the approver then edits: the comment holds
        // text as the bare field does, so that neither field's keys empty it and bring its
        // placeholder back at every other key, which a person's typing does once at most
        async (page) => {
          await page.getByTestId('approval-form-agree-Y').click();
          return page.getByTestId('approval-form-comment');
        },
      ],
    ],
  },
};

/** Each selectable set of pages with its figures: a field over the field it is held against. */
const SETS: Record<
  string,
  { pages: PageName[]; goals: { name: string; goal: number; of: FieldName; over: FieldName }[] }
> = {
  work: {
    pages: ['long', 'alone'],
    goals: [
      {
        name: `typing in row ${LAST} of a ${ROWS}-row work form / bare field there`,
        goal: 1.2,
        of: 'row',
        over: 'bare',
      },
      {
        name: `bare field on the ${ROWS}-row form / on a one-row form`,
        goal: 1.5,
        of: 'bare',
        over: 'alone',
      },
    ],
  },
  audit: {
    pages: ['audit'],
    goals: [
      {
        name: `a key in card ${LAST} of a ${ROWS}-item quantity audit / bare field`,
        goal: 1.2,
        of: 'card',
        over: 'auditBare',
      },
    ],
  },
  comment: {
    pages: ['comment'],
    goals: [
      {
        name: 'a key in the approval comment / bare field',
        goal: 1.2,
        of: 'comment',
        over: 'commentBare',
      },
    ],
  },
};

const CHOSEN = (process.env.BENCH_TYPING_PAGES?.split(',') ?? Object.keys(SETS))
  .map((name) => name.trim())
  .filter((name) => name in SETS);
const GOALS = CHOSEN.flatMap((name) => SETS[name].goals);

const LABELS: Record<FieldName, string> = {
  row: `quantity of row ${LAST}, ${ROWS}-row form`,
  bare: `bare field, ${ROWS}-row form`,
  alone: 'bare field, one-row form',
  card: `quantity of card ${LAST}, ${ROWS}-item audit`,
  auditBare: `bare field, ${ROWS}-item audit`,
  comment: 'approval comment',
  commentBare: 'bare field, approval form',
};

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

/**
 * The field `fieldId` of a long page's row, opened with a tap on `rowId` where the row draws its
 * card folded, or scrolled to where the page draws only the rows in view.
 */
async function rowField(page: Page, fieldId: string, rowId?: string): Promise<Locator> {
  const field = page.getByTestId(fieldId);
  const row = page.getByTestId(rowId ?? fieldId);
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await field.count()) > 0) return field.first();
    if (rowId !== undefined && (await row.count()) > 0) {
      // a collapsed card opens on a tap
      await row.first().scrollIntoViewIfNeeded();
      await row.first().click();
      await field
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      continue;
    }
    // a page that draws only the rows in view: every scroller to its end, where the last row is
    await page.evaluate(`[...document.querySelectorAll('div')].forEach((el) => {
      if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
    })`);
    await row
      .or(field)
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
  }
  throw new Error(`${fieldId} is not on the page`);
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
  const samples = Object.fromEntries(
    Object.keys(LABELS).map((name) => [name, [] as number[]]),
  ) as Record<FieldName, number[]>;
  const pages = CHOSEN.flatMap((name) => SETS[name].pages);
  try {
    for (let run = 0; run < RUNS; run++) {
      // the pages in a rotated order, and each page's fields swapped every other run
      const order = pages.map((_, i) => pages[(i + run) % pages.length]);
      for (const which of order) {
        const { query, ready, fields } = PAGES[which];
        const { page, context, slowDown } = await openBenchPage(browser, server.origin, query);
        await page.getByTestId(ready).waitFor({ timeout: 60_000 });
        await page.evaluate(KEY_PROBE);
        await slowDown();
        const turn = run % 2 === 1 ? [...fields].reverse() : fields;
        for (const [name, find] of turn)
          samples[name].push(...(await typeKeys(page, await find(page))));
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
  for (const [name, label] of Object.entries(LABELS) as [FieldName, string][]) {
    if (samples[name].length === 0) continue;
    console.log(
      `  ${label.padEnd(36)}${`${of(name).toFixed(1)} ms`.padStart(10)}` +
        `  (${iqr(samples[name]).toFixed(1)} ms)`,
    );
  }
  console.log(`  ${machineLoad()}`);
  for (const { name, goal, of: field, over } of GOALS)
    reportGoal({ name, goal, value: ratioOf(of(field), of(over)) });
}

main().catch((error: unknown) => {
  console.error(error);
  const failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  for (const { name, goal } of GOALS) reportGoal({ name, goal, value: Number.NaN, failure });
  process.exitCode = 1;
});
