// One questionnaire to answer.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface QuestionnaireActivityProps {
  id: string | null;
}

export default function QuestionnaireActivity(props: QuestionnaireActivityProps) {
  return <PlaceholderScreen {...props} />;
}
