export { CvRepairReturnConfirmModel, CvRepairSurveyListModel } from './models';
export {
  CvRepairSurveyListPresenter,
  type CvRepairSurveyListView,
} from './CvRepairSurveyListPresenter';
export { CvRepairSurveyInfoBean } from './detail/CvRepairSurveyInfoBean';
export {
  CvRepairSurveyDetailModel,
  CvRepairSurveyDetailPresenter,
  type CvRepairSurveyDetailView,
} from './detail/CvRepairSurveyDetailPresenter';
export { CvRepairSurveyDetailFragment } from './detail/CvRepairSurveyDetailFragment';
export { CvVisitRegisterDetailFragment } from './detail/CvVisitRegisterDetailFragment';
export { workScreenMode, type WorkPage, type WorkScreenMode } from './detail/workScreenModes';
export { CvRepairSurveySubmitFragment } from './form/CvRepairSurveySubmitFragment';
export {
  CvWxProspectSubmitPresenter,
  type CvWxProspectSubmitView,
} from './prospect/form/CvWxProspectSubmitPresenter';
