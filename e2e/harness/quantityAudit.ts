// The quantity audit form as the roads of the authority's and the supervisor's audits reach it:
// a card of a list, the audit screen with its tabs, "审批"; then 同意 with a typed opinion; and
// the rows the stand-in received with a commit.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Flow } from './flow';
import { dialogsGone, typeInto, waitForText } from './ui';

export interface AuditScreenAt {
  /** the list's test-id prefix */
  prefix: string;
  id: string;
  /** the audit screen's test id */
  screen: string;
  tabs: number;
  /** the screen's title, when the road checks it */
  title?: string;
}

/** A card of `list`, its audit screen with exactly `tabs` tabs, then "审批": the quantity form. */
export async function openQuantityForm(
  page: Page,
  list: Locator,
  { prefix, id, screen, tabs, title }: AuditScreenAt,
): Promise<Locator> {
  await list.getByTestId(`${prefix}-card-${id}`).click();
  const tabScreen = page.getByTestId(screen);
  await tabScreen.waitFor();
  if (title !== undefined) await waitForText(tabScreen.getByTestId('header-title').first(), title);
  const bar = tabScreen.getByTestId(`${screen}-tabs`);
  await bar.getByTestId(`${screen}-tabs-tab-${tabs - 1}`).waitFor();
  assert.equal(await bar.getByTestId(`${screen}-tabs-tab-${tabs}`).count(), 0, `${tabs} tabs`);
  await tabScreen.getByTestId(`${screen}-submit`).click();
  const form = page.getByTestId('quantity-audit');
  await form.waitFor();
  return form;
}

/** "下一步", 同意 and the opinion typed; "提交" pressed once. */
export async function agreeAndSubmit(page: Page, form: Locator, opinion: string): Promise<void> {
  await form.getByTestId('quantity-audit-next').click();
  const yes = form.getByTestId('quantity-audit-result-Y');
  await yes.waitFor();
  await dialogsGone(page);
  await yes.click();
  await typeInto(form.getByTestId('quantity-audit-opinion'), opinion);
  await form.getByTestId('quantity-audit-submit-submit').click();
}

/** The rows of the commits the stand-in received at `at`. */
export async function sentRows(road: Pick<Flow, 'gateway'>, at: string) {
  return (await road.gateway.requests({ path: at })).map((request) => {
    const data = (request.body as { data: Record<string, string> }).data;
    return JSON.parse(data.sendRepairProjectListStr) as Record<string, unknown>[];
  });
}
