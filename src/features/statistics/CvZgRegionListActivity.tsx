// "小区项目统计": the estates with their project counts, 50 a page, searched on every change of the
// field (a cursor move too) and narrowed by the report and dispatch dates of the drawer
// "精确查询". Only the newest load's reply shows. An estate opens "小区详情"; the list does not
// reload when it closes.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import {
  DrawerPage,
  DrawerTitleBar,
  RepairDetailsDrawer,
  useRepairDetailsDrawer,
} from '@/kits/filters';
import { PagedList, SearchRow } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import type { CvZgRegionItemBean } from './region/beans';
import { CvZgRegionListPresenter, type CvZgRegionListView } from './region/CvZgRegionListPresenter';
import { RegionCard } from './region/RegionCard';

/**
 * Lists estates page by page, steered by a search field and a date drawer that share one store.
 * Typing writes the text to the store and refreshes; applying the drawer refreshes too. The
 * presenter finds the search text and the four dates as fields of the view, which takes them from
 * that store. Pressing a card pushes the detail screen and leaves this list as it is.
 */
export const VIEW_NAME = 'CvZgRegionListActivity';

export default function CvZgRegionListActivity(_props: Record<string, never>) {
  const { base, host } = useBaseState(VIEW_NAME);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRepairDetailsDrawer();
  const { store } = drawer;
  // The four dates are named one by one, so a further filter in the store has no effect on this
  // list until it is added here.
  const view = useScreenView<CvZgRegionListView>(base, () => ({
    search: store.search,
    repairStartTime: store.applied.repairStartTime,
    repairEndTime: store.applied.repairEndTime,
    auditStartTime: store.applied.auditStartTime,
    auditEndTime: store.applied.auditEndTime,
  }));
  const presenter = usePresenter(() => new CvZgRegionListPresenter(view));

  // The first load starts here, after rendering; useBaseState gets no initData because this screen
  // has no dictionaries to fetch.
  useEffect(() => base.showRefreshLoading(), [base]);

  // The drawer is shown without its text rows, as the view passes on only its dates. An estate
  // without a number can still be pressed: the detail screen then shows its hint and requests
  // nothing.
  return (
    <DrawerPage
      onSwipeOpen={drawerOpen ? null : () => setDrawerOpen(true)}
      style={styles.page}
      testID="region-list-page"
    >
      <DrawerTitleBar
        title="小区项目统计"
        onMenu={() => setDrawerOpen(true)}
        menuTestID="region-menu"
      />
      <SearchRow
        onChangeText={(text) => {
          // The text must be stored before the refresh, because the view's search comes from the
          // store; the other way round, the list would be loaded for the previous text.
          store.setSearch(text);
          void presenter.onRefresh();
        }}
        onCursorMove={() => void presenter.onRefresh()}
        testID="region-search"
      />
      <View style={styles.list}>
        <PagedList<CvZgRegionItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.regionNo ?? ''}-${i}`}
          renderItem={({ item }) => (
            <RegionCard
              item={item}
              onPress={() => void push(RouterUrl.cvZgRegionDetailPage, { regionId: item.regionNo })}
            />
          )}
          testID="region-list"
        />
      </View>
      <RepairDetailsDrawer
        drawer={drawer}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onApply={() => void presenter.onRefresh()}
        textRows={false}
        blue
        testID="region-drawer"
      />
      {host}
    </DrawerPage>
  );
}

/**
 * The list takes the height left under the title bar and the search row, so only the estates
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1 },
});
