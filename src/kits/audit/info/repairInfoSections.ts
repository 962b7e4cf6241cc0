// The sections of the read-only repair-information tab as data: which show for a record and a
// status (a report's status code or an audit type), and the rows of each. The supervisor's tab
// takes the same table less the deposit rows, and judges the origin decision by the record alone.
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { CvZgAuditRepairInfoBean, CvZgAuditRepairInfoKey } from './CvZgAuditRepairInfoBean';

type Key = CvZgAuditRepairInfoKey;
type Text = string | null | undefined;

export type InfoRow =
  | { kind: 'text'; label: string; field: Key }
  /** name(phone): the contact's two fields */
  | { kind: 'contact'; label: string; name: Key; phone: Key }
  /** "是" for the code "Y", "否" for any other, nothing for none */
  | { kind: 'yesNo'; label: string; field: Key }
  /** the building's name with the house icon that opens its accounts */
  | { kind: 'building'; label: string; field: Key };

export type InfoSectionKey =
  | 'basic'
  | 'report'
  | 'originSurvey'
  | 'originDecision'
  | 'refundSurvey'
  | 'survey'
  | 'construction';

export interface InfoSection {
  key: InfoSectionKey;
  title: string;
  shown: (bean: CvZgAuditRepairInfoBean, status: Text) => boolean;
  rows: (bean: CvZgAuditRepairInfoBean) => readonly InfoRow[];
}

const text = (label: string, field: Key): InfoRow => ({ kind: 'text', label, field });
const contact = (label: string, name: Key, phone: Key): InfoRow => ({
  kind: 'contact',
  label,
  name,
  phone,
});
const isDecided = (bean: CvZgAuditRepairInfoBean) =>
  bean.isOrigin === '是' || bean.isOrigin === '否';

const BASIC: readonly InfoRow[] = [
  text('小区名称', 'regionName'),
  { kind: 'building', label: '自然幢', field: 'bldName' },
  text('房屋地址', 'address'),
  text('维修资金交存状态', 'depositStatus'),
  text('报修人姓名', 'ownerName'),
  text('联系电话', 'phoneNo'),
];
const REPORT: readonly InfoRow[] = [
  text('报修名称', 'projectName'),
  text('报修分类', 'projectTypeName'),
  text('报修描述', 'describe'),
  text('维修资金交存描述', 'depositDescribe'),
  text('报修时间', 'registerDate'),
];
const ORIGIN_SURVEY: readonly InfoRow[] = [
  text('勘察单位', 'originReconName'),
  contact('联 系 人', 'originReconContactName', 'originReconPhoneNo'),
  text('原点勘察派单日期', 'originSendDate'),
  text('勘察日期', 'originReconDate'),
  { kind: 'yesNo', label: '是否为原点维修', field: 'originDetermineResult' },
  text('勘察评估内容', 'reconContent'),
];
const ORIGIN_DECIDED: readonly InfoRow[] = [
  text('原点维修项目', 'repeatProjectName'),
  text('原点维修企业', 'originRepairName'),
  contact('企业联系人', 'originRepairCorpContactName', 'originRepairCorpPhoneNo'),
  text('是否为原点维修', 'isOrigin'),
  text('企业维修能力判定', 'isRepairAbility'),
];
const ORIGIN_REFUSED: readonly InfoRow[] = [text('是否为原点维修', 'isOrigin')];
const SURVEY_CONTACT: readonly InfoRow[] = [
  text('勘察单位', 'corpName'),
  contact('联 系 人', 'kcContactName', 'kcphoneNo'),
];
const SURVEY: readonly InfoRow[] = [
  ...SURVEY_CONTACT,
  text('勘察评估内容', 'reconEvaluateComment'),
  text('勘察实际开始日期', 'reconStartDate'),
  text('勘察实际结束日期', 'reconActualEndDate'),
];
const CONSTRUCTION: readonly InfoRow[] = [
  text('施工预计开始日期', 'repairPredictDate'),
  text('施工预计结束日期', 'repairExpireDate'),
  text('开工日期', 'repairStartDate'),
  text('竣工日期', 'repairActualEndDate'),
  text('施工延期天数', 'repairOverdueDay'),
  contact('联系人', 'repairContactName', 'repairPhoneNo'),
  text('维修方案', 'repairComment'),
];

/** The status under which the audit form asks for the full decision. */
export const NEW_REPORT_STATUS = '0';

export const REPAIR_INFO_SECTIONS: readonly InfoSection[] = [
  { key: 'basic', title: '基本信息', shown: () => true, rows: () => BASIC },
  { key: 'report', title: '报修信息', shown: () => true, rows: () => REPORT },
  {
    key: 'originSurvey',
    title: '原点勘察信息',
    shown: (bean) => !CheckUtils.isEmpty(bean.originReconDate),
    rows: () => ORIGIN_SURVEY,
  },
  {
    key: 'originDecision',
    title: '原点判定信息',
    shown: (bean, status) => isDecided(bean) && status !== NEW_REPORT_STATUS,
    rows: (bean) => (bean.isOrigin === '是' ? ORIGIN_DECIDED : ORIGIN_REFUSED),
  },
  {
    key: 'refundSurvey',
    title: '勘察信息',
    shown: (_bean, status) => status === 'surveyRefund',
    rows: () => SURVEY_CONTACT,
  },
  {
    key: 'survey',
    title: '勘察信息',
    shown: (_bean, status) =>
      status === 'acceptance' || status === 'constructRefund' || status === 'repairSurveyAudit',
    rows: () => SURVEY,
  },
  {
    key: 'construction',
    title: '施工信息',
    shown: (_bean, status) => status === 'acceptance',
    rows: () => CONSTRUCTION,
  },
];

/** The table less the rows that show any of `fields` (a variant's sections). */
export function withoutRows(
  sections: readonly InfoSection[],
  fields: readonly Key[],
): readonly InfoSection[] {
  const drops = (row: InfoRow) =>
    row.kind === 'contact'
      ? fields.includes(row.name) || fields.includes(row.phone)
      : fields.includes(row.field);
  return sections.map((section) => ({
    ...section,
    rows: (bean) => section.rows(bean).filter((row) => !drops(row)),
  }));
}

/**
 * The supervisor's sections: no deposit rows, and the origin decision shows by the record alone
 * (an audit type is never a new report's status). "是" and "否" share the section's one fold.
 */
export const SUPERVISOR_REPAIR_INFO_SECTIONS: readonly InfoSection[] = withoutRows(
  REPAIR_INFO_SECTIONS,
  ['depositStatus', 'depositDescribe'],
).map((section) =>
  section.key === 'originDecision' ? { ...section, shown: (bean) => isDecided(bean) } : section,
);

/** The sections that show for a record under `status`, in the table's order. */
export function shownInfoSections(
  bean: CvZgAuditRepairInfoBean,
  status: Text,
  sections: readonly InfoSection[] = REPAIR_INFO_SECTIONS,
): readonly InfoSection[] {
  return sections.filter((section) => section.shown(bean, status));
}

/** An empty value shows as nothing. */
export function shownValue(value: Text): string {
  return CheckUtils.isEmpty(value) ? '' : (value as string);
}

/** name(phone), a missing part contributing nothing: a contact without both is "()". */
export function contactText(name: Text, phone: Text): string {
  return `${shownValue(name)}(${shownValue(phone)})`;
}

export function yesOrNoText(code: Text): string {
  if (CheckUtils.isEmpty(code)) return '';
  return code === 'Y' ? '是' : '否';
}

/** The text a row shows for the record. */
export function rowValue(row: InfoRow, bean: CvZgAuditRepairInfoBean): string {
  switch (row.kind) {
    case 'contact':
      return contactText(bean[row.name], bean[row.phone]);
    case 'yesNo':
      return yesOrNoText(bean[row.field]);
    default:
      return shownValue(bean[row.field]);
  }
}
