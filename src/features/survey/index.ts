// The survey pages the contractor's work screen shows; what other areas share with the survey
// lives in src/kits/.
export { CvRepairSurveyDetailFragment } from './detail/CvRepairSurveyDetailFragment';
export { CvVisitRegisterDetailFragment } from './detail/CvVisitRegisterDetailFragment';
export { workScreenMode, type WorkPage, type WorkScreenMode } from './detail/workScreenModes';
export { CvRepairSurveySubmitFragment } from './form/CvRepairSurveySubmitFragment';
