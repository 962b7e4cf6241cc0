// "我的评价": the owner's evaluations of property companies, newest first, read-only. One load per
// opening of the screen; the companies' replies come with the list but are not shown.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { rowStyles } from '@/widgets/rowStyles';
import { SponRatingDisplay } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';
import { OneShotList } from '@/kits/ownerForms';

import type { ProperEvaBean } from './evaluation/beans';
import { litStars, ProperEvaListPresenter } from './evaluation/ProperEvaListPresenter';

export const VIEW_NAME = 'PropertyEvaluationListActivity';
const STAR_SIZE = 24;
/**
 * The room on one side of a star. Two neighbours make 2 * 5 = 10, the gap given to the display,
 * and the stars style adds 5 after the last one.
 */
const STAR_GAP = 5;

export default function PropertyEvaluationListActivity(_props: Record<string, never>) {
  return (
    <HeaderBar title="我的评价" type={HeaderBarType.normal} testID="property-evaluation-page">
      <PropertyEvaluationListStateActivity />
    </HeaderBar>
  );
}

/**
 * The index alone serves as the row key. That is enough while the list is loaded once per opening
 * and its cards keep no state; if rows were ever inserted or sorted on screen, the key would have
 * to come from the evaluation.
 */
function PropertyEvaluationListStateActivity() {
  // The request starts from initData, and the function reads presenter only when it is called,
  // after the const below has been assigned.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.request() });
  const presenter = usePresenter(() => new ProperEvaListPresenter(base));
  return (
    <View style={styles.page}>
      <OneShotList<ProperEvaBean>
        presenter={presenter}
        base={base}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <EvaluationCard bean={item} index={index} />}
        testID="property-evaluation-list"
      />
      {host}
    </View>
  );
}

/**
 * Shows one evaluation as company, stars, date and description. litStars turns the stored evaLevel
 * into the number the star display takes, so the card does no conversion itself. The gap is the
 * top margin of each card but the first: index 0 has none, index 1 has 10 points.
 */
function EvaluationCard({ bean, index }: { bean: ProperEvaBean; index: number }) {
  const company = bean.company ?? '';
  return (
    <View
      style={[rowStyles.card, styles.card, index > 0 && styles.cardGap]}
      testID={`property-evaluation-row-${index}`}
    >
      <InfoLine label="物业名称" value={company} testID={`property-evaluation-company-${index}`} />
      <View style={styles.ratingLine}>
        <Text style={styles.label}>评价星级：</Text>
        <View style={styles.stars}>
          <SponRatingDisplay
            value={litStars(bean.evaLevel)}
            size={STAR_SIZE}
            gap={2 * STAR_GAP}
            color={colors.statusOrange}
            testID={`property-evaluation-stars-${index}`}
          />
        </View>
      </View>
      <InfoLine
        label="评价时间"
        value={bean.evaDate}
        testID={`property-evaluation-date-${index}`}
      />
      <View style={styles.gap} />
      <InfoLine
        label="评价描述"
        value={bean.evaDesc}
        testID={`property-evaluation-desc-${index}`}
      />
    </View>
  );
}

/** The grey label with its colon, then the value, which wraps beside it. */
function InfoLine({
  label,
  value,
  testID,
}: {
  /**
   * Given without a colon, since InfoLine adds the full-width one: '评价时间' is shown as '评价时间：'. The
   * star line does not use InfoLine and writes its own.
   */
  label: string;
  /**
   * Null is shown as '', so the label stays and only the value is blank.
   */
  value: string | null;
  testID: string;
}) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.label}>{`${label}：`}</Text>
      <Text style={styles.value} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * An infoLine is aligned to its top, so the label stays beside the first line when the value
 * wraps. The ratingLine is centred instead, because its 24-point stars are taller than the
 * 14-point label. The flex of 1 on value is what makes a long description wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { paddingHorizontal: 15, paddingVertical: 10 },
  cardGap: { marginTop: 10 },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: colors.textHint },
  value: { flex: 1, fontSize: 14, color: colors.textPrimary },
  stars: { marginRight: STAR_GAP },
  gap: { height: 6 },
});
