// "热点问答": the hot questions, searched and paged.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvHotQuestionListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
