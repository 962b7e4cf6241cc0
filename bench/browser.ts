// Pages of the gallery export in headless chromium for the browser figures: a fresh context per
// page (cold cache, empty storage), a phone's viewport, and the CPU slowed down once the page is up.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PAGE_PORTS_GLOBAL } from '../src/core/config';
import { findChromium } from '../e2e/harness/chromium';

export const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN) || 4);

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  /** slows the CPU down by CPU_SLOWDOWN from now on */
  slowDown(): Promise<void>;
}

/** The gallery's bench section with `query` (bench=...), in a context of its own. */
export async function openBenchPage(
  browser: Browser,
  origin: string,
  query: Record<string, string>,
  prepare?: (context: BrowserContext) => Promise<void>,
  ports?: { gateway: number; union: number },
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (ports) {
    // the gallery export takes its gateway's ports from the page, before the app's code runs
    await context.addInitScript(
      ({ key, value }) => {
        (globalThis as Record<string, unknown>)[key] = value;
      },
      { key: PAGE_PORTS_GLOBAL, value: ports },
    );
  }
  await prepare?.(context);
  const page = await context.newPage();
  const search = new URLSearchParams({ gallery: '1', section: 'bench', ...query });
  await page.goto(`${origin}/?${search.toString()}`);
  return {
    page,
    context,
    async slowDown() {
      if (CPU_SLOWDOWN <= 1) return;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
  };
}
