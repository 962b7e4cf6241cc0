// "报修分类统计": a year's monthly counts as bars with two ratio lines, and the classification pie.
// The headings, the menus and both charts always speak of one year: when the years reply names
// another year than the charts were asked for, both charts are asked again for it. A monthly
// reply replaces all three lists (an empty or absent one by gaps), so no list shows another
// year's values. Each chart is drawn from its creation, the twelve zeros and the placeholder
// slice without animation, and takes each accepted reply's option in place of what it showed.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { useAppWindow, useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { LazyChart } from '@/widgets/chart/LazyChart';
import { TOOLTIP_LINE_BREAK } from '@/widgets/chart/lineBreak';
import { DropDownMenu } from '@/widgets/DropDownMenu';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import {
  PLACEHOLDER_PIE,
  buildMonthlyOption,
  buildPieOption,
  monthFigures,
  initialMonthlyChart,
  pieItemsOf,
  stillOption,
  type MonthlyChartState,
  type PieItem,
} from './chartOptions';
import {
  CvZGManageClassifyPieChartPresenter,
  CvZGManageClassifyPresenter,
  type CvZGManageClassifyPieChartView,
  type CvZGManageClassifyView,
} from './CvZGManageClassifyPresenter';

export const VIEW_NAME = 'CvZgManageClassifyActivity';

export const WHOLE_YEAR = '全年';
export const EMPTY_PIE_TOAST = '当前饼图展示暂无数据!';

/** What the pie request sends for a month choice: "" for the whole year, "3月" as "3". */
export function monthParam(choice: string): string {
  return choice === WHOLE_YEAR ? '' : choice.slice(0, -1);
}

const POPUP_MAX_HEIGHT = 300;

export type CvZgManageClassifyActivityProps = Record<string, never>;

type ScreenView = CvZGManageClassifyView & CvZGManageClassifyPieChartView;

export default function CvZgManageClassifyActivity(_props: CvZgManageClassifyActivityProps) {
  const { width } = useAppWindow();
  const { w, h, sp } = useScreenScale();
  const started = useRef<() => void>(() => {});
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => started.current() });

  // read by the requests of a tap before the next redraw
  const shown = useRef({ year: String(new Date().getFullYear()), month: WHOLE_YEAR });
  // the year both charts were last asked for
  const chartsYear = useRef(shown.current.year);
  const [year, setYear] = useState(shown.current.year);
  const [monthChoice, setMonthChoice] = useState(WHOLE_YEAR);
  // null until the chart's first accepted reply: the zeros, or the placeholder slice
  const [chart, setChart] = useState<MonthlyChartState | null>(null);
  const [pieItems, setPieItems] = useState<readonly PieItem[] | null>(null);
  const [yearEntries, setYearEntries] = useState<string[] | null>(null);
  const [monthEntries, setMonthEntries] = useState<string[] | null>(null);

  const showYear = (next: string) => {
    shown.current.year = next;
    setYear(next);
  };
  const showMonth = (next: string) => {
    shown.current.month = next;
    setMonthChoice(next);
  };

  const view = useScreenView<ScreenView>(base, () => ({
    getHistogramSuccess: () => {
      const bean = presenter.bean;
      setChart({
        scale: { ...presenter.scale },
        projects: monthFigures(bean.projects),
        compareds: monthFigures(bean.compareds),
        sequentials: monthFigures(bean.sequentials),
      });
      setYearEntries((entries) => entries ?? []);
    },
    getYearSuccess: () => {
      const entries = presenter.yearList.filter((y) => !CheckUtils.isEmpty(y));
      if (entries.length === 0) return;
      showYear(entries[0]);
      setYearEntries(entries);
      if (entries[0] !== chartsYear.current) askCharts(entries[0]);
    },
    getPieChartSuccess: () => {
      if (pie.list.length === 0) {
        void Styles.toast(EMPTY_PIE_TOAST);
        return;
      }
      setPieItems(pieItemsOf(pie.list));
    },
  }));
  const presenter = usePresenter(() => new CvZGManageClassifyPresenter(view));
  const pie = usePresenter(() => new CvZGManageClassifyPieChartPresenter(view));

  /** Both charts for a year, the pie for the whole of it. */
  function askCharts(next: string) {
    chartsYear.current = next;
    showMonth(WHOLE_YEAR);
    base.showProgress(true);
    void presenter.request(next);
    void pie.request(next, '');
  }

  useEffect(() => {
    started.current = () => {
      const first = shown.current.year;
      chartsYear.current = first;
      const bars = presenter.request(first);
      void presenter.requestYear();
      const slices = pie.request(first, '');
      let out = 2;
      const settled = () => void (out -= 1);
      bars.then(settled, settled);
      slices.then(settled, settled);
      // the progress and the month menu are drawn once the requests are out: the progress
      // redraws at once, and drawn first it held the requests back by the screen's redraw
      setTimeout(() => {
        if (!base.isMounted()) return;
        if (out > 0) base.showProgress(true);
        showMonth(WHOLE_YEAR);
        setMonthEntries([WHOLE_YEAR, ...presenter.monthList.filter((m) => !CheckUtils.isEmpty(m))]);
      }, 0);
    };
  }, [base, presenter, pie]);

  const chooseYear = (entry: string) => {
    if (entry === shown.current.year) return;
    showYear(entry);
    askCharts(entry);
  };

  const chooseMonth = (entry: string) => {
    if (entry === shown.current.month) return;
    showMonth(entry);
    base.showProgress(true);
    void pie.request(shown.current.year, monthParam(entry));
  };

  const monthlyOption = useMemo(
    () =>
      chart === null
        ? stillOption(buildMonthlyOption(initialMonthlyChart(), TOOLTIP_LINE_BREAK))
        : buildMonthlyOption(chart, TOOLTIP_LINE_BREAK),
    [chart],
  );
  const pieOption = useMemo(
    () =>
      pieItems === null ? stillOption(buildPieOption(PLACEHOLDER_PIE)) : buildPieOption(pieItems),
    [pieItems],
  );
  // a menu stands as an empty placeholder until its entries are first built; its pop-up is one
  // row taller than the presenter's list, at most POPUP_MAX_HEIGHT
  const menu = (
    entries: string[] | null,
    face: string,
    onChoose: (entry: string) => void,
    count: number,
    testID: string,
  ) =>
    entries === null ? (
      <View style={styles.menuPlaceholder} />
    ) : (
      <DropDownMenu
        items={entries}
        face={face}
        onChoose={onChoose}
        popupHeight={Math.min(h(40) * (count + 1), POPUP_MAX_HEIGHT)}
        width={w(150)}
        rowHeight={h(40)}
        testID={testID}
      />
    );
  const heading = [styles.heading, { fontSize: sp(15), marginVertical: h(10), marginLeft: w(15) }];

  return (
    <HeaderBar title="报修分类统计" testID="classify-page">
      <ScrollView style={styles.column} testID="classify-list">
        {menu(yearEntries, year, chooseYear, presenter.yearList.length, 'classify-year-menu')}
        <Text style={heading} testID="classify-bar-heading">
          {`${year}年澄坞市各月报修项目数量`}
        </Text>
        <LazyChart
          option={monthlyOption}
          width={width}
          height={h(350)}
          testID="classify-bar-chart"
        />
        <Text style={heading} testID="classify-pie-heading">
          {`${year}年${monthChoice}澄坞市报修项目报修分类分析`}
        </Text>
        {menu(
          monthEntries,
          monthChoice,
          chooseMonth,
          presenter.monthList.length,
          'classify-month-menu',
        )}
        <LazyChart
          option={pieOption}
          width={width}
          height={h(280)}
          onItemPress={({ dataIndex }) => Logger.log(`当前点击显示 ${dataIndex}`)}
          testID="classify-pie"
        />
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.white },
  menuPlaceholder: { height: 0 },
  heading: { color: colors.textPrimary, fontWeight: 'bold' },
});
