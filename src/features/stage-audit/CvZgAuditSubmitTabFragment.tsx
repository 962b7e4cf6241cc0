// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditSubmitTabFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

export default function CvZgAuditSubmitTabFragment(props: CvZgAuditSubmitTabFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
