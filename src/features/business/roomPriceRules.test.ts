/*
 * Covers number texts, bar shares, the parsing of a room-price answer and the choice of trend
 * days. The reader cases start from JSON text and go through `parseJson` and then
 * `RoomPriceData.fromJson`, so they pin both steps together. Malformed fields must throw, while
 * absent ones are accepted.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/network/json';
import { RoomPriceData, TrendItem } from './models/RoomPriceData';
import { plottedDays, share, toNumStr } from './roomPriceRules';

describe('toNumStr', () => {
  // Digits come from the number's own shortest text, so 0.1 + 0.2 keeps its binary remainder
  // instead of being tidied to 0.3. Small values must still be written out in full: 1e-7 has no
  // exponent in the result.
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [300.0, '300'],
    [299.5, '299.5'],
    [0.1, '0.1'],
    [12, '12'],
    [1234.5678, '1234.5678'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('%s reads %s', (value, text) => {
    expect(toNumStr(value)).toBe(text);
  });
});

describe('bar shares', () => {
  // The share is value / (value + other), here 100 / 400 = 0.25. Two zeros would divide by zero,
  // so they are expected to give 0.
  it.each<[number | null, number | null, number]>([
    [100, 300, 0.25],
    [0, 0, 0],
    [268, null, 0],
    [0, 50, 0],
  ])('%s of %s and %s', (value, other, expected) => {
    expect(share(value, other)).toBe(expected);
  });
});

describe('the room-price readers', () => {
  const answer = (json: string) => RoomPriceData.fromJson(parseJson(json));

  it('reads the answer’s top level, prices written with or without a point', () => {
    const data = answer(
      '{"result":{"retcode":0},"hasCompetingHotel":true,' +
        '"generalData":{"roomNights":18,"lowestPrice":268.0,"hotPrice":300},' +
        '"trendData":{"date":"2026-03-10","hotPrice":329.5,"lowestPrice":268},' +
        '"trendDataList":[{"competingLowestPrice":289.0,"date":"2026-03-11","lowestPrice":278}],' +
        '"competePriceDetail":[{"hotelName":"帕林滨江酒店","productName":"标准大床房","roomNights":12,"priceRange":"260-420"}]}',
    );
    expect(data.generalData).toMatchObject({ roomNights: 18, lowestPrice: 268, hotPrice: 300 });
    expect(data.trendData).toMatchObject({ hotPrice: 329.5, lowestPrice: 268 });
    // Months count from 0 in the Date constructor, so 2 is March, and the expected day is local
    // midnight, not UTC.
    expect(data.trendDataList?.[0]?.dateTime).toEqual(new Date(2026, 2, 11));
    expect(data.competePriceDetail?.[0]?.priceRange).toBe('260-420');
    // Comparing the key list fixes the order in which `toJson` writes its fields, which `toEqual`
    // on the objects would not notice.
    expect(Object.keys(data.toJson())).toEqual([
      'competePriceDetail',
      'generalData',
      'hasCompetingHotel',
      'trendDataList',
      'trendData',
    ]);
    // The two competing prices were absent from the input but their keys are still written, unlike
    // the absent lists at the top level.
    expect(Object.keys(data.trendData?.toJson() ?? {})).toEqual([
      'date',
      'hotPrice',
      'lowestPrice',
      'topCompetingHotPrice',
      'topCompetingLowestPrice',
    ]);
  });

  it.each<[string, string]>([
    ['a price as text', '{"generalData":{"hotPrice":"300"}}'],
    ['a trend day that is no date', '{"trendDataList":[{"date":"昨天","lowestPrice":1}]}'],
    ['a trend list that is no list', '{"trendDataList":{}}'],
    ['the flag as text', '{"hasCompetingHotel":"true"}'],
  ])('fails on %s', (_name, json) => {
    expect(() => answer(json)).toThrow(TypeError);
  });

  it('writes only what is present, the flag always', () => {
    expect(new RoomPriceData().toJson()).toEqual({ hasCompetingHotel: null });
  });

  it.each<[number, number]>([
    [7, 6],
    [3, 3],
    [0, 0],
  ])('a trend of %d days plots %d', (count, plotted) => {
    // Starting at day 11 keeps the dates two digits long without padding. The index doubles as the
    // price, so the result shows which days were kept and in what order.
    const days = Array.from({ length: count }, (_, i) =>
      TrendItem.fromJson({ date: `2026-03-${String(11 + i)}`, lowestPrice: i }),
    );
    expect(plottedDays(days).map((d) => d.lowestPrice)).toEqual(
      Array.from({ length: plotted }, (_, i) => i),
    );
  });
});
