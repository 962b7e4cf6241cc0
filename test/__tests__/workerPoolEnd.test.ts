/**
 * @jest-environment node
 */
// The jest run's worker pool (jest-worker, patched at install from patches/): a worker told to
// end is let go, not replaced by a fresh child that would have to be forced out, whether its
// last heap report over the idle memory limit comes in after the end message or had already
// begun its restart when the end message came.
import childProcess from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Worker } from 'jest-worker';

type PoolWorker = Worker & { pid(): Promise<number> };

let dir: string;
let workerFile: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pool-end-'));
  workerFile = path.join(dir, 'worker.js');
  fs.writeFileSync(workerFile, 'exports.pid = () => process.pid;\n');
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

afterEach(() => jest.restoreAllMocks());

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
