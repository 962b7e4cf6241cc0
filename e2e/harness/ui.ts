// Small waits over the page. Everything waits for a state of the page, never for a fixed time.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** Longest wait for one thing to appear; roads that wait on purpose say so. */
export const WAIT_MS = 10_000;

/** Lets the page finish what an input started: two animation frames after the events ran. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until the element lies inside the window (a tab page slid into view, say). */
export async function waitInViewport(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.waitFor({ state: 'attached', timeout });
  const handle = await locator.elementHandle();
  assert.ok(handle, 'the element went away');
  await locator.page().waitForFunction(
    (element) => {
      const r = (element as Element).getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.left >= -1 &&
        r.top >= -1 &&
        r.right <= window.innerWidth + 1 &&
        r.bottom <= window.innerHeight + 1
      );
    },
    handle,
    { timeout },
  );
}

/** Waits until the element's text contains `text`. */
export async function waitForText(locator: Locator, text: string, timeout = WAIT_MS) {
  await locator.filter({ hasText: text }).first().waitFor({ timeout });
}

/** Waits for the sign-in screen. */
export async function signInScreen(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout });
}

/**
 * Asks `probe` until it gives a value (for what the page cannot show, like the gateway's request
 * log); fails with `what` when the time is up.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  timeout = WAIT_MS,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens a route that no screen links to yet through the app's own push, and so through the route
 * gate (a gallery build installs it; see src/dev/galleryStart.tsx). Replace with taps once a
 * screen links to the route.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const push = (window as unknown as { __testPush?: (n: string, a?: unknown) => unknown })
        .__testPush;
      if (typeof push !== 'function') throw new Error('not a gallery build: no test navigation');
      void push(routeName as string, routeArgs);
    },
    [name, args] as const,
  );
}
