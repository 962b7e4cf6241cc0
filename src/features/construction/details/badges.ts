import { hues } from '@/core/theme';
// The state badge of a repair-details card: its fill is looked up by the whole node text, exactly
// (the full-width brackets included); any other text, and none, is gold.
const BADGE_ROWS: readonly (readonly [string, string])[] = [
  ['暂存', hues.orchid],
  ['维修资金审核中', hues.magenta],
  ['报修信息审核中', hues.crimson],
  ['项目终止（维修资金审核不通过）', hues.aqua],
  ['项目终止（重复报修）', hues.tangerine],
  ['项目终止（报修信息审核不通过）', hues.sky],
  ['报修信息审核不通过', hues.saffron],
  ['待勘察维护', hues.blue],
  ['勘察维护中', hues.darkBlue],
  ['项目终止（原点且原企业能修）', hues.darkCyan],
  ['项目终止（原企业无法维修）', hues.darkGreen],
  ['勘察监理一审中', hues.green],
  ['勘察监理二审中', hues.lawnGreen],
  ['勘察阶段退单待申请', hues.darkKhaki],
  ['勘察阶段退单维护中', hues.paleKhaki],
  ['施工阶段退单待申请', hues.lightKhaki],
  ['施工阶段退单维护中', hues.khaki],
  ['勘察阶段退单监理审核中', hues.lemon],
  ['施工阶段退单监理审核中', hues.mustard],
  ['勘察取消退单', hues.chartreuse],
  ['施工取消退单', hues.olive],
  ['勘察监理一审不通过', hues.lime],
  ['勘察监理二审不通过', hues.lime],
  ['勘察主管一审中', hues.lime],
  ['勘察主管二审中', hues.darkLime],
  ['施工信息待维护', hues.purple],
  ['勘察主管一审不通过', hues.greyViolet],
  ['勘察主管二审不通过', hues.mint],
  ['施工信息维护中', hues.slateViolet],
  ['回访信息维护中', hues.sage],
  ['验收监理一审中', hues.slateBlue],
  ['验收监理二审中', hues.royalBlue],
  ['验收主管一审中', hues.cornflowerBlue],
  ['验收主管二审中', hues.lightSteelBlue],
  ['验收监理一审不通过', hues.dodgerBlue],
  ['验收监理二审不通过', hues.skyBlue],
  ['验收主管一审不通过', hues.paleTurquoise],
  ['验收主管二审不通过', hues.cyan],
  ['已验收', hues.darkTurquoise],
  ['勘察阶段退单主管审核中', hues.turquoise],
  ['项目终止（勘察阶段退单）', hues.lightGreen],
  ['施工阶段退单主管审核中', hues.darkSeaGreen],
  ['勘察阶段退单监理审核不通过', hues.springGreen],
  ['施工阶段退单监理审核不通过', hues.navajoWhite],
  ['项目终止（施工阶段退单）', hues.saddleBrown],
  ['勘察阶段退单主管审核不通过', hues.lightCoral],
  ['施工阶段退单主管审核不通过', hues.salmon],
];

const BADGES: ReadonlyMap<string, string> = new Map(BADGE_ROWS);

export const OTHER_BADGE = hues.gold;

export const BADGE_TEXTS: readonly string[] = BADGE_ROWS.map(([text]) => text);

export function badgeColor(text: string | null | undefined): string {
  return (text !== null && text !== undefined && BADGES.get(text)) || OTHER_BADGE;
}
