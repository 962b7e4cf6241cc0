// "监理验收审核": the acceptances that wait for the supervisor's audit.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, acceptanceAuditArgs } from '@/kits/audit/lists';

import { AcceptanceAuditCard } from './lists/cards';
import { CvJlAcceptanceAuditListPresenter } from './lists/presenters';

export const VIEW_NAME = 'CvJlAcceptanceAuditListActivity';

/**
 * The page takes no arguments, so whoever opens it passes undefined.
 */
export type CvJlAcceptanceAuditListActivityProps = Record<never, never>;

export default function CvJlAcceptanceAuditListActivity(
  _props: CvJlAcceptanceAuditListActivityProps,
) {
  // A tapped row opens the tab screen that the survey and chargeback lists open too. That screen
  // picks its pages and form by audit type, so the args built here must carry it.
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="监理验收审核"
      prefix="jl-acceptance-audit"
      presenter={(view) => new CvJlAcceptanceAuditListPresenter(view)}
      route={RouterUrl.cvJlAuditDetailTabPage}
      args={acceptanceAuditArgs}
      Card={AcceptanceAuditCard}
    />
  );
}
