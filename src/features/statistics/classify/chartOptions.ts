// The two charts of "报修分类统计" as ECharts option objects, built from the screen's state on
// every redraw: the monthly bars with the two ratio lines on a second axis, and the
// classification pie. Nothing here draws.
import type { TooltipComponentFormatterCallbackParams } from 'echarts';

import { colors, statisticsColor, statisticsColors } from '@/core/theme';
import type { ChartOption } from '@/widgets/chart/types';

import type { AxisScale } from './axisScale';
import type { CvZGManageClassifyPieChartItemBean } from './beans';

export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

export const SERIES_NAMES = ['项目数量', '同比', '环比'] as const;

type Figure = number | null;

/** What the bar chart shows: the axes and the three lists of twelve months. */
export interface MonthlyChartState {
  scale: AxisScale;
  /** the bars */
  projects: readonly Figure[];
  /** the "同比" line */
  compareds: readonly Figure[];
  /** the "环比" line */
  sequentials: readonly Figure[];
}

const zeros = (): Figure[] => Array.from({ length: 12 }, () => 0);

/** The chart before any reply: twelve zero bars, flat zero lines, 0 to 100 and 0 to 50. */
export function initialMonthlyChart(): MonthlyChartState {
  return {
    scale: { leftMax: 100, leftInterval: 20, rightMax: 50, rightMin: 0, rightInterval: 10 },
    projects: zeros(),
    compareds: zeros(),
    sequentials: zeros(),
  };
}

type TooltipPoint = {
  name?: string;
  marker?: unknown;
  seriesName?: string;
  value?: unknown;
};

const shown = (value: unknown): string =>
  value === null || value === undefined ? '-' : String(value);

/**
 * The tooltip's text: the month, then per point the break, its marker, its series name, " : "
 * and its value as the server sent it. The HTML tooltip breaks lines with "<br/>"; the one drawn
 * into the chart (the phones') with a newline.
 */
export function tooltipText(
  params: TooltipComponentFormatterCallbackParams,
  lineBreak = '<br/>',
): string {
  const points = (Array.isArray(params) ? params : [params]) as TooltipPoint[];
  let text = points[0]?.name ?? '';
  for (const point of points) {
    const marker = typeof point.marker === 'string' ? point.marker : '';
    text += `${lineBreak}${marker}${point.seriesName ?? ''} : ${shown(point.value)}`;
  }
  return text;
}

export function buildMonthlyOption(state: MonthlyChartState, lineBreak = '<br/>'): ChartOption {
  const { scale } = state;
  return {
    color: [
      statisticsColors.chartBars,
      statisticsColors.chartYearOnYear,
      statisticsColors.chartPeriodOnPeriod,
    ],
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross', crossStyle: { color: statisticsColors.chartPointer } },
      formatter: (params) => tooltipText(params, lineBreak),
    },
    legend: {
      data: [...SERIES_NAMES],
      top: 10,
      right: 30,
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
    },
    xAxis: [
      {
        type: 'category',
        data: [...MONTH_LABELS],
        axisLabel: { interval: 0 },
        axisPointer: { type: 'shadow' },
      },
    ],
    yAxis: [
      {
        type: 'value',
        name: '数量',
        min: 0,
        max: scale.leftMax,
        interval: scale.leftInterval,
        axisLabel: { formatter: '{value}' },
      },
      {
        type: 'value',
        min: scale.rightMin,
        max: scale.rightMax,
        interval: scale.rightInterval,
        axisLabel: { formatter: '{value}' },
      },
    ],
    series: [
      { name: SERIES_NAMES[0], type: 'bar', barGap: 0, data: [...state.projects] },
      {
        name: SERIES_NAMES[1],
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        data: [...state.compareds],
      },
      {
        name: SERIES_NAMES[2],
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        data: [...state.sequentials],
      },
    ],
  };
}

/** One slice of the pie. */
export interface PieItem {
  /** from 0 */
  position: number;
  title: string;
  value: number;
  color: string;
  selected: boolean;
}

/** What the pie shows before any reply with classifications. */
export const PLACEHOLDER_PIE: readonly PieItem[] = Object.freeze([
  {
    position: 0,
    title: '暂无数据',
    value: 0,
    color: statisticsColors.piePlaceholder,
    selected: false,
  },
]);

/**
 * The slices of a pie reply in its order, titled name and count with nothing between; colours
 * by position, from the first again after the tenth. A missing name or count reads as nothing
 * in the title and 0 as the value.
 */
export function pieItemsOf(list: readonly CvZGManageClassifyPieChartItemBean[]): PieItem[] {
  return list.map((item, position) => ({
    position,
    title: `${item.projectTypeName ?? ''}${item.projectNum ?? ''}`,
    value: item.projectNum ?? 0,
    color: statisticsColor(position),
    selected: false,
  }));
}

export function buildPieOption(items: readonly PieItem[]): ChartOption {
  return {
    backgroundColor: colors.white,
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '50%'],
        label: { formatter: '{b}' },
        data: items.map((item) => ({
          name: item.title,
          value: item.value,
          selected: item.selected,
          itemStyle: { color: item.color },
        })),
      },
    ],
  };
}
