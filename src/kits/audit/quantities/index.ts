export {
  QuantityAuditState,
  auditItemOf,
  deviceTypesTextOf,
  filterField,
  useQuantityAudit,
  type QuantityCheck,
  type QuantityRow,
  type QuantitySnapshot,
  type QuantityTotals,
} from './QuantityAuditState';
export { QuantityAuditPage, type QuantityAuditPageProps } from './QuantityAuditPage';
export {
  NO_OPINION,
  NO_RESULT,
  PRICE_MESSAGE,
  QUANTITY_MAX,
  QUANTITY_STAGES,
  QUANTITY_TOTALS,
  SUPERVISOR_QUANTITY_STAGES,
  TOTAL_KEYS,
  dialogLines,
  quantityLabel,
  quantityStageOf,
  showsPriceRow,
  supervisorQuantityStageOf,
  type QuantityStage,
  type TotalKey,
} from './stages';
export { QuantityAuditForm, type QuantityAuditSettings } from './QuantityAuditForm';
export { submitQuantities, type QuantitySubmission } from './submission';
