// The cards of the supervisor's three audit lists: the audit kit's cards with the supervisor's
// node texts.
import { chipPalette } from '@/core/theme';
import {
  acceptanceAuditBadges,
  acceptanceAuditCard,
  refundAuditBadges,
  refundAuditCard,
  surveyAuditBadges,
  surveyAuditCard,
  type NodeBadges,
} from '@/kits/audit/lists';

import type {
  CvJlRefundInfoAuditListItemBean,
  CvJlRepairAcceptanceAuditListItemBean,
  CvJlRepairSurveyAuditListItemBean,
} from './beans';

const { blue, teal, red, orange } = chipPalette;

/**
 * Node texts are matched whole: 勘察监理一审中 gives blue, while the same text with a trailing space, an
 * unknown text or null gives orange.
 */
const SURVEY_NODE_BADGES: NodeBadges = {
  known: { 勘察监理一审中: blue, 勘察监理二审中: teal, 勘察监理二审不通过: red },
  other: orange,
};

const ACCEPTANCE_NODE_BADGES: NodeBadges = {
  known: { 验收监理一审中: blue, 验收监理二审中: teal, 验收监理二审不通过: red },
  other: orange,
};

/**
 * Unlike the other two tables the fallback is teal, so 施工阶段退单监理审核中 needs no entry. The two
 * refusals have separate colours by stage.
 */
const REFUND_NODE_BADGES: NodeBadges = {
  known: {
    勘察阶段退单监理审核中: blue,
    施工阶段退单主管审核不通过: chipPalette.salmon,
    勘察阶段退单主管审核不通过: chipPalette.indianRed,
  },
  other: teal,
};

/**
 * Uses the same node table as the card below, so the badges can be checked without rendering; a
 * change to the table reaches both.
 */
export const surveyBadges = (item: CvJlRepairSurveyAuditListItemBean) =>
  surveyAuditBadges(item, SURVEY_NODE_BADGES);

export const acceptanceBadges = (item: CvJlRepairAcceptanceAuditListItemBean) =>
  acceptanceAuditBadges(item, ACCEPTANCE_NODE_BADGES);

export const refundBadges = (item: CvJlRefundInfoAuditListItemBean) =>
  refundAuditBadges(item, REFUND_NODE_BADGES);

/**
 * The first argument is the prefix of the card's test ids, as in jl-survey-audit-card-P1 and its
 * -badge-0; the tests look cards up by it.
 */
export const SurveyAuditCard = surveyAuditCard('jl-survey-audit', SURVEY_NODE_BADGES);
export const AcceptanceAuditCard = acceptanceAuditCard(
  'jl-acceptance-audit',
  ACCEPTANCE_NODE_BADGES,
);
export const RefundAuditCard = refundAuditCard('jl-refund-audit', REFUND_NODE_BADGES);
