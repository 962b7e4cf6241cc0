// npm run test:budget: exports the app for the web, opens it cold in headless chromium and fails
// when the JavaScript fetched before the start screen is over the limit of bench/budget.ts. Bytes,
// not times: they are the same on every machine. The measure is the start-up bench's.
//
//   BUDGET_WEB_DIR=/tmp/web/app npm run test:budget   check an export made earlier (e.g. by the bench)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { START_UP_JS_LIMIT } from '../bench/budget';
import {
  chunkLines,
  coldStart,
  exportApp,
  kb,
  scriptBytes,
  START_SCREEN,
} from '../bench/startupProbe';
import { findChromium } from '../e2e/harness/chromium';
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
  return { build: await exportApp(dir), temporary: true };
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
    const total = scriptBytes(sample.scripts);
    const within = total <= START_UP_JS_LIMIT;
    const report = [
      `budget: ${kb(total)} (${total} bytes) of JavaScript before the start screen, ` +
        `limit ${kb(START_UP_JS_LIMIT)} (${START_UP_JS_LIMIT} bytes) in bench/budget.ts`,
      ...chunkLines(sample.scripts),
    ].join('\n');
    if (within) {
      console.log(report);
      return 0;
    }
    console.error(
      `${report}\nbudget: over the limit by ${kb(total - START_UP_JS_LIMIT)}. Keep what only ` +
        'later screens use out of the start-up (docs/decisions/startup-bundle.md) or raise the ' +
        'limit there with a line saying why.',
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
