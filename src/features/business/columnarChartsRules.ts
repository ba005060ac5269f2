import { argbToCss } from '../../kit/color';
import type { ChartModel, LineSeriesModel, YAxisModel } from './components/chart/chartModel';
import { pad2 } from '../../kit/date/dayText';

/** One bar or one point of the overview charts. */
export class ColumnarChartsItem {
  constructor(
    /** A hotel's name (trend data) or the hour text "yyyy-MM-dd H" (real-time data). */
    readonly name: string,
    readonly value: number,
    /** The place on a date axis. */
    readonly date: Date | null = null,
    /** The place on a numeric axis: 0 for a series' first point. */
    readonly index = 0,
  ) {}

  /** The name shortened for a bar's key: 10 characters and "..." from 11 on. */
  get sName(): string {
    return shorten(this.name, 10);
  }
}

/** One line: its name and its points in order. */
export class ColumnarChartsLineItem {
  constructor(
    readonly name: string,
    readonly data: readonly ColumnarChartsItem[],
  ) {}

  /** The name shortened for a line's key: 8 characters and "..." from 9 on. */
  get sName(): string {
    return shorten(this.name, 8);
  }
}

function shorten(name: string | null | undefined, keep: number): string {
  const text = name ?? '';
  return text.length <= keep ? text : `${text.substring(0, keep)}...`;
}

export type ColumnarChartsType = 'bar' | 'line' | 'lines';

/** A chart series: an id, its items and what each item gives along the axes and as colour. */
export interface ChartSeries<D> {
  readonly id: string;
  readonly data: readonly ColumnarChartsItem[];
  domainFn(item: ColumnarChartsItem, index: number): D;
  measureFn(item: ColumnarChartsItem, index: number): number;
  colorFn(item: ColumnarChartsItem, index: number): string;
}

export type BarSeries = ChartSeries<string>;
export type LineSeries = ChartSeries<Date>;
export type LinesSeries = ChartSeries<number>;
export type AnySeries = BarSeries | LineSeries | LinesSeries;

/** The series colours, by series position; the twelfth series takes the first again. */
export const colors: readonly number[] = [
  0xff529efc, 0xffffd742, 0xffa0c675, 0xffe78168, 0xfff8ba78, 0xff82cae8, 0xfffebaba, 0xfff77992,
  0xffd9bd95, 0xff7fb4ee, 0xffed7cdf,
];

export function seriesColor(index: number): string {
  return argbToCss(colors[index % colors.length] as number);
}

/** One single-bar series per hotel, keyed by its shortened name. */
export function createBarData(items: readonly ColumnarChartsItem[]): BarSeries[] {
  return items.map((item, i) => ({
    id: item.sName,
    data: [item],
    domainFn: (it) => it.sName,
    measureFn: (it) => it.value,
    colorFn: () => seriesColor(i),
  }));
}

/** One series per line over dates. A point without a date cannot be placed and is left out. */
export function createLineData(lines: readonly ColumnarChartsLineItem[]): LineSeries[] {
  return lines.map((line, i) => ({
    id: line.sName,
    data: line.data.filter((it) => it.date !== null),
    domainFn: (it) => it.date as Date,
    measureFn: (it) => it.value,
    colorFn: () => seriesColor(i),
  }));
}

/** One series per line over the points' positions. */
export function createLinesData(lines: readonly ColumnarChartsLineItem[]): LinesSeries[] {
  return lines.map((line, i) => ({
    id: line.sName,
    data: line.data,
    domainFn: (it) => it.index,
    measureFn: (it) => it.value,
    colorFn: () => seriesColor(i),
  }));
}

/** A touched point, in our shape: the series' id and its item there. */
export interface SelectedDatum {
  readonly seriesId: string;
  readonly item: ColumnarChartsItem;
}

/** The points under the follow line, one per series that has a point there, in series order. */
export type ChartSelection = readonly SelectedDatum[];

/** The place of a domain value on the chart's horizontal axis. */
export function axisValueOf(domain: Date | number | string): number | string {
  return domain instanceof Date ? domain.getTime() : domain;
}

/** The selection at a domain value of a line or hourly chart (the follow line's place). */
export function selectionAt(series: readonly AnySeries[], axisValue: number): ChartSelection {
  const selected: SelectedDatum[] = [];
  for (const s of series) {
    const domainOf = s.domainFn as (item: ColumnarChartsItem, index: number) => Date | number;
    const index = s.data.findIndex((item, i) => axisValueOf(domainOf(item, i)) === axisValue);
    const item = s.data[index];
    if (item) selected.push({ seriesId: s.id, item });
  }
  return selected;
}

/**
 * The label of an hourly chart's position: the hour of the first series' point there ("07:00"),
 * empty beyond its points or when the point's name has no hour after its blank.
 */
export function hourAxisLabel(position: number, first: readonly ColumnarChartsItem[]): string {
  const x = Math.trunc(position);
  if (x < 0 || x >= first.length) return '';
  const hour = hourOfName(first[x]?.name);
  return hour === null ? '' : `${pad2(hour)}:00`;
}

/** The hour after the blank of "yyyy-MM-dd H"; null when there is none. */
export function hourOfName(name: string | null | undefined): number | null {
  const word = (name ?? '').split(' ')[1];
  if (word === undefined || !/^\d{1,2}$/.test(word)) return null;
  return Number(word);
}

const plainNumber = (value: number): string => String(value);

/** The trend's date labels: days as "MM/dd", hours within a day as "HH:mm". */
export const DATE_LABELS = { day: '{MM}/{dd}', hour: '{HH}:{mm}' } as const;

/** The value axis of the overview charts: from 0, ticks as plain numbers. */
const measureAxis = (dashed: boolean): YAxisModel => ({
  range: { kind: 'zero' },
  integer: false,
  dash: dashed ? [4, 4] : null,
  label: plainNumber,
  axisLine: false,
});

function lineSeries(s: LineSeries | LinesSeries): LineSeriesModel {
  const color = s.data[0] ? s.colorFn(s.data[0], 0) : s.colorFn(new ColumnarChartsItem('', 0), 0);
  const domainOf = s.domainFn as (item: ColumnarChartsItem, index: number) => Date | number;
  return {
    type: 'line',
    name: s.id,
    color,
    dash: null,
    data: s.data.map((item, i) => [axisValueOf(domainOf(item, i)) as number, s.measureFn(item, i)]),
    marker: 'solid',
  };
}

/**
 * What one view draws: bars over keys without labels, or lines over dates or positions with a
 * dashed value grid. Never animated; the legend is drawn by the view itself.
 */
export function columnarChartModel(
  type: ColumnarChartsType,
  series: readonly AnySeries[],
): ChartModel {
  if (type === 'bar') {
    const bars = series as readonly BarSeries[];
    const keys: string[] = [];
    for (const s of bars) {
      s.data.forEach((item, i) => {
        const key = s.domainFn(item, i);
        if (!keys.includes(key)) keys.push(key);
      });
    }
    return {
      animate: false,
      x: { type: 'category', keys },
      y: measureAxis(false),
      series: bars.map((s) => {
        const values: (number | null)[] = keys.map(() => null);
        s.data.forEach((item, i) => {
          values[keys.indexOf(s.domainFn(item, i))] = s.measureFn(item, i);
        });
        const color = s.data[0] ? s.colorFn(s.data[0], 0) : seriesColor(0);
        return { type: 'bar', name: s.id, color, data: values };
      }),
    };
  }
  const lines = series as readonly (LineSeries | LinesSeries)[];
  const first = lines[0]?.data ?? [];
  return {
    animate: false,
    x:
      type === 'line'
        ? { type: 'time', dateLabels: DATE_LABELS }
        : { type: 'value', label: (x: number) => hourAxisLabel(x, first) },
    y: { ...measureAxis(true), axisLine: type === 'lines' },
    series: lines.map(lineSeries),
  };
}
