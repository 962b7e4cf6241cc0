// One origin survey: its repair information, survey form, records and documents.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvOriginSurveyDetailActivityProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  originRepairState: string | null;
}

export default function CvOriginSurveyDetailActivity(props: CvOriginSurveyDetailActivityProps) {
  return <PlaceholderScreen {...props} />;
}
