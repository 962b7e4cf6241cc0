// "政策法规": the policies, searched and paged.
import { CvInfoList } from './lists/CvInfoList';
import { INFO_LISTS } from './lists/infoLists';

export default function CvPolicyListActivity(_props: Record<string, never>) {
  return <CvInfoList member={INFO_LISTS.policy} />;
}
