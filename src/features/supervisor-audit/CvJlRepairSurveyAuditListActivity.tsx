// "监理勘察审核": the surveys that wait for the supervisor's audit.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditList, surveyAuditArgs } from '@/kits/audit/lists';

import { SurveyAuditCard } from './lists/cards';
import { CvJlRepairSurveyAuditListPresenter } from './lists/presenters';

export const VIEW_NAME = 'CvJlRepairSurveyAuditListActivity';

/**
 * An empty record: the list opens without arguments, as when a committed survey form lands here.
 */
export type CvJlRepairSurveyAuditListActivityProps = Record<never, never>;

/**
 * The view is handed to the presenter factory, not a finished presenter, since the presenter needs
 * the view that AuditList creates. Rows lead to the shared tab screen, which surveyAuditArgs
 * supplies.
 */
export default function CvJlRepairSurveyAuditListActivity(
  _props: CvJlRepairSurveyAuditListActivityProps,
) {
  return (
    <AuditList
      viewName={VIEW_NAME}
      title="监理勘察审核"
      prefix="jl-survey-audit"
      presenter={(view) => new CvJlRepairSurveyAuditListPresenter(view)}
      route={RouterUrl.cvJlAuditDetailTabPage}
      args={surveyAuditArgs}
      Card={SurveyAuditCard}
    />
  );
}
