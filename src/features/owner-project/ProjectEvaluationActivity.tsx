// "施工评价": the owner rates a finished construction.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function ProjectEvaluationActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
