// "全市项目统计": the city's estates and projects, per classification and per stage.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface CvZgProjectStatisticalActivityProps {
  regionId: string | null;
}

export default function CvZgProjectStatisticalActivity(props: CvZgProjectStatisticalActivityProps) {
  return <PlaceholderScreen {...props} />;
}
