// "业务指南": the business guides, searched and paged.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvBusinessListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
