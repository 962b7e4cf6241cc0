// A long list keeps drawing a screenful of its rows after a screen pushed from it closes: the page
// under a pushed one is hidden, and the list library used to measure itself there at 0 px and
// mount every loaded row on the way back. The origin survey list of company C0001, all its pages
// loaded, a card opened and closed.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { openSignedIn } from './harness/signIn';
import { cardIds, until } from './harness/ui';

const ALL = 25;

flow('a list opened from, and returned to, still mounts a screenful of cards', async (road) => {
  const { page } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-menus').getByText('原点返修勘察维护', { exact: true }).click();
  const list = page.getByTestId('origin-survey-list-page');
  await list.getByTestId('origin-survey-card-OS01').waitFor();

  // to the end until every page is in, then back to the top
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until('every page loaded', async () => {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    return (await list.getByTestId(`origin-survey-card-OS${ALL}`).count()) > 0;
  });
  await page.mouse.wheel(0, -100_000);
  await list.getByTestId('origin-survey-card-OS01').waitFor();
  await page.waitForTimeout(500);
  const before = (await cardIds(list, 'origin-survey')).length;
  assert.ok(before < ALL, `a screenful at the top, not all ${ALL}: ${before}`);

  await list.getByTestId('origin-survey-card-OS01').click();
  const detail = page.getByTestId('origin-survey-tabs-page');
  await detail.waitFor();
  await page.waitForTimeout(500);
  await detail.getByTestId('header-back').click();
  await list.getByTestId('origin-survey-card-OS01').waitFor();
  await page.waitForTimeout(1000);
  const after = (await cardIds(list, 'origin-survey')).length;
  assert.ok(after <= before + 2, `after the return ${after} cards, before it ${before}`);
});
