// The work-item editor of the contractor's forms in the widget gallery
// (`/?gallery=1&section=work-items`): both columns driven with the mouse and the keyboard.
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { flow } from './harness/flow';
import {
  animationsDone,
  dialogsGone,
  settle,
  typeInto,
  waitForText,
  waitInViewport,
} from './harness/ui';

const shots = process.env.E2E_WORK_ITEMS_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: path.join(shots || os.tmpdir(), `${name}.png`) });
}

/** A tap on an entry; the form's fields take the keyboard straight after, with no wait. */
async function pickFromSheet(page: Page, name: string) {
  const sheet = page.getByTestId('work-item-picker');
  await waitInViewport(sheet.getByText(name, { exact: true }));
  await sheet.getByText(name, { exact: true }).click();
}

/** The test id of what has the focus, and what the custom-item dialog's three fields hold. */
async function customFields(page: Page) {
  return page.evaluate(() => {
    const ids = ['work-item-custom-name', 'work-item-custom-price', 'work-item-custom-unit'];
    return {
      focus: document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      values: ids.map(
        (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value,
      ),
    };
  });
}

const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();

flow('the survey column: pick, type, add a custom item, check the rows', async ({ page, open }) => {
  await open('/?gallery=1&section=work-items');
  const survey = page.getByTestId('gallery-work-items-survey');
  await waitInViewport(survey.getByTestId('work-item-row-0'));

  await survey.getByTestId('work-item-name-0').click();
  await pickFromSheet(page, '现场勘测');
  await waitForText(survey.getByTestId('work-item-row-0'), '综合单价：(元)');
  await waitForText(survey.getByTestId('work-item-row-0'), '勘察量(次):');

  // a third decimal and a letter are refused as they are typed; the closed picker never takes
  // the focus back from the field
  await typeInto(survey.getByTestId('work-item-quantity-0'), '1.234', '1.23');
  await animationsDone(page);
  assert.equal((await customFields(page)).focus, 'work-item-quantity-0');
  await typeInto(survey.getByTestId('work-item-quantity-0'), '3x', '3');

  await survey.getByTestId('work-item-add').click();
  await survey.getByTestId('work-item-name-1').click();
  await waitInViewport(page.getByTestId('work-item-picker-row-2'));
  await shot(page, 'work-items-picker');
  // a person types at once: no wait for the picker's fade or the dialog's; the name field has
  // the focus as soon as "新增工程" is there, and keeps it once both fades have ended. The dialog
  // opens once the picker's layer is gone, a task after the tap: a key sent before that (a
  // loaded machine lets input jump the queue) reaches no field; no person types that fast.
  await page.getByTestId('work-item-picker-add').click();
  await page.getByTestId('work-item-custom-name').waitFor({ state: 'attached' });
  await page.keyboard.type('脚手架');
  await animationsDone(page);
  await page.keyboard.type('搭设');
  assert.deepEqual(await customFields(page), {
    focus: 'work-item-custom-name',
    values: ['脚手架搭设', '', ''],
  });
  await typeInto(page.getByTestId('work-item-custom-price'), '12.555', '12.55');
  await page.getByTestId('work-item-custom-confirm').click();
  await waitForText(page.locator('body'), '请输入计量单位');
  await typeInto(page.getByTestId('work-item-custom-unit'), '项');
  await shot(page, 'work-items-custom-dialog');
  await page.getByTestId('work-item-custom-confirm').click();

  // straight into the row's field: the closed dialog never takes the focus back
  await typeInto(survey.getByTestId('work-item-quantity-1'), '2');
  await animationsDone(page);
  assert.equal((await customFields(page)).focus, 'work-item-quantity-1');
  await dialogsGone(page);
  const second = survey.getByTestId('work-item-row-1');
  await waitForText(second, '#自定义');
  await waitForText(second, '暂定价：12.55(元)');
  await waitForText(survey.getByTestId('work-item-total-survey'), '勘察工程总价：25.10（元）');
  await survey.getByTestId('work-item-damage-1-02').click();
  await shot(page, 'work-items-survey');

  await survey.getByTestId('gallery-work-items-survey-submit').click();
  await waitForText(
    survey.getByTestId('gallery-work-items-survey-result'),
    '现场勘测×3（）；脚手架搭设×2（R）',
  );
});

flow(
  'the construction column: survey rows, "查看", a "C" row and the totals',
  async ({ page, open }) => {
    await open('/?gallery=1&section=work-items');
    const work = page.getByTestId('gallery-work-items-construction');
    await waitInViewport(work.getByTestId('work-item-row-1'));
    assert.equal(await work.getByTestId('work-item-delete-0').count(), 0, 'a surveyed row stays');
    await waitForText(work.getByTestId('work-item-row-1'), '#施工新增');
    assert.equal(await text(work.getByTestId('work-item-total-survey')), '1440.00(元)');
    assert.equal(await text(work.getByTestId('work-item-total-first-audit')), '1200.00(元)');

    await typeInto(work.getByTestId('work-item-quantity-0'), '11.5');
    await typeInto(work.getByTestId('work-item-quantity-1'), '0');
    await waitForText(work.getByTestId('work-item-total-actual'), '1380.00(元)');

    await work.getByTestId('work-item-view-0').click();
    const view = page.getByTestId('work-item-view-dialog');
    await waitForText(view, '勘察量:12.0 (平方米)');
    await waitForText(view, '初审量:10.0(平方米)');
    await shot(page, 'work-items-view-dialog');
    await page.getByTestId('work-item-view-close').click();
    await dialogsGone(page);

    // an emptied actual quantity is refused on submit
    await typeInto(work.getByTestId('work-item-quantity-1'), '');
    await waitForText(work.getByTestId('work-item-total-actual'), '1380.00(元)');
    await work.getByTestId('gallery-work-items-construction-submit').click();
    await waitForText(
      work.getByTestId('gallery-work-items-construction-result'),
      '请先完善实际量!',
    );
    await shot(page, 'work-items-construction');
  },
);

flow('the wait for dialogs covers every dialog host of the page', async ({ page }) => {
  // a screen and its tabs each have a host: two are open, then they close one after the other
  await page.setContent(
    '<div data-testid="dialog-host" id="screen"></div><div data-testid="dialog-host" id="tab"></div>',
  );
  let gone = false;
  const waiting = dialogsGone(page).then(() => {
    gone = true;
  });
  await page.evaluate(() => document.getElementById('screen')?.remove());
  await settle(page);
  await settle(page);
  assert.equal(gone, false, 'one host is still open');
  await page.evaluate(() => document.getElementById('tab')?.remove());
  await waiting;
});
