// The chart in screen tests, which read what a chart was given rather than what it drew (the
// kit's own test draws the real one). The stand-in is a box of the chart's size that carries the
// option and the tap callback as props, so a test finds it by its test id and reads
// `props.option` or calls `props.onItemPress`.
import { View } from 'react-native';

import type { ChartProps } from '../types';

export function Chart({ option, width, height, onItemPress = null, testID }: ChartProps) {
  return (
    <View testID={testID} style={{ width, height }} {...({ option, onItemPress } as object)} />
  );
}

export default Chart;
