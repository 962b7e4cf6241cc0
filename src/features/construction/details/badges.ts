// The state badge of a repair-details card: its fill is looked up by the whole node text, exactly
// (the full-width brackets included); any other text, and none, is gold.
const BADGE_ROWS: readonly (readonly [string, string])[] = [
  ['暂存', '#DA70D6'],
  ['维修资金审核中', '#FF00FF'],
  ['报修信息审核中', '#FE1435'],
  ['项目终止（维修资金审核不通过）', '#12D5C5'],
  ['项目终止（重复报修）', '#FD8302'],
  ['项目终止（报修信息审核不通过）', '#1F9DDE'],
  ['报修信息审核不通过', '#F9AB05'],
  ['待勘察维护', '#0000FF'],
  ['勘察维护中', '#00008B'],
  ['项目终止（原点且原企业能修）', '#008B8B'],
  ['项目终止（原企业无法维修）', '#006400'],
  ['勘察监理一审中', '#008000'],
  ['勘察监理二审中', '#7CFC00'],
  ['勘察阶段退单待申请', '#BDB76B'],
  ['勘察阶段退单维护中', '#EEE98A'],
  ['施工阶段退单待申请', '#EEE952'],
  ['施工阶段退单维护中', '#EEE943'],
  ['勘察阶段退单监理审核中', '#EEE911'],
  ['施工阶段退单监理审核中', '#EED900'],
  ['勘察取消退单', '#DDE909'],
  ['施工取消退单', '#AA9900'],
  ['勘察监理一审不通过', '#BBEA00'],
  ['勘察监理二审不通过', '#BBEA00'],
  ['勘察主管一审中', '#BBEA00'],
  ['勘察主管二审中', '#AAA900'],
  ['施工信息待维护', '#6641A0'],
  ['勘察主管一审不通过', '#918FA3'],
  ['勘察主管二审不通过', '#7DDDBB'],
  ['施工信息维护中', '#696EA0'],
  ['回访信息维护中', '#79C6BB'],
  ['验收监理一审中', '#6B6E90'],
  ['验收监理二审中', '#4169E1'],
  ['验收主管一审中', '#6495ED'],
  ['验收主管二审中', '#B0C4DE'],
  ['验收监理一审不通过', '#1E90FF'],
  ['验收监理二审不通过', '#87CEEB'],
  ['验收主管一审不通过', '#AFEEEE'],
  ['验收主管二审不通过', '#00FFFF'],
  ['已验收', '#00CED1'],
  ['勘察阶段退单主管审核中', '#40E0D0'],
  ['项目终止（勘察阶段退单）', '#90EE90'],
  ['施工阶段退单主管审核中', '#8FBC8F'],
  ['勘察阶段退单监理审核不通过', '#00FA9A'],
  ['施工阶段退单监理审核不通过', '#FFDEAD'],
  ['项目终止（施工阶段退单）', '#8B4513'],
  ['勘察阶段退单主管审核不通过', '#F08080'],
  ['施工阶段退单主管审核不通过', '#FA8072'],
];

const BADGES: ReadonlyMap<string, string> = new Map(BADGE_ROWS);

export const OTHER_BADGE = '#FFD700';

export const BADGE_TEXTS: readonly string[] = BADGE_ROWS.map(([text]) => text);

export function badgeColor(text: string | null | undefined): string {
  return (text !== null && text !== undefined && BADGES.get(text)) || OTHER_BADGE;
}
