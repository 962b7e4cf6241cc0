export { AuditList, type AuditListSettings } from './AuditList';
export {
  acceptanceAuditArgs,
  fundAuditArgs,
  refundAuditArgs,
  refundAuditType,
  surveyAuditArgs,
  type AuditScreenArgs,
  type AuditScreenRoute,
} from './auditArgs';
export {
  acceptanceAuditBadges,
  acceptanceAuditCard,
  plainAuditCard,
  refundAuditBadges,
  refundAuditCard,
  surveyAuditBadges,
  surveyAuditCard,
  type AuditCard,
  type AuditCardProps,
  type NodeBadges,
} from './cards';
export {
  ACCEPTANCE_AUDIT_ITEM_KEYS,
  REFUND_AUDIT_ITEM_KEYS,
  SURVEY_AUDIT_ITEM_KEYS,
  type AcceptanceAuditItem,
  type AuditCardItem,
  type RefundAuditItem,
  type SurveyAuditItem,
} from './items';
