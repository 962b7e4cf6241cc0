// ECharts registered with the parts the app's chart kit registers, drawing the two charts of
// "报修分类统计" once each, with options of the same shape as the screen's (chartOptions.ts), the
// library's default animation as there, in boxes of the screen's sizes, filled with the stand-in's
// figures for the current year: the monthly bars with two ratio lines on a second axis, and the
// classification pie with wrapping labels.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import * as echarts from 'echarts/core';
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  SVGRenderer,
]);

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const SERIES = ['项目数量', '同比', '环比'];
// the stand-in's figures (gateway/fixtures/statistics.ts) for the current year
const PROJECTS = [37, 0, 16, 45, 42, 48, 15, 48, 24, 17, 54, 28];
const COMPAREDS = [184.62, 0, -58.97, 95.65, 180, -33.33, -37.5, 108.7, -55.56, -32, 145.45, 55.56];
const SEQUENTIALS = [
  105.56, -100, 0, 181.25, -6.67, 14.29, -68.75, 220, -50, -29.17, 217.65, -48.15,
];
const KINDS: [string, number][] = [
  ['屋面渗漏', 31],
  ['外墙脱落', 31],
  ['电梯故障', 29],
  ['供水管道', 32],
  ['消防设施', 31],
  ['排水管道', 28],
  ['楼道照明', 40],
  ['门禁对讲', 28],
  ['屋顶平台', 34],
  ['外墙涂料', 27],
  ['公共门窗', 21],
  ['其他维修', 42],
];
const PALETTE = [
  '#91B2FF',
  '#FFBE7C',
  '#17DADF',
  '#FFA9AB',
  '#80D8FF',
  '#81C784',
  '#FF8A65',
  '#4DB6AC',
  '#2979FF',
  '#AB47BC',
];

type Point = { name?: string; marker?: unknown; seriesName?: string; value?: unknown };

function monthlyTooltip(params: unknown): string {
  const points = (Array.isArray(params) ? params : [params]) as Point[];
  let text = points[0]?.name ?? '';
  for (const point of points) {
    const marker = typeof point.marker === 'string' ? point.marker : '';
    text += `<br/>${marker}${point.seriesName ?? ''} : ${point.value === null ? '-' : String(point.value)}`;
  }
  return text;
}

function pieTooltip(params: unknown): string {
  const point = (Array.isArray(params) ? params[0] : params) as {
    marker?: unknown;
    data?: { typeName?: string; count?: string };
  };
  const marker = typeof point?.marker === 'string' ? point.marker : '';
  return `${marker}${point?.data?.typeName ?? ''} : ${point?.data?.count ?? ''}`;
}

const monthlyOption = {
  color: ['#527FFD', '#00DEB7', '#FBEC4B'],
  tooltip: {
    trigger: 'axis',
    axisPointer: { type: 'cross', crossStyle: { color: '#999999' } },
    formatter: monthlyTooltip,
  },
  legend: { data: SERIES, top: 10, right: 30, icon: 'circle', itemWidth: 10, itemHeight: 10 },
  xAxis: [
    { type: 'category', data: MONTHS, axisLabel: { interval: 0 }, axisPointer: { type: 'shadow' } },
  ],
  yAxis: [
    {
      type: 'value',
      name: '数量',
      min: 0,
      max: 100,
      interval: 20,
      axisLabel: { formatter: '{value}' },
    },
    { type: 'value', min: -100, max: 500, interval: 200, axisLabel: { formatter: '{value}' } },
  ],
  series: [
    { name: SERIES[0], type: 'bar', barGap: 0, data: PROJECTS },
    { name: SERIES[1], type: 'line', yAxisIndex: 1, smooth: true, data: COMPAREDS },
    { name: SERIES[2], type: 'line', yAxisIndex: 1, smooth: true, data: SEQUENTIALS },
  ],
};

const pieOption = {
  backgroundColor: '#FFFFFF',
  tooltip: { trigger: 'item', confine: true, formatter: pieTooltip },
  series: [
    {
      type: 'pie',
      radius: '50%',
      center: ['50%', '50%'],
      avoidLabelOverlap: true,
      label: { formatter: '{b}', overflow: 'break', lineHeight: 14 },
      labelLine: { length: 8, length2: 6 },
      labelLayout: { hideOverlap: false },
      data: KINDS.map(([name, count], i) => ({
        name: `${name}${count}`,
        value: count,
        typeName: name,
        count: String(count),
        selected: false,
        itemStyle: { color: PALETTE[i % PALETTE.length] },
      })),
    },
  ],
};

function OneChart({
  option,
  width,
  height,
  testID,
}: {
  option: object;
  width: number;
  height: number;
  testID: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current === null) return undefined;
    const chart = echarts.init(box.current, undefined, { renderer: 'svg', width, height });
    chart.setOption(option as never);
    return () => chart.dispose();
  }, [option, width, height]);
  return <div ref={box} data-testid={testID} style={{ width, height }} />;
}

/** Both charts, as wide as the window and as tall as the screen's (350 and 280 of 750). */
export default function BareCharts() {
  const window = useWindowDimensions();
  return (
    <>
      <OneChart
        option={monthlyOption}
        width={window.width}
        height={(350 * window.height) / 750}
        testID="bench-chart"
      />
      <OneChart
        option={pieOption}
        width={window.width}
        height={(280 * window.height) / 750}
        testID="bench-pie"
      />
    </>
  );
}
