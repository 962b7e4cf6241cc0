// What the repair-detail tab shows of a detail record: its eight sections in their order, which
// title rows stand for the project's state and end flag, and the rows of each section's block.
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { CvRepairDetailsDeBean } from '@/kits/projectDetail';

export type DetailSectionKey =
  | 'base'
  | 'repair'
  | 'originRecon'
  | 'originJudge'
  | 'originRepair'
  | 'surveyFull'
  | 'surveyShort'
  | 'construction';

export interface DetailRow {
  label: string;
  value: string;
  /** the building row carries the house link (authority only) */
  house?: boolean;
  /** the yes/no row: its label takes no colon */
  plain?: boolean;
}

export interface DetailSection {
  key: DetailSectionKey;
  title: string;
  /** folded when the tab opens */
  foldedAtStart: boolean;
  /** the rows of the block that applies; none when no block's condition holds */
  rows: DetailRow[];
}

const FULL_SURVEY = new Set([
  '30',
  '31',
  '32',
  '33',
  '40',
  '41',
  '42',
  '50',
  '51',
  '52',
  '53',
  '54',
  '55',
  '61',
  '62',
  '63',
]);
const SHORT_SURVEY = new Set(['13', '20', '21', '22', '34', '35']);
const CONSTRUCTION = new Set(['50', '51', '52', '53', '55', '61', '62', '63']);

export const FOLDED_AT_START: Record<DetailSectionKey, boolean> = {
  base: false,
  repair: false,
  originRecon: false,
  originJudge: false,
  originRepair: true,
  surveyFull: true,
  surveyShort: true,
  construction: true,
};

/** null, "null" and blanks show as nothing. */
const v = (text: string | null | undefined): string => (CheckUtils.isEmpty(text) ? '' : text);

const contact = (name: string | null, phone: string | null) => `${v(name)}(${v(phone)})`;

const days = (text: string | null) => `${v(text)}天`;

function yesNo(text: string | null): string {
  if (CheckUtils.isEmpty(text)) return '';
  return text === 'Y' ? '是' : '否';
}

/** The title rows that stand, in order, each with the rows of its block. */
export function detailSections(
  b: CvRepairDetailsDeBean,
  status: string | null,
  endFlag: string | null,
  isZg: boolean,
): DetailSection[] {
  const s = status ?? '';
  const out: DetailSection[] = [];
  const add = (key: DetailSectionKey, title: string, rows: DetailRow[]) =>
    out.push({ key, title, foldedAtStart: FOLDED_AT_START[key], rows });

  add('base', '基本信息', [
    { label: '小区名称', value: v(b.regionName) },
    { label: '自然幢', value: v(b.bldName), house: isZg },
    { label: '房屋地址', value: v(b.address) },
    { label: '姓    名', value: v(b.ownerName) },
    { label: '联系电话', value: v(b.phoneNo) },
  ]);

  add('repair', '报修信息', [
    { label: '报修名称', value: v(b.projectName) },
    { label: '报修分类', value: v(b.projectTypeName) },
    { label: '报修描述', value: v(b.describe) },
    ...(isZg ? [{ label: '维修资金交存描述', value: v(b.depositDescribe) }] : []),
    { label: '报修时间', value: v(b.registerDate) },
  ]);

  if (!CheckUtils.isEmpty(b.originReconDate)) {
    add('originRecon', '原点勘察信息', [
      { label: '勘察单位', value: v(b.originReconName) },
      { label: '联 系 人', value: contact(b.originReconContactName, b.originReconPhoneNo) },
      { label: '原点勘察派单日期', value: v(b.originSendDate) },
      { label: '勘察日期', value: v(b.originReconDate) },
      { label: '是否为原点维修', value: yesNo(b.firmIsOrigin), plain: true },
      { label: '勘察评估内容', value: v(b.reconContent) },
    ]);
  }

  if (b.isOrigin === '是') {
    add('originJudge', '原点判定信息', [
      { label: '原点维修项目', value: v(b.repeatProjectName) },
      { label: '原点维修企业', value: v(b.originRepairName) },
      {
        label: '企业联系人',
        value: contact(b.originRepairCorpContactName, b.originRepairCorpPhoneNo),
      },
      { label: '是否为原点维修', value: v(b.isOrigin) },
      { label: '企业维修能力判定', value: v(b.isRepairAbility) },
    ]);
  } else if (b.isOrigin === '否') {
    add('originJudge', '原点判定信息', [{ label: '是否为原点维修', value: v(b.isOrigin) }]);
  }

  if (s === 'S3' && endFlag === '3') {
    const state = b.originRepairStateResult;
    let rows: DetailRow[] = [];
    if (state === '已维修' || state === '已验收') {
      rows = [
        { label: '开工日期', value: v(b.originStartDate) },
        { label: '竣工日期', value: v(b.originEndDate) },
        {
          label: '联系人',
          value: CheckUtils.isEmpty(b.originRepairContactName)
            ? ''
            : contact(b.originRepairContactName, b.originRepairPhoneNo),
        },
        { label: '维修状态', value: v(state) },
        { label: '施工说明', value: v(b.originRepairComment) },
      ];
    } else if (state === '待维修') {
      rows = [{ label: '维修状态', value: v(state) }];
    }
    add('originRepair', '原点维修信息', rows);
  }

  if (FULL_SURVEY.has(s) || (s === 'S3' && endFlag === '5')) {
    add('surveyFull', '报修勘察信息', [
      { label: '勘察单位', value: v(b.corpName) },
      { label: '联 系 人', value: contact(b.kcContactName, b.kcphoneNo) },
      { label: '派单日期', value: v(b.auditDate) },
      { label: '勘察有效天数', value: days(b.reconvalidDays) },
      { label: '勘察预计开始日期', value: v(b.reconPredictDate) },
      { label: '勘察预计结束日期', value: v(b.reconExpireDate) },
      { label: '勘察实际开始日期', value: v(b.reconStartDate) },
      { label: '勘察实际结束日期', value: v(b.reconActualEndDate) },
      { label: '勘察延期天数', value: days(b.overdueDays) },
      { label: '勘察评估内容', value: v(b.reconEvaluateComment) },
    ]);
  }

  if (SHORT_SURVEY.has(s) || (s === 'S3' && endFlag === '4')) {
    add('surveyShort', '报修勘察信息', [
      { label: '勘察单位', value: v(b.corpName) },
      { label: '联系人', value: contact(b.kcContactName, b.kcphoneNo) },
      { label: '派单日期', value: v(b.auditDate) },
      { label: '勘察有效天数', value: days(b.reconvalidDays) },
      { label: '勘察预计开始日期', value: v(b.reconPredictDate) },
      { label: '勘察预计结束日期', value: v(b.reconExpireDate) },
    ]);
  }

  if (CONSTRUCTION.has(s) && !CheckUtils.isEmpty(b.repairStartDate)) {
    add('construction', '施工信息', [
      // an absent planned start shows empty, not a made-up "000"
      { label: '施工预计开始日期', value: v(b.repairPredictDate) },
      { label: '施工预计结束日期', value: v(b.repairExpireDate) },
      { label: '开工日期', value: v(b.repairStartDate) },
      { label: '竣工日期', value: v(b.repairActualEndDate) },
      { label: '施工延期天数', value: days(b.repairOverdueDay) },
      { label: '联系人', value: contact(b.repairContactName, b.repairPhoneNo) },
      { label: '维修方案', value: v(b.repairComment) },
    ]);
  }
  return out;
}
