// "评价": the owners' evaluations of a project's construction, newest first, ten a page, under a
// header counting those loaded; each with the masked name, the date, two rows of stars and the text.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { PagedList } from '@/kits/list/PagedList';
import { useProjectListTab } from '@/kits/projectDetail/tabs/useProjectListTab';
import { SponRatingDisplay } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';

import type { ProjectEvaluationBean } from './beans';
import { ProjectEvaluationPresenter } from './ProjectEvaluationPresenter';

/**
 * Draws a project's evaluations as a paged list with a counting header. The tab hook is given a
 * factory for the presenter and returns that presenter together with `base` and `host`, which are
 * passed on to the list and the page. Rows are read from `presenter.datas`, already in display
 * order, so nothing is sorted here. Each row turns the raw name and level texts into what is shown
 * through two pure functions, which are exported and can be checked without rendering.
 */
export const VIEW_NAME = 'ProjectEvaluationFragment';

const STAR_SIZE = 24;

export interface ProjectEvaluationFragmentProps {
  projectId: string | null;
}

/** The evaluator as shown: the first character and two asterisks, whatever the name's length. */
export function maskedName(name: string | null): string {
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. A null or empty name has no first element and leaves just the two asterisks.
  return `${Array.from(name ?? '')[0] ?? ''}**`;
}

/** Lit stars of a level text: its whole number within 0 to 5; anything else lights one. */
export function litStars(level: string | null): number {
  // The pattern is tested before `Number` because `Number('')` is 0 and `Number('4.5')` is 4.5;
  // both texts must light one star instead. Whole numbers pass through to the clamp below: "7"
  // becomes 5 and "-2" becomes 0.
  const value = level !== null && /^[+-]?\d+$/.test(level) ? Number(level) : 1;
  return Math.max(0, Math.min(5, value));
}

export function ProjectEvaluationFragment({ projectId }: ProjectEvaluationFragmentProps) {
  const { base, host, presenter } = useProjectListTab(
    VIEW_NAME,
    projectId,
    (view) => new ProjectEvaluationPresenter(view),
  );
  const { sp } = useScreenScale();
  // This counts the rows loaded so far, not the server's total, so the header goes from 10 to 20
  // as a second full page arrives. It also identifies the last row.
  const count = presenter.datas.length;

  return (
    <View style={styles.page} testID="project-evaluations">
      <PagedList<ProjectEvaluationBean>
        presenter={presenter}
        base={base}
        ListHeaderComponent={
          count === 0 ? null : (
            <View style={styles.header} testID="project-evaluations-title">
              <Text style={[styles.headerText, { fontSize: sp(15) }]}>
                全部评价
                <Text style={styles.headerCount}>{`(${count})`}</Text>
              </Text>
            </View>
          )
        }
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <EvaluationRow item={item} index={index} last={index === count - 1} />
        )}
        testID="project-evaluations-list"
      />
      {host}
    </View>
  );
}

/**
 * Rows are keyed by index, and sorting after a later page can put another evaluation at the same
 * index. The row therefore derives everything it shows from its props and keeps no state about the
 * evaluation.
 */
function EvaluationRow({
  item,
  index,
  last,
}: {
  item: ProjectEvaluationBean;
  index: number;
  /**
   * The last row draws no rule beneath it. With 23 rows that is index 22, and it moves on when
   * another page is added.
   */
  last: boolean;
}) {
  const { sp } = useScreenScale();
  const id = `project-evaluation-${index}`;
  const label = [styles.label, { fontSize: sp(14) }];
  return (
    <View style={[styles.row, !last && styles.ruled]} testID={id}>
      <View style={styles.nameLine}>
        <Text style={[styles.name, { fontSize: sp(14) }]}>{maskedName(item.name)}</Text>
        <Text style={[styles.date, { fontSize: sp(13) }]}>{`评价时间：${item.evaDate ?? ''}`}</Text>
      </View>
      <View style={styles.starLine}>
        <Text style={label}>施工进度:</Text>
        <SponRatingDisplay
          value={litStars(item.progressLevel)}
          size={STAR_SIZE}
          color={colors.statusOrange}
          testID={`${id}-progress`}
        />
      </View>
      <View style={styles.starLine}>
        <Text style={label}>施工质量:</Text>
        <SponRatingDisplay
          value={litStars(item.qualityLevel)}
          size={STAR_SIZE}
          color={colors.statusOrange}
          testID={`${id}-quality`}
        />
      </View>
      <Text style={[styles.content, { fontSize: sp(14) }]} testID={`${id}-content`}>
        {CheckUtils.isEmpty(item.content) ? '' : item.content}
      </Text>
    </View>
  );
}

/**
 * Font sizes are absent here because they depend on the screen scale and are added through `sp` at
 * render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  headerText: { color: colors.textPrimary },
  headerCount: { color: colors.statusOrange },
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10, rowGap: 6 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
  name: { color: colors.textPrimary },
  date: { color: colors.textHint },
  starLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  label: { color: colors.textSecondary },
  content: { color: colors.textPrimary },
});
