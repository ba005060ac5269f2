import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../../kit/color';
import { DATE_LABELS } from '../../columnarChartsRules';
import {
  myRows,
  rankLineColor,
  rankSeriesName,
  rankTickLabel,
  type RankPoint,
} from '../../rankRules';
import { ChartLegend } from './ChartLegend';
import type { ChartModel } from './chartModel';
import { XYChart } from './XYChart';

/** The rank lines over days, rank 1 on top; the ticks read the real ranks. */
export function rankChartModel(
  data: readonly (readonly RankPoint[])[],
  ownHotelId: string | null,
  animate: boolean,
): ChartModel {
  const hotels = data.length;
  return {
    animate,
    x: { type: 'time', dateLabels: DATE_LABELS },
    y: {
      range: { kind: 'fixed', min: 1, max: Math.max(1, hotels) },
      integer: true,
      dash: [4, 4],
      label: (v) => rankTickLabel(v, hotels),
      axisLine: false,
    },
    series: data.map((points, i) => ({
      type: 'line',
      name: rankSeriesName(points, ownHotelId),
      color: argbToCss(rankLineColor(i)),
      dash: null,
      data: myRows(points).map((row) => [row.day.getTime(), row.rank] as const),
      marker: 'solid',
    })),
  };
}

/** The points under the follow line: per line (by position) its point of that day. */
export function rankSelectionAt(
  data: readonly (readonly RankPoint[])[],
  time: number,
): { line: number; point: RankPoint }[] {
  return data.flatMap((points, line) => {
    const row = myRows(points).find((r) => r.day.getTime() === time);
    return row ? [{ line, point: row.customData }] : [];
  });
}

/**
 * The rank trend of a ranking tab: one line per hotel, the own hotel's named "我的酒店". A tap or
 * drag moves the follow line and hands the points under it to `onSelection`.
 */
export function Chart({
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
  const latest = useRef({ data, onSelection });
  useEffect(() => {
    latest.current = { data, onSelection };
  });
  const model = useMemo(
    () => rankChartModel(data, ownHotelId, animate),
    [data, ownHotelId, animate],
  );
  const onFollow = (time: number) => {
    const selected = rankSelectionAt(latest.current.data, time);
    if (selected.length > 0) latest.current.onSelection(selected);
  };

  return (
    <div style={s.root} data-testid="rank-chart">
      <XYChart kind="rank" model={model} onFollow={onFollow} style={s.drawing} />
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
