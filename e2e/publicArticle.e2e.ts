// An information article in the web build without signing in, reached from the home tab's
// "业务指南": the server's page in a frame sandboxed to scripts alone. Its script runs but reaches
// neither the app's storage nor its window, its app-scheme link does nothing, and its http link
// loads inside the frame. An article that fails to come (a refusal, a server failure) leaves the
// spinner under the hint, and the back arrow returns to the guides.
import assert from 'node:assert/strict';
import path from 'node:path';

import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, signInScreen, until, waitForText } from './harness/ui';

const ARTICLE = 'send-service/api/policies/YWZN01';

/**
 * Signed out, the home tab's "业务指南": a start without a user ends on the sign-in screen, and
 * the guides open over it. Gives the first guide.
 */
async function openGuides({ page, context, open }: Flow) {
  await seedStorage(context, consentGiven());
  await open('/');
  await signInScreen(page);
  await page.getByTestId('login-home').click();
  await page.getByTestId('home-menus').getByText('业务指南', { exact: true }).click();
  const guides = page.getByTestId('cv-business-list-page');
  const first = guides.getByTestId('cv-business-list-page-row-0');
  await first.waitFor();
  return first;
}

flow(
  'signed out, an article runs its script in its own frame and follows only http links',
  async (road) => {
    const { page, gateway } = road;
    // the first guide opens its article
    const first = await openGuides(road);
    await first.click();
    const screen = page.getByTestId('cv-policy-detail-page');
    await screen.waitFor();
    await waitForText(screen, '业务指南详情');
    const frame = page.getByTestId('cv-policy-detail-article');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts', 'scripts alone');
    const [asked] = await gateway.requests({ path: ARTICLE });
    assert.equal(asked.headers['x-token'], undefined, 'the article goes without a token');

    const inside = page.frameLocator('[data-testid="cv-policy-detail-article"]');
    // the article's own script ran, under an origin of its own
    await waitForText(
      inside.locator('#script-probe'),
      '脚本已运行；本地存储不可读；上层页面不可读',
    );
    await page.getByTestId('cv-policy-detail-loading').waitFor({ state: 'detached' });

    // an app scheme goes nowhere: the article stays
    await inside.locator('#weixin-link').click();
    await waitForText(inside.locator('#script-probe'), '脚本已运行');
    assert.equal(await inside.locator('#weixin-link').count(), 1);

    // an http link loads in the frame, and the app stays on the article page
    await inside.locator('#http-link').click();
    await until('the agreement shown in the frame', async () => {
      const heading = await inside
        .locator('h1')
        .first()
        .textContent()
        .catch(() => null);
      return heading !== null && heading.includes('用户协议');
    });
    assert.equal(await inside.locator('#script-probe').count(), 0);
    await screen.waitFor();
    await waitForText(screen, '业务指南详情');
  },
);

flow(
  'signed out, an article that fails to come keeps its spinner under the hint; the back arrow leaves',
  async (road) => {
    const { page, gateway } = road;
    const first = await openGuides(road);

    // a refusal with its code, then a server failure: each the hint's alone, the page spins on
    const failures: [string, Parameters<typeof gateway.fault>[1], object, string][] = [
      ['a refusal', 'business', { code: 'E4004', message: '该指南已下架' }, '该指南已下架'],
      ['a server failure', '500', {}, '系统繁忙，请稍后再试'],
    ];
    for (const [label, kind, options, message] of failures) {
      await gateway.fault(ARTICLE, kind, 1, options);
      await first.click();
      const screen = page.getByTestId('cv-policy-detail-page');
      await waitForText(screen, '业务指南详情');
      const host = page.getByTestId('dialog-host');
      await waitForText(host, message);
      await host.getByText('我知道了', { exact: true }).click();
      await dialogsGone(page);
      assert.ok(
        await page.getByTestId('cv-policy-detail-loading').isVisible(),
        `${label}: the spinner stays`,
      );
      assert.equal(await page.getByTestId('cv-policy-detail-article').count(), 0, label);
      assert.equal(await screen.getByText(message).count(), 0, `${label}: not on the page`);
      await page.screenshot({ path: path.join(ARTIFACTS, `publicArticle-failed-${kind}.png`) });
      await screen.getByTestId('header-back').click();
      await screen.waitFor({ state: 'detached' });
      await first.waitFor();
    }
  },
);
