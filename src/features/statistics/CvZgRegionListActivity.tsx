// "小区项目统计": the estates with their project counts, searched and filtered by dates.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvZgRegionListActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
