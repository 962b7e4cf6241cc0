// "项目信息": one owner project in four tabs.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface ProjectDetailActivityProps {
  id: string | null;
}

export default function ProjectDetailActivity(props: ProjectDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
