// The app as `npm start` serves it: the development bundle, whose module order differs from the
// export's, so an import circle or a module that needs another evaluated first shows here alone.
import assert from 'node:assert/strict';

import { flow } from './harness/flow';
import { signInScreen, typeInto, waitForText } from './harness/ui';

/** The development server bundles on the first request; that takes a while on a cold cache. */
const FIRST_BUNDLE_MS = 180_000;

flow(
  'the development server shows the start screen, its consent dialog and a sign-in form one can type into',
  async ({ page, open, consoleMessages }) => {
    await open('/');
    await page.getByTestId('privacy-vote').waitFor({ timeout: FIRST_BUNDLE_MS });
    await waitForText(page.getByTestId('privacy-vote-card'), '用户协议与隐私政策');
    await page.getByTestId('privacy-vote-agree').click();
    await signInScreen(page);
    // a click into each field and the keyboard, as a person signs in
    await typeInto(page.getByTestId('login-account'), '13800000001');
    await typeInto(page.getByTestId('login-password'), 'Owner0001');

    const bad = consoleMessages.filter(
      (m) => m.type === 'error' || /require cycle|before initialization/i.test(m.text),
    );
    assert.deepEqual(bad, [], 'no error and no require-cycle warning in the console');
  },
  { server: 'dev', timeoutMs: FIRST_BUNDLE_MS + 60_000 },
);
