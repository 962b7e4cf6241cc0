// The company's on-site prospect and return-slip lists, which no menu opens: a road signs in as
// the company and opens them through the test build's push (openRoute), as the message list
// opens their details. The cards are `prospect-card-<id>` / `roadwork-card-<id>`; the details'
// floating buttons `prospect-detail-button` / `roadwork-detail-button`.
import type { Locator, Page } from 'playwright-core';

import { users } from '../../gateway/fixtures/users';
import type { Flow } from './flow';
import { openSignedIn } from './signIn';
import { openRoute, settle, waitInViewport } from './ui';

export const WORK_LISTS = {
  prospect: { route: 'cvwx_prospect_list_page', page: 'prospect-list-page', first: 'PK202601001' },
  roadwork: { route: 'cvwx_roadwork_list_page', page: 'roadwork-list-page', first: 'HD202601001' },
} as const;

/** Signs in as the company and opens the list on its 待处理 tab; resolves with the list page. */
export async function openWorkList(
  road: Pick<Flow, 'page' | 'context' | 'gateway' | 'open'>,
  kind: keyof typeof WORK_LISTS,
): Promise<Locator> {
  const list = WORK_LISTS[kind];
  await openSignedIn(road, users.company.userId);
  await openRoute(road.page, list.route);
  const page = road.page.getByTestId(list.page);
  await page.getByTestId(`${kind}-card-${list.first}`).waitFor();
  return page;
}

/**
 * Opens a list from the home menu `menu` and waits for its card `card` in view; resolves with
 * the list page (`<prefix>-list-page`).
 */
export async function openMenuList(
  page: Page,
  open: Flow['open'],
  menu: string,
  prefix: string,
  card: string,
): Promise<Locator> {
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText(menu, { exact: true }).click();
  const list = page.getByTestId(`${prefix}-list-page`);
  await waitInViewport(list.getByTestId(`${prefix}-card-${card}`));
  return list;
}

/** Taps a work-item row's name and picks a catalogue entry; resolves once the picker has gone. */
export async function pickWorkItem(page: Page, form: Locator, row: number, name: string) {
  await form.getByTestId(`work-item-name-${row}`).click();
  const picker = page.getByTestId('work-item-picker');
  await waitInViewport(picker.getByText(name, { exact: true }));
  await picker.getByText(name, { exact: true }).click();
  await page.getByTestId('work-item-picker-barrier').waitFor({ state: 'detached' });
  await settle(page);
}
