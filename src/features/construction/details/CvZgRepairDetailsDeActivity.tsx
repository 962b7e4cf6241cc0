// The authority's "报修详情": the company's page with the authority's detail tab.
import { CvRepairDetailsDeActivity } from './CvRepairDetailsDeActivity';
import type { RepairDetailsArgs } from './detailTabs';

export default function CvZgRepairDetailsDeActivity(props: RepairDetailsArgs) {
  return <CvRepairDetailsDeActivity {...props} variant="zg" />;
}
