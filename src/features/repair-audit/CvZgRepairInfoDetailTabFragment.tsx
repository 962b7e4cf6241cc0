// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgRepairInfoDetailTabFragmentProps {
  id: string | null;
  status: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

export default function CvZgRepairInfoDetailTabFragment(
  props: CvZgRepairInfoDetailTabFragmentProps,
) {
  return <PlaceholderScreen {...props} />;
}
