// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditSubmitFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

export default function CvZgAuditSubmitFragment(props: CvZgAuditSubmitFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
