// The authority's report list, as every road of the report audit starts: signed in, the home
// tab's "报修信息审核", its first page drawn.
import type { Locator } from 'playwright-core';

import { users } from '../../gateway/fixtures/users';
import type { Flow } from './flow';
import { seedStorage, signedIn } from './storage';

export async function openReportAuditList(
  road: Pick<Flow, 'page' | 'context' | 'gateway' | 'open'>,
): Promise<Locator> {
  const { page, context, open, gateway } = road;
  await seedStorage(context, signedIn(await gateway.session(users.authority.userId)));
  await open('/');
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-menus').getByText('报修信息审核', { exact: true }).click();
  const list = page.getByTestId('report-audit-list-page');
  await list.getByTestId('report-card-ZG2026120001').waitFor();
  return list;
}
