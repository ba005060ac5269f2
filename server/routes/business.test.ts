// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOME_USERS } from '../seed/users';
import {
  CROWDED_HOTEL,
  ELEVEN_CHARACTER_NAME,
  HOTEL_WITHOUT_DAYS,
  QUIET_HOTEL,
  TRIO_HOTEL,
} from '../seed/business';
import type { JsonMap } from '../state';
import { encryptEnvelope } from '../crypto';
import { postEncrypted, retcode, sessionHead, startStandIn, TEST_VERSION } from '../testing';

/**
 * One server instance serves the whole file: it is started once, closed at the end, and shared by
 * the tests through this variable. Isolation comes from the reset before each test, so a test may
 * leave messages, delays or switches behind.
 */
let app: FastifyInstance;
// Wednesday 11 March 2026, 09:30 local time.
const NOW = new Date(2026, 2, 11, 9, 30).getTime();

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The order matters: the reset also drops the fixed clock, so the clock has to be set after it.
// With the clock at Wednesday 11 March 2026, 09:30, the dates and hour counts expected below are
// constants.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  await app.inject({ method: 'PUT', url: '/__standin/business/clock', payload: { now: NOW } });
});

/**
 * Both hotel fields are overridden because the routes read currentHotelID first and fall back to
 * hotelID. Leaving either at the seeded user's value would make the session disagree with itself.
 */
const sessionFor = (hotelId: string) =>
  app.standIn.mintSession({ ...HOME_USERS.single, currentHotelID: hotelId, hotelID: hotelId }).id;
/**
 * Mints a fresh session on each call, so whatever carries over between two posts in a test is kept
 * by the server per hotel or globally, not per session.
 */
const post = (path: string, body: JsonMap, hotelId = 'H1001') =>
  postEncrypted(app, `jqvbusiness/${path}`, body, sessionHead(sessionFor(hotelId)));

type Hotel = { mHotelName: string; data: { date: string; num: string }[] };

describe('business paths', () => {
  it('answer every path only within a session', async () => {
    const paths = [
      'salesData/getViewStatistics',
      'salesData/getTrendStatistics',
      'salesData/getRealtimeOrderDatas',
      'salesData/getRealtimeFlowDatas',
      'salesData/getRealtimeTopRoomList',
      'salesData/getTopRoomList',
      'salesData/getFlowSourceAndLoss',
      'salesData/getFlowFunnel',
      'hotelRank/getNearRankInfos',
      'hotelRank/getCometingRankInfos',
      'hotelRank/getNearRankAnalysisResult',
      'hotelRank/getCompetingRankAnalysisResult',
      'diagnosis/getDiagnosisRadar',
      'roomPriceAnalysis/yesterday',
      'roomPriceAnalysis/future',
      'serviceQuality/saveMsg',
    ];
    for (const path of paths) {
      // Checking the registry first tells a path that was never registered apart from one that
      // answers wrongly. The post after it carries no session head, which has to give -601
      // whatever the path would do with the empty body.
      expect(app.api.has(`/mobileClientApi/jqvbusiness/${path}`)).toBe(true);
      expect(retcode(await postEncrypted(app, `jqvbusiness/${path}`, {}))).toBe(-601);
    }
  });

  // The limits follow from the fixed clock and from 6 being the custom code of the cards. Code 9
  // lies above it; a range ending on 11 March ends today; 1 November to 1 March is 120 days apart,
  // while a difference of 90 is already refused, so the longest accepted range is 90 days counting
  // both ends.
  it.each<[string, JsonMap, string]>([
    ['an unknown period', { selectType: 9, startDate: '', endDate: '' }, '统计周期不正确'],
    [
      'a range ending today',
      { selectType: 6, startDate: '2026-03-01', endDate: '2026-03-11' },
      '只能查询今天以前的数据',
    ],
    [
      'a reversed range',
      { selectType: 6, startDate: '2026-03-05', endDate: '2026-03-01' },
      '日期范围不正确',
    ],
    [
      'a day that does not exist',
      { selectType: 6, startDate: '2026-02-30', endDate: '2026-03-01' },
      '日期范围不正确',
    ],
    [
      'more than 90 days',
      { selectType: 6, startDate: '2025-11-01', endDate: '2026-03-01' },
      '日期范围不能超过90天',
    ],
  ])('refuse cards for %s', async (_name, body, text) => {
    const answer = await post('salesData/getViewStatistics', body);
    expect(answer.result).toMatchObject({ retcode: -1, retdesc: text });
  });

  it('answer the cards of a period, sales as numeric texts', async () => {
    const yesterday = await post('salesData/getViewStatistics', {
      selectType: 1,
      startDate: '',
      endDate: '',
    });
    // The order count is a number, but the amount and the yearly rate are texts, and a client has
    // to parse them. Matching with strict types here guards that difference.
    expect(yesterday).toMatchObject({
      selectType: 1,
      payOrderData: { sOrderNum: 5, viewType: 3 },
      saleAmountData: { sOrderSalesAmount: '301', toLastYearRate: '-4.5' },
    });
    const week = await post('salesData/getViewStatistics', {
      selectType: 2,
      startDate: '',
      endDate: '',
    });
    // The route hands both the period code and the number of days to the figures: 1 day for
    // yesterday, 3 for Monday to Wednesday. Equal visitor counts would mean that the period was
    // ignored.
    expect((week.exposurePerson as JsonMap).peopleNum).not.toBe(
      (yesterday.exposurePerson as JsonMap).peopleNum,
    );
  });

  // The expected days are counted from the fixed Wednesday: yesterday is the 10th, and the week
  // starts on Monday the 9th and includes today. The custom range crosses the end of February in a
  // year without a 29th.
  it.each<[string, JsonMap, string[]]>([
    ['yesterday: one day', { selectType: 1 }, ['2026-03-10']],
    ['this week: Monday to today', { selectType: 2 }, ['2026-03-09', '2026-03-10', '2026-03-11']],
    [
      'a custom range',
      { selectType: 6, startDate: '2026-02-27', endDate: '2026-03-01' },
      ['2026-02-27', '2026-02-28', '2026-03-01'],
    ],
  ])('answer the trend of %s', async (_name, period, days) => {
    // The period is spread last so that the custom case's dates replace the empty ones; the coded
    // periods keep the empty texts.
    const answer = await post('salesData/getTrendStatistics', {
      startDate: '',
      endDate: '',
      viewType: 3,
      ...period,
    });
    const hotels = answer.hotelData as Hotel[];
    expect(hotels.length).toBeGreaterThanOrEqual(3);
    expect(hotels.length).toBeLessThanOrEqual(5);
    expect(hotels[0]?.mHotelName).toBe('星河湾精品酒店');
    expect(hotels[0]?.data.map((d) => d.date)).toEqual(days);
    // The figure is a text with exactly one decimal, such as "4.0", which a plain number could not
    // keep.
    expect(hotels[0]?.data[0]?.num).toMatch(/^\d+\.\d$/);
  });

  it('answer the same trend twice and another for another card', async () => {
    // The figures have to be a pure function of hotel, card, period and clock. A random value
    // would break the equality, and a figure that ignored viewType would break the inequality
    // after it.
    const body = { selectType: 3, startDate: '', endDate: '', viewType: 1 };
    const first = await post('salesData/getTrendStatistics', body);
    expect(await post('salesData/getTrendStatistics', body)).toEqual(first);
    expect(await post('salesData/getTrendStatistics', { ...body, viewType: 5 })).not.toEqual(first);
  });

  it('give the crowded hotel twelve hotels, one long name and one without days', async () => {
    // A null viewType is accepted and read as card 1; only a value that is present but not an
    // integer from 1 to 6 is refused.
    const answer = await post(
      'salesData/getTrendStatistics',
      { selectType: 4, startDate: '', endDate: '', viewType: null },
      CROWDED_HOTEL,
    );
    const hotels = answer.hotelData as Hotel[];
    expect(hotels).toHaveLength(12);
    expect(ELEVEN_CHARACTER_NAME).toHaveLength(11);
    expect(hotels.some((h) => h.mHotelName === ELEVEN_CHARACTER_NAME)).toBe(true);
    // If the hotel were missing, the optional chain would give undefined and not an empty list, so
    // this proves both that it is listed and that it has no days.
    expect(hotels.find((h) => h.mHotelName === HOTEL_WITHOUT_DAYS)?.data).toEqual([]);
  });

  it('answer today’s hours so far, latest first, with code and message in the visitors’ envelope', async () => {
    const flow = await post('salesData/getRealtimeFlowDatas', {});
    expect(flow.result).toMatchObject({ retcode: 0, code: 0, message: '' });
    const hours = ((flow.data as JsonMap).uvHourDetails as { hour: string }[]).map((h) => h.hour);
    // At 09:30 the hours 0 to 9 have begun, which makes ten entries from "2026-03-11 9" down to
    // "2026-03-11 0". The hour has no leading zero, so the texts do not sort by time.
    expect(hours).toEqual(Array.from({ length: 10 }, (_, i) => `2026-03-11 ${9 - i}`));
    const orders = await post('salesData/getRealtimeOrderDatas', {});
    expect(((orders.data as JsonMap).orderHourlyDetails as unknown[]).length).toBe(10);
  });

  it('answer three top rooms, none for the quiet hotel, and refuse a reversed range', async () => {
    // This range ends today and is still accepted: unlike the cards, the top rooms check only that
    // both days are real and in order. It uses startTime and endTime, not startDate and endDate.
    const range = { startTime: '2026-03-09', endTime: '2026-03-11' };
    const rooms = await post('salesData/getTopRoomList', range);
    expect(rooms.success).toBe(true);
    expect((rooms.data as JsonMap[]).map((r) => r.rank)).toEqual([1, 2, 3]);
    expect((await post('salesData/getTopRoomList', range, QUIET_HOTEL)).data).toEqual([]);
    expect((await post('salesData/getRealtimeTopRoomList', {})).data).toHaveLength(3);
    expect(
      retcode(
        await post('salesData/getTopRoomList', { startTime: '2026-03-11', endTime: '2026-03-09' }),
      ),
    ).toBe(-1);
  });

  it('answer the funnel with some rates as integers, and the traffic', async () => {
    const funnel = await post('salesData/getFlowFunnel', {
      selectType: 2,
      startDate: '',
      endDate: '',
    });
    expect(funnel.appData).toMatchObject({ exposureRate: 12.5, browseRate: 35.5, sourceType: 1 });
    expect(funnel.wechatData).toMatchObject({ exposureRate: 3.2, sourceType: 3 });
    expect(funnel.webData).toMatchObject({ exposureRate: 1.1, sourceType: 2 });
    // Each step's visitors follow from the one before and its rate; all platforms together (the
    // sum of their rates) convert no more than everyone.
    const platforms = [funnel.appData, funnel.wechatData, funnel.webData] as Record<
      string,
      number
    >[];
    for (const f of platforms) {
      // Each count is rounded before the next step uses it, so the chain must be recomputed from
      // the rounded values in this order. With 1000 exposed visitors, for example, a rate of 12.5
      // would give 125 on the detail page.
      expect(f.detailPageUv).toBe(Math.round(((f.exposureUv ?? 0) * (f.exposureRate ?? 0)) / 100));
      expect(f.orderPageUv).toBe(Math.round(((f.detailPageUv ?? 0) * (f.browseRate ?? 0)) / 100));
      expect(f.payCountUv).toBe(Math.round(((f.orderPageUv ?? 0) * (f.orderRate ?? 0)) / 100));
      expect(f.payCountUv).toBeLessThanOrEqual(f.orderSubmitUv ?? 0);
      expect(f.payRate).toBeLessThanOrEqual(100);
    }
    // Builds six keys, a rate and a "SurrRate" for each of three steps, and sums each over the
    // platforms. For exposureRate that is 12.5 + 3.2 + 1.1 = 16.8. A missing key counts as 0 and
    // would not fail here.
    for (const key of ['exposure', 'browse', 'order'].flatMap((r) => [`${r}Rate`, `${r}SurrRate`]))
      expect(platforms.reduce((t, f) => t + (f[key] ?? 0), 0)).toBeLessThanOrEqual(100);
    // The funnel has its own codes: 4 is the custom range here, so 5 is refused although the cards
    // accept it as a period.
    expect(retcode(await post('salesData/getFlowFunnel', { selectType: 5 }))).toBe(-1);
    const custom = { selectType: 4, startDate: '2026-03-01', endDate: '2026-03-05' };
    expect(retcode(await post('salesData/getFlowFunnel', custom))).toBe(0);
    const traffic = await post('salesData/getFlowSourceAndLoss', {});
    const data = traffic.data as JsonMap;
    // These are fractions that add up to 1, whereas the funnel's rates are percentages.
    expect([data.appRate, data.weixinRate, data.webRate, data.otherRate]).toEqual([
      0.2, 0.5, 0.25, 0.05,
    ]);
    const hotels = data.flowHotelList as { roomDetail: unknown[] }[];
    expect(hotels.map((h) => h.roomDetail.length)).toEqual([5, 2, 0]);
    // The quiet hotel gets a refusal, not an empty result, so a client must not expect data in
    // that answer.
    const refused = await post('salesData/getFlowSourceAndLoss', {}, QUIET_HOTEL);
    expect(retcode(refused)).toBe(-1);
    expect(refused.data).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['the trio', TRIO_HOTEL, 3],
    ['the crowded hotel', CROWDED_HOTEL, 12],
    ['the quiet hotel', QUIET_HOTEL, 1],
  ])('rank %s among %s hotels, each day a rank per hotel', async (_name, hotel, count) => {
    const answer = await post('hotelRank/getNearRankInfos', { type: 2 }, hotel);
    const data = (answer.result as JsonMap).data as JsonMap;
    expect(data.yesterdayHotelRank).toHaveLength(count);
    const month = data.monthHotelRankData as { rankDataByDates: { hotelRank: number }[] }[];
    expect(month).toHaveLength(count);
    // Sorting the first day's ranks and comparing them with 1 to count proves that they are a
    // permutation: a tie or a gap, such as 1, 1, 3 for the trio, fails.
    const firstDay = month
      .map((h) => h.rankDataByDates[0]?.hotelRank)
      .sort((a, b) => (a ?? 0) - (b ?? 0));
    expect(firstDay).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // Yesterday's table lists the hotels in rank order, and the week and the month agree with it.
    const ranks = (data.yesterdayHotelRank as { hotelRank: number }[]).map((r) => r.hotelRank);
    expect(ranks).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    const week = data.sevenDayHotelRankData as typeof month;
    // The three lists are compared by row, so they must hold the hotels in the same order. Each
    // week has to be the last seven days of the same row's month, and its final day has to equal
    // yesterday's rank; row 0 therefore ends on rank 1.
    week.forEach((h, row) => {
      const days = h.rankDataByDates.map((d) => d.hotelRank);
      expect(days).toEqual(month[row]?.rankDataByDates.slice(-7).map((d) => d.hotelRank));
      expect(days.at(-1)).toBe(ranks[row]);
    });
  });

  it('fail the ranking data of the switched dimension only', async () => {
    const set = (type: number | null) =>
      app.inject({ method: 'PUT', url: '/__standin/business/rankFailure', payload: { type } });
    // The switch is kept by dimension, so it hits both the near and the competing ranking of type
    // 4. The analysis paths do not consult it, and type 3 still answers.
    expect((await set(4)).statusCode).toBe(200);
    expect(retcode(await post('hotelRank/getNearRankInfos', { type: 4 }))).toBe(-1);
    expect(retcode(await post('hotelRank/getCometingRankInfos', { type: 4 }))).toBe(-1);
    expect(retcode(await post('hotelRank/getNearRankAnalysisResult', { type: 4 }))).toBe(0);
    expect(retcode(await post('hotelRank/getNearRankInfos', { type: 3 }))).toBe(0);
    // A refused value leaves the earlier switch in place, so null has to be sent to clear it
    // before type 4 can answer again.
    expect((await set(9)).statusCode).toBe(400);
    await set(null);
    expect(retcode(await post('hotelRank/getNearRankInfos', { type: 4 }))).toBe(0);
  });

  it.each([1, 2, 3, 4, 5])('rank seven hotels under "result"."data" for type %d', async (type) => {
    const answer = await post('hotelRank/getNearRankInfos', { type });
    const data = (answer.result as JsonMap).data as JsonMap;
    const rows = data.yesterdayHotelRank as { hotelRank: number; myHotel: boolean }[];
    expect(rows).toHaveLength(7);
    expect(rows[0]?.hotelRank).toBe(1);
    // The session's own hotel is marked by myHotel and stands fifth of seven, so its row cannot be
    // assumed to be the first.
    expect(rows.find((r) => r.myHotel)?.hotelRank).toBe(5);
    expect(
      (data.sevenDayHotelRankData as { rankDataByDates: unknown[] }[])[0]?.rankDataByDates,
    ).toHaveLength(7);
    expect(
      (data.monthHotelRankData as { rankDataByDates: unknown[] }[])[0]?.rankDataByDates,
    ).toHaveLength(30);
  });

  it('rank the quiet hotel alone, without analysis, and refuse an unknown dimension', async () => {
    const rank = await post('hotelRank/getCometingRankInfos', { type: 1 }, QUIET_HOTEL);
    expect(((rank.result as JsonMap).data as JsonMap).yesterdayHotelRank).toHaveLength(1);
    const analysis = await post(
      'hotelRank/getCompetingRankAnalysisResult',
      { type: 1 },
      QUIET_HOTEL,
    );
    // Without competitors both sides are still present with empty lists, so a reader can walk
    // nearDatas without checking for it.
    expect((analysis.result as JsonMap).data).toEqual({
      goodData: { nearDatas: [] },
      badData: { nearDatas: [] },
    });
    expect(retcode(await post('hotelRank/getNearRankInfos', { type: 6 }))).toBe(-1);
  });

  it('hold the strength and weakness types 1 to 5 across dimensions', async () => {
    // No single dimension has to show all five types; the set gathers them over both sides of the
    // five answers. The default sort compares as text, which is right only while the types have
    // one digit.
    const types = new Set<number>();
    for (const type of [1, 2, 3, 4, 5]) {
      const answer = await post('hotelRank/getNearRankAnalysisResult', { type });
      const data = (answer.result as JsonMap).data as Record<
        string,
        { nearDatas: { type: number }[] }
      >;
      for (const side of ['goodData', 'badData'])
        data[side]?.nearDatas.forEach((n) => types.add(n.type));
    }
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('write prices with their decimal point and the diagnosis with its weak points', async () => {
    // Injected directly because the raw text is needed: parsing turns 688.0 into 688 and the
    // decimal point is lost. Only the request is encrypted here; the answer is read as plain JSON.
    const raw = await app.inject({
      method: 'POST',
      url: '/mobileClientApi/jqvbusiness/roomPriceAnalysis/future',
      payload: envelopeFor('H1001'),
    });
    expect(raw.body).toMatch(/"topCompetingHighestPrice":688\.0/);
    const future = raw.json() as JsonMap;
    expect(future.trendDataList).toHaveLength(7);
    expect((await post('roomPriceAnalysis/yesterday', {})).trendDataList).toBeUndefined();
    expect(future.trendDataList).toEqual(
      expect.arrayContaining([expect.objectContaining({ lowestPrice: expect.any(Number) })]),
    );
    // Some lowest prices have to be written as bare integers, so a client meets both number forms
    // in one answer.
    expect(raw.body).toMatch(/"lowestPrice":\d+[,}]/);
    const quiet = await post('roomPriceAnalysis/yesterday', {}, QUIET_HOTEL);
    expect(quiet).toMatchObject({ hasCompetingHotel: false, competePriceDetail: [] });
  });

  it('alternate the diagnosis check by check, with the odd hotels’ scores', async () => {
    const radar = async (hotel = 'H1001') =>
      (await post('diagnosis/getDiagnosisRadar', { selectType: 2 }, hotel)).radarBean as JsonMap;
    // The order of these calls is the test. The server counts checks per hotel from 0 after a
    // reset, so the first and third give 2.5 and the second 4.6. The other hotels have counters of
    // their own and are at their first check.
    expect(await radar()).toMatchObject({ poorItem: [2, 5], score: 2.5 });
    expect(await radar()).toMatchObject({ poorItem: [], score: 4.6 });
    expect(await radar()).toMatchObject({ score: 2.5 });
    expect(await radar(QUIET_HOTEL)).toMatchObject({
      score: 5.2,
      serviceQualityScore: -1,
      poorItem: [9],
    });
    expect(await radar(CROWDED_HOTEL)).not.toHaveProperty('poorItem');
  });

  it('hold back one period’s answers while the others come at once', async () => {
    const path = '/mobileClientApi/jqvbusiness/salesData/getViewStatistics';
    // The delay applies only when the body holds each value named in "when", compared strictly;
    // code 3 on the same path therefore does not wait.
    const set = await app.inject({
      method: 'PUT',
      url: '/__standin/business/delay',
      payload: { path, ms: 300, when: { selectType: 2 } },
    });
    expect(set.statusCode).toBe(200);
    const timed = async (selectType: number) => {
      const start = Date.now();
      await post('salesData/getViewStatistics', { selectType, startDate: '', endDate: '' });
      return Date.now() - start;
    };
    // The bound is 290 and not 300 to leave room for timer rounding; the same bound shows that the
    // other period was not held.
    expect(await timed(2)).toBeGreaterThanOrEqual(290);
    expect(await timed(3)).toBeLessThan(290);
    // A path outside the business prefix is refused with 400, so a mistyped path cannot quietly
    // set a delay that never applies.
    const bad = await app.inject({
      method: 'PUT',
      url: '/__standin/business/delay',
      payload: { path: '/x', ms: 1 },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('store a message of up to 500 characters as plain text and answer retcode 0 twice', async () => {
    // The marked-up start is 9 characters, and padding brings the text to exactly the limit of
    // 500. One more character gives -300, while content that is not a text gives -1.
    const text = '<b>想看</b>'.padEnd(500, '房');
    const answer = await post('serviceQuality/saveMsg', { content: text });
    expect(answer).toMatchObject({ result: { retcode: 0 }, retcode: 0 });
    expect(retcode(await post('serviceQuality/saveMsg', { content: `${text}房` }))).toBe(-300);
    expect(retcode(await post('serviceQuality/saveMsg', { content: 5 }))).toBe(-1);
    const stored = (await app.inject({ method: 'GET', url: '/__standin/business' })).json() as {
      messages: { content: string; hotelId: string }[];
    };
    // Exact equality with one entry shows that the two refused messages were not stored, and that
    // the tags came through unescaped.
    expect(stored.messages).toEqual([expect.objectContaining({ content: text, hotelId: 'H1001' })]);
    // The one reset forgets the messages and the fixed clock alike.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await app.inject({ method: 'GET', url: '/__standin/business' })).json()).toEqual({
      fixedNow: null,
      messages: [],
    });
  });
});

/** An encrypted request envelope, for tests that read the raw answer text. */
function envelopeFor(hotelId: string): JsonMap {
  // Key and vector are read from the running server's settings, so the envelope matches what the
  // server decrypts with for this version. The head carries a freshly minted session, and the body
  // stays empty because the price path needs no parameters.
  const settings = app.standIn.settings;
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const plain = JSON.stringify({ head: sessionHead(sessionFor(hotelId)), body: {} });
  return { ct: '3', v: TEST_VERSION, r: encryptEnvelope(plain, key, settings.aesIv) };
}
