// The phones' chart drawn for real under jest: ECharts through the svg chart into
// react-native-svg paths, redrawn from a new option and resized with its box.
import { render, waitFor } from '@testing-library/react-native';

import type { ChartOption, ChartProps } from '../types';

// zrender tells the platform when it loads: the phones' runtime has `self` and no `document`,
// which makes it drive no DOM events (the svg chart hands it the touches)
Object.assign(globalThis, { self: globalThis });

const { Chart } = jest.requireActual<{ Chart: (p: ChartProps) => React.JSX.Element }>('../Chart');

const BAR = '#527FFD';
const option = (data: number[]): ChartOption => ({
  animation: false,
  grid: { left: 0, right: 0, top: 0, bottom: 0 },
  xAxis: { type: 'category', data: ['1月', '2月', '3月'], show: false },
  yAxis: { type: 'value', min: 0, max: 10, show: false },
  series: [{ type: 'bar', data, itemStyle: { color: BAR } }],
});

type Node = { type: unknown; props: Record<string, unknown> };

/** The drawn bars as the vertical extents of their paths, left to right. */
function barHeights(root: { findAll: (p: (n: Node) => boolean) => Node[] }): number[] {
  return (
    root
      .findAll(
        (n) => typeof n.type !== 'string' && n.props.fill === BAR && typeof n.props.d === 'string',
      )
      // each bar is "M x y l width 0 l 0 -height l -width 0 Z"
      .map((n) => Math.round(Math.abs(Number(String(n.props.d).match(/-?[\d.]+/g)?.[5]))))
  );
}

it('draws the option into svg paths, redraws a new one and follows its size', async () => {
  const view = render(<Chart option={option([2, 5, 8])} width={300} height={200} testID="c" />);
  // the first drawing comes a task after the commit that mounts the chart, never inside it
  expect(barHeights(view.UNSAFE_root)).toEqual([]);
  await waitFor(() => expect(barHeights(view.UNSAFE_root)).toEqual([40, 100, 160]));

  view.rerender(<Chart option={option([8, 5, 2])} width={300} height={200} testID="c" />);
  await waitFor(() => expect(barHeights(view.UNSAFE_root)).toEqual([160, 100, 40]));

  view.rerender(<Chart option={option([8, 5, 2])} width={300} height={100} testID="c" />);
  await waitFor(() => expect(barHeights(view.UNSAFE_root)).toEqual([80, 50, 20]));
  view.unmount();
});

it('draws nothing before its first option, and that option when it comes', async () => {
  const view = render(<Chart option={null} width={300} height={200} testID="c" />);
  await waitFor(() => expect(view.getByTestId('c')).toBeTruthy());
  expect(barHeights(view.UNSAFE_root)).toEqual([]);

  view.rerender(<Chart option={option([2, 5, 8])} width={300} height={200} testID="c" />);
  await waitFor(() => expect(barHeights(view.UNSAFE_root)).toEqual([40, 100, 160]));
  view.unmount();
});
