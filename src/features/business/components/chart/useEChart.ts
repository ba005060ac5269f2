import { useEffect, useRef } from 'react';
import { EChart } from './EChart';
import type { ChartOption } from './echartsCore';

interface UseEChartOptions {
  /** Follows touches and reports the place on the horizontal axis; the latest callback is called. */
  onAxisValue?: (value: number) => void;
  /** Resizes with its host element; on unless told. */
  followResize?: boolean;
}

/**
 * Makes a chart on the returned host element, draws `option` whenever it changes, and disposes of
 * the chart when the view goes away. A change of `kind` (bars to lines, say) draws on the same
 * chart: making a new one would lay it out and paint it twice.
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
  const firstKind = useRef(kind);

  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const made = new EChart(el, firstKind.current, (value) => axis.current?.(value));
    chart.current = made;
    const observer =
      !followResize || typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => made.resize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      chart.current = null;
      // A view that went takes its chart's teardown out of the task that removed it; a host still
      // in the page (the same view made again) must be free for its next chart at once.
      if (el.isConnected) made.dispose();
      else setTimeout(() => made.dispose(), 0);
    };
  }, [followResize]);

  // Declared before the drawing: a new kind and its first option reach the chart together.
  useEffect(() => {
    chart.current?.setKind(kind);
  }, [kind]);

  useEffect(() => {
    chart.current?.setFollowing(follows);
  }, [follows]);

  useEffect(() => {
    chart.current?.update(option);
  }, [option]);

  return host;
}
