// Runs a command on a busy machine: one CPU-bound process per core beside it, so that a test that
// only passes on an idle machine fails here first.
//
//   node scripts/test-busy.mjs [--runs N] <command> [args...]
//   npm run test:busy -- [--runs N] <command> [args...]
//
// One argument with spaces runs through the shell ('npx jest && npm run test:e2e'); several
// arguments run as they stand. `--runs N` runs the command N times in a row under the same load
// and stops at the first failure. BUSY_PROCESSES sets another number of busy processes. The exit
// code is the command's (128 + the signal's number when a signal ended it). The load stops
// whatever happens: when the command ends, on Ctrl+C or a kill, and, since each busy process
// watches its channel to this one, even when this process is killed outright.
import { spawn } from 'node:child_process';
import os from 'node:os';

// Spins in 50 ms slices and looks at its channel between them: a busy loop that never yields
// would not notice that the parent is gone.
const BUSY_SOURCE = `
process.on('disconnect', () => process.exit(0));
const spin = () => {
  const end = Date.now() + 50;
  while (Date.now() < end) {}
  setImmediate(spin);
};
spin();
`;

function parseArgs(argv) {
  let runs = 1;
  const rest = [...argv];
  if (rest[0] === '--runs') {
    runs = Number(rest[1]);
    rest.splice(0, 2);
  } else if (rest[0]?.startsWith('--runs=')) {
    runs = Number(rest[0].slice('--runs='.length));
    rest.splice(0, 1);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number from 1');
  if (rest.length === 0) throw new Error('no command given');
  return { runs, command: rest };
}

function startLoad(count) {
  const busy = [];
  for (let i = 0; i < count; i += 1) {
    busy.push(
      spawn(process.execPath, ['-e', BUSY_SOURCE], {
        stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      }),
    );
  }
  return busy;
}

async function stopLoad(busy) {
  await Promise.all(
    busy.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) {
            resolve();
            return;
          }
          child.once('exit', resolve);
          child.kill('SIGKILL');
        }),
    ),
  );
}

function runOnce(command) {
  const [file, ...args] = command;
  const child =
    command.length === 1 && /\s/.test(file)
      ? spawn(file, { stdio: 'inherit', shell: true })
      : spawn(file, args, { stdio: 'inherit' });
  const done = new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`test-busy: cannot start ${file}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 0));
    });
  });
  return { child, done };
}

async function main() {
  let parsed;
  try {
    parsed = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`test-busy: ${error.message}`);
    console.error('usage: npm run test:busy -- [--runs N] <command> [args...]');
    return 2;
  }
  const count = Number(process.env.BUSY_PROCESSES) || os.availableParallelism();
  const busy = startLoad(count);
  let current = null;
  let stopping = null;
  const onSignal = (signal) => {
    // the command hears Ctrl+C from the terminal itself; a kill of this process is passed on
    stopping = signal;
    current?.kill(signal);
    void stopLoad(busy);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  process.on('SIGHUP', onSignal);
  // a throw anywhere below must not leave the load running
  process.on('exit', () => {
    for (const child of busy) child.kill('SIGKILL');
  });

  let code = 0;
  try {
    for (let run = 1; run <= parsed.runs && stopping === null; run += 1) {
      console.error(
        `test-busy: run ${run}/${parsed.runs} of ${parsed.command.join(' ')} beside ${count} busy processes`,
      );
      const started = Date.now();
      const { child, done } = runOnce(parsed.command);
      current = child;
      code = await done;
      current = null;
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.error(
        `test-busy: run ${run}/${parsed.runs} ended with code ${code} after ${seconds} s`,
      );
      if (code !== 0) break;
    }
  } finally {
    await stopLoad(busy);
  }
  if (stopping !== null && code === 0) code = 128 + (os.constants.signals[stopping] ?? 0);
  return code;
}

process.exitCode = await main();
