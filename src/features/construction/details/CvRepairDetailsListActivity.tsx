// "报修明细": the repair projects the server shows the signed-in company or supervisor, read-only,
// searched by keyword (every change, a cursor move too, reloads page 1) and filtered by the drawer "精确查询". A card
// opens "报修详情".
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import {
  CardDivider,
  CardFrame,
  CardTitle,
  PhoneLine,
  SearchRow,
  ShowLine,
  cardStyles,
  cardText,
  PagedList,
} from '@/kits/list';
import { DrawerTitleBar, RepairDetailsDrawer, useRepairDetailsDrawer } from '@/kits/filters';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { openAndReload } from '@/screen/openAndReload';
import { Text } from '@/widgets/Text';

import { badgeColor } from './badges';
import type { CvRepairDetailsItemBean } from './beans';
import {
  CvRepairDetailsListPresenter,
  type CvRepairDetailsListView,
} from './CvRepairDetailsListPresenter';

export const VIEW_NAME = 'CvRepairDetailsListActivity';

/** The arguments of "报修详情" for a card. */
export function detailArgs(item: CvRepairDetailsItemBean) {
  return {
    id: item.projectNo ?? '',
    status: item.state ?? '',
    endFlag: item.endFlag ?? '',
    reconQuantities: item.reconQuantities ?? 0,
    existBack: item.existBack === true,
    bldNo: item.bldNo ?? '',
  };
}

export function CvRepairDetailsListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRepairDetailsDrawer();
  const { store } = drawer;
  const view = useScreenView<CvRepairDetailsListView>(base, () => ({
    search: store.search,
    ...store.applied,
  }));
  const presenter = usePresenter(() => new CvRepairDetailsListPresenter(view));

  useEffect(() => base.showRefreshLoading(), [base]);

  const open = (item: CvRepairDetailsItemBean) =>
    openAndReload(base, presenter, RouterUrl.repairDetailsDePage, detailArgs(item));

  return (
    <View style={styles.page} testID="repair-details-list-page">
      <DrawerTitleBar
        title="报修明细"
        onMenu={() => setDrawerOpen(true)}
        menuTestID="repair-details-menu"
      />
      <SearchRow
        onChangeText={(text) => {
          store.setSearch(text);
          void presenter.onRefresh();
        }}
        onCursorMove={() => void presenter.onRefresh()}
        testID="repair-details-search"
      />
      <View style={{ flex: 1 }}>
        <PagedList<CvRepairDetailsItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.projectNo ?? ''}-${i}`}
          renderItem={({ item }) => (
            <RepairDetailsCard item={item} onPress={() => void open(item)} />
          )}
          testID="repair-details-list"
        />
      </View>
      <RepairDetailsDrawer
        drawer={drawer}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onApply={() => void presenter.onRefresh()}
      />
      {host}
    </View>
  );
}

export function StateBadge({ text }: { text: string | null }) {
  const { sp } = useScreenScale();
  return (
    <View style={[styles.badge, { backgroundColor: badgeColor(text) }]} testID="state-badge">
      <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{text ?? ''}</Text>
    </View>
  );
}

/** One card: title, owner and estate, phone and report date, the state badge. */
export function RepairDetailsCard({
  item,
  onPress,
}: {
  item: CvRepairDetailsItemBean;
  onPress: () => void;
}) {
  const id = item.projectNo ?? '';
  return (
    <CardFrame onPress={onPress} testID={`repair-details-card-${id}`}>
      <CardTitle text={cardText(item.projectName)} />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={item.ownerName ?? ''} />
          <ShowLine icon="region" text={item.regionName ?? ''} />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={item.phoneNo ?? ''} testID={`repair-details-phone-${id}`} />
          <ShowLine icon="send" text={item.registerDate ?? ''} />
        </View>
      </View>
      <View style={cardStyles.chips}>
        <StateBadge text={item.nodeSummary} />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.white },
});

export default CvRepairDetailsListActivity;
