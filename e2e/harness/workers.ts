// The road files run in a few workers at once. A worker is a pair of stand-in gateway ports and a
// temp folder of its own; it runs one file at a time in its own `node --test` process, so a file's
// roads still run one after the other and start their gateways on the worker's ports. Every worker
// opens the same export: the page learns its road's ports from flow.ts (src/core/config.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePorts } from './ports';
import { ROOT } from './webBuild';

const REPORTER = path.join(__dirname, 'roadReporter.mjs');

/** How flow.ts begins the diagnostic that names a failed road's screenshot and log. */
export const EVIDENCE_PREFIX = 'screenshot and log: ';

/** What a file's run tells of its roads (roadReporter.mjs), in the order it happened. */
export interface RoadEvent {
  kind: 'pass' | 'fail' | 'evidence';
  /** the road's name; for evidence, the diagnostic that names the screenshot and log */
  text: string;
  /** 0 for a road, more for a subtest */
  nesting: number;
  /** for a failed road, the first lines of what it threw */
  reason?: string[];
}

/**
 * The default: one worker per three cores, at most four. A worker's browser, gateway and node
 * processes keep about that many busy, and a starved page fails its waits.
 */
const CORES_PER_WORKER = 3;
const MAX_DEFAULT_WORKERS = 4;

export interface Worker {
  /** 1, 2, … */
  index: number;
  gatewayPort: number;
  unionPort: number;
  /** TMPDIR of the worker's processes: browser profiles, Metro runs of a road */
  tmpDir: string;
}

/**
 * How many workers a run of `files` road files gets: E2E_WORKERS when set, else from the cores.
 * Never more than there are files.
 */
export function workerCount(
  files: number,
  env: Record<string, string | undefined> = process.env,
  cores: number = os.availableParallelism(),
): number {
  const asked = env.E2E_WORKERS?.trim();
  let count: number;
  if (asked) {
    count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${asked}"`);
    }
  } else {
    count = Math.min(MAX_DEFAULT_WORKERS, Math.max(1, Math.floor(cores / CORES_PER_WORKER)));
  }
  return Math.max(1, Math.min(count, files));
}

/** `count` workers with distinct free ports (none of them in `taken`) and fresh temp folders. */
export async function makeWorkers(count: number, taken: number[] = []): Promise<Worker[]> {
  const ports = (await freePorts(count * 2 + taken.length)).filter((p) => !taken.includes(p));
  return Array.from({ length: count }, (_, i) => ({
    index: i + 1,
    gatewayPort: ports[i * 2],
    unionPort: ports[i * 2 + 1],
    tmpDir: fs.mkdtempSync(path.join(os.tmpdir(), `e2e-worker-${i + 1}-`)),
  }));
}

export function removeWorkers(workers: Worker[]): void {
  for (const worker of workers) fs.rmSync(worker.tmpDir, { recursive: true, force: true });
}

export interface FileRun {
  file: string;
  /** 1 for the first run of the file, 2 for its second, … (PoolOptions.rounds) */
  round: number;
  worker: number;
  /** exit code of the file's process; 1 when it could not start */
  code: number;
  /** the spec reporter's output and the process's stderr, in the order they came */
  output: string;
  events: RoadEvent[];
  ms: number;
}

export interface PoolOptions {
  workers: Worker[];
  /** node's arguments before the file's (`--test …`), after the TypeScript loader */
  nodeArgs: string[];
  /** the environment of a file's process on a worker, in its `round` */
  envOf(worker: Worker, round: number): NodeJS.ProcessEnv;
  /** how many times every file runs (default 1): all the files once, then all again, … */
  rounds?: number;
  /**
   * What a file must wait for, with the settings it then adds to its environment (the development
   * server for *.dev.e2e.ts); null for none. Files that wait do not hold a worker meanwhile. A
   * rejection fails the file with its message.
   */
  prerequisite?(file: string): Promise<Record<string, string>> | null;
  onStart?(file: string, worker: Worker, round: number): void;
  onDone?(run: FileRun): void;
  /** stops the running files and starts no more */
  signal?: AbortSignal;
}

function readEvents(file: string): RoadEvent[] {
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const events: RoadEvent[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const event = JSON.parse(line) as Omit<RoadEvent, 'kind'> & { kind: string };
    if (event.kind === 'pass' || event.kind === 'fail') events.push(event as RoadEvent);
    else if (event.text.startsWith(EVIDENCE_PREFIX)) events.push({ ...event, kind: 'evidence' });
  }
  return events;
}

interface Entry {
  file: string;
  round: number;
}

function runFile(
  { file, round }: Entry,
  worker: Worker,
  options: PoolOptions,
  extraEnv: Record<string, string>,
  running: Set<ChildProcess>,
): Promise<FileRun> {
  const started = Date.now();
  const eventsFile = path.join(
    worker.tmpDir,
    `roads-${started}-${round}-${path.basename(file)}.jsonl`,
  );
  const env: NodeJS.ProcessEnv = { ...options.envOf(worker, round), ...extraEnv };
  // a runner started from a test (as the pool's own) must not report to that test's parent
  delete env.NODE_TEST_CONTEXT;
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      ...options.nodeArgs,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${REPORTER}`,
      `--test-reporter-destination=${eventsFile}`,
      file,
    ],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise<FileRun>((resolve) => {
    const finish = (code: number, more = '') => {
      running.delete(child);
      const events = readEvents(eventsFile);
      fs.rmSync(eventsFile, { force: true });
      resolve({
        file,
        round,
        worker: worker.index,
        code,
        output: output + more,
        events,
        ms: Date.now() - started,
      });
    };
    child.once('error', (error) => finish(1, `\n${error.message}\n`));
    child.once('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs every file on the first free worker, in the order given, and resolves with each file's run
 * once all are done. A file that waits for its prerequisite is passed over until it is ready.
 */
export async function runPool(files: string[], options: PoolOptions): Promise<FileRun[]> {
  const rounds = options.rounds ?? 1;
  const pending: Entry[] = Array.from({ length: rounds }, (_, i) =>
    files.map((file) => ({ file, round: i + 1 })),
  ).flat();
  const gates = new Map<string, { ready: Promise<Record<string, string>>; settled: boolean }>();
  for (const file of files) {
    const ready = options.prerequisite?.(file) ?? null;
    if (ready === null) continue;
    const gate = { ready, settled: false };
    ready.then(
      () => (gate.settled = true),
      () => (gate.settled = true),
    );
    gates.set(file, gate);
  }
  const running = new Set<ChildProcess>();
  const stop = () => {
    pending.length = 0;
    for (const child of running) child.kill('SIGTERM');
  };
  let abort: () => void = () => undefined;
  const aborted = new Promise<void>((resolve) => (abort = resolve));
  const onAbort = () => {
    stop();
    abort();
  };
  options.signal?.addEventListener('abort', onAbort, { once: true });
  if (options.signal?.aborted) onAbort();

  const next = async (): Promise<Entry | null> => {
    while (pending.length > 0) {
      const at = pending.findIndex(({ file }) => gates.get(file)?.settled ?? true);
      if (at >= 0) return pending.splice(at, 1)[0];
      await Promise.race([
        aborted,
        ...pending.map(({ file }) =>
          gates.get(file)!.ready.then(
            () => undefined,
            () => undefined,
          ),
        ),
      ]);
    }
    return null;
  };

  const runs: FileRun[] = [];
  const work = async (worker: Worker) => {
    for (let entry = await next(); entry !== null; entry = await next()) {
      const { file, round } = entry;
      const gate = gates.get(file);
      let extraEnv: Record<string, string> = {};
      let run: FileRun;
      try {
        if (gate) extraEnv = await gate.ready;
        options.onStart?.(file, worker, round);
        run = await runFile(entry, worker, options, extraEnv, running);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        run = {
          file,
          round,
          worker: worker.index,
          code: 1,
          output: `${message}\n`,
          events: [
            {
              kind: 'fail',
              text: `${path.basename(file)} could not start: ${message.split('\n')[0]}`,
              nesting: 0,
            },
          ],
          ms: 0,
        };
      }
      runs.push(run);
      options.onDone?.(run);
    }
  };
  try {
    await Promise.all(options.workers.map(work));
  } finally {
    options.signal?.removeEventListener('abort', onAbort);
  }
  return runs;
}
