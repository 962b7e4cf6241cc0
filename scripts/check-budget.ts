// npm run test:budget: exports the app for the web, opens it cold in headless chromium and fails
// when the JavaScript fetched before the start screen is over the limit of bench/budget.ts. Bytes,
// not times: they are the same on every machine. The measure is the start-up bench's. A second
// limit holds what the construction list fetches when the company opens it from the main screen,
// against a stand-in gateway on the export's ports.
//
//   BUDGET_WEB_DIR=/tmp/web/app npm run test:budget   check an export made earlier (e.g. by the bench)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CONTRACTOR_LIST_JS_LIMIT, START_UP_JS_LIMIT } from '../bench/budget';
import {
  chunkLines,
  coldStart,
  exportApp,
  kb,
  scriptBytes,
  START_SCREEN,
  type Script,
} from '../bench/startupProbe';
import { users } from '../gateway/fixtures/users';
import { findChromium } from '../e2e/harness/chromium';
import { freePorts } from '../e2e/harness/ports';
import { seedStorage, signedIn } from '../e2e/harness/storage';
import { serveStatic } from '../e2e/harness/staticServer';
import { readWebBuild, type WebBuild } from '../e2e/harness/webBuild';

async function build(): Promise<{ build: WebBuild; temporary: boolean }> {
  const given = process.env.BUDGET_WEB_DIR?.trim();
  if (given) {
    const earlier = readWebBuild(path.resolve(given));
    if (earlier === null) throw new Error(`${given} holds no web export`);
    if (Object.keys(earlier.settings).length > 0) {
      throw new Error(`${given} was built with extra settings; the budget is for the plain app`);
    }
    return { build: earlier, temporary: false };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-web-'));
  // free ports, so that a running `npm start` or another check keeps its own gateway
  const [gatewayPort, unionPort] = await freePorts(2);
  return { build: await exportApp(dir, { gatewayPort, unionPort }), temporary: true };
}

const WAIT_MS = 60_000;

/** The scripts the page has fetched so far, in bytes as served. */
function scriptsOf(page: Page): Promise<Script[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, bytes: e.decodedBodySize })),
  );
}

/**
 * The scripts the construction list fetches when the company, signed in on the main screen, opens
 * it from its menu; its first card shown is the end.
 */
async function contractorList(browser: Browser, origin: string, web: WebBuild): Promise<Script[]> {
  // the stand-in gateway of the tests, on the ports the export was made for
  process.env.EXPO_PUBLIC_GATEWAY_PORT = String(web.gatewayPort);
  process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${web.unionPort}/`;
  const { startGateway } = await import('../test/gateway');
  const gateway = await startGateway();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const page = await context.newPage();
    await page.goto(new URL('/', origin).href, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('main-screen').waitFor({ timeout: WAIT_MS });
    const before = new Set((await scriptsOf(page)).map((s) => s.url));
    await page.getByTestId('home-menus').getByText('施工回单维护', { exact: true }).click();
    await page
      .getByTestId('construction-list-page')
      .getByTestId('construction-card-RP202601002')
      .waitFor({ timeout: WAIT_MS });
    return (await scriptsOf(page)).filter((s) => !before.has(s.url));
  } finally {
    await context.close();
    await gateway.stop();
  }
}

function judge(
  what: string,
  scripts: Script[],
  limit: number,
): { within: boolean; report: string } {
  const total = scriptBytes(scripts);
  return {
    within: total <= limit,
    report: [
      `budget: ${kb(total)} (${total} bytes) of JavaScript ${what}, ` +
        `limit ${kb(limit)} (${limit} bytes) in bench/budget.ts`,
      ...chunkLines(scripts),
    ].join('\n'),
  };
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const started = Date.now();
  const { build: web, temporary } = await build();
  console.log(`budget: web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const server = await serveStatic(web.dir);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const sample = await coldStart(browser, {
      label: 'start screen',
      origin: server.origin,
      pathname: '/',
      selector: START_SCREEN,
    });
    const shared = sample.scripts.filter((s) => /\/__common-[0-9a-f]+\.js$/.test(s.url));
    const results = [
      judge('before the start screen', sample.scripts, START_UP_JS_LIMIT),
      {
        // Metro's chunk of modules that two chunks share loads before the start screen whatever
        // uses it; such modules belong in the kit (docs/decisions/startup-bundle.md)
        within: shared.length === 0,
        report:
          shared.length === 0
            ? 'budget: no chunk of shared modules before the start screen'
            : 'budget: a chunk of shared modules loads before the start screen: add the modules ' +
              '`npm run bundle:modules` lists in it to kitMembers in metro.config.js\n' +
              chunkLines(shared).join('\n'),
      },
      judge(
        'fetched to open the construction list',
        await contractorList(browser, server.origin, web),
        CONTRACTOR_LIST_JS_LIMIT,
      ),
    ];
    for (const { within, report } of results) (within ? console.log : console.error)(report);
    if (results.every((r) => r.within)) return 0;
    console.error(
      'budget: over a limit. Keep what only later screens use out of the start-up and out of ' +
        "the screens' shared chunks (docs/decisions/startup-bundle.md) or raise the limit there " +
        'with a line saying why.',
    );
    return 1;
  } finally {
    await browser.close();
    await server.close();
    if (temporary) fs.rmSync(web.dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
