// "勘察信息维护": the company's on-site survey of an origin survey, editable in every state.
import { OriginFormBody } from './OriginFormBody';
import { surveyVariant } from './survey';

export interface CvWxOriginSurveyInfoFragementProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  originRepairState: string | null;
}

export function CvWxOriginSurveyInfoFragement({ id }: CvWxOriginSurveyInfoFragementProps) {
  return <OriginFormBody variant={surveyVariant} id={id} />;
}

export default CvWxOriginSurveyInfoFragement;
