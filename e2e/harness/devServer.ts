// The development server of `npm start` (Metro serving the development bundle), for the roads that
// must see the app as `npm start` shows it: the development bundle evaluates modules in another
// order than the export, so an import circle can break it alone, and it follows edits of the
// source. It runs with the environment `npm start` gives it.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';

import { devServerEnv } from '../../scripts/devServerEnv.mjs';
import { EXPO_CLI, expoEnv, ROOT } from './webBuild';

const READY_TIMEOUT_MS = 120_000;
const FIRST_BUNDLE_MS = 240_000;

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

function get(url: string, timeoutMs: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body = (body + chunk).slice(-200_000)));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.setTimeout(timeoutMs, () => request.destroy(new Error(`no reply from ${url}`)));
  });
}

/**
 * Builds the development bundle once before any road opens the page, so a road's time goes to
 * the app, and a bundle that cannot be built fails with Metro's own message instead of a page
 * that never shows. A first build can answer 500 while Metro still settles its file map: it is
 * asked once more.
 */
async function warmUp(origin: string): Promise<void> {
  const page = await get(`${origin}/`, 30_000);
  const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page.body)?.[1];
  if (src === undefined) return;
  const url = new URL(src.replace(/&amp;/g, '&'), origin).href;
  let last = { status: 0, body: '' };
  for (let attempt = 0; attempt < 2; attempt++) {
    last = await get(url, FIRST_BUNDLE_MS);
    if (last.status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  throw new Error(`the development bundle failed (${last.status}):\n${last.body.slice(0, 4000)}`);
}

export async function startDevServer(
  port: number,
  ports: { gatewayPort: number; unionPort: number },
  settings: Record<string, string> = {},
): Promise<DevServer> {
  const env = devServerEnv(expoEnv(ports, settings));
  const child: ChildProcess = spawn(
    process.execPath,
    [EXPO_CLI, 'start', '--web', '--port', String(port)],
    {
      cwd: ROOT,
      env,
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
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    if (await answers(`${origin}/`)) {
      await warmUp(origin).catch(async (error: unknown) => {
        await stop();
        throw error;
      });
      return { origin, stop };
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await stop();
  throw new Error(`the development server did not start:\n${output}`);
}
