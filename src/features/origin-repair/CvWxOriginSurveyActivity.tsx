// "原点返修勘察维护": the origin surveys dispatched to the signed-in company.
import { OriginList, SURVEY_LIST } from './lists/OriginList';

export type CvWxOriginSurveyActivityProps = Record<never, never>;

export default function CvWxOriginSurveyActivity(_props: CvWxOriginSurveyActivityProps) {
  return <OriginList variant={SURVEY_LIST} />;
}
