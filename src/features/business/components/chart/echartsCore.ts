// The one place the chart library is set up: only what the business charts draw, on canvas
// (the follow line and the highlights repaint on every touch move without making DOM nodes).
// Every chart of the feature is made through `init` from here; nothing imports the library itself.
import { init, use as registerParts, type ComposeOption, type EChartsType } from 'echarts/core';
import {
  BarChart,
  LineChart,
  PieChart,
  type BarSeriesOption,
  type LineSeriesOption,
  type PieSeriesOption,
} from 'echarts/charts';
import {
  AxisPointerComponent,
  GridComponent,
  type AxisPointerComponentOption,
  type GridComponentOption,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

registerParts([BarChart, LineChart, PieChart, GridComponent, AxisPointerComponent, CanvasRenderer]);

/** What the business charts may set: bar and line series on one grid with an axis pointer, pies. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | AxisPointerComponentOption
>;

export type ChartInstance = EChartsType;
export type { LineSeriesOption, PieSeriesOption };

export function initChart(host: HTMLElement): ChartInstance {
  return init(host, undefined, { renderer: 'canvas' });
}
