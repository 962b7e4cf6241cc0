// The construction area: the construction-stage list, the construction form and the repair
// details. Other areas reach it only through this file.
export {
  CvRepairProjectListPresenter,
  type CvRepairProjectListView,
} from './list/CvRepairProjectListPresenter';
export { CvRepairProjectListModel } from './list/models';
export {
  CvRepairProjectSubmitFragment,
  type CvRepairProjectSubmitFragmentProps,
} from './form/CvRepairProjectSubmitFragment';
export {
  CvRepairProjectSubmitPresenter,
  firstFailedCheck,
  type ConstructionInput,
  type CvRepairProjectSubmitView,
} from './form/CvRepairProjectSubmitPresenter';
export { CvRepairProjectDetailModel, CvRepairProjectSubmitModel } from './form/models';
export { CvRepairDetailsItemBean, CvRepairDetailsListBean } from './details/beans';
export {
  CvRepairDetailsListModel,
  type RepairDetailsQuery,
} from './details/CvRepairDetailsListModel';
export {
  CvRepairDetailsListPresenter,
  type CvRepairDetailsListView,
} from './details/CvRepairDetailsListPresenter';
export { BADGE_TEXTS, OTHER_BADGE, badgeColor } from './details/badges';
export {
  DateRangeRow,
  DrawerMenuButton,
  RepairDetailsDrawer,
  RepairDetailsFilterStore,
  useRepairDetailsDrawer,
  type RepairDetailsDrawerState,
} from '@/kits/filters';
export {
  CvRepairDetailFragment,
  type CvRepairDetailFragmentProps,
} from './details/CvRepairDetailFragment';
export {
  CvprojectNumMessageFragment,
  type CvprojectNumMessageFragmentProps,
} from '@/kits/projectDetail';
export { repairDetailTabs, type RepairDetailsArgs } from './details/detailTabs';
