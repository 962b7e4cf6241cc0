// The tabbed prospect-style list: a screen of two tabs, "待处理" (backlog) and "已处理" (done),
// each a paged list of project cards. A tab starts afresh, with its first page, each time it is
// shown again. A card opens the project's detail; the tab reloads page 1 only when the detail
// closes with a result (a save or a decline there), never after a plain back.
import { colors } from '@/core/theme';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import type { RoutesTaking } from '@/core/routes/routeArgs';
import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { PagedList } from '@/kits/list/PagedList';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';
import { ListCard } from '@/widgets/ListCard';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { HandsetIcon } from '@/widgets/icons/HandsetIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';
import { PlaceIcon } from '@/widgets/icons/PlaceIcon';

import type { CvWxProspectBean } from './beans';
import type {
  CvWxProspectListView,
  ProspectStyleListPresenter,
} from './ProspectStyleListPresenter';

export type ListStatus = 'backlog' | 'done';

/** What a card hands the detail it opens: the project and the tab it sits in. */
interface DetailArgs {
  id: string;
  type: ListStatus;
}

const TABS: readonly [ListStatus, string][] = [
  ['backlog', '待处理'],
  ['done', '已处理'],
];

export function ProspectStyleListScreen({
  title,
  viewName,
  renderTab,
  testID,
}: {
  title: string;
  viewName: string;
  renderTab: (status: ListStatus) => ReactNode;
  testID: string;
}) {
  const { host } = useBaseState(viewName);
  const [tabs] = useState<ProjectTab[]>(() =>
    TABS.map(([status, label]) => ({
      kind: 'custom',
      key: status,
      title: label,
      render: () => renderTab(status),
    })),
  );
  return (
    <HeaderBar title={title} testID={testID}>
      <ProjectDetailTabs id={null} tabs={tabs} dropHidden testID={`${testID}-tabs`} />
      {host}
    </HeaderBar>
  );
}

export function ProspectStyleListTab({
  viewName,
  status,
  makePresenter,
  detailRoute,
  testID,
}: {
  viewName: string;
  status: ListStatus;
  makePresenter: (view: CvWxProspectListView) => ProspectStyleListPresenter;
  detailRoute: RoutesTaking<DetailArgs>;
  /** the tab's page; its cards are `${testID}-card-${projectId}` */
  testID: string;
}) {
  const { base, host } = useBaseState(viewName);
  const view = useScreenView<CvWxProspectListView>(base, () => ({ status }));
  const presenter = usePresenter(() => makePresenter(view));
  useEffect(() => base.showRefreshLoading(), [base]);

  const open = async (item: CvWxProspectBean) => {
    const result = await push<unknown, DetailArgs>(detailRoute, {
      id: item.projectId ?? '',
      type: status,
    });
    if (base.isMounted() && result !== undefined && result !== null) void presenter.onRefresh();
  };

  return (
    <View style={styles.page} testID={`${testID}-${status}`}>
      <PagedList<CvWxProspectBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <ProspectCard
            item={item}
            onPress={() => void open(item)}
            testID={`${testID}-card-${item.projectId ?? ''}`}
          />
        )}
        testID={`${testID}-list-${status}`}
      />
      {host}
    </View>
  );
}

const GREY = colors.textHint;
const ICON = colors.listIcon;

const LINE_ICON = 15;

/** A value as the card shows it: the "empty" fields drop "null" and blanks, the others only null. */
function cardValue(value: string | null, checked = false): string {
  if (checked) return CheckUtils.isEmpty(value) ? '' : (value as string);
  return value ?? '';
}

export function ProspectCard({
  item,
  onPress,
  testID,
}: {
  item: CvWxProspectBean;
  onPress: () => void;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const body = { fontSize: sp(13) };
  const text = [styles.text, body];
  return (
    <ListCard onPress={onPress} style={styles.card} testID={testID}>
      <Text
        style={[styles.title, { fontSize: sp(16) }]}
        numberOfLines={2}
        testID={`${testID}-title`}
      >
        {cardValue(item.projectName, true)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.type, body]}>{cardValue(item.projectTypeName, true)}</Text>
        <View style={styles.date}>
          <CalendarIcon size={15} color={colors.danger} />
          <Text style={text}>{cardValue(item.registerDate)}</Text>
        </View>
        <ForwardArrowIcon size={16} color={GREY} />
      </View>
      <View style={styles.line}>
        <View style={styles.pair}>
          <PersonIcon size={LINE_ICON} color={ICON} />
          <Text style={text}>{cardValue(item.registerUser, true)}</Text>
        </View>
        <View style={styles.grow}>
          <HandsetIcon size={LINE_ICON} color={ICON} />
          <Text style={text}>{cardValue(item.mobile)}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <PlaceIcon size={LINE_ICON} color={ICON} />
          <Text style={text}>{cardValue(item.address)}</Text>
        </View>
        <Text style={[styles.status, body]} testID={`${testID}-status`}>
          {cardValue(item.statusName)}
        </Text>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { paddingHorizontal: 14, paddingVertical: 10 },
  title: { color: colors.accentBlue, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  type: { color: colors.textSecondary, marginRight: 12 },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  grow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4, color: colors.textPrimary },
  status: { color: colors.statusOrange, marginLeft: 8 },
});
