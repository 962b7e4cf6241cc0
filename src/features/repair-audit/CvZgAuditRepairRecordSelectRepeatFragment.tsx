// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditRepairRecordSelectRepeatFragmentProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

export default function CvZgAuditRepairRecordSelectRepeatFragment(
  props: CvZgAuditRepairRecordSelectRepeatFragmentProps,
) {
  return <PlaceholderScreen {...props} />;
}
