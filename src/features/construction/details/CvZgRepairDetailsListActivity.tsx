// The authority's "报修明细": every repair project of the city, on the company's list.
import { CvRepairDetailsListActivity } from './CvRepairDetailsListActivity';

export default function CvZgRepairDetailsListActivity(_props: Record<string, never>) {
  return <CvRepairDetailsListActivity variant="zg" />;
}
