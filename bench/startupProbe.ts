// One cold start of a web export in headless chromium: when the page's first content paints and
// which scripts it fetched before its content was in the DOM. The start-up bench prints these
// figures and the bundle budget of `npm test` checks the same scripts, so both read one measure.
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { exportWebBuild, ROOT, type WebBuild } from '../e2e/harness/webBuild';

/** The app's start screen, which every address of the app opens first. */
export const START_SCREEN = '[data-testid="splash-screen"]';

/** The Element Timing name of the start screen's title (and of the minimal export's text). */
export const START_TITLE = 'start-title';

/** A second Expo project beside the app: one text inside the app's root providers. */
export const MINIMAL_ROOT = path.join(ROOT, 'bench', 'minimal');

/**
 * The app as `npm start` bundles it, for the stand-in gateway's default ports unless others are
 * given (the start screen asks nothing of the gateway before its first content). No widget
 * gallery: the browser tests' build holds one more lazily loaded page, and what it shares with the
 * screens would change the shared chunk.
 */
export function exportApp(
  dir: string,
  ports: { gatewayPort: number; unionPort: number } = { gatewayPort: 9001, unionPort: 9002 },
): Promise<WebBuild> {
  return exportWebBuild(dir, ports);
}

export function exportMinimal(dir: string): Promise<WebBuild> {
  return exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, MINIMAL_ROOT);
}

export interface Target {
  label: string;
  origin: string;
  pathname: string;
  /** the element that is the page's first screen */
  selector: string;
  /** readies the fresh context before the page opens, e.g. a signed-in user's storage */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface Script {
  url: string;
  /** the body as served (the test servers send no compression) */
  bytes: number;
}

export interface Sample {
  /** first contentful paint, ms after navigation start */
  paint: number;
  /**
   * when the title named START_TITLE was painted (Element Timing), ms after navigation start;
   * null when the page has no element of that name
   */
  title: number | null;
  /** the content's element first in the DOM, ms after navigation start */
  inDom: number;
  /** the scripts whose bodies had arrived by then, in the order they arrived */
  scripts: Script[];
}

/** A fresh context per start: empty cache and empty storage. `cpuSlowdown` 4 = a 4× slower CPU. */
export async function coldStart(
  browser: Browser,
  target: Target,
  cpuSlowdown = 1,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await target.prepare?.(context);
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // a plain string: the transpiler adds helpers to named functions that the page does not have
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(target.selector)};
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          window.__benchInDom = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      window.__benchTitle = null;
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === ${JSON.stringify(START_TITLE)} && window.__benchTitle === null) {
              window.__benchTitle = entry.renderTime || entry.loadTime;
            }
          }
        }).observe({ type: 'element', buffered: true });
      } catch {}
    })();`);
    await page.goto(new URL(target.pathname, target.origin).href, { waitUntil: 'commit' });
    await page.locator(target.selector).first().waitFor({ timeout: 60_000 });
    const named = await page.locator(`[elementtiming="${START_TITLE}"]`).count();
    const title =
      named === 0
        ? null
        : ((await page
            .waitForFunction('window.__benchTitle', null, { timeout: 20_000 })
            .then((handle) => handle.jsonValue())
            .catch(() => null)) as number | null);
    const sample = await page.evaluate(
      () =>
        new Promise<Omit<Sample, 'title'>>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp === undefined) return;
            observer.disconnect();
            const inDom = (window as unknown as { __benchInDom: number }).__benchInDom;
            const scripts = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            )
              .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
              .filter((e) => e.responseEnd <= inDom)
              .sort((a, b) => a.responseEnd - b.responseEnd)
              .map((e) => ({ url: e.name, bytes: e.decodedBodySize }));
            resolve({ paint: fcp.startTime, inDom, scripts });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return { ...sample, title };
  } finally {
    await context.close();
  }
}

export function scriptBytes(scripts: Script[]): number {
  return scripts.reduce((sum, s) => sum + s.bytes, 0);
}

/** A chunk's file name without the content hash: `__common.js`, `SplashActivity.js`. */
export function chunkName(url: string): string {
  return decodeURIComponent(new URL(url).pathname)
    .replace(/^.*\//, '')
    .replace(/-[0-9a-f]{16,}\.js$/, '.js');
}

export function kb(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} kB`;
}

/** One line per script, largest first, e.g. for a failed budget. */
export function chunkLines(scripts: Script[], extra?: (s: Script) => string): string[] {
  return [...scripts]
    .sort((a, b) => b.bytes - a.bytes)
    .map(
      (s) =>
        `${kb(s.bytes).padStart(10)}${extra ? extra(s).padStart(12) : ''}  ${chunkName(s.url)}`,
    );
}
