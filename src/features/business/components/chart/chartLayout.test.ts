/*
 * Pins down the numbers behind chart drawing: axis ranges and ticks, date labels, label fitting,
 * nearest stops and bar positions. Small tables test the separate helpers first, then
 * `layOutChart` is run on whole models to show the helpers combined at real widths. Date cases are
 * built from local time, so expected labels do not depend on the machine's time zone. Where text
 * width is an estimate, the tests check relations such as order and overlap instead of exact
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTickLabel,
  fitLabels,
  formatDate,
  layOutChart,
  nearestIndex,
  textWidth,
  timeTicks,
  valueAxis,
  type LabelBox,
} from './chartLayout';
import type { ChartModel, LineSeriesModel, YRange } from './chartModel';

const zero: YRange = { kind: 'zero' };
const data: YRange = { kind: 'data' };
const fixed = (min: number, max: number): YRange => ({ kind: 'fixed', min, max });
/**
 * Both ends are included: `steps(0, 1500, 300)` gives six values. Rounding the quotient keeps a
 * tiny division error from losing or adding one.
 */
const steps = (from: number, to: number, by: number) =>
  Array.from({ length: Math.round((to - from) / by) + 1 }, (_, i) => from + i * by);

describe('value axes', () => {
  // Each row gives the values, the range kind and the whole-number flag, then the expected domain
  // and ticks. `zero` and `data` ranges are widened to whole steps: 293 to 321 becomes 290 to 325
  // in steps of 5. A `fixed` range keeps its ends, and ticks fall on multiples of the step inside
  // it, so ranks 1 to 12 tick at 2, 4 and on to 12 with none at 1. A single value has no span, so
  // room is added on both sides.
  it.each<[string, number[], YRange, boolean, [number, number], number[]]>([
    ['bars of one day, from 0', [930, 1273, 1108], zero, false, [0, 1500], steps(0, 1500, 300)],
    ['a trend, from 0', [1100, 2030, 980], zero, false, [0, 2500], steps(0, 2500, 500)],
    ['hourly counts', [5, 34, 20], zero, false, [0, 35], steps(0, 35, 5)],
    ['prices around their data', [293, 321, 301], data, false, [290, 325], steps(290, 325, 5)],
    ['negatives below 0', [-3, 12], zero, false, [-3, 12], steps(-3, 12, 3)],
    ['all zero', [0, 0], zero, false, [0, 1], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['one price', [300], data, false, [299, 301], [299, 299.5, 300, 300.5, 301]],
    ['no values', [], zero, false, [0, 1], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['small whole counts', [0, 3], zero, true, [0, 3], [0, 1, 2, 3]],
    ['seven ranks', [1, 7], fixed(1, 7), true, [1, 7], steps(1, 7, 1)],
    ['twelve ranks', [1, 12], fixed(1, 12), true, [1, 12], steps(2, 12, 2)],
    ['thirty ranks', [1, 30], fixed(1, 30), true, [1, 30], steps(5, 30, 5)],
    ['a single rank, in the middle', [1], fixed(1, 1), true, [0, 2], [1]],
  ])('%s', (_, values, range, integer, domain, ticks) => {
    const axis = valueAxis(values, range, integer);
    expect(axis.domain).toEqual(domain);
    // Compared exactly, so ticks must be free of floating-point residue: 3 * 0.2 gives
    // 0.6000000000000001 and would fail against 0.6.
    expect(axis.ticks).toEqual(ticks);
  });
});

describe('date labels', () => {
  const labels = { day: '{MM}/{dd}', hour: '{HH}:{mm}' };
  // Months count from 0 in `Date`, so 2 is March. Midnight selects the `day` pattern and 09:00 the
  // `hour` pattern.
  it.each<[string, Date, string]>([
    ['a midnight reads its day', new Date(2026, 2, 1), '03/01'],
    ['an hour reads its time', new Date(2026, 2, 1, 9), '09:00'],
    ['a month transition reads its day too', new Date(2026, 3, 1), '04/01'],
  ])('%s', (_, date, label) => {
    expect(dateTickLabel(labels, date.getTime())).toBe(label);
  });

  it('fills the short patterns without padding', () => {
    // A single letter prints the bare number and a doubled one pads to two digits: day 6 reads `6`
    // here, while minute 5 reads `05` below.
    expect(formatDate('{M}/{d}', new Date(2026, 2, 6))).toBe('3/6');
    expect(formatDate('{MM}/{dd} {HH}:{mm}', new Date(2026, 10, 16, 7, 5))).toBe('11/16 07:05');
  });

  it('estimates CJK wider than digits and punctuation narrower', () => {
    expect(textWidth('酒店')).toBeGreaterThan(textWidth('03'));
    expect(textWidth('/')).toBeLessThan(textWidth('0'));
  });
});

describe('label fitting', () => {
  // A label is described by its centre, so `box(20)` with width 30 covers 5 to 35.
  const box = (center: number, width = 30): LabelBox => ({ center, width });
  // Labels are taken left to right, and each is measured against the last one kept, not the last
  // one seen. In the crowded run, 30 to 60 collides with 5 to 35 and is dropped; 55 to 85 would
  // touch the dropped label but clears the kept one, so it stays. In the outside case, -10 to 20
  // and 175 to 205 both cross the row's limits of 0 and 200.
  it.each<[string, LabelBox[], number[]]>([
    ['all apart', [box(20), box(60), box(100)], [0, 1, 2]],
    ['a crowded one dropped, the next kept', [box(20), box(40), box(80)], [0, 2]],
    ['a run of crowded ones keeps every other', [box(20), box(45), box(70), box(95)], [0, 2]],
    ['none outside the row', [box(5), box(60), box(190)], [1]],
    ['empty labels take no room', [box(20), box(30, 0), box(60)], [0, 2]],
  ])('%s', (_, labels, kept) => {
    expect(fitLabels(labels, 0, 200, 6)).toEqual(kept);
  });
});

describe('nearest index', () => {
  // An empty list gives -1, which callers must handle. A pixel halfway between two stops, 15
  // between 10 and 20, goes to the later one, and pixels beyond either end take the end stop.
  it.each<[number[], number, number]>([
    [[], 10, -1],
    [[10, 20, 30], 14, 0],
    [[10, 20, 30], 16, 1],
    [[10, 20, 30], 15, 1],
    [[10, 20, 30], -50, 0],
    [[10, 20, 30], 500, 2],
    [[42], 0, 0],
  ])('among %j the pixel %d takes %d', (stops, at, index) => {
    expect(nearestIndex(stops, at)).toBe(index);
  });
});

describe('chart layout', () => {
  // `Date` carries days past the end of a month, so `day(31)` is 1 February and long series need
  // no calendar arithmetic.
  const day = (i: number) => new Date(2026, 0, 1 + i).getTime();
  const line = (points: [number, number][]): LineSeriesModel => ({
    type: 'line',
    name: 'L',
    color: '#000',
    dash: null,
    data: points,
    marker: 'solid',
  });
  // Values rise by 10 a day, so seven days run from 0 to 60. `extra` replaces whole top-level
  // fields: passing `series` drops the generated points, and a new `x` or `y` must be complete.
  const dated = (days: number, extra: Partial<ChartModel> = {}): ChartModel => ({
    animate: false,
    x: { type: 'time', dateLabels: { day: '{MM}/{dd}', hour: '{HH}:{mm}' } },
    y: { range: zero, integer: false, dash: null, label: String, axisLine: false },
    series: [line(Array.from({ length: days }, (_, i) => [day(i), i * 10]))],
    ...extra,
  });
  // Ticks without room for text stay in the layout with an empty label, so they are filtered out
  // before labels are compared.
  const labelled = (ticks: readonly { at: number; label: string }[]) =>
    ticks.filter((t) => t.label !== '');

  it.each<[number, number, string[]]>([
    [7, 355, ['01/01', '01/02', '01/03', '01/04', '01/05', '01/06', '01/07']],
    [6, 355, ['01/01', '01/02', '01/03', '01/04', '01/05', '01/06']],
  ])('%d days in %d px tick every day', (days, width, labels) => {
    const layout = layOutChart(dated(days), width, 240);
    expect(labelled(layout.xTicks).map((t) => t.label)).toEqual(labels);
  });

  it.each([30, 60, 90])('%d days: day ticks only, none overlapping, all inside', (days) => {
    const layout = layOutChart(dated(days), 355, 300);
    const shown = labelled(layout.xTicks);
    // Makes sure the checks below have labels to work on, including neighbouring pairs.
    expect(shown.length).toBeGreaterThan(2);
    for (const t of shown) expect(t.label).toMatch(/^\d\d\/\d\d$/);
    shown.forEach((t, i) => {
      const width = textWidth(t.label);
      expect(t.at - width / 2).toBeGreaterThanOrEqual(0);
      expect(t.at + width / 2).toBeLessThanOrEqual(355);
      const next = shown[i + 1];
      // The labels share one five-character shape, so centres at least one label width apart mean
      // that the texts do not overlap.
      if (next) expect(next.at - t.at).toBeGreaterThanOrEqual(width);
    });
  });

  it('labels no dates without points, over a value axis from 0 to 1', () => {
    const layout = layOutChart(dated(0, { series: [line([])] }), 355, 240);
    // With no points there is no time span to tick, while the value axis falls back to the same 0
    // to 1 scale as the empty case in the table above.
    expect(layout.xTicks).toEqual([]);
    expect(layout.yTicks.map((t) => t.label)).toEqual(['0', '0.2', '0.4', '0.6', '0.8', '1']);
  });

  it('ticks the hours of a chart within one day', () => {
    // Six points from 08:00 to 13:00 on one day, a span short enough for ticks to fall on hours
    // instead of midnights.
    const hours = Array.from({ length: 6 }, (_, i): [number, number] => [
      new Date(2026, 0, 1, 8 + i).getTime(),
      i,
    ]);
    const layout = layOutChart(dated(0, { series: [line(hours)] }), 355, 240);
    expect(labelled(layout.xTicks).every((t) => /^\d\d:\d\d$/.test(t.label))).toBe(true);
  });

  it('lays positions out on whole steps, labelled by the axis, with a stop per point', () => {
    const model: ChartModel = {
      ...dated(0),
      x: { type: 'value', label: (x) => (x < 10 ? `${x}h` : '') },
      series: [line(Array.from({ length: 10 }, (_, i) => [i, i]))],
    };
    const layout = layOutChart(model, 540, 240);
    // The data ends at 9 but ticks come in steps of 2, so the axis runs on to 10. The label
    // function returns an empty string there, and the tick itself remains.
    expect(layout.xTicks.map((t) => t.label)).toEqual(['0h', '2h', '4h', '6h', '8h', '']);
    expect(layout.stopValues).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // Sorting a copy matters: `sort` works in place, and sorting the original would compare the
    // list with itself.
    expect([...layout.stops].sort((a, b) => a - b)).toEqual(layout.stops);
    expect(layout.stops[0]).toBe(layout.plot.left);
  });

  it('reverses nothing itself: the higher value is higher up', () => {
    const layout = layOutChart(dated(7), 355, 240);
    // Pixels count downwards, so a higher value has the smaller y.
    expect(layout.yOf(60)).toBeLessThan(layout.yOf(0));
    expect(layout.yOf(0)).toBe(layout.plot.bottom);
  });

  it('centres one bar per key in its band and stacks bars sharing a key', () => {
    const model: ChartModel = {
      animate: false,
      x: { type: 'category', keys: ['A', 'B', 'C'] },
      y: { range: zero, integer: false, dash: null, label: String, axisLine: false },
      series: [
        { type: 'bar', name: 'A', color: '#1', data: [100, null, null] },
        { type: 'bar', name: 'B', color: '#2', data: [null, 50, null] },
        { type: 'bar', name: 'B2', color: '#3', data: [null, 50, null] },
      ],
    };
    const layout = layOutChart(model, 300, 200);
    const [a, b, b2] = layout.bars;
    const band = (layout.plot.right - layout.plot.left) / 3;
    // Three keys split the plot into three bands, so the first bar's centre lies half a band from
    // the left edge.
    expect(a && a.x + a.width / 2 - layout.plot.left).toBeCloseTo(band / 2);
    // The bottom edge of the upper bar meets the top edge of the lower one, so later series stack
    // on earlier ones.
    expect(b && b2 && b2.y + b2.height).toBeCloseTo(b?.y ?? 0);
    expect(a?.height).toBeCloseTo((b?.height ?? 0) * 2);
    // A category axis offers no stops, so there is nothing for a follow line to snap to.
    expect(layout.stops).toEqual([]);
  });
});

describe('date ticks', () => {
  const at = (d: number, h = 0) => new Date(2026, 2, d, h).getTime();
  const days = (...ds: number[]) => ds.map((d) => at(d));
  // The count is a target, not a limit: 27 March to 3 April gives eight daily ticks for a count of
  // 7, while the eleven days from the 1st to the 11th go to every other day. Day ticks start at
  // the first midnight in the span, so a start at noon on the 1st gives the 2nd. Hour ticks sit on
  // multiples of their step: from 07:00 with a step of 3, the first is 09:00.
  it.each<[string, number, number, number, number[]]>([
    ['every day when they fit', at(11), at(16), 7, days(11, 12, 13, 14, 15, 16)],
    ['every other day from the first', at(1), at(11), 7, days(1, 3, 5, 7, 9, 11)],
    ['from the first midnight in the span', at(1, 12), at(4, 12), 7, days(2, 3, 4)],
    [
      'across a month end, on days',
      at(27),
      at(31) + 3 * 86_400_000,
      7,
      [
        ...days(27, 28, 29, 30, 31),
        new Date(2026, 3, 1).getTime(),
        new Date(2026, 3, 2).getTime(),
        new Date(2026, 3, 3).getTime(),
      ],
    ],
    [
      'hours on their step within a day',
      at(1, 7),
      at(1, 19),
      4,
      [9, 12, 15, 18].map((h) => at(1, h)),
    ],
  ])('%s', (_, lo, hi, count, ticks) => {
    expect(timeTicks(lo, hi, count)).toEqual(ticks);
  });
});
