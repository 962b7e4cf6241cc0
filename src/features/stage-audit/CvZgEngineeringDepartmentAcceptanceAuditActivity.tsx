// "工程科验收审核": the projects whose construction acceptance waits for the authority.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, acceptanceAuditArgs } from '@/kits/audit/lists';

import { AcceptanceAuditCard } from './lists/cards';
import { CvZgEngineeringDepartmentAcceptanceListPresenter } from './lists/presenters';

/**
 * Configures the shared AuditList for construction acceptances and holds no state of its own.
 * AuditList supplies the view from which the presenter is built, and AcceptanceAuditCard draws the
 * items. The route is the same one the fund and refund lists use, so acceptanceAuditArgs has to
 * supply what sets this audit apart.
 */
export const VIEW_NAME = 'CvZgEngineeringDepartmentAcceptanceActivity';

export type CvZgEngineeringDepartmentAcceptanceAuditActivityProps = Record<never, never>;

export default function CvZgEngineeringDepartmentAcceptanceAuditActivity(
  _props: CvZgEngineeringDepartmentAcceptanceAuditActivityProps,
) {
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="工程科验收审核"
      prefix="acceptance-audit"
      presenter={(view) => new CvZgEngineeringDepartmentAcceptanceListPresenter(view)}
      route={RouterUrl.cvZgCompetentAuthorityAuditPage}
      args={acceptanceAuditArgs}
      Card={AcceptanceAuditCard}
    />
  );
}
