// The owner's refund application for a house's funds.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface RefundApplyActivityProps {
  houseGuid: string | null;
  address: string | null;
}

export default function RefundApplyActivity(props: RefundApplyActivityProps) {
  return <PlaceholderScreen {...props} />;
}
