// The supervisor's audit screen of one project: the pages its audit type chooses and "审批",
// which opens that type's form. It closes with true when the form does; a commit instead leaves
// for a fresh list of its type, which closes this screen with the form.
import { AuditTabScreen } from '@/kits/audit/tabs';

import { supervisorAuditRow, type SupervisorAuditArgs } from './screen/supervisorAuditRows';

export const VIEW_NAME = 'CvJlAuditDetailTabFragment';

export type CvJlAuditDetailTabFragmentProps = SupervisorAuditArgs;

export default function CvJlAuditDetailTabFragment(props: CvJlAuditDetailTabFragmentProps) {
  return (
    <AuditTabScreen
      row={supervisorAuditRow(props.auditStatus)}
      args={props}
      viewName={VIEW_NAME}
      testID="jl-audit-tabs"
    />
  );
}
