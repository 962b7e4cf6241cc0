export {
  ActualQuantitiesBean,
  CvProjectDetailBean,
  MODIFIABLE_STATUSES,
  RoadworkListBean,
  isModifiableStatus,
} from './beans';
export { CvProjectDetailModel } from './CvProjectDetailModel';
export { CvProjectDetailPresenter, type CvProjectDetailView } from './CvProjectDetailPresenter';
export {
  ProjectDetailTabs,
  TAB_TITLES,
  type ProjectDetailTabsProps,
  type ProjectTab,
} from './tabs/ProjectDetailTabs';
export { CvProjectDetailFragment, type ReportSheetOptions } from './tabs/CvProjectDetailFragment';
export { CvProjectProgressFragment } from './tabs/CvProjectProgressFragment';
export { CvProjectHistoryFragment } from './tabs/CvProjectHistoryFragment';
export { CvImagesFragment } from './tabs/CvImagesFragment';
export { CvRepairRefundMessageFragment } from './tabs/CvRepairRefundMessageFragment';
export { shownSections, type SheetSection, type PhotoStrip } from './reportSheet';
export {
  CvProjectProgressBean,
  CvProjectHistoryBean,
  CvProjectRefundMessageBean,
  objectEntries,
  type Chargeback,
} from './listBeans';
export { CvRepairDetailDePresenter, type CvRepairDetailDeView } from './presenters';
export {
  CvRepairConstructionDetailsBean,
  CvRepairDetailsDeBean,
  CvprojectNumMessageBean,
  CvprojectNumMessageItemBean,
  REPAIR_DETAIL_KEYS,
} from './repairDetailBeans';
export { CvRepairDetailsDeModel, CvRepairNumDetailsDeModel } from './models';
export { FoldingSection, LabelRow, SectionTitle, type RowShares } from './tabs/parts';
export { real, textRecord, texts, type Text } from './beanFields';
export { shown } from './reportSheet';
export { Divider, FramedText, GreyLabel } from './tabs/parts';
export {
  CvprojectNumMessageFragment,
  QuantityContent,
  type CvprojectNumMessageFragmentProps,
} from './quantities/CvprojectNumMessageFragment';
export {
  CvZgRefundQuantitiesInfoFragment,
  type CvZgRefundQuantitiesInfoFragmentProps,
} from './quantities/CvZgRefundQuantitiesInfoFragment';
export {
  CvZgRefundQuantitiesInfoModel,
  CvZgRefundQuantitiesInfoPresenter,
  type lZgRefundQuantitiesInfoView,
} from './quantities/CvZgRefundQuantitiesInfoPresenter';
