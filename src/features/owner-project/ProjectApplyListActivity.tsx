// The owner's repair declarations.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function ProjectApplyListActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
