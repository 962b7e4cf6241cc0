export {
  CvZgAuditRepairRecordFragment,
  CvZgAuditRepairRecordSelectRepeatAloneFragment,
  CvZgAuditRepairRecordSelectRepeatFragment,
  ORIGIN_PROGRAM,
  REPEAT_PROGRAM,
  RECORD_TAB,
  TAB_LINKS,
  formLinks,
} from './CvZgAuditRepairRecordFragment';
export type { CvZgAuditRepairRecordProps } from './recordProps';
export {
  CvZgAuditRepairRecordListBean,
  CvZgAuditRepairRecordListItemBean,
  finiteNumber,
} from './beans';
export {
  CvZgAuditRepairRecordModel,
  type RecordListModel,
  type RecordQuery,
} from './CvZgAuditRepairRecordModel';
export {
  CvZgAuditRepairRecordPresenter,
  type CvZgAuditRepairRecordView,
} from './CvZgAuditRepairRecordPresenter';
export {
  CvZgSelectOrCancelRepeatProjectModel,
  CvZgSelectOrCancelRepeatProjectPresenter,
  canLink,
  type CvZgSelectOrCancelRepeatProjectView,
} from './CvZgSelectOrCancelRepeatProjectPresenter';
export { LINK, UNLINK, linkButton, type LinkButton, type LinkGroup } from './recordLinks';
export {
  LINK_MESSAGE,
  UNLINK_MESSAGE,
  RepairRecordList,
  type RecordLinkSettings,
  type RecordListConfig,
} from './RepairRecordList';
export { RECORD_RULES } from './RecordRulesDialog';
export {
  AUDIT_RECORDS,
  recordDetailArgs,
  type RecordDetailArgs,
  type RecordSource,
} from './recordSource';
