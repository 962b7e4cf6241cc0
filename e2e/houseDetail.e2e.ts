// The owner's house detail in the web build, signed in on the keyboard: the amounts hidden until
// the eye opens them and open again on the next visit, the house's phone changed through the
// identity step, the switch to the second house; and an owner without houses sent to the main
// screen.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { houses } from '../gateway/fixtures/houses';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, waitForText } from './harness/ui';

const SMS_CODE = '123456';
const NEW_PHONE = '13766660001';
const [first, second] = houses.filter((h) => h.ownerUserIds.includes(users.owner.userId));

async function openDetail(page: Page, house: { houseGuid: unknown; address: string }) {
  await openRoute(page, 'house_detail_page', {
    houseGuid: String(house.houseGuid),
    address: house.address,
  });
  await page.getByTestId('house-detail-page').waitFor();
  await waitForText(page.getByTestId('house-detail-address-text'), house.address);
  await dialogsGone(page);
}

flow(
  'the owner opens the amounts by the eye, changes the house phone and switches house',
  async ({ page, context, open }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.owner.mobile, 'Owner0001');

    await openDetail(page, first);
    const available = page.getByTestId('house-detail-available');
    await waitForText(available, '********');
    await waitForText(page.getByTestId('house-detail-total'), '****');
    await waitForText(page.getByTestId('house-detail-deposit-text'), '足额');
    await page.getByTestId('house-detail-eye').click();
    await waitForText(available, '¥5,607.14');
    await waitForText(page.getByTestId('house-detail-total'), '5,619.64');

    // the next visit opens on the amounts
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('house-detail-page').waitFor({ state: 'detached' });
    await openDetail(page, first);
    await waitForText(available, '¥5,607.14');

    // the house phone, after the SMS check of the login phone
    await waitForText(page.getByTestId('house-detail-phone-value'), '138****0001');
    await page.getByTestId('house-detail-phone').click();
    await page.getByTestId('phone-identity-page').waitFor();
    await page.getByTestId('phone-identity-sms').click();
    await typeInto(page.getByTestId('phone-identity-code'), SMS_CODE);
    await page.getByTestId('phone-identity-submit').click();
    await page.getByTestId('phone-reset-page').waitFor();
    await typeInto(page.getByTestId('phone-reset-phone'), NEW_PHONE);
    await page.getByTestId('phone-reset-sms').click();
    await typeInto(page.getByTestId('phone-reset-code'), SMS_CODE);
    await page.getByTestId('phone-reset-submit').click();
    await page.getByTestId('phone-identity-page').waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('house-detail-phone-value'), '137****0001');

    await page.getByTestId('house-detail-address').click();
    await page.getByTestId('house-switch').waitFor();
    await page.getByTestId('house-switch-1').click();
    await waitForText(page.getByTestId('house-detail-address-text'), second.address);
    await waitForText(page.getByTestId('house-detail-deposit-text'), '未交存');
    await waitForText(page.getByTestId('house-detail-cert-value'), '33010219800101123');
    await page.screenshot({ path: path.join(ARTIFACTS, 'houseDetail-second.png') });

    // back on the first house, the account holds the new number
    await page.getByTestId('house-detail-address').click();
    await page.getByTestId('house-switch-0').click();
    await waitForText(page.getByTestId('house-detail-address-text'), first.address);
    await waitForText(page.getByTestId('house-detail-phone-value'), '137****0001');
  },
);

flow('an owner without houses is sent to the main screen with a toast', async (road) => {
  const { page, context, open } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signInWithPassword(page, users.ownerNoHouse.mobile, 'Owner0013');

  await openRoute(page, 'house_detail_page', { houseGuid: null, address: null });
  await page.getByText('您名下没有绑定的房屋，请到维修资金办理处登记').waitFor();
  await page.getByTestId('house-detail-page').waitFor({ state: 'detached' });
  // the detail's place is taken by a main screen, above the one it was opened from
  await page.getByTestId('main-screen').last().waitFor();
});
