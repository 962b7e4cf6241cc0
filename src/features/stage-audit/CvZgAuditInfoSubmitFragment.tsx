// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditInfoSubmitFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

export default function CvZgAuditInfoSubmitFragment(props: CvZgAuditInfoSubmitFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
