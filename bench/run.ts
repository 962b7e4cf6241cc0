// npm run bench: the cost of one request through presenter + model + HttpDao against a bare axios
// call to the same endpoint of the stand-in gateway, as medians of many requests in one run.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { installShims } from './shims/install';

const WARM_UP = 300;
const COUNT = 3000;
const LIMIT = 1.3;

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function startGateway(port: number, unionPort: number): Promise<ChildProcess> {
  // its own process, so the gateway's work never shares the event loop being measured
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

function control<T>(port: number, route: string, body: unknown): Promise<T> {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(run: () => Promise<void>, count: number, into: number[]): Promise<void> {
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await run();
    into.push(performance.now() - start);
  }
}

async function main(): Promise<void> {
  installShims();
  const port = await freePort();
  const unionPort = await freePort();
  // read by the build settings when the frame is first imported, below
  process.env.EXPO_PUBLIC_GATEWAY_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_GATEWAY_PORT = String(port);
  process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${unionPort}/`;

  const gateway = await startGateway(port, unionPort);
  try {
    const { default: axios } = await import('axios');
    const { Logger } = await import('../src/core/Logger');
    const { buildSettings } = await import('../src/core/config');
    const { setDeviceInfo } = await import('../src/platform/deviceInfo');
    const { createFakeDeviceInfo } = await import('../src/platform/deviceInfo.fake');
    const { createMemoryPreferences, preferences, setPreferences } =
      await import('../src/platform/preferences');
    const { BaseModel } = await import('../src/net/BaseModel');
    const { BasePresenter } = await import('../src/net/BasePresenter');
    const { BaseUrl } = await import('../src/net/BaseUrl');
    const { buildHeaders } = await import('../src/net/HttpDao');
    const { Spkey } = await import('../src/core/Spkey');
    type View = import('../src/net/BaseView').BaseView & { onInfo(data: unknown): void };

    Logger.setSink(() => {});
    setDeviceInfo(createFakeDeviceInfo({ os: 'android' }));
    setPreferences(createMemoryPreferences());

    const { users } = await import('../gateway/fixtures/users');
    const session = await control<{
      userId: string;
      clientId: string;
      clientSecret: string;
      token: string;
    }>(port, '/__test__/session', { userId: users.owner.userId });
    await preferences.setString(Spkey.spKeyUserId, session.userId);
    await preferences.setString(Spkey.spKeyUserClientId, session.clientId);
    await preferences.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
    await preferences.setString(Spkey.spKeyUserToken, session.token);

    let received = 0;
    const view = {
      viewName: 'BenchActivity',
      showProgress: () => {},
      onInfo: () => {
        received++;
      },
      onError: async (result: { code: string; message: string }) => {
        throw new Error(`frame request failed: ${result.code} ${result.message}`);
      },
    } as unknown as View;

    class BenchPresenter extends BasePresenter<View> {
      async load(): Promise<void> {
        const result = await this.prepare(new BaseModel()).post(BaseUrl.urlUserInfo, {});
        if (this.handleResult(result)) {
          this.view?.showProgress(false);
          this.view?.onInfo(result.data);
        } else {
          throw new Error(`frame request failed: ${result.code} ${result.message}`);
        }
      }
    }
    const presenter = new BenchPresenter(view);

    // the same request, headers built once, answered the same way
    const url = `${BaseUrl.baseUrl}api/user/basic`;
    const headers = await buildHeaders(BaseUrl.urlUserInfo, 'BenchActivity', true);
    const bare = async () => {
      const reply = await axios.post(url, { data: {} }, { headers, timeout: 15000 });
      if (reply.data?.code !== '0000')
        throw new Error(`bare request failed: ${JSON.stringify(reply.data)}`);
    };
    const frame = () => presenter.load();

    const runs = async (logBodies: boolean) => {
      buildSettings.logBodies = logBodies;
      const framed: number[] = [];
      const plain: number[] = [];
      await time(frame, WARM_UP, []);
      await time(bare, WARM_UP, []);
      // one of each in turn, so that drift of the machine hits both alike
      for (let i = 0; i < COUNT; i++) {
        await time(frame, 1, framed);
        await time(bare, 1, plain);
      }
      return { frame: median(framed), bare: median(plain), count: framed.length };
    };

    const release = await runs(false);
    const development = await runs(true);
    if (received === 0) throw new Error('the frame delivered nothing to its view');

    const ms = (v: number) => `${(v * 1000).toFixed(0)} µs`;
    console.log(`one POST ${BaseUrl.urlUserInfo} with token against the stand-in gateway`);
    console.log(`median of ${release.count} requests each, after ${WARM_UP} warm-up requests`);
    console.log(`  bare axios call                     ${ms(release.bare)}`);
    console.log(`  presenter + model + HttpDao         ${ms(release.frame)}`);
    console.log(
      `  ratio                               ${(release.frame / release.bare).toFixed(2)} (limit ${LIMIT})`,
    );
    console.log(`with request and reply bodies logged (development builds):`);
    console.log(
      `  bare ${ms(development.bare)}, frame ${ms(development.frame)}, ratio ${(development.frame / development.bare).toFixed(2)}`,
    );
    if (release.frame / release.bare > LIMIT) process.exitCode = 1;
  } finally {
    gateway.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
