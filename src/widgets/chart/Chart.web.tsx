// The browser's chart: ECharts' own SVG renderer on a div, fed the option object as it is. The
// renderer comes from its own module: the package's renderer barrel brings the canvas one too.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';

import { chartParts, echarts } from './echartsSetup';
import { useChartInstance } from './useChartInstance';
import type { ChartProps } from './types';

echarts.use([...chartParts, SVGRenderer]);

export function Chart({ option, width, height, onItemPress = null, testID }: ChartProps) {
  const box = useRef<HTMLDivElement>(null);
  useChartInstance(() => box.current, { option, width, height, onItemPress });
  useEffect(() => {
    // the div has no size of its own until ECharts draws into it
    if (box.current !== null) box.current.style.position = 'relative';
  }, []);
  return <div ref={box} data-testid={testID} style={{ width, height }} />;
}

export default Chart;
