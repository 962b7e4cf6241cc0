// "退单信息审核": the chargebacks that wait for the authority, audited by their stage.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, refundAuditArgs } from '@/kits/audit/lists';

import { RefundAuditCard } from './lists/cards';
import { CvZgRefundInformationAuditListPresenter } from './lists/presenters';

/**
 * Sets up AuditList for chargebacks, with a presenter built from the list's own view and a
 * matching card. Chargebacks at different stages open through one route, the same as for
 * acceptances and funds, so refundAuditArgs must carry the stage that the audit screen works from.
 */
export const VIEW_NAME = 'CvZgRefundInformationAuditListActivity';

export type CvZgRefundInformationAuditActivityProps = Record<never, never>;

export default function CvZgRefundInformationAuditActivity(
  _props: CvZgRefundInformationAuditActivityProps,
) {
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="退单信息审核"
      prefix="refund-audit"
      presenter={(view) => new CvZgRefundInformationAuditListPresenter(view)}
      route={RouterUrl.cvZgCompetentAuthorityAuditPage}
      args={refundAuditArgs}
      Card={RefundAuditCard}
    />
  );
}
