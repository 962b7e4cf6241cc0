// The owner's projects; also the project picker of the evaluation form.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface ProjectListActivityProps {
  jumpType: string | null;
}

export default function ProjectListActivity(props: ProjectListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
