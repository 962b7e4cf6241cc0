export { CvZgAuditRepairInfoBean, type CvZgAuditRepairInfoKey } from './CvZgAuditRepairInfoBean';
export { CvZgAuditRepairInfoModel } from './CvZgAuditRepairInfoModel';
export {
  CvZgAuditRepairInfoPresenter,
  type CvZgAuditRepairInfoView,
} from './CvZgAuditRepairInfoPresenter';
export {
  CvZgAuditRepairInfoFragment,
  HALF_AND_HALF,
  type CvZgAuditRepairInfoFragmentProps,
  type InfoRowShares,
} from './CvZgAuditRepairInfoFragment';
export {
  CvJlAuditRepairInfoFragment,
  type CvJlAuditRepairInfoFragmentProps,
} from './CvJlAuditRepairInfoFragment';
export {
  NEW_REPORT_STATUS,
  REPAIR_INFO_SECTIONS,
  SUPERVISOR_REPAIR_INFO_SECTIONS,
  contactText,
  shownInfoSections,
  withoutRows,
  yesOrNoText,
  type InfoRow,
  type InfoSection,
  type InfoSectionKey,
} from './repairInfoSections';
