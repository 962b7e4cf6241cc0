export { CvWxProspectBean, CvWxProspectListBean } from './beans';
export {
  ProspectStyleListPresenter,
  type CvWxProspectListView,
} from './ProspectStyleListPresenter';
export {
  ProspectCard,
  ProspectStyleListScreen,
  ProspectStyleListTab,
  type ListStatus,
} from './ProspectStyleList';
export { DetailWorkButton, isWaiting, type WorkButtonRule } from './DetailWorkButton';
export { WORK_SECTIONS, workReportTab } from './workDetail';
