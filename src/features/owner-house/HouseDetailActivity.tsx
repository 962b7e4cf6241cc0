// "房屋详情": the fund account of one of the owner's houses.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface HouseDetailActivityProps {
  houseGuid: string | null;
  address: string | null;
}

export default function HouseDetailActivity(props: HouseDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
