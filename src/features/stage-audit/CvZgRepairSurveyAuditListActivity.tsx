// "报修勘察审核": the surveys that wait for the authority's audit.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, surveyAuditArgs } from '@/kits/audit/lists';

import { SurveyAuditCard } from './lists/cards';
import { CvZgRepairSurveyAuditListPresenter } from './lists/presenters';

/**
 * Ties the shared audit list to the survey stage: a presenter built over the list's own view,
 * cards drawn by SurveyAuditCard, and surveyAuditArgs to turn an item into the audit route's
 * arguments.
 */
export const VIEW_NAME = 'CvZgRepairSurveyAuditListActivity';

export type CvZgRepairSurveyAuditListActivityProps = Record<never, never>;

export default function CvZgRepairSurveyAuditListActivity(
  _props: CvZgRepairSurveyAuditListActivityProps,
) {
  // The prefix repeats the one SurveyAuditCard is built with.
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="报修勘察审核"
      prefix="survey-audit"
      presenter={(view) => new CvZgRepairSurveyAuditListPresenter(view)}
      route={RouterUrl.cvZgCompetentAuthorityAuditPage}
      args={surveyAuditArgs}
      Card={SurveyAuditCard}
    />
  );
}
