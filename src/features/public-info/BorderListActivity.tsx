// The public notices.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function BorderListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
