// "报修信息" of the survey and construction modes: the project's base, report and survey data.
import { InfoSheet } from './InfoSheet';
import { surveyDetailSections } from './infoSections';

export function CvRepairSurveyDetailFragment({ id }: { id: string | null }) {
  return (
    <InfoSheet
      viewName="CvRepairSurveyDetailFragment"
      id={id}
      sections={surveyDetailSections}
      testID="survey-detail"
    />
  );
}
