// npm run test:e2e: builds the web export once for this run, serves it on a loopback port and runs
// every e2e/*.e2e.ts with node's test runner, one file after the other (the build is made for one
// pair of gateway ports, and each flow starts its own gateway on them).
//
//   npm run test:e2e                          all roads
//   npm run test:e2e -- e2e/start.e2e.ts      some files; other arguments go to `node --test`
//   E2E_WEB_DIR=/tmp/web npm run test:e2e     keep the build there and reuse it on the next run
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './harness/chromium';
import { startDevServer, type DevServer } from './harness/devServer';
import { freePorts } from './harness/ports';
import { serveStatic } from './harness/staticServer';
import { buildEnv, exportWebBuild, readWebBuild, ROOT, type WebBuild } from './harness/webBuild';

const E2E_DIR = path.join(ROOT, 'e2e');

/**
 * The browser tests' build also holds the widget gallery (`/?gallery=1`), which shows the widgets
 * no screen shows yet; a normal build never has it (docs/decisions/widget-gallery.md).
 */
const E2E_SETTINGS: Record<string, string> = { EXPO_PUBLIC_WIDGET_GALLERY: '1' };

function sameSettings(build: WebBuild): boolean {
  const keys = new Set([...Object.keys(build.settings), ...Object.keys(E2E_SETTINGS)]);
  return [...keys].every((key) => build.settings[key] === E2E_SETTINGS[key]);
}

function selection(args: string[]): { files: string[]; passThrough: string[] } {
  const chosen = args.filter((arg) => arg.endsWith('.e2e.ts'));
  const passThrough = args.filter((arg) => !arg.endsWith('.e2e.ts'));
  const files =
    chosen.length > 0
      ? chosen.map((file) => path.resolve(file))
      : fs
          .readdirSync(E2E_DIR)
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => path.join(E2E_DIR, name));
  return { files, passThrough };
}

async function webBuild(): Promise<{ build: WebBuild; temporary: boolean }> {
  const kept = process.env.E2E_WEB_DIR?.trim();
  if (kept) {
    const dir = path.resolve(kept);
    const earlier = readWebBuild(dir);
    if (earlier !== null && sameSettings(earlier) && process.env.E2E_REBUILD !== '1') {
      console.log(`e2e: reusing the web build in ${dir} (E2E_REBUILD=1 makes a new one)`);
      return { build: earlier, temporary: false };
    }
    fs.rmSync(dir, { recursive: true, force: true });
    const [gatewayPort, unionPort] = await freePorts(2);
    return {
      build: await exportWebBuild(dir, { gatewayPort, unionPort }, E2E_SETTINGS),
      temporary: false,
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
  const [gatewayPort, unionPort] = await freePorts(2);
  return {
    build: await exportWebBuild(dir, { gatewayPort, unionPort }, E2E_SETTINGS),
    temporary: true,
  };
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const { files, passThrough } = selection(process.argv.slice(2));
  if (files.length === 0) throw new Error('no e2e/*.e2e.ts files to run');

  const started = Date.now();
  const { build, temporary } = await webBuild();
  console.log(
    `e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
      `(gateway port ${build.gatewayPort}, union port ${build.unionPort})`,
  );
  const server = await serveStatic(build.dir);
  // Roads of a *.dev.e2e.ts file open the development server of `npm start` instead.
  let dev: DevServer | null = null;
  try {
    if (files.some((file) => file.endsWith('.dev.e2e.ts'))) {
      const [devPort] = await freePorts(1);
      dev = await startDevServer(
        devPort,
        { gatewayPort: build.gatewayPort, unionPort: build.unionPort },
        E2E_SETTINGS,
      );
      console.log(`e2e: development server on ${dev.origin}`);
    }
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...passThrough,
        ...files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...buildEnv(build.gatewayPort, build.unionPort),
          CHROMIUM_PATH: chromiumPath,
          E2E_WEB_ORIGIN: server.origin,
          ...(dev !== null ? { E2E_DEV_ORIGIN: dev.origin } : {}),
        },
      },
    );
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    return await new Promise<number>((resolve) =>
      child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
    );
  } finally {
    await dev?.stop();
    await server.close();
    if (temporary) fs.rmSync(build.dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
