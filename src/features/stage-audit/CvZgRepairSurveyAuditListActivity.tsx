// "报修勘察审核": the surveys that wait for the authority's audit.
import { surveyAuditArgs } from './lists/auditArgs';
import { SurveyAuditCard } from './lists/cards';
import { CvZgRepairSurveyAuditListPresenter } from './lists/presenters';
import { StageAuditList } from './lists/StageAuditList';

export const VIEW_NAME = 'CvZgRepairSurveyAuditListActivity';

export type CvZgRepairSurveyAuditListActivityProps = Record<never, never>;

export default function CvZgRepairSurveyAuditListActivity(
  _props: CvZgRepairSurveyAuditListActivityProps,
) {
  return (
    <StageAuditList
      viewName={VIEW_NAME}
      title="报修勘察审核"
      prefix="survey-audit"
      presenter={(view) => new CvZgRepairSurveyAuditListPresenter(view)}
      args={surveyAuditArgs}
      Card={SurveyAuditCard}
    />
  );
}
