import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import { fit, fitFont } from '../../../../kit/screen/ScreenUtil';
import {
  colors,
  columnarChartsOption,
  createBarData,
  createLineData,
  createLinesData,
  selectionAt,
  seriesColor,
  type AnySeries,
  type ChartSelection,
  type ColumnarChartsItem,
  type ColumnarChartsLineItem,
  type ColumnarChartsType,
} from '../../columnarChartsRules';
import { EChart } from './EChart';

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
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChart | null>(null);
  const series = useMemo(() => seriesOf({ type, items } as Source), [type, items]);
  const option = useMemo(() => columnarChartsOption(type, series), [type, series]);
  const latest = useRef({ series, onSelectionChanged: props.onSelectionChanged });
  useEffect(() => {
    latest.current = { series, onSelectionChanged: props.onSelectionChanged };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const onAxisValue =
      type === 'bar'
        ? undefined
        : (value: number) => {
            const selection = selectionAt(latest.current.series, value);
            if (selection.length > 0) latest.current.onSelectionChanged?.(selection);
          };
    const made = new EChart(el, type, onAxisValue);
    chart.current = made;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => made.resize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, [type]);

  useEffect(() => {
    chart.current?.update(option);
  }, [option]);

  return (
    <div style={styles.root} data-testid="columnar-chart" data-type={type}>
      <div ref={host} style={styles.drawing} />
      <ChartLegend type={type} series={series} />
    </div>
  );
}

/** Legend rows: three a row and centred for lines, two a row from the start for bars. */
function ChartLegend({ type, series }: { type: ColumnarChartsType; series: readonly AnySeries[] }) {
  const perRow = type === 'bar' ? 2 : 3;
  const rows: AnySeries[][] = [];
  series.forEach((s, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1]?.push(s);
  });
  const s = styles;
  return (
    <div style={s.legend} data-testid="chart-legend">
      {rows.map((row, r) => (
        <div key={r} style={type === 'bar' ? s.barRow : s.lineRow} data-testid="legend-row">
          {row.map((entry, i) => {
            const color = seriesColor(r * perRow + i);
            return (
              <span key={i} style={type === 'bar' ? s.barCell : s.lineCell}>
                <span
                  style={{ ...(type === 'bar' ? s.barSwatch : s.lineSwatch), background: color }}
                />
                <span style={type === 'bar' ? s.barText : s.lineText}>{entry.id}</span>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const styles = {
  root: { display: 'flex', flexDirection: 'column', width: '100%', height: '100%' },
  drawing: { flex: 1, minHeight: 0, width: '100%' },
  legend: { flex: 'none' },
  lineRow: { display: 'flex', justifyContent: 'center' },
  barRow: { display: 'flex', justifyContent: 'flex-start' },
  lineCell: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 6px 5px',
    whiteSpace: 'nowrap',
  },
  barCell: { display: 'inline-flex', alignItems: 'center', gap: 6, padding: 8 },
  lineSwatch: { display: 'inline-block', width: 12, height: 3, borderRadius: 2 },
  barSwatch: { display: 'inline-block', width: 10, height: 10, borderRadius: 2 },
  get lineText(): CSSProperties {
    return { color: '#999999', fontSize: Math.trunc(fitFont(11)) };
  },
  get barText(): CSSProperties {
    return { color: '#333333', fontSize: fit(12) };
  },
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
