import { initChart, type ChartInstance, type ChartOption } from './echartsCore';

/**
 * The host element of a chart carries its last option under this name (not enumerable), so a
 * browser test can read what was drawn; nothing in the app reads it.
 */
export const DRAWN_OPTION = 'noxChartOption';

interface AxisPointerEvent {
  axesInfo?: { axisDim?: string; value?: unknown }[];
}

interface PointerEvent {
  offsetX: number;
  offsetY: number;
}

/**
 * Our own handle on one chart: made on a host element, given whole options, resized and
 * disposed. While it follows touches (`setFollowing`) it draws the follow line where a finger taps
 * or drags (snapped to the nearest point by the chart) and reports that place on the horizontal
 * axis through `onAxisValue`; the line stays where it was left.
 */
export class EChart {
  private readonly chart: ChartInstance;
  private pressed = false;
  private lastValue: number | undefined;
  /** The latest touch not yet followed, and the frame that follows it. */
  private pending: [number, number] | null = null;
  private frame = 0;
  /** Whether touches move the follow line (not for bars). */
  private following = false;

  constructor(
    private readonly host: HTMLElement,
    /** The chart's kind, on the host as `data-chart`. */
    kind: string,
    private readonly onAxisValue: (value: number) => void,
  ) {
    this.chart = initChart(host);
    this.setKind(kind);
    this.followTouches();
  }

  /** Another kind of chart on the same instance: its next option draws it. */
  setKind(kind: string): void {
    this.host.dataset.chart = kind;
  }

  setFollowing(following: boolean): void {
    this.following = following;
    if (!following) this.pressed = false;
  }

  update(option: ChartOption): void {
    // A host shown again at another size (a chart hidden while its data loads) is laid out once,
    // at its new size, instead of once for the old size and again when the resize is observed.
    const resized = this.sizeChanged();
    this.chart.setOption(option, { notMerge: true, lazyUpdate: resized });
    if (resized) this.chart.resize();
    this.lastValue = undefined;
    Object.defineProperty(this.host, DRAWN_OPTION, { value: option, configurable: true });
  }

  /** Follows the host's size; a hidden host (no size) or one of the drawn size changes nothing. */
  resize(): void {
    if (this.sizeChanged()) this.chart.resize();
  }

  private sizeChanged(): boolean {
    const { clientWidth: width, clientHeight: height } = this.host;
    if (width === 0 || height === 0) return false;
    return width !== this.chart.getWidth() || height !== this.chart.getHeight();
  }

  dispose(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.chart.dispose();
  }

  private followTouches(): void {
    const zr = this.chart.getZr();
    zr.on('mousedown', (e: PointerEvent) => {
      if (!this.following) return;
      this.pressed = true;
      this.follow(e.offsetX, e.offsetY);
    });
    // A drag's moves come faster than frames: the line follows the latest once per frame.
    zr.on('mousemove', (e: PointerEvent) => {
      if (!this.pressed) return;
      this.pending = [e.offsetX, e.offsetY];
      if (this.frame !== 0) return;
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        const at = this.pending;
        this.pending = null;
        if (at && this.following) this.follow(at[0], at[1]);
      });
    });
    zr.on('mouseup', () => {
      this.pressed = false;
    });
    zr.on('globalout', () => {
      this.pressed = false;
    });
    this.chart.on('updateAxisPointer', (event: unknown) => {
      const x = (event as AxisPointerEvent).axesInfo?.find((a) => a.axisDim === 'x');
      if (typeof x?.value !== 'number' || x.value === this.lastValue) return;
      this.lastValue = x.value;
      if (this.following) this.onAxisValue(x.value);
    });
  }

  /** Moves the follow line to a touch; a touch below or above the drawing keeps its x. */
  private follow(x: number, y: number): void {
    let point = [x, y];
    if (!this.chart.containPixel('grid', point)) {
      const inside = this.insideY();
      if (inside === null) return;
      point = [x, inside];
      if (!this.chart.containPixel('grid', point)) return;
    }
    this.chart.dispatchAction({
      type: 'updateAxisPointer',
      currTrigger: 'mousemove',
      x: point[0],
      y: point[1],
    });
  }

  /** A height within the drawing: the first series' first point's. */
  private insideY(): number | null {
    const series = (this.chart.getOption() as ChartOption).series;
    const first = (Array.isArray(series) ? series[0] : series)?.data;
    const datum = Array.isArray(first) ? first[0] : undefined;
    if (!Array.isArray(datum)) return null;
    const pixel = this.chart.convertToPixel({ seriesIndex: 0 }, datum as number[]);
    return Array.isArray(pixel) && typeof pixel[1] === 'number' ? pixel[1] : null;
  }
}
