// "退款申请": one refund application.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface RefundApplyDetailActivityProps {
  id: string | null;
}

export default function RefundApplyDetailActivity(props: RefundApplyDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
