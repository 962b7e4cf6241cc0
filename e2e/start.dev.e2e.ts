// The app as `npm start` serves it: the development bundle, whose module order differs from the
// export's, so an import circle or a module that needs another evaluated first shows here alone;
// and an edit of a screen's source reaches the open page.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { signInScreen, typeInto, until, waitForText } from './harness/ui';
import { ROOT } from './harness/webBuild';

/** The development server bundles on the first request; that takes a while on a cold cache. */
const FIRST_BUNDLE_MS = 180_000;

flow(
  'the development server shows the start screen, its consent dialog and a sign-in form one can type into',
  async ({ page, open, consoleMessages }) => {
    await open('/');
    await page.getByTestId('privacy-vote').waitFor({ timeout: FIRST_BUNDLE_MS });
    await waitForText(page.getByTestId('privacy-vote-card'), '用户协议与隐私政策');
    await page.getByTestId('privacy-vote-agree').click();
    await signInScreen(page);
    // a click into each field and the keyboard, as a person signs in
    await typeInto(page.getByTestId('login-account'), '13800000001');
    await typeInto(page.getByTestId('login-password'), 'Owner0001');

    const bad = consoleMessages.filter(
      (m) => m.type === 'error' || /require cycle|before initialization/i.test(m.text),
    );
    assert.deepEqual(bad, [], 'no error and no require-cycle warning in the console');
  },
  { server: 'dev', timeoutMs: FIRST_BUNDLE_MS + 60_000 },
);

/** The screen the edit goes to: the main screen, open in the page while it is edited. */
const EDITED = path.join(ROOT, 'src', 'app', 'main', 'MainActivity.tsx');
/** Metro sees the change, rebuilds the module and sends it to the page. */
const EDIT_REACHES_PAGE_MS = 60_000;

/**
 * Adds a comment line to the screen's source for the time of `run`, then puts the file back as it
 * was, also when the road fails or the test process is stopped.
 */
async function withEditedScreen(line: string, run: () => Promise<void>): Promise<void> {
  const original = fs.readFileSync(EDITED, 'utf8');
  const restore = () => fs.writeFileSync(EDITED, original);
  // restore, then stop as the signal would have
  const stopped = (signal: NodeJS.Signals) => {
    restore();
    process.kill(process.pid, signal);
  };
  process.once('exit', restore);
  process.once('SIGINT', stopped);
  process.once('SIGTERM', stopped);
  try {
    fs.writeFileSync(EDITED, `${original.trimEnd()}\n${line}\n`);
    await run();
  } finally {
    restore();
    process.off('exit', restore);
    process.off('SIGINT', stopped);
    process.off('SIGTERM', stopped);
  }
}

/** Whether a module of the development bundle running in the page has `text` in its source. */
function pageHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const table = (globalThis as { __r?: { getModules?: () => unknown } }).__r?.getModules?.();
    const modules = table instanceof Map ? [...table.values()] : Object.values(table ?? {});
    return modules.some((m) => String((m as { factory?: unknown }).factory).includes(wanted));
  }, text);
}

flow(
  'an edit of a screen reaches the open page',
  async ({ page, context, gateway, open }) => {
    const received: string[] = [];
    const opened = Date.now();
    // what the page's sockets did, for a failure's message: which opened, what each side sent
    const traffic: string[] = [];
    const kind = (payload: string | Buffer) =>
      /"type":"([^"]+)"/.exec(String(payload).slice(0, 200))?.[1] ?? `${String(payload).length} B`;
    page.on('websocket', (socket) => {
      const at = () => `${((Date.now() - opened) / 1000).toFixed(1)} s`;
      traffic.push(`${at()} open ${socket.url()}`);
      socket.on('framereceived', ({ payload }) => {
        received.push(String(payload));
        traffic.push(`${at()} ← ${kind(payload)}`);
      });
      socket.on('framesent', ({ payload }) => traffic.push(`${at()} → ${kind(payload)}`));
      socket.on('socketerror', (error) => traffic.push(`${at()} error ${error}`));
      socket.on('close', () => traffic.push(`${at()} closed`));
    });
    await seedStorage(context, signedIn(await gateway.session(users.owner.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor({ timeout: FIRST_BUNDLE_MS });

    const mark = `// edited while open ${randomUUID()}`;
    await withEditedScreen(mark, async () => {
      traffic.push(`${((Date.now() - opened) / 1000).toFixed(1)} s the screen edited`);
      await until(
        'the edited screen sent to the page',
        async () => received.some((frame) => frame.includes(mark)),
        EDIT_REACHES_PAGE_MS,
      ).catch((error: unknown) => {
        throw new Error(`${String(error)}\nthe page's sockets:\n${traffic.join('\n')}`);
      });
      // the page runs the edited module: its module table holds the new one
      await until('the page took the edit', () => pageHolds(page, mark));
      assert.ok(await page.getByTestId('main-screen').isVisible(), 'the main screen stays');
    });
  },
  { server: 'dev', timeoutMs: FIRST_BUNDLE_MS + EDIT_REACHES_PAGE_MS + 60_000 },
);
