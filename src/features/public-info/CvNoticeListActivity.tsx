// "公告通知": the announcements, searched and paged.
import { CvInfoList } from './lists/CvInfoList';
import { INFO_LISTS } from './lists/infoLists';

export default function CvNoticeListActivity(_props: Record<string, never>) {
  return <CvInfoList member={INFO_LISTS.notice} />;
}
