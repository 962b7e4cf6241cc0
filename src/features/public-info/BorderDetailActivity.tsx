// One public notice.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface BorderDetailActivityProps {
  id: string | null;
  type: string | null;
}

export default function BorderDetailActivity(props: BorderDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
