/**
 * @jest-environment node
 */
// The jest run's worker pool (jest-worker, patched at install from patches/): a worker told to
// end is let go, not replaced by a fresh child that would have to be forced out, whether its
// last heap report over the idle memory limit comes in after the end message or had already
// begun its restart when the end message came; and an ending worker gets seconds to be gone
// before it is forced out, as one that has nothing open can take on a loaded machine.
import childProcess from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Worker } from 'jest-worker';

type PoolWorker = Worker & { pid(): Promise<number> };

let dir: string;
let workerFile: string;

let slowWorkerFile: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pool-end-'));
  workerFile = path.join(dir, 'worker.js');
  fs.writeFileSync(workerFile, 'exports.pid = () => process.pid;\n');
  // its teardown says it has begun and ends once the test writes the file "go"
  slowWorkerFile = path.join(dir, 'slowWorker.js');
  fs.writeFileSync(
    slowWorkerFile,
    `const fs = require('fs');
const path = require('path');
exports.pid = () => process.pid;
exports.teardown = () => {
  fs.writeFileSync(path.join(${JSON.stringify(dir)}, 'tearing'), '');
  return new Promise((resolve) => {
    const look = () => (fs.existsSync(path.join(${JSON.stringify(dir)}, 'go')) ? resolve() : setTimeout(look, 10));
    look();
  });
};
`,
  );
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const name of ['tearing', 'go']) fs.rmSync(path.join(dir, name), { force: true });
});

// a limit of a few bytes: every heap report is over it
const startPool = () =>
  new Worker(workerFile, {
    numWorkers: 1,
    enableWorkerThreads: false,
    exposedMethods: ['pid'],
    idleMemoryLimit: 2,
  }) as PoolWorker;

it('a worker whose heap report over the limit comes in after the end message is not restarted', async () => {
  const fork = jest.spyOn(childProcess, 'fork');
  const pool = startPool();

  // The task's reply sends the heap question; end() follows before its answer can come in.
  expect(await pool.pid()).toBeGreaterThan(0);
  await pool.end();

  expect(fork).toHaveBeenCalledTimes(1);
});

it('a worker told to end while its restart is under way is not restarted', async () => {
  const realFork = childProcess.fork;
  let killed!: () => void;
  const restarting = new Promise<void>((resolve) => (killed = resolve));
  const fork = jest
    .spyOn(childProcess, 'fork')
    .mockImplementation((...args: Parameters<typeof realFork>) => {
      const child = realFork(...args);
      const kill = child.kill.bind(child);
      child.kill = (signal) => {
        const sent = kill(signal);
        killed();
        return sent;
      };
      return child;
    });
  const pool = startPool();

  expect(await pool.pid()).toBeGreaterThan(0);
  // The heap answer over the limit has killed the child; the end message goes out in the same
  // turn, before the child's exit can be seen.
  await restarting;
  await pool.end();

  expect(fork).toHaveBeenCalledTimes(1);
});

it('a worker over the limit between tasks is still replaced', async () => {
  const realFork = childProcess.fork;
  let forks = 0;
  let replaced!: () => void;
  const replacement = new Promise<void>((resolve) => (replaced = resolve));
  jest.spyOn(childProcess, 'fork').mockImplementation((...args: Parameters<typeof realFork>) => {
    const child = realFork(...args);
    if (++forks === 2) replaced();
    return child;
  });
  const pool = startPool();

  const first = await pool.pid();
  await replacement;
  const second = await pool.pid();
  await pool.end();

  expect(second).not.toBe(first);
});

describe('the pool waits for an ending worker before it forces it out', () => {
  /** ends a one-worker pool on a faked clock and moves the clock by `ms` once its teardown runs */
  async function endAfter(ms: number, thenLetGo: boolean) {
    // the pool's wait is a timer of this process; the child's own timers stay real
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pool = new Worker(slowWorkerFile, {
      numWorkers: 1,
      enableWorkerThreads: false,
      exposedMethods: ['pid'],
    }) as PoolWorker;
    expect(await pool.pid()).toBeGreaterThan(0);
    const ending = pool.end();
    while (!fs.existsSync(path.join(dir, 'tearing'))) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    jest.advanceTimersByTime(ms);
    if (thenLetGo) fs.writeFileSync(path.join(dir, 'go'), '');
    return ending;
  }

  it('a worker still tearing down after seconds is let go in its own time', async () => {
    await expect(endAfter(4_900, true)).resolves.toEqual({ forceExited: false });
  });

  it('a worker that never ends is still forced out', async () => {
    await expect(endAfter(5_000, false)).resolves.toEqual({ forceExited: true });
  });
});
