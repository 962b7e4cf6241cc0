// The sections of the work screen's read-only sheets over the base record: the survey detail tab
// and the visit-register sheet. A hidden title leaves its rows on show (they follow only their
// own fold flag), as the sheets always did.
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { CvRepairSurveyInfoBean, CvRepairSurveyInfoKey } from './CvRepairSurveyInfoBean';

export interface InfoRow {
  label: string;
  value: string;
}

/**
 * The keys are distinct within one list: "base", "repair", "recon" and, on the visit-register
 * sheet, "repairWork". Both sheets use the same first three, so a key alone does not tell which
 * sheet a section belongs to.
 */
export interface InfoSection {
  key: string;
  title: string;
  titleShown: boolean;
  rows: InfoRow[];
}

/**
 * CheckUtils.isEmpty also counts blank text and the literal word "null" as empty, so a field
 * holding "null" shows as an empty value, not as that word.
 */
const text = (value: string | null | undefined): string =>
  CheckUtils.isEmpty(value) ? '' : (value as string);

type Bean = CvRepairSurveyInfoBean;
/**
 * A label with the source of its value. A bean key goes through text(), but a function's result is
 * shown as it is, so the function has to handle null itself.
 */
type RowSpec = [string, CvRepairSurveyInfoKey | ((bean: Bean) => string)];

function rows(bean: Bean, specs: RowSpec[]): InfoRow[] {
  return specs.map(([label, from]) => ({
    label,
    value: typeof from === 'function' ? from(bean) : text(bean[from]),
  }));
}

/**
 * Shared by both sheets, so a change to these rows or their order shows in both.
 */
const BASE: RowSpec[] = [
  ['小区名称', 'regionName'],
  ['自然幢', 'bldName'],
  ['房屋地址', 'address'],
  ['姓        名', 'ownerName'],
  ['联系电话', 'phoneNo'],
];

/**
 * Decides only whether the "勘察信息" title shows. The rows under it are built even when no company is
 * named.
 */
const hasCorp = (bean: Bean) => !CheckUtils.isEmpty(bean.corpName);
/**
 * Only null turns into empty text here, and the brackets stay: a null name with phone "123" gives
 * "(123)", and two nulls give "()".
 */
const joined = (name: string | null, phone: string | null) => `${name ?? ''}(${phone ?? ''})`;

/** The survey detail tab of the survey and construction modes. */
export function surveyDetailSections(bean: Bean): InfoSection[] {
  return [
    { key: 'base', title: '基本信息', titleShown: true, rows: rows(bean, BASE) },
    {
      key: 'repair',
      title: '报修信息',
      titleShown: true,
      rows: rows(bean, [
        ['报修名称', 'projectName'],
        ['报修分类', 'projectTypeName'],
        ['报修描述', 'describe'],
        ['报修时间', 'registerDate'],
      ]),
    },
    {
      key: 'recon',
      title: '勘察信息',
      titleShown: hasCorp(bean),
      rows: rows(bean, [
        ['勘察单位', 'corpName'],
        ['联系人', (b) => joined(b.kcContactName, b.kcphoneNo)],
        ['派单日期', 'auditDate'],
        ['勘察有效天数', 'reconvalidDays'],
        ['勘察预计开始日期', 'reconPredictDate'],
        ['勘察预计结束日期', 'reconExpireDate'],
      ]),
    },
  ];
}

/** The visit-register sheet; `type` is the host's mode ("visitRegister" or "repairSurvey"). */
export function visitRegisterSections(bean: Bean, type: string | null): InfoSection[] {
  // The "施工信息" title needs exactly "visitRegister"; a null type or "repairSurvey" hides it, while
  // its rows are still returned.
  return [
    { key: 'base', title: '基本信息', titleShown: true, rows: rows(bean, BASE) },
    {
      key: 'repair',
      title: '报修信息',
      titleShown: true,
      rows: rows(bean, [
        ['报修名称', 'projectName'],
        ['报修分类', 'projectTypeName'],
        ['报修时间', 'registerDate'],
        ['报修描述', 'describe'],
      ]),
    },
    {
      key: 'recon',
      title: '勘察信息',
      titleShown: hasCorp(bean),
      rows: rows(bean, [
        ['勘察单位', 'corpName'],
        ['联系电话', 'kcphoneNo'],
        ['勘察有效天数', 'reconvalidDays'],
        ['勘察评估内容', 'reconEvaluateComment'],
        ['勘察实际开始日期', 'reconStartDate'],
        ['勘察实际结束日期', 'reconActualEndDate'],
      ]),
    },
    {
      key: 'repairWork',
      title: '施工信息',
      titleShown: type === 'visitRegister',
      rows: rows(bean, [
        ['施工预计开始日期', 'repairStartDate'],
        ['施工预计结束日期', 'repairExpireDate'],
        ['开工日期', 'repairStartDate'],
        ['竣工日期', 'repairActualEndDate'],
        ['施工延期天数', 'repairOverdueDay'],
        ['联系人', (b) => joined(b.repairContactName, b.repairPhoneNo)],
        ['维修方案', 'repairComment'],
      ]),
    },
  ];
}
