// The start of the app: consent on the first start, the version check, and where it leads.
import assert from 'node:assert/strict';

import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { consentGiven, readPreference, seedStorage } from './harness/storage';
import { settle, signInScreen, waitForText } from './harness/ui';

/** The app's request time-out is 15 s; the hint must come some time after it. */
const TIMEOUT_HINT_WAIT_MS = 30_000;

flow(
  'first start asks for consent, a refusal reminds, "同意" is kept for the next start',
  async ({ page, open }) => {
    await open('/');
    const consent = page.getByTestId('privacy-vote');
    await consent.waitFor();
    await waitForText(page.getByTestId('privacy-vote-card'), '用户协议与隐私政策');

    await page.getByTestId('privacy-vote-disagree').click();
    const reminder = page.getByTestId('reminder-dialog');
    await waitForText(reminder, '请同意并接受我们的隐私政策后，再开始使用我们的服务。');
    assert.equal(await readPreference(page, Spkey.spKeyUserPrivacy), null);

    await page.getByTestId('reminder-back').click();
    await reminder.waitFor({ state: 'detached' });
    assert.ok(await consent.isVisible(), 'the consent dialog stays below the reminder');

    await page.getByTestId('privacy-vote-agree').click();
    await consent.waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, Spkey.spKeyUserPrivacy), 'Y');
    await signInScreen(page);

    // A second start: the consent dialog would hold the start for good, so reaching the sign-in
    // route again shows it was not asked.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('splash-screen').waitFor();
    await signInScreen(page);
    assert.equal(await consent.count(), 0);
  },
);

flow(
  'a consent given while the navigator is still on its way counts once and is not asked again',
  async ({ page, gateway, open }) => {
    // the navigator's chunk is held back until the consent was given on the start screen the
    // page draws before it
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await open('/');
    await requested;
    await waitForText(page.getByTestId('splash-screen'), '澄坞市房屋应急维修');
    await page.getByTestId('privacy-vote-agree').click();
    await page.getByTestId('privacy-vote').waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, Spkey.spKeyUserPrivacy), 'Y');

    release();
    await signInScreen(page);
    assert.equal(await page.getByTestId('privacy-vote').count(), 0, 'no second consent');
    const checks = await gateway.requests({ path: '/app/version/check', server: 'union' });
    assert.equal(checks.filter((r) => r.method === 'GET').length, 1, 'one version check');
  },
);

flow(
  'the version check without an update leads to the sign-in route',
  async ({ page, context, gateway, open }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInScreen(page);

    const checks = await gateway.requests({ path: '/app/version/check', server: 'union' });
    const asked = checks.filter((r) => r.method === 'GET');
    assert.equal(asked.length, 1, 'one version check');
    assert.equal(asked[0].status, 200);
    assert.equal(asked[0].query.cityCode, '918200');
    assert.equal(asked[0].query.appType, 'qz');
  },
);

flow('a forced update cannot be declined', async ({ page, context, gateway, open }) => {
  await gateway.setVersion({ lastVersion: '9.9.9', hasNewer: true, forceUpdate: true });
  await seedStorage(context, consentGiven());
  await open('/');

  const offer = page.getByTestId('select-dialog');
  await waitForText(offer.getByTestId('select-dialog-message'), '最新版本为：9.9.9');
  assert.equal(await offer.getByTestId('select-dialog-left').count(), 0, 'no "取消"');
  assert.equal(await offer.getByTestId('select-dialog-right').textContent(), '去下载');

  // the back key of the web build, then a tap beside the dialog
  await page.keyboard.press('Escape');
  await settle(page);
  await page.getByTestId('dialog-barrier-hint').click({ position: { x: 5, y: 5 } });
  await settle(page);
  await waitForText(offer.getByTestId('select-dialog-message'), '最新版本为：9.9.9');

  // the web build cannot install a package: it says so and offers the update again
  await offer.getByTestId('select-dialog-right').click();
  await waitForText(offer.getByTestId('select-dialog-message'), '网页版不能安装');
  await offer.getByTestId('select-dialog-right').click();
  await waitForText(offer.getByTestId('select-dialog-message'), '最新版本为：9.9.9');
  assert.equal(await offer.getByTestId('select-dialog-left').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'the start went nowhere');
});

flow(
  'a version check that times out ends in "网络跑丢啦~" with no spinner left',
  async ({ page, context, gateway, open }) => {
    // the GET only: the preflight before it must pass for the request itself to hang
    await gateway.fault('app/version/check', 'timeout', 1, { method: 'GET' });
    await seedStorage(context, consentGiven());
    await open('/');

    await waitForText(page.getByTestId('loading-progress-text'), '检查更新中...');
    const hint = page.getByTestId('select-dialog');
    await waitForText(
      hint.getByTestId('select-dialog-message'),
      '网络跑丢啦~',
      TIMEOUT_HINT_WAIT_MS,
    );
    assert.equal(await page.getByTestId('loading-progress').count(), 0, 'no spinner stays');

    // not a dead end: the retry goes through now that the gateway answers again
    await hint.getByTestId('select-dialog-right').click();
    await signInScreen(page);
  },
  { timeoutMs: 90_000 },
);

flow(
  'the start screen paints before the shared widgets arrive, and a lost fetch of them is retried',
  async ({ page, context, open }) => {
    await seedStorage(context, consentGiven());
    // the first fetch of the chunk of widgets the screens share is held, then lost
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    await page.route(/\/kit-[0-9a-f]+\.js$/, async (route) => {
      fetches += 1;
      if (fetches > 1) return route.continue();
      asked();
      await held;
      return route.abort('internetdisconnected');
    });
    await open('/');
    await requested;
    await waitForText(page.getByTestId('splash-screen'), '澄坞市房屋应急维修');

    release();
    await signInScreen(page);
    assert.ok(fetches >= 2, 'fetched again after the loss');
  },
);
