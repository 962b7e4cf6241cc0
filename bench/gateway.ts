// The stand-in gateway for the request figures, in a process of its own so that its work never
// shares the event loop being measured, and its control routes (a session for a user).
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * A node script of the repo in a child process, resolved once it prints `ready`. `nodeArgs` go
 * before the script, e.g. ["--cpu-prof", "--cpu-prof-dir=/tmp/prof"] for a profile written when it
 * is stopped with SIGTERM.
 */
export function startScript(
  script: string,
  env: Record<string, string>,
  ready: string,
  nodeArgs: string[] = [],
): Promise<ChildProcess> {
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${script} did not start:\n${out}`)), 30000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(ready)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} exited with ${code}:\n${out}`));
    });
  });
}

/** Ends a child started here and waits until it is gone (a profile it writes is then complete). */
export function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export function startGateway(
  port: number,
  unionPort: number,
  nodeArgs: string[] = [],
): Promise<ChildProcess> {
  return startScript(
    'gateway/src/main.ts',
    { GATEWAY_PORT: String(port), UNION_PORT: String(unionPort), TOKEN_TTL_MS: String(3_600_000) },
    'gateway listening on',
    nodeArgs,
  );
}

export function control<T>(port: number, route: string, body: unknown): Promise<T> {
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: route,
        headers: { 'content-type': 'application/json', 'content-length': payload.length },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(JSON.parse(text) as T));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface GatewaySession {
  userId: string;
  clientId: string;
  clientSecret: string;
  token: string;
}

/** A signed-in session of the owner, issued by the gateway's test route. */
export async function ownerSession(port: number): Promise<GatewaySession> {
  const { users } = await import('../gateway/fixtures/users');
  return control<GatewaySession>(port, '/__test__/session', { userId: users.owner.userId });
}
