// What a screen hands the chart kit: an ECharts option object (functions allowed, such as a
// tooltip formatter), never option text.
import type { EChartsOption } from 'echarts';

export type ChartOption = EChartsOption;

/** The series and data positions (from 0) of a tapped item. */
export interface ChartItemEvent {
  seriesIndex: number;
  dataIndex: number;
}

export interface ChartProps {
  /**
   * what the chart draws; null draws nothing yet, while the instance is already made (the
   * library's start done ahead of the first option)
   */
  option: ChartOption | null;
  width: number;
  height: number;
  /** a tap on a drawn item (a bar, a slice); the chart draws the same without it */
  onItemPress?: ((item: ChartItemEvent) => void) | null;
  testID?: string;
}
