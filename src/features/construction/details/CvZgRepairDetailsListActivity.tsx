// The authority's "报修明细": every repair project of the city.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvZgRepairDetailsListActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
