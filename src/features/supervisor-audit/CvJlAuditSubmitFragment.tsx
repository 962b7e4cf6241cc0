// "审核": the supervisor's result form for a chargeback.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvJlAuditSubmitFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

export default function CvJlAuditSubmitFragment(props: CvJlAuditSubmitFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
