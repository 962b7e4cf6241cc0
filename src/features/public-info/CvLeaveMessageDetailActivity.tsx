// One message to the authority and its reply.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvLeaveMessageDetailActivityProps {
  id: string | null;
}

export default function CvLeaveMessageDetailActivity(props: CvLeaveMessageDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
