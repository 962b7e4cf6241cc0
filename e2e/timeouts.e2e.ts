// The request time-outs in the browser: 15 s until bytes move, then 15 s of silence, and no cap on
// the whole request. The version check of the start screen is the request: the stand-in sends its
// reply in slow pieces ("trickle"), with the real limits of the web build.
import assert from 'node:assert/strict';

import { flow } from './harness/flow';
import { consentGiven, seedStorage } from './harness/storage';
import { signInScreen, waitForText } from './harness/ui';

const CHECK = 'app/version/check';
/** past the 15 s limits, with room for the start screen's own two seconds */
const PAST_THE_LIMITS_MS = 40_000;

flow(
  'a version check that keeps arriving for longer than 15 s leads on to the sign-in screen',
  async ({ page, context, gateway, open }) => {
    // eighteen pieces a second apart: about seventeen seconds, never silent for more than one
    await gateway.fault(CHECK, 'trickle', 1, { method: 'GET', pieces: 18, delayMs: 1000 });
    await seedStorage(context, consentGiven());
    await open('/');

    await waitForText(page.getByTestId('loading-progress-text'), '检查更新中...');
    await signInScreen(page, PAST_THE_LIMITS_MS);
    assert.equal(await page.getByTestId('select-dialog').count(), 0, 'no failure was shown');
    const [check] = (await gateway.requests({ path: CHECK, server: 'union' })).filter(
      (r) => r.method === 'GET',
    );
    assert.equal(check.status, 200);
  },
);

flow(
  'a version check that stalls for 15 s ends in "网络跑丢啦~" and can be tried again',
  async ({ page, context, gateway, open }) => {
    // half the reply at once, the rest after sixteen seconds
    await gateway.fault(CHECK, 'trickle', 1, { method: 'GET', pieces: 2, delayMs: 16_000 });
    await seedStorage(context, consentGiven());
    await open('/');

    const hint = page.getByTestId('select-dialog');
    await waitForText(hint.getByTestId('select-dialog-message'), '网络跑丢啦~', PAST_THE_LIMITS_MS);
    assert.equal(await page.getByTestId('loading-progress').count(), 0, 'no spinner stays');
    await hint.getByTestId('select-dialog-right').click();
    await signInScreen(page);
  },
);
