// "维修申报": the owner's declaration of a repair of a common part.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function ProjectApplyActivity(_props: Record<string, never>) {
  return <PlaceholderScreen />;
}
