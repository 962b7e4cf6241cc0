// The phones' chart: ECharts drawing into react-native-svg through the renderer of
// @wuba/react-native-echarts. Only its svgChart entry is imported: the package root brings in
// Skia as well.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';
import { View } from 'react-native';

import { chartParts, echarts } from './echartsSetup';
import { useChartInstance } from './useChartInstance';
import type { ChartProps } from './types';

echarts.use([...chartParts, SVGRenderer]);

export function Chart({ option, width, height, onItemPress = null, testID }: ChartProps) {
  const svg = useRef<unknown>(null);
  useChartInstance(() => svg.current, { option, width, height, onItemPress });
  return (
    <View testID={testID} style={{ width, height }}>
      <SvgChart ref={svg} />
    </View>
  );
}

export default Chart;
