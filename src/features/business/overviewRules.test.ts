/*
 * Pins the overview's calculation rules with tables of inputs and exact outputs: rate texts, card
 * figures, tap events, disabled chips, trend charts, top-room dates and the value box under the
 * hourly chart. The rules that depend on the day take it as an argument, so fixed local dates
 * replace the clock and the expected days do not move with the run. Card cases fill model
 * instances directly, while trend answers with content go through OverviewChartsModel.fromJson and
 * so also rely on how that model reads JSON.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerItem } from '../../kit/date/DatePickerItem';
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  type ChartSelection,
} from './columnarChartsRules';
import { OverviewChartsModel } from './models/OverviewChartsModel';
import {
  BrowsePerson,
  CreateNightData,
  PayOrderData,
  SaleAmountData,
} from './models/OverviewModel';
import {
  cardTapEvent,
  cardView,
  chartsDataShow,
  getFloatNum,
  getRate,
  periodDisabled,
  RATE_GREEN,
  RATE_GREY,
  RATE_RED,
  rateView,
  topRoomDates,
  trendChartItems,
} from './overviewRules';

describe('getRate and getFloatNum', () => {
  // The rate is rounded half up to two decimals before getFloatNum cuts zeros. From 100000 to
  // 99999 the change is -0.001 per cent, which rounds to "-0.00" and is cut to "-0", so the sign
  // survives. A last value of 0 returns a bare "0" without the per cent sign, which avoids the
  // division.
  it.each<[number, number, string]>([
    [5, 0, '0'],
    [150, 100, '50%'],
    [1, 3, '-66.67%'],
    [101, 100, '1%'],
    [99999, 100000, '-0%'],
    [1234.5, 1000, '23.45%'],
    [2, 3, '-33.33%'],
    [1, 8, '-87.5%'],
  ])('getRate(%d, %d) is %s', (cur, last, text) => {
    expect(getRate(cur, last)).toBe(text);
  });

  // Zeros are cut only behind a decimal point, so "30" and "100" stay whole. "12.50" loses one
  // character, "3.0" two and "12.00" three.
  it.each<[string | null, string]>([
    [null, '0'],
    ['12.00', '12'],
    ['3.0', '3'],
    ['12.50', '12.5'],
    ['3.10', '3.1'],
    ['12.34', '12.34'],
    ['30', '30'],
    ['100', '100'],
    ['-0.00', '-0'],
  ])('getFloatNum(%s) is %s', (text, out) => {
    expect(getFloatNum(text)).toBe(out);
  });
});

describe('rate texts and marks', () => {
  // Colour and mark come from the rate alone and the flag decides only the text, so 25 with flag 0
  // is still red and up. NaN fails both the greater and the less comparison, which gives grey, but
  // it is not equal to 0 either, so the mark falls through to up.
  it.each<[string, number | null, number | null, number, 'up' | 'down' | null, string]>([
    ['a rise', 12.5, 1, RATE_RED, 'up', '12.5%'],
    ['a fall', -8, 1, RATE_GREEN, 'down', '-8.0%'],
    ['no change', 0, 1, RATE_GREY, null, '0.0%'],
    ['a missing rate counts as 0', null, 1, RATE_GREY, null, '0.0%'],
    ['flag 0: the mark follows the rate, the text is --', 25, 0, RATE_RED, 'up', '--'],
    ['no flag', -3, null, RATE_GREEN, 'down', '--'],
    ['not a number: grey with the up mark', Number.NaN, 1, RATE_GREY, 'up', 'NaN%'],
  ])('%s', (_name, rate, flag, color, mark, text) => {
    expect(rateView(rate, flag)).toEqual({ color, mark, text });
  });

  // Assigning onto an existing instance keeps its prototype. cardView picks its branch with
  // instanceof, so a spread copy of the same fields would land in the branch for unknown data.
  const make = <T extends object>(m: T, fields: Partial<T>): T => Object.assign(m, fields);
  // The plain object with orderNum 3 shows that the class decides, not the field names. Counts
  // print as they are, while sales go through realText and keep a decimal, so 1200 reads "1200.0".
  // An unset figure of a known class still gets its own-stock line, with "--" in it.
  it.each<[string, unknown, string, string]>([
    ['visitors', make(new BrowsePerson(), { peopleNum: 4100 }), '4100', ''],
    [
      'paid orders',
      make(new PayOrderData(), { orderNum: 8, sOrderNum: 5 }),
      '8',
      '当前账号库存产生 5 单',
    ],
    [
      'room nights',
      make(new CreateNightData(), { orderCreateNight: 11, sOrderCreateNight: 3 }),
      '11',
      '当前账号库存产生 3 间',
    ],
    [
      'sales in the shortest decimal form',
      make(new SaleAmountData(), { orderSalesAmount: 1200, sOrderSalesAmount: 300.5 }),
      '1200.0',
      '当前账号库存产生 300.5 元',
    ],
    ['a missing main figure', new PayOrderData(), '--', '当前账号库存产生 -- 单'],
    ['no data yet', null, '--', ''],
    ['data of another kind', { orderNum: 3 }, '--', ''],
  ])('card figures: %s', (_name, data, main, own) => {
    const view = cardView(data);
    expect(view.main).toBe(main);
    expect(view.ownStock).toBe(own);
  });

  it('shows grey -- without marks for a card without data', () => {
    const none = { color: RATE_GREY, mark: null, text: '--' };
    expect(cardView(null)).toMatchObject({ lastYear: none, otherHotel: none });
  });
});

describe('events and chips', () => {
  // Real time (0) and a custom range (null) share the default event 886.
  it.each<[number | null, number]>([
    [1, 887],
    [2, 888],
    [3, 889],
    [4, 890],
    [5, 891],
    [null, 886],
    [0, 886],
  ])('a card tap in period %s sends %d', (period, event) => {
    expect(cardTapEvent(period)).toBe(event);
  });

  // Date months count from 0, so month 2 is March: 9 March 2026 is a Monday and turns off chip 2,
  // and 1 June 2026 is both a Monday and a 1st, so chips 2 and 4 go off together.
  it.each<[string, Date, number[]]>([
    ['a Monday', new Date(2026, 2, 9), [2]],
    ['the 1st', new Date(2026, 3, 1), [4]],
    ['a Monday the 1st', new Date(2026, 5, 1), [2, 4]],
    ['a Wednesday', new Date(2026, 2, 11), []],
  ])('on %s the disabled chips are %j', (_name, cur, off) => {
    // Filtering all six chip indexes also proves that the chips not listed stay enabled.
    expect([0, 1, 2, 3, 4, 5].filter((i) => periodDisabled(i, cur))).toEqual(off);
  });
});

describe('trend to chart items', () => {
  // Three hotels cover the shapes a series can take: a normal one with fractional figures, one
  // with no days, and one without a name whose date has no leading zeros.
  const model = OverviewChartsModel.fromJson({
    hotelData: [
      {
        mHotelName: '星河湾精品酒店',
        data: [
          { date: '2026-03-09', num: '12.9' },
          { date: '2026-03-10', num: '-3.5' },
        ],
      },
      { mHotelName: '无数据酒店', data: [] },
      { data: [{ date: '2026-3-1', num: '7' }] },
    ],
  });

  it('makes one bar per hotel from its first day and one line over its days', () => {
    const items = trendChartItems(model);
    // A bar takes only the first day's figure, so "12.9" gives 12 and the second day is ignored. A
    // hotel without days still gets a bar of 0, which keeps bars and lines paired by position.
    expect(items?.bars.map((b) => [b.name, b.value])).toEqual([
      ['星河湾精品酒店', 12],
      ['无数据酒店', 0],
      ['', 7],
    ]);
    const [first, empty, unnamed] = items?.lines ?? [];
    // Figures are truncated toward zero, so "-3.5" becomes -3, where rounding down would give -4.
    // Dates are compared as milliseconds of local midnight.
    expect(first?.data.map((d) => [d.name, d.value, d.date?.getTime()])).toEqual([
      ['星河湾精品酒店', 12, new Date(2026, 2, 9).getTime()],
      ['星河湾精品酒店', -3, new Date(2026, 2, 10).getTime()],
    ]);
    expect(empty?.data).toEqual([]);
    expect(unnamed?.data[0]?.date).toEqual(new Date(2026, 2, 1));
  });

  it('gives nothing for an answer without a series list', () => {
    // An absent list yields null, but an empty one is a valid answer and yields two empty arrays,
    // so callers can tell the two apart.
    expect(trendChartItems(new OverviewChartsModel())).toBeNull();
    expect(trendChartItems(OverviewChartsModel.fromJson({ hotelData: [] }))).toEqual({
      bars: [],
      lines: [],
    });
  });

  it.each([
    [{ date: '2026-03-09', num: 'abc' }],
    [{ date: '2026-03-09' }],
    [{ date: 'yesterday', num: '1' }],
  ])('refuses a day it cannot place or read: %j', (day) => {
    // The model is built outside the expect callback, so an error while reading the JSON would
    // fail the test instead of passing as the expected TypeError.
    const bad = OverviewChartsModel.fromJson({ hotelData: [{ mHotelName: 'A', data: [day] }] });
    expect(() => trendChartItems(bad)).toThrow(TypeError);
  });
});

describe('top-room dates', () => {
  const wednesday = new Date(2026, 2, 11, 10, 30);
  const monday = new Date(2026, 2, 9);
  const january = new Date(2026, 0, 14);
  const range = new DatePickerItem('2026-02-01', '2026-02-05');
  // Weeks run Monday to Sunday, with Sunday counted as day 7. On Sunday 15 March last week starts
  // 7 + 6 = 13 days back, on the 2nd, and ends 7 days back, on the 8th; a Sunday left at 0 would
  // give the wrong week. Last month ends by subtracting today's day of the month, so 11 March
  // minus 11 days is 28 February. In January the month wraps to 12 and the year drops by one.
  it.each<[string, number | null, Date, DatePickerItem | null, string, string]>([
    ['昨日', 1, wednesday, null, '2026-03-10', '2026-03-10'],
    ['本周', 2, wednesday, null, '2026-03-09', '2026-03-11'],
    ['上周', 3, wednesday, null, '2026-03-02', '2026-03-08'],
    ['本月', 4, wednesday, null, '2026-03-01', '2026-03-11'],
    ['上月', 5, wednesday, null, '2026-02-01', '2026-02-28'],
    ['本周 on a Monday', 2, monday, null, '2026-03-09', '2026-03-09'],
    ['上周 on a Monday', 3, monday, null, '2026-03-02', '2026-03-08'],
    ['上周 on a Sunday', 3, new Date(2026, 2, 15), null, '2026-03-02', '2026-03-08'],
    ['上月 in January', 5, january, null, '2025-12-01', '2025-12-31'],
    ['昨日 on 1 January', 1, new Date(2026, 0, 1), null, '2025-12-31', '2025-12-31'],
    ['a custom range', null, wednesday, range, '2026-02-01', '2026-02-05'],
    ['no range', null, wednesday, null, '', ''],
  ])('%s', (_name, period, today, custom, startTime, endTime) => {
    expect(topRoomDates(period, today, custom)).toEqual({ startTime, endTime });
  });
});

describe('the real-time value box', () => {
  const today = new Date(2026, 2, 11, 10);
  // Builds a line of consecutive hours from 7 with unpadded hour texts such as "2026-03-11 7",
  // each point carrying its index as position.
  const hours = (name: string, values: number[], from = 7) =>
    new ColumnarChartsLineItem(
      name,
      values.map((v, i) => new ColumnarChartsItem(`2026-03-11 ${from + i}`, v, null, i)),
    );
  const pair = [hours('我的酒店', [3, 5, 8]), hours('竞品酒店', [2, 4, 6])];
  // Mimics a touch on point i, with both lines' points in either order. The series ids must equal
  // the line names, because chartsDataShow finds our own value by comparing the first id with
  // '我的酒店'.
  const at = (i: number, order: 0 | 1): ChartSelection => {
    const picked = pair.map((line) => ({
      seriesId: line.name,
      item: line.data[i] as ColumnarChartsItem,
    }));
    return order === 0 ? picked : [...picked].reverse();
  };

  // Both orders of the touched hour must give own 8 and competitor 6; reading the selection by
  // position alone would swap them in the last case.
  it.each<[string, ChartSelection | null, string | null, string, string]>([
    ['no selection: the first points', null, '今日 07:00', '3', '2'],
    ['an empty selection', [], '今日 07:00', '3', '2'],
    ['the touched hour', at(2, 0), '今日 09:00', '8', '6'],
    ['the competitors listed first', at(2, 1), '今日 09:00', '8', '6'],
  ])('%s', (_name, selection, time, own, competitor) => {
    expect(chartsDataShow(pair, selection, today)).toEqual({ time, own, competitor });
  });

  // The day prefix compares only the day of the month with today's 11, so 10 gives 昨日. The hour is
  // padded to two digits, and a name without an hour gives no label at all.
  it.each<[string, string, string | null]>([
    ['yesterday’s hour', '2026-03-10 23', '昨日 23:00'],
    ['a one-digit hour', '2026-03-11 0', '今日 00:00'],
    ['an hour of two digits', '2026-03-11 13', '今日 13:00'],
    ['no hour', '2026-03-11', null],
  ])('labels %s', (_name, name, time) => {
    const line = [new ColumnarChartsLineItem('我的酒店', [new ColumnarChartsItem(name, 1)])];
    expect(chartsDataShow(line, null, today)?.time).toBe(time);
  });

  // No lines at all means no box, whereas a line without points still gives a box whose time is
  // null and whose values are "--".
  it('is an empty space without lines, and "--" where a line or point is missing', () => {
    expect(chartsDataShow(undefined, null, today)).toBeNull();
    expect(chartsDataShow([], null, today)).toBeNull();
    expect(chartsDataShow([new ColumnarChartsLineItem('我的酒店', [])], null, today)).toEqual({
      time: null,
      own: '--',
      competitor: '--',
    });
  });
});
