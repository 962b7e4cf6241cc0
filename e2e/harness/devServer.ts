// The development server of `npm start` (Metro serving the development bundle), for the roads that
// must see the app as `npm start` shows it: the development bundle evaluates modules in another
// order than the export, so an import circle can break it alone.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildEnv, ROOT } from './webBuild';

const READY_TIMEOUT_MS = 120_000;

export interface DevServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  stop(): Promise<void>;
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, (reply) => {
      reply.resume();
      resolve((reply.statusCode ?? 0) === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(5000, () => request.destroy());
  });
}

export async function startDevServer(
  port: number,
  ports: { gatewayPort: number; unionPort: number },
  settings: Record<string, string> = {},
): Promise<DevServer> {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // a Metro cache of its own, as for every export
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-dev-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [cli, 'start', '--web', '--port', String(port), '--clear'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        ...buildEnv(ports.gatewayPort, ports.unionPort),
        ...settings,
        CI: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: cache,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const stop = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await new Promise((resolve) => {
        child.once('exit', resolve);
        setTimeout(resolve, 5000);
      });
    }
    fs.rmSync(cache, { recursive: true, force: true });
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    if (await answers(`${origin}/`)) return { origin, stop };
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await stop();
  throw new Error(`the development server did not start:\n${output}`);
}
