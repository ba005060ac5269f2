import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import {
  colors,
  columnarChartModel,
  createBarData,
  createLineData,
  createLinesData,
  selectionAt,
  seriesColor,
  type AnySeries,
  type ChartSelection,
  type ColumnarChartsItem,
  type ColumnarChartsLineItem,
} from '../../columnarChartsRules';
import { ChartLegend } from './ChartLegend';
import { XYChart } from './XYChart';

type Source =
  | { type: 'bar'; items: readonly ColumnarChartsItem[] }
  | { type: 'line' | 'lines'; items: readonly ColumnarChartsLineItem[] };

export type ColumnarChartsProps = Source & {
  /** Every change of the line charts' selection, in our shape. */
  onSelectionChanged?: (selection: ChartSelection) => void;
};

function seriesOf(source: Source): AnySeries[] {
  if (source.type === 'bar') return createBarData(source.items);
  return source.type === 'line' ? createLineData(source.items) : createLinesData(source.items);
}

/**
 * The overview's chart: bars per hotel, lines over days or lines over today's hours, with the
 * legend as rows under the drawing. The series are made again only when the items list changes,
 * so a rebuild of the tab leaves the follow line where it was.
 */
function ColumnarChartsView(props: ColumnarChartsProps) {
  const { type, items } = props;
  const series = useMemo(() => seriesOf({ type, items } as Source), [type, items]);
  const model = useMemo(() => columnarChartModel(type, series), [type, series]);
  const latest = useRef({ series, onSelectionChanged: props.onSelectionChanged });
  useEffect(() => {
    latest.current = { series, onSelectionChanged: props.onSelectionChanged };
  });

  const onFollow =
    type === 'bar'
      ? undefined
      : (value: number) => {
          const selection = selectionAt(latest.current.series, value);
          if (selection.length > 0) latest.current.onSelectionChanged?.(selection);
        };

  return (
    <div style={styles.root} data-testid="columnar-chart" data-type={type}>
      <XYChart kind={type} model={model} onFollow={onFollow} style={styles.drawing} />
      <ChartLegend
        layout={type === 'bar' ? 'bar' : 'line'}
        entries={series.map((entry, i) => ({ name: entry.id, color: seriesColor(i) }))}
      />
    </div>
  );
}

const styles = {
  root: { display: 'flex', flexDirection: 'column', width: '100%', height: '100%' },
  drawing: { flex: 1, minHeight: 0, width: '100%' },
} satisfies Record<string, CSSProperties>;

/** The three ways of making the chart; an absent list gives no chart at all. */
export const ColumnarCharts = {
  colors,
  bar(list: readonly ColumnarChartsItem[] | null | undefined): ReactElement | null {
    return list ? <ColumnarChartsView type="bar" items={list} /> : null;
  },
  line(
    list: readonly ColumnarChartsLineItem[] | null | undefined,
    onSelectionChanged: (selection: ChartSelection) => void,
  ): ReactElement | null {
    return list ? (
      <ColumnarChartsView type="line" items={list} onSelectionChanged={onSelectionChanged} />
    ) : null;
  },
  lines(
    list: readonly ColumnarChartsLineItem[] | null | undefined,
    onSelectionChanged: (selection: ChartSelection) => void,
  ): ReactElement | null {
    return list ? (
      <ColumnarChartsView type="lines" items={list} onSelectionChanged={onSelectionChanged} />
    ) : null;
  },
};
