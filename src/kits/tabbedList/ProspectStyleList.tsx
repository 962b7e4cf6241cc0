// The tabbed prospect-style list: a screen of two tabs, "待处理" (backlog) and "已处理" (done) unless
// told, each a paged list of project cards. A tab starts afresh, with its first page, each time it
// is shown again. A card opens the project's detail; the tab reloads page 1 when the detail closes
// with a result (a save or a decline there), or on every close where the list asks so. A list may
// add a search field in the header (a pause reloads the shown tab), a note after a tab's label
// and slide actions on the cards.
import { colors } from '@/core/theme';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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
import { useSearchPause, type CommittedSearch } from '@/kits/list/useSearchPause';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';
import { ListCard } from '@/widgets/ListCard';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { HandsetIcon } from '@/widgets/icons/HandsetIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';
import { PlaceIcon } from '@/widgets/icons/PlaceIcon';

import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';

import type { CvWxProspectBean } from './beans';
import { SlideGroup, SlideRow } from './SlideRow';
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

const STATUSES: readonly ListStatus[] = ['backlog', 'done'];

const LABELS: Readonly<Record<ListStatus, string>> = { backlog: '待处理', done: '已处理' };

/** The search text the tabs send, and how many pauses have asked for it. */
const ListSearchContext = createContext<CommittedSearch>({ text: '', pauses: 0 });

export interface ListSearchOptions {
  /** the field's placeholder */
  hint: string;
  testID: string;
  /** a pause with this text, after the shown tab has been asked to reload with it */
  onPause: (text: string) => void;
}

export function ProspectStyleListScreen({
  title,
  viewName,
  renderTab,
  testID,
  labels = LABELS,
  notes,
  search,
  onStatusChange,
  tabsTestID = `${testID}-tabs`,
  screen,
}: {
  title: string;
  viewName: string;
  renderTab: (status: ListStatus) => ReactNode;
  testID: string;
  labels?: Readonly<Record<ListStatus, string>>;
  /** drawn after a tab's label in a smaller size (a count) */
  notes?: Partial<Record<ListStatus, string>>;
  /** a search field in place of the title; each pause reloads the shown tab */
  search?: ListSearchOptions;
  onStatusChange?: (status: ListStatus) => void;
  /** the tabs' page; the tabs are `${tabsTestID}-tab-<index>` */
  tabsTestID?: string;
  /** the screen's base state, where the screen has presenters of its own */
  screen?: { host: ReactElement };
}) {
  const own = useBaseState(viewName);
  const host = screen?.host ?? own.host;
  const tabs: ProjectTab[] = STATUSES.map((status) => ({
    kind: 'custom',
    key: status,
    title: labels[status],
    note: notes?.[status],
    render: () => renderTab(status),
  }));
  const field = useSearchPause(search?.onPause);
  return (
    <HeaderBar
      title={title}
      type={search ? HeaderBarType.search : HeaderBarType.normal}
      hintText={search?.hint}
      searchText={field.text}
      onChangeSearchText={field.onChangeText}
      onSearchSelectionChange={field.onSelectionChange}
      searchTestID={search?.testID}
      testID={testID}
    >
      <ListSearchContext.Provider value={field.committed}>
        <ProjectDetailTabs
          id={null}
          tabs={tabs}
          dropHidden
          onIndexChange={(i) => onStatusChange?.(STATUSES[i])}
          testID={tabsTestID}
        />
      </ListSearchContext.Provider>
      {host}
    </HeaderBar>
  );
}

/** What a slide action gets: the tab's base, its own presenter, and the tab's page 1 again. */
export interface SlideContext<P> {
  base: BaseState;
  presenter: P;
  reload: () => void;
}

/** The slide actions of a tab's cards, with the presenter they share for the tab's life. */
export interface SlideActions<P extends { disposed(): void }> {
  makePresenter: (view: BaseView) => P;
  actions: readonly {
    label: string;
    color: string;
    run: (item: CvWxProspectBean, tab: SlideContext<P>) => void;
  }[];
}

export function ProspectStyleListTab<P extends { disposed(): void } = { disposed(): void }>({
  viewName,
  status,
  makePresenter,
  detailRoute,
  reloadAfterDetail = 'result',
  slide,
  testID,
}: {
  viewName: string;
  status: ListStatus;
  makePresenter: (view: CvWxProspectListView) => ProspectStyleListPresenter;
  detailRoute: RoutesTaking<DetailArgs>;
  /** when the detail's close reloads page 1: only with a result (default), or always */
  reloadAfterDetail?: 'result' | 'always';
  /** cards slide open over these actions (none when null or left out) */
  slide?: SlideActions<P> | null;
  /** the tab's page; its cards are `${testID}-card-${projectId}` */
  testID: string;
}) {
  const { base, host } = useBaseState(viewName);
  const search = useContext(ListSearchContext);
  const searchText = useRef(search.text);
  useLayoutEffect(() => {
    searchText.current = search.text;
  });
  const view = useScreenView<CvWxProspectListView>(base, () => ({
    status,
    search: searchText.current,
  }));
  const presenter = usePresenter(() => makePresenter(view));
  // the actions' presenter lives with the tab, so its requests end with it
  const actionPresenter = usePresenter(
    () => (slide ? slide.makePresenter(base) : { disposed() {} }) as P,
  );
  const [group] = useState(() => new SlideGroup());
  useEffect(() => base.showRefreshLoading(), [base]);
  // a pause after this tab was made reloads it with the text it committed
  const pausesSeen = useRef(search.pauses);
  useEffect(() => {
    if (search.pauses === pausesSeen.current) return;
    pausesSeen.current = search.pauses;
    void presenter.onRefresh();
  }, [search.pauses, presenter]);

  const open = async (item: CvWxProspectBean) => {
    const result = await push<unknown, DetailArgs>(detailRoute, {
      id: item.projectId ?? '',
      type: status,
    });
    if (!base.isMounted()) return;
    if (reloadAfterDetail === 'always' || (result !== undefined && result !== null)) {
      void presenter.onRefresh();
    }
  };

  return (
    <View style={styles.page} testID={`${testID}-${status}`}>
      <PagedList<CvWxProspectBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
        renderItem={({ item }) => {
          const card = (
            <ProspectCard
              item={item}
              onPress={() => void open(item)}
              testID={`${testID}-card-${item.projectId ?? ''}`}
            />
          );
          if (!slide) return card;
          return (
            <SlideActionsRow
              slide={slide}
              item={item}
              base={base}
              presenter={actionPresenter}
              reload={() => void presenter.onRefresh()}
              group={group}
              testID={`${testID}-slide-${item.projectId ?? ''}`}
            >
              {card}
            </SlideActionsRow>
          );
        }}
        testID={`${testID}-list-${status}`}
      />
      {host}
    </View>
  );
}

function SlideActionsRow<P extends { disposed(): void }>({
  slide,
  item,
  base,
  presenter,
  reload,
  group,
  testID,
  children,
}: {
  slide: SlideActions<P>;
  item: CvWxProspectBean;
  base: BaseState;
  presenter: P;
  reload: () => void;
  group: SlideGroup;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SlideRow
      group={group}
      buttons={slide.actions.map((action) => ({
        label: action.label,
        color: action.color,
        onPress: () => action.run(item, { base, presenter, reload }),
      }))}
      testID={testID}
    >
      {children}
    </SlideRow>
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
