export * from './editor';
export * from './pieces';
export {
  CvProjectNameItemBean,
  ProjectDevices,
  ProjectInfo,
  ProjectInfoBean,
  RepairProjectInfoBean,
  SendRepairProjectLists,
  jsonWithReals,
} from './records';
export { CvProjectNameListModel, CvRepairProjectInfoModel } from './models';
export {
  CvWxRoadworkSubmitModel,
  buildFileParts,
  buildTypedFileParts,
  docTypeList,
  lastSegment,
  type TypedFiles,
} from './multipart';
