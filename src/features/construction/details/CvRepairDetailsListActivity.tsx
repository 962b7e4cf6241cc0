// "报修明细": the repair projects the server shows the signed-in user, read-only, searched by
// keyword (every change, a cursor move too, reloads page 1) and filtered by the drawer "精确查询".
// A card opens "报修详情". The company's and supervisor's list and the authority's (every project
// of the city) are one screen in two variants: they differ only in their names and detail route.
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
import {
  DrawerPage,
  DrawerTitleBar,
  RepairDetailsDrawer,
  useRepairDetailsDrawer,
} from '@/kits/filters';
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

export type RepairDetailsVariant = 'contractor' | 'zg';

/** What sets the two lists apart: the name sent in the headers, the detail screen, test ids. */
export const LIST_VARIANTS = {
  contractor: {
    viewName: 'CvRepairDetailsListActivity',
    detailRoute: RouterUrl.repairDetailsDePage,
    prefix: 'repair-details',
  },
  zg: {
    viewName: 'CvZgRepairDetailsListActivity',
    detailRoute: RouterUrl.repairDetailsDeZgPage,
    prefix: 'zg-repair-details',
  },
} as const;

export const VIEW_NAME = LIST_VARIANTS.contractor.viewName;

/**
 * The arguments of "报修详情" for a card: a row without a survey quantity opens with 0 (no
 * quantity tab); the chargeback mark goes as the row has it, the page reads an absent one as false.
 */
export function detailArgs(item: CvRepairDetailsItemBean) {
  return {
    id: item.projectNo ?? '',
    status: item.state ?? '',
    endFlag: item.endFlag ?? '',
    reconQuantities: item.reconQuantities ?? 0,
    existBack: item.existBack,
    bldNo: item.bldNo ?? '',
  };
}

export function CvRepairDetailsListActivity({
  variant = 'contractor',
}: {
  variant?: RepairDetailsVariant;
}) {
  const { viewName, detailRoute, prefix } = LIST_VARIANTS[variant];
  const { base, host } = useBaseState(viewName);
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
    openAndReload(base, presenter, detailRoute, detailArgs(item));

  return (
    <DrawerPage
      onSwipeOpen={drawerOpen ? null : () => setDrawerOpen(true)}
      style={styles.page}
      testID={`${prefix}-list-page`}
    >
      <DrawerTitleBar
        title="报修明细"
        onMenu={() => setDrawerOpen(true)}
        menuTestID={`${prefix}-menu`}
      />
      <SearchRow
        onChangeText={(text) => {
          store.setSearch(text);
          void presenter.onRefresh();
        }}
        onCursorMove={() => void presenter.onRefresh()}
        testID={`${prefix}-search`}
      />
      <View style={{ flex: 1 }}>
        <PagedList<CvRepairDetailsItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.projectNo ?? ''}-${i}`}
          renderItem={({ item }) => (
            <RepairDetailsCard item={item} prefix={prefix} onPress={() => void open(item)} />
          )}
          testID={`${prefix}-list`}
        />
      </View>
      <RepairDetailsDrawer
        drawer={drawer}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onApply={() => void presenter.onRefresh()}
        testID={`${prefix}-drawer`}
      />
      {host}
    </DrawerPage>
  );
}

export function StateBadge({
  text,
  testID = 'state-badge',
}: {
  text: string | null;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  return (
    <View style={[styles.badge, { backgroundColor: badgeColor(text) }]} testID={testID}>
      <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{text ?? ''}</Text>
    </View>
  );
}

/** One card: title, owner and estate, phone and report date, the state badge. */
export function RepairDetailsCard({
  item,
  onPress,
  prefix = LIST_VARIANTS.contractor.prefix,
}: {
  item: CvRepairDetailsItemBean;
  onPress: () => void;
  /** the list's test-id prefix */
  prefix?: string;
}) {
  const id = item.projectNo ?? '';
  return (
    <CardFrame onPress={onPress} testID={`${prefix}-card-${id}`}>
      <CardTitle text={cardText(item.projectName)} />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={item.ownerName ?? ''} />
          <ShowLine icon="region" text={item.regionName ?? ''} />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={item.phoneNo ?? ''} testID={`${prefix}-phone-${id}`} />
          <ShowLine icon="send" text={item.registerDate ?? ''} />
        </View>
      </View>
      <View style={cardStyles.chips}>
        <StateBadge text={item.nodeSummary} testID={`${prefix}-badge-${id}`} />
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
