/*
 * Covers the rules behind the ranking tables and analysis boxes: heights and row counts, pill
 * texts and colours, tooltips, and reading an answer's models. The pure functions are checked
 * against literal tables, while the model readers get objects built with `fromJson`, so those
 * cases also depend on how the models parse. Missing input is expected to give empty lists, empty
 * text or null rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { HotelRankAnalyModel } from './models/HotelRankAnalyModel';
import { HotelRankModel } from './models/HotelRankModel';
import {
  analysisLists,
  analysisRows,
  explanationFor,
  getBadisplayIndo,
  getGoodDisplayIndo,
  ownHotelIdOf,
  rankColor,
  rankTableHeight,
} from './rankRules';

describe('ranking rules', () => {
  // Six rows fill the box at 6 × 50 = 300, so a seventh adds no height.
  it.each<[number, number]>([
    [0, 0],
    [1, 50],
    [6, 300],
    [7, 300],
  ])('%d rows show in a box %d high', (rows, height) => {
    expect(rankTableHeight(rows)).toBe(height);
  });

  // The minimum of two rows hangs on the strengths alone: 0 and 1 gives max 1, raised to 2, while
  // 1 and 0 stays at 1. Both empty starts from 3, which the minimum leaves as it is.
  it.each<[string, number, number, number]>([
    ['no strengths and no weaknesses', 0, 0, 3],
    ['no strengths and one weakness', 0, 1, 2],
    ['one strength, no weakness', 1, 0, 1],
    ['two and four', 2, 4, 4],
    ['no strengths and three weaknesses', 0, 3, 3],
  ])('%s: both boxes hold %d, %d → %d rows', (_name, good, bad, rows) => {
    expect(analysisRows(good, bad)).toBe(rows);
  });

  // The background carries alpha 0x1a (26) and the text 0xff. Type 3 is the one whose text has a
  // different base colour from its background, so the two columns can't be derived from each other
  // there.
  it.each<[number | null, number, number, string]>([
    [1, 0x1af88705, 0xfff88705, '搜索排名靠前'],
    [2, 0x1ab620e0, 0xffb620e0, '曝光较好'],
    [3, 0x1a4380fc, 0xff487ef7, '单量较多'],
    [4, 0x1a46c095, 0xff46c095, '销售额较高'],
    [5, 0x1a46c095, 0xff46c095, ''],
    [null, 0x1a46c095, 0xff46c095, ''],
  ])('strength %s', (type, color, textColor, text) => {
    expect(getGoodDisplayIndo(type)).toEqual({ color, textColor, text });
  });

  it.each<[number, string]>([
    [1, '搜索排名靠后'],
    [2, '曝光较差'],
    [3, '单量较少'],
    [4, '销售额较低'],
    [5, ''],
  ])('weakness %d', (type, text) => {
    expect(getBadisplayIndo(type)).toEqual({ color: 0xffeef1f4, textColor: 0xff666666, text });
  });

  it.each<[number | null, number]>([
    [1, 0xffffa104],
    [2, 0xff529efc],
    [3, 0xffd09746],
    [4, 0xff666666],
    [null, 0xff666666],
  ])('rank %s has colour %s', (rank, color) => {
    expect(rankColor(rank)).toBe(color);
  });

  // The last dimension joins the two groups with 和 instead of 及, so the replacement must touch
  // just the word 周边 and leave the rest of the sentence alone.
  it('reads 竞品 for 周边 on the competitor tab only', () => {
    expect(explanationFor(0, 1)).toContain('本酒店及周边酒店');
    expect(explanationFor(0, 2)).toBe(
      '基于搜索、曝光、订单及销售额维度，系统算出本酒店及竞品酒店的相对排名',
    );
    expect(explanationFor(4, 2)).toContain('本酒店和竞品酒店');
  });

  it('takes strengths and weaknesses from the answer in its order', () => {
    const analysis = HotelRankAnalyModel.fromJson({
      goodData: { nearDatas: [{ type: 4 }, { type: 1 }] },
      badData: { nearDatas: [{ type: 2 }] },
    });
    expect(analysisLists(analysis)).toEqual({
      strengths: [{ type: 4 }, { type: 1 }],
      weaknesses: [{ type: 2 }],
    });
    expect(analysisLists(null)).toEqual({ strengths: [], weaknesses: [] });
    // A side that is present but has no `nearDatas` counts as empty, the same as a side that is
    // absent.
    expect(analysisLists(HotelRankAnalyModel.fromJson({ goodData: {} }))).toEqual({
      strengths: [],
      weaknesses: [],
    });
  });

  it('finds the own hotel among the ranking’s hotels', () => {
    const model = HotelRankModel.fromJson({
      hotelDatas: [
        { hotelId: '1', myHotel: false },
        { hotelId: '5', myHotel: true },
      ],
    });
    expect(ownHotelIdOf(model)).toBe('5');
    expect(ownHotelIdOf(new HotelRankModel())).toBeNull();
  });
});
