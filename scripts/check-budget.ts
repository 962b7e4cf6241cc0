// npm run test:budget: exports the app for the web, opens it cold in headless chromium and fails
// when the JavaScript fetched before the start screen is over the limit of bench/budget.ts. Bytes,
// not times: they are the same on every machine. The measure is the start-up bench's. Against a
// stand-in gateway on the export's ports, two more limits: what each signed-in role's main screen
// fetches, from the page's start until its menu shows, and what the construction list fetches when
// the company opens it from the main screen. And one fact of the chunks: the chart chunk alone
// starts with V8's compile hint.
//
//   BUDGET_WEB_DIR=/tmp/web/app npm run test:budget   check an export made earlier (e.g. by the bench)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CONTRACTOR_LIST_JS_LIMIT, MAIN_SCREEN_JS_LIMIT, START_UP_JS_LIMIT } from '../bench/budget';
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
import type { GatewayHandle } from '../test/gateway';
import { serveStatic } from '../e2e/harness/staticServer';
import { readWebBuild, type WebBuild } from '../e2e/harness/webBuild';
import { COMPILE_HINT, webJsDir } from './webExport';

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

/** A menu entry of the main screen's home tab: the menu has shown. */
const MENU_ENTRY = '[data-testid^="home-entry-"]';

/** The signed-in roles whose main screen the budget holds, by their fixture users. */
const ROLES = [
  ['owner', users.owner.userId],
  ['company', users.company.userId],
  ['supervisor', users.supervisor.userId],
  ['authority', users.authority.userId],
] as const;

/** The stand-in gateway of the tests, on the ports the export was made for. */
async function gatewayFor(web: WebBuild): Promise<GatewayHandle> {
  process.env.EXPO_PUBLIC_GATEWAY_PORT = String(web.gatewayPort);
  process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${web.unionPort}/`;
  const { startGateway } = await import('../test/gateway');
  return startGateway();
}

/**
 * The scripts a signed-in user's start fetches, from the page's start until the main screen's
 * menu shows: its first entry in the page is the end.
 */
async function mainScreen(
  browser: Browser,
  origin: string,
  gateway: GatewayHandle,
  userId: string,
): Promise<Script[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedStorage(context, signedIn(await gateway.session(userId)));
    const page = await context.newPage();
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    await page.addInitScript(`(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(MENU_ENTRY)})) {
          window.__menuShown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(new URL('/', origin).href, { waitUntil: 'commit' });
    await page.locator(MENU_ENTRY).first().waitFor({ timeout: WAIT_MS });
    await page.waitForFunction('window.__menuShown !== undefined', null, { timeout: WAIT_MS });
    return await page.evaluate(() => {
      const shown = (window as unknown as { __menuShown: number }).__menuShown;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= shown)
        .map((e) => ({ url: e.name, bytes: e.decodedBodySize }));
    });
  } finally {
    await context.close();
  }
}

/**
 * The scripts the construction list fetches when the company, signed in on the main screen, opens
 * it from its menu; its first card shown is the end.
 */
async function contractorList(
  browser: Browser,
  origin: string,
  gateway: GatewayHandle,
): Promise<Script[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const page = await context.newPage();
    await page.goto(new URL('/', origin).href, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('main-screen').waitFor({ timeout: WAIT_MS });
    // the main screen fetches the pushed screens' kit once it has drawn: what the list fetches
    // starts after that
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((e) => /\\/pushedKit-[0-9a-f]+\\.js$/.test(e.name))`,
      null,
      { timeout: WAIT_MS },
    );
    const before = new Set((await scriptsOf(page)).map((s) => s.url));
    await page.getByTestId('home-menus').getByText('施工回单维护', { exact: true }).click();
    await page
      .getByTestId('construction-list-page')
      .getByTestId('construction-card-RP202601002')
      .waitFor({ timeout: WAIT_MS });
    return (await scriptsOf(page)).filter((s) => !before.has(s.url));
  } finally {
    await context.close();
  }
}

/**
 * The members of the pushed screens' kit that a module run before that kit is there reaches: any
 * module reached from the page's scripts through imports and the chunks they fetch, but those of
 * the chunks the route table's rows load (the main screen's `home` apart), what only they fetch,
 * and the pushed kit itself. Read from the export's module table: each stand-in names its member,
 * and a pushed one is marked (docs/decisions/startup-bundle.md).
 */
function pushedKitReached(dir: string): string[] {
  const jsDir = webJsDir(dir);
  // the chunks the route table's rows load, found as the table's module is read
  let routeChunks: string[] = [];
  const modules = new Map<
    number,
    { chunk: string; file: string; deps: number[]; pushed?: string; standIn: boolean }
  >();
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const chunk = file.replace(/-[0-9a-f]+\.js$/, '');
    for (const line of fs.readFileSync(path.join(jsDir, file), 'utf8').split('\n')) {
      // the module's id and its dependencies: a list, or a table with the chunks of its imports
      const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(line);
      if (!line.startsWith('__d(') || tail === null) continue;
      const table = JSON.parse(tail[2]) as number[] | Record<string, number | object>;
      const deps = Array.isArray(table)
        ? table
        : Object.entries(table).flatMap(([key, id]) => (key === 'paths' ? [] : [id as number]));
      const loads = Array.isArray(table)
        ? []
        : Object.values((table.paths ?? {}) as Record<string, string>).map((url) =>
            path.basename(url).replace(/-[0-9a-f]+\.js$/, ''),
          );
      if (line.includes('.registerRouteTable)(')) routeChunks = loads;
      const pushed = /\.kitPart\("([^"]+)",!0\)/.exec(line)?.[1];
      modules.set(Number(tail[1]), {
        chunk,
        file,
        deps,
        pushed,
        standIn: line.includes('.kitPart("'),
      });
    }
  }
  // the page's own scripts: whatever else runs was fetched by a module reached from them
  const pageScripts = new Set(
    [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map(
      (m) => path.basename(m[1]),
    ),
  );
  const standIns = [...modules].filter(([, m]) => m.pushed !== undefined).map(([id]) => id);
  // the entry's module that requires every stand-in, so that they all come with the start-up
  const holder = [...modules].find(([, m]) => standIns.every((id) => m.deps.includes(id)))?.[0];
  if (routeChunks.length === 0) throw new Error('no route table in the export');
  // the main screen's chunk is the one row's chunk that draws before the pushed kit
  const areas = new Set(routeChunks.filter((chunk) => chunk !== 'home'));
  const later = (chunk: string) => areas.has(chunk) || chunk === 'pushedKit';
  const seen = new Set<number>();
  // the start: the page's scripts, not the stand-ins, which are reached only through their
  // importers; a library's chunk counts when a module reached before the pushed screens' kit
  // fetches it (the flash-list library, fetched only by its stand-in in that kit, does not)
  const stack = [...modules]
    .filter(([, m]) => pageScripts.has(m.file) && !m.standIn)
    .map(([id]) => id);
  while (stack.length > 0) {
    const id = stack.pop()!;
    const module = modules.get(id);
    if (seen.has(id) || id === holder || module === undefined || later(module.chunk)) continue;
    seen.add(id);
    stack.push(...module.deps);
  }
  return standIns.filter((id) => seen.has(id)).map((id) => modules.get(id)!.pushed!);
}

/**
 * The chunks of an export whose first line is V8's compile hint: the chart chunk alone, whose
 * functions nearly all run as a chart first draws (metro.config.js, docs/decisions/charts.md).
 */
function compileHinted(dir: string): { chart: string[]; hinted: string[] } {
  const jsDir = webJsDir(dir);
  const names = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const hinted = names.filter((name) => {
    const head = Buffer.alloc(COMPILE_HINT.length);
    const fd = fs.openSync(path.join(jsDir, name), 'r');
    try {
      fs.readSync(fd, head, 0, head.length, 0);
    } finally {
      fs.closeSync(fd);
    }
    return head.toString('utf8') === COMPILE_HINT;
  });
  return { chart: names.filter((name) => /^Chart-[0-9a-f]+\.js$/.test(name)), hinted };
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
  const gateway = await gatewayFor(web);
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
    ];
    const reached = pushedKitReached(web.dir);
    results.push({
      within: reached.length === 0,
      report:
        reached.length === 0
          ? "budget: nothing run before the pushed screens' kit reaches its members"
          : "budget: modules run before the pushed screens' kit reach its members: move these " +
            'from pushedKitMembers to kitMembers in metro.config.js\n' +
            reached.map((key) => `  ${key}`).join('\n'),
    });
    const { chart, hinted } = compileHinted(web.dir);
    const hintedRight = chart.length === 1 && hinted.length === 1 && hinted[0] === chart[0];
    results.push({
      within: hintedRight,
      report: hintedRight
        ? `budget: the chart chunk ${chart[0]} alone starts with the compile hint`
        : 'budget: the compile hint of metro.config.js belongs at the start of the one chart ' +
          `chunk and nowhere else; chart chunks: ${chart.join(', ') || 'none'}; ` +
          `chunks that start with it: ${hinted.join(', ') || 'none'}`,
    });
    for (const [role, userId] of ROLES) {
      results.push(
        judge(
          `until the ${role}'s main screen shows its menu`,
          await mainScreen(browser, server.origin, gateway, userId),
          MAIN_SCREEN_JS_LIMIT,
        ),
      );
    }
    results.push(
      judge(
        'fetched to open the construction list',
        await contractorList(browser, server.origin, gateway),
        CONTRACTOR_LIST_JS_LIMIT,
      ),
    );
    for (const { within, report } of results) (within ? console.log : console.error)(report);
    if (results.every((r) => r.within)) return 0;
    console.error(
      'budget: over a limit. Keep what only later screens use out of the start-up and out of ' +
        "the screens' shared chunks (docs/decisions/startup-bundle.md) or raise the limit there " +
        'with a line saying why.',
    );
    return 1;
  } finally {
    await gateway.stop();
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
