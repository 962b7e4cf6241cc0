export { CvZgAuditRepairInfoBean, type CvZgAuditRepairInfoKey } from './CvZgAuditRepairInfoBean';
export { CvZgAuditRepairInfoModel } from './CvZgAuditRepairInfoModel';
export {
  CvZgAuditRepairInfoPresenter,
  type CvZgAuditRepairInfoView,
} from './CvZgAuditRepairInfoPresenter';
