/**
 * The business report's demo figures: made from the hotel, the days and the request's codes, so
 * the same question always gets the same answer. Two hotels have the odd cases: the group's first
 * hotel ranks against eleven others in its trend (one with an 11-character name, one without
 * days); the supplier's last (青石巷院, a hotel new to the platform) has no best-selling rooms,
 * one ranking row and no analysis, so the supplier's first hotel opens on full figures.
 */
import { LosslessNumber } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

export const CROWDED_HOTEL = 'H3001';
export const QUIET_HOTEL = 'H5006';
/** Ranks among three hotels. */
export const TRIO_HOTEL = 'H5002';
export const ELEVEN_CHARACTER_NAME = '星河湾国际会展中心酒店';
export const HOTEL_WITHOUT_DAYS = '晨曦公寓';

export interface BusinessHotel {
  id: string;
  name: string;
}

/** A small number of a text, the same on every run. */
export function seedOf(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const c of parts.join('|')) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h % 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "yyyy-MM-dd" of a real calendar day, else null. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

/** The days of a period code 1 to 5 (yesterday, this week, last week, this month, last month). */
export function periodDays(selectType: number, now: Date): [Date, Date] {
  const today = dayOf(now);
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  switch (selectType) {
    case 1:
      return [plusDays(today, -1), plusDays(today, -1)];
    case 2:
      return [plusDays(today, 1 - weekday), today];
    case 3:
      return [plusDays(today, -weekday - 6), plusDays(today, -weekday)];
    case 4:
      return [new Date(today.getFullYear(), today.getMonth(), 1), today];
    default:
      return [
        new Date(today.getFullYear(), today.getMonth() - 1, 1),
        new Date(today.getFullYear(), today.getMonth(), 0),
      ];
  }
}

/** Every day from the first to the last, at most the last 90. */
export function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  for (let d = dayOf(first); d.getTime() <= last.getTime(); d = plusDays(d, 1)) days.push(d);
  return days.slice(-90);
}

const result = (now: number, extra: JsonMap = {}): JsonMap => ({
  retcode: 0,
  retdesc: '成功',
  serverIp: '127.0.0.1',
  ticks: now,
  ...extra,
});

/** The figures of a hotel's period: visitors seen and browsing, paid orders and nights, sales. */
function periodFigures(hotelId: string, selectType: number, days: number) {
  const n = seedOf(hotelId);
  const people = (base: number) => (base + (n % 50) * 3) * days + selectType * 100;
  const orders = 3 + selectType * 2 + (n % 5);
  return {
    exposure: people(1200),
    browse: people(300),
    orders,
    nights: orders + 3,
    sales: orders * (138 + (n % 9) * 17) + 0.5,
  };
}

/**
 * Yesterday's visitors, orders and sales as the home shows them: the figures of the business
 * report's "昨日" (browsing visitors, paid orders, sales), so both screens tell one day alike.
 */
export function yesterdayFigures(hotelId: string): {
  uv: number;
  reserveOrder: number;
  reserveSales: number;
} {
  const day = periodFigures(hotelId, 1, 1);
  return { uv: day.browse, reserveOrder: day.orders, reserveSales: day.sales };
}

/** The metric cards of a period of `days` days. */
export function viewStatistics(
  hotel: BusinessHotel,
  selectType: number,
  days: number,
  now: number,
): JsonMap {
  const figures = periodFigures(hotel.id, selectType, days);
  const { orders, nights, sales } = figures;
  return {
    result: result(now),
    selectType,
    exposurePerson: {
      desc: '曝光人数',
      lastYearZero: 1,
      otherHotelZero: 1,
      peopleNum: figures.exposure,
      toLastYearRate: 12.5,
      toOtherHotelRate: -8.3,
      viewType: 1,
    },
    browsePerson: {
      desc: '浏览人数',
      lastYearZero: 1,
      otherHotelZero: 0,
      peopleNum: figures.browse,
      toLastYearRate: 0,
      toOtherHotelRate: 25,
      viewType: 2,
    },
    payOrderData: {
      desc: '支付订单数',
      lastYearOrderNum: orders - 2,
      lastYearZero: 1,
      orderNum: orders,
      otherHotelZero: 1,
      sOrderNum: 4 + selectType,
      toLastYearRate: 33.3,
      toOtherHotelRate: -12.5,
      viewType: 3,
    },
    bookOrderData: {
      desc: '预订订单数',
      lastYearOrderNum: orders,
      lastYearZero: 1,
      orderNum: orders + 2,
      otherHotelZero: 1,
      sOrderNum: 2,
      toLastYearRate: 10,
      toOtherHotelRate: 5.5,
      viewType: 6,
    },
    createNightData: {
      desc: '支付间夜量',
      lastYearOrderCreateNight: nights + 2,
      lastYearZero: 1,
      orderCreateNight: nights,
      otherHotelZero: 0,
      sOrderCreateNight: 3,
      toLastYearRate: -4.2,
      toOtherHotelRate: 0,
      viewType: 4,
    },
    saleAmountData: {
      desc: '销售额',
      lastYearZero: 1,
      // The amounts travel as numeric texts, as the real server writes them.
      orderSalesAmount: sales.toFixed(1),
      otherHotelZero: 1,
      sOrderSalesAmount: String(300 + selectType),
      toLastYearRate: '-4.5',
      toOtherHotelRate: 8.25,
      viewType: 5,
    },
  };
}

const COMPETITORS = ['悦途酒店(天河店)', '城市便捷酒店', '云栖山居', '海岸客栈'];
const CROWD = [
  '悦途酒店(天河店)',
  '城市便捷酒店',
  '云栖山居',
  '海岸客栈',
  ELEVEN_CHARACTER_NAME,
  '松间民宿',
  '竹影别院',
  '梧桐小筑',
  '青石巷院',
  '江畔花园酒店',
  HOTEL_WITHOUT_DAYS,
];

/** The hotels of a trend: the own hotel first, then 2 to 4 others (eleven for the crowded one). */
export function trendHotels(hotel: BusinessHotel): BusinessHotel[] {
  const others =
    hotel.id === CROWDED_HOTEL ? CROWD : COMPETITORS.slice(0, 2 + (seedOf(hotel.id) % 3));
  return [hotel, ...others.map((name, i) => ({ id: `C${seedOf(hotel.id, name)}${i}`, name }))];
}

const TREND_BASE: Record<number, number> = { 1: 1500, 2: 400, 3: 9, 4: 12, 5: 1800, 6: 11 };

/** One series per hotel over the days; one day for yesterday. */
export function trendStatistics(
  hotel: BusinessHotel,
  viewType: number,
  days: Date[],
  now: number,
): JsonMap {
  const base = TREND_BASE[viewType] ?? 100;
  return {
    result: { retcode: 0, retdesc: '成功', ticks: now },
    hotelData: trendHotels(hotel).map((h) => ({
      mHotelName: h.name,
      mhotelId: h.id,
      data:
        h.name === HOTEL_WITHOUT_DAYS
          ? []
          : days.map((d) => ({
              date: ymd(d),
              num: ((base * (60 + (seedOf(h.id, ymd(d), viewType) % 80))) / 100).toFixed(1),
              weekDay: WEEKDAYS[d.getDay()],
            })),
    })),
  };
}

/** The hours of today so far, latest first, as "yyyy-MM-dd H". */
function hoursSoFar(now: Date): { hour: string; h: number }[] {
  const day = ymd(now);
  return Array.from({ length: now.getHours() + 1 }, (_, i) => now.getHours() - i).map((h) => ({
    hour: `${day} ${h}`,
    h,
  }));
}

export function realtimeOrders(hotel: BusinessHotel, now: Date): JsonMap {
  const hours = hoursSoFar(now).map(({ hour, h }) => {
    const k = seedOf(hotel.id, hour);
    const orders = k % 3;
    return {
      avgSales: Number(((k % 7) * 55.5).toFixed(2)),
      avgOrders: k % 2,
      sales: orders * 268.5,
      rns: orders + (h % 2),
      hour,
      orders,
      avgRns: (k % 4) + 1,
    };
  });
  const sum = (key: 'orders' | 'rns' | 'sales') => hours.reduce((t, e) => t + e[key], 0);
  const allOrders = sum('orders');
  return {
    result: result(now.getTime()),
    data: {
      allSales: Number(sum('sales').toFixed(2)),
      lastRns: sum('rns') + 2,
      allOrders,
      orderHourlyDetails: hours,
      curSales: Number((sum('sales') / 2).toFixed(2)),
      rnsRank: 3,
      lastSales: 1000,
      curRns: Math.floor(sum('rns') / 2),
      salesRank: 2,
      ordersRank: 4,
      rankCount: 9,
      curOrders: Math.floor(allOrders / 2),
      allRns: sum('rns'),
      lastOrders: allOrders + 1,
    },
  };
}

export function realtimeFlow(hotel: BusinessHotel, now: Date): JsonMap {
  const hours = hoursSoFar(now).map(({ hour }) => {
    const k = seedOf(hotel.id, hour, 'uv');
    return { uvHourCount: 5 + (k % 30), competingAvg: 4 + (k % 20), hour };
  });
  const uvCount = hours.reduce((t, e) => t + e.uvHourCount, 0);
  return {
    // This answer's envelope also carries "code" and "message".
    result: result(now.getTime(), { code: 0, message: '' }),
    success: true,
    error: '',
    data: { rank: 2, rankCount: 9, uvCount, lastWeekUvCount: uvCount - 12, uvHourDetails: hours },
  };
}

const ROOMS = ['高级大床房', '豪华双床房', '行政套房'];

/** The three best-selling room types over the days (none for the quiet hotel). */
export function topRooms(hotel: BusinessHotel, days: number, now: number): JsonMap {
  const nights = [6, 4, 2].map((k, i) => k * days + (seedOf(hotel.id, ROOMS[i] ?? '') % 3));
  const total = nights.reduce((a, b) => a + b, 0);
  return {
    result: result(now, { code: 0, message: '' }),
    success: true,
    error: '',
    data:
      hotel.id === QUIET_HOTEL
        ? []
        : ROOMS.map((roomName, i) => ({
            rank: i + 1,
            roomName,
            roomNights: nights[i],
            rate: `${Math.round(((nights[i] ?? 0) * 100) / total)}%`,
          })),
  };
}

/** Five room types a lost-to hotel took nights with. */
const LOST_ROOMS = ['标准间', '大床房', '豪华双床房', '行政套房', '亲子主题房'];

/**
 * Where the last seven days' visitors came from and went: shares 20, 50, 25 and 5 per cent, and
 * three lost-to hotels, the first with five room types and the last with none. The quiet hotel's
 * answer is refused.
 */
export function flowSourceAndLoss(hotel: BusinessHotel, now: number): JsonMap {
  if (hotel.id === QUIET_HOTEL)
    return { result: result(now, { retcode: -1, retdesc: '流量数据统计中，请稍后再看' }) };
  const n = seedOf(hotel.id);
  return {
    result: result(now),
    data: {
      appRate: 0.2,
      weixinRate: 0.5,
      webRate: 0.25,
      otherRate: 0.05,
      lossOrderCount: 4 + (n % 5),
      lossRoomRight: 7 + (n % 6),
      lossSales: 2180.5,
      flowHotelList: COMPETITORS.slice(0, 3).map((name, i) => ({
        areaId: `A${i + 1}`,
        areaName: ['天河', '越秀', '海珠'][i],
        distance: 600 + i * 450,
        mHotelId: `C${seedOf(hotel.id, name)}${i}`,
        mHotelName: name,
        nights: 5 - i,
        roomDetail: LOST_ROOMS.slice(0, [5, 2, 0][i]).map((roomName, r) => ({
          avgPay: 320 + i * 40 + r * 35,
          lossOrderCount: 3 - (r % 3),
          lossRns: 4 - (r % 4),
          roomName,
          roomRank: r + 1,
        })),
        sales: 1560.5 - i * 300,
        star: 3 + (i % 2),
        tagImageId: '',
      })),
    },
  };
}

/** The list-page rates of app, wechat and web: they add up to 16.8, shown all together as 16. */
export const EXPOSURE_RATES = [12.5, 3.2, 1.1];

/**
 * Each platform's step rates (exposure to detail page, detail page to order page, order page to
 * payment), the hotel's and the nearby hotels' average. The app shows all platforms together as
 * the sum of the three, so every sum stays below 100 %. Some rates are whole numbers and travel
 * as JSON integers.
 */
const PLATFORM_RATES: readonly { own: [number, number, number]; surr: [number, number, number] }[] =
  [
    { own: [EXPOSURE_RATES[0] as number, 35.5, 30], surr: [10.5, 30, 25.5] },
    { own: [EXPOSURE_RATES[1] as number, 20, 20], surr: [2.5, 18, 15] },
    { own: [EXPOSURE_RATES[2] as number, 10, 12], surr: [1, 9, 10] },
  ];

/** One platform's funnel: each step's visitors follow from the one before it and its rate. */
function funnel(k: number, sourceType: number, platform: number): JsonMap {
  const { own, surr } = PLATFORM_RATES[platform] as (typeof PLATFORM_RATES)[number];
  const steps = (exposure: number, [e, b, o]: [number, number, number]) => {
    const detail = Math.round((exposure * e) / 100);
    const orderPage = Math.round((detail * b) / 100);
    const pay = Math.round((orderPage * o) / 100);
    return { exposure, detail, orderPage, submit: Math.max(pay, Math.round(orderPage * 0.4)), pay };
  };
  const m = steps(([6000, 4000, 2500][platform] as number) + k * 7, own);
  const n = steps(([5200, 3600, 2200][platform] as number) + k * 5, surr);
  const rate = (part: number, whole: number) =>
    whole === 0 ? 0 : Math.round((part * 10_000) / whole) / 100;
  return {
    browseRate: own[1],
    browseSurrRate: surr[1],
    detailPageSurrUv: n.detail,
    detailPageUv: m.detail,
    exposureRate: own[0],
    exposureSurrRate: surr[0],
    exposureSurrUv: n.exposure,
    exposureUv: m.exposure,
    orderPageSurrUv: n.orderPage,
    orderPageUv: m.orderPage,
    orderRate: own[2],
    orderSubmitSurrUv: n.submit,
    orderSubmitUv: m.submit,
    orderSurrRate: surr[2],
    payCountSurrUv: n.pay,
    payCountUv: m.pay,
    payRate: rate(m.pay, m.submit),
    paySurrRate: rate(n.pay, n.submit),
    sourceType,
  };
}

export function flowFunnel(hotel: BusinessHotel, selectType: number, now: number): JsonMap {
  const k = seedOf(hotel.id, selectType);
  return {
    result: result(now),
    appData: funnel(k, 1, 0),
    wechatData: funnel(k + 5, 3, 1),
    webData: funnel(k + 3, 2, 2),
  };
}

const NEARBY = ['悦途酒店(天河店)', '城市便捷酒店', '云栖山居', '海岸客栈', '松间民宿', '竹影别院'];
const RIVALS = [
  '帕林滨江酒店',
  '帕林西湖精选酒店',
  '帕林空港商务酒店',
  '帕林古城客栈',
  '江畔花园酒店',
  '梧桐小筑',
];
/** More hotels for the crowded hotel's ranking of twelve. */
const MORE = ['青石巷院', '晨曦公寓', '山海驿站', '云水谣客栈', '半山精品酒店'];
/** The own hotel's row, and so its rank yesterday: 5th, or last among fewer. */
const OWN_ROW = 4;

/** How many other hotels a hotel ranks against: none, two, eleven or, by default, six. */
function rivalsOf(hotel: BusinessHotel): number {
  if (hotel.id === QUIET_HOTEL) return 0;
  if (hotel.id === TRIO_HOTEL) return 2;
  return hotel.id === CROWDED_HOTEL ? 11 : 6;
}

/** The ranking of a dimension among nearby (1) or competing (2) hotels, for "result"."data". */
export function rankInfos(hotel: BusinessHotel, kind: 1 | 2, type: number, now: Date): JsonMap {
  const pool = [...(kind === 1 ? NEARBY : RIVALS), ...MORE];
  const count = rivalsOf(hotel);
  const others = pool.map((_, i) => pool[(i + type) % pool.length] as string).slice(0, count);
  const ownRow = Math.min(OWN_ROW, count);
  const named = (name: string) => ({ id: `R${seedOf(name)}`, name });
  const hotels = [...others.slice(0, ownRow).map(named), hotel, ...others.slice(ownRow).map(named)];
  // Rows come in yesterday's order (rank = row + 1); a day's ranks depend only on how long ago it
  // was, so the week, the month and yesterday's table agree on every day.
  const rankOf = (row: number, daysBeforeYesterday = 0) =>
    ((row + daysBeforeYesterday) % hotels.length) + 1;
  const series = (days: number) =>
    hotels.map((h, row) => ({
      hotelName: h.name,
      hotelId: h.id,
      rankDataByDates: Array.from({ length: days }, (_, i) => {
        const day = plusDays(dayOf(now), i - days);
        return {
          hotelRank: rankOf(row, days - 1 - i),
          date: ymd(day),
          week: WEEKDAYS[day.getDay()],
        };
      }),
    }));
  return {
    monthHotelRankData: series(30),
    hotelDatas: hotels.map((h) => ({
      hotelName: h.name,
      myHotel: h.id === hotel.id,
      hotelId: h.id,
    })),
    yesterdayHotelRank: hotels.map((h, row) => ({
      hotelName: h.name,
      myHotel: h.id === hotel.id,
      hotelRank: rankOf(row),
      hotelId: h.id,
    })),
    sevenDayHotelRankData: series(7),
  };
}

/** Strengths and weaknesses by dimension; type 5 is one the app draws as an empty pill. */
const ANALYSES: Record<number, [number[], number[]]> = {
  1: [[1, 2], [3]],
  2: [[1], []],
  3: [
    [2, 5],
    [3, 4],
  ],
  4: [[], [4]],
  5: [[4, 1, 3], [2]],
};

export function rankAnalysis(hotel: BusinessHotel, kind: 1 | 2, type: number): JsonMap {
  const [good, bad] = hotel.id === QUIET_HOTEL ? [[], []] : (ANALYSES[type] ?? [[], []]);
  // The competitor tab sees the same sides, in the other order.
  const order = (list: number[]) => (kind === 2 ? [...list].reverse() : list);
  return {
    goodData: { nearDatas: order(good).map((t) => ({ type: t })) },
    badData: { nearDatas: order(bad).map((t) => ({ type: t })) },
  };
}

/** The two score sets a hotel's diagnosis alternates between, check by check. */
const DIAGNOSES: JsonMap[] = [
  {
    commentScore: 4.5,
    flowScore: 2.6,
    infoIntegrityScore: 4.8,
    orderScore: 1.9,
    picIntegrityScore: 2.2,
    poorItem: [2, 5],
    productScore: 3.9,
    rankScore: 3.2,
    score: 2.5,
    serviceQualityScore: 4.0,
  },
  {
    commentScore: 4.7,
    flowScore: 4.6,
    infoIntegrityScore: 5.0,
    orderScore: 4.4,
    picIntegrityScore: 4.9,
    poorItem: [],
    productScore: 4.5,
    rankScore: 4.2,
    score: 4.6,
    serviceQualityScore: 4.8,
  },
];

/**
 * The diagnosis of a hotel's `check`-th request (from 0): the quiet hotel's scores lie outside 0
 * to 5 and name a weak point beyond the eight; the crowded hotel's carry no weak points at all.
 */
export function diagnosisRadar(hotel: BusinessHotel, now: number, check = 0): JsonMap {
  let radarBean: JsonMap = { ...(DIAGNOSES[check % DIAGNOSES.length] as JsonMap) };
  if (hotel.id === QUIET_HOTEL) {
    radarBean = {
      ...radarBean,
      score: 5.2,
      serviceQualityScore: -1,
      orderScore: 5.2,
      poorItem: [9],
    };
  } else if (hotel.id === CROWDED_HOTEL) {
    const { poorItem: _none, ...rest } = radarBean;
    radarBean = rest;
  }
  return { result: result(now), radarBean };
}

/** A price as a JSON number that keeps its decimal point (300.0), as the server writes prices. */
const price = (value: number) => new LosslessNumber(value.toFixed(1));

export function roomPrice(
  hotel: BusinessHotel,
  period: 'yesterday' | 'future',
  now: Date,
): JsonMap {
  const k = seedOf(hotel.id) % 40;
  const hasCompetingHotel = hotel.id !== QUIET_HOTEL;
  const answer: JsonMap = {
    result: result(now.getTime()),
    competePriceDetail: hasCompetingHotel
      ? RIVALS.slice(0, 3).map((hotelName, i) => ({
          hotelName,
          productName: ['标准大床房', '豪华双床房', '行政套房'][i],
          roomNights: 12 - i * 3,
          priceRange: `${260 + i * 40}-${420 + i * 60}`,
        }))
      : [],
    generalData: {
      competingHotelAmount: hasCompetingHotel ? 6 : 0,
      highestPrice: price(599 + k),
      highestPriceRank: 3,
      hotPrice: price(329.5),
      hotPriceRank: 2,
      lowestPrice: price(268 + k),
      lowestPriceRank: 4,
      roomNights: 18 + k,
      roomNightsRank: 2,
      topCompetingHighestPrice: price(688),
      topCompetingHotPrice: price(359.5),
      topCompetingLowestPrice: price(289),
      topCompetingRoomNights: 26,
    },
    hasCompetingHotel,
    trendData: {
      date: ymd(plusDays(dayOf(now), -1)),
      hotPrice: price(329.5),
      lowestPrice: price(268 + k),
      topCompetingHotPrice: price(359.5),
      topCompetingLowestPrice: price(289),
    },
  };
  if (period === 'future') {
    answer.trendDataList = Array.from({ length: 7 }, (_, i) => {
      const day = plusDays(dayOf(now), i);
      // The hotel's own trend prices travel as whole-number literals (278, not 278.0).
      return {
        competingLowestPrice: price(289 + (seedOf(hotel.id, i) % 30)),
        date: ymd(day),
        lowestPrice: 268 + k + (i % 3) * 10,
      };
    });
  }
  return answer;
}
