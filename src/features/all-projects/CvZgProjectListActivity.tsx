// "项目列表": the authority's projects of one stage (and estate), narrowed by the status menu, a
// search on every change of the field (a cursor move too) and the drawer "精确查询". Page 1 is asked
// at opening and again once the screen has settled; only the newest load's reply shows. A row
// opens the authority's repair detail; the list does not reload when it closes.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { DrawerTitleBar, RepairDetailsDrawer, useRepairDetailsDrawer } from '@/kits/filters';
import {
  CardDivider,
  CardFrame,
  CardTitle,
  PagedList,
  PhoneLine,
  SearchRow,
  ShowLine,
  cardStyles,
  cardText,
} from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import type { CvZgProjectItemBean } from './beans';
import {
  CvZgProjectListPresenter,
  chooseStatus,
  repairDetailArgs,
  statusMenuItems,
  type CvZgProjectListView,
  type StatusChoice,
} from './CvZgProjectListPresenter';
import { StatusMenu } from './StatusMenu';

/**
 * Joins three sources of a request, the route's two values, the menu's choice and the drawer's
 * store, into one view object that the presenter reads when it loads. A tap or a change of text
 * first updates the ref or the store and then calls the presenter. The applied reply comes back
 * through onGetSuccess and refills the menu, while the rows reach the screen through PagedList,
 * which is given the same presenter and base.
 */
export const VIEW_NAME = 'CvZgProjectListActivity';

/**
 * Both values go into the page request as they are; null is sent as JSON null.
 */
export interface CvZgProjectListActivityProps {
  code: string | null;
  regionNo: string | null;
}

/**
 * The empty status asks for all projects, and the empty name makes the menu's face read "全部".
 */
const NO_STATUS: StatusChoice = { selectedStatus: '', selectedStatusName: '' };

export default function CvZgProjectListActivity({ code, regionNo }: CvZgProjectListActivityProps) {
  // useBaseState wants its callback before the presenter exists, since the presenter is built from
  // the view and the view from base. The ref bridges that circle: it does nothing until the effect
  // below fills it.
  const settled = useRef<() => void>(() => {});
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => settled.current() });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRepairDetailsDrawer();
  const { store } = drawer;
  // read by the request within the tap that changed it, before any redraw
  const choice = useRef<StatusChoice>(NO_STATUS);
  // A copy of the choice for drawing, because changing the ref alone redraws nothing. onChoose
  // sets both, so they must change together.
  const [shownChoice, setShownChoice] = useState<StatusChoice>(NO_STATUS);
  // Stays null until a reply brings statuses, and the menu is left out of the screen until then.
  const [menuItems, setMenuItems] = useState<string[] | null>(null);
  // Passed as a function so that the ref and the store are read when it runs; an object built here
  // would keep the values of one render.
  const view = useScreenView<CvZgProjectListView>(base, () => ({
    selectedStatus: choice.current.selectedStatus,
    code,
    regionNo,
    ...store.applied,
    // A failed load also lands here with the last good reply. If none has succeeded yet, its
    // status list is empty, statusMenuItems gives null and the menu stays hidden.
    onGetSuccess: (listBean) => {
      const items = statusMenuItems(listBean.statusList);
      if (items !== null) setMenuItems(items);
    },
  }));
  const presenter = usePresenter(() => new CvZgProjectListPresenter(view));

  useEffect(() => {
    settled.current = () => {
      base.showRefreshLoading();
      void presenter.onRefresh();
    };
  }, [base, presenter]);
  useEffect(() => base.showRefreshLoading(), [base]);

  // The ref must be written before onRefresh, which reads the status from it. Choosing "已完工" with
  // status "40" offered stores both and asks page 1 with "40"; in the opposite order the request
  // would still carry the old status.
  const onChoose = (entry: string) => {
    const next = chooseStatus(choice.current, entry, presenter.listBean.statusList);
    choice.current = next.choice;
    setShownChoice(next.choice);
    // Stops after the state is set, so a name without an offered status still shows on the menu
    // although the rows stay.
    if (!next.reload) return;
    base.showRefreshLoading();
    void presenter.onRefresh();
  };

  // The promise is dropped, so nothing here waits for the detail page to close.
  const open = (item: CvZgProjectItemBean) =>
    void push(RouterUrl.repairDetailsDeZgPage, repairDetailArgs(item));

  return (
    <View style={styles.page} testID="all-projects">
      <DrawerTitleBar
        title="项目列表"
        onMenu={() => setDrawerOpen(true)}
        menuTestID="all-projects-menu"
      />
      <SearchRow
        onChangeText={(text) => void presenter.onSearch(text)}
        onCursorMove={(text) => void presenter.onSearch(text)}
        testID="all-projects-search"
      />
      {menuItems === null ? (
        <View />
      ) : (
        <StatusMenu
          items={menuItems}
          selectedName={shownChoice.selectedStatusName}
          onChoose={onChoose}
          testID="all-projects-status"
        />
      )}
      <View style={styles.list}>
        <PagedList<CvZgProjectItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
          renderItem={({ item }) => <ProjectCard item={item} onPress={() => open(item)} />}
          testID="all-projects-list"
        />
      </View>
      <RepairDetailsDrawer
        drawer={drawer}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onApply={() => void presenter.onRefresh()}
        testID="all-projects-drawer"
      />
      {host}
    </View>
  );
}

/** One project: its name, the reporter and estate beside the phone and report date, its node. */
function ProjectCard({ item, onPress }: { item: CvZgProjectItemBean; onPress: () => void }) {
  const { sp } = useScreenScale();
  // Used for test IDs only, so a project without an id still gets its card.
  const id = item.projectId ?? '';
  return (
    <CardFrame onPress={onPress} testID={`all-projects-card-${id}`}>
      <CardTitle text={cardText(item.projectName)} look="work" />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={[cardStyles.column, styles.left]}>
          <ShowLine icon="user" text={item.name} look="work" />
          <ShowLine icon="region" text={item.regionName} look="work" />
        </View>
        <View style={[cardStyles.column, styles.right]}>
          <PhoneLine phone={item.mobile} look="work" testID={`all-projects-phone-${id}`} />
          <ShowLine icon="date" text={item.registerDate} look="work" />
        </View>
      </View>
      <Text style={[styles.summary, { fontSize: sp(13) }]}>{cardText(item.nodeSummary)}</Text>
    </CardFrame>
  );
}

/**
 * The left column takes four sevenths of the card's width and the right one three; the list fills
 * the height that the bars above it leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1 },
  left: { flex: 4 },
  right: { flex: 3 },
  summary: { marginTop: 10, alignSelf: 'flex-end', color: colors.badgeOrange },
});
