import { useEffect, useRef } from 'react';
import { EChart } from './EChart';
import type { ChartOption } from './echartsCore';

interface UseEChartOptions {
  /**
   * Follows touches and reports the place on the horizontal axis. Whether the chart follows is
   * fixed when it is made; the latest callback is the one called.
   */
  onAxisValue?: (value: number) => void;
  /** Resizes with its host element; on unless told. */
  followResize?: boolean;
}

/**
 * Makes a chart of `kind` on the returned host element, draws `option` whenever it changes, and
 * disposes of the chart when the view goes away or the kind changes.
 */
export function useEChart(
  kind: string,
  option: ChartOption,
  { onAxisValue, followResize = true }: UseEChartOptions = {},
) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChart | null>(null);
  const axis = useRef(onAxisValue);
  useEffect(() => {
    axis.current = onAxisValue;
  });
  const follows = onAxisValue !== undefined;

  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const made = new EChart(el, kind, follows ? (value) => axis.current?.(value) : undefined);
    chart.current = made;
    const observer =
      !followResize || typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => made.resize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, [kind, follows, followResize]);

  useEffect(() => {
    chart.current?.update(option);
  }, [option]);

  return host;
}
