// One origin re-repair project: its repair information, acceptance form and documents.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvWxOriginProjectAcceptanceActivityProps {
  id: string | null;
  originRepairState: string | null;
}

export default function CvWxOriginProjectAcceptanceActivity(
  props: CvWxOriginProjectAcceptanceActivityProps,
) {
  return <PlaceholderScreen {...props} />;
}
