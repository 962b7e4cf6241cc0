// A start with a stored session: the main screen, its two tabs and the user-info refresh.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { readPreference, seedStorage, signedIn } from './harness/storage';
import { until, waitForText, waitInViewport } from './harness/ui';

const USER_INFO = '/cvapp/api/user/basic';
const TOKEN = '/cvapp/api/authority/token';
/** the tab bar marks the open tab by its label's colour: the theme colour, else grey */
const SELECTED = 'rgb(64, 158, 255)';
const UNSELECTED = 'rgb(153, 153, 153)';

/**
 * Promise.all keeps the order of its arguments, so the colours come back in the order the tabs
 * were passed: home first, then mine in the checks below.
 */
function labelColours(...tabs: Locator[]): Promise<string[]> {
  return Promise.all(
    tabs.map((tab) =>
      tab.getByText(/^(首页|我的)$/).evaluate((label) => getComputedStyle(label).color),
    ),
  );
}

flow(
  'a stored session reaches the main screen, both tabs switch, the user is refreshed',
  async ({ page, context, gateway, open }) => {
    const session = await gateway.session(users.owner.userId);
    // The session comes from the gateway and is stored before the page opens, so the first start
    // runs with a token the gateway issued.
    await seedStorage(context, signedIn(session));
    await open('/');

    await page.getByTestId('main-screen').waitFor();
    const homeTab = page.getByTestId('main-tab-home');
    const mineTab = page.getByTestId('main-tab-mine');
    await waitForText(homeTab, '首页');
    await waitForText(mineTab, '我的');
    await waitInViewport(page.getByTestId('main-home-tab'));

    assert.deepEqual(await labelColours(homeTab, mineTab), [SELECTED, UNSELECTED]);

    await mineTab.click();
    await waitInViewport(page.getByTestId('main-mine-tab'));
    // Both labels are compared each time, so a tab that lights up without the other going grey
    // fails too.
    assert.deepEqual(await labelColours(homeTab, mineTab), [UNSELECTED, SELECTED]);
    await waitInViewport(page.getByTestId('mine-row-logout'));

    await homeTab.click();
    await waitInViewport(page.getByTestId('main-home-tab'));
    assert.deepEqual(await labelColours(homeTab, mineTab), [SELECTED, UNSELECTED]);

    // The poll gives false until at least one POST has a status, then the list itself. A request
    // still on its way has an undefined status.
    const info = await until('the user info reply', async () => {
      const posts = (await gateway.requests({ path: USER_INFO })).filter(
        (r) => r.method === 'POST',
      );
      return posts.some((r) => r.status !== undefined) && posts;
    });
    // The list holds at least one answered request here, so every() cannot pass on an empty list.
    assert.ok(
      info.every((r) => r.status === 200),
      `user info answered ${info.map((r) => r.status)}`,
    );
    assert.equal(info[0].headers.userid, session.userId);
    assert.equal(await page.getByTestId('login-screen').count(), 0, 'no sign-in');
  },
);

flow(
  'an expired token is refreshed on the way without the user noticing',
  async ({ page, context, gateway, open }) => {
    const session = await gateway.session(users.owner.userId);
    await seedStorage(context, signedIn(session));
    // The tokens expire after seeding and before the page opens, so the app starts with a stored
    // token that is already refused.
    await gateway.expireTokens();
    await open('/');

    await page.getByTestId('main-screen').waitFor();
    // the user info is refused once, a token is asked for, and the replay goes through
    const info = await until('the replayed user info', async () => {
      const posts = (await gateway.requests({ path: USER_INFO })).filter(
        (r) => r.method === 'POST',
      );
      // Any status would be too early here, as the first answer is the refusal; the poll waits for
      // a 200.
      return posts.some((r) => r.status === 200) && posts;
    });
    // With one refusal and one replay this is [401, 200]. Only the first and last entries are
    // checked, so further attempts in between are allowed.
    const statuses = info.map((r) => r.status);
    assert.equal(statuses[0], 401, `user info answered ${statuses}`);
    assert.equal(statuses.at(-1), 200, `user info answered ${statuses}`);
    // the unread-message count is refused at the same moment and may need a token of its own
    const tokens = (await gateway.requests({ path: TOKEN })).filter((r) => r.method === 'POST');
    // One request if both refused calls share a new token, two if each asks for its own; a third
    // would mean repeated refreshing.
    assert.ok(tokens.length >= 1 && tokens.length <= 2, `${tokens.length} token requests`);
    assert.ok(tokens.every((r) => r.status === 200));

    const stored = await readPreference(page, Spkey.spKeyUserToken);
    // The stored token must exist and differ from the expired one, so that the next start doesn't
    // begin with the old token.
    assert.ok(stored && stored !== session.token, 'the new token is stored');
    // These counts don't wait, so they come after the replay has succeeded, when a failed refresh
    // would already have had its chance to show.
    assert.equal(await page.getByTestId('select-dialog').count(), 0, 'no hint dialog');
    assert.equal(await page.getByTestId('login-screen').count(), 0, 'no sign-in');
    await waitInViewport(page.getByTestId('main-home-tab'));
  },
);
