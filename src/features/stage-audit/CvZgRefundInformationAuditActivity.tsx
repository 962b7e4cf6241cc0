// "退单信息审核": the chargebacks that wait for the authority, audited by their stage.
import { refundAuditArgs } from './lists/auditArgs';
import { RefundAuditCard } from './lists/cards';
import { CvZgRefundInformationAuditListPresenter } from './lists/presenters';
import { StageAuditList } from './lists/StageAuditList';

export const VIEW_NAME = 'CvZgRefundInformationAuditListActivity';

export type CvZgRefundInformationAuditActivityProps = Record<never, never>;

export default function CvZgRefundInformationAuditActivity(
  _props: CvZgRefundInformationAuditActivityProps,
) {
  return (
    <StageAuditList
      viewName={VIEW_NAME}
      title="退单信息审核"
      prefix="refund-audit"
      presenter={(view) => new CvZgRefundInformationAuditListPresenter(view)}
      args={refundAuditArgs}
      Card={RefundAuditCard}
    />
  );
}
