// What the report audit's form holds besides its opinion, and the rules that read it: which rows
// show, the grey note, the result that goes with the commit. No choice clears another; a hidden
// row keeps its value and that value is sent. "Empty" is the empty text exactly, except for the
// linked origin project, which counts as absent also as "null" or blanks.
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { CvZgAuditRepairInfoBean } from '@/kits/audit/info';

import type { AwaitDecision, OriginReview } from './CvZgRepairInfoAuditModel';

export interface AuditChoices {
  /** "是否重复申报": "Y" / "N" */
  repeatChoice: string;
  /** "是否原点维修": "Y" / "N" / "U" (疑似) */
  originChoice: string;
  repeatProjectText: string;
  originProjectText: string;
  linkedCorpName: string;
  linkedCorpNo: string;
  linkedCorpContact: string;
  linkedCorpPhone: string;
  /** "0" in service, "X" disabled */
  linkedCorpState: string;
  /** "当前企业": "Y" 能维修 / "N" 无法维修 */
  ableChoice: string;
  /** "审核结果": "Y" 同意派单 / "N" 不同意派单 / "S" 项目终止 */
  resultChoice: string;
  surveyCorpName: string;
  surveyCorpNo: string;
  originSurveyCorpName: string;
  originSurveyCorpNo: string;
}

export const NO_CHOICES: AuditChoices = {
  repeatChoice: '',
  originChoice: '',
  repeatProjectText: '',
  originProjectText: '',
  linkedCorpName: '',
  linkedCorpNo: '',
  linkedCorpContact: '',
  linkedCorpPhone: '',
  linkedCorpState: '',
  ableChoice: '',
  resultChoice: '',
  surveyCorpName: '',
  surveyCorpNo: '',
  originSurveyCorpName: '',
  originSurveyCorpNo: '',
};

/**
 * A loaded record over the form: both marks, both project names, the linked company and the
 * survey company take the server's values; the answers a record does not hold keep theirs.
 */
export function withRecord(current: AuditChoices, bean: CvZgAuditRepairInfoBean): AuditChoices {
  const text = (value: string | null) => value ?? '';
  return {
    ...current,
    repeatChoice: text(bean.isRepeat),
    originChoice: text(bean.isOriginCode),
    repeatProjectText: bean.isRepeat === 'Y' ? text(bean.repeatProjectName) : '',
    originProjectText: bean.isOriginCode === 'Y' ? text(bean.repeatProjectName) : '',
    linkedCorpName: text(bean.relevanceCorpName),
    linkedCorpNo: text(bean.relevanceCorpNo),
    linkedCorpState: text(bean.relevanceState),
    linkedCorpContact: text(bean.relevanceContactName),
    linkedCorpPhone: text(bean.relevancePhoneNo),
    surveyCorpName: text(bean.corpName),
    surveyCorpNo: text(bean.repairNo),
  };
}

export interface ShownRows {
  repeatProject: boolean;
  originQuestion: boolean;
  originSurvey: boolean;
  originProject: boolean;
  /** the linked company, its contact and "当前企业" */
  linkedCompany: boolean;
  resultGroup: boolean;
  /** "报修勘察单位", inside the result group */
  surveyCompany: boolean;
}

/** The rows of the full decision (status "0") that show for these choices. */
export function shownRows(c: AuditChoices): ShownRows {
  const notRepeat = c.repeatChoice === 'N';
  const resultGroup =
    (notRepeat && c.originChoice === 'Y' && c.ableChoice === 'N') ||
    (notRepeat && c.originChoice === 'N') ||
    (c.repeatChoice !== 'Y' && c.originChoice === '');
  return {
    repeatProject: c.repeatChoice === 'Y',
    originQuestion: c.repeatChoice !== 'Y',
    originSurvey: c.originChoice === 'U',
    originProject: notRepeat && c.originChoice === 'Y',
    linkedCompany: notRepeat && c.originChoice === 'Y' && !CheckUtils.isEmpty(c.originProjectText),
    resultGroup,
    surveyCompany: resultGroup && surveyCompanyShown(c),
  };
}

export function surveyCompanyShown(c: AuditChoices): boolean {
  return c.resultChoice !== 'N' && c.resultChoice !== 'S';
}

export const REPEAT_NOTE = '说明：标记为重复报修之后，当前报修变为项目终止状态。';
export const ORIGIN_NOTE =
  '说明：标记原点维修且原施工企业能维修时，提交后当前报修变为项目终止状态。';
export const SUSPECTED_NOTE = '说明：提交后需原点勘察单位进行勘察并进行原点勘察维护。';

/** The grey note under the full decision. */
export function decisionNote(c: AuditChoices): string {
  if (c.repeatChoice === 'Y') return REPEAT_NOTE;
  if (c.originChoice === 'Y' && c.ableChoice !== 'N') return ORIGIN_NOTE;
  if (c.originChoice === 'U') return SUSPECTED_NOTE;
  return '';
}

/** A repeat, or an origin repair its company can do, ends the project whatever was chosen. */
export function resultToSend(c: AuditChoices): string {
  if (c.repeatChoice === 'Y') return 'S';
  if (c.repeatChoice === 'N' && c.originChoice === 'Y' && c.ableChoice === 'Y') return 'S';
  return c.resultChoice;
}

export function awaitDecision(id: string | null, c: AuditChoices, opinion: string): AwaitDecision {
  return {
    projectNo: id,
    isAgree: resultToSend(c),
    checkDescribe: opinion,
    isRepeatRepair: c.repeatChoice,
    isOriginRepair: c.originChoice,
    repairCorpNo: c.linkedCorpNo,
    ableRepair: c.ableChoice,
    repairExploreCorpNo: c.surveyCorpNo,
    originExploreCorpNo: c.originSurveyCorpNo,
    originExploreCorpName: c.originSurveyCorpName,
  };
}

export function originReview(id: string | null, c: AuditChoices, opinion: string): OriginReview {
  return {
    projectNo: id,
    isAgree: c.resultChoice,
    checkDescribe: opinion,
    repairExploreCorpNo: c.surveyCorpNo,
  };
}

/** A company as the picker hands it back: two texts (either may be null). */
export interface PickedCompany {
  id: string | null;
  name: string | null;
}

export function isPickedCompany(value: unknown): value is PickedCompany {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as Record<string, unknown>;
  const text = (v: unknown) => v === null || typeof v === 'string';
  return text(id) && text(name);
}
