// One article of the public information.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvPolicyDetailActivityProps {
  sysGuid: string | null;
  type: string | null;
}

export default function CvPolicyDetailActivity(props: CvPolicyDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
