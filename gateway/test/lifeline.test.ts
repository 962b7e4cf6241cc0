/*
 * Checks when the gateway process ends by itself, using real child processes. Each test starts one
 * with `startCli`, waits for `listening`, closes the child's standard input and then watches
 * `exited`. The `GATEWAY_EXIT_WITH_PARENT` setting decides the outcome: exit code 0 with it, still
 * running without it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '../..');

/** Starts the command-line stand-in on free ports; resolves once it says it listens. */
function startCli(exitWithParent: boolean) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      GATEWAY_PORT: '0',
      UNION_PORT: '0',
      GATEWAY_EXIT_WITH_PARENT: exitWithParent ? '1' : '',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so an early exit is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const listening = new Promise<void>((resolve, reject) => {
    // Output is collected because the awaited phrase may arrive split over two chunks.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('gateway listening on')) resolve();
    });
    // Fails the wait at once if the child dies early; after `listening` has resolved, this
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening`)));
  });
  return { child, exited, listening };
}

describe('the stand-in started by a test runner', () => {
  it('stops when the pipe on its standard input closes, as when its runner is killed', async () => {
    const { child, exited, listening } = await startCli(true);
    await listening;
    child.stdin.end();
    assert.equal(await exited, 0);
  });

  it('keeps running without the setting, as npm run gateway does', async () => {
    const { child, exited, listening } = await startCli(false);
    await listening;
    child.stdin.end();
    const outcome = await Promise.race([
      exited.then(() => 'exited'),
      new Promise((resolve) => setTimeout(() => resolve('running'), 300)),
    ]);
    // Stopping the child comes before the assertion, so a failing test leaves no process behind.
    child.kill('SIGTERM');
    await exited;
    assert.equal(outcome, 'running');
  });
});
