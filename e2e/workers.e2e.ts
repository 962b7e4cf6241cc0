// The worker pool of the runner (harness/workers.ts) on small road files of its own, no browser:
// files run at once on different workers, never two on one, each with its worker's ports and temp
// folder; a failed road is named with its evidence; a file that waits for the development server
// neither holds a worker nor starts before it is ready, and fails by name when it never is; a
// repeated run runs each file again and tallies each road's failures without running one again.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  EVIDENCE_PREFIX,
  makeWorkers,
  removeWorkers,
  runPool,
  workerCount,
  type Worker,
} from './harness/workers';
import { repeatOf, tally } from './harness/repeat';

/** A road file that logs when it starts and ends and what its worker gave it. */
function roadFile(dir: string, name: string, body = ''): string {
  const file = path.join(dir, `${name}.test.mjs`);
  // JSON.stringify turns paths and names into quoted literals, so quotes or backslashes in them
  // survive in the generated source. The body goes in as raw code inside the async callback, where
  // it can use t, log and started. A body that throws leaves a "start" line without its "end".
  fs.writeFileSync(
    file,
    `import fs from 'node:fs';
import { test } from 'node:test';
const log = (what) => fs.appendFileSync(${JSON.stringify(path.join(dir, 'log.jsonl'))},
  JSON.stringify({ name: ${JSON.stringify(name)}, what, at: Date.now(),
    port: process.env.GATEWAY_PORT_OF_WORKER, tmp: process.env.TMPDIR, dev: process.env.DEV }) + '\\n');
const started = () => fs.readFileSync(${JSON.stringify(path.join(dir, 'log.jsonl'))}, 'utf8')
  .split('\\n').filter((l) => l.includes('"start"')).length;
test(${JSON.stringify(`road of ${name}`)}, async (t) => {
  log('start');
  ${body}
  log('end');
});
`,
  );
  return file;
}

/** Waits (at most 20 s) until two files have started: the files of two workers meet there. */
const MEET = `for (let i = 0; i < 400 && started() < 2; i++) await new Promise((r) => setTimeout(r, 50));
  if (started() < 2) throw new Error('no other file ran meanwhile');`;

/**
 * One line of log.jsonl as a road wrote it. The port is a string because the road reads it from
 * its environment.
 */
interface Entry {
  name: string;
  what: 'start' | 'end';
  at: number;
  port: string;
  tmp: string;
  /**
   * Missing unless DEV was set for the road, since JSON.stringify drops undefined values.
   */
  dev?: string;
}

/**
 * Entries come back in the order they were appended. The newline that closes the log leaves an
 * empty last piece, which the filter drops before JSON.parse would fail on it; an empty log gives
 * an empty array.
 */
function readLog(dir: string): Entry[] {
  return fs
    .readFileSync(path.join(dir, 'log.jsonl'), 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Entry);
}

async function withPool<T>(count: number, run: (dir: string, workers: Worker[]) => Promise<T>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-pool-'));
  // Created empty, so readLog finds a file even when no road has logged anything.
  fs.writeFileSync(path.join(dir, 'log.jsonl'), '');
  const workers = await makeWorkers(count);
  try {
    // The await matters: returning the bare promise would run the finally block at once and delete
    // the folders while roads still use them.
    return await run(dir, workers);
  } finally {
    removeWorkers(workers);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const nodeArgs = ['--test', '--test-concurrency=1'];
/**
 * The worker's values come after the inherited environment, so its TMPDIR replaces the runner's
 * own. Each road logs both values back, which is how the tests tell which worker ran it.
 */
const envOf = (worker: Worker) => ({
  ...process.env,
  GATEWAY_PORT_OF_WORKER: String(worker.gatewayPort),
  TMPDIR: worker.tmpDir,
});

test(
  'files run at once on their own workers, and a failed road is named with its evidence',
  { timeout: 60_000 },
  async () => {
    await withPool(2, async (dir, workers) => {
      // "first" and "second" each wait until two starts are in the log, so running the files one
      // by one would fail with "no other file ran meanwhile" after about 20 s, well inside the 60
      // s timeout.
      const files = [
        roadFile(dir, 'first', MEET),
        roadFile(dir, 'second', MEET),
        roadFile(dir, 'third'),
        roadFile(
          dir,
          'broken',
          `t.diagnostic(${JSON.stringify(`${EVIDENCE_PREFIX}e2e/artifacts/broken.png / .log`)});
  throw new Error('the road broke');`,
        ),
      ];
      const runs = await runPool(files, { workers, nodeArgs, envOf });

      assert.deepEqual(runs.map((run) => path.basename(run.file)).sort(), [
        'broken.test.mjs',
        'first.test.mjs',
        'second.test.mjs',
        'third.test.mjs',
      ]);
      const log = readLog(dir);
      // never two files on one worker at the same time, and each with its worker's port and folder
      const busy = new Map<string, string>();
      // Replays the log in time order, with busy mapping a port to the file running there. The
      // sort is stable, so an end and the next start within one millisecond keep their logged
      // order. "broken" throws before logging its end, so its port stays marked: a file starting
      // later on that worker would trip the check.
      for (const entry of log.sort((a, b) => a.at - b.at)) {
        const worker = workers.find((w) => String(w.gatewayPort) === entry.port);
        assert.ok(worker, `${entry.name} ran with a port of no worker: ${entry.port}`);
        assert.equal(entry.tmp, worker.tmpDir);
        if (entry.what === 'start') {
          assert.equal(busy.get(entry.port), undefined, `${entry.name} shared a worker`);
          busy.set(entry.port, entry.name);
        } else {
          busy.delete(entry.port);
        }
      }
      const first = log.find((e) => e.name === 'first')!;
      const second = log.find((e) => e.name === 'second')!;
      assert.notEqual(first.port, second.port, 'the files that met ran on two workers');

      const broken = runs.find((run) => run.file.endsWith('broken.test.mjs'))!;
      assert.notEqual(broken.code, 0);
      // Sorted by kind so that the check does not depend on whether the evidence or the failure
      // was reported first.
      assert.deepEqual(
        broken.events
          .map(({ kind, text }) => ({ kind, text }))
          .sort((a, b) => a.kind.localeCompare(b.kind)),
        [
          { kind: 'evidence', text: `${EVIDENCE_PREFIX}e2e/artifacts/broken.png / .log` },
          { kind: 'fail', text: 'road of broken' },
        ],
      );
      assert.match(broken.output, /road of broken/);
      assert.match(broken.output, /the road broke/);
      for (const run of runs.filter((r) => r !== broken)) {
        assert.equal(run.code, 0, run.output);
        assert.deepEqual(
          run.events.map((e) => e.kind),
          ['pass'],
        );
      }
    });
  },
);

test(
  'a file that waits for the development server holds no worker and starts once it is ready',
  { timeout: 60_000 },
  async () => {
    await withPool(1, async (dir, workers) => {
      // The empty function only gives the variable a value to start with; the Promise constructor
      // runs its callback at once, so ready is the real resolver before the pool starts.
      let ready: (env: Record<string, string>) => void = () => undefined;
      const dev = new Promise<Record<string, string>>((resolve) => (ready = resolve));
      const files = [roadFile(dir, 'dev'), roadFile(dir, 'plain'), roadFile(dir, 'never')];
      const runs = await runPool(files, {
        workers,
        nodeArgs,
        envOf,
        // Three answers are tried: a promise that holds the file back and resolves to extra
        // environment for it, one that rejects and so fails the file, and null for a file that can
        // start straight away.
        prerequisite: (file) => {
          if (file.endsWith('dev.test.mjs')) return dev;
          if (file.endsWith('never.test.mjs')) {
            return Promise.reject(new Error('the development server did not start:\nits output'));
          }
          return null;
        },
        // the server is ready only once the other file is done: the one worker must not wait for it
        onDone: (run) => {
          if (run.file.endsWith('plain.test.mjs')) ready({ DEV: 'http://127.0.0.1:1' });
        },
      });

      assert.deepEqual(runs.map((run) => path.basename(run.file)).sort(), [
        'dev.test.mjs',
        'never.test.mjs',
        'plain.test.mjs',
      ]);
      assert.equal(readLog(dir).find((e) => e.name === 'dev')?.dev, 'http://127.0.0.1:1');
      const never = runs.find((run) => run.file.endsWith('never.test.mjs'))!;
      assert.equal(never.code, 1);
      // Only the first line of the error's message goes into the event; the line after it, "its
      // output", is looked for in the run's output below.
      assert.deepEqual(never.events, [
        {
          kind: 'fail',
          text: 'never.test.mjs could not start: the development server did not start:',
          nesting: 0,
        },
      ]);
      assert.match(never.output, /its output/);
      // Each road that ran logs twice, at its start and its end. Both "plain" lines before the
      // first "dev" line show that dev began after plain had ended, and "never" left no line as
      // its road did not run.
      assert.deepEqual(
        readLog(dir).map((e) => e.name),
        ['plain', 'plain', 'dev', 'dev'],
      );
    });
  },
);

test('the worker count follows the cores, at most four, unless E2E_WORKERS says', () => {
  // Each case holds the environment, the cores, the number of files and the expected count, or a
  // pattern for the error. The number of files caps the result either way: 15 cores give 4 workers
  // but 3 for three files, and a wish for 6 gives 2 for two files. The limit of four does not bind
  // E2E_WORKERS.
  const cases: [Record<string, string>, number, number, number | RegExp][] = [
    [{}, 8, 40, 2],
    [{}, 15, 40, 4],
    [{}, 2, 40, 1],
    [{}, 64, 40, 4],
    [{}, 15, 3, 3],
    [{ E2E_WORKERS: '6' }, 8, 40, 6],
    [{ E2E_WORKERS: '6' }, 8, 2, 2],
    [{ E2E_WORKERS: '0' }, 8, 40, /E2E_WORKERS/],
    [{ E2E_WORKERS: 'many' }, 8, 40, /E2E_WORKERS/],
  ];
  for (const [env, cores, files, expected] of cases) {
    if (expected instanceof RegExp) {
      assert.throws(() => workerCount(files, env, cores), expected);
    } else {
      assert.equal(workerCount(files, env, cores), expected, JSON.stringify({ env, cores, files }));
    }
  }
});

test(
  'a repeated run runs every file each round and tallies the road that failed in one of them',
  { timeout: 60_000 },
  async () => {
    await withPool(2, async (dir, workers) => {
      // The flaky road fails in round 2 only. The doubled backslash puts a newline escape into the
      // generated source, so its error message has two lines for the tally to lay out.
      const files = [
        roadFile(dir, 'steady'),
        roadFile(
          dir,
          'flaky',
          `if (process.env.E2E_ROUND === '2') {
    t.diagnostic(${JSON.stringify(`${EVIDENCE_PREFIX}e2e/artifacts/flaky-run2.png / .log`)});
    throw new Error('lost the race\\nwhere it waited');
  }`,
        ),
      ];
      const runs = await runPool(files, {
        workers,
        nodeArgs,
        rounds: 3,
        // Adds the round to the shared environment, as a string because the flaky road compares it
        // with '2'.
        envOf: (worker, round) => ({ ...envOf(worker), E2E_ROUND: String(round) }),
      });

      // Two files over three rounds make six runs, sorted because two workers may finish them in
      // any order.
      assert.deepEqual(
        runs.map((run) => `${path.basename(run.file, '.test.mjs')} ${run.round}`).sort(),
        ['flaky 1', 'flaky 2', 'flaky 3', 'steady 1', 'steady 2', 'steady 3'],
      );
      // The first line counts roads, not runs: steady passed all three, flaky missed one, hence 1
      // of 2. The details name the round, then give both lines of the message and the evidence.
      assert.deepEqual(tally(runs, 3, dir), [
        'e2e: each file 3 times: 1 of 2 roads passed every run; 1 failed in some:',
        '  ✖ flaky.test.mjs › road of flaky: failed 1 of 3 runs',
        '      run 2: lost the race',
        '        where it waited',
        `        ${EVIDENCE_PREFIX}e2e/artifacts/flaky-run2.png / .log`,
      ]);
    });
  },
);

test('the rounds come from --repeat or E2E_REPEAT, the other arguments left as they were', () => {
  // Each case holds the arguments, the environment and the expected result or error pattern. The
  // argument wins over E2E_REPEAT, so 2 beats 4. Whatever follows --repeat is taken as its value:
  // a file path there is refused instead of being run once, and a missing value is reported as "".
  const cases: [string[], Record<string, string>, { rounds: number; rest: string[] } | RegExp][] = [
    [['e2e/a.e2e.ts'], {}, { rounds: 1, rest: ['e2e/a.e2e.ts'] }],
    [['--repeat', '5', 'e2e/a.e2e.ts'], {}, { rounds: 5, rest: ['e2e/a.e2e.ts'] }],
    [
      ['e2e/a.e2e.ts', '--repeat=3', '--test-only'],
      {},
      { rounds: 3, rest: ['e2e/a.e2e.ts', '--test-only'] },
    ],
    [[], { E2E_REPEAT: '4' }, { rounds: 4, rest: [] }],
    [['--repeat', '2'], { E2E_REPEAT: '4' }, { rounds: 2, rest: [] }],
    [['--repeat', '0'], {}, /--repeat takes a whole number from 1 up, not "0"/],
    [['--repeat', 'e2e/a.e2e.ts'], {}, /not "e2e\/a.e2e.ts"/],
    [['--repeat'], {}, /not ""/],
    [[], { E2E_REPEAT: 'often' }, /E2E_REPEAT takes a whole number/],
  ];
  for (const [args, env, expected] of cases) {
    if (expected instanceof RegExp) assert.throws(() => repeatOf(args, env), expected);
    else assert.deepEqual(repeatOf(args, env), expected, JSON.stringify({ args, env }));
  }
});
