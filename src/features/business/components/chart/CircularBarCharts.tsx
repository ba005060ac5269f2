import { useMemo, type CSSProperties } from 'react';
import { fitFont } from '../../../../kit/screen/ScreenUtil';
import {
  createSampleData,
  RING_WIDTH,
  type CircularBarChartItem,
  type DonutSlice,
} from '../../trafficRules';
import { useEChart } from './useEChart';
import type { ChartOption } from './echartsCore';

/** The donut's outer radius: the box is 300 high and the labels outside need some room. */
const OUTER_RADIUS = 100;

/** The pie option of the slices: a ring 50 wide, not animated, each label in or beside its slice. */
export function donutOption(slices: readonly DonutSlice[]): ChartOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        id: 'Sales',
        name: 'Sales',
        radius: [OUTER_RADIUS - RING_WIDTH, OUTER_RADIUS],
        center: ['50%', '50%'],
        silent: true,
        avoidLabelOverlap: true,
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          itemStyle: { color: s.color },
          label: {
            show: true,
            position: s.inside ? 'inside' : 'outside',
            formatter: s.label,
            color: '#000000',
            fontSize: 12,
          },
          labelLine: { show: !s.inside, length: 8, length2: 8 },
        })),
      },
    ],
  };
}

/** The channel-share donut with its legend on the right; the given slices are sorted in place. */
export function CircularBarCharts({ items }: { items: CircularBarChartItem[] }) {
  const slices = useMemo(() => createSampleData(items, OUTER_RADIUS), [items]);
  const option = useMemo(() => donutOption(slices), [slices]);

  const host = useEChart('pie', option, { followResize: false, afterLayout: true });

  return (
    <div style={s.root} data-testid="donut">
      <div ref={host} style={s.drawing} />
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

const s = {
  root: { display: 'flex', alignItems: 'center', width: '100%', height: '100%' },
  drawing: { flex: 1, minWidth: 0, height: '100%' },
  legend: { flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  entry: { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 },
  swatch: { width: 12, height: 12, borderRadius: 2, display: 'inline-block' },
} satisfies Record<string, CSSProperties>;
