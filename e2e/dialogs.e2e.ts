// A dialog dims the whole window, up to the last pixel of each edge. A dialog that opens with no
// click before it (the main screen's, at start-up) gets the browser's focus ring on whatever the
// modal focuses first; the dimmed layer must not draw one.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { colors } from '../src/core/theme';
import { flow } from './harness/flow';
import { seedStorage, signedIn } from './harness/storage';
import { animationsDone, dialogsGone, pixelsAt, waitForText } from './harness/ui';

/** How much of the page's colour the dimmed layer lets through. */
const SHOWN = 1 - Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(colors.barrier)?.[1]);

flow(
  "the main screen's hint dims the window edge to edge",
  async ({ page, context, gateway, open }) => {
    const session = await gateway.session(users.owner.userId);
    await seedStorage(context, signedIn(session));
    // the unread-message count fails at start-up: its message shows in the main screen's hint
    await gateway.fault('api/getui/number', 'business', -1, {
      method: 'POST',
      message: '消息数量读取失败',
    });
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await waitForText(page.getByTestId('select-dialog-message'), '消息数量读取失败');
    await animationsDone(page);

    const viewport = page.viewportSize();
    assert.ok(viewport, 'a fixed window size');
    const { width, height } = viewport;
    const box = await page.getByTestId('dialog-barrier-hint').boundingBox();
    assert.deepEqual(box, { x: 0, y: 0, width, height }, 'the dimmed layer covers the window');

    // the edge columns and their neighbours, on the title bar and the tab bar (nothing moves there)
    const points = [30, height - 30].flatMap((y) =>
      [0, 1, width - 2, width - 1].map((x) => ({ x, y })),
    );
    assert.ok(SHOWN > 0 && SHOWN < 1, `the barrier colour ${colors.barrier}`);
    const dimmed = await pixelsAt(page, points);
    await page.getByTestId('select-dialog-right').click();
    await dialogsGone(page);
    await animationsDone(page);
    const plain = await pixelsAt(page, points);

    points.forEach((point, i) => {
      const expected = plain[i].map((channel) => channel * SHOWN);
      assert.ok(
        dimmed[i].every((channel, c) => Math.abs(channel - expected[c]) <= 3),
        `(${point.x}, ${point.y}): ${dimmed[i]} under the dialog, ${plain[i]} without it`,
      );
    });
  },
);
