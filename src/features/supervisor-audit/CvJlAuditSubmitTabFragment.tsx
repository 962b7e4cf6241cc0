// "审核信息": the supervisor's quantity audit of a survey ("repairSurveyAudit": 初审量) or an
// acceptance ("acceptance": 初审验收量, a chief supervisor also pricing custom items).
import { AuditType } from '@/kits/audit/commits';
import {
  QuantityAuditForm,
  supervisorQuantityStageOf,
  type QuantityAuditSettings,
} from '@/kits/audit/quantities';

export interface CvJlAuditSubmitTabFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

const SETTINGS: QuantityAuditSettings = {
  viewName: 'CvJlAuditSubmitTabFragment',
  stageOf: supervisorQuantityStageOf,
  // Only the survey stage loads a survey; whatever other stage stageOf returns falls through to
  // the acceptance request.
  load: (presenter, id, stage) =>
    stage.auditStatus === AuditType.repairSurveyAudit
      ? presenter.requestSurvey(id)
      : presenter.requestAcceptance(id),
  // The role is asked for at both stages, although a survey shows no price rows even to a chief.
  askRole: (presenter) => presenter.requestIsSupervisor(),
  // One presenter call serves both stages, so auditStatus has to go along: a survey and an
  // acceptance are saved at different endpoints.
  commit: (presenter, projectNo, isAgree, checkDescribe, rows, auditStatus) =>
    presenter.commitJlSurveySurveyAcceptanceProject(
      projectNo,
      isAgree,
      checkDescribe,
      rows,
      auditStatus,
    ),
};

export default function CvJlAuditSubmitTabFragment({
  id,
  auditStatus,
}: CvJlAuditSubmitTabFragmentProps) {
  return <QuantityAuditForm settings={SETTINGS} id={id} auditStatus={auditStatus} />;
}
