// "施工评价": the owner's finished constructions, to evaluate ("待评价") and evaluated ("已评价").
// Each page starts afresh when shown and loads page 1 again on return from an evaluation.
import { colors } from '@/core/theme';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

import { PagedList } from '@/kits/list';
import { ProjectDetailTabs, type ProjectTab, shown } from '@/kits/projectDetail';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ListCard } from '@/widgets/ListCard';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvEvaluationItemBean } from '../beans';
import { CvEvaluationListPresenter, type CvEvaluationListView } from '../presenters';

export const VIEW_NAME = 'CvEvaluationListActivity';
export const FRAGMENT_VIEW_NAME = 'CvEvaluationListFragment';

/**
 * Both tabs draw the same fragment and differ only in auditStatus, which selects the list to load,
 * the wording on the cards and the testIDs.
 */
const TABS: readonly ProjectTab[] = [
  {
    kind: 'custom',
    key: 'backlog',
    title: '待评价',
    render: () => <CvEvaluationListFragment auditStatus="backlog" />,
  },
  {
    kind: 'custom',
    key: 'done',
    title: '已评价',
    render: () => <CvEvaluationListFragment auditStatus="done" />,
  },
];

/**
 * The tabs component is shared with the project detail screens, where id names a project. There is
 * no single project here, so id is null, and neither render function reads it.
 */
export function CvEvaluationListActivity() {
  const { host } = useBaseState(VIEW_NAME);
  return (
    <HeaderBar title="施工评价" testID="evaluation-list-page">
      <ProjectDetailTabs id={null} tabs={TABS} dropHidden testID="evaluation-tabs" />
      {host}
    </HeaderBar>
  );
}

/**
 * Each tab has a base and a presenter of its own, so loading or paging one list leaves the other
 * alone.
 */
export function CvEvaluationListFragment({ auditStatus }: { auditStatus: 'backlog' | 'done' }) {
  const { base, host } = useBaseState(FRAGMENT_VIEW_NAME);
  // The presenter is built with the view as its sole argument, so auditStatus has to travel on the
  // view to reach it.
  const view = useScreenView<CvEvaluationListView>(base, () => ({ auditStatus }));
  const presenter = usePresenter(() => new CvEvaluationListPresenter(view));
  // Runs after the first render and again only if base changes. React runs the effects of children
  // first, so PagedList, which is given the same base, has already mounted by then.
  useEffect(() => base.showRefreshLoading(), [base]);

  // The detail screen gets this tab's auditStatus along with the id, and that decides whether it
  // offers the form or shows the evaluation.
  const open = async (item: CvEvaluationItemBean) => {
    await push(RouterUrl.cvEvaluationDetailPage, { id: item.projectId, auditStatus });
    // The wait lasts until the detail screen closes, and this page may have been unmounted
    // meanwhile, hence the check. The result is not looked at: the list reloads even if nothing
    // was evaluated.
    if (base.isMounted()) void presenter.onRefresh();
  };

  return (
    <View style={styles.page} testID={`evaluation-page-${auditStatus}`}>
      <PagedList<CvEvaluationItemBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <EvaluationCard item={item} auditStatus={auditStatus} onPress={() => void open(item)} />
        )}
        testID={`evaluation-list-${auditStatus}`}
      />
      {host}
    </View>
  );
}

/**
 * The status wording follows the tab's auditStatus, not the item's own statusName, so a card
 * always agrees with the tab it is in. The other texts go through shown, which keeps a server's
 * "null" off the card.
 */
export function EvaluationCard({
  item,
  auditStatus,
  onPress,
}: {
  item: CvEvaluationItemBean;
  auditStatus: 'backlog' | 'done';
  onPress: () => void;
}) {
  return (
    <ListCard
      onPress={onPress}
      style={styles.card}
      testID={`evaluation-card-${item.projectId ?? ''}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {shown(item.projectName)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.type}>{shown(item.projectTypeName)}</Text>
        <CalendarIcon size={15} />
        <Text style={styles.date}>{shown(item.registerDate)}</Text>
        <Text style={styles.status}>{auditStatus === 'backlog' ? '待评价' : '已评价'}</Text>
        <ForwardArrowIcon size={16} />
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { marginTop: 6, padding: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 6 },
  type: { color: colors.textSecondary, fontSize: 13 },
  date: { flex: 1, color: colors.textSecondary, fontSize: 13 },
  status: { color: colors.statusAmber, fontSize: 13 },
});

export default CvEvaluationListActivity;
