// ECharts registered with the parts the app's chart kit registers, drawn once with a monthly
// option of the same shape as the app's classification bars.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import * as echarts from 'echarts/core';
import { useEffect, useRef } from 'react';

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

export default function BareChart() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current === null) return undefined;
    const chart = echarts.init(box.current, undefined, {
      renderer: 'svg',
      width: 390,
      height: 350,
    });
    chart.setOption({
      legend: { data: ['项目数量', '同比', '环比'] },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', data: MONTHS },
      yAxis: [
        { type: 'value', min: 0, max: 100, interval: 20 },
        { type: 'value', min: 0, max: 50, interval: 10 },
      ],
      series: [
        { name: '项目数量', type: 'bar', data: MONTHS.map((_, i) => 10 + i * 3) },
        { name: '同比', type: 'line', yAxisIndex: 1, smooth: true, data: MONTHS.map((_, i) => i) },
        {
          name: '环比',
          type: 'line',
          yAxisIndex: 1,
          smooth: true,
          data: MONTHS.map((_, i) => 12 - i),
        },
      ],
    });
    box.current.setAttribute('data-drawn', '1');
    return () => chart.dispose();
  }, []);
  return <div ref={box} data-testid="bench-chart" style={{ width: 390, height: 350 }} />;
}
