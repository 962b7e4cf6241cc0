// "业务指南": the business guides, searched and paged.
import { CvInfoList } from './lists/CvInfoList';
import { INFO_LISTS } from './lists/infoLists';

export default function CvBusinessListActivity(_props: Record<string, never>) {
  return <CvInfoList member={INFO_LISTS.business} />;
}
