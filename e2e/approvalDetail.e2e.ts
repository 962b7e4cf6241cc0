// The approval detail in the web build, as an approver with the repeat-check role ["44","31"]
// signed in on the sign-in screen: a "0202" message opens a status-"11" project whose "审批"
// opens the form with the repeat question alone; 是, a typed comment and "提交" save it and close
// form and detail; a status-"12" project of another message reads "已审批" and only says so.
import assert from 'node:assert/strict';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { typeInto, until, waitForText } from './harness/ui';

const approver = users.approverRepeat;
const SAVE = 'send-service/api/project/audit/save';

flow('a "0202" message opens a repeat check; a dispatch project reads 已审批', async (road) => {
  const { page, context, gateway, open } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, approver.mobile, 'Appr0023');

  await page.getByTestId('home-messages').click();
  const messages = page.getByTestId('main-message-page');
  await messages.waitFor();
  // 209: the "0202" message of AP03, at "11"
  await messages.getByTestId('message-209').click();
  const detail = page.getByTestId('approval-detail');
  await waitForText(detail, '报修项目信息');
  const sheet = detail.getByTestId('project-detail-sheet');
  await waitForText(sheet.getByTestId('sheet-devices'), '门-更换,窗-维修');
  const button = detail.getByTestId('approval-detail-button');
  await until('the button 审批', async () => (await button.textContent()) === '审批');

  await button.click();
  const form = page.getByTestId('approval-form');
  await form.waitFor();
  await waitForText(page.getByTestId('approval-form-page'), '提交审核信息');
  await form.getByTestId('approval-form-repeat').waitFor();
  for (const row of ['former', 'company', 'days']) {
    assert.equal(await form.getByTestId(`approval-form-${row}`).count(), 0, row);
  }
  await waitForText(form.getByTestId('approval-form-repeat'), '是否重复报修:');

  await form.getByTestId('approval-form-repeat-Y').click();
  await typeInto(form.getByTestId('approval-form-comment'), '与AP01为同一处渗漏');
  await form.getByTestId('approval-form-submit').click();
  await waitForText(page.locator('body'), '提交成功');
  // the saved form closes the detail as well: back on the messages
  await detail.waitFor({ state: 'detached' });
  await form.waitFor({ state: 'detached' });
  await messages.waitFor();
  const [saved] = await gateway.requests({ path: SAVE });
  assert.equal(saved.status, 200);
  assert.deepEqual((saved.body as { data: unknown }).data, {
    projectId: 'AP03',
    projectStatus: '11',
    isRepeat: 'Y',
    reconCorpNo: null,
    reconCorpName: null,
    reconValidDays: '',
    isAgree: 'Y',
    auditComment: '与AP01为同一处渗漏',
  });

  // 211: the "0800" message of AP01, at "12": not this approver's step
  await messages.getByTestId('message-211').click();
  await waitForText(detail.getByTestId('sheet-devices'), '门-更换,窗-维修');
  await until('the button 已审批', async () => (await button.textContent()) === '已审批');
  await button.click();
  await waitForText(page.locator('body'), '该项目已经审批');
  assert.equal(await page.getByTestId('approval-form').count(), 0);
});
