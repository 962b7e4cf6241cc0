// The message board: the user's messages to the authority by status.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvLeaveMessageListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
