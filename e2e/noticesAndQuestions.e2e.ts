// The hot questions signed out and the public notices signed in, in the web build: the list's cut
// previews (a cut that falls inside a tag shows nothing of it, only the mark) and a question's
// answer drawn without any of its script, event handlers or other-scheme links running; then,
// as the owner 13812340001 signed in on the sign-in screen, the notice list's "null" title as an
// empty line and the notice with seven pictures, which open nothing.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { openRoute, until, waitForText, waitInViewport } from './harness/ui';

flow('a hot question read signed out, then a notice and its pictures as an owner', async (road) => {
  const { page, context, open, gateway } = road;
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await seedStorage(context, consentGiven());
  await open('/');
  await page.getByTestId('login-screen').waitFor();

  await openRoute(page, 'question_list_page');
  const list = page.getByTestId('question-list-page');
  await list.waitFor();
  await waitForText(list.getByTestId('question-list-page-row-0-answer'), '应急维修无需业主表决');
  // the long answer is cut and marked; the short second one is whole
  await waitForText(list.getByTestId('question-list-page-row-0-answer'), '......');
  const short = await list.getByTestId('question-list-page-row-1-answer').innerText();
  assert.equal(short.trim(), '可以。');
  // the third answer opens with a long link: wherever the cut falls in its markup, no half of a
  // tag shows, and the mark does
  const third = list.getByTestId('question-list-page-row-2-answer');
  await waitForText(third, '......');
  const cut = await third.innerText();
  assert.ok(cut.trim().endsWith('......') && !/[<>]/.test(cut), `the cut preview shows ${cut}`);
  assert.equal(await third.locator('script, iframe, style, [onerror]').count(), 0);
  // the fourth question is the text "null": an empty line
  assert.equal(
    (await list.getByTestId('question-list-page-row-3-question').innerText()).trim(),
    '',
  );
  const [asked] = await gateway.requests({ path: 'govService/api/2012' });
  assert.equal(asked.headers['x-token'], undefined, 'the list goes without a token');

  await list.getByTestId('question-list-page-row-0').click();
  const detail = page.getByTestId('question-detail-page');
  await detail.waitFor();
  const answer = detail.getByTestId('question-detail-page-answer');
  await waitForText(answer, '办理须知');
  await waitForText(answer, '应急维修无需业主表决');
  assert.notEqual(await page.title(), 'hacked', 'the answer ran its script');
  assert.equal(await answer.locator('script, iframe, style').count(), 0);
  await answer.getByText('点我').click();
  await answer.getByText('微信').click();
  assert.deepEqual(dialogs, [], 'an answer opened a dialog');
  // an http link opens nothing either: no other page, no new window
  const at = page.url();
  await answer.getByText('办理须知').click();
  await page.waitForTimeout(300);
  assert.equal(page.url(), at);
  assert.equal(context.pages().length, 1);
  await detail.waitFor();

  await detail.getByTestId('header-back').click();
  await list.getByTestId('header-back').click();
  await signInWithPassword(page, users.owner.mobile, 'Owner0001');

  await openRoute(page, 'border_list_page');
  const notices = page.getByTestId('border-list-page');
  await notices.waitFor();
  const first = notices.getByTestId('border-list-page-row-0');
  await waitForText(first, '分摊公示');
  // the fourth notice's title is the text "null": an empty line above its kind and date
  const nullTitle = notices.getByTestId('border-list-page-row-3-title');
  assert.equal((await nullTitle.innerText()).trim(), '');
  await first.click();
  const notice = page.getByTestId('border-detail-page');
  await notice.waitFor();
  await waitForText(notice.getByTestId('header-title'), '分摊公示');
  await until('seven pictures', async () => {
    const tiles = notice.locator('[data-testid^="border-detail-page-image-"]');
    return (await tiles.count()) === 7;
  });
  const tile = notice.getByTestId('border-detail-page-image-4');
  await waitInViewport(tile);
  await until('the picture shown', async () => {
    const pictures = await gateway.requests({
      path: 'send-service/api/file/download/thumb/NT-01-05',
    });
    return pictures.length > 0;
  });
  // a notice's pictures are shown, not opened
  await tile.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('viewer-pages').count(), 0);
  assert.equal((await page.title()) === 'hacked', false);
  assert.deepEqual(dialogs, []);
});
