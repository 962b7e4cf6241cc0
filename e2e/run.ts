// npm run test:e2e: builds the web export once for this run, serves it on a loopback port and runs
// every e2e/*.e2e.ts with node's test runner, a few files at once in workers of their own ports
// (harness/workers.ts); the roads of one file run one after the other.
//
//   npm run test:e2e                          all roads
//   npm run test:e2e -- e2e/start.e2e.ts      some files; other arguments go to `node --test`
//   E2E_WEB_DIR=/tmp/web npm run test:e2e     keep the build there and reuse it on the next run
//   E2E_WORKERS=1 npm run test:e2e            one file at a time (default: one worker per 3 cores, at most 4)
//   npm run test:e2e -- --repeat 5 e2e/a.e2e.ts   each file 5 times, then how often each road failed
//                                             (E2E_REPEAT=5 does the same)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './harness/chromium';
import { startDevServer, type DevServer } from './harness/devServer';
import { freePorts } from './harness/ports';
import { repeatOf, tally } from './harness/repeat';
import { serveStatic } from './harness/staticServer';
import { keepRoadTimeZone } from './harness/timeZone';
import { buildEnv, exportWebBuild, readWebBuild, ROOT, type WebBuild } from './harness/webBuild';
import { makeWorkers, removeWorkers, runPool, workerCount, type FileRun } from './harness/workers';
import { buildStandInBundle, removeStandInBundle } from '../test/standInBundle';

// the gateway and the runners inherit it
keepRoadTimeZone();

const E2E_DIR = path.join(ROOT, 'e2e');

/**
 * The browser tests' build also holds the widget gallery (`/?gallery=1`), which shows the widgets
 * no screen shows yet (docs/decisions/widget-gallery.md), and takes its gateway's ports from the
 * page, so that the workers' roads share it (src/core/config.ts). A normal build has neither.
 */
const E2E_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_WIDGET_GALLERY: '1',
  EXPO_PUBLIC_E2E_PAGE_PORTS: '1',
};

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
  // the longest files first, so that no long one is left to run alone at the end; a file's size
  // stands in for its time, since a clean clone has no earlier run to learn from
  const size = (file: string) => fs.statSync(file).size;
  return { files: files.sort((a, b) => size(b) - size(a)), passThrough };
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

function counted(n: number, what: string): string {
  return `${n} ${what}${n === 1 ? '' : 's'}`;
}

function seconds(ms: number): string {
  return ms >= 60_000
    ? `${Math.floor(ms / 60_000)} min ${Math.round((ms % 60_000) / 1000)} s`
    : `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Each failed road again, with the first lines of its error and where its screenshot and log are
 * (node reports a road's diagnostic after its end), or a file that failed as a whole.
 */
function failures(runs: FileRun[]): string[] {
  const lines: string[] = [];
  for (const run of runs) {
    const name = path.relative(ROOT, run.file);
    let failed = 0;
    for (const event of run.events) {
      if (event.kind === 'fail' && event.nesting === 0) {
        failed++;
        lines.push(`  ✖ ${name} › ${event.text}`);
        for (const reason of event.reason ?? []) lines.push(`      ${reason}`);
      } else if (event.kind === 'evidence') {
        lines.push(`      ${event.text}`);
      }
    }
    if (run.code !== 0 && failed === 0) {
      lines.push(`  ✖ ${name} (exit ${run.code}; its output is above)`);
    }
  }
  return lines;
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const { rounds, rest } = repeatOf(process.argv.slice(2));
  const { files, passThrough } = selection(rest);
  if (files.length === 0) throw new Error('no e2e/*.e2e.ts files to run');
  const count = workerCount(files.length);

  const started = Date.now();
  // every road starts a stand-in of its own: built once here, not compiled at every start
  const standIn = buildStandInBundle();
  const { build, temporary } = await webBuild().catch(async (error: unknown) => {
    removeStandInBundle(await standIn.catch(() => undefined));
    throw error;
  });
  const buildMs = Date.now() - started;
  console.log(`e2e: web build ready in ${seconds(buildMs)}`);
  const standInBundle = await standIn;
  const server = await serveStatic(build.dir);
  let dev: Promise<DevServer> | null = null;
  let workers: Awaited<ReturnType<typeof makeWorkers>> = [];
  try {
    // Roads of a *.dev.e2e.ts file open the development server of `npm start` instead. It starts
    // while the other files run; its files wait for it without holding a worker.
    if (files.some((file) => file.endsWith('.dev.e2e.ts'))) {
      const [devPort] = await freePorts(1);
      dev = startDevServer(
        devPort,
        { gatewayPort: build.gatewayPort, unionPort: build.unionPort },
        E2E_SETTINGS,
      );
      dev.then(
        (server) => console.log(`e2e: development server on ${server.origin}`),
        () => undefined,
      );
      workers = await makeWorkers(count, [build.gatewayPort, build.unionPort, devPort]);
    } else {
      workers = await makeWorkers(count, [build.gatewayPort, build.unionPort]);
    }
    console.log(
      `e2e: ${counted(files.length, 'file')}${rounds > 1 ? ` ${rounds} times each` : ''} on ` +
        `${counted(count, 'worker')} (E2E_WORKERS sets how many)`,
    );

    const controller = new AbortController();
    const stop = () => controller.abort();
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    const roadsStarted = Date.now();
    const runs = await runPool(files, {
      workers,
      nodeArgs: ['--test', '--test-concurrency=1', ...passThrough],
      rounds,
      envOf: (worker, round) => ({
        ...process.env,
        ...buildEnv(worker.gatewayPort, worker.unionPort),
        STAND_IN_GATEWAY_BUNDLE: standInBundle,
        CHROMIUM_PATH: chromiumPath,
        E2E_WEB_ORIGIN: server.origin,
        E2E_WORKER: String(worker.index),
        TMPDIR: worker.tmpDir,
        // each run of a repeated file keeps its own screenshots and logs
        ...(rounds > 1 ? { E2E_ROUND: String(round) } : {}),
      }),
      prerequisite: (file) =>
        file.endsWith('.dev.e2e.ts') && dev !== null
          ? dev.then((server) => ({ E2E_DEV_ORIGIN: server.origin }))
          : null,
      onStart: (file, worker, round) =>
        console.log(
          `e2e: ▶ ${path.relative(ROOT, file)}${rounds > 1 ? ` run ${round}` : ''} (worker ${worker.index})`,
        ),
      onDone: (run) => {
        const mark = run.code === 0 ? '✔' : '✖';
        const which = rounds > 1 ? ` · run ${run.round} of ${rounds}` : '';
        console.log(
          `\n── ${mark} ${path.relative(ROOT, run.file)}${which} · worker ${run.worker} · ${seconds(run.ms)} ──`,
        );
        // a repeated run shows only the blocks of the files that failed: the tally says the rest
        if (rounds === 1 || run.code !== 0) {
          process.stdout.write(run.output.endsWith('\n') ? run.output : `${run.output}\n`);
        }
      },
      signal: controller.signal,
    });
    process.removeListener('SIGINT', stop);
    process.removeListener('SIGTERM', stop);

    const roads = runs.flatMap((run) => run.events.filter((event) => event.nesting === 0));
    const passed = roads.filter((event) => event.kind === 'pass').length;
    const failedRoads = roads.filter((event) => event.kind === 'fail').length;
    const failedFiles = runs.filter((run) => run.code !== 0).length;
    const lines = failures(runs);
    console.log(
      `\ne2e: ${counted(runs.length, rounds > 1 ? 'file run' : 'file')}, ${counted(passed, 'road')} passed, ${failedRoads} ` +
        `failed, in ${seconds(Date.now() - roadsStarted)} on ${counted(count, 'worker')} ` +
        `(web build ${seconds(buildMs)})`,
    );
    if (rounds > 1) console.log(tally(runs, rounds, ROOT).join('\n'));
    else if (lines.length > 0) console.log(`e2e: what failed:\n${lines.join('\n')}`);
    if (controller.signal.aborted) return 1;
    return failedFiles > 0 || runs.length < files.length * rounds ? 1 : 0;
  } finally {
    const devServer = await dev?.catch(() => null);
    await devServer?.stop();
    await server.close();
    removeWorkers(workers);
    removeStandInBundle(standInBundle);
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
