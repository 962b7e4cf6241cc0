// "维修资金审核": the projects whose use of the maintenance funds waits for the authority.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, fundAuditArgs } from '@/kits/audit/lists';

import { FundAuditCard } from './lists/cards';
import { CvMaintenanceFundsListPresenter } from './lists/presenters';

/**
 * Sets up AuditList for the fund audits with their own presenter, card and argument builder. The
 * presenter is built from the view that AuditList hands over. The detail route is shared with the
 * acceptance and refund lists, so the type of audit must come from fundAuditArgs.
 */
export const VIEW_NAME = 'CvZgMaintenanceFundsAuditActivity';

export type CvZgMaintenanceFundAuditActivityProps = Record<never, never>;

export default function CvZgMaintenanceFundAuditActivity(
  _props: CvZgMaintenanceFundAuditActivityProps,
) {
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="维修资金审核"
      prefix="fund-audit"
      presenter={(view) => new CvMaintenanceFundsListPresenter(view)}
      route={RouterUrl.cvZgCompetentAuthorityAuditPage}
      args={fundAuditArgs}
      Card={FundAuditCard}
    />
  );
}
