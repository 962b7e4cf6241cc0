// "报修明细": the repair projects the server shows the signed-in company or supervisor, read-only,
// searched by keyword (every change, a cursor move too, reloads page 1) and filtered by the drawer "精确查询". A card
// opens "报修详情".
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Application, useScreenScale } from '@/core/screen';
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
import { DrawerMenuButton, RepairDetailsDrawer, useRepairDetailsDrawer } from '@/kits/filters';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { openAndReload } from '@/screen/openAndReload';
import { Text } from '@/widgets/Text';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';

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
  const insets = useSafeAreaInsets();
  const scale = useScreenScale();

  useEffect(() => base.showRefreshLoading(), [base]);
  // the list's every build records the screen metrics, as the common title bar does
  useEffect(() => {
    Application.record({ width: scale.width, height: scale.height, statusBarHeight: insets.top });
  });

  const open = (item: CvRepairDetailsItemBean) =>
    openAndReload(base, presenter, RouterUrl.repairDetailsDePage, detailArgs(item));

  return (
    <View style={styles.page} testID="repair-details-list-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            onPress={() => {
              Keyboard.dismiss();
              pop();
            }}
            style={styles.side}
            testID="header-back"
          >
            <BackArrowIcon size={25} color={colors.white} rounded={false} />
          </Pressable>
          <Text style={styles.title} testID="header-title">
            报修明细
          </Text>
          <View style={styles.side}>
            <DrawerMenuButton onPress={() => setDrawerOpen(true)} testID="repair-details-menu" />
          </View>
        </View>
      </View>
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
  bar: { backgroundColor: colors.primary },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, textAlign: 'center', fontSize: 18 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.white },
});

export default CvRepairDetailsListActivity;
