// scripts/test-busy.mjs: the command's exit code, runs in a row up to the first failure, and no
// busy process left behind, even when the script itself is killed outright.
import { execFile, spawn } from 'child_process';
import path from 'path';

const SCRIPT = path.resolve(__dirname, '../../scripts/test-busy.mjs');
const env = { ...process.env, BUSY_PROCESSES: '2' };

function run(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(process.execPath, [SCRIPT, ...args], { env }, (error, _out, stderr) =>
      resolve({ code: error ? (error.code as number) : 0, stderr }),
    );
    child.stdin?.end();
  });
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function gone(pids: number[]): Promise<void> {
  for (let i = 0; i < 100 && pids.some(alive); i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(pids.filter(alive)).toEqual([]);
}

it.each([
  [['node', '-e', 'process.exit(3)'], 3],
  [['node -e "process.exit(0)" && exit 4'], 4],
  [['no-such-command-here'], 127],
  [[], 2],
])('%j exits with %i', async (command, code) => {
  expect((await run(command)).code).toBe(code);
});

it('runs again until a run fails', async () => {
  const { code, stderr } = await run(['--runs', '3', 'sh', '-c', 'exit 0']);
  expect(code).toBe(0);
  expect(stderr.match(/ended with code 0/g)).toHaveLength(3);
  const failing = await run(['--runs=3', 'sh', '-c', 'exit 5']);
  expect(failing.code).toBe(5);
  expect(failing.stderr).not.toContain('run 2/3');
});

it('stops the load when the script is killed outright', async () => {
  // The command prints its own pid, then the pids of its siblings (the busy processes), and then
  // waits as `sleep` in its own process, so that killing that pid ends it and lets go of the pipe
  // (a `sleep` child of a killed shell would hold it for its whole time and keep this jest worker
  // from exiting).
  const script = spawn(
    process.execPath,
    [SCRIPT, 'sh', '-c', 'echo $$; ps -o pid= --ppid $PPID; exec sleep 30'],
    { env, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  let out = '';
  await new Promise<void>((resolve) => {
    script.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // the command's own pid, then the command and two busy processes
      if (out.trim().split(/\s+/).length >= 4) resolve();
    });
  });
  script.stdout.destroy();
  const [command, ...siblings] = out.trim().split(/\s+/).map(Number);
  const busy = siblings.filter((pid) => pid !== command && pid !== script.pid && alive(pid));
  try {
    expect(busy.length).toBeGreaterThanOrEqual(2);
    script.kill('SIGKILL');
    await gone(busy);
  } finally {
    // the command itself is not the load; it is the caller's to end
    if (alive(command)) process.kill(command, 'SIGKILL');
  }
});
