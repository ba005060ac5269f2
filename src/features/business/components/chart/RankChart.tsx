/*
 * Turns lists of rank points into a time-axis line chart with a legend after it, and reports which
 * points lie on a touched day. The option builder feeds `useEChart`, which draws into the host div
 * and hands back an axis time; that time is matched to points before the caller hears of it.
 * Drawing and matching both get a point's day from `rankPointDay`, so their times compare exactly.
 * A line's position in `data` ties together its colour, legend entry and selection index.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../../kit/color';
import { DATE_LABELS, DAY_MS, followLine } from '../../columnarChartsRules';
import {
  rankLineColor,
  rankPointDay,
  rankSeriesName,
  rankTickLabel,
  type RankPoint,
} from '../../rankRules';
import { OWN_DRAG } from '../ScreenBarWidget';
import { ChartLegend } from './ChartLegend';
import { useEChart } from './useEChart';
import type { ChartOption } from './echartsCore';

/** The rank lines over days, rank 1 on top; the ticks read the real ranks. */
export function rankChartOption(
  data: readonly (readonly RankPoint[])[],
  ownHotelId: string | null,
  animate: boolean,
): ChartOption {
  const hotels = data.length;
  return {
    animation: animate,
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    axisPointer: { triggerOn: 'none' },
    xAxis: {
      type: 'time',
      minInterval: DAY_MS,
      axisLabel: { formatter: DATE_LABELS, hideOverlap: true },
      axisPointer: followLine,
    },
    yAxis: {
      type: 'value',
      min: 1,
      max: Math.max(1, hotels),
      minInterval: 1,
      axisLabel: { formatter: (v: number) => rankTickLabel(v, hotels) },
      splitLine: { lineStyle: { type: [4, 4] } },
    },
    series: data.map((points, i) => {
      const color = argbToCss(rankLineColor(i));
      return {
        type: 'line',
        id: points[0]?.hotelId ?? `line-${i}`,
        name: rankSeriesName(points, ownHotelId),
        data: points.flatMap((p) => {
          // A point whose date gives no day is left out of the drawing; the rest of its line
          // stays.
          const day = rankPointDay(p.date);
          return day ? [[day.getTime(), p.rank]] : [];
        }),
        showSymbol: false,
        symbol: 'circle',
        symbolSize: 7,
        color,
        lineStyle: { color, width: 2 },
        itemStyle: { color },
        emphasis: { scale: false, focus: 'none', itemStyle: { color, borderWidth: 0 } },
      };
    }),
  };
}

/** The points under the follow line: per line (by position) its point of that day. */
export function rankSelectionAt(
  data: readonly (readonly RankPoint[])[],
  time: number,
): { line: number; point: RankPoint }[] {
  return data.flatMap((points, line) => {
    const point = points.find((p) => rankPointDay(p.date)?.getTime() === time);
    return point ? [{ line, point }] : [];
  });
}

/**
 * The rank trend of a ranking tab: one line per hotel, the own hotel's named "我的酒店". A tap or
 * drag moves the follow line and hands the points under it to `onSelection`.
 */
export function RankChart({
  data,
  ownHotelId,
  onSelection,
  animate,
}: {
  data: readonly (readonly RankPoint[])[];
  ownHotelId: string | null;
  onSelection: (selected: { line: number; point: RankPoint }[]) => void;
  animate: boolean;
}) {
  // The axis callback reads props through this ref, so it sees the current data and handler even
  // when it was created in an earlier render.
  const latest = useRef({ data, onSelection });
  useEffect(() => {
    latest.current = { data, onSelection };
  });
  // ECharts options are rebuilt when one of these inputs changes identity, so a parent that passes
  // a fresh `data` array on each render gets a fresh option each time.
  const option = useMemo(
    () => rankChartOption(data, ownHotelId, animate),
    [data, ownHotelId, animate],
  );

  const host = useEChart('rank', option, {
    onAxisValue: (time) => {
      const selected = rankSelectionAt(latest.current.data, time);
      // A time that matches no point is not reported, so the caller's previous selection stands.
      if (selected.length > 0) latest.current.onSelection(selected);
    },
  });

  return (
    <div style={s.root} data-testid="rank-chart">
      <div ref={host} style={s.drawing} {...OWN_DRAG} />
      <ChartLegend
        layout="line"
        entries={data.map((points, i) => ({
          name: rankSeriesName(points, ownHotelId),
          color: argbToCss(rankLineColor(i)),
        }))}
      />
    </div>
  );
}

const s = {
  root: { display: 'flex', flexDirection: 'column', width: '100%', height: '100%' },
  drawing: { flex: 1, minHeight: 0, width: '100%' },
} satisfies Record<string, CSSProperties>;
