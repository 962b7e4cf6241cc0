// The authority's "报修详情": one repair project, read-only, in three to five tabs.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

import type { RepairDetailsArgs } from './detailTabs';

export default function CvZgRepairDetailsDeActivity(props: RepairDetailsArgs) {
  return <PlaceholderScreen {...props} />;
}
