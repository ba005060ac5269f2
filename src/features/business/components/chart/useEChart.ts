import { useEffect, useRef } from 'react';
import { EChart } from './EChart';
import type { ChartOption } from './echartsCore';

interface UseEChartOptions {
  /** Follows touches and reports the place on the horizontal axis; the latest callback is called. */
  onAxisValue?: (value: number) => void;
  /** Resizes with its host element; on unless told. */
  followResize?: boolean;
  /**
   * Makes the chart in a task after the frame that first lays its host out, so that the page's
   * first layout and the chart's first drawing are not one long task. Off unless told: a chart
   * that follows touches must be there as soon as its host is.
   */
  afterLayout?: boolean;
}

/**
 * Makes a chart on the returned host element, draws `option` whenever it changes, and disposes of
 * the chart when the view goes away. A change of `kind` (bars to lines, say) draws on the same
 * chart: making a new one would lay it out and paint it twice.
 */
export function useEChart(
  kind: string,
  option: ChartOption,
  { onAxisValue, followResize = true, afterLayout = false }: UseEChartOptions = {},
) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChart | null>(null);
  const axis = useRef(onAxisValue);
  const follows = onAxisValue !== undefined;
  /** What a chart made after the first layout starts from: its view's latest render. */
  const latest = useRef({ kind, follows, option });
  useEffect(() => {
    axis.current = onAxisValue;
    latest.current = { kind, follows, option };
  });
  const late = useRef(afterLayout);

  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const held: { chart: EChart | null; observer: ResizeObserver | null } = {
      chart: null,
      observer: null,
    };
    const make = () => {
      const made = new EChart(el, latest.current.kind, (value) => axis.current?.(value));
      held.chart = made;
      chart.current = made;
      if (followResize && typeof ResizeObserver !== 'undefined') {
        held.observer = new ResizeObserver(() => made.resize());
        held.observer.observe(el);
      }
      return made;
    };
    let cancel: () => void = () => undefined;
    if (late.current && typeof ResizeObserver !== 'undefined') {
      // The first observation comes once a frame has laid the host out.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const laidOut = new ResizeObserver(() => {
        laidOut.disconnect();
        timer = setTimeout(() => {
          const made = make();
          made.setFollowing(latest.current.follows);
          made.update(latest.current.option);
        }, 0);
      });
      laidOut.observe(el);
      cancel = () => {
        laidOut.disconnect();
        clearTimeout(timer);
      };
    } else {
      make();
    }
    return () => {
      cancel();
      held.observer?.disconnect();
      chart.current = null;
      const made = held.chart;
      if (!made) return;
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
