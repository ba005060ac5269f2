/*
 * Shows two price lines over days and, below them, the date and both prices of one day. The list
 * is cut to the plotted days, which feed the chart model and also serve as the lookup table for
 * touches: the chart reports a time, the day with that time is found, and its values become the
 * legend. A new list puts the legend back on its first day.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../../kit/color';
import { DateUtil } from '../../../../kit/date/DateUtil';
import { fit, fitFont } from '../../../../kit/screen/ScreenUtil';
import type { TrendItem } from '../../models/RoomPriceData';
import { plottedDays, toNumStr } from '../../roomPriceRules';
import { BusinessImages } from '../PageConfig';
import { IconImage } from '../IconImage';
import type { ChartModel } from './chartModel';
import { XYChart } from './XYChart';

const BLUE = argbToCss(0xff529efc);
const YELLOW = argbToCss(0xffffd742);
const DAY_LABELS = { day: '{M}/{d}', hour: '{M}/{d}' } as const;

/** The trend: the hotel's lowest price solid blue, the competitors' dashed yellow, by day. */
export function priceChartModel(days: readonly TrendItem[]): ChartModel {
  // A missing price is plotted as 0 and not left out, so both lines keep one point per day and the
  // same times.
  const point = (d: TrendItem, value: number | null) =>
    [d.dateTime?.getTime() ?? 0, value ?? 0] as const;
  return {
    animate: true,
    x: { type: 'time', dateLabels: DAY_LABELS },
    y: {
      range: { kind: 'data' },
      integer: false,
      dash: null,
      label: (v) => String(v),
      axisLine: false,
    },
    series: [
      {
        type: 'line',
        name: 'Sales',
        color: BLUE,
        dash: null,
        data: days.map((d) => point(d, d.lowestPrice)),
        marker: 'hollow',
      },
      {
        type: 'line',
        name: 'User',
        color: YELLOW,
        dash: [8, 2, 4, 2],
        data: days.map((d) => point(d, d.competingLowestPrice)),
        marker: 'hollow',
      },
    ],
  };
}

interface LegendValues {
  own: number | null;
  rival: number | null;
  date: string;
}

/**
 * No day gives null, which both callers take as a reason to leave the legend as it is.
 */
const legendOf = (day: TrendItem | undefined): LegendValues | null =>
  day
    ? {
        own: day.lowestPrice,
        rival: day.competingLowestPrice,
        date: DateUtil.formatDateStr(day.date ?? ''),
      }
    : null;

/** The room-price trend of the first six days, with the legend of the touched day below it. */
export function PriceChart({ list }: { list: readonly TrendItem[] | null }) {
  const days = useMemo(() => plottedDays(list), [list]);
  const model = useMemo(() => priceChartModel(days), [days]);
  // Holds the days of the last commit, so a touch is looked up in the current list even if the
  // chart still calls a handler from an earlier render.
  const daysNow = useRef(days);
  // Zeros and an empty date stand in the legend until the effect below has run, and they stay
  // there when the list has no days.
  const [legend, setLegend] = useState<LegendValues>({ own: 0, rival: 0, date: '' });

  // Runs when the plotted days change, so a plain rerender does not take the legend away from the
  // day the user touched. An empty list keeps the last legend.
  useEffect(() => {
    daysNow.current = days;
    const first = legendOf(days[0]);
    if (first) setLegend(first);
  }, [days]);

  const onFollow = (value: number) => {
    // Exact equality works because the plotted x is this same getTime value. A day without a date
    // gives undefined here and never matches.
    const next = legendOf(daysNow.current.find((d) => d.dateTime?.getTime() === value));
    if (next) setLegend(next);
  };

  const s = styles();
  return (
    <div data-testid="price-chart">
      <XYChart kind="price" model={model} onFollow={onFollow} style={{ height: 240 }} />
      <div style={{ height: 15 }} />
      <div style={s.legend} data-testid="price-legend">
        <span style={s.date} data-testid="price-legend-date">
          {legend.date}
        </span>
        <IconImage icon={{ ...BusinessImages.lineMarkBlue, width: 10, height: 10 }} />
        <span style={s.entry}>
          <span>我的酒店</span>
          <b data-testid="price-legend-own">{toNumStr(legend.own)}</b>
        </span>
        <IconImage icon={{ ...BusinessImages.lineMarkYellow, width: 10, height: 10 }} />
        <span style={s.entry}>
          <span>竞品酒店</span>
          <b data-testid="price-legend-rival">{toNumStr(legend.rival)}</b>
        </span>
      </div>
    </div>
  );
}

/**
 * A function and not a constant, so the fitted sizes are worked out at each render.
 */
const styles = () =>
  ({
    legend: {
      height: 50,
      borderRadius: 2,
      background: argbToCss(0xfff1f5fd),
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      padding: `0 ${fit(10)}px`,
      fontSize: fitFont(12),
      color: argbToCss(0xff333333),
    },
    date: { width: 30, flex: 'none', whiteSpace: 'nowrap' },
    entry: { display: 'flex', flexDirection: 'column', marginRight: fit(16) },
  }) satisfies Record<string, CSSProperties>;
