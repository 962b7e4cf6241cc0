// "报修明细查询": repair reports by a filter of classifications, states, dates and flags.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvRepairListActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
