// "报修信息" of an origin survey: the house and owner, the report, the origin survey.
import { CvWxOriginSurveyRepairInfoBean } from './beans';
import { SURVEY_INFO_ADDRESS } from './CvWxOriginRepairInfoPresenter';
import { CvWxOriginRepairInfoTab, type InfoVariant } from './CvWxOriginRepairInfoTab';
import { SURVEY_INFO_SECTIONS } from './sections';

/**
 * Sets up the shared repair-information tab for the origin survey. The survey's reader, its
 * address and its sections are joined in one constant built when the module loads, so every render
 * hands the tab the same variant object.
 */
const SURVEY_INFO: InfoVariant<keyof CvWxOriginSurveyRepairInfoBean> = {
  viewName: 'CvWxOriginSurveyRepairInfoFragement',
  record: { ...CvWxOriginSurveyRepairInfoBean, address: SURVEY_INFO_ADDRESS },
  sections: SURVEY_INFO_SECTIONS,
  testID: 'origin-survey-info',
};

export function CvWxOriginSurveyRepairInfoFragement({ id }: { id: string | null }) {
  return <CvWxOriginRepairInfoTab id={id} variant={SURVEY_INFO} />;
}
