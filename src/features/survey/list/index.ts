export { ContractorListPresenter, type ContractorPage } from './ContractorListPresenter';
export {
  chipColors,
  OTHER_CHIP,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  type ChipColors,
  type ChipTable,
} from './chips';
export {
  CardButton,
  CardDivider,
  CardTitle,
  Chip,
  PhoneLine,
  ShowLine,
  cardStyles,
  cardText,
  type LineIcon,
} from './ContractorCard';
export { FreezeReasons } from './FreezeReasons';
export { checkedReason, showFreezeReasonDialog, FREEZE_REASON_MAX } from './FreezeReasonDialog';
export { SearchRow } from './SearchRow';
export { telUrl } from './tel';
