// Small waits over the page, and typing. Everything waits for a state of the page, never for a
// fixed time.
//
// Text goes in as a person puts it in: a click into the field, then the keyboard (typeInto below),
// and a check of what the field then holds. Never set a value directly (Playwright's fill): that
// skips the click and the keys, so a road passes over a field that nobody can type into. Lint
// refuses such calls in e2e/.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { GatewayHandle } from '../../test/gateway';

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

/**
 * Turns the mouse wheel over the list under the mouse until `row` is drawn inside the window, as
 * a person scrolls to a row: a windowed list draws only the rows near what it shows, and a page
 * that came in after the last turn of the wheel lies below the window until the next turn.
 */
export async function wheelTo(page: Page, row: Locator, step = 4000): Promise<void> {
  await until('the row scrolled into the window', async () => {
    // none drawn yet is no match, not a wait
    const seen = await row.evaluateAll((elements) =>
      elements.some((element) => {
        const r = element.getBoundingClientRect();
        return r.height > 0 && r.top >= -1 && r.bottom <= window.innerHeight + 1;
      }),
    );
    if (!seen) await page.mouse.wheel(0, step);
    return seen;
  });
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

/**
 * Waits for the home tab's banner, for a touch on an entry below it: the banner arrives a while
 * after the tab and pushes every entry down by its height.
 */
export async function bannerDrawn(page: Page): Promise<void> {
  await page.getByTestId('home-banner').waitFor();
}

/** Waits until the element's text contains `text`. */
export async function waitForText(locator: Locator, text: string, timeout = WAIT_MS) {
  await locator.filter({ hasText: text }).first().waitFor({ timeout });
}

/**
 * Clicks into the field, empties it with the keyboard, types `text` key by key and checks that the
 * field has kept the focus and holds `expected` (by default the text itself; give what the field's
 * rule keeps when it drops characters).
 */
export async function typeInto(field: Locator, text: string, expected: string = text) {
  await field.click();
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await settle(page);
  const held = await field.evaluate((element) => {
    const active = document.activeElement;
    return {
      value: (element as HTMLInputElement).value,
      focus: element === active ? 'kept' : (active?.getAttribute('data-testid') ?? active?.tagName),
    };
  });
  assert.deepEqual(held, { value: expected, focus: 'kept' }, 'what the field holds after typing');
}

/**
 * Waits until no dialog is on the page, so a road does not race a closing dialog for the focus
 * (dialogs close without a fade on the web: docs/decisions/web-modal-focus.md). A screen and
 * each of its tabs have a dialog host of their own, so several can be open at once: this waits
 * for all of them.
 */
export async function dialogsGone(page: Page, timeout = WAIT_MS): Promise<void> {
  // `first()` keeps the wait out of strict mode; it is detached only once none is left
  await page.getByTestId('dialog-host').first().waitFor({ state: 'detached', timeout });
}

/** Waits until the page's CSS animations (a dialog's fade-in, say) have run to their end. */
export async function animationsDone(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout },
  );
}

/**
 * The colours [r, g, b] of points of the window as a screenshot shows them, one pixel per CSS
 * pixel. The browser decodes the picture itself, in a page of its own.
 */
export async function pixelsAt(
  page: Page,
  points: readonly { x: number; y: number }[],
): Promise<number[][]> {
  const picture = await page.screenshot({ scale: 'css' });
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ([base64, at]) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        return at.map(({ x, y }) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
      },
      [picture.toString('base64'), points] as const,
    );
  } finally {
    await scratch.close();
  }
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

/** Waits until the stand-in has answered a request to `path` (a gateway-relative path). */
export async function answered(gateway: GatewayHandle, path: string): Promise<void> {
  await until(`an answer to ${path}`, async () =>
    (await gateway.requests({ path })).some((request) => request.status === 200),
  );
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

/** The ids of the cards of `list` whose test ids are "<prefix>-card-<id>", top to bottom. */
export async function cardIds(list: Locator, prefix: string): Promise<string[]> {
  const start = `${prefix}-card-`.length;
  return list
    .locator(`[data-testid^="${prefix}-card-"]`)
    .evaluateAll(
      (cards, from) => cards.map((c) => c.getAttribute('data-testid')!.slice(from)),
      start,
    );
}

/** Opens the date dialog of `end`, types a day into its field and confirms it. */
export async function pickTypedDay(page: Page, end: Locator, typed: string): Promise<void> {
  await end.click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  await typeInto(picker.getByTestId('date-picker-field'), typed);
  await picker.getByTestId('date-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/** Drags with the mouse from 80% across `box` to the left, `steps` moves of `step` pixels. */
export async function dragLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  steps: number,
  step: number,
): Promise<void> {
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let n = 1; n <= steps; n += 1) await page.mouse.move(from - n * step, y);
  await page.mouse.up();
}
