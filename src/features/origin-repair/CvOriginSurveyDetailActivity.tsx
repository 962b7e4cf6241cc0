// "勘察信息维护": one origin survey, its repair information, survey form, records and documents.
import { OriginTabsHost } from './hosts/OriginTabsHost';
import { originSurveyTabs } from './hosts/originTabs';

export const VIEW_NAME = 'CvOriginSurveyDetailActivity';

export interface CvOriginSurveyDetailActivityProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  originRepairState: string | null;
}

export default function CvOriginSurveyDetailActivity(props: CvOriginSurveyDetailActivityProps) {
  // a key the route left out arrives as undefined: the tabs are handed null
  const args = {
    id: props.id ?? null,
    projectType: props.projectType ?? null,
    bldNo: props.bldNo ?? null,
    houseGuid: props.houseGuid ?? null,
    originRepairState: props.originRepairState ?? null,
  };
  return (
    <OriginTabsHost
      viewName={VIEW_NAME}
      title="勘察信息维护"
      id={args.id}
      tabs={originSurveyTabs(args)}
      testID="origin-survey-tabs"
    />
  );
}
