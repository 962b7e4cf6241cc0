// The cards of the four stage-audit lists: the audit kit's cards with the authority's node texts.
import { chipPalette, type ChipTable } from '@/core/theme';
import {
  acceptanceAuditBadges,
  acceptanceAuditCard,
  plainAuditCard,
  refundAuditBadges,
  refundAuditCard,
  surveyAuditBadges,
  surveyAuditCard,
  type NodeBadges,
} from '@/kits/audit/lists';

import type {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from './beans';

/**
 * Pairs the authority's node texts with chip colours and hands each pairing to the audit kit
 * twice, once for a badge function and once for a card. Both uses share one constant, so a colour
 * changed here changes in the two together.
 */
const { blue, teal, red, orange } = chipPalette;

/**
 * The keys are the node texts themselves; 勘察监理一审中, for example, is not among them and takes the
 * "other" colour.
 */
const SURVEY_NODES: ChipTable = {
  勘察主管一审中: blue,
  勘察主管二审中: teal,
  勘察主管二审不通过: red,
};

const ACCEPTANCE_NODES: ChipTable = {
  验收主管一审中: blue,
  验收主管二审中: teal,
  验收主管二审不通过: red,
};

const SURVEY_NODE_BADGES: NodeBadges = { known: SURVEY_NODES, other: orange };
const ACCEPTANCE_NODE_BADGES: NodeBadges = { known: ACCEPTANCE_NODES, other: orange };
/** teal unless its construction stage is named */
const REFUND_NODE_BADGES: NodeBadges = { known: { 施工阶段退单主管审核中: blue }, other: teal };

export const surveyBadges = (item: CvZgRepairSurveyAuditListItemBean) =>
  surveyAuditBadges(item, SURVEY_NODE_BADGES);

export const acceptanceBadges = (item: CvZgEngineeringDepartmentAcceptanceListItemBean) =>
  acceptanceAuditBadges(item, ACCEPTANCE_NODE_BADGES);

export const refundBadges = (item: CvZgRefundInformationAuditListItemBean) =>
  refundAuditBadges(item, REFUND_NODE_BADGES);

/**
 * The first argument begins the card's test ids, as in "survey-audit-card-P1".
 */
export const SurveyAuditCard = surveyAuditCard('survey-audit', SURVEY_NODE_BADGES);
/**
 * Takes no node table, as this card has no badges.
 */
export const FundAuditCard = plainAuditCard<CvMaintenanceFundsListItemBean>('fund-audit');
export const AcceptanceAuditCard = acceptanceAuditCard('acceptance-audit', ACCEPTANCE_NODE_BADGES);
export const RefundAuditCard = refundAuditCard('refund-audit', REFUND_NODE_BADGES);
