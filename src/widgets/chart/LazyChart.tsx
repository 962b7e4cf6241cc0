// The chart kit as screens draw it: ECharts and its renderer come in a chunk of their own, fetched
// when a chart first renders (docs/decisions/charts.md). Until then the chart's place is a blank
// box of its size; a failed fetch goes to the page, which offers 重试.
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyModule } from '@/core/lazy/lazyModule';

import type { ChartProps } from './types';

const chartModule = lazyModule(() => import('./Chart'));

function LoadedChart(props: ChartProps) {
  const { Chart } = chartModule.read();
  return <Chart {...props} />;
}

export function LazyChart(props: ChartProps) {
  const blank = (
    <View
      style={{ width: props.width, height: props.height }}
      testID={props.testID === undefined ? undefined : `${props.testID}-loading`}
    />
  );
  return (
    <Suspense fallback={blank}>
      <LoadedChart {...props} />
    </Suspense>
  );
}
