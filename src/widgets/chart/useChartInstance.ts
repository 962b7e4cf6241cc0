// One ECharts instance for a mounted chart: made on mount in the element the renderer gives,
// given every new option whole (a series left out of the new option is gone; a null option is not
// drawn), resized with its box and disposed on unmount. In the browser it is made, resized and
// given its option in the commit that brings them (layout effects): as passive effects, a chart
// given its data by a reply was drawn a task later, often after a frame showing it empty. The
// phones keep passive effects, after the SVG view's own set-up. The first option is drawn a task
// after its commit: drawn in it, the library's first drawing held the screen's own effects after
// it (the timer of its start's requests among them), and a start's requests already due.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { echarts } from './echartsSetup';
import type { ChartProps } from './types';

type Instance = ReturnType<typeof echarts.init>;

const useCommitEffect = Platform.OS === 'web' ? useLayoutEffect : useEffect;

export function useChartInstance(
  element: () => unknown,
  { option, width, height, onItemPress }: Omit<ChartProps, 'testID'>,
): void {
  const chart = useRef<Instance | null>(null);
  const drawnOnce = useRef(false);
  const latestPress = useRef(onItemPress);
  useEffect(() => {
    latestPress.current = onItemPress;
  });

  useCommitEffect(() => {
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
    // one instance for the chart's life (no dependencies); size and option follow below
  }, []);

  // before the option: a resize lays a drawn chart out again, and the instance is new at mount
  // (without the resize at mount a touch in a phone's browser showed no tooltip)
  useCommitEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useCommitEffect(() => {
    const made = chart.current;
    if (option === null || made === null) return undefined;
    if (drawnOnce.current) {
      made.setOption(option, { notMerge: true });
      return undefined;
    }
    const first = setTimeout(() => {
      drawnOnce.current = true;
      made.setOption(option, { notMerge: true });
    }, 0);
    return () => clearTimeout(first);
  }, [option]);
}
