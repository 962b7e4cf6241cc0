// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgRefundInformationAuditActivityProps = Record<never, never>;

export default function CvZgRefundInformationAuditActivity(
  props: CvZgRefundInformationAuditActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
