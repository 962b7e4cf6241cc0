// One hot question and its answer.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface QuestionDetailActivityProps {
  id: string | null;
}

export default function QuestionDetailActivity(props: QuestionDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
