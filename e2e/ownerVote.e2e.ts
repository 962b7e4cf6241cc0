// The owner's online votes in the web build, as the two-house owner signed in on the keyboard:
// "在线表决" opened by its route, one vote agreed with a signature drawn with the mouse, another
// disagreed by SMS code: a wrong code and a check the server refuses cast nothing, the right code
// casts it. Each cast vote leaves the list.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import type { GatewayHandle } from '../test/gateway';
import { flow, type Flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import {
  dialogsGone,
  openRoute,
  settle,
  typeInto,
  until,
  waitForText,
  waitInViewport,
} from './harness/ui';

const LIST = 'govService/api/3041';
const DETAIL = 'govService/api/3042';
const VOTE = 'govService/api/3043';
const VERIFY = 'api/sms/verify';
const OWNER = users.owner;

/** The project names on the list's cards, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  return page
    .getByTestId('vote-list')
    .locator('[data-testid^="vote-row-"][data-testid$="-name"]')
    .evaluateAll((names) => names.map((n) => n.textContent ?? ''));
}

/** Signs in, opens "在线表决" and waits for its cards. */
async function openVotes({ page, open }: Pick<Flow, 'page' | 'open'>) {
  await open();
  await signInWithPassword(page, OWNER.mobile, 'Owner0001');
  await openRoute(page, 'vote_list_page');
  await page.getByTestId('vote-list').getByTestId('vote-row-0').waitFor();
  await dialogsGone(page);
}

/** Opens the card of `project`, waits for its detail, chooses and presses "表决". */
async function chooseOn(page: Page, gateway: GatewayHandle, project: string, mark: string) {
  const index = (await listed(page)).indexOf(project);
  assert.ok(index >= 0, `${project} is listed`);
  await gateway.clearRequests();
  await page.getByTestId(`vote-row-${index}`).click();
  const detail = page.getByTestId('vote-detail-page');
  await detail.waitFor();
  await until('the detail', async () => (await gateway.requests({ path: DETAIL }))[0]?.status);
  await dialogsGone(page);
  await waitForText(detail.getByTestId('vote-detail-projectName'), project);
  await detail.getByTestId(mark).click();
  await detail.getByTestId('vote-submit').click();
  await page.getByTestId('check-dialog').waitFor();
}

/** The toast "表决成功", the detail gone, and the list asked again without `project`. */
async function castAndListed(page: Page, gateway: GatewayHandle, project: string) {
  await waitForText(page.getByTestId('app-toast'), '表决成功');
  await page.getByTestId('vote-detail-page').waitFor({ state: 'detached' });
  await until('the list asked again', async () => (await gateway.requests({ path: LIST })).length);
  await until('the list without the vote', async () => !(await listed(page)).includes(project));
  assert.ok((await listed(page)).length > 0, 'the other votes stay');
}

flow(
  'the owner agrees with a signature drawn on the pad',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await openVotes({ page, open });
    const project = '锦绣花园3幢屋面防水维修';
    await chooseOn(page, gateway, project, 'vote-agree');

    await page.getByTestId('check-dialog-sign').click();
    const pad = page.getByTestId('signature-pad');
    await waitInViewport(pad);
    const box = await pad.boundingBox();
    assert.ok(box, 'the pad has a box');
    const at = (fx: number, fy: number) => ({
      x: box.x + fx * box.width,
      y: box.y + fy * box.height,
    });
    const [first, ...rest] = [at(0.2, 0.3), at(0.5, 0.7), at(0.8, 0.3)];
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 10 });
    await page.mouse.up();
    await settle(page);
    await page.getByTestId('signature-confirm').click();

    await castAndListed(page, gateway, project);
    const [vote] = await gateway.requests({ path: VOTE });
    const data = (vote.body as { data: Record<string, unknown> }).data;
    assert.deepEqual(Object.keys(data), [
      'ownerListGuid',
      'votListNo',
      'projectNo',
      'isVote',
      'describe',
      'type',
      'signImage',
    ]);
    assert.equal(data.isVote, 'Y');
    assert.equal(data.type, '01');
    assert.equal(vote.status, 200);
  },
);

flow(
  'the owner disagrees by SMS code: a wrong code and a refused check cast nothing, the right one casts',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await openVotes({ page, open });
    const project = '锦绣花园3幢电梯更新';
    await chooseOn(page, gateway, project, 'vote-disagree');

    await page.getByTestId('check-dialog-sms').click();
    const sms = page.getByTestId('note-validate-dialog');
    await sms.waitFor();
    await sms.getByTestId('sms-code-button').click();
    const code = await until('the code sent to the owner', async () => {
      const sent = await gateway.control<{ sent: { code: string }[] }>(
        'GET',
        `/__test__/sms?mobile=${OWNER.mobile}`,
      );
      return sent.sent.at(-1)?.code;
    });
    const wrong = code === '000000' ? '111111' : '000000';
    const confirmWith = async (typed: string) => {
      const checks = (await gateway.requests({ path: VERIFY })).length;
      await typeInto(sms.getByTestId('note-validate-code'), typed);
      await sms.getByTestId('note-validate-confirm').click();
      await until('the check answered', async () => {
        const sent = await gateway.requests({ path: VERIFY });
        return sent.length > checks && sent.at(-1)?.status;
      });
    };

    // a wrong code: the dialog stays, no vote goes out
    await confirmWith(wrong);
    await waitForText(page.getByTestId('app-toast'), '验证码错误！');
    await sms.waitFor();

    // the right code, but the server refuses the check as a business failure
    await gateway.fault(VERIFY, 'business', 1, { code: 'E2003', message: '验证服务暂不可用' });
    await confirmWith(code);
    await waitForText(page.getByTestId('app-toast'), '验证服务暂不可用');
    await sms.waitFor();
    const log = await gateway.control<{ requests: { path: string }[] }>(
      'GET',
      `/__test__/requests?path=${VOTE}`,
    );
    assert.deepEqual(log.requests, [], 'no vote was sent');
    assert.equal(await page.getByTestId('check-dialog').count(), 1, 'the verification stays');

    // the right code, checked
    await confirmWith(code);
    await castAndListed(page, gateway, project);
    const [vote] = await gateway.requests({ path: VOTE });
    const data = (vote.body as { data: Record<string, unknown> }).data;
    assert.equal(data.isVote, 'N');
    assert.equal(data.type, '02');
    assert.equal(typeof data.busiNo, 'string');
    assert.equal('signImage' in data, false);
    assert.equal(vote.status, 200);
  },
);
