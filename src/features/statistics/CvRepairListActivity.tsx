// "报修明细查询": the authority's repair reports, ten a page, narrowed by the drawer "筛选". A card
// opens the project's screen; the list reloads when that screen closes with a text.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DrawerPage, DrawerTitleBar } from '@/kits/filters';
import { PagedList } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import {
  CvProjectStateListPresenter,
  CvProjectTypeListPresenter,
  CvRepairStateListPresenter,
  type CvProjectStateListView,
  type CvProjectTypeListView,
  type CvRepairStateListView,
} from '@/net/dictionaries';
import { useBaseState } from '@/screen/BaseState';
import { openAndReload } from '@/screen/openAndReload';
import { useScreenView } from '@/screen/useScreenView';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvRepairItemBean } from './query/beans';
import { CvRepairListPresenter, type CvRepairListView } from './query/CvRepairListPresenter';
import { RepairQueryDrawer, useRepairQueryDrawer } from './query/RepairQueryDrawer';

/**
 * Shows a paged list of repair reports beside a filter drawer, with four presenters working on one
 * view. Once the screen is up, three of them fetch the dictionaries, whose replies go into the
 * drawer's store, while the fourth loads the list. The drawer's applied values reach the list
 * presenter as fields of the view, and applying the drawer refreshes the list. Pressing a card
 * opens its project through openAndReload, which gets the same presenter for the reload.
 */
export const VIEW_NAME = 'CvRepairListActivity';

/**
 * One view object serves the list and the three dictionary presenters, so it must meet all four
 * contracts at once.
 */
type QueryScreenView = CvRepairListView &
  CvProjectTypeListView &
  CvProjectStateListView &
  CvRepairStateListView;

/** What the project screen is opened with for a card. */
export function projectArgs(item: CvRepairItemBean) {
  // The status is the state code, not the stateName shown on the badge. A missing value becomes an
  // empty string: projectNo 'A1' with a null state gives { id: 'A1', status: '' }.
  return { id: item.projectNo ?? '', status: item.state ?? '' };
}

export default function CvRepairListActivity(_props: Record<string, never>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRepairQueryDrawer();
  const { store } = drawer;
  // The callback uses presenters declared further down, so it may run only after this function
  // body has passed those lines. Called from inside useBaseState during the first render, it would
  // throw on the unset constants.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      // The three requests are independent and not awaited, so their replies may come in any
      // order. The dictionary name asked for here must match the key used in setDictionary below.
      void projectTypes.requestDic('projectType');
      void projectStates.requestDic('projectState');
      void repairStates.requestDic('repairState');
    },
  });
  // The applied filters are spread in first, so a callback named below would win over a filter of
  // the same name. A filter added to the store becomes a field of the view without a change here.
  const view = useScreenView<QueryScreenView>(base, () => ({
    ...store.applied,
    getProjectTypeListSuccess: (list) => store.setDictionary('projectType', list),
    getProjectStateListSuccess: (list) => store.setDictionary('projectState', list),
    getRepairStateListSuccess: (list) => store.setDictionary('repairState', list),
  }));
  const presenter = usePresenter(() => new CvRepairListPresenter(view));
  const projectTypes = usePresenter(() => new CvProjectTypeListPresenter(view));
  const projectStates = usePresenter(() => new CvProjectStateListPresenter(view));
  const repairStates = usePresenter(() => new CvRepairStateListPresenter(view));

  // Starts the first load from an effect, after the list has been rendered, and runs again only if
  // base is replaced.
  useEffect(() => base.showRefreshLoading(), [base]);

  // Both base and the presenter are handed over because this screen has to reload its own list
  // when the project screen returns.
  const open = (item: CvRepairItemBean) =>
    void openAndReload(base, presenter, RouterUrl.cvProjectDetailPage, projectArgs(item));

  // The swipe handler is null while the drawer is open, so a swipe cannot ask to open it twice.
  // The list key adds the index to the project number, since the number may be missing: a report
  // without one at index 3 gets "-3". Applying the drawer goes through onRefresh, not a further
  // page, because changed filters make the loaded pages useless.
  return (
    <DrawerPage
      onSwipeOpen={drawerOpen ? null : () => setDrawerOpen(true)}
      style={styles.page}
      testID="repair-query-page"
    >
      <DrawerTitleBar
        title="报修明细查询"
        onMenu={() => setDrawerOpen(true)}
        menuTestID="repair-query-menu"
      />
      <View style={styles.list}>
        <PagedList<CvRepairItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.projectNo ?? ''}-${i}`}
          renderItem={({ item, index }) => (
            <RepairQueryCard item={item} first={index === 0} onPress={() => open(item)} />
          )}
          testID="repair-query-list"
        />
      </View>
      <RepairQueryDrawer
        drawer={drawer}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onApply={() => void presenter.onRefresh()}
        testID="repair-query-drawer"
      />
      {host}
    </DrawerPage>
  );
}

/** "label: value"; the classification line alone ends with a small grey arrow. */
function QueryLine({
  label,
  value,
  arrow = false,
}: {
  label: string;
  value: string | null;
  /**
   * Decoration only: the arrow has no press of its own, and the whole card is the button.
   */
  arrow?: boolean;
}) {
  const { sp } = useScreenScale();
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, { fontSize: sp(13) }]}>
        {label}:{value ?? ''}
      </Text>
      {arrow ? <ForwardArrowIcon size={14} color={colors.textHint} /> : null}
    </View>
  );
}

/** One report: its project and state, classification, estate, reporter, phone and date. */
export function RepairQueryCard({
  item,
  first,
  onPress,
}: {
  item: CvRepairItemBean;
  /**
   * The first card gets no top margin; each later one has 10 above it, so the gap lies between
   * cards and not over the list.
   */
  first: boolean;
  onPress: () => void;
}) {
  const { sp } = useScreenScale();
  // Used for the test ids only. Reports without a number all get the same id, ending in a bare
  // hyphen.
  const id = item.projectNo ?? '';
  // The badge is left out entirely when there is no state name, since an empty one would still
  // draw its orange background. The other lines stay in place with an empty value, so the cards
  // keep the same rows.
  return (
    <ListCard
      edges="both"
      onPress={onPress}
      style={[styles.card, !first && styles.apart]}
      testID={`repair-query-card-${id}`}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{item.projectName ?? ''}</Text>
        {CheckUtils.isEmpty(item.stateName) ? null : (
          <View style={styles.badge} testID={`repair-query-badge-${id}`}>
            <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{item.stateName}</Text>
          </View>
        )}
      </View>
      <QueryLine label="维修分类" value={item.projectTypeName} arrow />
      <QueryLine label="维修小区" value={item.regionName} />
      <QueryLine label="报  修  人" value={item.ownerName} />
      <QueryLine label="联系电话" value={item.phoneNo} />
      <View style={styles.line}>
        <CalendarIcon size={16} color={colors.primary} />
        <Text style={[styles.lineText, styles.date, { fontSize: sp(13) }]}>
          {item.registerDate ?? ''}
        </Text>
      </View>
    </ListCard>
  );
}

/**
 * Font sizes are missing here on purpose of scale: they depend on sp, a hook value known only
 * while rendering. The title's flex takes the spare width, which pushes the badge to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1 },
  card: { paddingHorizontal: 15, paddingVertical: 10 },
  apart: { marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, color: colors.primary },
  badge: {
    backgroundColor: colors.badgeOrange,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginLeft: 8,
  },
  badgeText: { color: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { color: colors.textSecondary },
  date: { marginLeft: 6 },
});
