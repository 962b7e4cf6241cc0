export { CvZgAuditRepairInfoBean, type CvZgAuditRepairInfoKey } from './CvZgAuditRepairInfoBean';
export { CvZgAuditRepairInfoModel } from './CvZgAuditRepairInfoModel';
export {
  CvZgAuditRepairInfoPresenter,
  type CvZgAuditRepairInfoView,
} from './CvZgAuditRepairInfoPresenter';
export {
  CvZgAuditRepairInfoFragment,
  type CvZgAuditRepairInfoFragmentProps,
} from './CvZgAuditRepairInfoFragment';
export {
  NEW_REPORT_STATUS,
  REPAIR_INFO_SECTIONS,
  contactText,
  shownInfoSections,
  withoutRows,
  yesOrNoText,
  type InfoRow,
  type InfoSection,
  type InfoSectionKey,
} from './repairInfoSections';
