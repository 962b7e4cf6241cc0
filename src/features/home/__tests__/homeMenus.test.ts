import { RouterUrl } from '@/core/routes/RouterUrl';

import { gatewayUsers } from '../../../../test/gateway';
import { homeMenus, type HomeMenuInput, type HomeRow } from '../menus/homeMenus';

// One line per row: "banner", "sep", "# heading", or "B1: label|label|…" with "" for an empty cell.
function lines(rows: HomeRow[]): string[] {
  // An empty cell becomes an empty text between bars, so the width of a row is checked too: "P1:
  // 业务指南|||" is one entry and three empty cells.
  return rows.map((row) => {
    if (row.kind === 'banner') return 'banner';
    if (row.kind === 'separator') return 'sep';
    if (row.kind === 'heading') return `# ${row.text}`;
    return `${row.id}: ${row.cells.map((c) => c?.label ?? '').join('|')}`;
  });
}

/**
 * Stands at the head of each expected menu, signed out or in.
 */
const TOP = ['banner', '# 信息公开', 'P1: 业务指南|||'];
const BUSINESS = ['sep', '# 业务办理'];
const STATS = ['sep', '# 信息统计'];
/**
 * Rows B1, B5 and B8 carry the same four labels and differ only by their ids, so the id in front
 * of the line tells which of them was chosen.
 */
const FOUR = '报修信息审核|报修勘察审核|工程科验收审核|退单信息审核';
const B1 = `B1: ${FOUR}`;
const B2 = 'B2: 维修资金审核|监理报修勘察审核|监理验收审核|';
const B3 = 'B3: 报修勘察维护|施工回单维护|退单信息维护|业主回访登记';
const B4 = 'B4: 原点返修勘察维护|原点返修项目管理||';
const B5 = `B5: ${FOUR}`;
const B6 = 'B6: 维修资金审核|||';
const B7 = 'B7: 维修资金审核|||';
const B8 = `B8: ${FOUR}`;
const B9 = 'B9: 监理报修勘察审核|监理验收审核|监理退单审核|';
const B10 = 'B10: 报修勘察维护|施工回单维护|退单信息维护|业主回访登记';
const B11 = 'B11: 原点返修勘察维护|原点返修项目管理||';
/**
 * The owner's three rows hold eleven entries; the twelfth cell is empty, hence the bar at the end
 * of B14.
 */
const OWNER = [
  'B12: 在线报修|施工评价|维修申报|维修项目',
  'B13: 施工评价|我的评价|在线表决|调查问卷',
  'B14: 房屋详情|资金结存单|退款申请|',
];
/**
 * The statistics row depends on the user type alone: S1 and S2 for the authority, S3 for the
 * company, S4 for the supervisor, whatever the roles are. S3 and S4 read the same and are told
 * apart by id.
 */
const S1 = 'S1: 报修分类统计|全市项目统计|小区项目统计|报修明细';
const S2 = 'S2: 维修资金|||';
const S3 = 'S3: 报修明细|||';
const S4 = 'S4: 报修明细|||';

const signedIn = (userType: number | null, roles: string[] | null): HomeMenuInput => ({
  isLogin: true,
  userType,
  roles,
});

describe('homeMenus', () => {
  // Types in this table: 0 authority, 1 company, 2 supervisor, 9 or null owner. For the authority
  // the first match wins: 48 gives B1 to B4; 44, or 42 with 39 or 43, gives B5 and B6; 42 alone
  // gives B7; 39 or 43 gives B8. The order of the codes plays no part. With no roles the business
  // heading stays, without rows; an authority or supervisor whose codes all fail to match loses
  // the heading as well.
  it.each<[string, HomeMenuInput, string[]]>([
    ['signed out', { isLogin: false, userType: 0, roles: ['48'] }, TOP],
    ['no type, no roles', signedIn(null, null), [...TOP, ...BUSINESS, ...STATS]],
    [
      'no type counts as the owner',
      signedIn(null, ['48']),
      [...TOP, ...BUSINESS, ...OWNER, ...STATS],
    ],
    ['owner', signedIn(9, ['01']), [...TOP, ...BUSINESS, ...OWNER, ...STATS]],
    // before the user's roles have come, no row shows for the owner either
    ['owner without roles', signedIn(9, []), [...TOP, ...BUSINESS, ...STATS]],
    [
      'authority 48: the full menu',
      signedIn(0, ['48']),
      [...TOP, ...BUSINESS, B1, B2, B3, B4, ...STATS, S1, S2],
    ],
    [
      '48 wins over every other code',
      signedIn(0, ['42', '39', '48']),
      [...TOP, ...BUSINESS, B1, B2, B3, B4, ...STATS, S1, S2],
    ],
    ['authority 44', signedIn(0, ['44']), [...TOP, ...BUSINESS, B5, B6, ...STATS, S1, S2]],
    [
      'authority 42 + 43',
      signedIn(0, ['42', '43']),
      [...TOP, ...BUSINESS, B5, B6, ...STATS, S1, S2],
    ],
    [
      'authority 42 + 39',
      signedIn(0, ['39', '42']),
      [...TOP, ...BUSINESS, B5, B6, ...STATS, S1, S2],
    ],
    ['authority 42 alone', signedIn(0, ['42']), [...TOP, ...BUSINESS, B7, ...STATS, S1, S2]],
    ['authority 39', signedIn(0, ['39']), [...TOP, ...BUSINESS, B8, ...STATS, S1, S2]],
    ['authority 43', signedIn(0, ['43']), [...TOP, ...BUSINESS, B8, ...STATS, S1, S2]],
    ['authority 39 + 43', signedIn(0, ['43', '39']), [...TOP, ...BUSINESS, B8, ...STATS, S1, S2]],
    [
      'authority with untested codes: no business heading',
      signedIn(0, ['41', '33', '01']),
      [...TOP, ...STATS, S1, S2],
    ],
    ['authority without roles', signedIn(0, []), [...TOP, ...BUSINESS, ...STATS, S1, S2]],
    ['authority with null roles', signedIn(0, null), [...TOP, ...BUSINESS, ...STATS, S1, S2]],
    ['supervisor 41', signedIn(2, ['41']), [...TOP, ...BUSINESS, B9, ...STATS, S4]],
    ['supervisor 33', signedIn(2, ['33']), [...TOP, ...BUSINESS, B9, ...STATS, S4]],
    [
      'supervisor with other codes: no business heading',
      signedIn(2, ['48']),
      [...TOP, ...STATS, S4],
    ],
    ['supervisor without roles', signedIn(2, []), [...TOP, ...BUSINESS, ...STATS, S4]],
    ['company', signedIn(1, ['31']), [...TOP, ...BUSINESS, B10, B11, ...STATS, S3]],
    ['company with any code', signedIn(1, ['48']), [...TOP, ...BUSINESS, B10, B11, ...STATS, S3]],
    ['company without roles', signedIn(1, null), [...TOP, ...BUSINESS, ...STATS, S3]],
    ['another type', signedIn(5, ['48']), [...TOP, ...BUSINESS, ...STATS]],
  ])('%s', (_name, input, expected) => {
    expect(lines(homeMenus(input))).toEqual(expected);
  });

  // the stand-in's accounts as the user data sets them: certification changes no row, the
  // screens themselves answer an owner without houses
  it.each<[string, keyof typeof gatewayUsers, number | null, string[]]>([
    ['the owner', 'owner', null, OWNER],
    ['an uncertified owner', 'ownerUncertified', null, OWNER],
    ['a two-type account working as owner', 'multiType', null, OWNER],
    ['the same account switched to its company', 'multiType', 1, ['B10', 'B11', 'S3']],
  ])('%s', (_name, key, switchedTo, expected) => {
    // A null in the table means the account's own type. The ?? below matters because 0 is a real
    // type, the authority, and must not be taken for missing.
    const user = gatewayUsers[key];
    const rows = homeMenus(signedIn(switchedTo ?? user.userType, [...user.roles]));
    // Only row ids are compared, without P1, which is in each menu. The expected side may be full
    // lines or bare ids: splitting at the colon gives "B12" from "B12: 在线报修|…" and leaves "B10" as
    // it is.
    expect(
      rows.flatMap((row) => (row.kind === 'cells' && row.id !== 'P1' ? [row.id] : [])),
    ).toEqual(expected.map((line) => line.split(':')[0]));
  });

  it('opens each entry on its route, 报修明细 by side, 全市项目统计 with an empty region', () => {
    // Keyed by row id and label together, since a label such as 报修明细 stands in more than one row
    // with a different route.
    const routes = new Map<string, string>();
    for (const row of homeMenus(signedIn(0, ['48'])).concat(homeMenus(signedIn(1, ['31'])))) {
      if (row.kind !== 'cells') continue;
      // Empty cells are null and are skipped, as they have no route.
      row.cells.forEach((c) => c && routes.set(`${row.id}:${c.label}`, c.route));
    }
    expect(routes.get('S1:报修明细')).toBe(RouterUrl.repairDetailsListZgPage);
    expect(routes.get('S3:报修明细')).toBe(RouterUrl.repairDetailsListPage);
    expect(routes.get('B1:报修信息审核')).toBe('cv_zg_repair_info_audit_page');
    expect(routes.get('B2:监理验收审核')).toBe('cv_jl_acceptance_audit_list_page');
    expect(routes.get('B10:业主回访登记')).toBe('visit_register_list_page');
    expect(routes.get('S2:维修资金')).toBe('cv_zg_larkspur_page');
    for (const codes of [['41'], ['33']]) {
      // Should the row be missing, the expression below yields undefined or false and the
      // comparison fails, so an absent B9 cannot pass unnoticed.
      const b9 = homeMenus(signedIn(2, codes)).find((r) => r.kind === 'cells' && r.id === 'B9');
      expect(b9?.kind === 'cells' && b9.cells[2]?.route).toBe('cv_jl_refund_audit_list_page');
    }
    // Entry 1 of S1 is 全市项目统计. Its region is passed as an empty text, not left out, and toEqual
    // would tell the two apart.
    const city = homeMenus(signedIn(0, ['48'])).find((r) => r.kind === 'cells' && r.id === 'S1');
    expect(city?.kind === 'cells' && city.cells[1]?.args).toEqual({ regionId: '' });
  });
});

describe('the owner entries', () => {
  const owner = homeMenus(signedIn(9, ['01']));
  // Drops P1 and the empty cell, leaving the eleven owner entries in the order they are shown.
  const entries = owner.flatMap((row) =>
    row.kind === 'cells' && row.id !== 'P1' ? row.cells.filter((c) => c !== null) : [],
  );

  it('open eleven different screens, each taking what the entry gives', () => {
    // A set drops repeated routes, so equal sizes mean that no two entries share a screen; the
    // full list below fixes the number at eleven.
    expect(new Set(entries.map((e) => e.route)).size).toBe(entries.length);
    expect(entries.map((e) => [e.label, e.route, e.args])).toEqual([
      ['在线报修', 'cv_project_list_page', undefined],
      ['施工评价', 'cv_evaluation_list_page', undefined],
      ['维修申报', 'project_apply_list_page', undefined],
      ['维修项目', 'project_list_page', undefined],
      ['施工评价', 'project_evaluation_page', undefined],
      ['我的评价', 'property_evaluation_list_page', undefined],
      ['在线表决', 'vote_list_page', undefined],
      ['调查问卷', 'questionnaire_list_page', undefined],
      ['房屋详情', 'house_detail_page', { houseGuid: null }],
      ['资金结存单', 'funds_bill_list_page', undefined],
      ['退款申请', 'refund_apply_page', { houseGuid: null }],
    ]);
    // the two evaluations are told apart by their pictures
    const evaluations = entries.filter((e) => e.label === '施工评价');
    // The filter keeps the row order: the entry from B12 comes first, the one from B13 second.
    expect(evaluations[0].icon).not.toBe(evaluations[1].icon);
  });
});
