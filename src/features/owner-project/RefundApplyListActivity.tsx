// The owner's refund applications.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function RefundApplyListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
