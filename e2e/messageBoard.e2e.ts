// The message board in the web build, as the owner 13812340001 signed in on the sign-in screen:
// the board opened by its name, a typed search narrowing the shown tab, the drafts' tab where a
// second row dragged open closes the first, then a draft dragged open and "删除" confirmed, then
// the waiting tab with a message slid open and "撤回" confirmed; each time the tab reloads
// without the message.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import {
  BOARD,
  restingBox,
  rowCount,
  showTab,
  slideAndConfirm,
  slideOpen,
} from './harness/messageBoard';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { openRoute, typeInto, until, waitForText } from './harness/ui';

const PAGE = BOARD;
const LIST = 'send-service/api/leaveMessages';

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
  // one open row at a time: opening the second closes the first
  await slideOpen(page, '删除', 0);
  await slideOpen(page, '删除', 1);
  await restingBox(page, page.getByTestId(`${PAGE}-row-0`));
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
