/*
 * Draws the channel shares as an SVG donut with a column of names beside it. The outer component
 * turns the items into slices once per list, and both the ring and the legend read those same
 * slices, so their colours and order agree. The ring waits for its host's size and then draws
 * pieces whose paths, label places and leader lines were worked out beforehand.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { fitFont } from '../../../../kit/screen/ScreenUtil';
import { createSampleData, type CircularBarChartItem, type DonutSlice } from '../../trafficRules';
import { donutLayout } from './donutLayout';
import { useHostSize } from './useHostSize';

/** The donut's outer radius: the box is 300 high and the labels outside need some room. */
const OUTER_RADIUS = 100;

/** The ring of the slices, 50 wide, not animated, each label in or beside its slice. */
function Donut({ slices }: { slices: readonly DonutSlice[] }) {
  const host = useRef<HTMLDivElement>(null);
  const size = useHostSize(host);
  // The layout depends on the slices and the fixed radius, not on the host: the pieces are placed
  // around 0,0 and the group's translate moves them to the middle, so a resize needs no new
  // layout.
  const pieces = useMemo(() => donutLayout(slices, OUTER_RADIUS), [slices]);
  return (
    <div ref={host} style={s.drawing} data-chart="pie">
      {size && (
        <svg width={size.width} height={size.height} style={s.svg}>
          <g
            transform={`translate(${size.width / 2},${size.height / 2})`}
            fontSize={12}
            fontFamily="sans-serif"
          >
            {pieces.map((p) => (
              <path key={p.slice.name} d={p.path} fill={p.slice.color} />
            ))}
            {pieces.map((p) => (
              <g key={p.slice.name}>
                {p.leader && (
                  <polyline
                    points={p.leader.map((pt) => pt.join(',')).join(' ')}
                    fill="none"
                    stroke={p.slice.color}
                  />
                )}
                <text
                  x={p.text[0]}
                  y={p.text[1]}
                  textAnchor={p.anchor}
                  dominantBaseline="central"
                  fill="#000000"
                  data-testid="donut-label"
                  data-name={p.slice.name}
                  data-position={p.leader ? 'outside' : 'inside'}
                >
                  {p.slice.label}
                </text>
              </g>
            ))}
          </g>
        </svg>
      )}
    </div>
  );
}

/** The channel-share donut with its legend on the right; the given slices are sorted in place. */
export function CircularBarCharts({ items }: { items: CircularBarChartItem[] }) {
  // Keyed on the list itself: a caller that passes a new array at each render has slices and
  // layout made again each time, while a change inside the same array goes unnoticed.
  const slices = useMemo(() => createSampleData(items, OUTER_RADIUS), [items]);

  // The slice names are the React keys in the ring, the labels and this legend, so they have to be
  // unique within one list.
  return (
    <div style={s.root} data-testid="donut">
      <Donut slices={slices} />
      <div style={s.legend} data-testid="donut-legend">
        {slices.map((slice) => (
          <div key={slice.name} style={s.entry} data-testid="donut-legend-entry">
            <span style={{ ...s.swatch, background: slice.color }} />
            <span style={{ fontSize: fitFont(12), color: '#333333' }}>{slice.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The svg is out of the flow, so the size it takes from the host cannot stretch the host in turn.
 * With minWidth 0 the drawing gives way to the legend, which keeps its own width.
 */
const s = {
  root: { display: 'flex', alignItems: 'center', width: '100%', height: '100%' },
  drawing: { flex: 1, minWidth: 0, height: '100%', position: 'relative' },
  svg: { position: 'absolute', left: 0, top: 0, display: 'block', overflow: 'visible' },
  legend: { flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  entry: { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 },
  swatch: { width: 12, height: 12, borderRadius: 2, display: 'inline-block' },
} satisfies Record<string, CSSProperties>;
