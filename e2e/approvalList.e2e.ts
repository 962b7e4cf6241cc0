// The approval list in the web build, as an approver with the dispatch role ["48","34"] signed in
// on the sign-in screen: "待审批 N" and a typed search that narrows rows and count, then a
// status-"12" project approved through the detail and its form, back on a backlog of N−1; a
// backlog card dragged open with the mouse, "删除" confirmed, "删除成功！", the row gone and the
// count one less; a row slid open with a finger, and the actions reached with the keyboard.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow, type Flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { touchPhone } from './harness/touchPhone';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, dragLeft, openRoute, typeInto, until, waitForText } from './harness/ui';

const LIST = 'send-service/api/auditProjects';
const approver = users.approverDispatch;

async function cardIds(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="approval-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((c) => c.getAttribute('data-testid')!.slice('approval-card-'.length))
        .filter((id) => !/-(title|status)$/.test(id)),
    );
}

async function openList({ page, context, open }: Flow): Promise<Locator> {
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, approver.mobile, 'Appr0021');
  await openRoute(page, 'cv_zg_audit_project_list_page');
  const list = page.getByTestId('approval-list');
  await list.getByTestId('approval-list-backlog').waitFor();
  await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 25');
  return list;
}

/** Drags a card to the left with the mouse, as far as its two actions. */
async function dragOpen(page: Page, card: Locator) {
  const box = await card.boundingBox();
  assert.ok(box, 'the card is not drawn');
  await dragLeft(page, box, 12, 15);
}

flow(
  'the backlog count, a typed search that narrows it, and an approval that leaves N−1',
  async (f) => {
    const { page, gateway } = f;
    const list = await openList(f);
    assert.equal((await cardIds(list)).length, 10);

    await gateway.clearRequests();
    await typeInto(page.getByTestId('approval-list-search'), 'AP01');
    await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 1');
    await until('the one card AP01', async () => {
      const ids = await cardIds(list);
      return ids.length === 1 && ids[0] === 'AP01';
    });
    const sent = (await gateway.requests({ path: LIST })).map(
      (r) => (r.body as { data: Record<string, unknown> }).data,
    );
    // one request after the pause, none per key
    assert.deepEqual(sent, [{ page: '1', limit: '10', auditStatus: 'backlog', fuzzy: 'AP01' }]);

    await page.getByTestId('approval-list-tab-1').click();
    await list.getByTestId('approval-list-done').waitFor();
    await page.getByText('暂无数据~').first().waitFor();

    // the whole backlog again, then AP01 at "12" approved with a company found by search
    await page.getByTestId('approval-list-tab-0').click();
    await typeInto(page.getByTestId('approval-list-search'), '');
    await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 25');
    await list.getByTestId('approval-card-AP01').click();
    const detail = page.getByTestId('approval-detail');
    await detail.waitFor();
    const button = detail.getByTestId('approval-detail-button');
    await until('the button 审批', async () => (await button.textContent()) === '审批');
    await button.click();
    const form = page.getByTestId('approval-form');
    await form.waitFor();
    await form.getByTestId('approval-form-company').click();
    const picker = page.getByTestId('company-picker-list-page');
    await picker.waitFor();
    await typeInto(picker.getByTestId('company-picker-search'), '恒信');
    const card = picker.getByTestId('company-picker-card-0');
    await waitForText(card, '澄坞市恒信防水工程有限公司');
    await until('the one company found', async () => {
      return (await picker.getByTestId('company-picker-card-1').count()) === 0;
    });
    await card.click();
    await picker.waitFor({ state: 'detached' });
    await waitForText(form.getByTestId('approval-form-company'), '澄坞市恒信防水工程有限公司');
    await typeInto(form.getByTestId('approval-form-days'), '15');
    await typeInto(form.getByTestId('approval-form-comment'), '请尽快安排勘察');
    await form.getByTestId('approval-form-submit').click();
    await waitForText(page.locator('body'), '提交成功');
    await detail.waitFor({ state: 'detached' });
    const [saved] = await gateway.requests({ path: 'send-service/api/project/audit/save' });
    assert.deepEqual((saved.body as { data: unknown }).data, {
      projectId: 'AP01',
      projectStatus: '12',
      isRepeat: 'N',
      reconCorpNo: 'C0006',
      reconCorpName: '澄坞市恒信防水工程有限公司',
      reconValidDays: '15',
      isAgree: 'Y',
      auditComment: '请尽快安排勘察',
    });
    // back on the backlog, reloaded: one project less
    await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 24');
    await until('AP01 left the backlog', async () => !(await cardIds(list)).includes('AP01'));
  },
);

flow('a backlog card dragged open is deleted after the confirmation', async (f) => {
  const { page, gateway } = f;
  const list = await openList(f);
  const [first] = await cardIds(list);
  await dragOpen(page, list.getByTestId(`approval-card-${first}`));
  const remove = list.getByTestId(`approval-slide-${first}-action-0`);
  await until('the row slid open', async () => {
    const box = await remove.boundingBox();
    const card = await list.getByTestId(`approval-card-${first}`).boundingBox();
    return box !== null && card !== null && card.x + card.width <= box.x + 1;
  });
  await remove.click();
  await page.getByText('确认删除吗？').waitFor();
  await page.getByTestId('select-dialog-right').click();
  await dialogsGone(page);
  await page.getByText('删除成功！').waitFor();
  await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 24');
  await until('the deleted row gone', async () => !(await cardIds(list)).includes(first));
  const deleted = await gateway.requests({ path: 'send-service/api/project/audit/delete' });
  assert.equal(deleted.length, 1);
  assert.equal((deleted[0].body as { data: { projectId: string } }).data.projectId, first);
});

flow('the keyboard reaches a card’s actions: a focused action slides its row open', async (f) => {
  const { page } = f;
  const list = await openList(f);
  const [first] = await cardIds(list);
  await list.getByTestId(`approval-card-${first}`).focus();
  // Tab goes from the card to its first action
  await page.keyboard.press('Tab');
  const remove = list.getByTestId(`approval-slide-${first}-action-0`);
  await until('the delete action focused and shown', async () => {
    const focused = await remove.evaluate((e) => e === document.activeElement);
    const box = await remove.boundingBox();
    const card = await list.getByTestId(`approval-card-${first}`).boundingBox();
    return focused && box !== null && card !== null && card.x + card.width <= box.x + 1;
  });
  await page.keyboard.press('Enter');
  await page.getByText('确认删除吗？').waitFor();
});

flow(
  'a finger slides a row open, the next row opened closes it, and "暂时退单" returns it',
  async (f) => {
    const { page, gateway } = f;
    const phone = await touchPhone(page);
    const list = await openList(f);
    const [first, second] = await cardIds(list);
    const slideOpen = async (id: string) => {
      const box = await list.getByTestId(`approval-card-${id}`).boundingBox();
      assert.ok(box, 'the card is not drawn');
      const y = box.y + box.height / 2;
      await phone.swipe([
        { x: box.x + box.width * 0.8, y },
        { x: box.x + box.width * 0.2, y },
      ]);
    };
    const isOpen = async (id: string) => {
      const action = await list.getByTestId(`approval-slide-${id}-action-1`).boundingBox();
      const card = await list.getByTestId(`approval-card-${id}`).boundingBox();
      return action !== null && card !== null && card.x + card.width <= action.x + 1;
    };
    await slideOpen(first);
    await until('the first row open', () => isOpen(first));
    await slideOpen(second);
    await until('the second row open and the first closed', async () => {
      return (await isOpen(second)) && !(await isOpen(first));
    });
    // the page stayed on the backlog
    await list.getByTestId('approval-list-backlog').waitFor();

    // pressed with the mouse: the emulated touch screen drops the first tap after a swipe (a tap
    // that stops the swipe's fling is no click)
    await list.getByTestId(`approval-slide-${second}-action-1`).click();
    await page.getByText('确定对该记录进行“暂时退单”操作？').waitFor();
    await page.getByTestId('select-dialog-right').click();
    await page.getByText('暂时退单成功！').waitFor();
    await waitForText(page.getByTestId('approval-list-tab-0'), '待审批 24');
    await until('the returned row gone', async () => !(await cardIds(list)).includes(second));
    assert.equal(
      (await gateway.requests({ path: 'send-service/api/project/audit/decline' })).length,
      1,
    );
  },
);
