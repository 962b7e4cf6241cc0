// "进度": the stages of a project as a vertical timeline in the server's order, each finished
// (teal check) or open (orange clock). One reply holds them all; a pull asks again.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { useProjectListTab } from '@/kits/projectDetail/tabs/useProjectListTab';
import { CheckCircleIcon } from '@/widgets/icons/CheckCircleIcon';
import { ClockIcon } from '@/widgets/icons/ClockIcon';
import { RefreshLoadMoreView } from '@/widgets/list/RefreshLoadMoreView';
import { Text } from '@/widgets/Text';

import type { ProjectProgressBean } from './beans';
import { ProjectProgressPresenter } from './ProjectProgressPresenter';

export const VIEW_NAME = 'ProjectProgressFragment';

/**
 * The segment height is scaled to the screen with h() in Node, while the icon size is used as it
 * stands.
 */
const SEGMENT = 25;
const ICON = 18;

export interface ProjectProgressFragmentProps {
  projectId: string | null;
}

/**
 * The hook creates the presenter for this project. The presenter's controller holds the stages,
 * and once a reply has replaced them the presenter notifies the view, which draws them again from
 * the same controller.
 */
export function ProjectProgressFragment({ projectId }: ProjectProgressFragmentProps) {
  const { base, host, presenter } = useProjectListTab(
    VIEW_NAME,
    projectId,
    (view) => new ProjectProgressPresenter(view),
  );
  // Read afresh on each render, because a pull may change the number of stages. It marks the last
  // node: with four stages that is index 3, where the line has to stop.
  const count = presenter.list.length;

  // Nodes are keyed by position. A reply replaces the whole list and each node is drawn purely
  // from its props, so no state can stick to the wrong stage.
  return (
    <View style={styles.page} testID="project-progress">
      <RefreshLoadMoreView<ProjectProgressBean>
        controller={presenter.controller}
        onRefresh={presenter.onRefresh}
        refreshKey={base.refreshKey}
        emptyView={base.createEmptyList()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Node node={item} index={index} first={index === 0} last={index === count - 1} />
        )}
        testID="project-progress-list"
      />
      {host}
    </View>
  );
}

/**
 * One stage: a line segment, the icon and another segment stacked on the left, the name and date
 * on the right. The outer segments of the first and last node are made transparent instead of
 * being left out, so the icon keeps its place in the middle. A single stage is both first and last
 * and shows no line at all.
 */
function Node({
  node,
  index,
  first,
  last,
}: {
  node: ProjectProgressBean;
  index: number;
  first: boolean;
  last: boolean;
}) {
  const { sp, h, w } = useScreenScale();
  // This one flag picks the icon, both text colours and the done or open test id, so they cannot
  // disagree.
  const finished = node.finished;
  const segment = { height: h(SEGMENT) };
  return (
    <View
      style={[
        styles.node,
        { paddingLeft: w(30) },
        first && [styles.firstNode, { marginTop: h(10) }],
        last && styles.lastNode,
      ]}
      testID={`project-progress-node-${index}`}
    >
      <View style={styles.timeline}>
        <View
          style={[styles.segment, segment, first && styles.clear]}
          testID={`project-progress-node-${index}-above`}
        />
        <View testID={`project-progress-node-${index}-${finished ? 'done' : 'open'}`}>
          {finished ? (
            <CheckCircleIcon size={ICON} color={colors.doneTeal} />
          ) : (
            <ClockIcon size={ICON} color={colors.statusOrange} />
          )}
        </View>
        <View
          style={[styles.segment, segment, last && styles.clear]}
          testID={`project-progress-node-${index}-below`}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={{ color: finished ? colors.textPrimary : colors.statusOrange, fontSize: sp(15) }}
          testID={`project-progress-node-${index}-name`}
        >
          {node.nodeName ?? ''}
        </Text>
        <Text
          style={[
            styles.date,
            { color: finished ? colors.textHint : colors.statusOrange, fontSize: sp(14) },
          ]}
          testID={`project-progress-node-${index}-date`}
        >
          {node.nodeDate ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Nodes have no vertical padding or gap between them, which lets the lower segment of one meet the
 * upper segment of the next as one line; spacing added here would break it. The clear style only
 * works when listed after segment, since the later background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  node: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  firstNode: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  lastNode: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  timeline: { alignItems: 'center' },
  segment: { width: 1, backgroundColor: colors.divider },
  clear: { backgroundColor: colors.transparent },
  texts: { flex: 1, marginLeft: 12 },
  date: { marginTop: 6 },
});
