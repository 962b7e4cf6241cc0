// The stand-in gateway for the request figures, in a process of its own so that its work never
// shares the event loop being measured, and its control routes (a session for a user).
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function startGateway(port: number, unionPort: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      GATEWAY_PORT: String(port),
      UNION_PORT: String(unionPort),
      TOKEN_TTL_MS: String(3_600_000),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`gateway did not start:\n${out}`)), 30000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('gateway listening on')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`gateway exited with ${code}:\n${out}`));
    });
  });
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
