export { CvDicBean, CvDicItemBean, DicBean, RepairTargetBean, itemBean } from './beans';
export { CvDicModel, KolvaxDicModel, PlatformDicModel } from './models';
export {
  CvProjectStateListPresenter,
  CvProjectTypeListPresenter,
  CvRepairStateListPresenter,
  type CvProjectStateListView,
  type CvProjectTypeListView,
  type CvRepairStateListView,
} from './presenters';
