/*
 * Pins the arithmetic that turns ranks over for the chart and back again. Small literal models go
 * through `rankChartData`, which plots rank r of n hotels at n − r + 1. The tick and selection
 * cases then feed plotted values in and expect real ranks out, so both directions must keep the
 * same formula. Line names and colours are checked apart from the models, on hand-made points.
 */
import { describe, expect, it } from 'vitest';
import { HotelRankModel } from './models/HotelRankModel';
import {
  rankChartData,
  rankLineColor,
  rankSeriesName,
  rankTickLabel,
  selectionRows,
  type RankPoint,
} from './rankRules';

/**
 * Days are numbered from the index behind a fixed "0", so up to nine ranks per hotel give
 * well-formed dates. The month list stays empty, which the period 1 case relies on.
 */
const model = (hotels: [string, string, number[]][]) =>
  HotelRankModel.fromJson({
    sevenDayHotelRankData: hotels.map(([hotelName, hotelId, ranks]) => ({
      hotelName,
      hotelId,
      rankDataByDates: ranks.map((hotelRank, i) => ({ hotelRank, date: `2026-03-0${i + 1}` })),
    })),
    monthHotelRankData: [],
  });

describe('rank chart points', () => {
  const three = model([
    ['甲', 'A', [1, 2]],
    ['乙', 'B', [2, 3]],
    ['丙', 'C', [3, 1]],
  ]);

  it('turns the ranks over: with 3 hotels rank 1 is plotted at 3', () => {
    const data = rankChartData(three, 0);
    expect(data.map((line) => line.map((p) => p.rank))).toEqual([
      [3, 2],
      [2, 1],
      [1, 3],
    ]);
    expect(data[0]?.[0]).toEqual({ hotel: '甲', date: '2026-03-01', rank: 3, hotelId: 'A' });
  });

  it.each<[string, HotelRankModel | null, number]>([
    ['the month list of the other period', three, 1],
    ['no data', null, 0],
  ])('gives no line for %s', (_name, m, period) => {
    expect(rankChartData(m, period)).toEqual([]);
  });

  // The fourth number is truncated, not rounded: 2.5 of 5 hotels gives 5 − 2.5 + 1 = 3.5, which
  // reads 3.
  it.each<[number, number, string]>([
    [3, 3, '1'],
    [1, 3, '3'],
    [5, 5, '1'],
    [1, 5, '5'],
    [2.5, 5, '3'],
  ])('the tick at %s of %s hotels reads %s', (value, hotels, label) => {
    expect(rankTickLabel(value, hotels)).toBe(label);
  });

  const line = (hotel: string, hotelId = 'X'): RankPoint[] => [
    { hotel, date: '2026-03-01', rank: 1, hotelId },
  ];
  it.each<[string, RankPoint[], string | null, string]>([
    ['eight characters stay whole', line('一二三四五六七八'), null, '一二三四五六七八'],
    ['nine are cut', line('一二三四五六七八九'), null, '一二三四五六七八...'],
    ['the own hotel, however long', line('一二三四五六七八九十', 'OWN'), 'OWN', '我的酒店'],
    ['no points', [], null, ''],
  ])('line names: %s', (_name, points, own, name) => {
    expect(rankSeriesName(points, own)).toBe(name);
  });

  // Eleven colours are taken modulo the index, so 11 % 11 = 0 returns to the first.
  it('colours line 12 as line 1', () => {
    expect(rankLineColor(11)).toBe(rankLineColor(0));
    expect(rankLineColor(1)).not.toBe(rankLineColor(0));
  });
});

describe('selection rows', () => {
  it('gives the real ranks, best first, whatever the order of the lines', () => {
    const point = (hotel: string, rank: number): RankPoint => ({
      hotel,
      date: '2026-03-01',
      rank,
      hotelId: hotel,
    });
    const rows = selectionRows(
      [
        { line: 0, point: point('甲', 2) },
        { line: 1, point: point('乙', 3) },
        { line: 2, point: point('丙', 1) },
      ],
      3,
    );
    expect(rows.map((r) => [r.hotel, r.rank])).toEqual([
      ['乙', 1],
      ['甲', 2],
      ['丙', 3],
    ]);
    expect(rows[0]?.color).toBe(rankLineColor(1));
  });
});
