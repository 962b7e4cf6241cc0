// The authority's fund enquiry: from the home tab's "维修资金", estate, building, unit and house
// on the address lists, then "确定" shows the house's account; another estate empties the levels
// below it while the card keeps its house until the next "确定"; a slow enquiry shows the progress
// and a second "确定" sends nothing; a failed enquiry empties the card beside its message.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { typeInto, waitForText } from './harness/ui';

const HOUSE_INFO = 'send-service/api/houseInfo';

/** Opens a level's list, optionally narrows it by typing, and taps the entry. */
async function pick(page: Page, level: string, addressId: string, shown: string, search?: string) {
  await page.getByTestId(`address-level-${level}`).click();
  await page.getByTestId('address-list-page').waitFor();
  if (search !== undefined) {
    await typeInto(page.getByPlaceholder('请输入要搜索的内容'), search);
  }
  await page.getByTestId(`address-item-${addressId}`).click();
  await page.getByTestId('address-list-page').waitFor({ state: 'detached' });
  await waitForText(page.getByTestId(`address-level-${level}`), shown);
}

async function cardShows(
  page: Page,
  card: { balance: string; area: string; deposit: string; cert: string; phone: string },
) {
  await waitForText(page.getByTestId('fund-balance'), `¥${card.balance}`);
  const shown = {
    balance: await page.getByTestId('fund-balance').innerText(),
    area: await page.getByTestId('fund-area').innerText(),
    deposit: await page.getByTestId('fund-deposit-text').innerText(),
    cert: await page.getByTestId('fund-owner-cert-value').innerText(),
    phone: await page.getByTestId('fund-owner-phone-value').innerText(),
  };
  assert.deepEqual(shown, { ...card, balance: `¥${card.balance}` });
}

flow(
  'the director reads the fund account of a house and keeps it through a new choice',
  async (road) => {
    const { page, context, gateway, open } = road;
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.authority.mobile, 'Auth0005');

    await page.getByText('维修资金', { exact: true }).click();
    await page.getByTestId('fund-enquiry').waitFor();
    await waitForText(page.getByTestId('header-title'), '维修资金查询');
    await waitForText(page.getByTestId('fund-balance'), '¥0.00');

    await pick(page, 'region', 'R01', '幸福里', '幸福');
    await pick(page, 'bld', 'R01B1', '1');
    await pick(page, 'cell', 'R01B1C1', '1单元');
    await pick(page, 'house', 'R01B1C1H101', '幸福里1号楼1单元101室');
    await page.getByTestId('fund-confirm').click();
    const first = {
      balance: '12000.00',
      area: '80.00',
      deposit: '免交',
      cert: '330**********4321',
      phone: '138****5678',
    };
    await cardShows(page, first);
    await page.screenshot({ path: path.join(ARTIFACTS, 'fundEnquiry-card.png') });

    // another estate: the levels below show their hints, the card its house
    await pick(page, 'region', 'R02', '锦绣花园', '锦绣');
    for (const [level, hint] of [
      ['bld', '请选择楼栋'],
      ['cell', '请选择单元'],
      ['house', '请选择房屋'],
    ]) {
      await waitForText(page.getByTestId(`address-level-${level}`), hint);
    }
    await pick(page, 'bld', 'R02B1', '1');
    await pick(page, 'cell', 'R02B1C1', '1单元');
    await pick(page, 'house', 'R02B1C1H201', '锦绣花园1号楼1单元201室');
    await cardShows(page, first);
    assert.equal((await gateway.requests({ path: HOUSE_INFO })).length, 1);

    // a slow enquiry: the progress stands while it runs, and a second "确定" sends nothing
    const held = await gateway.hold(HOUSE_INFO);
    await page.getByTestId('fund-confirm').click();
    await held.arrived();
    await page.getByTestId('loading-progress-spinner').waitFor();
    // a second tap, through the progress
    await page.getByTestId('fund-confirm').click({ force: true });
    await cardShows(page, first);
    assert.equal((await gateway.requests({ path: HOUSE_INFO })).length, 2);
    await held.release();
    await cardShows(page, {
      balance: '20640.00',
      area: '111.25',
      deposit: '未交存',
      cert: '330102880615432',
      phone: '0571-87654321',
    });
    await page.getByTestId('loading-progress-spinner').waitFor({ state: 'detached' });
    const sent = (await gateway.requests({ path: HOUSE_INFO })).map((r) => r.body);
    assert.deepEqual(sent, [
      { data: { houseGuid: 'R01B1C1H101' } },
      { data: { houseGuid: 'R02B1C1H201' } },
    ]);

    // a failed enquiry for another house empties the card beside its message
    await pick(page, 'house', 'R02B1C1H101', '锦绣花园1号楼1单元101室');
    await gateway.fault(HOUSE_INFO, 'business', 1, { message: '房屋账户暂不可查' });
    await page.getByTestId('fund-confirm').click();
    const host = page.getByTestId('dialog-host');
    await waitForText(host, '房屋账户暂不可查');
    await cardShows(page, { balance: '0.00', area: '0.00', deposit: '', cert: '', phone: '' });
    await host.getByText('我知道了', { exact: true }).click();
  },
);
