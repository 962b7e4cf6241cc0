// "详情": the project's data, how its cost is shared, the houses of the owner that share it and
// the owner's own share. Loads once behind the progress dialog; a failure keeps what was drawn.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { chipPalette, colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { LoadMoreFooter } from '@/widgets/list/LoadMoreFooter';
import { LoadMoreStatus } from '@/widgets/list/RefreshController';
import { Text } from '@/widgets/Text';

import type { ProjectDetailBean } from './beans';
import { ProjectDetailPresenter, type ProjectDetailView } from './ProjectDetailPresenter';

export const VIEW_NAME = 'ProjectDetailFragment';

export const SHARED_HOUSES_TITLE = '个人分摊房屋';

export interface ProjectDetailFragmentProps {
  projectId: string | null;
}

/** A value that shows nothing when null, "null" or blank. */
const orEmpty = (text: string | null) => (CheckUtils.isEmpty(text) ? '' : text);

/**
 * The shared-houses row: one house stands as its address alone; any other count as
 * "个人分摊房屋" with a badge of the count. No screen lists the shared houses, so neither the
 * title nor the badge is a button, and no arrow promises one.
 */
export function sharedHouses(bean: ProjectDetailBean): { title: string; count: number | null } {
  const houses = bean.houseList ?? [];
  if (houses.length === 1) return { title: houses[0]?.address ?? '', count: null };
  return { title: SHARED_HOUSES_TITLE, count: houses.length };
}

export function ProjectDetailFragment({ projectId }: ProjectDetailFragmentProps) {
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(projectId ?? '');
    },
  });
  const view = useScreenView<ProjectDetailView>(base, () => ({}));
  const presenter = usePresenter(() => new ProjectDetailPresenter(view));
  const { sp, w, h } = useScreenScale();
  const bean = presenter.bean;
  const houses = sharedHouses(bean);

  const small = { fontSize: sp(12) };
  const hasFinal = bean.finalAmount !== null;

  return (
    <View style={styles.page} testID="project-detail">
      <ScrollView bounces alwaysBounceVertical testID="project-detail-list">
        <View style={[styles.titleRow, styles.lined, { marginTop: h(10) }]}>
          <SectionTitle text={bean.projectName ?? ''} testID="project-detail-name" />
          <Pill
            text={orEmpty(bean.projectStateName)}
            color={colors.inService}
            testID="project-detail-state"
          />
        </View>
        <View style={[styles.declaration, { paddingHorizontal: w(12) }]}>
          <Text style={[styles.grey, small, styles.fill]} testID="project-detail-apply">
            {`申报人：${orEmpty(bean.applyName)}`}
          </Text>
          <Text style={[styles.grey, small]} testID="project-detail-date">
            {`申报日期：${orEmpty(bean.reportDate)}`}
          </Text>
        </View>
        <Card
          title={`项目分摊范围：${bean.range ?? ''}`}
          band={chipPalette.blue.fill}
          cells={[
            ['项目分摊总面积(㎡)', bean.area],
            ['每平米分摊金额(元)', orEmpty(bean.averageAmount)],
            ['项目预算(元)', bean.preAmount],
            hasFinal ? ['项目决算(元)', bean.finalAmount] : null,
          ]}
          testID="project-detail-sharing"
        />
        <View style={[styles.company, { paddingHorizontal: w(12) }]}>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>施工单位：</Text>
          <Text
            style={[styles.dark, styles.fill, { fontSize: sp(14) }]}
            testID="project-detail-company"
          >
            {orEmpty(bean.company)}
          </Text>
        </View>
        <View
          style={[styles.titleRow, styles.lined, { marginTop: h(10) }]}
          testID="project-detail-houses"
        >
          <SectionTitle text={houses.title} testID="project-detail-houses-title" />
          {houses.count === null ? null : (
            <View style={styles.housesEnd} testID="project-detail-houses-end">
              <Pill
                text={String(houses.count)}
                color={colors.destructive}
                testID="project-detail-houses-count"
              />
            </View>
          )}
        </View>
        <Card
          title="分摊房屋"
          band={chipPalette.orange.fill}
          cells={[
            ['个人分摊面积(㎡)', bean.shareArea],
            ['个人分摊金额(元)', bean.shareAmount],
            ['系统支付(元)', bean.sysAmount],
            ['现金支付(元)', bean.cashAmount],
          ]}
          testID="project-detail-share"
        />
        <LoadMoreFooter state={LoadMoreStatus.noMore} />
      </ScrollView>
      {host}
    </View>
  );
}

/** The section title: a thin bar and the text in the theme colour, filling its row. */
function SectionTitle({ text, testID }: { text: string; testID: string }) {
  const { sp } = useScreenScale();
  return (
    <View style={styles.title} testID={testID}>
      <View style={styles.titleBar} />
      <Text style={[styles.titleText, { fontSize: sp(15) }]} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

function Pill({ text, color, testID }: { text: string; color: string; testID: string }) {
  const { sp } = useScreenScale();
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={[styles.pillText, { fontSize: sp(11) }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

type Cell = [label: string, value: string | null] | null;

/** A card of two rows of two cells under a coloured band; a null cell stays blank. */
function Card({
  title,
  band,
  cells,
  testID,
}: {
  title: string;
  band: string;
  cells: [Cell, Cell, Cell, Cell];
  testID: string;
}) {
  const { sp, w } = useScreenScale();
  const cell = (c: Cell, i: number): ReactNode => (
    <View key={i} style={styles.cell} testID={`${testID}-cell-${i}`}>
      {c === null ? null : (
        <>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{c[0]}</Text>
          <Text
            style={[styles.dark, styles.cellValue, { fontSize: sp(16) }]}
            testID={`${testID}-value-${i}`}
          >
            {c[1] ?? ''}
          </Text>
        </>
      )}
    </View>
  );
  return (
    <View style={[styles.card, { marginHorizontal: w(12) }]} testID={testID}>
      <View style={[styles.band, { backgroundColor: band }]}>
        <Text style={[styles.dark, { fontSize: sp(14) }]} testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
      <View style={styles.cells}>{cells.slice(0, 2).map(cell)}</View>
      <View style={styles.cells}>{cells.slice(2).map((c, i) => cell(c, i + 2))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  fill: { flex: 1 },
  lined: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: 12,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  titleBar: { width: 3, height: 16, backgroundColor: colors.primary, marginRight: 9 },
  titleText: { flex: 1, color: colors.primary },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  pillText: { color: colors.white },
  housesEnd: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  declaration: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 10,
  },
  grey: { color: colors.textHint },
  dark: { color: colors.textPrimary },
  company: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  card: {
    marginVertical: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  band: { paddingHorizontal: 12, paddingVertical: 10 },
  cells: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  cell: { flex: 1 },
  cellValue: { marginTop: 4 },
});
