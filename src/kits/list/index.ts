export {
  ProjectListPresenter,
  FreezableListPresenter,
  type ProjectListView,
  type SearchListOptions,
} from './ProjectListPresenter';
export { ProjectListFrame } from './ProjectListFrame';
export { PagedList, type PagedListProps } from './PagedList';
export { ListPageModel, ProjectPageModel, type PageValues } from './ProjectPageModel';
export { pageRecord, type PageBean } from './pageBean';
export { WORK_LIST, WorkListModel, WorkListPresenter, type ListSettings } from './workList';
export { WorkCard, type WorkCardProps } from './WorkCard';
export {
  AUDIT_STATE_CHIPS,
  chipColors,
  CONSTRUCTION_NODE_CHIPS,
  CONSTRUCTION_STATE_CHIPS,
  OTHER_CHIP,
  repairStateChip,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  type ChipColors,
  type ChipTable,
} from './chips';
export {
  CardButton,
  CardButtons,
  CardDivider,
  CardFrame,
  CardHead,
  CardTitle,
  Chip,
  PhoneLine,
  ProjectCard,
  ShowLine,
  cardStyles,
  cardText,
  type CardChip,
  type CardLook,
  type LineIcon,
} from './ProjectCard';
export { FreezeReasons } from './FreezeReasons';
export {
  checkedReason,
  showFreezeReasonDialog,
  FREEZE_REASON_MAX,
  FREEZE_REASON_TEXTS,
  type ReasonDialogTexts,
} from './FreezeReasonDialog';
export { SearchRow } from './SearchRow';
export { telUrl } from './tel';
export { useFreezableList } from './useFreezableList';
export { CvRepairSurveyListBean, RepairSurveyItemBean } from './beans';
export { CvRepairProjectFreezeModel } from './freezeModel';
