// "审核信息": the supervisor's quantities form of a survey or an acceptance.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvJlAuditSubmitTabFragmentProps {
  id: string | null;
  auditStatus: string | null;
}

export default function CvJlAuditSubmitTabFragment(props: CvJlAuditSubmitTabFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
