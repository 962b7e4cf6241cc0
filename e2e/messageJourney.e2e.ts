// A message's whole way in the web build, typed on the keyboard: the owner 13812340001 writes a
// message with a photo on the board's "留言" and saves it as a draft, finds it under "草稿",
// opens it, edits its text after the reminder and sends it, finds it under "待回复" and withdraws
// it by a slide (before all that it reads an answered message, whose reply is drawn from its
// HTML, not shown as tags, and one whose plain reply keeps its lines); then signs out on the
// personal centre and the owner 13812340012 signs in, whose board shows none of it under any tab.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import {
  BOARD,
  restingBox,
  rowCount,
  rowTitles,
  showTab,
  slideAndConfirm,
} from './harness/messageBoard';
import { png } from './harness/png';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText, waitInViewport } from './harness/ui';

const SAVE = 'send-service/api/leaveMessages/save';
const DETAIL = 'send-service/api/leaveMessages/';
const PLAIN_REPLY = '您好，电梯更换可申请使用维修资金。\n请联系物业拟定使用方案。';
const TITLE = '二号楼屋面渗水求助';
const SUMMARY = '连日降雨后顶层住户家中渗水，请问能否申请应急维修？';
const EDITED = '连日降雨后顶层三户渗水严重，请尽快安排应急维修。';

/** The index of the shown row titled `title`, once it is there. */
async function rowTitled(page: Page, title: string): Promise<number> {
  return until(`the row "${title}"`, async () => {
    const index = (await rowTitles(page)).indexOf(title);
    return index < 0 ? null : index + 1;
  }).then((n) => n - 1);
}

flow(
  'an owner drafts a message with a photo, edits and sends it, withdraws it; the next owner sees none of it',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.owner.mobile, 'Owner0001');

    // an answered message: the authority's reply drawn as text, not as its tags
    await openRoute(page, 'cv_leaveMessage_detail_page', { id: '5' });
    const answered = page.getByTestId('cv-leave-message-detail-page');
    const reply = answered.getByTestId('message-detail-reply-text');
    await waitForText(reply, '屋面渗漏属于应急维修范围');
    const replyText = await reply.innerText();
    assert.match(replyText, /^您好，/);
    assert.doesNotMatch(replyText, /<\/?p>/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'messageJourney-reply.png') });
    await answered.getByTestId('header-back').click();
    await answered.waitFor({ state: 'detached' });

    // a reply of plain text keeps its lines
    await gateway.fault(`${DETAIL}2`, 'data', 1, {
      data: {
        sysGuid: '2',
        title: '电梯更换',
        status: 'Y',
        replyDate: '2026-12-27',
        replyComment: PLAIN_REPLY,
      },
    });
    await openRoute(page, 'cv_leaveMessage_detail_page', { id: '2' });
    const plain = page.getByTestId('cv-leave-message-detail-page');
    const plainReply = plain.getByTestId('message-detail-reply-text');
    await waitForText(plainReply, '请联系物业');
    assert.equal(await plainReply.innerText(), PLAIN_REPLY);
    await page.screenshot({ path: path.join(ARTIFACTS, 'messageJourney-plain-reply.png') });
    await plain.getByTestId('header-back').click();
    await plain.waitFor({ state: 'detached' });

    await openRoute(page, 'cv_leaveMessage_list_page');
    await page.getByTestId(`${BOARD}-row-0`).waitFor();

    // a new message from the board's own button, with a photo from the gallery, kept as a draft
    await page.getByTestId(`${BOARD}-new`).click();
    const form = page.getByTestId('cv-leave-message-submit-page');
    await waitForText(form, '发布留言');
    await typeInto(form.getByTestId('message-form-title'), TITLE);
    await typeInto(form.getByTestId('message-form-summary'), SUMMARY);
    await form.getByTestId('message-form-photos-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (
      await chooser
    ).setFiles([{ name: 'roof.png', mimeType: 'image/png', buffer: png(40, 30, [90, 140, 200]) }]);
    await form.getByTestId('message-form-photos-tile-1').waitFor();
    await dialogsGone(page);
    await form.getByTestId('message-form-save').click();
    await form.waitFor({ state: 'detached' });

    // under "草稿", opened again: the reminder first, then the form with its texts, no photos
    await showTab(page, 1, '草稿', 9);
    await page.getByTestId(`${BOARD}-row-${await rowTitled(page, TITLE)}`).click();
    const detail = page.getByTestId('cv-leave-message-detail-page');
    await waitForText(detail.getByTestId('message-detail-title'), TITLE);
    await waitForText(detail.getByTestId('message-detail-summary'), SUMMARY);
    await detail.getByTestId('message-detail-picture-0').waitFor();
    await waitForText(detail.getByTestId('header-right'), '修改');
    await detail.getByTestId('header-right').click();
    await page.getByText('请先手动保存图片到本地').waitFor();
    await page.getByTestId('select-dialog-right').click();
    await dialogsGone(page);
    const edit = page.getByTestId('cv-leave-message-submit-page');
    await waitForText(edit, '修改留言');
    // the form takes the draft's texts once it has started
    await until(
      'the draft in the form',
      async () =>
        (await edit.getByTestId('message-form-title').inputValue()) === TITLE &&
        (await edit.getByTestId('message-form-summary').inputValue()) === SUMMARY,
    );
    assert.equal(await edit.getByTestId('message-form-photos-tile-1').count(), 0);
    await typeInto(edit.getByTestId('message-form-summary'), EDITED);
    await edit.getByTestId('message-form-send').click();
    // the form gives back "Y", the detail closes with it, and the drafts' tab reloads without it
    await edit.waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'detached' });
    await until('the draft gone from "草稿"', async () => (await rowCount(page)) === 8);
    assert.ok(!(await rowTitles(page)).includes(TITLE));

    assert.equal((await gateway.requests({ path: SAVE })).length, 2);

    // under "待回复" with the edited text and without the draft's photo, which the save replaced;
    // slid open and withdrawn, it leaves the tab
    await showTab(page, 2, '待回复', 10);
    await page.getByTestId(`${BOARD}-row-${await rowTitled(page, TITLE)}`).click();
    const sentDetail = page.getByTestId('cv-leave-message-detail-page');
    await waitForText(sentDetail.getByTestId('message-detail-summary'), EDITED);
    assert.equal(await sentDetail.getByTestId('message-detail-picture-0').count(), 0);
    assert.equal(await sentDetail.getByText('修改').count(), 0);
    await sentDetail.getByTestId('header-back').click();
    await sentDetail.waitFor({ state: 'detached' });
    const sent = await rowTitled(page, TITLE);
    await slideAndConfirm(page, '撤回', sent);
    await until('the message withdrawn', async () => (await rowCount(page)) === 9);
    assert.ok(!(await rowTitles(page)).includes(TITLE));
    const withdrawn = (await gateway.requests()).filter((r) => r.method === 'DELETE');
    // the stand-in numbers a fresh seed's first new message LM0001
    assert.equal(withdrawn.length, 1);
    assert.match(withdrawn[0].path, /\/leaveMessages\/LM0001\/revocation$/);
    // the row that takes its place lies closed at the left edge
    await restingBox(page, page.getByTestId(`${BOARD}-row-${sent}`));
    await page.screenshot({ path: path.join(ARTIFACTS, 'messageJourney-withdrawn.png') });

    // the app's own sign-out, then the other owner
    await page.getByTestId(BOARD).getByTestId('header-back').click();
    await page.getByTestId(BOARD).waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-mine').click();
    await waitInViewport(page.getByTestId('mine-row-logout'));
    await page.getByTestId('mine-row-logout').click();
    await page.getByTestId('login-screen').waitFor();
    await signInWithPassword(page, users.ownerOneHouse.mobile, 'Owner0012');
    await openRoute(page, 'cv_leaveMessage_list_page');
    for (const [index, label, count] of [
      [1, '草稿', 2],
      [2, '待回复', 2],
      [3, '已回复', 2],
      [0, '全部', 6],
    ] as const) {
      await showTab(page, index, label, count);
      const titles = await rowTitles(page);
      assert.ok(
        titles.every((t) => t.startsWith('锦绣花园外墙脱落的留言')),
        `only the second owner's messages under "${label}": ${titles.join(' / ')}`,
      );
    }
    assert.equal(await page.getByText(TITLE).count(), 0);
  },
);
