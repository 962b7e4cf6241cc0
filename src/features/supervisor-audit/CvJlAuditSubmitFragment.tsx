// "审核": the supervisor's result form for a chargeback at either stage. A taken commit lands on
// the supervisor's chargeback list, whatever the audit type.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditResultForm, type AuditResultSettings } from '@/kits/audit/commits';

export interface CvJlAuditSubmitFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

const SETTINGS: AuditResultSettings = {
  viewName: 'CvJlAuditSubmitFragment',
  commit: (presenter, projectNo, isAgree, checkDescribe, auditStatus) =>
    presenter.commitJlRefundProject(projectNo, isAgree, checkDescribe, auditStatus),
  listOf: () => RouterUrl.cvJlRefundAuditListPage,
};

export default function CvJlAuditSubmitFragment({ id, auditStatus }: CvJlAuditSubmitFragmentProps) {
  return <AuditResultForm settings={SETTINGS} id={id} auditStatus={auditStatus} />;
}
