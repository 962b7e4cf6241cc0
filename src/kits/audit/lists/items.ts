// The projects of the audit work lists as the server writes them, the same keys in the same
// order for the authority's and the supervisor's list of a stage: each area reads them into a
// record of its own name. Every member is text.
import type { Text } from '@/kits/projectDetail/beanFields';

/** A survey waiting for its audit: 19 texts. */
export const SURVEY_AUDIT_ITEM_KEYS = [
  'projectId',
  'projectType',
  'status',
  'statusName',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'reconStateName',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'regionName',
  'nodeSummary',
] as const;

/** A construction waiting for its acceptance audit: 21 texts. */
export const ACCEPTANCE_AUDIT_ITEM_KEYS = [
  'projectId',
  'projectType',
  'status',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'totalDiffQuantities',
  'regionName',
  'projectTypeName',
  'nodeSummary',
  'repairState',
  'repairStateName',
] as const;

/** A chargeback waiting for its audit: 21 texts. */
export const REFUND_AUDIT_ITEM_KEYS = [
  'projectId',
  'projectType',
  'status',
  'projectTypeName',
  'statusName',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'totalDiffQuantities',
  'regionName',
  'chargebackDate',
  'nodeSummary',
] as const;

export type SurveyAuditItem = Record<(typeof SURVEY_AUDIT_ITEM_KEYS)[number], Text>;
export type AcceptanceAuditItem = Record<(typeof ACCEPTANCE_AUDIT_ITEM_KEYS)[number], Text>;
export type RefundAuditItem = Record<(typeof REFUND_AUDIT_ITEM_KEYS)[number], Text>;

/** What every audit card shows alike and names its test id by. */
export type AuditCardItem = Pick<
  SurveyAuditItem,
  'projectId' | 'projectName' | 'name' | 'regionName' | 'mobile'
>;
