// "在线报修": the signed-in owner's reported projects, page by page, newest first. A card opens
// the project; "新建报修" opens the report form. Page 1 loads again after a change.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { openAndReload } from '@/screen/openAndReload';
import { HeaderBar } from '@/widgets/HeaderBar';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { PagedList } from '@/kits/list';
import { shown } from '@/kits/projectDetail';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ListCard } from '@/widgets/ListCard';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { PlusIcon } from '@/widgets/icons/PlusIcon';

import type { CvProjectItemBean } from './beans';
import { CvProjectListPresenter } from './presenters';

/**
 * Shows the owner's projects as a paged list with a floating button over it. The screen state
 * `base` is handed to the presenter, the list and the open helper, so loading, dialogs and page
 * changes go through one object. Both ways out lead back to the presenter: a card goes through
 * `openAndReload`, while the button pushes the form and refreshes by itself. The cards hold no
 * state and draw just what a row carries.
 */
export const VIEW_NAME = 'CvProjectListActivity';

export function CvProjectListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const presenter = usePresenter(() => new CvProjectListPresenter(base));
  // Runs after the first render and again only if `base` becomes another object, so ordinary
  // redraws do not start the loading anew.
  useEffect(() => base.showRefreshLoading(), [base]);

  // The project screen decides from this status whether to offer "修改", so it goes by the row as
  // last loaded.
  const open = (item: CvProjectItemBean) =>
    openAndReload(base, presenter, RouterUrl.cvProjectDetailPage, {
      id: item.projectId,
      status: item.status,
    });
  // `push` settles when the form closes. Its result is not looked at, so page 1 loads again even
  // if nothing was reported. The list itself may be gone by then, hence the check on `isMounted`
  // before refreshing.
  const apply = async () => {
    await push(RouterUrl.cvProjectApplyPage);
    if (base.isMounted()) void presenter.onRefresh();
  };

  // The row's index is part of the key because `projectId` may be null: two such rows get "-0" and
  // "-1" instead of the same key.
  return (
    <HeaderBar
      title="在线报修"
      testID="project-list-page"
      floatingActionButton={<AddButton onPress={() => void apply()} />}
    >
      <PagedList<CvProjectItemBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <ProjectCard item={item} first={index === 0} onPress={() => void open(item)} />
        )}
        testID="project-list"
      />
      {host}
    </HeaderBar>
  );
}

/** The floating "+" that opens a new report. */
export function AddButton({ onPress }: { onPress: () => void }) {
  // `styles.fab` comes first and the pressed style last, so dimming adds to the button's look
  // while a finger is on it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel="新建报修"
      style={({ pressed }) => [styles.fab, pressed && pressedStyles.dim]}
      testID="project-list-add"
    >
      <PlusIcon size={26} color={colors.white} />
    </Pressable>
  );
}

/**
 * Every text passes through `shown` before it is drawn, so the card needs no null checks of its
 * own. The test id falls back to an empty ending when the project has no id.
 */
export function ProjectCard({
  item,
  first,
  onPress,
}: {
  item: CvProjectItemBean;
  /**
   * The gap of 10 is a top margin on each card but the first, so the list starts flush.
   */
  first: boolean;
  onPress: () => void;
}) {
  // Worked out before the layout because the chip depends on it: with an empty text, its padding
  // would still draw a small orange pill.
  const status = shown(item.statusName);
  return (
    <ListCard
      edges="both"
      onPress={onPress}
      pressedGrey
      style={[styles.card, !first && styles.gap]}
      testID={`project-card-${item.projectId ?? ''}`}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{shown(item.projectName)}</Text>
        {status === '' ? null : (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{status}</Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.grey}>维修分类:</Text>
        <Text style={styles.typeName}>{shown(item.projectTypeName)}</Text>
        <ForwardArrowIcon size={16} />
      </View>
      <View style={styles.line}>
        <CalendarIcon size={14} />
        <Text style={styles.date}>{shown(item.registerDate)}</Text>
      </View>
    </ListCard>
  );
}

/**
 * The button's radius of 28 is half its side of 56, which makes it a circle. `title` and
 * `typeName` take the free width of their rows and so push the chip and the arrow to the right
 * edge; without `flex: 1` a long name could crowd them out.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  card: { paddingHorizontal: 14, paddingVertical: 10 },
  gap: { marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.primary, fontSize: 15, fontWeight: '600' },
  chip: {
    backgroundColor: colors.badgeOrange,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  chipText: { color: colors.white, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grey: { color: colors.textHint, fontSize: 13, marginRight: 6 },
  typeName: { flex: 1, color: colors.textPrimary, fontSize: 13 },
  date: { marginLeft: 6, color: colors.textPrimary, fontSize: 13 },
});

export default CvProjectListActivity;
