// The owner's construction evaluation in the web build: a finished project chosen through the
// project list, both ratings by whole stars, an opinion counted in UTF-16 units by its counter and
// its check alike (a hundred emoji, pasted or typed, are 200/100 and refused; fifty are sent),
// a wrong captcha refused (a new picture, the code emptied), the new digits typed; once it is in,
// the project is no longer offered for an evaluation.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

const OWNER = users.ownerThreeHouses;
const CHOSEN = '锦绣花园1幢屋面防水维修';
const NEXT = '锦绣花园1幢外墙修缮维修';
// a hundred characters, two hundred UTF-16 units
const PASTED = '👍'.repeat(100);
// a hundred units
const OPINION = '👍'.repeat(50);

/** Pastes `text` into the focused field from the clipboard, as a person does with Ctrl+V. */
async function pasteText(context: BrowserContext, page: Page, text: string) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((given) => navigator.clipboard.writeText(given), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** The centre of star `n` (1 to 5) of a rating row: 24-point stars 6 points apart. */
const starAt = (n: number) => ({ x: (n - 1) * 30 + 12, y: 12 });

flow(
  'an owner evaluates a project chosen through the picker, which then no longer offers it',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, OWNER.mobile, 'Owner0014');

    await openRoute(page, 'project_evaluation_page');
    const form = page.getByTestId('project-evaluation-page');
    await waitForText(form.getByTestId('project-evaluation-project-name'), '请选择项目');

    await form.getByTestId('project-evaluation-project').click();
    const list = page.getByTestId('project-list-page');
    await waitForText(list.getByTestId('project-list-row-0'), CHOSEN);
    await list.getByTestId('project-list-row-0').click();
    await list.waitFor({ state: 'detached' });
    await waitForText(form.getByTestId('project-evaluation-project-name'), CHOSEN);

    await form.getByTestId('project-evaluation-rating-01').click({ position: starAt(4) });
    await form.getByTestId('project-evaluation-rating-02').click({ position: starAt(5) });
    await form.getByTestId('project-evaluation-rating-02').click({ position: starAt(3) });
    // pasted whole, counted as the check counts it, and refused
    const desc = form.getByTestId('project-evaluation-desc');
    await desc.click();
    await pasteText(context, page, PASTED);
    await waitForText(form.getByTestId('project-evaluation-desc-counter'), '200/100');
    assert.equal(await desc.inputValue(), PASTED);
    await form.getByTestId('project-evaluation-submit').click();
    await waitForText(page.getByTestId('app-toast'), '评价字数不得超过100字');
    assert.equal(await desc.inputValue(), PASTED);
    // typed, the input still takes them (its limit counts characters), and the counter shows
    // them over; fifty are within the limit
    await typeInto(desc, PASTED);
    await waitForText(form.getByTestId('project-evaluation-desc-counter'), '200/100');
    await typeInto(desc, OPINION);
    await waitForText(form.getByTestId('project-evaluation-desc-counter'), '100/100');
    const digits = async () =>
      (
        await gateway.control<{ code: string | null }>(
          'GET',
          `/__test__/captcha?userId=${OWNER.userId}`,
        )
      ).code;
    const first = await until('the captcha picture', digits);
    const wrong = first === '0000' ? '1111' : '0000';
    await typeInto(form.getByTestId('project-evaluation-code-input'), wrong);
    await form.getByTestId('project-evaluation-submit').click();
    const host = page.getByTestId('dialog-host');
    await waitForText(host, '验证码错误或已失效');
    await host.getByText('我知道了', { exact: true }).click();
    await dialogsGone(page);
    // the check spent the refused picture, so any digits now are those of a new one
    const code = await until('a new captcha picture', digits);
    assert.equal(await form.getByTestId('project-evaluation-code-input').inputValue(), '');
    assert.equal(await form.getByTestId('project-evaluation-desc').inputValue(), OPINION);
    await typeInto(form.getByTestId('project-evaluation-code-input'), code);
    await form.getByTestId('project-evaluation-submit').click();
    await form.waitFor({ state: 'detached' });

    const [refused, sent, more] = await gateway.requests({ path: 'send-service/api/3052' });
    assert.equal(more, undefined, 'the long opinion was never sent');
    assert.equal((refused.body as { data: { desc: string } }).data.desc, OPINION);
    assert.deepEqual((sent.body as { data: unknown }).data, {
      projectId: 'OP-2026-0001',
      progressLevel: '4',
      qualityLevel: '3',
      desc: OPINION,
      code,
    });

    // a new form: the evaluated project has left the picker
    await dialogsGone(page);
    await openRoute(page, 'project_evaluation_page');
    await form.getByTestId('project-evaluation-project').click();
    await waitForText(list.getByTestId('project-list-row-0'), NEXT);
    const rows = await list.locator('[data-testid^="project-list-row-"]').allInnerTexts();
    assert.ok(rows.length > 0 && rows.every((row) => !row.includes(CHOSEN)), rows.join(' | '));
  },
);
