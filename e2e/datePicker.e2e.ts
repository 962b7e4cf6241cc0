// The date dialog's typed field on the survey form, company signed in: the field shows its hint
// when empty, says which of its two errors a typed text earns (and keeps the dialog open), and
// takes a day written as the app writes dates, yyyy-MM-dd, besides the hint's 月/日/年.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow, type Flow } from './harness/flow';
import { openSignedIn } from './harness/signIn';
import { dialogsGone, settle, typeInto, waitForText, waitInViewport } from './harness/ui';

const pad = (n: number) => String(n).padStart(2, '0');
const appDay = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const hintDay = (day: Date) =>
  `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
const daysFromToday = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/**
 * The dialog takes the focus into its trap once its fade-in has ended: a person's first key
 * comes after that, and so do the road's.
 */
async function shownFully(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[data-testid="date-picker"]');
    if (dialog === null) return false;
    return document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState !== 'running' || !(target instanceof Element && target.contains(dialog))
      );
    });
  });
}

async function openSurveyForm(road: Flow): Promise<Locator> {
  const { page } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-menus').getByText('报修勘察维护', { exact: true }).click();
  const list = page.getByTestId('survey-list-page');
  await waitInViewport(list.getByTestId('survey-card-RS202601001'));
  await list.getByTestId('survey-勘察维护-RS202601001').click();
  const form = page.getByTestId('survey-form');
  await waitInViewport(form.getByTestId('survey-start-date'));
  // the form's loading dialog hands the focus back as it closes: a date dialog opened before
  // that would have its field's focus taken
  await dialogsGone(page);
  return form;
}

flow('the date field takes yyyy-MM-dd and names what it refuses', async (road) => {
  const { page } = road;
  const form = await openSurveyForm(road);
  await form.getByTestId('survey-start-date').click();
  const picker = page.getByTestId('date-picker');
  await waitInViewport(picker);
  await shownFully(page);
  const field = picker.getByTestId('date-picker-field');
  const confirm = picker.getByTestId('date-picker-confirm');
  const error = picker.getByTestId('date-picker-error');

  // emptied, the field shows its hint
  await typeInto(field, '');
  assert.equal(await field.getAttribute('placeholder'), '月/日/年');

  const refusals: [string, string][] = [
    ['2026-13-45', '错误的日期格式'],
    ['12.20.2026', '错误的日期格式'],
    [appDay(daysFromToday(1)), '日期格式非法'],
    ['2023-12-31', '日期格式非法'],
    [hintDay(daysFromToday(1)), '日期格式非法'],
  ];
  for (const [typed, message] of refusals) {
    await typeInto(field, typed);
    await confirm.click();
    await settle(page);
    await waitForText(error, message);
    assert.equal(await picker.count(), 1, `${typed}: the dialog stays open`);
  }

  // typing on clears the error once the text is a day
  const yesterday = daysFromToday(-1);
  await typeInto(field, appDay(yesterday));
  await settle(page);
  assert.equal(await error.count(), 0, 'a typed day takes the error away');
  await waitForText(
    picker.getByTestId('date-picker-headline'),
    `${yesterday.getFullYear()}年${yesterday.getMonth() + 1}月${yesterday.getDate()}日`,
  );
  await confirm.click();
  await picker.waitFor({ state: 'detached' });
  await waitForText(form.getByTestId('survey-start-date-value'), appDay(yesterday));

  // reopened, the field writes the picked day as its hint does, and Enter confirms a typed one
  await form.getByTestId('survey-end-date').click();
  await waitInViewport(picker);
  await shownFully(page);
  assert.equal(await field.inputValue(), hintDay(new Date()));
  await typeInto(field, '2024-1-5');
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await waitForText(form.getByTestId('survey-end-date-value'), '2024-01-05');
});
