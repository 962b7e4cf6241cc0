// "工程科验收审核": the projects whose construction acceptance waits for the authority.
import { acceptanceAuditArgs } from './lists/auditArgs';
import { AcceptanceAuditCard } from './lists/cards';
import { CvZgEngineeringDepartmentAcceptanceListPresenter } from './lists/presenters';
import { StageAuditList } from './lists/StageAuditList';

export const VIEW_NAME = 'CvZgEngineeringDepartmentAcceptanceActivity';

export type CvZgEngineeringDepartmentAcceptanceAuditActivityProps = Record<never, never>;

export default function CvZgEngineeringDepartmentAcceptanceAuditActivity(
  _props: CvZgEngineeringDepartmentAcceptanceAuditActivityProps,
) {
  return (
    <StageAuditList
      viewName={VIEW_NAME}
      title="工程科验收审核"
      prefix="acceptance-audit"
      presenter={(view) => new CvZgEngineeringDepartmentAcceptanceListPresenter(view)}
      args={acceptanceAuditArgs}
      Card={AcceptanceAuditCard}
    />
  );
}
