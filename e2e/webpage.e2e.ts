// The web page screen on the web build opens its page in a sandboxed frame: a page of the app's own
// origin runs its scripts there, but under an origin of its own, so it reads neither the session
// storage (the token) nor the app's window.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { Spkey } from '../src/core/Spkey';
import { flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { openRoute, waitForText } from './harness/ui';

const PROBE = '/sandbox-probe.html';

/** What the page's script could reach, written into its own body. */
const PROBE_PAGE = `<!doctype html><meta charset="utf-8"><body><script>
  const reach = [];
  try { reach.push('token:' + sessionStorage.getItem(${JSON.stringify(Spkey.spKeyUserToken)})); }
  catch (error) { reach.push('storage:' + error.name); }
  try { reach.push('parent:' + parent.document.title); }
  catch (error) { reach.push('parent:' + error.name); }
  reach.push('origin:' + self.origin);
  document.body.textContent = 'probe ' + reach.join(' ');
</script></body>`;

flow(
  "a page of the app's own origin runs in the frame without the app's storage or window",
  async ({ page, context, gateway, origin, open }) => {
    const session = await gateway.session(users.owner.userId);
    await seedStorage(context, signedIn(session));
    await context.route(`${origin}${PROBE}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
    );
    await open('/');
    await page.getByTestId('main-screen').waitFor();

    await openRoute(page, 'web_view_page', { url: `${origin}${PROBE}`, title: '页面' });
    const frame = page.getByTestId('web-view');
    await frame.waitFor();
    assert.deepEqual(((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort(), [
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ]);
    const body = page.frameLocator('[data-testid="web-view"]').locator('body');
    await waitForText(body, 'probe');
    const reached = (await body.textContent()) ?? '';
    assert.doesNotMatch(reached, new RegExp(session.token), 'the token stays out of the frame');
    assert.equal(reached, 'probe storage:SecurityError parent:SecurityError origin:null');
  },
);
