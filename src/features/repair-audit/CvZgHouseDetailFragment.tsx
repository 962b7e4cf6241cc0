// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgHouseDetailFragmentProps {
  bldNo: string | null;
}

export default function CvZgHouseDetailFragment(props: CvZgHouseDetailFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
