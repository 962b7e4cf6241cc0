// "我的评价": the owner's evaluations of the property company.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function PropertyEvaluationListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
