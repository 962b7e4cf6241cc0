// Not built yet: stands in until its screen lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgRepairCropListFragmentProps = Record<never, never>;

export default function CvZgRepairCropListFragment(props: CvZgRepairCropListFragmentProps) {
  return <PlaceholderScreen {...props} />;
}
