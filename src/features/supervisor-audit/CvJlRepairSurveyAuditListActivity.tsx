// "监理勘察审核": the surveys that wait for the supervisor's audit.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvJlRepairSurveyAuditListActivityProps = Record<never, never>;

export default function CvJlRepairSurveyAuditListActivity(
  props: CvJlRepairSurveyAuditListActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
