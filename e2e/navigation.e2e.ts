// The browser's back button as the back key (with the mouse at 1280 × 800, and as a phone's back
// gesture on a touch screen), the phone-width column of a desktop window, and the small things of the web page around the app on a phone
// window: its language, its icon, the captcha's failed state, the policy links by keyboard, the
// ways back of pages without a title bar and the SMS-code row's icon.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow, type Flow } from './harness/flow';
import { openSignedIn, submitSignIn } from './harness/signIn';
import { consentGiven, seedStorage, signedIn } from './harness/storage';
import { touchPhone, type TouchPhone } from './harness/touchPhone';
import {
  bannerDrawn,
  dialogsGone,
  openRoute,
  settle,
  until,
  waitForText,
  waitInViewport,
} from './harness/ui';

const DESKTOP = { width: 1280, height: 800 };
/** the column of a wide window: the design's width */
const COLUMN = 350;
const EXIT_HINT = '再按一次退出程序';
const CAPTCHA_PATH = 'send-service/api/file/download/';

/** Whether the page still shows the app, not the page before it. */
function inApp(page: Page): boolean {
  return page.url().startsWith('http');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

/** `inner` lies inside `outer` (half a pixel of rounding allowed). */
function assertInside(
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
  what: string,
) {
  const e = 0.5;
  assert.ok(
    inner.x >= outer.x - e &&
      inner.y >= outer.y - e &&
      inner.x + inner.width <= outer.x + outer.width + e &&
      inner.y + inner.height <= outer.y + outer.height + e,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

flow(
  'browser back closes the top dialog first, then pops the page (desktop, mouse)',
  async ({ page, context, gateway, open }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedIn({ page, context, gateway, open }, users.owner.userId);

    await openRoute(page, 'password_change_page');
    await page.getByTestId('password-change-page').waitFor();
    // an empty form is refused in the hint dialog
    await page.getByTestId('password-change-submit').click();
    await page.getByTestId('select-dialog').waitFor();

    await page.goBack();
    await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('password-change-page').isVisible(), 'the page stays');

    await page.goBack();
    await page.getByTestId('password-change-page').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('main-screen').isVisible(), 'back on the main screen');
    assert.ok(inApp(page));
  },
);

flow(
  'the main screen takes a second back press before the app is left (desktop, mouse)',
  async ({ page, context, gateway, open }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedIn({ page, context, gateway, open }, users.owner.userId);
    // a person has used the page before pressing back (the browser skips a page never used)
    await page.getByTestId('main-tab-mine').click();

    await page.goBack();
    await waitForText(page.getByText(EXIT_HINT), EXIT_HINT);
    assert.ok(inApp(page), 'the first press stays in the app');
    assert.ok(await page.getByTestId('main-screen').isVisible());

    await page.goBack();
    await until('the app left', async () => !inApp(page));
  },
);

/** The company's "报修勘察维护" opened by touch from the home menu; resolves with the list page. */
async function surveyListByTouch(road: Flow, phone: TouchPhone): Promise<Locator> {
  await openSignedIn(road, users.company.userId);
  await bannerDrawn(road.page);
  await phone.tap(road.page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }));
  const list = road.page.getByTestId('survey-list-page');
  await waitInViewport(list.getByTestId('survey-card-RS202601001'));
  return list;
}

/** The back gesture of a phone: the browser's back, then a moment for what it started. */
async function backGesture(page: Page): Promise<void> {
  await page.goBack();
  await settle(page);
}

flow(
  'a confirmation that back may not close keeps the app however often back is pressed (touch)',
  async (road) => {
    const { page } = road;
    const phone = await touchPhone(page);
    const list = await surveyListByTouch(road, phone);
    await phone.tap(list.getByTestId('survey-冻结项目-RS202601001'));
    const message = page.getByTestId('select-dialog-message');
    await waitForText(message, '请确认是否冻结该项目？');

    for (let press = 1; press <= 5; press++) {
      await backGesture(page);
      assert.ok(inApp(page), `press ${press} stays in the app`);
      assert.ok(await message.isVisible(), `press ${press} leaves the confirmation open`);
      assert.ok(await list.isVisible(), `press ${press} leaves the list under it`);
    }

    // the dialog's own "取消" closes it; then back pops the list as usual
    await phone.tap(page.getByTestId('select-dialog-left'));
    await dialogsGone(page);
    await backGesture(page);
    await list.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('main-screen').isVisible());
    assert.ok(inApp(page));
  },
);

flow(
  'after a dialog and a page closed by back, the main screen hints before it leaves (touch)',
  async (road) => {
    const { page } = road;
    const phone = await touchPhone(page);
    const list = await surveyListByTouch(road, phone);
    await phone.tap(list.getByTestId('survey-冻结项目-RS202601001'));
    await waitForText(page.getByTestId('select-dialog-message'), '请确认是否冻结该项目？');
    await phone.tap(page.getByTestId('select-dialog-right'));
    const reason = page.getByTestId('freeze-reason-dialog');
    await reason.waitFor();

    await backGesture(page);
    await reason.waitFor({ state: 'detached' });
    assert.ok(await list.isVisible(), 'the dialog closed, the list stays');
    await backGesture(page);
    await list.waitFor({ state: 'detached' });
    assert.ok(inApp(page), 'the list popped, the app stays');

    await backGesture(page);
    assert.ok(inApp(page), 'the first press on the main screen stays in the app');
    await waitForText(page.getByText(EXIT_HINT), EXIT_HINT);
    assert.ok(await page.getByTestId('main-screen').isVisible());
    await page.goBack();
    await until('the app left', async () => !inApp(page));
  },
);

flow(
  'a desktop window shows the app in a centred column of the design width (mouse)',
  async ({ page, context, open }) => {
    await page.setViewportSize(DESKTOP);
    await seedStorage(context, consentGiven());
    await open('/');
    await page.getByTestId('login-screen').waitFor();

    const screen = await box(page.getByTestId('login-screen'));
    assert.equal(screen.width, COLUMN);
    assert.equal(screen.x, (DESKTOP.width - COLUMN) / 2);
    // the logo is drawn at its design size (106) and inside the header picture
    const logo = await box(page.getByTestId('login-logo'));
    assert.equal(Math.round(logo.width), 106);
    assertInside(logo, await box(page.getByTestId('login-header')), 'the logo');
    // and the picture is drawn whole in its box, not cut to fill it
    const fit = await page
      .getByTestId('login-logo')
      .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundSize);
    assert.equal(fit, 'contain');
    assertInside(await box(page.getByTestId('login-home')), screen, '"首页"');

    // a pushed page's title stays inside its bar, at its design size
    await page.getByTestId('login-account').click();
    await openRoute(page, 'register_page');
    const bar = page.getByTestId('register-header-bar');
    await bar.waitFor();
    const title = bar.getByTestId('header-title');
    await waitForText(title, '注册');
    assertInside(await box(title), await box(bar), 'the title');
    assert.equal(await title.evaluate((t) => getComputedStyle(t).fontSize), '18px');

    // dialogs live in the column too: a refused sign-in
    await page.goBack();
    await submitSignIn(page, users.owner.mobile, 'Owner0009');
    const dialog = page.getByTestId('select-dialog');
    await dialog.waitFor();
    assertInside(await box(dialog), screen, 'the dialog');
    const barrier = await box(page.getByTestId('dialog-barrier-hint'));
    assert.equal(barrier.width, COLUMN, 'the barrier covers the column');
  },
);

flow('the page is Chinese and has its icon', async ({ page, open, origin, consoleMessages }) => {
  await open('/');
  await page.getByTestId('splash-screen').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');

  const href = await page.locator('link[rel~="icon"]').getAttribute('href');
  assert.equal(new URL(href ?? '', origin).pathname, '/favicon.ico');
  const icon = await page.request.get(new URL('/favicon.ico', origin).href);
  assert.equal(icon.status(), 200);
  assert.deepEqual([...(await icon.body()).subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
  const failed = consoleMessages.filter((m) => m.text.includes('Failed to load resource'));
  assert.deepEqual(failed, [], 'every resource of the page loads');
});

flow(
  'a captcha that failed to load says so, and a tap loads a new one',
  async ({ page, context, gateway, open }) => {
    const session = await gateway.session(users.owner.userId);
    await seedStorage(context, signedIn(session));
    await gateway.fault(CAPTCHA_PATH, '500', 1);
    await open('/?gallery=1&section=captcha');

    const failed = page.getByTestId('gallery-captcha-failed');
    await failed.waitFor();
    await waitForText(failed, '加载失败');
    await page.getByTestId('gallery-captcha-picture').click();

    const picture = page.getByTestId('gallery-captcha-network');
    await picture.waitFor();
    await failed.waitFor({ state: 'detached' });
    await until('the new picture drawn', () =>
      picture.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
    );
    const asked = await gateway.requests({ path: CAPTCHA_PATH });
    assert.equal(asked.length, 2, 'the tap asked once more');
  },
);

flow('the policy links of the sign-in screen are reached with Tab', async (road) => {
  const { page, context, open } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await page.getByTestId('login-screen').waitFor();

  await page.getByTestId('login-agree').focus();
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'login-user-agreement',
  );
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'login-privacy-policy',
  );
  await page.keyboard.press('Enter');
  await waitForText(page.getByTestId('header-title'), '隐私政策');
  await page.goBack();
  await page.getByTestId('header-title').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor();
  // the sign-in screen's own rule for the back key: it does what "首页" does
  await page.goBack();
  await page.getByTestId('main-screen').waitFor();
});

flow('pages without a title bar have a way back', async ({ page, context, gateway, open }) => {
  await openSignedIn({ page, context, gateway, open }, users.owner.userId);

  // a deeper city level: "返回" leads to the level above
  await openRoute(page, 'city_code_page');
  await page.getByTestId('city-cell-918200').click();
  await page.getByTestId('city-cell-918204').waitFor();
  await page.getByTestId('city-back').last().click();
  await page.getByTestId('city-cell-918204').waitFor({ state: 'detached' });
  await page.getByTestId('city-cell-918200').waitFor();

  // a video without an address
  await openRoute(page, 'video_page', { url: null, title: '视频' });
  await page.getByTestId('video-no-info').waitFor();
  await page.getByTestId('video-no-info-back').click();
  await page.getByTestId('video-activity').waitFor({ state: 'detached' });
  await page.getByTestId('city-cell-918200').waitFor();
});

flow("the SMS-code rows' lock icons keep their shape", async ({ page, context, open }) => {
  await seedStorage(context, consentGiven());
  await open('/');
  await page.getByTestId('login-screen').waitFor();

  for (const [route, row, button] of [
    ['password_reset_page', page.getByTestId('password-reset-code-row'), 'password-reset-sms'],
    ['register_page', page.getByTestId('register-sms-code').locator('..'), 'register-sms'],
  ] as const) {
    await openRoute(page, route);
    const icon = await box(row.locator('svg').first());
    const sms = await box(page.getByTestId(button));
    assert.deepEqual([Math.round(icon.width), Math.round(icon.height)], [20, 20], route);
    assert.ok(icon.x + icon.width < sms.x, `${route}: the icon lies left of the button`);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId(button).waitFor({ state: 'detached' });
  }
});
