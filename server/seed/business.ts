/**
 * The business report's demo figures: made from the hotel, the days and the request's codes, so
 * the same question always gets the same answer. Two hotels have the odd cases: the group's first
 * hotel ranks against eleven others in its trend (one with an 11-character name, one without
 * days); the supplier's first has no best-selling rooms, one ranking row and no analysis.
 */
import { LosslessNumber } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

export const CROWDED_HOTEL = 'H3001';
export const QUIET_HOTEL = 'H5001';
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

/** The metric cards of a period of `days` days. */
export function viewStatistics(
  hotel: BusinessHotel,
  selectType: number,
  days: number,
  now: number,
): JsonMap {
  const n = seedOf(hotel.id);
  const people = (base: number) => (base + (n % 50) * 3) * days + selectType * 100;
  const orders = 3 + selectType * 2 + (n % 5);
  const nights = orders + 3;
  const sales = orders * 150 + 0.5;
  return {
    result: result(now),
    selectType,
    exposurePerson: {
      desc: '曝光人数',
      lastYearZero: 1,
      otherHotelZero: 1,
      peopleNum: people(1200),
      toLastYearRate: 12.5,
      toOtherHotelRate: -8.3,
      viewType: 1,
    },
    browsePerson: {
      desc: '浏览人数',
      lastYearZero: 1,
      otherHotelZero: 0,
      peopleNum: people(300),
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

export function flowSourceAndLoss(hotel: BusinessHotel, now: number): JsonMap {
  const n = seedOf(hotel.id);
  return {
    result: result(now),
    data: {
      appRate: 0.55,
      weixinRate: 0.25,
      webRate: 0.15,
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
        roomDetail: [
          { avgPay: 320 + i * 40, lossOrderCount: 2, lossRns: 3, roomName: '标准间', roomRank: 1 },
          { avgPay: 420 + i * 40, lossOrderCount: 1, lossRns: 1, roomName: '大床房', roomRank: 2 },
        ],
        sales: 1560.5 - i * 300,
        star: 3 + (i % 2),
        tagImageId: '',
      })),
    },
  };
}

/** One platform's funnel; some rates are whole numbers and travel as JSON integers. */
function funnel(k: number, sourceType: number): JsonMap {
  const exposureUv = 800 + k * 7;
  return {
    browseRate: 35.5,
    browseSurrRate: 30,
    detailPageSurrUv: Math.round(exposureUv * 0.3),
    detailPageUv: Math.round(exposureUv * 0.355),
    exposureRate: 12,
    exposureSurrRate: 10.5,
    exposureSurrUv: exposureUv - 40,
    exposureUv,
    orderPageSurrUv: 20 + (k % 5),
    orderPageUv: 25 + (k % 5),
    orderRate: 8,
    orderSubmitSurrUv: 10,
    orderSubmitUv: 12,
    orderSurrRate: 7.5,
    payCountSurrUv: 8,
    payCountUv: 9,
    payRate: 75,
    paySurrRate: 80.25,
    sourceType,
  };
}

export function flowFunnel(hotel: BusinessHotel, selectType: number, now: number): JsonMap {
  const k = seedOf(hotel.id, selectType);
  return {
    result: result(now),
    appData: funnel(k, 1),
    webData: funnel(k + 3, 2),
    wechatData: funnel(k + 5, 3),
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
/** Yesterday's ranks by row: the first row ranks 2nd and the own hotel (the fifth row) 5th. */
const YESTERDAY_RANKS = [2, 1, 3, 4, 5, 6, 7];
const OWN_ROW = 4;

/** The ranking of a dimension among nearby (1) or competing (2) hotels, for "result"."data". */
export function rankInfos(hotel: BusinessHotel, kind: 1 | 2, type: number, now: Date): JsonMap {
  const pool = kind === 1 ? NEARBY : RIVALS;
  const others = pool.map((_, i) => pool[(i + type) % pool.length] as string);
  const hotels =
    hotel.id === QUIET_HOTEL
      ? [hotel]
      : [
          ...others.slice(0, OWN_ROW).map((name) => ({ id: `R${seedOf(name)}`, name })),
          hotel,
          ...others.slice(OWN_ROW).map((name) => ({ id: `R${seedOf(name)}`, name })),
        ];
  const rankOf = (row: number) => (hotels.length === 1 ? 1 : (YESTERDAY_RANKS[row] ?? row + 1));
  const series = (count: number) =>
    hotels.map((h, row) => ({
      hotelName: h.name,
      hotelId: h.id,
      rankDataByDates: Array.from({ length: count }, (_, i) => {
        const day = plusDays(dayOf(now), i - count);
        return {
          hotelRank: ((row + i + type) % hotels.length) + 1,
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

export function diagnosisRadar(hotel: BusinessHotel, now: number): JsonMap {
  const k = seedOf(hotel.id) % 5;
  return {
    result: result(now),
    radarBean: {
      commentScore: 4.5,
      flowScore: 2.3,
      infoIntegrityScore: 4.8,
      orderScore: 2.1 + k / 10,
      picIntegrityScore: 3.6,
      poorItem: [2, 3],
      productScore: 3.9,
      rankScore: 3.2,
      score: 3.4,
      serviceQualityScore: 4.1,
    },
  };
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
      return {
        competingLowestPrice: price(289 + (seedOf(hotel.id, i) % 30)),
        date: ymd(day),
        lowestPrice: price(268 + k + (i % 3) * 10),
      };
    });
  }
  return answer;
}
