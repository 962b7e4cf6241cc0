// The business guide list.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function BusinessGuideListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
