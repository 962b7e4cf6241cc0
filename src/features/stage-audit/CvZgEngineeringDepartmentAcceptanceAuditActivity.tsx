// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgEngineeringDepartmentAcceptanceAuditActivityProps = Record<never, never>;

export default function CvZgEngineeringDepartmentAcceptanceAuditActivity(
  props: CvZgEngineeringDepartmentAcceptanceAuditActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
