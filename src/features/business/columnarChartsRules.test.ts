/*
 * Checks the rules that turn hotel and hour items into chart series and then into chart models.
 * Items go through one of the three series factories, and the result feeds either `selectionAt`,
 * which finds the points under the follow line, or `columnarChartModel`, which describes axes and
 * series. Dates are built from local year, month and day on both sides of a comparison, so the
 * results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  colors,
  columnarChartModel,
  createBarData,
  createLineData,
  createLinesData,
  hourAxisLabel,
  selectionAt,
  seriesColor,
} from './columnarChartsRules';

const item = (name: string, value = 1, date: Date | null = null, index = 0) =>
  new ColumnarChartsItem(name, value, date, index);

describe('names and colours', () => {
  // The rows sit around both limits, 10 characters for a bar and 8 for a line. The first name has
  // 9, so only the line cuts it; the third has 11, so both do; the fourth has exactly 8 and stays
  // whole in both.
  it.each<[string, string, string]>([
    ['十个字的酒店名称呀', '十个字的酒店名称呀', '十个字的酒店名称...'],
    ['十个字的酒店名称呀啊', '十个字的酒店名称呀啊', '十个字的酒店名称...'],
    ['十一个字的酒店名称呀啊', '十一个字的酒店名称呀...', '十一个字的酒店名...'],
    ['八个字的酒店名称', '八个字的酒店名称', '八个字的酒店名称'],
    ['', '', ''],
  ])('%s: bar %s, line %s', (name, bar, line) => {
    expect(item(name).sName).toBe(bar);
    expect(new ColumnarChartsLineItem(name, []).sName).toBe(line);
  });

  it('counts a missing name as empty', () => {
    // The cast gets a missing name past the type check, as unchecked data could at run time.
    expect(new ColumnarChartsItem(undefined as unknown as string, 1).sName).toBe('');
  });

  it('colours series by position and wraps after eleven', () => {
    expect(colors).toHaveLength(11);
    expect(seriesColor(0)).toBe('#529efc');
    expect(seriesColor(1)).toBe('#ffd742');
    expect(seriesColor(10)).toBe('#ed7cdf');
    // Position 11 wraps by remainder: 11 % 11 is 0, the first colour again.
    expect(seriesColor(11)).toBe(seriesColor(0));
  });
});

describe('series factories', () => {
  // Months count from 0 in `Date`, so 2 is March.
  const day = (d: number) => new Date(2026, 2, d);
  // The lines differ in length on purpose: only the first has a point on the 10th, at index 1,
  // which the selection test relies on.
  const lines = [
    new ColumnarChartsLineItem('星河湾精品酒店', [
      item('a', 3, day(9), 0),
      item('a', 5, day(10), 1),
    ]),
    new ColumnarChartsLineItem('十一个字的酒店名称呀啊', [item('b', 4, day(9), 0)]),
  ];

  it('makes one single-bar series per hotel', () => {
    const bars = createBarData([item('A', 3), item('十一个字的酒店名称呀啊', 7)]);
    expect(bars.map((s) => [s.id, s.data.length])).toEqual([
      ['A', 1],
      ['十一个字的酒店名称呀...', 1],
    ]);
    // The second bar is the telling one: its colour follows its place in the list, and its domain
    // value is the shortened name, not the full one.
    const b = bars[1];
    const first = b?.data[0] as ColumnarChartsItem;
    expect([b?.domainFn(first, 0), b?.measureFn(first, 0), b?.colorFn(first, 0)]).toEqual([
      '十一个字的酒店名称呀...',
      7,
      '#ffd742',
    ]);
  });

  it('keys line points by date and hourly points by position', () => {
    // The same lines go through both factories, so the first line's second point is placed at 10
    // March by one and at 1 by the other.
    const [byDate] = createLineData(lines);
    const [byPlace, second] = createLinesData(lines);
    const p = byDate?.data[1] as ColumnarChartsItem;
    expect(byDate?.domainFn(p, 1)).toEqual(day(10));
    expect(byPlace?.domainFn(p, 1)).toBe(1);
    expect(second?.id).toBe('十一个字的酒店名...');
  });

  it('gives no series for an empty list', () => {
    expect(createBarData([])).toEqual([]);
    expect(createLineData([])).toEqual([]);
  });

  it('selects every series’ point at the follow line', () => {
    const series = createLineData(lines);
    // The follow line's place is given in milliseconds because dates are matched by `getTime()`;
    // two `Date` objects for the same day are never identical.
    expect(selectionAt(series, day(9).getTime()).map((s) => [s.seriesId, s.item.value])).toEqual([
      ['星河湾精品酒店', 3],
      ['十一个字的酒店名...', 4],
    ]);
    expect(selectionAt(series, day(10).getTime()).map((s) => s.seriesId)).toEqual([
      '星河湾精品酒店',
    ]);
    expect(selectionAt(createLinesData(lines), 1)).toHaveLength(1);
    expect(selectionAt(series, day(20).getTime())).toEqual([]);
  });
});

describe('the hourly axis', () => {
  const first = [7, 8, 9].map((h, i) => item(`2026-03-11 ${h}`, 1, null, i));
  // A fractional position is cut to its whole part, so 2.5 reads the point at 2, hour 9. With
  // three points, 3 is already past the end.
  it.each<[number, string]>([
    [0, '07:00'],
    [2, '09:00'],
    [2.5, '09:00'],
    [3, ''],
    [-1, ''],
  ])('labels position %d as "%s"', (x, label) => {
    expect(hourAxisLabel(x, first)).toBe(label);
  });

  it.each<[string, string]>([
    ['2026-03-11 10', '10:00'],
    ['2026-03-11 0', '00:00'],
    ['2026-03-11', ''],
  ])('labels the point "%s" as "%s"', (name, label) => {
    expect(hourAxisLabel(0, [item(name)])).toBe(label);
  });
});

describe('chart models', () => {
  const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => item(n, i + 1));
  // Twelve lines are one more than there are colours, so the last must share the first one's
  // colour.
  const twelve = Array.from(
    { length: 12 },
    (_, i) => new ColumnarChartsLineItem(`酒店${i}`, [item(`酒店${i}`, i, new Date(2026, 2, 9))]),
  );

  it('draws bars as single-bar series over keys without labels, from 0 and not animated', () => {
    const model = columnarChartModel('bar', createBarData(five));
    // Each bar series has a slot for every key and null in those of the other hotels: B is [null,
    // 2, null, null, null]. Dropping the nulls leaves its single bar.
    expect(model.series.map((s) => s.data.filter((v) => v !== null))).toEqual([
      [1],
      [2],
      [3],
      [4],
      [5],
    ]);
    expect(model.series.map((s) => s.color)).toEqual(
      colors.slice(0, 5).map((_, i) => seriesColor(i)),
    );
    expect(model.series.every((s) => s.type === 'bar')).toBe(true);
    expect(model.x).toEqual({ type: 'category', keys: ['A', 'B', 'C', 'D', 'E'] });
    expect(model.y).toMatchObject({ range: { kind: 'zero' }, dash: null });
    expect(model.animate).toBe(false);
  });

  it('draws dated lines over a dashed grid with day and hour labels', () => {
    const model = columnarChartModel('line', createLineData(twelve));
    expect(model.x).toEqual({ type: 'time', dateLabels: { day: '{MM}/{dd}', hour: '{HH}:{mm}' } });
    expect(model.y.dash).toEqual([4, 4]);
    // No thousands separator and no shortening on the value axis.
    expect(model.y.label(12000)).toBe('12000');
    expect(model.series[11]?.color).toBe(model.series[0]?.color);
    expect(model.series[0]).toMatchObject({
      type: 'line',
      data: [[new Date(2026, 2, 9).getTime(), 0]],
      marker: 'solid',
    });
  });

  it('labels an hourly chart by the first line’s hours', () => {
    // The second line has one hour more than the first. Its point at position 2 is still drawn,
    // but the label there is empty, because labels are read from the first line only.
    const pair = [
      new ColumnarChartsLineItem(
        '我的酒店',
        [7, 8].map((h, i) => item(`2026-03-11 ${h}`, h, null, i)),
      ),
      new ColumnarChartsLineItem(
        '竞品酒店',
        [7, 8, 9].map((h, i) => item(`2026-03-11 ${h}`, h, null, i)),
      ),
    ];
    const model = columnarChartModel('lines', createLinesData(pair));
    // Narrows the axis union so that `label` can be called on positions, and fails with a clear
    // message for another axis type.
    if (model.x.type !== 'value') throw new Error('not a value axis');
    expect([model.x.label(0), model.x.label(1), model.x.label(2)]).toEqual(['07:00', '08:00', '']);
    expect(model.series[1]?.data).toEqual([
      [0, 7],
      [1, 8],
      [2, 9],
    ]);
  });

  it('draws a chart without series for an empty list', () => {
    expect(columnarChartModel('line', []).series).toEqual([]);
    expect(columnarChartModel('bar', []).series).toEqual([]);
  });
});
