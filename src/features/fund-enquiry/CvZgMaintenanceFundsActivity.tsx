// "维修资金": the maintenance-fund account of one house.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgMaintenanceFundsActivityProps = Record<never, never>;

export default function CvZgMaintenanceFundsActivity(props: CvZgMaintenanceFundsActivityProps) {
  return <PlaceholderScreen {...props} />;
}
