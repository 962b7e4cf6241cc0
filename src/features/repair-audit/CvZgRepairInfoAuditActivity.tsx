// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgRepairInfoAuditActivityProps = Record<never, never>;

export default function CvZgRepairInfoAuditActivity(props: CvZgRepairInfoAuditActivityProps) {
  return <PlaceholderScreen {...props} />;
}
