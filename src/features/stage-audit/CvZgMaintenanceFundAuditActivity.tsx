// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgMaintenanceFundAuditActivityProps = Record<never, never>;

export default function CvZgMaintenanceFundAuditActivity(
  props: CvZgMaintenanceFundAuditActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
