// The authority's quantity audit of a survey ("repairSurveyAudit": 复审量) or an acceptance
// ("acceptance": 终审验收量, the director also pricing custom items).
import { QuantityAuditForm, type QuantityAuditSettings } from '@/kits/audit/quantities';

export interface CvZgAuditSubmitTabFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

const SETTINGS: QuantityAuditSettings = {
  viewName: 'CvZgAuditSubmitTabFragment',
  load: (presenter, id, stage) =>
    stage.quantityKey === 'repeatQuantities'
      ? presenter.requestSurvey(id)
      : presenter.requestAcceptance(id),
  askRole: (presenter) => presenter.requestIsMajor(),
  commit: (presenter, projectNo, isAgree, checkDescribe, rows, auditStatus) =>
    presenter.commitZgSurveySurveyAcceptanceProject(
      projectNo,
      isAgree,
      checkDescribe,
      rows,
      auditStatus,
    ),
};

export default function CvZgAuditSubmitTabFragment({
  id,
  auditStatus,
}: CvZgAuditSubmitTabFragmentProps) {
  return <QuantityAuditForm settings={SETTINGS} id={id} auditStatus={auditStatus} />;
}
