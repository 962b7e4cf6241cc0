// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgAuditRepairRecordSelectRepeatAloneFragmentProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
  repeatOriginFlag: string | null;
}

export default function CvZgAuditRepairRecordSelectRepeatAloneFragment(
  props: CvZgAuditRepairRecordSelectRepeatAloneFragmentProps,
) {
  return <PlaceholderScreen {...props} />;
}
