// "公告通知": the announcements, searched and paged.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvNoticeListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
