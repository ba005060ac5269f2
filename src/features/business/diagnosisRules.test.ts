/*
 * Pins down the numbers behind the diagnosis page: grade limits, score texts, ring fill and the
 * radar view. The first group calls the rule functions with bare scores. The second sends plain
 * JSON through HotelAnaRadarModel.fromJson first, so it covers the reader and diagnosisView
 * together.
 */
import { describe, expect, it } from 'vitest';
import { diagnosisView, getMarkSpec, ringPercent, scoreText } from './diagnosisRules';
import { HotelAnaRadarModel } from './models/HotelAnaRadarModel';

describe('grades', () => {
  it.each<[number | null, string, string]>([
    [null, '', '#4E9DF9'],
    [0, '差', '#FC6761'],
    [2.49, '差', '#FC6761'],
    [2.5, '中', '#46C095'],
    [4.49, '中', '#46C095'],
    [4.5, '优', '#4E9DF9'],
    [5, '优', '#4E9DF9'],
    [5.2, '', '#4E9DF9'],
    [5.0001, '', '#4E9DF9'],
    [-1, '', '#4E9DF9'],
    [-0.01, '', '#4E9DF9'],
    [Number.NaN, '', '#4E9DF9'],
  ])('score %s: "%s" in %s', (score, text, color) => {
    // toMatchObject compares just the listed keys, so the gradient pair in `colors` is not checked
    // here.
    expect(getMarkSpec(score)).toMatchObject({ text, color });
  });

  it.each<[number, string]>([
    [0, '0.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [5.2, '5.2'],
    [-1, '-1.0'],
  ])('score %s reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Out-of-range scores empty the ring instead of being clamped: 5.2 gives 0, not 1, while the
  // radar would draw it as 5.
  it.each<[number, number]>([
    [0, 0],
    [2.5, 0.5],
    [5, 1],
    [5.2, 0],
    [-1, 0],
  ])('the ring shows score %s as %s', (score, percent) => {
    expect(ringPercent(score)).toBe(percent);
  });
});

describe('the diagnosis view', () => {
  const model = (json: Record<string, unknown>) => HotelAnaRadarModel.fromJson(json);

  it('orders the scores A to H, labels them and names the weak points', () => {
    const view = diagnosisView(
      model({ serviceQualityScore: 4.5, orderScore: 2, rankScore: 3.2, poorItem: [2, 5] }),
    );
    // Five scores are missing from the JSON and read as 0. poorItem 2 and 5 count from 1, hence
    // the second and fifth names below.
    expect(view.scores).toEqual([4.5, 2, 0, 0, 0, 0, 0, 3.2]);
    expect(view.labels[0]).toBe('4.5\nA服务质量');
    expect(view.labels[2]).toBe('0.0\nC流量');
    expect(view.weakNames).toEqual(['订单', '图片完整度']);
  });

  it.each<[string, Record<string, unknown>, number[], string[]]>([
    [
      'out of range: the radar keeps within 0 to 5, the labels keep the numbers',
      { serviceQualityScore: -1, orderScore: 5.2, poorItem: [9, 0, 8] },
      [0, 5],
      ['-1.0\nA服务质量', '5.2\nB订单'],
    ],
    ['no weak points at all', {}, [0, 0], ['0.0\nA服务质量', '0.0\nB订单']],
  ])('%s', (_name, json, values, labels) => {
    const view = diagnosisView(model(json));
    expect(view.radarValues.slice(0, 2)).toEqual(values);
    expect(view.labels.slice(0, 2)).toEqual(labels);
    // Of 9, 0 and 8 just 8 names a dimension; the other two are dropped without an error.
    expect(view.weakNames).toEqual(json.poorItem ? ['排名分析'] : []);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a score as text', { score: '4.0' }],
    ['weak points that are no list', { poorItem: 2 }],
    ['a weak point that is no whole number', { poorItem: [2.5] }],
  ])('the reader fails on %s', (_name, json) => {
    // The poorItem cases throw JsonTypeError, so this holds only while that class extends
    // TypeError.
    expect(() => model(json)).toThrow(TypeError);
  });

  it('reads a whole-number score and writes every key', () => {
    const m = model({ score: 4, poorItem: null });
    expect(m.score).toBe(4);
    expect(m.poorItem).toEqual([]);
    // Absent scores are written as null rather than left out, so the count stays ten.
    expect(Object.keys(m.toJson())).toHaveLength(10);
  });
});
