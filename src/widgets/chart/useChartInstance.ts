// One ECharts instance for a mounted chart: made on mount in the element the renderer gives,
// given every new option whole (a series left out of the new option is gone; a null option is not
// drawn), resized with its box and disposed on unmount.
import { useEffect, useRef } from 'react';

import { echarts } from './echartsSetup';
import type { ChartProps } from './types';

type Instance = ReturnType<typeof echarts.init>;

export function useChartInstance(
  element: () => unknown,
  { option, width, height, onItemPress }: Omit<ChartProps, 'testID'>,
): void {
  const chart = useRef<Instance | null>(null);
  const latestPress = useRef(onItemPress);
  useEffect(() => {
    latestPress.current = onItemPress;
  });

  useEffect(() => {
    const target = element();
    if (target === null || target === undefined) return undefined;
    const made = echarts.init(target as HTMLElement, undefined, { renderer: 'svg', width, height });
    made.on('click', (params) => {
      latestPress.current?.({
        seriesIndex: params.seriesIndex ?? 0,
        dataIndex: params.dataIndex,
      });
    });
    chart.current = made;
    return () => {
      chart.current = null;
      made.dispose();
    };
    // one instance for the chart's life; size and option follow below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // before the option: a resize lays a drawn chart out again, and the instance is new at mount
  // (without the resize at mount a touch in a phone's browser showed no tooltip)
  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    if (option !== null) chart.current?.setOption(option, { notMerge: true });
  }, [option]);
}
