export { CvRepairSurveyListBean, RepairSurveyItemBean } from './beans';
export {
  CvRepairProjectFreezeModel,
  CvRepairReturnConfirmModel,
  CvRepairSurveyListModel,
} from './models';
export {
  CvRepairSurveyListPresenter,
  type CvRepairSurveyListView,
} from './CvRepairSurveyListPresenter';
export * from './list';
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
export * from './work/editor';
export {
  CvProjectNameItemBean,
  ProjectDevices,
  ProjectInfo,
  ProjectInfoBean,
  RepairProjectInfoBean,
  SendRepairProjectLists,
  jsonWithReals,
} from './work/records';
export { CvProjectNameListModel, CvRepairProjectInfoModel } from './work/models';
export {
  CvWxRoadworkSubmitModel,
  buildFileParts,
  buildTypedFileParts,
  docTypeList,
  lastSegment,
  type TypedFiles,
} from './work/multipart';
export {
  BAD_PARAMS,
  CvWxProjectReconDeclineModel,
  CvWxProspectSubmitModel,
  CvWxRoadworkDeclineModel,
  deviceListStr,
  type ChargebackType,
} from './prospect/form/models';
export { CvWxProspectBean, CvWxProspectListBean } from './prospect/beans';
export {
  ProspectStyleListPresenter,
  type CvWxProspectListView,
} from './prospect/list/ProspectStyleListPresenter';
export {
  ProspectCard,
  ProspectStyleListScreen,
  ProspectStyleListTab,
  type ListStatus,
} from './prospect/list/ProspectStyleList';
export { DetailWorkButton, isWaiting, type WorkButtonRule } from './prospect/DetailWorkButton';
export { WORK_SECTIONS, workReportTab } from './prospect/workDetail';
export * from './work/pieces';
export {
  DAMAGE_DEGREES,
  DEVICE_COLUMNS,
  DeviceRowsState,
  filterQuantity,
  type DeviceCheck,
  type DeviceColumn,
  type DeviceRow,
} from './prospect/form/deviceRows';
export { DeviceRowEditor, useDeviceRows } from './prospect/form/DeviceRowEditor';
export { DeviceForm, PHOTO_SLOT, confirmDecline } from './prospect/form/DeviceForm';
export {
  TEXT_MAX,
  sendPhotoForm,
  submitDeviceForm,
  textFailure,
  type TextRule,
} from './prospect/form/deviceSubmit';
export {
  CvWxProspectSubmitPresenter,
  type CvWxProspectSubmitView,
} from './prospect/form/CvWxProspectSubmitPresenter';
