/*
 * Pins the figures and texts that the traffic rules derive from an answer: the funnel's sums,
 * steps and bar widths, then the channel donut and the lost totals. The models are built with
 * `fromJson` from small literals, and fields left out stand for figures the answer lacks. The
 * platform fixtures are shared by the funnel cases, and one `Data` fixture serves both the slices
 * and the losses. Since `createSampleData` sorts its argument in place, the order of the checks on
 * the slices matters.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisBaseData, AnalysisConversionModel } from './models/AnalysisConversionModel';
import { Data } from './models/TrafficAnalysisModel';
import {
  analysisConversion,
  barWidth,
  combinedFunnel,
  createSampleData,
  lostTotals,
  rateText,
  shownSteps,
  sourceSlices,
  type AnalysisConversionItem,
} from './trafficRules';

const platform = (fields: Record<string, number>) => AnalysisBaseData.fromJson(fields);

describe('the funnel', () => {
  // The three platforms have different exposure counts, so a sum or a tab that takes the wrong one
  // shows up. `payCountUv` is left out of `web`, which makes the expected total 3 + 1 + 0 = 4.
  const app = platform({ exposureUv: 100, exposureRate: 12.5, browseRate: 30.3, payCountUv: 3 });
  const wx = platform({ exposureUv: 40, exposureRate: 3.2, browseRate: 0.4, payCountUv: 1 });
  const web = platform({ exposureUv: 7, exposureRate: 1.1, browseRate: 0.2 });

  it.each<[string, keyof AnalysisBaseData, number]>([
    ['counts add up', 'exposureUv', 147],
    ['a count missing on one platform counts 0', 'payCountUv', 4],
    ['rates add as decimals and are cut to a whole: 12.5 + 3.2 + 1.1', 'exposureRate', 16],
    ['0.1-steps add exactly: 30.3 + 0.4 + 0.2 = 30.9, cut to 30', 'browseRate', 30],
    ['no rate anywhere sums to 0', 'orderRate', 0],
  ])('all platforms: %s', (_name, key, expected) => {
    // The cast is needed because the model's keys are wider than the funnel's: the model also has
    // members such as `toJson`.
    expect(combinedFunnel([app, wx, web])[key as keyof ReturnType<typeof combinedFunnel>]).toBe(
      expected,
    );
  });

  it('builds four steps per platform, the last without rates, and "全部" shows 16.0%', () => {
    const model = AnalysisConversionModel.fromJson({
      appData: app.toJson(),
      wechatData: wx.toJson(),
      webData: web.toJson(),
    });
    const conversion = analysisConversion(model);
    const all = shownSteps(conversion, 0);
    expect(all.map((s) => s.name)).toEqual([
      '列表页曝光人数',
      '详情页浏览人数',
      '订单页浏览人数',
      '订单支付人数',
    ]);
    // The exposure rates sum to 16.8, are cut to 16 and only then formatted, hence 16.0% and not
    // 16.8%.
    expect(rateText(all[0]?.rate ?? null)).toBe('16.0%');
    expect(all[3]).toMatchObject({ rate: null, surrRate: null });
    // Tab indexes follow `PLATFORM_TABS`: 0 is the sum, then APP, 微信 and 网站. Reordering the tabs
    // breaks these three lines.
    expect(shownSteps(conversion, 1)[0]?.value).toBe(100);
    expect(shownSteps(conversion, 2)[0]?.value).toBe(40);
    expect(shownSteps(conversion, 3)[0]?.value).toBe(7);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the web data', { appData: {}, wechatData: {} }],
    ['without any platform', {}],
  ])('an answer %s changes nothing', (_name, json) => {
    expect(analysisConversion(AnalysisConversionModel.fromJson(json))).toBeNull();
  });

  // 0 and null must stay apart: a rate of 0 is a real figure, while null marks a step that has
  // none.
  it.each<[number | null, string]>([
    [16, '16.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
    [null, ''],
  ])('rate %s reads "%s"', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // `barWidth` reads just the two figures, so the name and rates are left blank.
  const steps = (pairs: [number, number][]): AnalysisConversionItem[] =>
    pairs.map(([value, surrValue]) => ({ name: '', value, surrValue, rate: null, surrRate: null }));

  // With a 375 screen a quarter is 93.75 and the longest bar 84.375. A value of 100 against a
  // maximum of 400 gives a quarter of that, about 21.09. The all-zero list guards against 0 / 0,
  // which would give NaN.
  it.each<[string, [number, number][], number, number]>([
    ['the largest figure fills 0.9 of a quarter', [[200, 100]], 200, (375 / 4) * 0.9],
    ['a half of the largest', [[200, 100]], 100, (375 / 4) * 0.45],
    ['the nearby average may be the largest', [[50, 400]], 100, (375 / 4) * 0.9 * 0.25],
    ['every figure 0: no bar', [[0, 0]], 0, 0],
  ])('bar widths: %s', (_name, list, value, width) => {
    expect(barWidth(value, steps(list), 375)).toBeCloseTo(width, 10);
  });
});

describe('sources and losses', () => {
  // Shares arrive as fractions of 1, so 0.2 becomes 20 per cent. `lossRoomRight` is left out on
  // purpose, for the "--" case below.
  const data = Data.fromJson({
    appRate: 0.2,
    weixinRate: 0.5,
    webRate: 0.25,
    otherRate: 0.05,
    lossOrderCount: 6,
    lossSales: 2180,
  });

  it('makes the shares per cent, smallest first, and the donut draws them largest first', () => {
    const slices = sourceSlices(data);
    // This must run before `createSampleData`, which turns the same array round.
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['其它', 5],
      ['APP', 20],
      ['网站', 25],
      ['微信', 50],
    ]);
    const drawn = createSampleData(slices, 100);
    expect(drawn.map((d) => [d.name, d.label, d.color])).toEqual([
      ['微信', '50.0%', '#DBF9F6'],
      ['网站', '25.0%', '#C8E7FF'],
      ['APP', '20.0%', '#BDD1FF'],
      ['其它', '5.0%', '#FDDD65'],
    ]);
    // The given list is reordered too.
    expect(slices.map((s) => s.name)).toEqual(['微信', '网站', 'APP', '其它']);
  });

  // With an outer radius of 100 the ring's middle is at 75, and a label needs 40 along it. A 5%
  // slice offers 0.05 × 2π × 75, about 23.6, and goes outside; a 10% slice offers about 47.1 and
  // stays inside.
  it.each<[string, number[], boolean[], string[]]>([
    ['a narrow slice puts its label outside', [50, 25, 20, 5], [true, true, true, false], []],
    [
      'a fifth slice takes the first colour again',
      [30, 25, 20, 15, 10],
      [true, true, true, true, true],
      ['#DBF9F6'],
    ],
    ['45.25 rounds half up', [45.25, 54.75], [true, true], []],
  ])('donut: %s', (_name, values, inside, fifth) => {
    const drawn = createSampleData(
      values.map((value, i) => ({ name: `s${i}`, value })),
      100,
    );
    expect(drawn.map((d) => d.inside)).toEqual(inside);
    if (fifth.length) expect(drawn[4]?.color).toBe(fifth[0]);
    // The larger share is drawn first, so 54.75 leads although it was given second.
    if (values[0] === 45.25) expect(drawn.map((d) => d.label)).toEqual(['54.8%', '45.3%']);
  });

  // A count of 0 reads "0"; only a missing one reads "--".
  it.each<[string, Data | null, string[]]>([
    ['before the answer', null, ['--', '--', '--']],
    ['with a missing count and whole sales', data, ['6', '--', '2180.0']],
    [
      'with a sales fraction',
      Data.fromJson({ lossOrderCount: 0, lossRoomRight: 3, lossSales: 99.5 }),
      ['0', '3', '99.5'],
    ],
  ])('lost totals %s', (_name, d, texts) => {
    expect(lostTotals(d)).toEqual(texts);
  });
});
