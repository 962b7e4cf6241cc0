// "审核": the authority's result form for the fund release and the two chargeback audits. Any
// other audit type shows the same form, which then sends nothing.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditResultForm, AuditType, type AuditResultSettings } from '@/kits/audit/commits';

export interface CvZgAuditSubmitFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

const SETTINGS: AuditResultSettings = {
  viewName: 'CvZgAuditSubmitFragment',
  commit: (presenter, projectNo, isAgree, checkDescribe, auditStatus) =>
    presenter.commitProject(projectNo, isAgree, checkDescribe, auditStatus),
  listOf: (auditStatus) =>
    auditStatus === AuditType.maintenanceFund
      ? RouterUrl.cvZgMaintenanceFundAuditPage
      : RouterUrl.cvZgRefundInformationAuditPage,
};

export default function CvZgAuditSubmitFragment({ id, auditStatus }: CvZgAuditSubmitFragmentProps) {
  return <AuditResultForm settings={SETTINGS} id={id} auditStatus={auditStatus} />;
}
