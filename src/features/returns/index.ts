export { CvWxRoadworkListModel } from './slips/models';
export { CvWxRoadworkListPresenter } from './slips/CvWxRoadworkListPresenter';
export { CvReturnDetailModel, CvFileDownloadModel, CvReturnListModel } from './chargeback/models';
export { ReturnInfoBean } from './chargeback/ReturnInfoBean';
export {
  DocumentDownload,
  DOWNLOAD_TEXTS,
  type DownloadOutcome,
} from './chargeback/DocumentDownload';
export { CvVisitRegisterSubmitFragment } from './visit/CvVisitRegisterSubmitFragment';
