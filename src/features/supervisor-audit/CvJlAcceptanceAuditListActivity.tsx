// "监理验收审核": the acceptances that wait for the supervisor's audit.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvJlAcceptanceAuditListActivityProps = Record<never, never>;

export default function CvJlAcceptanceAuditListActivity(
  props: CvJlAcceptanceAuditListActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
