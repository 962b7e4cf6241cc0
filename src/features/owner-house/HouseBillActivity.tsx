// "房屋账单": a house's bill of a year, filtered by trade type.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface HouseBillActivityProps {
  houseGuid: string | null;
  address: string | null;
}

export default function HouseBillActivity(props: HouseBillActivityProps) {
  return <PlaceholderScreen {...props} />;
}
