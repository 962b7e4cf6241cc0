// What the home tab shows, as a pure function of the signed-in user's type and role codes. The
// screen draws these rows as they come; nothing on the tab decides anything else.
import type { ArgsOf, RouteTarget } from '@/core/routes/routeArgs';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';
import type { HomeTileName } from '@/widgets/icons/TileIcon';

/** The user types the tab tests; an absent one counts as the owner, any other opens no menu. */
export const UserType = {
  authority: 0,
  company: 1,
  supervisor: 2,
  owner: 9,
} as const;

/** The picture groups of the entries; entries of one group share a picture. */
export type HomeIconName = HomeTileName;

export type HomeEntry = {
  readonly label: string;
  readonly icon: HomeIconName;
} & Readonly<RouteTarget>;

/** A row of four cells; null is an empty cell. */
export type HomeCells = readonly [
  HomeEntry | null,
  HomeEntry | null,
  HomeEntry | null,
  HomeEntry | null,
];

export type HomeRowId =
  | 'P1'
  | 'B1'
  | 'B2'
  | 'B3'
  | 'B4'
  | 'B5'
  | 'B6'
  | 'B7'
  | 'B8'
  | 'B9'
  | 'B10'
  | 'B11'
  | 'B12'
  | 'B13'
  | 'B14'
  | 'S1'
  | 'S2'
  | 'S3'
  | 'S4';

export type HomeRow =
  | { readonly kind: 'banner' }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'separator' }
  | { readonly kind: 'cells'; readonly id: HomeRowId; readonly cells: HomeCells };

const entry = <N extends RouteName>(
  label: string,
  icon: HomeIconName,
  route: N,
  ...[args]: ArgsOf<N>
): HomeEntry => Object.freeze({ label, icon, route, ...(args ? { args } : {}) } as HomeEntry);

/** Every entry of the tab, by label (报修明细 has two, by side). */
export const HomeEntries = Object.freeze({
  ywzn: entry('业务指南', 'ywzn', RouterUrl.cvBusinessListPage),
  bxxxsh: entry('报修信息审核', 'bxxxsh', RouterUrl.cvZgRepairInfoAuditPage),
  bxkcsh: entry('报修勘察审核', 'zxbx', RouterUrl.cvZgRepairSurveyAuditPage),
  gckyssh: entry('工程科验收审核', 'yssh', RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage),
  tdxxsh: entry('退单信息审核', 'return', RouterUrl.cvZgRefundInformationAuditPage),
  wxzjsh: entry('维修资金审核', 'wxzjsh', RouterUrl.cvZgMaintenanceFundAuditPage),
  jlbxkcsh: entry('监理报修勘察审核', 'zxbx', RouterUrl.cvJlRepairSurveyAuditListPage),
  jlyssh: entry('监理验收审核', 'yssh', RouterUrl.cvJlAcceptanceAuditListPage),
  jltdsh: entry('监理退单审核', 'return', RouterUrl.cvJlRefundAuditListPage),
  bxkcwh: entry('报修勘察维护', 'zxbx', RouterUrl.repairSurveyListPage),
  sghdwh: entry('施工回单维护', 'sghd', RouterUrl.repairProjectListPage),
  tdxxwh: entry('退单信息维护', 'return', RouterUrl.returnInfoListPage),
  yzhfdj: entry('业主回访登记', 'visiter', RouterUrl.visitRegisterListPage),
  ydfxkc: entry('原点返修勘察维护', 'ydkc', RouterUrl.cvWxOriginSurveyPage),
  ydfxxm: entry('原点返修项目管理', 'ydxm', RouterUrl.cvWxOriginProjectPage),
  bxfltj: entry('报修分类统计', 'bxfltj', RouterUrl.cvManageClassifyPage),
  qsxmtj: entry('全市项目统计', 'qsxmtj', RouterUrl.cvZgProjectStatisticalPage, { regionId: '' }),
  xqxmtj: entry('小区项目统计', 'xqxmtj', RouterUrl.cvZgRegionListPage),
  bxmxZg: entry('报修明细', 'bxmx', RouterUrl.repairDetailsListZgPage),
  wxzj: entry('维修资金', 'wxzj', RouterUrl.cvZgMaintenanceFundsPage),
  bxmx: entry('报修明细', 'bxmx', RouterUrl.repairDetailsListPage),
  // the owner's: each screen's own title; the report form and the declaration form open from
  // their lists, the refund history from the refund form
  zxbx: entry('在线报修', 'zxbxOwner', RouterUrl.cvProjectListPage),
  cvSgpj: entry('施工评价', 'cvSgpj', RouterUrl.cvEvaluationListPage),
  wxsb: entry('维修申报', 'wxsb', RouterUrl.projectApplyListPage),
  wxxm: entry('维修项目', 'wxxm', RouterUrl.projectListPage),
  sgpj: entry('施工评价', 'sgpj', RouterUrl.projectEvaluationPage),
  wdpj: entry('我的评价', 'wdpj', RouterUrl.propertyEvaluationListPage),
  zxbj: entry('在线表决', 'zxbj', RouterUrl.voteListPage),
  dcwj: entry('调查问卷', 'dcwj', RouterUrl.questionnaireListPage),
  // the house screens start on the owner's first house when given none
  fwxq: entry('房屋详情', 'fwxq', RouterUrl.houseDetailPage, { houseGuid: null }),
  zjjcd: entry('资金结存单', 'zjjcd', RouterUrl.fundsBillListPage),
  tksq: entry('退款申请', 'tksq', RouterUrl.refundApplyPage, { houseGuid: null }),
});

const E = HomeEntries;

function cells(...list: (HomeEntry | null)[]): HomeCells {
  const out = [...list];
  while (out.length < 4) out.push(null);
  return Object.freeze(out.slice(0, 4)) as unknown as HomeCells;
}

const fourAudits = () => cells(E.bxxxsh, E.bxkcsh, E.gckyssh, E.tdxxsh);
const companyRows = () => cells(E.bxkcwh, E.sghdwh, E.tdxxwh, E.yzhfdj);
const originRows = () => cells(E.ydfxkc, E.ydfxxm);

/** The row contents, by row. */
export const HomeRowCells: Readonly<Record<HomeRowId, HomeCells>> = Object.freeze({
  P1: cells(E.ywzn),
  B1: fourAudits(),
  B2: cells(E.wxzjsh, E.jlbxkcsh, E.jlyssh),
  B3: companyRows(),
  B4: originRows(),
  B5: fourAudits(),
  B6: cells(E.wxzjsh),
  B7: cells(E.wxzjsh),
  B8: fourAudits(),
  // The supervisor's chargeback list has no other way in, so it takes the row's first free cell.
  B9: cells(E.jlbxkcsh, E.jlyssh, E.jltdsh),
  B10: companyRows(),
  B11: originRows(),
  // The owner's screens have no other way in: the repairs and their evaluations, the votes, then
  // the houses and their funds. The deposit page stays out: it asks for nothing, so its amount
  // would read "正在查询..." for good and its button pays nothing.
  B12: cells(E.zxbx, E.cvSgpj, E.wxsb, E.wxxm),
  B13: cells(E.sgpj, E.wdpj, E.zxbj, E.dcwj),
  B14: cells(E.fwxq, E.zjjcd, E.tksq),
  S1: cells(E.bxfltj, E.qsxmtj, E.xqxmtj, E.bxmxZg),
  S2: cells(E.wxzj),
  S3: cells(E.bxmx),
  S4: cells(E.bxmx),
});

export interface HomeMenuInput {
  isLogin: boolean;
  userType: number | null | undefined;
  roles: readonly string[] | null | undefined;
}

/** The business rows and whether the heading "业务办理" (with its separator) shows. */
function businessRows(
  type: number,
  roles: readonly string[] | null | undefined,
): { heading: boolean; rows: HomeRowId[] } {
  if (!roles || roles.length === 0) return { heading: true, rows: [] };
  const has = (code: string) => roles.includes(code);
  if (type === UserType.authority) {
    if (has('48')) return { heading: true, rows: ['B1', 'B2', 'B3', 'B4'] };
    if (has('44') || (has('42') && (has('39') || has('43'))))
      return { heading: true, rows: ['B5', 'B6'] };
    if (has('42')) return { heading: true, rows: ['B7'] };
    if (has('39') || has('43')) return { heading: true, rows: ['B8'] };
    return { heading: false, rows: [] };
  }
  if (type === UserType.supervisor) {
    return has('41') || has('33') ? { heading: true, rows: ['B9'] } : { heading: false, rows: [] };
  }
  if (type === UserType.company) return { heading: true, rows: ['B10', 'B11'] };
  if (type === UserType.owner) return { heading: true, rows: ['B12', 'B13', 'B14'] };
  return { heading: true, rows: [] };
}

function statisticsRows(type: number): HomeRowId[] {
  switch (type) {
    case UserType.authority:
      return ['S1', 'S2'];
    case UserType.company:
      return ['S3'];
    case UserType.supervisor:
      return ['S4'];
    default:
      return [];
  }
}

const cellsRow = (id: HomeRowId): HomeRow => ({ kind: 'cells', id, cells: HomeRowCells[id] });

/** The tab's rows from top to bottom; a row that is hidden is not in the list. */
export function homeMenus({ isLogin, userType, roles }: HomeMenuInput): HomeRow[] {
  const out: HomeRow[] = [
    { kind: 'banner' },
    { kind: 'heading', text: '信息公开' },
    cellsRow('P1'),
  ];
  if (!isLogin) return out;
  const type = typeof userType === 'number' ? userType : UserType.owner;
  const business = businessRows(type, roles);
  if (business.heading) {
    out.push({ kind: 'separator' }, { kind: 'heading', text: '业务办理' });
  }
  out.push(...business.rows.map(cellsRow));
  out.push({ kind: 'separator' }, { kind: 'heading', text: '信息统计' });
  out.push(...statisticsRows(type).map(cellsRow));
  return out;
}
