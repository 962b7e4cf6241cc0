// A message to the authority, written, saved or sent.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvLeaveMessageSubmitActivityProps {
  sysGuid: string | null;
  title: string | null;
  summary: string | null;
}

export default function CvLeaveMessageSubmitActivity(props: CvLeaveMessageSubmitActivityProps) {
  return <PlaceholderScreen {...props} />;
}
