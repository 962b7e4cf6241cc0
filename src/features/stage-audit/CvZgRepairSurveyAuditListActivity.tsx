// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgRepairSurveyAuditListActivityProps = Record<never, never>;

export default function CvZgRepairSurveyAuditListActivity(
  props: CvZgRepairSurveyAuditListActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
