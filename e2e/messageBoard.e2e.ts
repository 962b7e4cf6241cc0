// The message board in the web build, as the owner 13812340001 signed in on the sign-in screen:
// the board opened by its name, a typed search narrowing the shown tab, the drafts' tab with a
// draft dragged open and "删除" confirmed, then the waiting tab with a message slid open and
// "撤回" confirmed; each time the tab reloads without the message.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const PAGE = 'cv-leave-message-list-page';
const LIST = 'send-service/api/leaveMessages';

function rowCount(page: Page): Promise<number> {
  return page
    .locator(`[data-testid^="${PAGE}-row-"]`)
    .evaluateAll(
      (rows, prefix) =>
        rows.filter((r) => new RegExp(`^${prefix}-row-\\d+$`).test(r.getAttribute('data-testid')!))
          .length,
      PAGE,
    );
}

/** Where a row lies once it stays put at the left edge. */
async function restingBox(page: Page, row: Locator) {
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
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from - step * 12, y);
  await page.mouse.up();
  await until('the row slid open', async () => {
    const button = await action.boundingBox();
    const card = await row.boundingBox();
    return button !== null && card !== null && card.x + card.width <= button.x + 1;
  });
}

async function showTab(page: Page, index: number, label: string, count: number) {
  const tab = page.getByTestId(`${PAGE}-tabs-tab-${index}`);
  await waitForText(tab, label);
  await tab.click();
  await until(`${count} rows under "${label}"`, async () => (await rowCount(page)) === count);
}

async function slideAndConfirm(page: Page, word: string) {
  const row = page.getByTestId(`${PAGE}-row-0`);
  const action = page.getByTestId(`${PAGE}-row-0-slide-action-0`);
  await waitForText(action, word);
  await dragOpen(page, row, action);
  await action.click();
  await page.getByText(`确认${word}吗？`).waitFor();
  await page.getByTestId('select-dialog-right').click();
  await dialogsGone(page);
}

flow('a draft deleted and a waiting message withdrawn by a slide, each confirmed', async (f) => {
  const { page, context, open, gateway } = f;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, users.owner.mobile, 'Owner0001');
  await openRoute(page, 'cv_leaveMessage_list_page');
  await page.getByTestId(`${PAGE}-row-0`).waitFor();
  assert.equal(await rowCount(page), 10);

  // a typed search asks page 1 of the shown tab with each change
  await gateway.clearRequests();
  await typeInto(page.getByTestId(`${PAGE}-search`), '楼顶漏水');
  await until('the one message found', async () => (await rowCount(page)) === 1);
  await waitForText(page.getByTestId(`${PAGE}-row-0-title`), '楼顶漏水能否使用维修资金');
  const fuzzies = (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: { fuzzy: string } }).data.fuzzy,
  );
  assert.equal(fuzzies.at(-1), '楼顶漏水');
  await typeInto(page.getByTestId(`${PAGE}-search`), '', '');
  await until('all again', async () => (await rowCount(page)) === 10);

  await showTab(page, 1, '草稿', 8);
  await gateway.clearRequests();
  await slideAndConfirm(page, '删除');
  await until('the draft gone', async () => (await rowCount(page)) === 7);
  const deleted = (await gateway.requests()).filter((r) => r.method === 'DELETE');
  assert.equal(deleted.length, 1);
  assert.match(deleted[0].path, /\/leaveMessages\/\d+\/delete$/);

  await showTab(page, 2, '待回复', 9);
  await gateway.clearRequests();
  await slideAndConfirm(page, '撤回');
  await until('the message withdrawn', async () => (await rowCount(page)) === 8);
  const withdrawn = (await gateway.requests()).filter((r) => r.method === 'DELETE');
  assert.equal(withdrawn.length, 1);
  assert.match(withdrawn[0].path, /\/leaveMessages\/\d+\/revocation$/);
});
