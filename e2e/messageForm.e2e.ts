// A message to the authority in the web build, signed in on the keyboard as an owner: the form
// opened empty, its title and text typed, a photo picked through the browser's file chooser,
// the message sent, then its detail with the text and the stored photo.
import assert from 'node:assert/strict';
import path from 'node:path';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { png } from './harness/png';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { BOARD } from './harness/messageBoard';
import { touchPhone } from './harness/touchPhone';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const me = users.owner;
const TITLE = '三号楼电梯停运';
const SUMMARY = '电梯已停运一周，请问能否使用维修资金更换？';

flow(
  'an owner writes a message with a photo, sends it and reads it back in its detail',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, me.mobile, 'Owner0001');

    await openRoute(page, 'cv_leaveMessage_submit_page', { sysGuid: '', title: '', summary: '' });
    const form = page.getByTestId('cv-leave-message-submit-page');
    await form.waitFor();
    await waitForText(form, '发布留言');
    await typeInto(form.getByTestId('message-form-title'), TITLE);
    await typeInto(form.getByTestId('message-form-summary'), SUMMARY);
    await waitForText(form.getByTestId('message-form-summary-counter'), `${SUMMARY.length}/100`);

    await form.getByTestId('message-form-photos-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (
      await chooser
    ).setFiles([{ name: 'lift.png', mimeType: 'image/png', buffer: png(40, 30, [200, 120, 60]) }]);
    await form.getByTestId('message-form-photos-tile-1').waitFor();
    await dialogsGone(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'messageForm-form.png') });

    await form.getByTestId('message-form-send').click();
    await form.waitFor({ state: 'detached' });
    const saves = await gateway.requests({ path: 'send-service/api/leaveMessages/save' });
    assert.equal(saves.length, 1);

    // the stand-in numbers a fresh seed's first new message LM0001
    await openRoute(page, 'cv_leaveMessage_detail_page', { id: 'LM0001' });
    const detail = page.getByTestId('cv-leave-message-detail-page');
    await detail.waitFor();
    await waitForText(detail.getByTestId('message-detail-title'), TITLE);
    await waitForText(detail.getByTestId('message-detail-summary'), SUMMARY);
    await detail.getByTestId('message-detail-picture-0').waitFor();
    assert.equal(await detail.getByTestId('message-detail-picture-1').count(), 0);
    // the stored photo comes from the folder "thumb" (fetched with the request headers, so the
    // page shows it from a blob of its own, over the placeholder logo)
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="message-detail-picture-0"] img')].some((img) => {
        const picture = img as HTMLImageElement;
        return picture.naturalWidth > 0 && /^(blob|data):/.test(picture.src);
      }),
    );
    // sent, not a draft: nothing to edit, no reply yet
    assert.equal(await detail.getByText('修改').count(), 0);
    assert.equal(await detail.getByTestId('message-detail-reply').count(), 0);
    await dialogsGone(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'messageForm-detail.png') });
  },
);

flow(
  'on a phone, a double tap on "保存" saves once and its second touch opens nothing on the board',
  async ({ page, context, open, gateway }) => {
    const phone = await touchPhone(page);
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, me.mobile, 'Owner0001');
    await openRoute(page, 'cv_leaveMessage_list_page');
    await page.getByTestId(`${BOARD}-row-0`).waitFor();
    await phone.tap(page.getByTestId(`${BOARD}-new`));
    const form = page.getByTestId('cv-leave-message-submit-page');
    await form.waitFor();
    await typeInto(form.getByTestId('message-form-title'), TITLE);
    await typeInto(form.getByTestId('message-form-summary'), SUMMARY);
    await gateway.clearRequests();

    // two touches on the same spot, 200 ms apart, as a double tap
    const save = await form.getByTestId('message-form-save').boundingBox();
    assert.ok(save, 'the button is drawn');
    const spot = { x: save.x + save.width / 2, y: save.y + save.height / 2 };
    await phone.swipe([spot]);
    await page.waitForTimeout(200);
    await phone.swipe([spot]);

    await form.waitFor({ state: 'detached' });
    await page.getByTestId(BOARD).waitFor();
    // a message's row lies under the finger: that is where the second touch would have landed
    await until('a row under the finger', () =>
      page.evaluate(
        ({ x, y, board }) =>
          /-row-\d+/.test(
            document
              .elementFromPoint(x, y)
              ?.closest(`[data-testid^="${board}-row-"]`)
              ?.getAttribute('data-testid') ?? '',
          ),
        { ...spot, board: BOARD },
      ),
    );
    // nothing opened from it, and the draft went once
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('cv-leave-message-detail-page').count(), 0);
    const saves = await gateway.requests({ path: 'send-service/api/leaveMessages/save' });
    assert.equal(saves.length, 1);
  },
);
