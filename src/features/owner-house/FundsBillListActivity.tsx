// "资金结存单": the owner's fund statements as receipts.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function FundsBillListActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
