// The authority's approval backlog "待审批" and the approved projects "已审批".
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgAuditProjectListActivityProps = Record<never, never>;

export default function CvZgAuditProjectListActivity(props: CvZgAuditProjectListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
