// "项目列表": every project of a stage, with its status menu, search and exact query.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgProjectListActivityProps {
  code: string | null;
  regionNo: string | null;
}

export default function CvZgProjectListActivity(props: CvZgProjectListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
