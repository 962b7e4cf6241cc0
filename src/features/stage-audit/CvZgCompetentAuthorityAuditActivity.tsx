// The authority's audit screen of one project at one stage: the pages its audit type chooses and
// "审批", which opens that type's form. It closes with true when the form does; a commit instead
// leaves for a fresh list of its type, which closes this screen with the form.
import { AuditTabScreen } from '@/kits/audit/tabs';

import { stageAuditRow, type StageAuditArgs } from './screen/stageAuditRows';

export const VIEW_NAME = 'CvZgCompetentAuthorityAuditActivity';

export type CvZgCompetentAuthorityAuditActivityProps = StageAuditArgs;

export default function CvZgCompetentAuthorityAuditActivity(
  props: CvZgCompetentAuthorityAuditActivityProps,
) {
  return (
    <AuditTabScreen
      row={stageAuditRow(props.auditStatus)}
      args={props}
      viewName={VIEW_NAME}
      testID="stage-audit-tabs"
    />
  );
}
