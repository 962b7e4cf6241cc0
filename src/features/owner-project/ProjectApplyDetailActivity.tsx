// One repair declaration.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface ProjectApplyDetailActivityProps {
  id: string | null;
}

export default function ProjectApplyDetailActivity(props: ProjectApplyDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
