export { CvZgAuditRefundInfoBean, type CvZgAuditRefundInfoKey } from './CvZgAuditRefundInfoBean';
export { CvZgAuditRefundInfoModel } from './CvZgAuditRefundInfoModel';
export {
  CvZgAuditRefundInfoPresenter,
  type CvZgAuditRefundInfoView,
} from './CvZgAuditRefundInfoPresenter';
export {
  CvZgAuditRefundInfoFragment,
  type CvZgAuditRefundInfoFragmentProps,
} from './CvZgAuditRefundInfoFragment';
export { refundKind, type RefundKind } from './refundKind';
