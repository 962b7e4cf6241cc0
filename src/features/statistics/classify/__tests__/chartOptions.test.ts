// The classification charts' option objects, read without drawing: the monthly series and both
// axes, the tooltip's text, and the pie's slices; and the strict readers of the two replies.
import type { TooltipComponentFormatterCallbackParams } from 'echarts';

import { statisticsColors, statisticsPalette } from '@/core/theme';

import { CvManageClassifyBean, getCvZGManageClassifyPieChartListBean, yearListOf } from '../beans';
import {
  PLACEHOLDER_PIE,
  buildMonthlyOption,
  buildPieOption,
  initialMonthlyChart,
  monthFigures,
  pieItemsOf,
  tooltipText,
} from '../chartOptions';

/**
 * The any index signature lets the tests reach into nested option fields without narrowing the
 * ECharts union types. The compiler then checks none of those paths, so a misspelled field simply
 * reads as undefined.
 */
type Loose = Record<string, unknown> & { [key: string]: any };

/**
 * Each list needs twelve entries, one per month. The figures fit the scale: 120 projects fall
 * under a left maximum of 500, and the ratios run from -30 to 80, inside -50 to 100. The null in
 * February stands for a month without a figure.
 */
const STATE = {
  scale: { leftMax: 500, leftInterval: 100, rightMax: 100, rightMin: -50, rightInterval: 40 },
  projects: [120, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 7],
  compareds: [0.3333333333333333, -12.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 80],
  sequentials: [1.25, null, 0, 0, 0, 0, 0, 0, 0, 0, 0, -30],
};

describe('the monthly option', () => {
  // Built once for the whole block, so the tests below may read it but must not change it. Without
  // a second argument the tooltip breaks its lines with "<br/>".
  const option = buildMonthlyOption(STATE) as Loose;

  it('carries the three series with the state values, coloured in series order', () => {
    expect(option.color).toEqual([
      statisticsColors.chartBars,
      statisticsColors.chartYearOnYear,
      statisticsColors.chartPeriodOnPeriod,
    ]);
    // The bars name no yAxisIndex and so fall to the first axis, the counts. Both ratio lines
    // point at index 1, the second entry of yAxis, so swapping the two axes would draw every
    // series on the wrong scale.
    expect(option.series).toEqual([
      { name: '项目数量', type: 'bar', barGap: 0, data: STATE.projects },
      { name: '同比', type: 'line', yAxisIndex: 1, smooth: true, data: STATE.compareds },
      { name: '环比', type: 'line', yAxisIndex: 1, smooth: true, data: STATE.sequentials },
    ]);
    // ECharts ties a legend entry to its series by name, so these texts must equal the series
    // names exactly.
    expect(option.legend).toMatchObject({ data: ['项目数量', '同比', '环比'], icon: 'circle' });
  });

  it('labels every month and scales the left axis from 0 and the right one by the scale', () => {
    // An axisLabel interval of 0 makes ECharts print all twelve labels instead of skipping some
    // when the width is short.
    expect(option.xAxis).toEqual([
      {
        type: 'category',
        data: [
          '1月',
          '2月',
          '3月',
          '4月',
          '5月',
          '6月',
          '7月',
          '8月',
          '9月',
          '10月',
          '11月',
          '12月',
        ],
        axisLabel: { interval: 0 },
        axisPointer: { type: 'shadow' },
      },
    ]);
    // The left minimum is fixed at 0, while the right one comes from the scale because ratios can
    // be negative.
    expect(option.yAxis).toEqual([
      {
        type: 'value',
        name: '数量',
        min: 0,
        max: 500,
        interval: 100,
        axisLabel: { formatter: '{value}' },
      },
      { type: 'value', min: -50, max: 100, interval: 40, axisLabel: { formatter: '{value}' } },
    ]);
    // A partial match, because the tooltip also carries the formatter function that is tested on
    // its own below.
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'cross', crossStyle: { color: statisticsColors.chartPointer } },
    });
  });

  it('starts with twelve zero bars on 0 to 100 and 0 to 50', () => {
    // The opening chart brings its own scale: its left axis ends at 100, not at the 10 of
    // FIRST_SCALE.
    const first = buildMonthlyOption(initialMonthlyChart()) as Loose;
    expect(first.series.map((s: Loose) => s.data)).toEqual([
      Array(12).fill(0),
      Array(12).fill(0),
      Array(12).fill(0),
    ]);
    expect(first.yAxis.map((a: Loose) => [a.min, a.max, a.interval])).toEqual([
      [0, 100, 20],
      [0, 50, 10],
    ]);
  });

  it('writes the month, then each point with its marker, name and value as sent', () => {
    // Only the fields the formatter needs are given, hence the cast through unknown. ECharts
    // passes an array here because the trigger is "axis": one point per series, all with the same
    // month as name.
    const points = [
      { name: '2月', marker: '<i>b</i>', seriesName: '项目数量', value: 3 },
      { name: '2月', marker: '<i>y</i>', seriesName: '同比', value: 0.3333333333333333 },
      { name: '2月', marker: '<i>p</i>', seriesName: '环比', value: null },
    ] as unknown as TooltipComponentFormatterCallbackParams;
    const formatter = option.tooltip.formatter as (p: unknown) => string;
    // The month is taken once although each point repeats it. A third is written with all its
    // digits, unrounded, and null becomes "-".
    expect(formatter(points)).toBe(
      '2月<br/><i>b</i>项目数量 : 3<br/><i>y</i>同比 : 0.3333333333333333<br/><i>p</i>环比 : -',
    );
    // the tooltip drawn into the chart breaks its lines with newlines
    expect(tooltipText(points, '\n')).toBe(
      '2月\n<i>b</i>项目数量 : 3\n<i>y</i>同比 : 0.3333333333333333\n<i>p</i>环比 : -',
    );
  });

  it('copies the lists, so a later change of the state is not drawn by an older option', () => {
    // The list is copied first so that the write below cannot leak into the shared STATE. If the
    // builder kept the reference it was given, the last check would read 999 instead of 120.
    const projects = [...STATE.projects];
    const built = buildMonthlyOption({ ...STATE, projects }) as Loose;
    projects[0] = 999;
    expect(built.series[0].data[0]).toBe(120);
  });
});

describe('the months of an accepted reply', () => {
  // Fills a list up to twelve: two figures sent leave ten gaps, as in the short list below.
  const gaps = (n: number) => Array(n).fill(null);
  it.each([
    ['an empty list', [], gaps(12)],
    ['an absent list', null, gaps(12)],
    ['a short list', [3, 0.5], [3, 0.5, ...gaps(10)]],
    ['a null month', [1, null, 0, ...Array(9).fill(2)], [1, null, 0, ...Array(9).fill(2)]],
  ])('%s draws gaps for the months without figures, zeros only where sent', (_n, list, months) => {
    expect(monthFigures(list)).toEqual(months);
    // the tooltip shows a gap as "-", never as a change of 0
    const option = buildMonthlyOption({
      ...initialMonthlyChart(),
      sequentials: monthFigures(list),
    });
    // The line is looked up by name and only its data compared, so neither its position nor its
    // styling matters here.
    expect(option.series).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '环比', data: months })]),
    );
  });
});

describe('the pie', () => {
  // Counts are twice the index, so the first slice has 0 projects and shows that a zero count is
  // still titled and valued.
  const reply = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      projectType: `0${i}`,
      projectTypeName: `类${i}`,
      projectNum: i * 2,
    }));

  // Name and count are joined without a space: "类1" with 2 projects becomes "类12".
  it('titles each slice name and count, valued by its count, coloured by position', () => {
    const items = pieItemsOf(reply(3));
    expect(
      items.map(({ position, title, value, color }) => [position, title, value, color]),
    ).toEqual([
      [0, '类00', 0, statisticsPalette[0]],
      [1, '类12', 2, statisticsPalette[1]],
      [2, '类24', 4, statisticsPalette[2]],
    ]);
    const option = buildPieOption(items) as Loose;
    expect(option.series[0].type).toBe('pie');
    // Name and count also travel separately as typeName and count, the count as text, so that the
    // tooltip need not split the joined title.
    expect(option.series[0].data).toEqual([
      {
        name: '类00',
        value: 0,
        typeName: '类0',
        count: '0',
        selected: false,
        itemStyle: { color: statisticsPalette[0] },
      },
      {
        name: '类12',
        value: 2,
        typeName: '类1',
        count: '2',
        selected: false,
        itemStyle: { color: statisticsPalette[1] },
      },
      {
        name: '类24',
        value: 4,
        typeName: '类2',
        count: '4',
        selected: false,
        itemStyle: { color: statisticsPalette[2] },
      },
    ]);
  });

  it('wraps a label that does not fit rather than cutting it, and hides none', () => {
    // Twelve slices crowd the labels, more than the palette has colours.
    const series = (buildPieOption(pieItemsOf(reply(12))) as Loose).series[0];
    expect(series.label).toMatchObject({ formatter: '{b}', overflow: 'break' });
    expect(series.label.ellipsis).toBeUndefined();
    expect(series.labelLayout).toMatchObject({ hideOverlap: false });
  });

  it.each([
    [
      'a slice',
      { projectType: '01', projectTypeName: '屋面渗漏', projectNum: 12 },
      'M屋面渗漏 : 12',
    ],
    [
      'a slice of no projects',
      { projectType: '02', projectTypeName: '外墙', projectNum: 0 },
      'M外墙 : 0',
    ],
    ['a missing count', { projectType: '03', projectTypeName: '其他', projectNum: null }, 'M其他'],
    ['a missing name', { projectType: '04', projectTypeName: null, projectNum: 3 }, 'M : 3'],
  ])('a touch or hover on %s shows its name and count', (_name, item, text) => {
    const option = buildPieOption(pieItemsOf([item])) as Loose;
    expect(option.tooltip).toMatchObject({ trigger: 'item' });
    // The formatter works from the slice's own data and the marker. A count of 0 is written as " :
    // 0" while a missing one drops the colon too, so the two must not be treated alike.
    const params = { marker: 'M', data: option.series[0].data[0] };
    expect(option.tooltip.formatter(params)).toBe(text);
  });

  it('starts the palette again at the eleventh slice and reads a missing name or count as nothing', () => {
    const items = pieItemsOf([
      ...reply(10),
      { projectType: 'x', projectTypeName: null, projectNum: 5 },
      { projectType: 'y', projectTypeName: '其他', projectNum: null },
    ]);
    // Twelve colours are expected from the palette plus its first two, which holds for a palette
    // of ten: position 10 wraps to 0 and position 11 to 1.
    expect(items.map((i) => i.color)).toEqual([
      ...statisticsPalette,
      statisticsPalette[0],
      statisticsPalette[1],
    ]);
    // With no name the title is the count alone; with no count it is the name alone, and the slice
    // is valued 0.
    expect(items.slice(10).map((i) => [i.title, i.value])).toEqual([
      ['5', 5],
      ['其他', 0],
    ]);
  });

  it('shows one "暂无数据" slice before any reply', () => {
    // The placeholder has its own colour outside the palette, so it cannot be taken for a first
    // classification.
    const option = buildPieOption(PLACEHOLDER_PIE) as Loose;
    expect(option.series[0].data).toEqual([
      {
        name: '暂无数据',
        value: 0,
        typeName: '暂无数据',
        count: '',
        selected: false,
        itemStyle: { color: statisticsColors.piePlaceholder },
      },
    ]);
  });
});

describe('the reply readers', () => {
  it('keeps null elements and absent lists as null, and reads integer figures as reals', () => {
    // The sequentials key is left out of the reply on purpose and must come back as null, not
    // undefined or an empty list. toEqual compares fields and not classes, so a plain object can
    // stand for the bean.
    expect(
      CvManageClassifyBean.fromJson({
        projects: [1, null, 3],
        compareds: [0.5, null, 2],
        projectNumberMax: 3,
        ratioMax: 2,
        ratioMin: null,
      }),
    ).toEqual({
      projects: [1, null, 3],
      compareds: [0.5, null, 2],
      sequentials: null,
      projectNumberMax: 3,
      ratioMax: 2,
      ratioMin: null,
    });
  });

  it.each([
    ['a fractional count', { projects: [1, 2.5] }],
    ['a count as text', { projectNumberMax: '12' }],
    ['a ratio as text', { sequentials: ['0.5'] }],
    ['a list that is not one', { compareds: 3 }],
    ['a reply that is no object', [1, 2]],
  ])('refuses %s', (_, data) => {
    expect(() => CvManageClassifyBean.fromJson(data)).toThrow();
  });

  // Stricter than the monthly lists: there a null element is kept as a gap, here it refuses the
  // whole reply.
  it.each([
    ['an object (the frame turns null data into one)', {}],
    ['a count as text', [{ projectTypeName: 'a', projectNum: '3' }]],
    ['a name as number', [{ projectTypeName: 3, projectNum: 3 }]],
    ['an element that is no object', [null]],
  ])('refuses a pie reply with %s', (_, data) => {
    expect(() => getCvZGManageClassifyPieChartListBean(data)).toThrow();
  });

  it('takes the years as texts in their order and refuses anything else', () => {
    expect(yearListOf(['2025', '2026'])).toEqual(['2025', '2026']);
    expect(() => yearListOf({})).toThrow();
    // A numeric year is not converted to text.
    expect(() => yearListOf([2026])).toThrow();
  });
});
