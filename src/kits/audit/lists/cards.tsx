// The cards of the audit work lists on the list kit's common card. A stage's card is the same
// for the authority and the supervisor but for the node texts its first badge colours (each
// list's own table) and its test-id prefix; state badges and the fourth line are the stage's.
import type { ReactElement } from 'react';

import { chipColors, chipPalette, type ChipColors, type ChipTable } from '@/core/theme';
import { AUDIT_STATE_CHIPS, repairStateChip } from '@/kits/list/chips';
import type { CardChip } from '@/kits/list/ProjectCard';
import { WorkCard } from '@/kits/list/WorkCard';
import type { Text } from '@/kits/projectDetail/beanFields';

import type { AcceptanceAuditItem, AuditCardItem, RefundAuditItem, SurveyAuditItem } from './items';

export interface AuditCardProps<T> {
  item: T;
  onPress: () => void;
}

export type AuditCard<T> = (props: AuditCardProps<T>) => ReactElement;

/** How a list colours its node badge: the exact texts it knows, and the colours of any other. */
export interface NodeBadges {
  known: ChipTable;
  other: ChipColors;
}

const badge = (text: Text, colors: ChipColors): CardChip => ({ text, colors });

const nodeBadge = (nodeSummary: Text, nodes: NodeBadges) =>
  badge(nodeSummary, chipColors(nodes.known, nodeSummary, nodes.other));

/** The survey card's two badges: the node by its text, then the survey state's name by its code. */
export function surveyAuditBadges(
  item: Pick<SurveyAuditItem, 'nodeSummary' | 'reconState' | 'reconStateName'>,
  nodes: NodeBadges,
): CardChip[] {
  return [
    nodeBadge(item.nodeSummary, nodes),
    badge(item.reconStateName, chipColors(AUDIT_STATE_CHIPS, item.reconState, chipPalette.amber)),
  ];
}

/** The acceptance card's two badges: the node by its text, then the repair state by its code. */
export function acceptanceAuditBadges(
  item: Pick<AcceptanceAuditItem, 'nodeSummary' | 'repairState'>,
  nodes: NodeBadges,
): CardChip[] {
  return [nodeBadge(item.nodeSummary, nodes), repairStateChip(item.repairState)];
}

/** The chargeback card's one badge: the node. */
export function refundAuditBadges(
  item: Pick<RefundAuditItem, 'nodeSummary'>,
  nodes: NodeBadges,
): CardChip[] {
  return [nodeBadge(item.nodeSummary, nodes)];
}

/** What every audit card shows alike: the project, the reporter, the estate and the phone. */
const cardOf = (prefix: string, item: AuditCardItem, onPress: () => void) => ({
  title: item.projectName,
  name: item.name,
  region: item.regionName,
  phone: item.mobile,
  onPress,
  testID: `${prefix}-card-${item.projectId ?? ''}`,
});

/** A survey list's card: the register date, the node and the survey state. */
export function surveyAuditCard(prefix: string, nodes: NodeBadges): AuditCard<SurveyAuditItem> {
  return function SurveyAuditCard({ item, onPress }) {
    return (
      <WorkCard
        {...cardOf(prefix, item, onPress)}
        fourth={{ icon: 'date', text: item.registerDate }}
        badges={surveyAuditBadges(item, nodes)}
      />
    );
  };
}

/** An acceptance list's card: the node and the repair state spread, then the offset as sent. */
export function acceptanceAuditCard(
  prefix: string,
  nodes: NodeBadges,
): AuditCard<AcceptanceAuditItem> {
  return function AcceptanceAuditCard({ item, onPress }) {
    return (
      <WorkCard
        {...cardOf(prefix, item, onPress)}
        fourth={{ icon: 'date', text: item.registerDate }}
        badges={acceptanceAuditBadges(item, nodes)}
        badgesAt="spread"
        badgeNote={`施工偏移量：${item.totalDiffQuantities ?? ''}`}
      />
    );
  };
}

/** A chargeback list's card: the chargeback date as its fourth line, by the refund icon, and the node. */
export function refundAuditCard(prefix: string, nodes: NodeBadges): AuditCard<RefundAuditItem> {
  return function RefundAuditCard({ item, onPress }) {
    return (
      <WorkCard
        {...cardOf(prefix, item, onPress)}
        fourth={{ icon: 'refund', text: item.chargebackDate }}
        badges={refundAuditBadges(item, nodes)}
      />
    );
  };
}

/** A card without badges: the register date only. */
export function plainAuditCard<T extends AuditCardItem & { registerDate: Text }>(
  prefix: string,
): AuditCard<T> {
  return function PlainAuditCard({ item, onPress }) {
    return (
      <WorkCard
        {...cardOf(prefix, item, onPress)}
        fourth={{ icon: 'date', text: item.registerDate }}
      />
    );
  };
}
