// "监理退单审核": the chargebacks that wait for the supervisor's audit.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvJlRefundAuditListActivityProps = Record<never, never>;

export default function CvJlRefundAuditListActivity(props: CvJlRefundAuditListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
