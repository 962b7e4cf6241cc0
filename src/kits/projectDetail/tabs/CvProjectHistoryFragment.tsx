// "项目历程": the business log of one project in the server's order. Loads on opening and on
// every pull.
import { colors } from '@/core/theme';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { RefreshLoadMoreView } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import type { CvProjectHistoryBean } from '../listBeans';
import { CvProjectHistoryPresenter } from '../presenters';
import { CheckCircleIcon } from '@/widgets/icons/CheckCircleIcon';
import { ClockIcon } from '@/widgets/icons/ClockIcon';
import { useProjectListTab } from './useProjectListTab';

export const VIEW_NAME = 'CvProjectHistoryFragment';

/** The card's lines below its title, each only when it holds something. */
export function historyLines(entry: CvProjectHistoryBean): string[] {
  // The handler comes first and without a label, the opinion second with its prefix. A handler "A"
  // with no opinion gives ["A"]; with both empty the result is [] and the card holds just its
  // title line.
  const lines: string[] = [];
  // The cast is needed because the `isEmpty` check does not narrow the nullable type for the
  // compiler.
  if (!CheckUtils.isEmpty(entry.handleUserName)) lines.push(entry.handleUserName as string);
  if (!CheckUtils.isEmpty(entry.handleOpinion)) lines.push(`业务摘要:${entry.handleOpinion}`);
  return lines;
}

/**
 * `useProjectListTab` calls the factory with its view and hands back the presenter. The list then
 * works through that presenter: `controller` connects the two, and a pull calls `onRefresh`.
 */
export function CvProjectHistoryFragment({ id }: { id: string | null }) {
  const { base, host, presenter } = useProjectListTab(
    VIEW_NAME,
    id,
    (view) => new CvProjectHistoryPresenter(view),
  );
  // Used as bottom padding of the list's content, so the last entry can be scrolled up by that
  // much from the lower edge.
  const room = useFloatingButtonRoom();

  // The index is appended to the key so that entries with a missing or repeated `sysGuid` stay
  // distinct: two entries without one at positions 0 and 1 get "-0" and "-1".
  return (
    <View style={styles.page} testID="project-history-tab">
      <RefreshLoadMoreView<CvProjectHistoryBean>
        controller={presenter.controller}
        onRefresh={presenter.onRefresh}
        refreshKey={base.refreshKey}
        emptyView={base.createEmptyList()}
        contentContainerStyle={{ paddingBottom: room }}
        keyExtractor={(item, i) => `${item.sysGuid ?? ''}-${i}`}
        renderItem={({ item, index }) => <Entry entry={item} index={index} />}
        testID="project-history-list"
      />
      {host}
    </View>
  );
}

/**
 * Three columns share the row by flex 2:1:6: date and time, the node with its dotted line, and the
 * card. Missing texts become empty strings, so the layout stays the same for a sparse entry.
 */
function Entry({ entry, index }: { entry: CvProjectHistoryBean; index: number }) {
  const { sp } = useScreenScale();
  // The two font styles are built once per entry because each serves two texts: `small` the date
  // and the time, `bold` the state and the result.
  const small = [styles.small, { fontSize: sp(11) }];
  const bold = [styles.bold, { fontSize: sp(14) }];
  return (
    <View style={styles.entry} testID={`history-entry-${index}`}>
      <View style={styles.when}>
        <View style={styles.dateLine}>
          <ClockIcon size={12} />
          <Text style={small}>{entry.operateDate ?? ''}</Text>
        </View>
        <Text style={[small, styles.time]}>{entry.operateTime ?? ''}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.node} />
        <View style={styles.dots}>
          {Array.from({ length: 23 }, (_, i) => (
            <View key={i} style={styles.dot} />
          ))}
        </View>
      </View>
      <View style={styles.cardColumn}>
        <View style={styles.card}>
          <View style={styles.titleLine}>
            <Text style={[bold, styles.grow]}>{entry.stateName ?? ''}</Text>
            <CheckCircleIcon size={16} color={colors.accentBlue} />
            <Text style={bold}>{entry.resultName ?? ''}</Text>
          </View>
          {historyLines(entry).map((line) => (
            <Text key={line} style={[styles.line, { fontSize: sp(13) }]} numberOfLines={5}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dotted line has a fixed height and does not grow with the card. Dot i starts at 2 + 4 × i,
 * from the top padding of 2, the dot of 2 and the gap of 2. Dot 21 thus ends at 88, while dot 22
 * would start at 90, the band's full height, and is cut by `overflow: 'hidden'`. A change to the
 * dot size, gap or height needs the count of 23 worked out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    paddingTop: 10,
  },
  when: { flex: 2, paddingLeft: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', columnGap: 2 },
  small: { color: colors.textPrimary },
  time: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center' },
  node: { width: 21, height: 21, borderRadius: 11, backgroundColor: colors.timelineNode },
  dots: { height: 90, alignItems: 'center', rowGap: 2, overflow: 'hidden', paddingTop: 2 },
  dot: { width: 2, height: 2, backgroundColor: 'rgba(135, 206, 250, 0.5)' },
  cardColumn: { flex: 6, paddingRight: 10 },
  card: { borderRadius: 8, backgroundColor: 'rgba(30, 144, 255, 0.2)', padding: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold', color: colors.black },
  line: { color: colors.textPrimary, marginTop: 6 },
});

export default CvProjectHistoryFragment;
