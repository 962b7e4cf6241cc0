// "审核信息": the audit flow of one project as a timeline, the submission first. Loads on opening
// and on every pull.
import { colors } from '@/core/theme';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { RefreshLoadMoreView } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import type { CvProjectProgressBean } from '../listBeans';
import { CvProjectProgressPresenter } from '../presenters';
import { shown } from '../reportSheet';
import { CheckCircleIcon } from '@/widgets/icons/CheckCircleIcon';
import { ClockIcon } from '@/widgets/icons/ClockIcon';
import { useProjectListTab } from './useProjectListTab';

export const VIEW_NAME = 'CvProjectProgressFragment';

/**
 * Must stay above `styles`, which reads it while the module loads; `Step` uses it as well for the
 * closing border.
 */
const RULE = colors.divider;

/** The step's title and labelled lines as the timeline shows them. */
export function progressStep(step: CvProjectProgressBean, first: boolean) {
  // Exactly "Y" counts as finished; null, a lower-case "y" or any other text leaves the step
  // pending.
  const finished = step.isFinished === 'Y';
  // The same `auditComment` field is labelled as the repair description on the first step and as
  // the audit opinion on later ones. The order here is the order on screen.
  const lines: [string, string | null][] = [
    [first ? '报修描述' : '审批意见', step.auditComment],
    ['勘察企业', step.reconCorpName],
    ['勘察队电话', step.reconCorpMobile],
    ['勘察有效天数', step.reconValidDays],
  ];
  // Empty values are filtered before the labels are joined on, because a joined line always
  // contains its label and would never test as empty. A first step with the comment "x" and
  // nothing else gives ["报修描述:x"]. On that step `flowName` is ignored in favour of the fixed
  // title.
  return {
    finished,
    // "待处理" stands for a missing handler only; a "null" text shows empty, as everywhere
    handler:
      step.auditUser === null || step.auditUser === undefined ? '待处理' : shown(step.auditUser),
    title: first ? '提交' : shown(step.flowName),
    date: shown(step.auditDate),
    lines: lines
      .filter(([, value]) => !CheckUtils.isEmpty(value))
      .map(([label, value]) => `${label}:${value}`),
  };
}

export function CvProjectProgressFragment({ id }: { id: string | null }) {
  const { base, host, presenter } = useProjectListTab(
    VIEW_NAME,
    id,
    (view) => new CvProjectProgressPresenter(view),
  );
  // Read from the presenter on each render, so that the closing step moves along when the list
  // changes. `last` is right only while `presenter.list` holds the same rows as the list view.
  const count = presenter.list.length;

  return (
    <View style={styles.page} testID="project-progress-tab">
      <RefreshLoadMoreView<CvProjectProgressBean>
        controller={presenter.controller}
        onRefresh={presenter.onRefresh}
        refreshKey={base.refreshKey}
        emptyView={base.createEmptyList()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Step step={item} index={index} last={index === count - 1} />
        )}
        testID="project-progress-list"
      />
      {host}
    </View>
  );
}

/**
 * One row of the timeline: the icon between two line segments, the handler, then the details.
 * Position decides the outer edges, `finished` the icon, the handler's colour and the rule under
 * the details.
 */
function Step({
  step,
  index,
  last,
}: {
  step: CvProjectProgressBean;
  index: number;
  last: boolean;
}) {
  const { sp } = useScreenScale();
  // The top row is taken as the submission by its position alone, so the list must arrive with
  // that step in front.
  const first = index === 0;
  // This local `shown` hides the imported function of the same name within `Step`; text cleaning
  // therefore belongs in `progressStep`.
  const shown = progressStep(step, first);
  // The outer segments turn transparent instead of being left out, so the icon keeps its place 25
  // below the row's top. A single step is both first and last, and its icon stands without any
  // line.
  return (
    <View
      style={[
        styles.step,
        first && styles.firstStep,
        last && { borderBottomWidth: 0.5, borderBottomColor: RULE },
      ]}
      testID={`progress-step-${index}`}
    >
      <View style={styles.timeline}>
        <View style={[styles.segment, first && styles.clear]} />
        {shown.finished ? <CheckCircleIcon size={18} /> : <ClockIcon size={18} />}
        <View style={[styles.segment, last && styles.clear]} />
      </View>
      <View style={styles.handler}>
        <Text
          style={{
            color: shown.finished ? colors.textPrimary : colors.statusOrange,
            fontSize: sp(13),
          }}
          testID={`progress-step-${index}-handler`}
        >
          {shown.handler}
        </Text>
      </View>
      <View style={[styles.detail, shown.finished && styles.detailRule]}>
        <View style={styles.titleLine}>
          <Text style={[styles.flow, { fontSize: sp(14) }]} testID={`progress-step-${index}-title`}>
            {shown.title}
          </Text>
          <Text style={[styles.date, { fontSize: sp(12) }]}>{shown.date}</Text>
        </View>
        {shown.lines.map((line) => (
          <Text key={line} style={[styles.line, { fontSize: sp(13) }]} numberOfLines={5}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The handler's top padding of 25 equals the height of a segment, which lines the name up with the
 * icon; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  step: { flexDirection: 'row', backgroundColor: colors.white },
  firstStep: { marginTop: 10, borderTopWidth: 0.5, borderTopColor: RULE },
  timeline: { flex: 1, alignItems: 'center' },
  segment: { width: 1, height: 25, backgroundColor: RULE },
  clear: { backgroundColor: 'transparent' },
  handler: { flex: 2, paddingTop: 25, alignItems: 'center' },
  detail: { flex: 6, paddingVertical: 12, paddingRight: 12 },
  detailRule: { borderBottomWidth: 0.5, borderBottomColor: RULE },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  flow: { flex: 1, color: colors.accentOrange },
  date: { color: colors.textHint },
  line: { color: colors.textPrimary, marginTop: 4 },
});

export default CvProjectProgressFragment;
