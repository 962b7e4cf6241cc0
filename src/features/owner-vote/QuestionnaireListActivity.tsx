// "调查问卷": the owner's questionnaires.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function QuestionnaireListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
