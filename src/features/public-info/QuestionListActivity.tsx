// The hot question list.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function QuestionListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
