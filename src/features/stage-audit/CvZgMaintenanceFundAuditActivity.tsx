// "维修资金审核": the projects whose use of the maintenance funds waits for the authority.
import { fundAuditArgs } from './lists/auditArgs';
import { FundAuditCard } from './lists/cards';
import { CvMaintenanceFundsListPresenter } from './lists/presenters';
import { StageAuditList } from './lists/StageAuditList';

export const VIEW_NAME = 'CvZgMaintenanceFundsAuditActivity';

export type CvZgMaintenanceFundAuditActivityProps = Record<never, never>;

export default function CvZgMaintenanceFundAuditActivity(
  _props: CvZgMaintenanceFundAuditActivityProps,
) {
  return (
    <StageAuditList
      viewName={VIEW_NAME}
      title="维修资金审核"
      prefix="fund-audit"
      presenter={(view) => new CvMaintenanceFundsListPresenter(view)}
      args={fundAuditArgs}
      Card={FundAuditCard}
    />
  );
}
