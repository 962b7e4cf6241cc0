// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgCompetentAuthorityAuditActivityProps {
  id: string | null;
  auditStatus: string | null;
  status: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

export default function CvZgCompetentAuthorityAuditActivity(
  props: CvZgCompetentAuthorityAuditActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
