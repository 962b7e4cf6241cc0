// "原点返修项目管理": the origin re-repair projects of the signed-in company.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvWxOriginProjectActivityProps = Record<never, never>;

export default function CvWxOriginProjectActivity(props: CvWxOriginProjectActivityProps) {
  return <PlaceholderScreen {...props} />;
}
