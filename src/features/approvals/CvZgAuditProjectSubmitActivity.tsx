// "提交审核信息": the authority's approval of a reported project.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditProjectSubmitActivityProps {
  projectId: string | null;
  status: string | null;
  corpName: string | null;
  isRepeat: string | null;
}

export default function CvZgAuditProjectSubmitActivity(props: CvZgAuditProjectSubmitActivityProps) {
  return <PlaceholderScreen {...props} />;
}
