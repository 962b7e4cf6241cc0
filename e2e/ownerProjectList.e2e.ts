// The owner's project list in the web build, signed in on the keyboard: ten projects, the rest
// paged in by scrolling to the end until "没有更多数据了"; a project opened from the list with its
// detail (three shared houses) and its stages.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, until, waitForText, waitInViewport, wheelTo } from './harness/ui';

const OWNER = users.ownerThreeHouses;

flow(
  'an owner pages through the project list and opens a project',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, OWNER.mobile, 'Owner0014');

    await openRoute(page, 'project_list_page');
    const list = page.getByTestId('project-list-page');
    await list.waitFor();
    await waitForText(list.getByTestId('project-list-row-0'), '所在小区：锦绣花园');
    await waitForText(list, '正在加载数据');

    // scrolled to the end twice: pages 2 and 3, then the end of the list
    for (const page2 of [2, 3]) {
      await list.getByTestId('project-list').hover();
      await until(`page ${page2} asked`, async () => {
        await page.mouse.wheel(0, 4000);
        const asked = await gateway.requests({ path: 'send-service/api/3021' });
        return asked.length >= page2;
      });
    }
    await waitForText(list, '没有更多数据了');
    await wheelTo(page, list.getByTestId('project-list-row-24'));

    await list.getByTestId('project-list').hover();
    await page.mouse.wheel(0, -20000);
    const third = list.getByTestId('project-list-row-2');
    await waitInViewport(third);
    await third.click();
    const detail = page.getByTestId('project-detail-page');
    await detail.waitFor();
    await dialogsGone(page);
    await waitForText(detail.getByTestId('project-detail-name'), '锦绣花园1幢电梯更换维修');
    await waitForText(detail.getByTestId('project-detail-houses-count'), '3');
    await waitForText(detail.getByTestId('project-detail-sharing'), '项目预算(元)13050.5');

    await detail.getByTestId('project-detail-tabs-tab-3').click();
    const progress = detail.getByTestId('project-progress');
    await waitInViewport(progress);
    await waitForText(progress.getByTestId('project-progress-node-1'), '项目立项');
    assert.equal(await progress.locator('[data-testid$="-done"]').count(), 2);
  },
);
