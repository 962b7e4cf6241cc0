// One road through the app = one flow: a fresh stand-in gateway with its seed on the worker's ports,
// a fresh browser context (empty storage, cold cache) on the web build, told those ports before the
// app starts, and on failure a screenshot and the page's log in e2e/artifacts/. The browser itself
// is shared by the flows of one file.
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PAGE_PORTS_GLOBAL } from '../../src/core/config';
import { START_TIMEOUT_MS, startGateway, type GatewayHandle } from '../../test/gateway';
import { findChromium } from './chromium';
import { keepRoadTimeZone, ROAD_TIME_ZONE } from './timeZone';
import { WAIT_MS } from './ui';
import { ROOT } from './webBuild';
import { EVIDENCE_PREFIX } from './workers';

keepRoadTimeZone();

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

const FLOW_TIMEOUT_MS = 90_000;
/**
 * How long the app may take to start in a fresh page (its scripts run, its first render): a wait,
 * not a race, and on a loaded machine much longer than one step's WAIT_MS.
 */
const APP_START_MS = 60_000;

export interface Flow {
  page: Page;
  context: BrowserContext;
  /** this flow's stand-in gateway, seeded and on its worker's ports, which the page is told */
  gateway: GatewayHandle;
  /** the web build's origin, "http://127.0.0.1:PORT" */
  origin: string;
  /** navigates to a path of the web build (default "/"), as a fresh start of the app */
  open(pathname?: string): Promise<void>;
  /** what the page wrote to its console so far */
  consoleMessages: { type: string; text: string }[];
}

export interface FlowOptions {
  timeoutMs?: number;
  /** open the development server of `npm start` instead of the export */
  server?: 'export' | 'dev';
}

function webOrigin(server: FlowOptions['server']): string {
  const name = server === 'dev' ? 'E2E_DEV_ORIGIN' : 'E2E_WEB_ORIGIN';
  const origin = server === 'dev' ? process.env.E2E_DEV_ORIGIN : process.env.E2E_WEB_ORIGIN;
  if (!origin) {
    throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  }
  return origin;
}

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true });
  return browser;
}

after(async () => {
  if (browser !== null) await (await browser).close();
});

function slug(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

function fileTag(): string {
  const main = process.argv.find((arg) => arg.endsWith('.e2e.ts'));
  const round = process.env.E2E_ROUND;
  return `${main ? path.basename(main, '.e2e.ts') : 'e2e'}${round ? `-run${round}` : ''}`;
}

async function keepEvidence(
  name: string,
  page: Page | null,
  gateway: GatewayHandle | null,
  log: string[],
): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const base = path.join(ARTIFACTS, `${fileTag()}-${slug(name)}`);
  const lines = [...log];
  if (page !== null) {
    await page.screenshot({ path: `${base}.png`, fullPage: true }).catch((error: unknown) => {
      lines.push(`(no screenshot: ${String(error)})`);
    });
  }
  if (gateway !== null) {
    const requests = await gateway.requests().catch(() => []);
    lines.push('', 'requests the stand-in gateway received:');
    for (const r of requests) lines.push(`  ${r.server} ${r.method} ${r.url} → ${r.status ?? '…'}`);
  }
  fs.writeFileSync(`${base}.log`, `${lines.join('\n')}\n`);
  return base;
}

/** Declares one road as a test of node's runner. */
export function flow(name: string, run: (flow: Flow) => Promise<void>, options: FlowOptions = {}) {
  // the road's own steps, plus what its start-up may take (the stand-in's start and the app's)
  const timeout = (options.timeoutMs ?? FLOW_TIMEOUT_MS) + START_TIMEOUT_MS + APP_START_MS;
  test(name, { timeout }, async (t) => {
    const origin = webOrigin(options.server);
    const consoleMessages: { type: string; text: string }[] = [];
    const log: string[] = [];
    const pageErrors: string[] = [];
    let gateway: GatewayHandle | null = null;
    let context: BrowserContext | null = null;
    let page: Page | null = null;
    try {
      gateway = await startGateway();
      context = await (
        await sharedBrowser()
      ).newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        timezoneId: ROAD_TIME_ZONE,
      });
      context.setDefaultTimeout(WAIT_MS);
      // the export is shared by the workers: the page learns this road's gateway before the app
      // starts, in every page and reload of the context
      await context.addInitScript(
        ({ key, ports }) => {
          (globalThis as Record<string, unknown>)[key] = ports;
        },
        { key: PAGE_PORTS_GLOBAL, ports: { gateway: gateway.port, union: gateway.unionPort } },
      );
      page = await context.newPage();
      page.on('console', (message) => {
        consoleMessages.push({ type: message.type(), text: message.text() });
        const where = message.location().url;
        log.push(`[console.${message.type()}] ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => {
        pageErrors.push(error.stack ?? error.message);
        log.push(`[pageerror] ${error.stack ?? error.message}`);
      });
      page.on('requestfailed', (request) =>
        log.push(
          `[requestfailed] ${request.method()} ${request.url()} ${request.failure()?.errorText}`,
        ),
      );
      const current = page;
      await run({
        page: current,
        context,
        gateway,
        origin,
        consoleMessages,
        open: async (pathname = '/') => {
          await current.goto(new URL(pathname, origin).href, { waitUntil: 'domcontentloaded' });
          // the app has started once its first render is in the page
          await current.waitForFunction(
            () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
            undefined,
            { timeout: APP_START_MS },
          );
        },
      });
      if (pageErrors.length > 0) {
        throw new Error(`the page threw:\n${pageErrors.join('\n')}`);
      }
    } catch (error) {
      const base = await keepEvidence(name, page, gateway, log);
      t.diagnostic(`${EVIDENCE_PREFIX}${path.relative(ROOT, base)}.png / .log`);
      throw error;
    } finally {
      await context?.close().catch(() => undefined);
      await gateway?.stop();
    }
  });
}
