/*
 * Renders charts through `ColumnarCharts` in a DOM without real layout and checks touch following,
 * one-point lines and bars. The set-up fixes the host's size and replaces animation frames with a
 * queue that `runFrames` empties by hand. `hourly` then reads the drawn model off the host and
 * lays it out again at the same size, which tells a test the pixel of each stop. Touches are sent
 * to those pixels, and the callbacks and SVG attributes are compared with the layout and with
 * `selectionAt`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../../../../kit/screen/ScreenUtil';
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  createLinesData,
  selectionAt,
  type ChartSelection,
} from '../../columnarChartsRules';
import { ColumnarCharts } from './ColumnarCharts';
import { layOutChart } from './chartLayout';
import { DRAWN, type ChartModel } from './chartModel';

const WIDTH = 540;
const HEIGHT = 240;
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped for an empty one before the callbacks run, so a frame requested inside a
 * callback waits for the next call instead of running in this one. The timestamp passed is 0 each
 * time, so time-based animation makes no progress here.
 */
const runFrames = () =>
  act(() => {
    const now = frames;
    frames = [];
    now.forEach((f) => f(0));
  });

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  // The element sizes are mocked because the test DOM measures nothing; `layOutChart` must be
  // given the same two numbers for its pixels to match the drawing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
  frames = [];
  // `push` returns the new length, so the first frame id is 1 and never 0. The follow layer relies
  // on that, since it reads 0 as "no frame waiting".
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ScreenUtil.resetForTest();
});

/**
 * The index serves as the hour, so the values of a series stand at positions 0, 1, 2 and so on.
 */
const hours = (name: string, values: number[]) =>
  new ColumnarChartsLineItem(
    name,
    values.map((v, i) => new ColumnarChartsItem(`2026-03-11 ${i}`, v, null, i)),
  );
const pair = [hours('我的酒店', [3, 8, 5, 9, 1]), hours('竞品酒店', [2, 4, 6, 4, 2])];

/**
 * Must run after the size mocks are in place, because the chart draws its SVG once it has a size.
 * The returned layout is a second calculation from the same model, not the object the component
 * holds.
 */
function hourly(onSelection: (s: ChartSelection) => void) {
  render(ColumnarCharts.lines(pair, onSelection) as ReactElement);
  const host = document.querySelector<HTMLElement>('[data-chart="lines"]');
  const model = (host as unknown as Record<string, ChartModel>)[DRAWN];
  if (!host || !model) throw new Error('no chart drawn');
  return { host, layout: layOutChart(model, WIDTH, HEIGHT) };
}

describe('the follow line', () => {
  it.each([0, 1, 2, 3, 4])(
    'a tap near position %d selects what selectionAt gives there',
    (index) => {
      const onSelection = vi.fn();
      const { layout } = hourly(onSelection);
      // Three pixels off the stop is still nearest to it, as five positions share a chart 540 px
      // wide. The line's `x1` must then equal the stop itself, which shows that it snaps rather
      // than standing under the finger.
      const at = (layout.stops[index] ?? 0) + 3;
      fireEvent.pointerDown(screen.getByTestId('chart-touch'), { clientX: at, pointerId: 1 });
      expect(onSelection).toHaveBeenLastCalledWith(selectionAt(createLinesData(pair), index));
      expect(screen.getByTestId('follow-line').querySelector('line')?.getAttribute('x1')).toBe(
        String(layout.stops[index]),
      );
    },
  );

  it('follows a drag once a frame, reports each new position once, and stops when let go', () => {
    const onSelection = vi.fn();
    const { layout } = hourly(onSelection);
    const touch = screen.getByTestId('chart-touch');
    const stop = (i: number) => layout.stops[i] ?? 0;
    // Pressing reports position 0 at once, without a frame. The move of 2 px resolves to the same
    // position, so the count stays at 1 after the frame runs.
    fireEvent.pointerDown(touch, { clientX: stop(0), pointerId: 1 });
    fireEvent.pointerMove(touch, { clientX: stop(0) + 2, pointerId: 1 });
    runFrames();
    expect(onSelection).toHaveBeenCalledTimes(1);
    // Two moves before one frame: the later one replaces the earlier, so position 1 is never
    // reported and the count rises by one, to 2.
    fireEvent.pointerMove(touch, { clientX: stop(1), pointerId: 1 });
    fireEvent.pointerMove(touch, { clientX: stop(2), pointerId: 1 });
    runFrames();
    expect(onSelection).toHaveBeenCalledTimes(2);
    expect(onSelection).toHaveBeenLastCalledWith(selectionAt(createLinesData(pair), 2));
    fireEvent.pointerUp(touch, { pointerId: 1 });
    // After release the layer ignores moves, so no frame is queued and position 4 goes unreported.
    fireEvent.pointerMove(touch, { clientX: stop(4), pointerId: 1 });
    runFrames();
    expect(onSelection).toHaveBeenCalledTimes(2);
  });

  it('redraws the follow line alone, never the series or the axes', () => {
    const { host, layout } = hourly(() => undefined);
    const changed: Node[] = [];
    const watcher = new MutationObserver((records) =>
      records.forEach((r) => changed.push(r.target)),
    );
    watcher.observe(host, { subtree: true, childList: true, attributes: true });
    const touch = screen.getByTestId('chart-touch');
    fireEvent.pointerDown(touch, { clientX: layout.stops[1] ?? 0, pointerId: 1 });
    fireEvent.pointerMove(touch, { clientX: layout.stops[3] ?? 0, pointerId: 1 });
    runFrames();
    // Observer callbacks are delivered after the current synchronous code, so the records are
    // pulled out by hand before the check.
    const records = watcher.takeRecords();
    records.forEach((r) => changed.push(r.target));
    watcher.disconnect();
    const layer = screen.getByTestId('follow-line');
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(changed.length).toBeGreaterThan(0);
    for (const node of changed) {
      // The parent is allowed because the first touch inserts the follow-line group, and a
      // child-list change is recorded on the parent.
      expect(layer.contains(node) || node === layer.parentNode).toBe(true);
    }
  });

  it('takes no touches on bars', () => {
    render(ColumnarCharts.bar([new ColumnarChartsItem('甲', 3)]) as ReactElement);
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(1);
    expect(screen.queryByTestId('chart-touch')).toBeNull();
    // An empty string means that no inline touch-action was set, so the browser's default gestures
    // stay in force on bars.
    expect(document.querySelector<HTMLElement>('[data-chart="bar"]')?.style.touchAction).toBe('');
  });

  it('keeps a sideways drag in a chart that follows touches', () => {
    hourly(() => undefined);
    const host = document.querySelector<HTMLElement>('[data-chart="lines"]');
    // `pan-y` leaves vertical scrolling to the browser and sideways movement to the chart's own
    // pointer handlers.
    expect(host?.style.touchAction).toBe('pan-y');
    expect(host?.hasAttribute('data-own-drag')).toBe(true);
  });
});

describe('a line of one point', () => {
  // A series holding one dated item, as opposed to the position-based items that `hours` makes.
  const day = (name: string, value: number) =>
    new ColumnarChartsLineItem(name, [new ColumnarChartsItem(name, value, new Date(2026, 2, 11))]);

  it.each<[string, ReactElement | null, string[]]>([
    [
      'the hourly chart at 00:00',
      ColumnarCharts.lines([hours('我的酒店', [5]), hours('竞品酒店', [4])], () => undefined),
      ['5', '4'],
    ],
    ['a one-day trend', ColumnarCharts.line([day('我的酒店', 12.5)], () => undefined), ['12.5']],
  ])('%s shows each point as a dot with its value', (_name, chart, labels) => {
    render(chart);
    const host = document.querySelector<HTMLElement>('[data-chart]');
    const model = (host as unknown as Record<string, ChartModel>)[DRAWN];
    if (!model) throw new Error('no chart drawn');
    const layout = layOutChart(model, WIDTH, HEIGHT);
    const dots = screen.getAllByTestId('chart-dot');
    expect(dots.map((d) => d.textContent)).toEqual(labels);
    dots.forEach((dot, i) => {
      const circle = dot.querySelector('circle');
      // Each series here has one point, so dot `i` belongs to series `i` and its value is the
      // second number of the first pair.
      const value = model.series[i]?.type === 'line' ? model.series[i].data[0]?.[1] : undefined;
      expect(circle?.getAttribute('cx')).toBe(String(layout.stops[0]));
      // A missing value becomes NaN, whose text cannot equal a real coordinate, so the test fails
      // instead of passing by accident.
      expect(circle?.getAttribute('cy')).toBe(String(layout.yOf(value ?? NaN)));
      expect(Number(circle?.getAttribute('r'))).toBeGreaterThan(0);
    });
  });

  it('draws a line of two points as a line, without dots', () => {
    render(ColumnarCharts.lines([hours('我的酒店', [5, 3])], () => undefined) as ReactElement);
    expect(screen.queryAllByTestId('chart-dot')).toHaveLength(0);
    // d3 closes a single point as a move followed by `Z`; two points give a move and an `L`
    // segment, which is what the pattern asks for.
    expect(screen.getByTestId('chart-line').getAttribute('d')).toMatch(/^M[^Z]+L/);
  });
});
