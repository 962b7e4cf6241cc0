// The policy news list.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function PolicyInfoListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
