// "监理退单审核": the chargebacks that wait for the supervisor's audit, audited by their stage.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, refundAuditArgs } from '@/kits/audit/lists';

import { RefundAuditCard } from './lists/cards';
import { CvJlRefundAuditListPresenter } from './lists/presenters';

export const VIEW_NAME = 'CvJlRefundAuditListActivity';

/**
 * Nothing is handed in by the opener; the rows come from the presenter alone.
 */
export type CvJlRefundAuditListActivityProps = Record<never, never>;

export default function CvJlRefundAuditListActivity(_props: CvJlRefundAuditListActivityProps) {
  // Chargebacks of both stages share this list, so refundAuditArgs has to tell them apart: the tab
  // screen adds the quantities page for constructRefund but not for surveyRefund.
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="监理退单审核"
      prefix="jl-refund-audit"
      presenter={(view) => new CvJlRefundAuditListPresenter(view)}
      route={RouterUrl.cvJlAuditDetailTabPage}
      args={refundAuditArgs}
      Card={RefundAuditCard}
    />
  );
}
