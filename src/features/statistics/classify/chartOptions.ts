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

/**
 * What a chart shows at its creation, before its reply: drawn at once, without the library's
 * growing animation, whose frames would hold the main thread while the replies come.
 */
export function stillOption(option: ChartOption): ChartOption {
  return { ...option, animation: false };
}

/**
 * A month list of an accepted reply as the chart draws it: twelve months, a month the reply has
 * no figure for (an empty or absent list, a short one, a null) is a gap, never a zero. A year
 * without figures is not a year without change.
 */
export function monthFigures(list: readonly Figure[] | null | undefined): Figure[] {
  return Array.from({ length: MONTH_LABELS.length }, (_, i) => list?.[i] ?? null);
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
  /** the classification's name and count with nothing between */
  title: string;
  /** the classification's name alone, and its count as written (both "" when missing) */
  name: string;
  count: string;
  value: number;
  color: string;
  selected: boolean;
}

/** What the pie shows before any reply with classifications. */
export const PLACEHOLDER_PIE: readonly PieItem[] = Object.freeze([
  {
    position: 0,
    title: '暂无数据',
    name: '暂无数据',
    count: '',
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
    name: item.projectTypeName ?? '',
    count: item.projectNum === null ? '' : String(item.projectNum),
    value: item.projectNum ?? 0,
    color: statisticsColor(position),
    selected: false,
  }));
}

type PieDatum = { name: string; value: number; typeName: string; count: string };

/** A touched or hovered slice: its marker, name and count, as the label has them. */
export function pieTooltipText(params: TooltipComponentFormatterCallbackParams): string {
  const point = (Array.isArray(params) ? params[0] : params) as
    { marker?: unknown; data?: Partial<PieDatum> } | undefined;
  const marker = typeof point?.marker === 'string' ? point.marker : '';
  const count = point?.data?.count ?? '';
  return `${marker}${point?.data?.typeName ?? ''}${count === '' ? '' : ` : ${count}`}`;
}

/**
 * The pie. A label is the slice's name followed by its count; where the space beside the pie is
 * too narrow the label wraps (ECharts cut it with "…", and with it the count), and a touch or a
 * hover shows the name and count in the tooltip.
 */
export function buildPieOption(items: readonly PieItem[]): ChartOption {
  return {
    backgroundColor: colors.white,
    tooltip: { trigger: 'item', confine: true, formatter: pieTooltipText },
    series: [
      {
        type: 'pie',
        radius: '50%',
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: { formatter: '{b}', overflow: 'break', lineHeight: 14 },
        labelLine: { length: 8, length2: 6 },
        labelLayout: { hideOverlap: false },
        data: items.map((item): PieDatum & { selected: boolean; itemStyle: { color: string } } => ({
          name: item.title,
          value: item.value,
          typeName: item.name,
          count: item.count,
          selected: item.selected,
          itemStyle: { color: item.color },
        })),
      },
    ],
  };
}
