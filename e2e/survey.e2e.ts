// The construction company's survey work screen in the web build: a project opens from its list
// with its report sheet. The list's own roads are in contractorLists.e2e.ts.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { waitForText, waitInViewport } from './harness/ui';

/**
 * Waiting for a known card, not just the page, means the first load has been answered before the
 * caller goes on and later counts list requests.
 */
async function openSurveyList(page: Page, open: (p?: string) => Promise<void>) {
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }).click();
  const list = page.getByTestId('survey-list-page');
  await list.getByTestId('survey-card-RS202601001').waitFor();
  return list;
}

/**
 * allInnerTexts does not wait and returns the tabs drawn so far, so the caller first waits for the
 * form.
 */
async function tabTexts(work: Locator): Promise<string[]> {
  return work.locator('[data-testid^="work-tabs-tab-"]').allInnerTexts();
}

flow(
  'open a project on the work screen from 勘察维护',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.company.userId)));
    const list = await openSurveyList(page, open);
    await list.getByTestId('survey-勘察维护-RS202601002').click();
    const work = page.getByTestId('survey-detail-page');
    await waitInViewport(work.getByTestId('survey-form'));
    assert.deepEqual(await tabTexts(work), ['报修信息', '勘察信息维护', '图档信息']);
    await work.getByTestId('work-tabs-tab-0').click();
    await waitForText(work.getByTestId('survey-detail-repair-0'), '青石苑1幢外墙空鼓勘察');
    await waitForText(work.getByTestId('survey-detail-recon-1'), '周建国(13912340003)');
    await work.getByTestId('survey-detail-title-recon').click();
    // Pressing the title folds the section. The row must leave the page altogether; being hidden
    // would not satisfy "detached".
    await work.getByTestId('survey-detail-recon-1').waitFor({ state: 'detached' });
    // closed by its back arrow the list is not reloaded
    const firstPages = async () =>
      (await gateway.requests({ path: 'send-service/api/reconProjectList' })).filter(
        (r) => (r.body as { data: { page: string } }).data.page === '1',
      ).length;
    // Just requests for page '1' are counted, so loading a further page while scrolling is not
    // mistaken for a reload.
    const before = await firstPages();
    await work.getByTestId('header-back').click();
    await list.waitFor();
    // A request that must not happen cannot be awaited, so a reload gets half a second to show up
    // in the gateway's record before the counts are compared.
    await page.waitForTimeout(500);
    assert.equal(await firstPages(), before);
  },
);
