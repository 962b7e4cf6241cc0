// "小区详情": one estate's figures per classification and per stage.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgRegionDetailActivityProps {
  regionId: string | null;
}

export default function CvZgRegionDetailActivity(props: CvZgRegionDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
