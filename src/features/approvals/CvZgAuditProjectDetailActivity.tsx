// "报修项目信息": one reported project for approval, with its audit progress.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditProjectDetailActivityProps {
  id: string | null;
  type: string | null;
}

export default function CvZgAuditProjectDetailActivity(props: CvZgAuditProjectDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
