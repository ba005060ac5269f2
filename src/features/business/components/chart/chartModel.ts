/** Label patterns of a date axis: "{MM}", "{M}", "{dd}", "{d}", "{HH}" and "{mm}" are replaced. */
export interface DateLabels {
  /** A tick at a local midnight. */
  readonly day: string;
  /** A tick within a day. */
  readonly hour: string;
}

/** The horizontal axis: keys side by side, local dates, or plain numbers with their own labels. */
export type XAxisModel =
  | { readonly type: 'category'; readonly keys: readonly string[] }
  | { readonly type: 'time'; readonly dateLabels: DateLabels }
  | { readonly type: 'value'; readonly label: (x: number) => string };

/** Where the value axis runs: from 0 (and past it when the data does), around the data, or fixed. */
export type YRange =
  | { readonly kind: 'zero' }
  | { readonly kind: 'data' }
  | { readonly kind: 'fixed'; readonly min: number; readonly max: number };

export interface YAxisModel {
  readonly range: YRange;
  /** Whole-number ticks only. */
  readonly integer: boolean;
  /** The grid lines' dash pattern; solid when null. */
  readonly dash: readonly number[] | null;
  readonly label: (y: number) => string;
  /** Draws the vertical axis line at the left of the drawing. */
  readonly axisLine: boolean;
}

export interface LineSeriesModel {
  readonly type: 'line';
  readonly name: string;
  readonly color: string;
  /** The line's dash pattern; solid when null. */
  readonly dash: readonly number[] | null;
  /** [x, y] in order of x: a time in ms for a date axis, the position for a value axis. */
  readonly data: readonly (readonly [number, number])[];
  /** How a point under the follow line is marked. */
  readonly marker: 'solid' | 'hollow';
}

export interface BarSeriesModel {
  readonly type: 'bar';
  readonly name: string;
  readonly color: string;
  /** One value per key of the category axis; null where the series has no bar. */
  readonly data: readonly (number | null)[];
}

export type SeriesModel = LineSeriesModel | BarSeriesModel;

/** All that one chart draws. The host element carries it (see DRAWN) for browser tests. */
export interface ChartModel {
  readonly x: XAxisModel;
  readonly y: YAxisModel;
  readonly series: readonly SeriesModel[];
  /** Lines grow in from the left when they are first drawn and when their data changes. */
  readonly animate: boolean;
}

/**
 * The host element of a chart carries its last model under this name (not enumerable), so a
 * browser test can read what was drawn; nothing in the app reads it.
 */
export const DRAWN = 'noxChartDrawn';
