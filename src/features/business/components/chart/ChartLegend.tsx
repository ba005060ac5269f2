/*
 * Turns a flat list of series names and colours into legend rows: the entries are cut into rows in
 * the order given, and each becomes a swatch beside its name. The layout decides both the row
 * length and the set of styles, so line and bar charts share one markup. No state is kept, so the
 * rows follow the entries of the current render.
 */
import type { CSSProperties } from 'react';
import { fit, fitFont } from '../../../../kit/screen/ScreenUtil';

export interface LegendEntry {
  name: string;
  /** CSS colour. */
  color: string;
}

/** Legend rows under a chart: three a row and centred for lines, two a row from the start for bars. */
export function ChartLegend({
  layout,
  entries,
}: {
  layout: 'line' | 'bar';
  entries: readonly LegendEntry[];
}) {
  const perRow = layout === 'bar' ? 2 : 3;
  const rows: LegendEntry[][] = [];
  entries.forEach((e, i) => {
    // A row opens at each multiple of perRow, so the push below always finds one: five line
    // entries give rows of three and two, and an empty list gives none.
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1]?.push(e);
  });
  const s = styles;
  const bar = layout === 'bar';
  return (
    <div style={s.legend} data-testid="chart-legend">
      {rows.map((row, r) => (
        <div key={r} style={bar ? s.barRow : s.lineRow} data-testid="legend-row">
          {row.map((entry, i) => (
            <span key={i} style={bar ? s.barCell : s.lineCell} data-testid="legend-entry">
              <span style={{ ...(bar ? s.barSwatch : s.lineSwatch), background: entry.color }} />
              <span style={bar ? s.barText : s.lineText}>{entry.name}</span>
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

const styles = {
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
  // A getter, so the font size is worked out when a render reads it and not once when the module
  // loads.
  get lineText(): CSSProperties {
    return { color: '#999999', fontSize: Math.trunc(fitFont(11)) };
  },
  get barText(): CSSProperties {
    return { color: '#333333', fontSize: fit(12) };
  },
} satisfies Record<string, CSSProperties>;
