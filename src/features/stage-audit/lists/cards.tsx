// The cards of the four stage-audit lists on the work lists' common card: the fourth line and
// the badges are each list's own; colours come from the chip palette by exact text or code.
import { chipPalette, type ChipColors, type ChipTable } from '@/core/theme';
import {
  AUDIT_STATE_CHIPS,
  chipColors,
  repairStateChip,
  WorkCard,
  type CardChip,
} from '@/kits/list';

import type {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from './beans';

const { blue, teal, red, orange } = chipPalette;

const SURVEY_NODE_BADGES: ChipTable = {
  勘察主管一审中: blue,
  勘察主管二审中: teal,
  勘察主管二审不通过: red,
};

const ACCEPTANCE_NODE_BADGES: ChipTable = {
  验收主管一审中: blue,
  验收主管二审中: teal,
  验收主管二审不通过: red,
};

const REFUND_NODE_BADGES: ChipTable = { 施工阶段退单主管审核中: blue };

const badge = (text: string | null, colors: ChipColors): CardChip => ({ text, colors });

/** The survey card's two badges: the node by its text, then the survey state by its code. */
export function surveyBadges(item: CvZgRepairSurveyAuditListItemBean): CardChip[] {
  return [
    badge(item.nodeSummary, chipColors(SURVEY_NODE_BADGES, item.nodeSummary, orange)),
    badge(item.reconStateName, chipColors(AUDIT_STATE_CHIPS, item.reconState, chipPalette.amber)),
  ];
}

/** The acceptance card's two badges: the node by its text, then the repair state by its code. */
export function acceptanceBadges(
  item: CvZgEngineeringDepartmentAcceptanceListItemBean,
): CardChip[] {
  return [
    badge(item.nodeSummary, chipColors(ACCEPTANCE_NODE_BADGES, item.nodeSummary, orange)),
    repairStateChip(item.repairState),
  ];
}

/** The chargeback card's one badge: the node, teal unless its construction stage is named. */
export function refundBadges(item: CvZgRefundInformationAuditListItemBean): CardChip[] {
  return [badge(item.nodeSummary, chipColors(REFUND_NODE_BADGES, item.nodeSummary, teal))];
}

interface CardProps<T> {
  item: T;
  onPress: () => void;
}

interface WorkListItem {
  projectId: string | null;
  projectName: string | null;
  name: string | null;
  regionName: string | null;
  mobile: string | null;
}

/** What every stage-audit card shows alike: the project, the reporter, the estate and the phone. */
const cardOf = (prefix: string, item: WorkListItem, onPress: () => void) => ({
  title: item.projectName,
  name: item.name,
  region: item.regionName,
  phone: item.mobile,
  onPress,
  testID: `${prefix}-card-${item.projectId ?? ''}`,
});

export function SurveyAuditCard({ item, onPress }: CardProps<CvZgRepairSurveyAuditListItemBean>) {
  return (
    <WorkCard
      {...cardOf('survey-audit', item, onPress)}
      fourth={{ icon: 'date', text: item.registerDate }}
      badges={surveyBadges(item)}
    />
  );
}

export function FundAuditCard({ item, onPress }: CardProps<CvMaintenanceFundsListItemBean>) {
  return (
    <WorkCard
      {...cardOf('fund-audit', item, onPress)}
      fourth={{ icon: 'date', text: item.registerDate }}
    />
  );
}

export function AcceptanceAuditCard({
  item,
  onPress,
}: CardProps<CvZgEngineeringDepartmentAcceptanceListItemBean>) {
  return (
    <WorkCard
      {...cardOf('acceptance-audit', item, onPress)}
      fourth={{ icon: 'date', text: item.registerDate }}
      badges={acceptanceBadges(item)}
      badgesAt="spread"
      badgeNote={`施工偏移量：${item.totalDiffQuantities ?? ''}`}
    />
  );
}

export function RefundAuditCard({
  item,
  onPress,
}: CardProps<CvZgRefundInformationAuditListItemBean>) {
  return (
    <WorkCard
      {...cardOf('refund-audit', item, onPress)}
      fourth={{ icon: 'date', text: item.chargebackDate }}
      badges={refundBadges(item)}
    />
  );
}
