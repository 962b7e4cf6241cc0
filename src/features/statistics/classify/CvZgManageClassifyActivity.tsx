// "报修分类统计": a year's monthly counts as bars with two ratio lines, and the classification pie.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export default function CvZgManageClassifyActivity(props: Record<string, never>) {
  return <PlaceholderScreen {...props} />;
}
