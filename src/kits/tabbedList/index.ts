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
export { type ListSearchOptions, type SlideActions, type SlideContext } from './ProspectStyleList';
export { SLIDE_ACTION_WIDTH, SlideGroup, SlideRow, type SlideButton } from './SlideRow';
