// The supervisor's audit screen of one project: the pages its audit type chooses and "审批".
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvJlAuditDetailTabFragmentProps {
  id: string | null;
  auditStatus: string | null;
  status: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

export default function CvJlAuditDetailTabFragment(props: CvJlAuditDetailTabFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
