// "原点返修勘察维护": the origin surveys dispatched to the signed-in company.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvWxOriginSurveyActivityProps = Record<never, never>;

export default function CvWxOriginSurveyActivity(props: CvWxOriginSurveyActivityProps) {
  return <PlaceholderScreen {...props} />;
}
