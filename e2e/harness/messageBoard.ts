// The message board as a road handles it: its rows, its tabs, and a row dragged open with the
// mouse over its action, which is then confirmed.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { dialogsGone, dragLeft, until, waitForText } from './ui';

export const BOARD = 'cv-leave-message-list-page';

/** The rows of the shown tab page (the rows' own ids, not their parts'). */
export function rowCount(page: Page): Promise<number> {
  return page
    .locator(`[data-testid^="${BOARD}-row-"]`)
    .evaluateAll(
      (rows, prefix) =>
        rows.filter((r) => new RegExp(`^${prefix}-row-\\d+$`).test(r.getAttribute('data-testid')!))
          .length,
      BOARD,
    );
}

/** The titles of the shown rows, top to bottom. */
export function rowTitles(page: Page): Promise<string[]> {
  return page
    .locator(`[data-testid^="${BOARD}-row-"][data-testid$="-title"]`)
    .evaluateAll((titles) => titles.map((t) => t.textContent ?? ''));
}

/** Where a row lies once it stays put at the left edge. */
export async function restingBox(page: Page, row: Locator) {
  const seen: { box: Awaited<ReturnType<Locator['boundingBox']>> } = { box: null };
  await until('the row at rest', async () => {
    const before = await row.boundingBox();
    await page.waitForTimeout(100);
    seen.box = await row.boundingBox();
    return (
      before !== null && seen.box !== null && seen.box.x === before.x && Math.abs(before.x) < 1
    );
  });
  assert.ok(seen.box, 'the row is not drawn');
  return seen.box;
}

/** Drags a row to the left with the mouse, as far as its action, and waits for it to show. */
async function dragOpen(page: Page, row: Locator, action: Locator) {
  // the pager slides the new tab in: the row is grabbed where it comes to rest
  const box = await restingBox(page, row);
  await dragLeft(page, box, 10, 12);
  await until('the row slid open', async () => {
    const button = await action.boundingBox();
    const card = await row.boundingBox();
    return button !== null && card !== null && card.x + card.width <= button.x + 1;
  });
}

/** Opens a tab by its label and waits for its page to show `count` rows. */
export async function showTab(page: Page, index: number, label: string, count: number) {
  const tab = page.getByTestId(`${BOARD}-tabs-tab-${index}`);
  await waitForText(tab, label);
  await tab.click();
  await until(`${count} rows under "${label}"`, async () => (await rowCount(page)) === count);
}

/** Slides row `index` open with the mouse until its action `word` shows; gives the action. */
export async function slideOpen(page: Page, word: string, index = 0): Promise<Locator> {
  const row = page.getByTestId(`${BOARD}-row-${index}`);
  const action = page.getByTestId(`${BOARD}-row-${index}-slide-action-0`);
  await waitForText(action, word);
  await dragOpen(page, row, action);
  return action;
}

/** Slides row `index` open, taps its action `word` and confirms "确认<word>吗？". */
export async function slideAndConfirm(page: Page, word: string, index = 0) {
  const action = await slideOpen(page, word, index);
  await action.click();
  await page.getByText(`确认${word}吗？`).waitFor();
  await page.getByTestId('select-dialog-right').click();
  await dialogsGone(page);
}
