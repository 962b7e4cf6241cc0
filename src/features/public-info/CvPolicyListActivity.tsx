// "政策法规": the policies, searched and paged.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvPolicyListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
