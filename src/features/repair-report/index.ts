export { CvMaintenanceTypeListModel, CvProjectApplyModel, applyDataText } from './models';
export {
  CvProjectApplyPresenter,
  firstFailedCheck,
  type ApplyInput,
  type CvProjectApplyView,
} from './CvProjectApplyPresenter';
export {
  CvRepairEquipmentListPresenter,
  type CvRepairEquipmentListView,
} from './CvRepairEquipmentListPresenter';
