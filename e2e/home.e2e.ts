// The two tabs of the main screen with their content: each role's home entries, the banners, the
// personal centre, role switching, the push messages and the house-address picker.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { houses } from '../gateway/fixtures/houses';
import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { openSignedIn, signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { answered, openRoute, typeInto, until, waitForText, waitInViewport } from './harness/ui';

/**
 * The keys serve as the role type of these roads: `as const` keeps them literal, so HOME_LABELS
 * must hold a list for each key, and signIn looks up the same key in the `users` fixture.
 */
const PASSWORDS = {
  owner: 'Owner0001',
  company: 'Corp0003',
  supervisor: 'Super0004',
  authority: 'Auth0005',
  authorityAudit: 'Audit0006',
  authorityFund: 'Fund0007',
  authorityReview: 'Four0008',
  multiType: 'Multi0009',
  ownerUncertified: 'Owner0002',
  ownerOneHouse: 'Owner0012',
} as const;

/**
 * These groups are spread into the role lists below. Their order counts, because the labels are
 * compared position by position.
 */
const FOUR = ['报修信息审核', '报修勘察审核', '工程科验收审核', '退单信息审核'];
const COMPANY = ['报修勘察维护', '施工回单维护', '退单信息维护', '业主回访登记'];
const ORIGIN = ['原点返修勘察维护', '原点返修项目管理'];
/**
 * This group already ends with 报修明细, so the roles that spread it don't name that entry again,
 * while company and supervisor add it themselves.
 */
const CITY = ['报修分类统计', '全市项目统计', '小区项目统计', '报修明细', '维修资金'];
/**
 * 施工评价 stands here twice on purpose: duplicates count in the comparison. The 11 labels plus 业务指南
 * make 12 cells for an owner.
 */
const OWNER = [
  ...['在线报修', '施工评价', '维修申报', '维修项目'],
  ...['施工评价', '我的评价', '在线表决', '调查问卷'],
  ...['房屋详情', '资金结存单', '退款申请'],
];

/** The labels each role must see on the home tab, top to bottom (the menu table's rows). */
const HOME_LABELS: Record<keyof typeof PASSWORDS, string[]> = {
  owner: ['业务指南', ...OWNER],
  multiType: ['业务指南', ...OWNER],
  ownerUncertified: ['业务指南', ...OWNER],
  ownerOneHouse: ['业务指南', ...OWNER],
  company: ['业务指南', ...COMPANY, ...ORIGIN, '报修明细'],
  supervisor: ['业务指南', '监理报修勘察审核', '监理验收审核', '监理退单审核', '报修明细'],
  authority: [
    '业务指南',
    ...FOUR,
    '维修资金审核',
    '监理报修勘察审核',
    '监理验收审核',
    ...COMPANY,
    ...ORIGIN,
    ...CITY,
  ],
  authorityAudit: ['业务指南', ...FOUR, '维修资金审核', ...CITY],
  authorityFund: ['业务指南', '维修资金审核', ...CITY],
  authorityReview: ['业务指南', ...FOUR, ...CITY],
};

/**
 * Works from the login form, so a caller first opens the app without a session or signs out.
 */
async function signIn(page: Page, role: keyof typeof PASSWORDS): Promise<void> {
  await signInWithPassword(page, users[role].mobile, PASSWORDS[role]);
}

/**
 * Takes the labels in document order as they are at this instant. evaluateAll doesn't wait for a
 * match, so a tab not drawn yet gives an empty list; expectHomeLabels polls for that reason.
 */
async function homeLabels(page: Page): Promise<string[]> {
  const entries = page.locator('[data-testid^="home-entry-"]');
  return entries.evaluateAll((cells) => cells.map((cell) => (cell.textContent ?? '').trim()));
}

/**
 * Compares the lists as JSON, so a missing, extra, repeated or misplaced entry keeps the wait
 * going. On a match the callback hands back the list itself, which is truthy even when empty.
 */
async function expectHomeLabels(page: Page, expected: string[]): Promise<void> {
  await until(`the home entries ${expected.join(',')}`, async () => {
    const seen = await homeLabels(page);
    return JSON.stringify(seen) === JSON.stringify(expected) && seen;
  });
}

// Registers one road per role when the file loads: ten keys less the three skipped below give
// seven roads. Object.keys is typed as string[], hence the cast.
for (const role of Object.keys(HOME_LABELS) as (keyof typeof PASSWORDS)[]) {
  // the owners of the roads below: the same menu as the owner's
  if (role === 'multiType' || role === 'ownerUncertified' || role === 'ownerOneHouse') continue;
  flow(`the ${role} signs in and sees exactly the home entries of the menu table`, async (road) => {
    const { page, context, open } = road;
    // The consent is seeded before the app opens, so that the first page load already finds it.
    await seedStorage(context, consentGiven());
    await open('/');
    await signIn(page, role);
    await waitInViewport(page.getByTestId('main-home-tab'));
    await expectHomeLabels(page, HOME_LABELS[role]);
    // count() reads at once without waiting, so it has to follow expectHomeLabels, which has seen
    // the full menu. An authority with several groups of entries must still show this heading
    // once.
    const business = await page.getByTestId('home-heading-业务办理').count();
    assert.equal(business, 1, 'the heading 业务办理');
  });
}

flow(
  "an owner's entries: the refund form on the owner's one house, the statements, and back",
  async (road) => {
    const { page, context, open } = road;
    // Takes the first house the fixtures bind to this user; the address check below needs one to
    // exist.
    const [house] = houses.filter((h) => h.ownerUserIds.includes(users.ownerOneHouse.userId));
    await seedStorage(context, consentGiven());
    await open('/');
    await signIn(page, 'ownerOneHouse');
    await expectHomeLabels(page, HOME_LABELS.ownerOneHouse);

    // with one house the form has no switch to choose from: it starts on that house itself
    await page.getByTestId('home-entry-B14-2').click();
    // The steps on the form are scoped to its page element, so that a header-back of another
    // mounted screen can't be matched instead.
    const form = page.getByTestId('refund-apply-page');
    await form.waitFor();
    await waitForText(form.getByTestId('refund-apply-house-text'), house.address);
    await form.getByTestId('header-back').click();
    // The form must be gone before the statements open: the next header-back is looked up on the
    // whole page, and Playwright refuses to click a locator that matches two elements.
    await form.waitFor({ state: 'detached' });

    await page.getByTestId('home-entry-B14-1').click();
    await page.getByTestId('funds-bill-page').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('funds-bill-page').waitFor({ state: 'detached' });
    await waitInViewport(page.getByTestId('main-home-tab'));
  },
);

flow(
  'an uncertified owner sees the same entries, and the house detail answers for an owner without houses',
  async (road) => {
    const { page, context, open } = road;
    await seedStorage(context, consentGiven());
    await open('/');
    await signIn(page, 'ownerUncertified');
    await expectHomeLabels(page, HOME_LABELS.ownerUncertified);

    // This entry leads to the house detail, which the road expects to answer with the toast and
    // then leave the page.
    await page.getByTestId('home-entry-B14-0').click();
    await waitForText(
      page.getByTestId('app-toast'),
      '您名下没有绑定的房屋，请到维修资金办理处登记',
    );
    await page.getByTestId('house-detail-page').waitFor({ state: 'detached' });
    // the screen's own answer: a main screen takes its place, above the one it was opened from
    await waitInViewport(page.getByTestId('main-home-tab').last());
  },
);

flow('signed out, the home tab shows the banners and the business guide only', async (road) => {
  const { page, context, gateway, open } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-home').click();
  await page.getByTestId('main-screen').waitFor();
  // The exact comparison proves that no role's entries show. It also settles the tab for the zero
  // count below, which would pass at once on a screen still empty.
  await expectHomeLabels(page, ['业务指南']);
  assert.equal(await page.getByTestId('home-heading-信息统计').count(), 0);

  const banner = page.getByTestId('home-banner-1');
  await waitInViewport(banner);
  // The request log is read once, without polling, so the banner has to be in view first. With no
  // list request logged, `list` would be undefined and the header check would throw.
  const [list] = await gateway.requests({ path: 'send-service/api/carousels/owner' });
  assert.equal(list.headers['x-token'], undefined, 'the banners go without a token');
  // The picture is a request of its own and may be answered later than the list, so this one is
  // polled. One answer with 200 is enough, whatever other tries returned.
  await until('the first banner picture', async () => {
    const pictures = await gateway.requests({ path: 'send-service/api/carousels/owner/1' });
    return pictures.some((r) => r.status === 200);
  });
  // A tap on this banner must leave the user on the home tab, with exactly one dot marked as
  // current.
  await banner.click();
  await waitInViewport(page.getByTestId('main-home-tab'));
  assert.equal(await page.getByTestId('home-banner-dot-current').count(), 1);
});

flow(
  'the personal centre: owner rows, clearing the cache, signing out and in as a company',
  async (road) => {
    const { page, gateway } = road;
    // Starts from a ready session for the user id; the password form comes into play after the
    // sign-out below.
    await openSignedIn(road, users.owner.userId);
    await page.getByTestId('main-tab-mine').click();
    await waitInViewport(page.getByTestId('main-mine-tab'));
    await waitInViewport(page.getByTestId('mine-row-auth'));
    await waitInViewport(page.getByTestId('mine-row-safe'));

    await page.getByTestId('mine-row-cache').click();
    // The toast is checked in two parts, its opening words and an M, which leaves the amount open
    // since it can differ between runs.
    await waitForText(page.getByTestId('app-toast'), '清除成功！共计');
    await waitForText(page.getByTestId('app-toast'), 'M');

    await page.getByTestId('mine-row-logout').click();
    await page.getByTestId('login-screen').waitFor();
    await answered(gateway, 'api/authority/logout');
    // The company signs in on the same page without a reload, so anything left over from the
    // owner's session would show up in the checks that follow.
    await signIn(page, 'company');
    await expectHomeLabels(page, HOME_LABELS.company);
    await page.getByTestId('main-tab-mine').click();
    // Waiting for a row the company does have shows that the tab is drawn. Without it the three
    // zero counts below could pass on a tab that is still empty.
    await waitInViewport(page.getByTestId('mine-row-logout'));
    assert.equal(await page.getByTestId('mine-row-auth').count(), 0, 'no 实名信息 for a company');
    assert.equal(await page.getByTestId('mine-row-roles').count(), 0, 'one type: no role switch');
    assert.equal(await page.getByTestId('mine-row-safe').count(), 0, 'no 安全设置 for a company');
  },
);

flow('a user of two types switches role and the home tab follows', async (road) => {
  const { page, context, gateway, open } = road;
  await seedStorage(context, consentGiven());
  await open('/');
  await signIn(page, 'multiType');
  await expectHomeLabels(page, HOME_LABELS.multiType);

  // the personal centre leads there, and only for an account of more than one type
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId('mine-row-roles').click();
  await page.getByTestId('switch-roles-page').waitFor();
  // Type 9 is the role in use at the start. The two spaces before the bracket are part of the
  // expected text.
  await waitForText(page.getByTestId('switch-role-9'), '业主  (当前角色)');
  await page.getByTestId('switch-role-1').click();
  // Without `exact`, getByText matches substrings, so a longer text containing 切换 would match too.
  await page.getByText('切换', { exact: true }).click();
  await waitForText(page.getByTestId('switch-role-1'), '施工单位  (当前角色)');
  const [sent] = await gateway.requests({ path: 'api/authority/roles' });
  // The strict comparison wants the type as the number 1; the string "1" or an extra field in the
  // body would fail.
  assert.deepEqual(sent.body, { data: { type: 1 } });

  await page.getByTestId('header-back').click();
  await page.getByTestId('switch-roles-page').waitFor({ state: 'detached' });
  // The same account is now held to the very list a company user gets, with none of the owner's
  // entries left.
  await expectHomeLabels(page, HOME_LABELS.company);
});

flow('the house-address picker walks from the estate to the house with a search', async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.owner.userId);
  await openRoute(page, 'cv_user_address_page');
  await page.getByTestId('address-page').waitFor();

  // A level can't be opened before the one above it is chosen: the building without an estate is
  // answered with a toast.
  await page.getByTestId('address-level-bld').click();
  await waitForText(page.getByTestId('app-toast'), '请先选择小区!');

  await page.getByTestId('address-level-region').click();
  // R01 has to be seen before the search is typed. Otherwise the wait for it to go away would
  // succeed on a list that had not loaded, and prove nothing about the filter.
  await page.getByTestId('address-item-R01').waitFor();
  await typeInto(page.getByPlaceholder('请输入要搜索的内容'), '锦绣');
  await page.getByTestId('address-item-R01').waitFor({ state: 'detached' });
  await page.getByTestId('address-item-R02').click();
  await waitForText(page.getByTestId('address-level-region'), '锦绣花园');

  await page.getByTestId('address-level-bld').click();
  // Each id extends its parent's: R02, R02B2, R02B2C1, R02B2C1H301. A level is opened after its
  // parent is picked, and the last one reads as the whole address.
  await waitForText(page.getByTestId('address-item-R02B2'), '2(号楼)');
  await page.getByTestId('address-item-R02B2').click();
  await page.getByTestId('address-level-cell').click();
  await page.getByTestId('address-item-R02B2C1').click();
  await page.getByTestId('address-level-house').click();
  await page.getByTestId('address-item-R02B2C1H301').click();
  await waitForText(page.getByTestId('address-level-house'), '锦绣花园2号楼1单元301室');

  const searches = (await gateway.requests({ path: 'send-service/api/addressList' })).map(
    (r) => (r.body as { data: { type: string; fuzzy: string } }).data,
  );
  // Asks for one matching request among those logged, not a fixed number, because the picker's
  // other address requests go to the same path.
  assert.ok(
    searches.some((d) => d.type === 'region' && d.fuzzy === '锦绣'),
    'the search was sent',
  );
  await page.getByTestId('address-confirm').click();
  await page.getByTestId('address-page').waitFor({ state: 'detached' });
});

flow(
  'the push messages: a message opens, is marked read and the unread count drops',
  async (road) => {
    const { page, gateway } = road;
    await openSignedIn(road, users.owner.userId);
    // The starting count is pinned, so that the 2 at the end proves a drop of exactly one.
    await waitForText(page.getByTestId('home-unread'), '3');

    await page.getByTestId('home-messages').click();
    await page.getByTestId('main-message-page').waitFor();
    await waitForText(page.getByTestId('message-mark-1'), '未读');
    await waitForText(page.getByTestId('message-mark-4'), '已读');
    // type 0200: the project's detail, whichever screen stands on that route
    await page.getByTestId('message-1').click();
    // `hidden` is met both by a list that stays mounted under the detail and by one that is
    // removed; `detached` would hang on the first.
    await page.getByTestId('main-message-page').waitFor({ state: 'hidden' });
    await answered(gateway, 'api/getui/1/read');
    // Accepts the back button of either kind of screen. `:visible` leaves out those of covered
    // screens, and first() keeps the click valid if several remain.
    await page
      .locator('[data-testid="header-back"]:visible, [data-testid="placeholder-back"]:visible')
      .first()
      .click();
    await page.getByTestId('main-message-page').waitFor();
    await waitForText(page.getByTestId('message-mark-1'), '已读');

    // Back on the list, its own header closes it; the home tab's count is read after the list is
    // gone.
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-message-page').waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('home-unread'), '2');
  },
);
