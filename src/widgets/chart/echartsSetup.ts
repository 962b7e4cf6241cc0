// The parts of ECharts the app's charts draw with, registered once: bars, lines and pies on a
// grid, with tooltip and legend. Each part is imported from its own install module: the
// package's `echarts/charts` and `echarts/components` bring every chart and component, which
// Metro does not shake off. A chart type or component not listed here draws nothing.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import * as echarts from 'echarts/core';

export const chartParts = [
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
];

export { echarts };
