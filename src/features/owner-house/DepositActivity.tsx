// "维修资金交存": the deposit page.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function DepositActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
